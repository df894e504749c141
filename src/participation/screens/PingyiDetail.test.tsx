/*
 * Checks the evaluation detail from outside: the address given to its web view, the entries its
 * menu offers, and what deleting and editing do. The web view, the native alert, the department
 * lookup and the stored login are replaced or prepared in advance, so no server is needed. A test
 * renders the page, waits with flush until the departments and the token have arrived, and then
 * works the menu. Confirmations are answered by calling the handler of the last recorded alert.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import '@/org/services';
import '@/participation/services';
import { ServiceRegistry } from '@/core/registry';
import { setDefaultUserData } from '@/core/session';
import { toastStore } from '@/core/toast';

import { vote } from '../services/vote';

import { PingyiDetail } from './PingyiDetail';

jest.mock('@/core/settings', () => ({ settings: { serverUrl: 'https://dj.example.cn' } }));

jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // The props are passed on to a plain view, so a test can read source.uri from it.
  function WebView(props: Record<string, unknown>) {
    return createElement(View, { ...props, testID: 'webview' });
  }
  return { __esModule: true, default: WebView, WebView };
});

const PAGE = 'https://dj.example.cn/staticdic/dist/index.html#/deliberateDetail';
/**
 * Dates far from today keep the before-start and started cases stable whenever the tests run.
 */
const FUTURE = '2999-01-01 09:00:00';
const PAST = '2000-01-01 09:00:00';
const BOTH = ['admin:mzpy:update', 'admin:mzpy:delete'];
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const texts = () => toastStore.get().map((t) => [t.text, t.position]);

let alertSpy: jest.SpyInstance;
let departments: jest.SpyInstance;
beforeEach(async () => {
  // The token goes into storage and must be there before the page renders; the page first loads
  // with an empty token and picks this one up later.
  await AsyncStorage.setItem('loginData', JSON.stringify({ token: 'tok', isLogin: true }));
  setDefaultUserData({ userId: 1, authList: BOTH });
  toastStore.set([]);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // The lookup answers with departments 3 and 4. The rows below use 4 for inside the delete right
  // and 2 for outside it.
  departments = jest
    .spyOn(ServiceRegistry.Organization, 'authDepartment')
    .mockResolvedValue({ code: 0, data: [{ id: 3, name: '第一党总支' }, { id: 4, name: '第一党支部' }] } as never);
});
afterEach(() => {
  jest.restoreAllMocks();
  setDefaultUserData({});
});

function renderPage(params: Record<string, unknown>) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
  render(<PingyiDetail navigation={navigation as never} route={{ key: 'detail-1', name: 'PingyiDetail', params } as never} />);
  return navigation;
}

/**
 * The third argument of the latest Alert.alert call is its button list; with no alert yet the
 * result is an empty array and press does nothing.
 */
const alertButtons = () => (alertSpy.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
const press = (text: string) => act(() => alertButtons().find((b) => b.text === text)?.onPress?.());

async function openMenuEntry(entry: string) {
  fireEvent.press(screen.getByTestId('evaluation-operate'));
  fireEvent.press(screen.getByText(entry));
}

it('loads the page with an empty token, then with the stored one once the departments have come', async () => {
  renderPage({ item: { id: 12, departmentId: 4, startTime: FUTURE } });
  expect(screen.getByTestId('webview').props.source.uri).toBe(`${PAGE}?Id=12&token=`);
  expect(screen.getByText('民主评议详情')).toBeOnTheScreen();
  await flush();
  expect(departments).toHaveBeenCalledWith('admin:mzpy:delete', 0);
  expect(screen.getByTestId('webview').props.source.uri).toBe(`${PAGE}?Id=12&token=tok`);
});

it('still loads the page with the token when the departments fail, and offers no menu', async () => {
  // A failed lookup must not hold the page back: the token still arrives, while the menu stays
  // away and no toast appears.
  departments.mockRejectedValue(new Error('网络错误'));
  renderPage({ item: { id: 12, departmentId: 4, startTime: FUTURE } });
  await flush();
  expect(screen.getByTestId('webview').props.source.uri).toBe(`${PAGE}?Id=12&token=tok`);
  expect(screen.queryByTestId('evaluation-operate')).toBeNull();
  expect(texts()).toEqual([]);
});

// Edit is expected just while the start lies ahead, delete also after it. Both need a department
// within the right, which a push carrying the bare id lacks.
it.each([
  ['a row before its start', { id: 1, departmentId: 4, startTime: FUTURE }, BOTH, ['修改', '删除']],
  ['a row that has started', { id: 1, departmentId: 4, startTime: PAST }, BOTH, ['删除']],
  ['a push (only the id)', { id: 1 }, BOTH, []],
  ['a department outside the delete right', { id: 1, departmentId: 2, startTime: FUTURE }, BOTH, []],
  ['a user with neither right', { id: 1, departmentId: 4, startTime: FUTURE }, [], []],
])('offers its menu by the rules: %s', async (_case, item, authList, entries) => {
  setDefaultUserData({ userId: 1, authList });
  renderPage({ item });
  await flush();
  if (entries.length === 0) {
    expect(screen.queryByTestId('evaluation-operate')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByTestId('evaluation-operate'));
  expect(screen.getAllByTestId('evaluation-menu-entry')).toHaveLength(entries.length);
  for (const entry of entries) expect(screen.getByText(entry)).toBeOnTheScreen();
  // "操作" again closes the menu.
  fireEvent.press(screen.getByTestId('evaluation-operate'));
  expect(screen.queryByTestId('evaluation-menu')).toBeNull();
});

it('deletes after the confirmation: removes the row and goes back', async () => {
  const remove = jest.spyOn(vote, 'commentDelete').mockResolvedValue({ code: 0 });
  const delect = jest.fn();
  const navigation = renderPage({ item: { id: 7, departmentId: 4, startTime: PAST }, delect });
  await flush();
  await openMenuEntry('删除');
  expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual(['', '删除该民主评议会将所有投票数据清除，确认删除吗？']);
  expect(alertSpy.mock.calls.at(-1)?.[3]).toEqual({ cancelable: true });
  // Both buttons of the same alert are pressed in turn, which works because the alert is a mock
  // and its call stays recorded.
  await press('取消');
  expect(remove).not.toHaveBeenCalled();
  await press('确定');
  await flush();
  expect(remove).toHaveBeenCalledWith(7);
  expect(delect).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('keeps the detail and the row with the message of a failed delete', async () => {
  jest.spyOn(vote, 'commentDelete').mockRejectedValue(new Error('没有权限'));
  const delect = jest.fn();
  const navigation = renderPage({ item: { id: 7, departmentId: 4, startTime: PAST }, delect });
  await flush();
  await openMenuEntry('删除');
  await press('确定');
  await flush();
  // The message of the rejected call is shown once, at the bottom; the delect callback and the way
  // back belong to success.
  expect(texts()).toEqual([['没有权限', 'bottom']]);
  expect(delect).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
  // A choice leaves the menu open; only "操作" closes it.
  expect(screen.getByTestId('evaluation-menu')).toBeOnTheScreen();
});

it('opens the form in edit mode with its own route key', async () => {
  const navigation = renderPage({ item: { id: 7, departmentId: 4, startTime: FUTURE } });
  await flush();
  await openMenuEntry('修改');
  // The key equals that of the rendered route, detail-1, and the id is the row's.
  expect(navigation.navigate).toHaveBeenCalledWith('MinzupingyiCreat', { id: 7, type: 'edit', key: 'detail-1' });
});
