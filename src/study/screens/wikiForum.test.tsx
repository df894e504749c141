/*
 * Exercises the party wiki's pair of lists, the forum list and their detail screens against
 * stubbed registry services. Importing the services first registers them, which the spies rely on.
 * List tests drive the date filter through a replaced date field and then compare the arguments of
 * the latest request; detail tests check which service answers and what the page address contains.
 * Session, toasts and navigation are set up anew before each test.
 */
import '@/study/services';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ServiceRegistry } from '@/core/registry';
import { setDefaultUserData, setLoginData } from '@/core/session';
import { toastStore } from '@/core/toast';

import { LearningForum } from './LearningForum';
import { MSG_WIKI_DATES, PartyWiki } from './PartyWiki';
import { LearningForumDetail, PartyWikiDetail } from './WikiForumDetails';

// Replaces the native picker with a text that shows the chosen day or the placeholder, so a test
// can read the filter's current value. The `onChange` handler is exposed as `onPick`, which is
// what `pick` below triggers. It is passed by spread because `Text` declares no such prop and
// TypeScript would reject it written out.
jest.mock('@/ui/DateField', () => {
  const { Text: RNText } = jest.requireActual<typeof import('react-native')>('react-native');
  const dayjs = jest.requireActual<typeof import('dayjs')>('dayjs');
  return {
    DateField: (p: { testID: string; value?: Date; placeholder: string; onChange(d: Date): void }) => (
      <RNText testID={p.testID} onPress={() => undefined} {...{ onPick: p.onChange }}>
        {p.value ? dayjs(p.value).format('YYYY-MM-DD') : p.placeholder}
      </RNText>
    ),
  };
});
// Puts the address where the detail tests can search it for the `type` parameter.
jest.mock('@/ui/WebPage', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebPage: ({ source }: { source: { uri: string } }) => <View testID="article-page" accessibilityHint={source.uri} />,
  };
});

/**
 * Lets pending promise callbacks run and their state updates settle; call it after each render or
 * press that starts a request.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const toasts = () => toastStore.get().map((t) => t.text);
/**
 * Current and total page are both 1, so the answer describes a list with nothing further to load.
 */
const page = (list: Record<string, unknown>[] = []) => ({ code: 0, data: { currentPage: 1, totalPage: 1, list } });
/**
 * Takes the month counted from 1, unlike `Date`: `midnight(2025, 3, 5)` is `new Date(2025, 2, 5)`,
 * 5 March in local time.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
/**
 * `fireEvent` turns the event name "pick" into the handler prop `onPick`, so the date goes
 * straight to the field's `onChange`.
 */
const pick = (testID: string, date: Date) => fireEvent(screen.getByTestId(testID), 'pick', date);
const tap = (text: string) => fireEvent.press(screen.getByText(text));

