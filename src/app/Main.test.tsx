/*
 * Drives the Main screen with a faked navigation and a faked fetch, and checks which screen it
 * pushes, which tab it shows, what it sends to tab pages and when the unread dot lights. Pages
 * come in through the push functions, the event bus or the home tab's gotoTab, and the results are
 * read from the navigation mocks, the rendered tree and recorded events. The pending page, the
 * event listeners and the table of tab pages are module state shared between tests, so hooks and
 * finally blocks put them back. Most tests end by waiting for the two count requests each mount
 * starts, so that their state update lands inside the test.
 */
import '@/app/services';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { emit, onDynamic } from '@/core/events';
import { configNet } from '@/core/net/configNet';
import { handlePushPayload } from '@/core/push/handlePushPayload';
import { MainTabJumpKey, PushData, pushPageOf, routePushPage, type PushPage } from '@/core/push/pushTable';
import { mockFetch, type FetchMock } from '@/test/fetchMock';

import { Main, TAB_JUMP_DELAY_MS } from './Main';
import { tabPlaceholder } from '@/ui/TabPlaceholder';
import { TAB_TITLES, tabPages, type HomeTabProps } from './tabPages';
import { areaOf } from '@/ui/lazyScreen';

let http: FetchMock;
/**
 * Unsubscribe functions gathered by listen() and run after each test, so a listener never records
 * another test's events.
 */
const offs: (() => void)[] = [];

