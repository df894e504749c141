/*
 * Renders the home page as a tab and as a stack route with its service calls replaced, and checks
 * loading order, rows, navigation, jumps and failures. A test sets the answers first, then renders
 * and calls `flush` so that the pending promises settle before it reads the screen. The toast
 * store and the event bus are shared between tests, so toasts are emptied and listeners removed
 * after use.
 */
import '@/news/services';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { emit, on } from '@/core/events';
import { MainTabJumpKey } from '@/core/push/pushTable';
import { ServiceRegistry } from '@/core/registry';
import { toastStore } from '@/core/toast';

import { MainScreen, MainScreenRoute } from './MainScreen';

/**
 * A timeout of 0 fires after the promise callbacks already queued, so chained awaits on mocked
 * answers get through; `act` applies the resulting state updates.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const row = (id: number, title: string) => ({ id, title, content: `<p>${title}</p>`, zan: 1, comment: 0, read: 2 });
/**
 * Three "ddtj" and two "ddgj" rows are more than the page shows, so the test can tell which ones
 * it picks.
 */
const INDEX = {
  code: 0,
  sjjs: [row(1, '上级文件')],
  jcfc: [row(2, '支部风采')],
  ddtj: [row(3, '团建一'), row(4, '团建二'), row(5, '团建三')],
  ddgj: [row(6, '工建一'), row(7, '工建二')],
};
const LUNBO = { code: 0, data: { list: [{ type: 'zjlb', coverUrl: '', wz: { id: 11, title: '轮播文章' } }] } };

/**
 * `addListener` returns a function because React Navigation's listeners are removed by calling
 * what it returns.
 */
function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
  const gotoTab = jest.fn();
  render(<MainScreen gotoTab={gotoTab} props={{ navigation } as never} />);
  return { navigation, gotoTab };
}

/**
 * Takes the first non-empty text of each cell, so it relies on the title being drawn before the
 * other texts.
 */
const titles = () => screen.getAllByTestId('feeds-cell').map((c) => within(c).getAllByText(/.+/)[0].props.children);

afterEach(() => {
  jest.restoreAllMocks();
  toastStore.set([]);
});

describe('the home tab', () => {
  it('asks for the carousel, then the sections, and shows 党带群团 with the first trade-union row second', async () => {
    const order: string[] = [];
    // Assigned inside the promise's executor, where TypeScript does not see it, hence the `!`. It
    // can be called only once the mocked `getLunbo` has run.
    let release!: () => void;
    jest.spyOn(ServiceRegistry.Home, 'getLunbo').mockImplementation(async () => {
      order.push('lunbo');
      await new Promise<void>((r) => (release = r));
      return LUNBO as never;
    });
    jest.spyOn(ServiceRegistry.Home, 'indexlist').mockImplementation(async () => {
      order.push('index');
      return INDEX as never;
    });
    const { navigation, gotoTab } = open();
    await flush();
    // The carousel's answer is still held back here, so the missing "index" proves that the
    // sections wait for it.
    expect(order).toEqual(['lunbo']);
    release();
    await flush();
    expect(order).toEqual(['lunbo', 'index']);
    // The first trade-union row, 工建一, stands where 团建二 would be, between 团建一 and 团建三; 工建二 is left
    // out as well.
    expect(titles()).toEqual(['上级文件', '支部风采', '团建一', '工建一', '团建三']);
    expect(screen.getByTestId('home-carousel-title').props.children).toBe('轮播文章');

    // Cell 3 is 工建一 with id 6, the fourth of the titles above, so the tap must lead to the "DDGJ"
    // screen and not to that of its neighbours.
    fireEvent.press(screen.getAllByTestId('feeds-cell')[3]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('DDGJDetail', { articleItem: expect.objectContaining({ id: 6 }), emitKey: ['update_ddgj'] });
    fireEvent.press(screen.getByTestId('home-slide-0'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ZJLBScreen', { articleItem: LUNBO.data.list[0] });
    fireEvent.press(screen.getByTestId('home-section-4'));
    expect(gotoTab.mock.calls[0][0]).toMatchObject({ type: 3, routeName: '党建动态', subIndex: 1, thirdIndex: 1, thirdEmitKey: 'emit_jcdt' });

    // The event's `type` equals the `emitKey` handed over on the tap, and its `id` picks the row.
    // The row started with 1, 0 and 2, so the new caption can only come from this patch.
    act(() => emit('article_change', { type: 'update_ddgj', data: { id: 6, zan: 9, read: 3, comment: 4 } }));
    expect(within(screen.getAllByTestId('feeds-cell')[3]).getByText('9赞 · 4评 · 3阅')).toBeOnTheScreen();
  });

  it('keeps what it showed when a refresh fails, and shows the message', async () => {
    jest.spyOn(ServiceRegistry.Home, 'getLunbo').mockResolvedValue(LUNBO as never);
    // The first call fills the page and the second fails, while the carousel succeeds both times;
    // the failure thus comes from the sections alone.
    const index = jest.spyOn(ServiceRegistry.Home, 'indexlist').mockResolvedValueOnce(INDEX as never).mockRejectedValueOnce(new Error('网络错误'));
    open();
    await flush();
    // Calling the prop stands in for the pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(index).toHaveBeenCalledTimes(2);
    expect(toastStore.get().map((t) => t.text)).toEqual(['网络错误']);
    expect(titles()).toHaveLength(5);
    expect(screen.getByTestId('home-carousel-title').props.children).toBe('轮播文章');
  });

  it('shows the placeholder slides and no sections after a failed first load; a placeholder tap opens nothing', async () => {
    jest.spyOn(ServiceRegistry.Home, 'getLunbo').mockRejectedValue(new Error('网络错误'));
    const { navigation } = open();
    await flush();
    // Three is the length of `PLACEHOLDER_SLIDES`.
    expect(screen.getAllByTestId(/^home-slide-/)).toHaveLength(3);
    expect(screen.queryByTestId('feeds-cell')).toBeNull();
    fireEvent.press(screen.getByTestId('home-slide-0'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('as a route of the stack, asks Main to come back and jump for "更多"', async () => {
    jest.spyOn(ServiceRegistry.Home, 'getLunbo').mockResolvedValue(LUNBO as never);
    jest.spyOn(ServiceRegistry.Home, 'indexlist').mockResolvedValue(INDEX as never);
    const asked: unknown[] = [];
    // `on` returns the function that removes the listener; the `finally` below calls it even when
    // an expectation fails, so later tests do not inherit it.
    const off = on(MainTabJumpKey, (page) => asked.push(page));
    try {
      const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
      // No `gotoTab` is passed to the route, so the jump has to arrive as an event.
      render(<MainScreenRoute navigation={navigation as never} route={{ key: 'M-1', name: 'MainScreen', params: undefined } as never} />);
      await flush();
      fireEvent.press(screen.getByTestId('home-section-4'));
      // Comparing the whole array also proves that the jump was asked for exactly once.
      expect(asked).toEqual([expect.objectContaining({ type: 3, routeName: '党建动态', thirdEmitKey: 'emit_jcdt' })]);
      fireEvent.press(screen.getAllByTestId('feeds-cell')[0]);
      expect(navigation.navigate).toHaveBeenLastCalledWith('ArticleDetail', expect.anything());
    } finally {
      off();
    }
  });
});