let navigation: { goBack: jest.Mock; navigate: jest.Mock; addListener: jest.Mock };
beforeEach(() => {
  for (const level of ['debug', 'info', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  toastStore.set([]);
  navigation = { goBack: jest.fn(), navigate: jest.fn(), addListener: jest.fn(() => () => {}) };
  setDefaultUserData({ userId: 7, authList: [] });
  setLoginData({ isLogin: true, token: 'tok' });
});
afterEach(() => jest.restoreAllMocks());

describe('PartyWiki', () => {
  let dwsw: jest.SpyInstance;
  let gzzd: jest.SpyInstance;
  beforeEach(() => {
    // The read counts differ on purpose: 0 must show no count at all, 5 must show "5阅".
    dwsw = jest.spyOn(ServiceRegistry.dwsw, 'list').mockResolvedValue(page([{ id: 1, title: '实务一', read: 0 }]));
    gzzd = jest.spyOn(ServiceRegistry.dwsw, 'listGzzd').mockResolvedValue(page([{ id: 2, title: '制度一', read: 5 }]));
  });

  it('loads both lists unfiltered; a row shows only its read count and opens the detail of its kind', async () => {
    render(<PartyWiki navigation={navigation as never} />);
    await flush();
    expect(dwsw).toHaveBeenCalledWith(1, '', '', []);
    expect(gzzd).toHaveBeenCalledWith(1, '', '', []);
    // Both lists are in the tree at once, but the one behind the unselected tab counts as hidden,
    // so the queries have to include hidden elements. The destructuring relies on the practice
    // list coming before the rules list.
    const [practice, rule] = screen.getAllByTestId('feeds-cell', { includeHiddenElements: true });
    expect(within(practice).queryByText(/阅/, { includeHiddenElements: true })).toBeNull();
    expect(within(rule).getByText('5阅', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(practice);
    expect(navigation.navigate).toHaveBeenCalledWith('PartyWikiDetail', {
      articleItem: expect.objectContaining({ id: 1 }),
      emitKey: ['update_dwsw'],
      type: 'DWSW',
    });
  });

  it('one day as start and end asks from that midnight to the next; a start after the end is refused', async () => {
    render(<PartyWiki navigation={navigation as never} />);
    await flush();
    fireEvent.press(screen.getByTestId('list-filter'));
    // The 15:30 is there to be dropped: the request further down starts at midnight of that day.
    pick('filter-start', new Date(2025, 2, 5, 15, 30));
    pick('filter-end', new Date(2025, 2, 4));
    tap('确 定');
    expect(toasts()).toEqual([MSG_WIKI_DATES]);
    // The panel stays open after the refusal and keeps the start date, so only the end needs to be
    // picked again.
    expect(screen.getByTestId('filter-start')).toHaveTextContent('2025-03-05');

    pick('filter-end', new Date(2025, 2, 5));
    tap('确 定');
    await flush();
    // The end sent is the midnight after the chosen end day. With 5 March as both start and end,
    // the span is 5 March 00:00 to 6 March 00:00, a whole day instead of nothing.
    expect(dwsw).toHaveBeenLastCalledWith(1, midnight(2025, 3, 5), midnight(2025, 3, 6), []);
    // The one call is the initial load; filtering the practice list must not reload the rules.
    expect(gzzd).toHaveBeenCalledTimes(1);
  });

  it('each list keeps its own filter; a start alone sends no end; "清 空" reloads even an empty filter', async () => {
    render(<PartyWiki navigation={navigation as never} />);
    await flush();
    fireEvent.press(screen.getByTestId('second-tab-1'));
    fireEvent.press(screen.getByTestId('list-filter'));
    pick('filter-start', new Date(2025, 0, 2));
    tap('确 定');
    await flush();
    // An end that was not picked goes out as an empty string, the same value an unfiltered request
    // uses.
    expect(gzzd).toHaveBeenLastCalledWith(1, midnight(2025, 1, 2), '', []);
    expect(dwsw).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('list-filter'));
    // Reopening the panel shows the filter that was applied to this list; the other list's panel,
    // opened below, still shows the placeholder.
    expect(screen.getByTestId('filter-start')).toHaveTextContent('2025-01-02');
    tap('取 消');
    fireEvent.press(screen.getByTestId('second-tab-0'));
    fireEvent.press(screen.getByTestId('list-filter'));
    expect(screen.getByTestId('filter-start')).toHaveTextContent('选择日期');
    tap('清 空');
    await flush();
    // The initial load plus one for the clear, although there was no filter to remove.
    expect(dwsw).toHaveBeenCalledTimes(2);
    expect(dwsw).toHaveBeenLastCalledWith(1, '', '', []);
  });
});

describe('LearningForum', () => {
  it('lists the posts with status and counts and opens one with a reload callback', async () => {
    const list = jest
      .spyOn(ServiceRegistry.xxlt, 'list')
      .mockResolvedValue(page([{ id: 3, title: '论坛一', zan: 1, comment: 2, read: 3, operationStatus: 2 }]));
    render(<LearningForum navigation={navigation as never} />);
    await flush();
    expect(list).toHaveBeenCalledWith(1, '', '', []);
    const row = screen.getByTestId('feeds-cell');
    expect(within(row).getByText('1赞 · 2评 · 3阅')).toBeTruthy();
    expect(within(row).getByText('待审核')).toBeTruthy();
    fireEvent.press(row);
    const [[route, params]] = navigation.navigate.mock.calls;
    expect([route, params.emitKey]).toEqual(['LearningForumDetail', ['update_xxlt']]);
    // Runs the callback as the detail screen would; the second request shows that it reloads the
    // list.
    params.cb();
    await flush();
    expect(list).toHaveBeenCalledTimes(2);
  });
});

describe('PartyWikiDetail', () => {
  const open = (params: Record<string, unknown>) =>
    render(<PartyWikiDetail navigation={navigation as never} route={{ key: 'k', name: 'PartyWikiDetail', params } as never} />);

  // The last row covers a missing type: it gets the general caption but is loaded, read and
  // addressed as "GZZD".
  it.each([
    ['DWSW', '党务实务详情', 'dwsw', 'DWSW'],
    ['GZZD', '规章制度详情', 'gzzd', 'GZZD'],
    [undefined, '文章详情', 'gzzd', 'GZZD'],
  ])('type %p: caption %s, read and loaded through %s, page kind %s, no footer', async (type, caption, model, kind) => {
    // All four methods are stubbed, not just the expected pair, so that the other pair can be
    // checked for silence.
    const calls = {
      dwsw: [jest.spyOn(ServiceRegistry.dwsw, 'detailDwsw'), jest.spyOn(ServiceRegistry.dwsw, 'readDwsw')],
      gzzd: [jest.spyOn(ServiceRegistry.dwsw, 'detailGzzd'), jest.spyOn(ServiceRegistry.dwsw, 'readGzzd')],
    };
    for (const [detail, read] of Object.values(calls)) {
      detail.mockResolvedValue({ code: 0, data: { id: 4 } });
      read.mockResolvedValue({ code: 0 });
    }
    open({ articleItem: { id: 4 }, type });
    await flush();
    expect(screen.getByText(caption)).toBeTruthy();
    for (const spy of calls[model as 'dwsw' | 'gzzd']) expect(spy).toHaveBeenCalledWith({ id: 4 });
    for (const spy of calls[model === 'dwsw' ? 'gzzd' : 'dwsw']) expect(spy).not.toHaveBeenCalled();
    // The ampersands on both sides make this match the whole parameter value and not just its
    // beginning.
    expect(screen.getByTestId('article-page').props.accessibilityHint).toContain(`&type=${kind}&`);
    expect(screen.queryByTestId('article-footer')).toBeNull();
  });
});

describe('LearningForumDetail', () => {
  it('reports through the forum, then closes and reloads the list', async () => {
    // With `operationStatus` 1 the first menu item is the one that reports the post, which the
    // press on item 0 relies on.
    jest.spyOn(ServiceRegistry.xxlt, 'detailXxlt').mockResolvedValue({ code: 0, data: { id: 6, operationStatus: 1, zan: 2, comment: 0 } });
    jest.spyOn(ServiceRegistry.xxlt, 'readXxlt').mockResolvedValue({ code: 0 });
    const report = jest.spyOn(ServiceRegistry.xxlt, 'reportXxlt').mockResolvedValue({ code: 0 });
    const cb = jest.fn();
    render(
      <LearningForumDetail
        navigation={navigation as never}
        route={{ key: 'k', name: 'LearningForumDetail', params: { articleItem: { id: 6 }, cb } } as never}
      />,
    );
    await flush();
    expect(screen.getByText('学习论坛详情')).toBeTruthy();
    expect(screen.getByTestId('detail-like')).toHaveTextContent('点赞 2');
    expect(screen.getByTestId('article-page').props.accessibilityHint).toContain('&type=XXLT&');
    fireEvent.press(screen.getByTestId('detail-menu'));
    fireEvent.press(screen.getByTestId('detail-menu-item-0'));
    await flush();
    expect(report).toHaveBeenCalledWith({ id: 6 });
    expect(toasts()).toEqual(['已上报']);
    expect(navigation.goBack).toHaveBeenCalled();
    // `cb` is what the forum list passes in to reload itself; here it is enough that it runs.
    expect(cb).toHaveBeenCalled();
  });
});
