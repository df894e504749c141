/*
 * Renders the two meeting lists with spied services and checks the rows, the requests and the
 * navigation. Most tests queue answers on the shared list spy, open the screen, flush, and then
 * read the request bodies in call order, so an index into them means the nth load. Scrolling and
 * pulling are done by calling the handlers of FlatList and RefreshControl directly. The tests go
 * from row contents through paging and the filter to the floating menu and the permission asked
 * for on Android.
 */
import '@/core/services';
import '@/org/services';
import '@/orglife/services';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Platform, PermissionsAndroid, RefreshControl } from 'react-native';

import { ServiceRegistry } from '@/core/registry';
import { resetRecords } from '@/core/session/records';
import { updateUserData } from '@/core/session/store';
import { toastStore } from '@/core/toast';

import { CentralGroupLearnList, ShykMeetingList } from './MeetingList';

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * Just the values 2 and 6 have names here; a row tagged 9 has a type the list does not know.
 */
const CODES = { code: 0, data: [{ value: '2', name: '支部党员大会' }, { value: '6', name: '主题党日' }] };
/**
 * Far in the future, so the state label does not depend on the day the tests run.
 */
const FUTURE = '2099-01-01 09:00:00';
const FUTURE_END = '2099-01-01 11:00:00';

/**
 * extra is spread last, so a test can replace any default. By default nobody takes part.
 */
function row(id: number, extra: object = {}) {
  return { id, title: `会议${id}`, tag: '2', startTime: FUTURE, endTime: FUTURE_END, status: 0, zzshCyrList: [], zzshCyrMap: {}, ...extra };
}

/**
 * totalCount is given apart from the ids, so a page of 10 rows can announce 23 meetings and leave
 * more to load.
 */
function page(ids: number[], totalCount: number) {
  return { code: 0, data: { list: ids.map((id) => row(id)), totalCount } };
}

/**
 * The second argument is a count, not an end: range(11, 10) gives 11 to 20.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_v, i) => from + i);

let list: jest.SpyInstance;
let codes: jest.SpyInstance;
beforeEach(() => {
  resetRecords();
  // User 7 is the one whose own label a row shows and whose id goes into each request. The right
  // given here is what brings up the create item in the menu.
  updateUserData({ userId: 7, authList: ['admin:zzsh:add'] } as never);
  // No answer is set here, and a bare spy calls the real method, so a test using this list must
  // queue its answers before it opens the screen.
  list = jest.spyOn(ServiceRegistry.Organization, 'getMeetingList');
  codes = jest.spyOn(ServiceRegistry.GetCode, 'getEduCode').mockResolvedValue(CODES as never);
  act(() => toastStore.set([]));
});
afterEach(() => jest.restoreAllMocks());

function open(Screen = ShykMeetingList) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<Screen navigation={navigation as never} />);
  return navigation;
}

/**
 * The test renderer does no layout, so nothing really scrolls and the handler has to be called by
 * hand.
 */
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached());
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const bodies = () => list.mock.calls.map(([body]) => body);
const toasts = () => toastStore.get().map((t) => t.text);

describe('a meeting row', () => {
  it('shows the type names, the counts and both labels; names come even when the code list answers last', async () => {
    // The promise runs its function at once, so the resolver is captured during setup and the test
    // can decide when the code list answers. The exclamation mark tells TypeScript that it will be
    // assigned.
    let answerCodes!: (v: unknown) => void;
    codes.mockReturnValueOnce(new Promise((r) => (answerCodes = r)));
    list.mockResolvedValueOnce({
      code: 0,
      data: {
        totalCount: 1,
        list: [
          row(1, {
            tag: '6,9,2',
            zzshCyrList: [{ userId: '7', status: 2 }, { userId: 8, status: 1 }, { userId: 9, status: 4 }, { userId: 10, status: 0 }],
            zzshCyrMap: { 1: [{}], 4: [{}], 2: [{}], 0: [{}] },
          }),
        ],
      },
    });
    open();
    expect(codes).toHaveBeenCalledWith('MEETING_LABEL');
    // The meetings are requested while the code list is still pending, so a slow list does not
    // hold them up.
    expect(list).toHaveBeenCalledTimes(1);
    await flush();
    act(() => answerCodes(CODES));
    await flush();
    const cell = screen.getByTestId('meeting-row');
    // The tag 6,9,2 gives two names in tag order. Value 9 has no name and is left out, unlike in
    // the editor, where such a value is shown itself.
    expect(within(cell).getByTestId('meeting-types')).toHaveTextContent('主题党日 支部党员大会');
    // Four people hold four different statuses, yet 到场 reads 2, because two of the statuses count
    // as present. With one on leave and one unconfirmed the total is 4.
    expect(within(cell).getByTestId('meeting-counts')).toHaveTextContent('参会人 4  到场 2  请假 1  未确认 1');
    // The participant's userId is the text "7" while the session holds the number 7, so the match
    // must not depend on the type. The status 2 of that entry gives the label.
    expect(within(cell).getByTestId('meeting-own-label')).toHaveTextContent('请假');
    expect(within(cell).getByTestId('meeting-state-label')).toHaveTextContent('未开始');
  });

  it('asks for the learning labels and the learning service in the learning list', async () => {
    const learn = jest.spyOn(ServiceRegistry.CentralGroupLearn, 'getMeetingList').mockResolvedValue(page([], 0) as never);
    open(CentralGroupLearnList);
    await flush();
    expect(codes).toHaveBeenCalledWith('LEARNING_LABEL');
    expect(learn).toHaveBeenCalledTimes(1);
    expect(list).not.toHaveBeenCalled();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });
});

