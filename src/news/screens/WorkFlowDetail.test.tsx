/*
 * Runs the work-arrangement detail against a mocked web view and spied services. Importing the two
 * service modules registers the services that the spies then replace. Each test sets the user's
 * rights, prepares the department answer, opens the screen and flushes pending promises before
 * looking for the menu, since the menu depends on that answer. What the screen asks of the page is
 * recorded in two module-level arrays, and the page's own messages are played by calling the web
 * view's onMessage directly.
 */
import '@/news/services';
import '@/org/services';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { on } from '@/core/events';
import { ServiceRegistry } from '@/core/registry';
import { toastStore } from '@/core/toast';
import { setDefaultUserData } from '@/core/session/records';

import { EDIT_WORK_SCRIPT, WorkFlowDetail } from './WorkFlowDetail';

/**
 * Scripts the screen injected, in order. The mocked web view holds on to this very array, so it is
 * emptied between tests and not replaced.
 */
const injected: string[] = [];
const reloads: number[] = [];

// Jest lifts this call above the imports, so the factory fetches React and the real page rules
// itself through requireActual. The rules stay real, which lets the URL and message handling run
// as in the app.
jest.mock('@/ui/WebView', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const rules = jest.requireActual<typeof import('@/ui/webViewRules')>('@/ui/webViewRules');
  function WebView({ ref, ...props }: { ref?: React.Ref<unknown> }) {
    // The screen drives the page through its ref, so the mock offers the two calls used here and
    // records them where a real view would act.
    react.useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => injected.push(s), reload: () => reloads.push(1) }));
    return react.createElement(View, { ...props, testID: 'webview' });
  }
  return { ...rules, WebView };
});

/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause before the next assertion.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const ALL = ['admin:gzap:update', 'admin:gzap:delete'];

function open(articleItem: object) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
  render(<WorkFlowDetail navigation={navigation as never} route={{ key: 'w', name: 'WorkFlowDetail', params: { articleItem } } as never} />);
  return navigation;
}

beforeEach(() => {
  // Setting the length to 0 clears the array in place, keeping the reference that the mock writes
  // to.
  injected.length = 0;
  reloads.length = 0;
  setDefaultUserData({ userId: 1, authList: ALL });
});
afterEach(() => {
  jest.restoreAllMocks();
  setDefaultUserData({});
});

