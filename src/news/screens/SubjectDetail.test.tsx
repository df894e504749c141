/*
 * Tests the topic page and its reply form with service calls replaced by spies and the web view by
 * a plain View. The page tests play the web page's part by calling onMessage on that View, and
 * read the scripts sent back from a shared array. Each test starts with user 7 and a stored token,
 * since the page's address is built from both. Callbacks passed through navigation are called by
 * hand, as the next screen would do, to follow control back to the opener.
 */
import '@/news/services';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceRegistry } from '@/core/registry';
import { setDefaultUserData } from '@/core/session/records';
import { toastStore } from '@/core/toast';

import { SubjectDetail } from './SubjectDetail';
import { SubjectReport } from './SubjectReport';

/**
 * Scripts the screens send to the web view, in order. The mock pushes into this one array, so it
 * is emptied in place and not replaced.
 */
const injected: string[] = [];

jest.mock('@/ui/WebView', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The real rules stay exported next to the fake WebView, so code that imports them from this
  // module keeps working.
  const rules = jest.requireActual<typeof import('@/ui/webViewRules')>('@/ui/webViewRules');
  function WebView({ ref, ...props }: { ref?: React.Ref<unknown> }) {
    // Gives the screen's ref the two methods of a handle: injectJavaScript records its text,
    // reload does nothing.
    react.useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => injected.push(s), reload: () => undefined }));
    // The props are passed on so that tests can read source and call onMessage; testID comes last
    // and so overrides any other.
    return react.createElement(View, { ...props, testID: 'webview' });
  }
  return { ...rules, WebView };
});

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked answers have reached
 * the state before the test goes on; act covers the renders they cause.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const nav = () => ({ navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) });

beforeEach(async () => {
  injected.length = 0;
  // The id is a number here, while the delete test has createUser as '7', so that test also covers
  // a match between number and text.
  setDefaultUserData({ userId: 7 });
  await AsyncStorage.setItem('loginData', JSON.stringify({ isLogin: true, token: 'tk' }));
});
// Session and toasts are shared by the whole module, so they are reset to keep one test from
// affecting the next.
afterEach(() => {
  jest.restoreAllMocks();
  setDefaultUserData({});
  toastStore.set([]);
});