function makeNavigation() {
  return { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
}

/**
 * Mounting has effects of its own: Main takes the pending page, subscribes to its events and
 * starts the two counts. Whatever a test wants to be pending or answered must therefore be set up
 * before this call.
 */
function renderMain() {
  const navigation = makeNavigation();
  const route = { key: 'Main-1', name: 'Main' as const, params: undefined };
  const view = render(<Main navigation={navigation as never} route={route} />);
  return { navigation, ...view };
}

/** Waits until both counts were asked and answered. */
async function counted() {
  // Main asks for the to-do list only after the unread count has answered or failed, so two sent
  // requests mean that the first is settled and the second may still be on its way.
  await waitFor(() => expect(http.sent).toHaveLength(2));
  await act(async () => {
    // Lets the second answer pass through its chain of promises to setHaveBadge. These are
    // microtasks, which the fake timers do not hold back, and act() applies the resulting update.
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });
}

/** Records every delivery of a tab-jump event. */
function listen(name: string) {
  const seen: unknown[] = [];
  offs.push(onDynamic(name, (page) => seen.push(page)));
  return seen;
}

/**
 * The selected state may sit on the host element in either of two forms, accessibilityState or
 * aria-selected; undefined means that neither is present.
 */
function selected(key: string): boolean | undefined {
  const { props } = screen.getByTestId(`main-tab-${key}`);
  return props.accessibilityState?.selected ?? props['aria-selected'];
}
const page = (type: number, modelId: number | string = 7) => pushPageOf(type, modelId) as PushPage;
/**
 * Lets the tabs' area chunks settle: a jump waits for its tab's before its delay starts. (Jest cannot load
 * the chunks, so here they settle as failed, and a later jump waits for the next attempt.)
 */
const areaArrives = () =>
  act(async () => {
    await Promise.all(Object.values(tabPages).map((page) => areaOf(page)?.preload()));
    // One more turn gives the send step that Main chained to the same loads a chance to run and
    // start its timer.
    await Promise.resolve();
  });

// Fake timers throughout: React's scheduler keeps the timer functions it first sees.
beforeEach(() => {
  jest.useFakeTimers();
  // A page left here by an earlier test would be taken as pending by the next mount and opened
  // there.
  PushData.pushPage = undefined;
  http = mockFetch();
  configNet();
});
afterEach(() => {
  http.restore();
  // splice(0) empties the list while handing over its contents, so no unsubscribe function is run
  // again after a later test.
  offs.splice(0).forEach((off) => off());
  jest.useRealTimers();
});

describe('opening a pushed page', () => {
  // pushScreenParams makes a new cb for each page, so it can only be matched by kind. Rows without
  // cb also check its absence, since an unexpected function would fail the comparison.
  const fn = expect.any(Function);
  it.each([
    [1, 'PingyiDetail', { item: { id: 7 } }],
    [2, 'OnlineVoteDetail', { articleItem: { id: 7 }, cb: fn }],
    [3, 'GrassrootsDetail', { articleItem: { id: 7 } }],
    [4, 'WorkFlowDetail', { articleItem: { id: 7 } }],
    [5, 'ResultShowDetail', { articleItem: { id: 7 } }],
    [6, 'DDTJDetail', { articleItem: { id: 7 } }],
    [7, 'DDGJDetail', { articleItem: { id: 7 } }],
    [8, 'ChatHeartDetail', { dataID: 7 }],
    [9, 'PartyWikiDetail', { articleItem: { id: 7 }, type: 'DWSW' }],
    [11, 'WorkResearchDetail', { articleItem: { id: 7 } }],
    [12, 'SubjectDetail', { articleItem: { id: 7 }, cb: fn }],
    [13, 'DwgkArticleScreen', { articleItem: { id: 7 } }],
    [14, 'DwgkArticleScreen', { articleItem: { id: 7 } }],
    [15, 'DwgkArticleScreen', { articleItem: { id: 7 } }],
    [16, 'LearningForumDetail', { articleItem: { id: 7 } }],
    [17, 'OpinionDetail', { articleItem: { opinionid: 7 } }],
    [21, 'GxzjDetailScreen', { data: { id: 7 } }],
    [25, 'MeetingDetail', { meetItem: { id: 7 } }],
    [28, 'ZzsrDetailScreen', { articleItem: { id: 7 } }],
    [29, 'GrassrootsDetailApprover', { articleItem: { id: 7 }, cb: fn }],
    [30, 'ResultShowDetailApprover', { articleItem: { id: 7 }, cb: fn }],
    [31, 'DDTJDetailApprover', { articleItem: { id: 7 }, cb: fn }],
    [32, 'DDGJDetailApprover', { articleItem: { id: 7 }, cb: fn }],
    [33, 'CentralGroupLearnDetail', { meetItem: { id: 7 } }],
    [101, 'ZzsrDetailScreen', { articleItem: { id: 7 } }],
  ])('type %i opens %s', async (type, route, params) => {
    // Main has to be mounted first: its effect subscribes to the push event, and the page is then
    // pushed within the handlePushPayload call itself.
    const { navigation } = renderMain();
    handlePushPayload(JSON.stringify({ type, modelId: 7 }));
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith(route, params);
    // Handled while shown: it must not open again at the next mount.
    expect(PushData.pushPage).toBeUndefined();
    await counted();
  });

  it("gives a to-do page's screen a cb that reloads the to-do list, and a notification's one that does nothing", async () => {
    const { navigation } = renderMain();
    const reload = jest.fn();
    // The reload function travels as the page's callback, which the cb given to the screen runs;
    // the page from the payload has none, so its cb finds nothing to call.
    routePushPage(page(2, 402), reload);
    handlePushPayload('{"type":2,"modelId":403}');
    const [fromTodo, fromPush] = navigation.push.mock.calls.map((c) => c[1] as { cb: () => void });
    fromTodo.cb();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(() => fromPush.cb()).not.toThrow();
    expect(reload).toHaveBeenCalledTimes(1);
    await counted();
  });

  it('opens a page that was pending at mount, once', async () => {
    handlePushPayload('{"type":8,"modelId":"t-9"}');
    const { navigation, unmount } = renderMain();
    expect(navigation.push).toHaveBeenCalledWith('ChatHeartDetail', { dataID: 't-9' });
    expect(PushData.pushPage).toBeUndefined();
    await counted();
    unmount();
    const again = renderMain();
    expect(again.navigation.push).not.toHaveBeenCalled();
    // The second mount asks for its own two counts, making 2 + 2 = 4 requests; counted() expects
    // exactly two and cannot be used here.
    await waitFor(() => expect(http.sent).toHaveLength(4));
  });

  // The first three values fail the object check. The last is an object but has no articleScreen,
  // so it gets as far as the route check and is only logged.
  it.each([undefined, null, 'junk', { type: 2 }])('ignores a "pushtarget" of %p without failing', async (junk) => {
    const { navigation } = renderMain();
    expect(() => emit('pushtarget', junk as never)).not.toThrow();
    expect(navigation.push).not.toHaveBeenCalled();
    await counted();
  });
});

describe('tab jumps', () => {
  it.each([
    [26, 'edu', 'emit_dyjy'],
    [18, 'edu', 'emit_zxxx'],
  ])('a pending page of type %i selects its tab, returns to Main, and 200 ms later sends its key', async (type, tab, key) => {
    const seen = listen(key);
    // Routed before Main exists, the page waits in PushData; the mount effect then adds the
    // needJump mark, without which a page of this type is ignored.
    routePushPage(page(type, 5));
    const { navigation } = renderMain();
    expect(navigation.navigate).toHaveBeenCalledWith('Main', undefined, { pop: true });
    expect(navigation.push).not.toHaveBeenCalled();
    expect(selected(tab)).toBe(true);
    expect(selected('home')).toBe(false);
    expect(screen.getByTestId(`main-page-${tab}`)).toBeVisible();
    // Nothing is sent while the tab's page has not loaded, however long that takes.
    act(() => jest.advanceTimersByTime(TAB_JUMP_DELAY_MS * 5));
    expect(seen).toEqual([]);
    await areaArrives();
    // The delay counts from the settled load, not from the selection of the tab, so the 1000 ms
    // that have already passed do not shorten it: nothing at 199 ms, the event at 200.
    act(() => jest.advanceTimersByTime(TAB_JUMP_DELAY_MS - 1));
    expect(seen).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(seen).toEqual([expect.objectContaining({ type, modelId: 5 })]);
    // The mark is Main's own and is taken off before the page is sent on.
    expect(seen[0]).not.toHaveProperty('needJump');
    expect(PushData.pushPage).toBeUndefined();
    await counted();
  });

  it('does nothing for a type 26 page that arrives while Main is shown', async () => {
    const seen = listen('emit_dyjy');
    const { navigation } = renderMain();
    // The push listener hands the page on without needJump, so the tab-jump branch returns before
    // selecting or navigating.
    handlePushPayload('{"type":26,"modelId":5}');
    act(() => jest.advanceTimersByTime(1000));
    expect(seen).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
    expect(selected('home')).toBe(true);
    await counted();
  });

  // Two guards stop a jump here: one still waiting for its tab's load is dropped by the isAlive()
  // check, and one whose delay is running has its timer cleared by the effect's cleanup.
  it('cancels the pending jump when Main is unmounted', async () => {
    const seen = listen('emit_dyjy');
    routePushPage(page(26, 5));
    const { unmount } = renderMain();
    await counted();
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(seen).toEqual([]);
  });

  it("jumps from the home tab's gotoTab without navigating, and two quick jumps both arrive", async () => {
    let gotoTab: HomeTabProps['gotoTab'] | undefined;
    const Home: ComponentType<HomeTabProps> = (props) => {
      gotoTab = props.gotoTab;
      return null;
    };
    const original = tabPages['首页'];
    // Main looks the component up in this shared object while rendering, so the swap must come
    // before renderMain, and the finally block must undo it even when an expectation fails.
    tabPages['首页'] = Home;
    try {
      const seen = listen('emit_djdt');
      const { navigation } = renderMain();
      act(() => gotoTab?.(page(101, -1)));
      await areaArrives();
      act(() => jest.advanceTimersByTime(100));
      act(() => gotoTab?.(page(3, -1)));
      await areaArrives();
      expect(selected('dyn')).toBe(true);
      // The first jump is 100 ms into its delay when the second starts. Another 200 ms completes
      // both, in order, because each jump has a timer of its own and a new one does not cancel the
      // last.
      act(() => jest.advanceTimersByTime(TAB_JUMP_DELAY_MS));
      expect(seen.map((p) => (p as PushPage).type)).toEqual([101, 3]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      await counted();
    } finally {
      tabPages['首页'] = original;
    }
  });

  it('comes back for a jump asked from a page outside it: selects the tab and sends the key after the delay', async () => {
    const seen = listen('emit_djdt');
    const { navigation } = renderMain();
    // This event goes straight to gotoPushTab, which does not look at needJump, so it jumps even
    // though Main is already mounted.
    act(() => emit(MainTabJumpKey, page(101, -1)));
    expect(navigation.navigate).toHaveBeenCalledWith('Main', undefined, { pop: true });
    expect(selected('dyn')).toBe(true);
    await areaArrives();
    act(() => jest.advanceTimersByTime(TAB_JUMP_DELAY_MS));
    expect(seen).toEqual([expect.objectContaining({ type: 101 })]);
    await counted();
  });

  it('keeps the selection for a title that names no tab, and still sends the key', async () => {
    const seen = listen('emit_dwfw');
    let gotoTab: HomeTabProps['gotoTab'] | undefined;
    const original = tabPages['首页'];
    tabPages['首页'] = (props: HomeTabProps) => {
      gotoTab = props.gotoTab;
      return null;
    };
    try {
      renderMain();
      // With no matching tab there is no area to wait for, so the delay starts at once and
      // areaArrives() is not needed.
      act(() => gotoTab?.(page(1)));
      act(() => jest.advanceTimersByTime(TAB_JUMP_DELAY_MS));
      expect(selected('home')).toBe(true);
      expect(seen).toHaveLength(1);
      await counted();
    } finally {
      tabPages['首页'] = original;
    }
  });
});

describe('the bottom tabs', () => {
  // Placeholders stand in for every page here, built or not, so the test reads what each page receives.
  const builtPages = { ...tabPages };
  beforeEach(() => {
    // The entries are replaced inside the object because Main holds the same imported one;
    // builtPages, copied before any hook runs, supplies the originals afterwards.
    for (const title of TAB_TITLES) Object.assign(tabPages, { [title]: tabPlaceholder(title) });
  });
  afterEach(() => Object.assign(tabPages, builtPages));

  it.each([
    ['home', '{"gotoTab":"[function]","props":"[props]"}'],
    ['dyn', '{"navigation":"[navigation]"}'],
    ['edu', '{"navigation":"[navigation]"}'],
    ['org', '{"props":"[props]"}'],
    ['server', '{"navigation":"[navigation]"}'],
    ['user', '{"navigation":"[navigation]"}'],
  ])('tab %s gets %s', async (key, props) => {
    renderMain();
    await counted();
    fireEvent.press(screen.getByTestId(`main-tab-${key}`));
    expect(selected(key)).toBe(true);
    expect(screen.getByTestId(`main-page-${key}`)).toBeVisible();
    expect(screen.getAllByTestId('tab-placeholder-props').map((t) => t.props.children)).toContain(props);
  });

  it('mounts a page when first selected and keeps it, hidden, when another tab shows', async () => {
    renderMain();
    await counted();
    // Pages hidden with display none are included in the search, so a null result can only mean
    // that the page was never mounted.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('main-page-edu', hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('main-tab-edu'));
    fireEvent.press(screen.getByTestId('main-tab-user'));
    expect(screen.getByTestId('main-page-edu', hidden)).not.toBeVisible();
    expect(screen.getByTestId('main-page-home', hidden)).not.toBeVisible();
    expect(screen.getByTestId('main-page-user')).toBeVisible();
    expect(screen.queryByTestId('main-page-org', hidden)).toBeNull();
  });
});

describe('the unread dot', () => {
  const todos = (...status: number[]) => ({ code: 0, data: { currentPage: 1, totalPage: 1, list: status.map((s, i) => ({ id: i, status: s })) } });

  const failed = { code: 500, msg: '服务器错误' };
  // The two requests fail independently, so an open to-do still lights the dot after a failed
  // count. A count of '3' is read as 3, while 'drei' falls back to 0.
  it.each([
    ['no unread messages, to-dos of status 1 only', false, { code: 0, data: 0 }, todos(1, 1)],
    ['one open to-do', true, { code: 0, data: 0 }, todos(1, 0)],
    ['unread messages answered with code "0"', true, { code: '0', data: 3 }, todos()],
    ['a count given as text', true, { code: 0, data: '3' }, todos(8, 9)],
    ['a count that is no number', false, { code: 0, data: 'drei' }, todos(8, 9)],
    ['a count of "0"', false, { code: 0, data: '0' }, todos(8, 9)],
    ['a failed count and an open to-do', true, failed, todos(0)],
    ['a failed count and a failed to-do list', false, failed, failed],
    ['a to-do answer without data', false, { code: 0, data: 0 }, { code: 0 }],
  ])('%s: dot %s', async (_case, dot, count, todoAnswer) => {
    // Replies are queued in the order Main asks, the count first and the to-do list second, and
    // before the mount that sends the requests.
    http.reply(count);
    http.reply(todoAnswer);
    renderMain();
    await counted();
    // Everything up to the app's path is cut off, so the check covers order, method, path and body
    // but not the host.
    expect(http.sent.map((r) => [r.method, r.url.replace(/^.*\/qm-admin\/app/, ''), r.body])).toEqual([
      ['GET', '/usermessage/selectUnReadCount?', undefined],
      ['POST', '/todolist/list', { currentPage: 1, pageSize: 100000 }],
    ]);
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });

  it('follows "unreadcount" after the first count', async () => {
    http.reply({ code: 0, data: 2 });
    renderMain();
    await counted();
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    // Sent only after the first count has settled, since that count sets the dot too and would
    // overwrite an earlier event.
    act(() => emit('unreadcount', false));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // Only booleans are accepted; a truthy text leaves the dot as it was, here off.
    act(() => emit('unreadcount', 'yes' as never));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    act(() => emit('unreadcount', true));
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
  });
});