describe('the work-arrangement detail', () => {
  it('shows the page without a detail request, and offers 编辑 and 删除 in a department of the rights (ids as text too)', async () => {
    const depts = jest.spyOn(ServiceRegistry.Organization, 'authDepartment').mockResolvedValue({ code: 0, data: [{ id: '4', name: '第一党支部' }] } as never);
    const gzapInfo = jest.spyOn(ServiceRegistry.PartyNews, 'getTopMindDetail');
    // The item carries department 4 as a number while the answer holds '4' as text, and the two
    // must still count as the same department.
    open({ id: 3, departmentId: 4 });
    await flush();
    expect(depts).toHaveBeenCalledWith('admin:gzap:delete', 0);
    // The page loads its own content, so the screen replaces the shared detail request with a
    // function that does nothing.
    expect(gzapInfo).not.toHaveBeenCalled();
    expect(screen.getByText('工作详情')).toBeOnTheScreen();
    expect(screen.getByTestId('webview').props.source.uri).toMatch(/#\/workFlowDetail\?id=3&type=&userId=1&token=/);
    fireEvent.press(screen.getByTestId('detail-menu'));
    expect(screen.getByText('编辑')).toBeOnTheScreen();
    expect(screen.getByText('删除')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-like')).toBeNull();
  });

  // Three ways for the rights check to end without a match: no department on the item, which
  // returns false before any request, department 5 against an answer of only 4, and a rejected
  // request. The user holds both rights in every row, so the department alone decides.
  it.each([
    ['a push (no department)', { id: 3 }, { code: 0, data: [{ id: 4 }] }, ALL],
    ['another department', { id: 3, departmentId: 5 }, { code: 0, data: [{ id: 4 }] }, ALL],
    ['a failed rights check', { id: 3, departmentId: 4 }, new Error('网络错误'), ALL],
  ])('offers nothing for %s', async (_n, item, answer, authList) => {
    setDefaultUserData({ userId: 1, authList });
    const spy = jest.spyOn(ServiceRegistry.Organization, 'authDepartment');
    if (answer instanceof Error) spy.mockRejectedValue(answer);
    else spy.mockResolvedValue(answer as never);
    open(item);
    await flush();
    expect(screen.queryByTestId('detail-menu')).toBeNull();
  });

  it('offers only 删除 to a user without the update right', async () => {
    // Department 4 matches here, so the missing update right is the only thing that hides 编辑.
    setDefaultUserData({ userId: 1, authList: ['admin:gzap:delete'] });
    jest.spyOn(ServiceRegistry.Organization, 'authDepartment').mockResolvedValue({ code: 0, data: [{ id: 4 }] } as never);
    open({ id: 3, departmentId: 4 });
    await flush();
    fireEvent.press(screen.getByTestId('detail-menu'));
    expect(screen.queryByText('编辑')).toBeNull();
    expect(screen.getByText('删除')).toBeOnTheScreen();
  });

  it('asks the page for its record on 编辑 and opens the form with it; a save reloads the page', async () => {
    jest.spyOn(ServiceRegistry.Organization, 'authDepartment').mockResolvedValue({ code: 0, data: [{ id: 4 }] } as never);
    const nav = open({ id: 3, departmentId: 4 });
    await flush();
    fireEvent.press(screen.getByTestId('detail-menu'));
    fireEvent.press(screen.getByText('编辑'));
    expect(injected).toEqual([EDIT_WORK_SCRIPT]);
    const view = screen.getByTestId('webview');
    // Neither text that is not JSON nor a record of another type may open the form; parsing must
    // swallow the first without throwing.
    act(() => view.props.onMessage('not json'));
    act(() => view.props.onMessage(JSON.stringify({ type: 'other', data: {} })));
    expect(nav.navigate).not.toHaveBeenCalled();
    act(() => view.props.onMessage(JSON.stringify({ type: 'editwork', data: { id: 3, title: '会议' } })));
    const [route, params] = nav.navigate.mock.calls[0];
    expect([route, params.edit, params.data]).toEqual(['AddWorkFlow', true, { id: 3, title: '会议' }]);
    // The form calls this after a save. It reaches the web view's reload through the ref, which
    // the mock records as one entry.
    params.cb();
    expect(reloads).toHaveLength(1);
  });

  it('deletes at once: closes, then tells the list; a failure stays', async () => {
    jest.spyOn(ServiceRegistry.Organization, 'authDepartment').mockResolvedValue({ code: 0, data: [{ id: 4 }] } as never);
    // The first call rejects and the second resolves, so one test covers both outcomes on the same
    // open screen.
    const del = jest.spyOn(ServiceRegistry.gzap, 'delete').mockRejectedValueOnce(new Error('删除失败')).mockResolvedValueOnce({ code: 0 } as never);
    const events: unknown[] = [];
    const off = on('article_change', (e) => events.push(e));
    const nav = open({ id: 3, departmentId: 4 });
    await flush();
    // The first pass fails and must leave the menu usable, or the second pass could not press it
    // again. Only the second pass closes the screen, hence one goBack and one event after two
    // attempts.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('detail-menu'));
      fireEvent.press(screen.getByText('删除'));
      await flush();
    }
    // Ends the subscription so that this listener does not outlive the test.
    off();
    expect(del).toHaveBeenCalledWith(3);
    expect(toastStore.get().map((t) => t.text)).toContain('删除失败');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(events).toEqual([{ type: 'delete_gzap', changeType: 'delete_gzap', id: 3 }]);
  });
});
