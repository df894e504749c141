/*
 * Checks the shared screen services: toast, permission test, delete confirmation and document
 * opener. The device viewer is mocked and `Alert.alert` is spied on, so nothing native opens and
 * the arguments handed on can be read back. Toasts, web notices and user records live in
 * module-level stores shared by the tests, so the hooks put them back around each case. The opener
 * cases follow one address from refusal or file type, through the notice, to the viewer's success
 * or failure.
 */
import { Alert, Platform, type AlertButton } from 'react-native';

import * as alert from './alert';
import { alertStore } from './alertQueue';
import { isAuthed, MSG_OPEN_FILE_ERROR, MSG_OPENING_FILE, openDocFile, showDeleteAlert, showToast } from './common';
import { openDocument } from './platform/documentViewer';
import * as R from './session/records';
import { TOAST_LONG_MS, TOAST_SHORT_MS, toastStore } from './toast';

jest.mock('./platform/documentViewer', () => ({ openDocument: jest.fn(() => Promise.resolve()) }));

const viewer = openDocument as jest.MockedFunction<typeof openDocument>;
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  toastStore.set([]);
  // Drops the recorded calls but keeps the resolving implementation, so `not.toHaveBeenCalled`
  // sees the current case alone.
  viewer.mockClear();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  alertSpy.mockRestore();
  R.resetRecords();
  alertStore.set([]);
  // Also puts back `Platform.OS` and `showAlert`, which the web case replaces; otherwise later
  // cases would still run as web.
  jest.restoreAllMocks();
});

describe('showToast (bottom, long)', () => {
  it('shows a text at the bottom for the long duration and nothing for an empty one', () => {
    showToast('');
    showToast(null);
    expect(toastStore.get()).toEqual([]);
    showToast('已保存');
    expect(toastStore.get()).toEqual([expect.objectContaining({ text: '已保存', position: 'bottom', durationMs: TOAST_LONG_MS })]);
  });
});

describe('isAuthed', () => {
  it.each([
    [['admin:zzssh:add'], 'admin:zzsh:add', false],
    [['admin:zzsh:add'], 'admin:zzsh:add', true],
    [['Admin:zzsh:add'], 'admin:zzsh:add', false],
    [[' admin:zzsh:add'], 'admin:zzsh:add', false],
    [['admin:zzsh:add,admin:zzsh:delete'], 'admin:zzsh:add', false],
    [undefined, 'admin:zzsh:add', false],
    ['admin:zzsh:add', 'admin:zzsh:add', false],
  ])('authList %j and %s: %s', (authList, code, expected) => {
    // The cast lets malformed lists through. A bare string equal to the code would pass
    // `includes`, so the last row holds only because `isAuthed` checks for an array first.
    R.setDefaultUserData({ userId: 1, authList: authList as string[] });
    expect(isAuthed(code)).toBe(expected);
  });
});

describe('showDeleteAlert', () => {
  function buttons(): AlertButton[] {
    return alertSpy.mock.calls[0][2];
  }

  it('asks with the defaults; "取消" runs nothing, "确定" runs the action', () => {
    const action = jest.fn();
    showDeleteAlert(action);
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['提示', '确认删除?']);
    // Order matters here: the presses below pick the buttons by index, 0 to confirm and 1 to
    // cancel.
    expect(buttons().map((b) => [b.text, b.style])).toEqual([
      ['确定', undefined],
      ['取消', 'cancel'],
    ]);
    buttons()[1].onPress?.();
    expect(action).not.toHaveBeenCalled();
    buttons()[0].onPress?.();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('openDocFile', () => {
  // The type runs from the last dot of the last path segment, so `report.v2.pdf` gives `.pdf`, and
  // `plan.docx?token=abc.def` is cut at `?` first. In `.hidden` the dot is at index 0, which
  // counts as no type.
  it.each([
    ['two dots in the file name', 'https://files.example.cn/a/report.v2.pdf', '.pdf'],
    ['no dot at all', 'http://localhost:8080/staticdic/download/123', undefined],
    ['a dot only in the host', 'https://files.example.cn/download/123', undefined],
    ['a dot only in a folder', 'https://h/v1.2/readme', undefined],
    ['a query after the name', 'https://h/doc/plan.docx?token=abc.def', '.docx'],
    ['a name that starts with its dot', 'https://h/doc/.hidden', undefined],
  ])('%s: %s gives the file type %p', async (_case, url, fileType) => {
    await openDocFile('材料', url);
    expect(viewer).toHaveBeenCalledWith({ url, fileName: '材料', fileType, cache: false });
    expect(alertSpy).toHaveBeenCalledWith('', MSG_OPENING_FILE, [], { cancelable: true });
    expect(toastStore.get()).toEqual([]);
  });

  // Each of these fails the test for http(s) plus a host, so the opener returns before it shows a
  // notice or calls the viewer.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '/staticdic/a.pdf', ''])(
    'refuses %p with the error toast and opens nothing',
    async (url) => {
      await openDocFile('材料', url);
      expect(viewer).not.toHaveBeenCalled();
      expect(toastStore.get().map((t) => [t.text, t.position])).toEqual([[MSG_OPEN_FILE_ERROR, 'bottom']]);
    },
  );

  it.each([
    ['opens', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('no app'))],
  ])('closes the "打开附件..." notice of the web build when the viewer %s', async (_case, outcome) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The web build's alert, which the kit draws itself and code can close.
    const webAlert = jest.requireActual<typeof import('./alert.web')>('./alert.web');
    jest.spyOn(alert, 'showAlert').mockImplementation(webAlert.showAlert);
    let report: () => void = () => {};
    // Keeps the viewer pending until `report` runs, then settles it with the row's outcome.
    // `report` is assigned during the `openDocFile` call itself, since nothing is awaited before
    // the viewer is called, so the open notice can be checked in between.
    viewer.mockImplementationOnce(() => new Promise<void>((done) => (report = done)).then(outcome));
    const opening = openDocFile('材料', 'https://h/a.pdf');
    expect(alertStore.get().map((a) => a.message)).toEqual([MSG_OPENING_FILE]);
    report();
    await opening;
    expect(alertStore.get()).toEqual([]);
  });

  it('reports a viewer failure with the short bottom toast', async () => {
    viewer.mockRejectedValueOnce(new Error('no app'));
    // The failure ends in the toast and is not rethrown, so callers need no catch of their own.
    await expect(openDocFile('材料', 'https://h/a.pdf')).resolves.toBeUndefined();
    expect(toastStore.get()).toEqual([expect.objectContaining({ text: MSG_OPEN_FILE_ERROR, position: 'bottom', durationMs: TOAST_SHORT_MS })]);
  });
});
