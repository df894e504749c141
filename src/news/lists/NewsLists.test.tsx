/*
 * Renders the news lists and the whole news tab with their service calls stubbed, and checks what
 * a user would see and which calls and routes result. Each test stubs the services first, renders,
 * and then flushes so that the first page has arrived before anything is checked. Later steps act
 * through presses, callbacks handed to the navigation mock, or events emitted as other screens
 * would emit them. User rights and stubs are shared state and are reset after each test.
 */
import '@/news/services';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { emit } from '@/core/events';
import { pushPageOf } from '@/core/push/pushTable';
import { ServiceRegistry } from '@/core/registry';
import { setDefaultUserData } from '@/core/session/records';
import type { FilterState } from '@/ui/FilterPanels';

import { DjdtTab } from './DjdtTabs';
import { GzapList, JcfcList } from './NewsLists';

// Jest lifts this call above the imports, so the factory may not use them and fetches its modules
// through `requireActual`. Everything but the filter panel stays real.
jest.mock('@/ui/FilterPanels', () => {
  const actual = jest.requireActual('@/ui/FilterPanels');
  const { Text, View } = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  // The panel as a button that hands a chosen filter, so the list's side of the contract is what is tested.
  function OrgDateFilterView({ show, onQuery }: { show: boolean; onQuery(f: FilterState): void }) {
    // The filter to hand over is read from the global at the moment of the press, so a test can
    // change it between two presses on the same rendered list.
    return show
      ? react.createElement(
          View,
          null,
          react.createElement(Text, { testID: 'apply-filter', onPress: () => onQuery((globalThis as { nextFilter?: FilterState }).nextFilter!) }, 'apply'),
        )
      : null;
  }
  return { ...actual, OrgDateFilterView };
});

/**
 * The zero-delay timer fires after the promise callbacks already waiting, so a stubbed answer has
 * reached the list; `act` applies the state updates it caused.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) });
/**
 * `extra` lands beside `data`, where the count rows are delivered. `totalPage` is 2, so after page
 * 1 there is still one to fetch.
 */
const page = (currentPage: number, list: object[], extra: object = {}) => ({ code: 0, ...extra, data: { currentPage, totalPage: 2, list } });
const COUNT = { name: '2026年度', reportcount: 5, shijucount: 2, shengcount: 1 };

afterEach(() => {
  jest.restoreAllMocks();
  // Without this the rights given in one test would still hold in the next, and the test for a
  // missing add button depends on their absence.
  setDefaultUserData({});
});

