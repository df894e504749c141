/*
 * Renders the opinion detail with its web page replaced by a stub and checks what a user can
 * notice: the address the page gets, whether the menu appears, and what a delete does. The
 * beforeEach prepares a fake fetch, recorded alerts, an empty toast store and a signed-in user,
 * and open renders the screen with the given params. Timers are fake, so a test has to advance
 * them before the delete confirmation shows up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import '@/participation/services';
import { on } from '@/core/events';
import { setDefaultUserData, setLoginData } from '@/core/session';
import { toastStore } from '@/core/toast';
import { mockFetch, type FetchMock } from '@/test/fetchMock';
import { recordAlerts, type RecordedAlerts } from '@/test/alerts';
import type { ArticleChangeEvent } from '@/ui/listChange';

import { OpinionDetail } from './OpinionDetail';

// The page's address as the screen hands it over.
jest.mock('@/ui/WebPage', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebPage: ({ source }: { source: { uri: string } }) => <View testID="opinion-page" accessibilityHint={source.uri} />,
  };
});

const pageUrl = () => String(screen.getByTestId('opinion-page').props.accessibilityHint);
/**
 * Cuts everything up to the route and its question mark; what remains is the bare query, compared
 * whole so that the order of keys counts too.
 */
const query = () => pageUrl().replace(/^.*#\/opinionDetail\?/, '');

let fetchMock: FetchMock;
let alerts: RecordedAlerts;
let navigation: { goBack: jest.Mock; navigate: jest.Mock; addListener: jest.Mock; isFocused: jest.Mock };
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  fetchMock = mockFetch();
  alerts = recordAlerts();
  toastStore.set([]);
  navigation = { goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => {}), isFocused: jest.fn(() => true) };
  // The user holds the party delete right and the general add right. The test from a push drops
  // the add right and expects addPermission=false in the address.
  setDefaultUserData({ userId: 7, authList: ['partyopinion:collection:del', 'opinion:collection:add'] });
  setLoginData({ isLogin: true, token: 'tok' });
});
afterEach(() => {
  fetchMock.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(params: Record<string, unknown>) {
  render(<OpinionDetail navigation={navigation as never} route={{ key: 'k', name: 'OpinionDetail', params } as never} />);
}

const ROW = { id: 3, opinionid: 3, title: '年度意见征集' };

it('shows the page of the opinion with its own keys before the article keys, and loads nothing', () => {
  open({ articleItem: ROW, author: 'partyopinion:collection:del' });
  expect(screen.getByText('意见征集详情')).toBeOnTheScreen();
  expect(query()).toBe('opinionId=3&userId=7&addPermission=true&id=3&type=&userId=7&token=tok&platform=ios');
  expect(fetchMock.sent).toHaveLength(0);
  expect(screen.queryByTestId('detail-like')).toBeNull();
});

it('from a push: addressed by the opinion id alone, without a menu', () => {
  setDefaultUserData({ userId: 7, authList: ['partyopinion:collection:del'] });
  open({ articleItem: { opinionid: 'op 9' } });
  // The space is encoded as %20. The plain id stays empty although the screen gives the base a
  // substitute id, because the address is built from the original item.
  expect(query()).toBe('opinionId=op%209&userId=7&addPermission=false&id=&type=&userId=7&token=tok&platform=ios');
  expect(screen.queryByTestId('detail-menu')).toBeNull();
});

it.each([
  ['a right the user lacks', 'opinion:collection:del'],
  ['no right', undefined],
])('offers no delete for %s', (_case, author) => {
  open({ articleItem: ROW, author });
  expect(screen.queryByTestId('detail-menu')).toBeNull();
});

describe('deleting', () => {
  function askDelete() {
    // With id 11 and opinionid 3, the later expectations on /delete/3 and on the event's id show
    // which of the two is used.
    open({ articleItem: { id: 11, opinionid: 3 }, author: 'partyopinion:collection:del' });
    fireEvent.press(screen.getByTestId('detail-menu'));
    expect(screen.getAllByTestId(/^detail-menu-item-/).map((i) => i.findByType(Text).props.children)).toEqual(['删除']);
    fireEvent.press(screen.getByTestId('detail-menu-item-0'));
    // 499 ms is one short of CONFIRM_DELAY_MS, so no alert may exist yet; the next single
    // millisecond brings it.
    act(() => jest.advanceTimersByTime(499));
    expect(alerts.shown()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(alerts.shown()[0]).toMatchObject({ title: '提示', message: '是否确定删除' });
    expect(alerts.shown()[0].buttons.map((b) => b.text)).toEqual(['确定', '取消']);
  }

  it('deletes through the party model by the opinion id, tells the lists and goes back', async () => {
    const events: ArticleChangeEvent[] = [];
    const off = on('article_change', (e) => events.push(e));
    askDelete();
    alerts.press('确定');
    // The request and the steps after it are promises, so the timers are run in their async form
    // inside act, which lets those callbacks finish before the expectations.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    off();
    expect(fetchMock.sent.map((r) => [r.method, r.url.replace(/^.*\/partycollection/, '')])).toEqual([['GET', '/delete/3']]);
    expect(events).toEqual([{ id: 3, type: 'delete_yjzj', changeType: 'delete_yjzj' }]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays with the message when the delete fails, and does nothing on "取消"', async () => {
    const events: ArticleChangeEvent[] = [];
    const off = on('article_change', (e) => events.push(e));
    fetchMock.reply({ code: 500, msg: '您没有删除意见征集的权限' });
    askDelete();
    alerts.press('确定');
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(toastStore.get().map((t) => t.text)).toContain('您没有删除意见征集的权限');
    alerts.press('取消');
    off();
    // Still the one failed request: the cancel button has no handler that could send another.
    expect(fetchMock.sent).toHaveLength(1);
    expect(events).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