describe('paging', () => {
  it('with 23 meetings asks for pages 1 to 3 and then stops', async () => {
    list
      .mockResolvedValueOnce(page(range(1, 10), 23))
      .mockResolvedValueOnce(page(range(11, 10), 23))
      .mockResolvedValueOnce(page(range(21, 3), 23));
    open();
    await flush();
    // Fires the end of the list five times though just two pages are left. After 10, 10 and 3 rows
    // all 23 are loaded, and the other three events must not send a request.
    for (let i = 0; i < 5; i++) {
      endReached();
      await flush();
    }
    expect(bodies().map((b) => b.currentPage)).toEqual([1, 2, 3]);
    // Without a filter its fields are sent as null, not left out.
    expect(bodies()[0]).toEqual({ currentPage: 1, pageSize: 10, departmentId: null, tag: null, startTime: null, endTime: null, userId: 7 });
    // FlatList may render just part of its rows, so larger counts are read from its data prop
    // instead of from the rendered rows.
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(23);
  });

  it('keeps the rows on a failed page, toasts, and asks for the same page again', async () => {
    list
      .mockResolvedValueOnce(page(range(1, 10), 20))
      .mockRejectedValueOnce(new Error('服务器忙'))
      .mockResolvedValueOnce(page(range(11, 10), 20))
      .mockRejectedValueOnce(new Error('网络错误'));
    open();
    await flush();
    endReached();
    await flush();
    expect(toasts()).toEqual(['服务器忙']);
    expect(screen.getAllByTestId('meeting-row')).toHaveLength(10);
    endReached();
    await flush();
    // The failed page 2 does not move the page on: the next end of list asks for 2 again, not 3,
    // so rows 11 to 20 are not skipped.
    expect(bodies().map((b) => b.currentPage)).toEqual([1, 2, 2]);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
    // A failed refresh leaves the rows too, and the empty view is never shown for it.
    pull();
    await flush();
    expect(toasts()).toEqual(['服务器忙', '网络错误']);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(20);
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('the filter', () => {
  // Goes through the menu to the filter and confirms it with whatever it holds, then lets the
  // resulting load finish.
  async function confirmFilter() {
    fireEvent.press(screen.getByTestId('meeting-fab'));
    fireEvent.press(screen.getByTestId('meeting-filter-open'));
    fireEvent.press(screen.getByText('确 定'));
    await flush();
  }

  it('holds for later pages; a pull, "清 空" and the detail callback load page 1 without it', async () => {
    // The same ten rows answer each request, because this test looks at the request bodies. A
    // total of 15 leaves a second page to ask for.
    list.mockResolvedValue(page(range(1, 10), 15));
    const navigation = open();
    await flush();
    await confirmFilter();
    const filtered = bodies()[1];
    expect(filtered.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    // An untouched filter still sends dates: start and end are the same midnight.
    expect(filtered.endTime).toBe(filtered.startTime);
    expect(filtered).toMatchObject({ currentPage: 1, departmentId: null, tag: null });
    endReached();
    await flush();
    // A later page repeats the confirmed filter and changes nothing but currentPage.
    expect(bodies()[2]).toEqual({ ...filtered, currentPage: 2 });

    pull();
    await flush();
    expect(bodies()[3]).toMatchObject({ currentPage: 1, startTime: null, endTime: null });
    endReached();
    await flush();
    // The pull dropped the filter for good, not just for its own request: the page after it is
    // unfiltered too.
    expect(bodies()[4]).toMatchObject({ currentPage: 2, startTime: null });

    // The filter is confirmed again so that the detail's callback has something to drop.
    await confirmFilter();
    fireEvent.press(screen.getAllByTestId('meeting-row')[0]);
    await flush();
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('MeetingDetail');
    // The row handed over carries values worked out from the answer, such as the type names and a
    // head count of 0. As user 7 is not among the participants, the key for the user's own entry
    // is absent.
    expect(params.meetItem).toMatchObject({ id: 1, tagStr: ['支部党员大会'], allPersonNum: 0 });
    expect(params.meetItem).not.toHaveProperty('selfInfoObj');
    act(() => params.cb());
    await flush();
    expect(bodies().at(-1)).toMatchObject({ currentPage: 1, startTime: null, tag: null });
  });

  it('shows the answer of the load started last when a filter is confirmed during a load', async () => {
    let answerFirst!: (v: unknown) => void;
    // The first load stays pending while the filter starts a second one, which is answered at
    // once. The answers thus arrive in the opposite order to the requests.
    list.mockReturnValueOnce(new Promise((r) => (answerFirst = r))).mockResolvedValueOnce(page([2], 1));
    open();
    await flush();
    await confirmFilter();
    // This late answer belongs to the older load and must be dropped. If it were taken, the
    // unfiltered meeting 1 would replace meeting 2.
    act(() => answerFirst(page([1], 1)));
    await flush();
    expect(bodies()).toHaveLength(2);
    expect(bodies()[1].startTime).not.toBeNull();
    expect(screen.getByText('会议2')).toBeOnTheScreen();
    expect(screen.queryByText('会议1')).toBeNull();
  });

  it('keeps what was edited after "取 消" and hands the chosen types to the type screen again', async () => {
    list.mockResolvedValue(page([1], 1));
    const navigation = open();
    await flush();
    fireEvent.press(screen.getByTestId('meeting-fab'));
    fireEvent.press(screen.getByTestId('meeting-filter-open'));
    fireEvent.press(screen.getByTestId('meeting-filter-types'));
    const [, typeParams] = navigation.navigate.mock.calls[0];
    // The filter asks the type screen for multiple choice, a key the editor leaves out. isLearn is
    // absent because this is not the learning list.
    expect(typeParams).toMatchObject({ defaultSelect: [], multiple: true });
    expect(typeParams).not.toHaveProperty('isLearn');
    act(() => typeParams.cb([{ value: '6', name: '主题党日', select: true }]));
    expect(screen.getByText('主题党日，')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('取 消'));
    // Cancelling closes the filter without a request; the count still stands at the first load.
    expect(list).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('meeting-fab'));
    fireEvent.press(screen.getByTestId('meeting-filter-open'));
    fireEvent.press(screen.getByTestId('meeting-filter-types'));
    await new Promise((r) => setTimeout(r, 1100)); // the double-tap guard
    fireEvent.press(screen.getByTestId('meeting-filter-types'));
    // The press made right after reopening may fall within the guard, so the last navigation is
    // the one to read.
    expect(navigation.navigate.mock.calls.at(-1)?.[1].defaultSelect).toEqual([{ value: '6', name: '主题党日', select: true }]);
    fireEvent.press(screen.getByText('确 定'));
    await flush();
    // The filter sends the type values as an array, while a row's tag is text joined with commas.
    expect(bodies()[1].tag).toEqual(['6']);
  });
});

describe('the floating menu and opening a detail', () => {
  it('offers the editor only with the create right', async () => {
    list.mockResolvedValue(page([], 0));
    const navigation = open();
    await flush();
    fireEvent.press(screen.getByTestId('meeting-fab'));
    fireEvent.press(screen.getByTestId('meeting-add'));
    // The callback is checked just for being a function, as the list makes it itself.
    expect(navigation.navigate).toHaveBeenCalledWith('AddOrganItem', { cb: expect.any(Function) });
  });

  it('without the right holds only the filter item', async () => {
    // Changes the rights set in beforeEach before the screen is opened: this user holds a right,
    // but not the one to create.
    updateUserData({ userId: 7, authList: ['admin:zzsh:list'] } as never);
    list.mockResolvedValue(page([], 0));
    open();
    await flush();
    fireEvent.press(screen.getByTestId('meeting-fab'));
    expect(screen.queryByTestId('meeting-add')).toBeNull();
    expect(screen.getByTestId('meeting-filter-open')).toBeOnTheScreen();
  });

  it('on Android opens the detail only when the coarse location is granted', async () => {
    // Kept for the finally block. restoreAllMocks does not undo defineProperty, so without putting
    // it back later tests would run as Android.
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
      // With check answering false each press has to ask. The first request is denied and the
      // second granted, so one test covers both outcomes.
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('denied').mockResolvedValueOnce('granted');
      list.mockResolvedValue(page([1], 1));
      const navigation = open();
      await flush();
      fireEvent.press(screen.getByTestId('meeting-row'));
      await flush();
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION);
      expect(navigation.navigate).not.toHaveBeenCalled();
      // Waits out the double-tap guard, so that the second press is not ignored because of the
      // first.
      await new Promise((r) => setTimeout(r, 1100));
      fireEvent.press(screen.getByTestId('meeting-row'));
      await flush();
      expect(navigation.navigate).toHaveBeenCalledWith('MeetingDetail', expect.objectContaining({ meetItem: expect.objectContaining({ id: 1 }) }));
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});
