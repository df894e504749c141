/*
 * Renders the three thematic-education screens over stubbed `ztjy` calls and checks what appears,
 * which requests go out and where navigation leads. The services import is there for its side
 * effect: it fills `ServiceRegistry`, so the spies have real methods to replace. Each test stubs
 * its answers, renders, usually awaits `flush` so resolved promises reach the screen, and then
 * presses elements by test ID. Toasts pass through the shared `toastStore` and navigation through
 * a mock; both start fresh before each test.
 */
import '@/study/services';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as common from '@/core/common';
import { ServiceRegistry } from '@/core/registry';
import { setDefaultUserData, setLoginData } from '@/core/session';
import { toastStore } from '@/core/toast';

import { EducationDetail } from './EducationDetail';
import { SpecailEducationMain } from './SpecailEducationMain';
import { ZtjyDetailScreen } from './ZtjyDetailScreen';

jest.mock('@/ui/WebPage', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebPage: ({ source }: { source: { uri: string } }) => <View testID="article-page" accessibilityHint={source.uri} />,
  };
});

const DAY = 86_400_000;
/**
 * The zero-delay timer fires after the promise callbacks already queued, and `act` applies the
 * state updates they cause. It needs real timers; under fake ones it would never resolve.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const toasts = () => toastStore.get().map((t) => t.text);

let navigation: { goBack: jest.Mock; navigate: jest.Mock; addListener: jest.Mock };
beforeEach(() => {
  for (const level of ['debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  toastStore.set([]);
  // `addListener` returns a function because React Navigation's own returns an unsubscribe
  // callback.
  navigation = { goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => {}) };
  setDefaultUserData({ userId: 7, authList: [] });
  setLoginData({ isLogin: true, token: 'tok' });
  // Opening a post also marks it read, so this default stub keeps that call off the network in
  // every detail test.
  jest.spyOn(ServiceRegistry.ztjy, 'readZtjy').mockResolvedValue({ code: 0 });
});
// Spying on a method that is already spied returns the same spy, so without the restore the call
// counts would run on from one test to the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A reviewing board that runs from one day ago to one day ahead. `over` is spread last, so a test
 * replaces just the field it is about.
 */
const board = (over = {}) => ({ id: 1, theme: '主题', isReview: 1, startTime: Date.now() - DAY, endTime: Date.now() + DAY, ...over });

function openDetail(params: Record<string, unknown>) {
  render(<EducationDetail navigation={navigation as never} route={{ key: 'k', name: 'EducationDetail', params } as never} />);
}

/**
 * An absent menu button gives an empty list, so "no menu" can be compared like any other result.
 * Otherwise the call presses the button and leaves the menu open, so it belongs at the end of a
 * test.
 */
const menuTitles = () => {
  if (!screen.queryByTestId('detail-menu')) return [];
  fireEvent.press(screen.getByTestId('detail-menu'));
  return screen.getAllByTestId(/^detail-menu-item-/).map((item) => item.findByType(Text).props.children as string);
};