describe('the grassroots showcase list', () => {
  it('shows the count rows at the head of page 1 only, not on page 2, and a tap on one opens nothing', async () => {
    // The stub sends the count with both pages, so a single count cell after page 2 proves that
    // the list dropped the second one.
    const list = jest
      .spyOn(ServiceRegistry.jcfc, 'list')
      .mockImplementation(async (p: number) => page(p, [{ id: p, title: `帖子${p}`, operationStatus: 2 }], { count: [COUNT] }) as never);
    const nav = navigation();
    render(<JcfcList navigation={nav as never} />);
    await flush();
    expect(screen.getAllByTestId('report-count-cell')).toHaveLength(1);
    expect(screen.getByText('上报数：5')).toBeOnTheScreen();
    expect(screen.getByText('待审核')).toBeOnTheScreen();
    // The test renderer does no real scrolling, so the handler that asks for the next page is
    // called directly.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    await flush();
    expect(list.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(screen.getAllByTestId('report-count-cell')).toHaveLength(1);
    // One article from each page: the rows of page 2 were added to those of page 1.
    expect(screen.getAllByTestId('feeds-cell')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('report-count-cell'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('reloads page 1 with the filter, and after a clear with none; the detail gets the list key and a reload', async () => {
    const list = jest.spyOn(ServiceRegistry.jcfc, 'list').mockResolvedValue(page(1, [{ id: 9, title: 't' }]) as never);
    const nav = navigation();
    render(<JcfcList navigation={nav as never} />);
    await flush();
    // Months count from 0, so 2 is March.
    const start = new Date(2026, 2, 1);
    const end = new Date(2026, 2, 4);
    (globalThis as { nextFilter?: FilterState }).nextFilter = { filterData: { orgn: [{ id: 7, name: 'x' }], startTime: start, endTime: end }, orgnStr: 'x，' };
    fireEvent.press(screen.getByTestId('list-filter'));
    fireEvent.press(screen.getByTestId('apply-filter'));
    await flush();
    // A cleared panel hands over an empty organisation list and no dates, not an undefined filter.
    (globalThis as { nextFilter?: FilterState }).nextFilter = { filterData: { orgn: [] }, orgnStr: '' };
    fireEvent.press(screen.getByTestId('list-filter'));
    fireEvent.press(screen.getByTestId('apply-filter'));
    await flush();
    // The first and third calls must be equal: a cleared filter sends the same empty values as one
    // never set. In between, dates go out as milliseconds and organisations as bare ids, so the
    // chosen `{ id: 7, name: 'x' }` becomes `[7]`.
    expect(list.mock.calls).toEqual([
      [1, '', '', []],
      [1, start.getTime(), end.getTime(), [7]],
      [1, '', '', []],
    ]);
    fireEvent.press(screen.getByTestId('feeds-cell'));
    const [route, params] = nav.navigate.mock.calls[0];
    expect([route, params.articleItem.id, params.emitKey]).toEqual(['GrassrootsDetail', 9, ['update_jcfc']]);
    // Stands in for the detail screen reporting back; it makes the fourth call after the first
    // load and the two filter changes.
    act(() => params.cb());
    await flush();
    expect(list).toHaveBeenCalledTimes(4);
  });
});

describe('the work-arrangement list', () => {
  it('shows the participant count, offers adding to holders of the right, and takes new, changed and deleted rows', async () => {
    jest.spyOn(ServiceRegistry.gzap, 'list').mockResolvedValue({ code: 0, data: { currentPage: 1, totalPage: 1, list: [{ id: 1, title: '旧', userCount: 3 }] } } as never);
    // Set before the render, because the list reads the right while rendering.
    setDefaultUserData({ userId: 1, authList: ['admin:gzap:save'] });
    const nav = navigation();
    render(<GzapList navigation={nav as never} />);
    await flush();
    expect(screen.getByText('3人参与')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('list-add'));
    expect(nav.navigate).toHaveBeenCalledWith('AddWorkFlow', { edit: false });

    act(() => emit('article_change', { type: 'additem_gzap', data: { id: 2, title: '新', userCount: 5 } }));
    act(() => emit('article_change', { type: 'update_gzap', data: { id: 1, title: '改', userCount: 4 } }));
    // The order matters: the added row with 5 goes to the head, while the changed row keeps its
    // place and goes from 3 to 4.
    expect(screen.getAllByTestId('feeds-cell').map((c) => within(c).getByText(/人参与$/).props.children)).toEqual(['5人参与', '4人参与']);
    // A delete event has its id at the top level, unlike the other two, which carry a row in
    // `data`.
    act(() => emit('article_change', { type: 'delete_gzap', id: 2 }));
    expect(screen.getAllByTestId('feeds-cell')).toHaveLength(1);
  });

  it('has no add button without the right', async () => {
    // An answer without `data` must also render without failing.
    jest.spyOn(ServiceRegistry.gzap, 'list').mockResolvedValue({ code: 0 } as never);
    render(<GzapList navigation={navigation() as never} />);
    await flush();
    expect(screen.queryByTestId('list-add')).toBeNull();
  });
});

describe('the news tab', () => {
  // The tab mounts its hidden pages as well and their lists load at once, so every service needs a
  // stub, not only that of the visible list.
  function stubLists() {
    const empty = { code: 0, data: { currentPage: 1, totalPage: 1, list: [] } } as never;
    jest.spyOn(ServiceRegistry.PartyNews, 'getList').mockResolvedValue(empty);
    for (const name of ['gzap', 'kt', 'gzdy', 'ddtj', 'ddgj', 'jcfc', 'cgzs'] as const) {
      jest.spyOn(ServiceRegistry[name], 'list').mockResolvedValue(empty);
    }
  }

  it.each([
    ['with', ['admin:kt:list'], ['课题发布', '成果展示', '工作调研']],
    ['without', [], ['成果展示', '工作调研']],
  ])('shows 政研工作 %s the topic right', async (_n, authList, titles) => {
    stubLists();
    setDefaultUserData({ userId: 1, authList });
    render(<DjdtTab navigation={navigation() as never} />);
    await flush();
    // "政研工作" is not the selected tab after the first render, so its elements are found only when
    // hidden ones are included.
    const zygz = within(screen.getByTestId('news-zygz', { includeHiddenElements: true }));
    const tabs = zygz.getAllByRole('tab', { includeHiddenElements: true });
    expect(tabs.map((t) => within(t).getByText(/.+/, { includeHiddenElements: true }).props.children)).toEqual(titles);
  });

  it('follows a "更多" jump to the group-building page and its first list, and a jump to the grassroots list', async () => {
    stubLists();
    render(<DjdtTab navigation={navigation() as never} />);
    await flush();
    // The pattern matches the first-level tabs alone, hence four values; the second-level ones are
    // looked up by role inside their page.
    const first = () => screen.getAllByTestId(/^tab-\d$/).map((t) => t.props.accessibilityState.selected);
    // The entry for 6 carries `subIndex` 3, so the fourth tab is selected; the entry for 3 below
    // carries 1.
    act(() => emit('emit_djdt', pushPageOf(6, -1)!));
    expect(first()).toEqual([false, false, false, true]);
    act(() => emit('emit_djdt', pushPageOf(3, -1)!));
    expect(first()).toEqual([false, true, false, false]);
    // Found without asking for hidden elements, which shows that the jump also made the page
    // visible.
    const jcdt = within(screen.getByTestId('news-jcdt'));
    expect(jcdt.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([false, true]);
    // The other pages kept their own second-level tabs.
    const qtjs = within(screen.getByTestId('news-qtjs', { includeHiddenElements: true }));
    expect(qtjs.getAllByRole('tab', { includeHiddenElements: true }).map((t) => t.props.accessibilityState.selected)).toEqual([true, false]);
  });
});