describe('the topic detail', () => {
  // Renders the screen and waits for the topic and token loads, as the web view appears only after
  // the token load has ended.
  async function open(articleItem: object, cb = jest.fn()) {
    const navigation = nav();
    render(<SubjectDetail navigation={navigation as never} route={{ key: 'd', name: 'SubjectDetail', params: { articleItem, cb } } as never} />);
    await flush();
    return { navigation, cb };
  }

  it('shows "课题回复" after an answer with code "0" for a topic awaiting a reply, and keeps it after a failed reload', async () => {
    // The first call answers the initial load, the second fails the reload that the reply's
    // callback starts.
    const detail = jest
      .spyOn(ServiceRegistry.kt, 'detail')
      .mockResolvedValueOnce({ code: '0', data: { operationStatus: 2 } } as never)
      .mockRejectedValueOnce(new Error('网络错误'));
    const { navigation } = await open({ id: 1 });
    expect(screen.getByTestId('webview').props.source.uri).toMatch(/#\/taskPublishDetail\?id=1&type=KTFB&userId=7&token=tk$/);
    expect(screen.getByText('课题回复')).toBeOnTheScreen();
    // A topic from a push: no menu.
    expect(screen.queryByTestId('menu-more')).toBeNull();

    // A message with a reply record opens the form to change reply 9, not topic 1.
    act(() => screen.getByTestId('webview').props.onMessage(JSON.stringify({ id: 9, ktId: 1, status: 0, isAudite: 1, createUser: 8 })));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect([route, params.type, params.articleItem.id]).toEqual(['SubjectReport', 'modify', 9]);
    // Stands for the form closing after a successful save.
    act(() => params.cb());
    await flush();
    expect(injected).toEqual(['updateInfo("更新数据");true;']);
    // Exactly two loads with the same id: the one on mount and the failed reload.
    expect(detail.mock.calls).toEqual([[{ id: 1 }], [{ id: 1 }]]);
    expect(screen.getByText('课题回复')).toBeOnTheScreen();
  });

  it('has no footer for a topic awaiting audit, and ignores page messages that are not JSON', async () => {
    jest.spyOn(ServiceRegistry.kt, 'detail').mockResolvedValue({ code: 0, data: { operationStatus: 3 } } as never);
    const { navigation } = await open({ id: 1 });
    expect(screen.queryByText('课题回复')).toBeNull();
    // Text that does not parse as JSON must neither throw nor navigate.
    act(() => screen.getByTestId('webview').props.onMessage('hello'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('lets its author delete it at once: back, then the opener reloads; a failure stays', async () => {
    jest.spyOn(ServiceRegistry.kt, 'detail').mockResolvedValue({ code: 0, data: { operationStatus: 1 } } as never);
    // The first delete fails and the second succeeds, one for each pass of the loop below.
    const del = jest.spyOn(ServiceRegistry.kt, 'delItem').mockRejectedValueOnce(new Error('删除失败')).mockResolvedValueOnce({ code: 0 } as never);
    const { navigation, cb } = await open({ id: 1, createUser: '7', date: '2020-01-01' });
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('menu-more'));
      expect(screen.queryByTestId('menu-modify')).toBeNull();
      fireEvent.press(screen.getByTestId('menu-delete'));
      await flush();
    }
    expect(del).toHaveBeenCalledWith({ id: 1 });
    expect(toastStore.get().map((t) => t.text)).toContain('删除失败');
    // One call after two attempts shows that the failed delete neither left the screen nor told
    // the opener.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('the reply form', () => {
  function open(params: object) {
    const navigation = nav();
    render(<SubjectReport navigation={navigation as never} route={{ key: 'r', name: 'SubjectReport', params } as never} />);
    return navigation;
  }

  // Three presses of the same button go through the checks in order: no title, then a title
  // without an organisation, then both, which saves.
  it('refuses an empty title, then needs an organisation, then replies for the topic', async () => {
    const save = jest.spyOn(ServiceRegistry.kt, 'saveDetailReport').mockResolvedValue({ code: 0 } as never);
    const cb = jest.fn();
    const navigation = open({ articleItem: { id: 1 }, cb });
    fireEvent.press(screen.getByText('回 复'));
    expect(toastStore.get().at(-1)?.text).toBe('请先填写课题名称.');
    fireEvent.changeText(screen.getByTestId('report-title'), '子课题');
    fireEvent.press(screen.getByText('回 复'));
    expect(save).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('report-org'));
    const picker = navigation.navigate.mock.calls[0][1];
    expect([picker.type, picker.code]).toEqual(['Radio', 'admin:ktdetail:save']);
    // Answers as the picker would; only the id reaches the request, so the body below has
    // departmentId 4 and no name or pid.
    act(() => picker.cb([{ id: 4, name: '第一党支部', pid: 3 }]));
    fireEvent.press(screen.getByText('回 复'));
    await flush();
    expect(save).toHaveBeenCalledWith({ departmentId: 4, ktId: 1, sbkt: '子课题' });
    expect(navigation.goBack).toHaveBeenCalled();
    expect(cb).toHaveBeenCalled();
  });

  it('offers only "审 核" on an open reply of another author offered for audit, with the organisation fixed', async () => {
    const audit = jest.spyOn(ServiceRegistry.kt, 'auditedetail').mockResolvedValue({ code: 0 } as never);
    const navigation = open({
      type: 'modify',
      articleItem: { id: 9, ktId: 1, sbkt: '子课题', departmentId: 4, departmentName: '第一党支部', status: 0, isAudite: 1, createUser: 8 },
      cb: jest.fn(),
    });
    expect(screen.queryByText('修 改')).toBeNull();
    // The row is disabled for a reply offered for audit, so the press must not open the picker.
    fireEvent.press(screen.getByTestId('report-org'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('审 核'));
    await flush();
    // Both ids are sent: 9 is the reply, 1 the topic it belongs to.
    expect(audit).toHaveBeenCalledWith({ departmentId: 4, id: 9, ktId: 1, sbkt: '子课题' });
  });
});