describe('EducationDetail', () => {
  it('shows the post page with its query, and the review menu only for a waiting post of a running reviewing board', async () => {
    jest.spyOn(ServiceRegistry.ztjy, 'detailZtjy').mockResolvedValue({ code: 0, data: { id: 9, zan: 1, comment: 2 } });
    openDetail({ articleItem: { id: 9, status: 1 }, bkObj: board() });
    await flush();
    expect(screen.getByText('专题教育详情')).toBeTruthy();
    // The pattern leaves the host open but is anchored at the end, so an extra query parameter
    // would fail it. The user ID and token come from the session set in `beforeEach`.
    expect(screen.getByTestId('article-page').props.accessibilityHint).toMatch(
      /\/staticdic\/dist\/index\.html#\/ztjyArticleDetail\?id=9&type=ZTJY&userId=7&token=tok&platform=(ios|android)$/,
    );
    expect(ServiceRegistry.ztjy.readZtjy).toHaveBeenCalledWith({ id: 9 });
    expect(screen.getByTestId('detail-like')).toHaveTextContent('点赞 1');
    expect(screen.getByTestId('detail-comment')).toHaveTextContent('评论 2');
    expect(menuTitles()).toEqual(['审核通过', '审核拒绝']);
  });

  // Each row breaks one condition of the case above: the post's status, the board's review flag,
  // its end time, or the board being passed at all. The table is built before the tests run, so an
  // end 1 ms back is surely past by then.
  it.each([
    ['a post that does not wait', { articleItem: { id: 9, status: 2 }, bkObj: board() }],
    ['a board without review', { articleItem: { id: 9, status: 1 }, bkObj: board({ isReview: 0 }) }],
    ['an ended board', { articleItem: { id: 9, status: 1 }, bkObj: board({ endTime: Date.now() - 1 }) }],
    ['a post from a study note', { articleItem: { id: 9, status: 1 }, emitKey: ['update_xxbj'] }],
  ])('has no review menu for %s', async (_case, params) => {
    jest.spyOn(ServiceRegistry.ztjy, 'detailZtjy').mockResolvedValue({ code: 0, data: { id: 9 } });
    openDetail(params);
    await flush();
    expect(menuTitles()).toEqual([]);
  });

  it('likes and unlikes, reloading the post each time and showing the server’s count', async () => {
    // The three answers serve the opening load, the reload after the like and the reload after the
    // unlike. The last one has no `ztjyTzYdz`, which must count as not liked. A fourth load would
    // fall through to the real method.
    jest
      .spyOn(ServiceRegistry.ztjy, 'detailZtjy')
      .mockResolvedValueOnce({ code: 0, data: { id: 9, zan: 3, ztjyTzYdz: { isZan: false } } })
      .mockResolvedValueOnce({ code: 0, data: { id: 9, zan: 4, ztjyTzYdz: { isZan: true } } })
      .mockResolvedValueOnce({ code: 0, data: { id: 9, zan: 3 } });
    const zan = jest.spyOn(ServiceRegistry.ztjy, 'zanZtjy').mockResolvedValue({ code: 0 });
    const unzan = jest.spyOn(ServiceRegistry.ztjy, 'cancelZanZtjy').mockResolvedValue({ code: 0 });
    openDetail({ articleItem: { id: 9 } });
    await flush();
    fireEvent.press(screen.getByTestId('detail-like'));
    await flush();
    expect(zan).toHaveBeenCalledWith({ id: 9 });
    expect(screen.getByTestId('detail-like')).toHaveTextContent('取消点赞 4');
    fireEvent.press(screen.getByTestId('detail-like'));
    await flush();
    expect(unzan).toHaveBeenCalledWith({ id: 9 });
    expect(screen.getByTestId('detail-like')).toHaveTextContent('点赞 3');
    // One load on opening plus one after each of the two presses.
    expect(ServiceRegistry.ztjy.detailZtjy).toHaveBeenCalledTimes(3);
  });

  it('refuses a comment once the board has ended, and opens the comment page otherwise', async () => {
    jest.spyOn(ServiceRegistry.ztjy, 'detailZtjy').mockResolvedValue({ code: 0, data: { id: 9 } });
    openDetail({ articleItem: { id: 9, ztjyBk: { endTime: Date.now() - 1000 } } });
    await flush();
    fireEvent.press(screen.getByTestId('detail-comment'));
    expect(toasts()).toEqual(['已过版块的结束时间，无法评论.']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Closes the first screen before the second is rendered. Both halves share one `navigation`
    // mock, so the check that nothing was navigated has to come before this point.
    screen.unmount();

    openDetail({ articleItem: { id: 9, ztjyBk: { endTime: Date.now() + DAY } } });
    await flush();
    fireEvent.press(screen.getByTestId('detail-comment'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArticleComment', { articleId: 9, type: 'ZTJY', cb: expect.any(Function) });
  });

  it('approves: toast, back, then the list’s callback; a failure shows its message and stays', async () => {
    jest.spyOn(ServiceRegistry.ztjy, 'detailZtjy').mockResolvedValue({ code: 0, data: { id: 9 } });
    // The refusal is tried first because it leaves the screen open, so the approval can then be
    // pressed on the same screen.
    const reject = jest.spyOn(ServiceRegistry.ztjy, 'rejectTz').mockRejectedValue(new Error('没有审核专题教育帖子的权限'));
    jest.spyOn(ServiceRegistry.ztjy, 'approveTz').mockResolvedValue({ code: 0 });
    const cb = jest.fn();
    openDetail({ articleItem: { id: 9, status: 1 }, bkObj: board(), cb });
    await flush();
    fireEvent.press(screen.getByTestId('detail-menu'));
    // Items are numbered in menu order: 0 approves and 1 rejects, matching the titles checked in
    // the first test.
    fireEvent.press(screen.getByTestId('detail-menu-item-1'));
    await flush();
    expect(reject).toHaveBeenCalledWith({ id: 9 });
    expect(toasts()).toEqual(['没有审核专题教育帖子的权限']);
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('detail-menu'));
    fireEvent.press(screen.getByTestId('detail-menu-item-0'));
    await flush();
    // Uses `toContain` because the earlier failure message may still be in the store.
    expect(toasts()).toContain('审核通过成功.');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('SpecailEducationMain', () => {
  const boards = (n: number) => Array.from({ length: n }, (_, i) => board({ id: i + 1, theme: `主题${i + 1}`, total: i }));

  // The two counts lie on either side of a threshold: five boards get no spacer, six get one.
  it.each([
    [5, 0],
    [6, 1],
  ])('with %p boards shows %p spacer(s), under the last row', async (n, spacers) => {
    jest.spyOn(ServiceRegistry.ztjy, 'bklist').mockResolvedValue({ code: 0, data: { currentPage: 1, totalPage: 1, list: boards(n) } });
    render(<SpecailEducationMain navigation={navigation as never} />);
    await flush();
    expect(screen.queryAllByTestId('ztjy-spacer')).toHaveLength(spacers);
    // The spy sees the arguments as the screen passes them, before any defaults of `bklist` could
    // apply, so the empty filter has to be spelled out by the screen.
    expect(ServiceRegistry.ztjy.bklist).toHaveBeenCalledWith(1, [], null, null);
  });

  it('a row shows count and status, opens its posts, and its button opens the board detail', async () => {
    // The markup in `content` is there to be stripped: the row shows "正文", and both navigations
    // below hand on the board with the plain text in place of the HTML.
    const bk = board({ theme: '主题一', total: 3, content: '<p>正文</p>' });
    jest.spyOn(ServiceRegistry.ztjy, 'bklist').mockResolvedValue({ code: 0, data: { currentPage: 1, totalPage: 1, list: [bk] } });
    render(<SpecailEducationMain navigation={navigation as never} />);
    await flush();
    const row = screen.getByTestId('ztjy-board');
    expect(within(row).getByText('总帖数 3')).toBeTruthy();
    expect(within(row).getByText('进行中')).toBeTruthy();
    expect(within(row).getByText('正文')).toBeTruthy();
    fireEvent.press(row);
    expect(navigation.navigate).toHaveBeenCalledWith('SpecailEducationList', { id: 1, title: '主题一', bkObj: { ...bk, content: '正文' } });
    fireEvent.press(screen.getByTestId('ztjy-board-detail'));
    // The row press has already recorded a navigation, so only the latest call is compared here.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ZtjyDetailScreen', { data: { ...bk, content: '正文' } });
  });
});

describe('ZtjyDetailScreen', () => {
  const show = (data: Record<string, unknown>) =>
    render(<ZtjyDetailScreen navigation={navigation as never} route={{ key: 'k', name: 'ZtjyDetailScreen', params: { data } } as never} />);

  it('shows organisations, phases with arrows between them, the text and attachments that open', () => {
    // `spyOn` needs an object that holds the function, which is why `common` is imported as a
    // namespace.
    const openDoc = jest.spyOn(common, 'openDocFile').mockResolvedValue();
    show({
      ...board(),
      departmentName: '党委',
      content: '<p>内容&nbsp;</p>',
      ztjyBkCyzzList: [{ departmentName: '一支部' }, { departmentName: '二支部' }],
      ztjyBkHjList: [{ id: 1, content: '学习' }, { id: 2, content: '研讨' }, { id: 3, content: '分享' }],
      attcList: [{ id: 1, name: '材料.txt', path: '/files/a.txt' }],
    });
    expect(screen.getByText('参与组织: 一支部,二支部')).toBeTruthy();
    // Arrows stand between phases, so three phases give two.
    expect(screen.getAllByTestId('ztjy-phase-arrow')).toHaveLength(2);
    // The match is on the whole text, so leftover tags or a literal `&nbsp;` would fail it.
    expect(screen.getByText('内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ztjy-file'));
    // The stored path "/files/a.txt" must gain the "/staticdic" prefix before it is opened; the
    // host is left open.
    expect(openDoc).toHaveBeenCalledWith('材料.txt', expect.stringMatching(/\/staticdic\/files\/a\.txt$/));
  });

  it('a bare board shows no phases, no attachments and an empty organisation line', () => {
    show({ id: 2, theme: '空' });
    // Text queries trim by default, so a blank left after the colon makes no difference.
    expect(screen.getByText('参与组织:')).toBeTruthy();
    expect(screen.queryByTestId('ztjy-phases')).toBeNull();
    expect(screen.queryByTestId('ztjy-files')).toBeNull();
  });
});
