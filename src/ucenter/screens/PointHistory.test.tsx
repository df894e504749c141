/*
 * Drives the paged points log through a spy on MyScore.logpage, checking both the requests sent
 * and the rows drawn. Answers are queued in the order the screen will ask for them, and each flush
 * lets one settle before the next step. Scrolling and pulling are simulated by calling the list's
 * own handlers, as no real layout takes place. Together the tests fix the paging rules: start at
 * page 1, one load at a time, stop at the last page, and start over on refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ApiResponse, PageData } from '@/core/net/types';

import { MyScore, type PointLogEntry } from '../services/MyScore';

import { PointHistory } from './PointHistory';

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * The day is built as "0" plus n, so n must stay a single digit for the time to look real.
 */
const entry = (n: number): PointLogEntry => ({ id: n, remark: `参加主题党日活动${n}`, modifyTime: `2024-05-0${n} 09:00:00`, jfbd: '+2' });
const page = (currentPage: number, totalPage: number, list: PointLogEntry[]): ApiResponse<PageData<PointLogEntry>> => ({
  code: 0,
  data: { currentPage, totalPage, list },
});

/**
 * Replaced before each test and restored after it, so queued answers cannot leak from one test
 * into the next.
 */
let logpage: jest.SpyInstance;
beforeEach(() => {
  logpage = jest.spyOn(MyScore, 'logpage');
});
afterEach(() => jest.restoreAllMocks());

/**
 * The type is unknown so that tests can pass junk. Leaving it out, or passing undefined, gives
 * "ZZSH"; a missing category is therefore tested with null.
 */
function renderHistory(type: unknown = 'ZZSH') {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <PointHistory
      navigation={navigation as never}
      route={{ key: 'h', name: 'PointHistory', params: { type, typeName: '组织生活', date: [2024, 5] } } as never}
    />,
  );
}
const list = () => screen.getByTestId('point-history-list');
const reachEnd = () => fireEvent(list(), 'endReached', { distanceFromEnd: 0 });
/**
 * Calls the refresh handler directly through the RefreshControl element that the list holds in its
 * props.
 */
const pull = () => act(() => list().props.refreshControl.props.onRefresh());

// Numbers survive as numbers, and 0 must not be mistaken for a missing code. Null and objects fall
// back to the empty string.
it.each([
  [7, 7],
  [0, 0],
  [null, ''],
  [{ code: 7 }, ''],
])('asks for the category code %p as %p', async (type, sent) => {
  logpage.mockResolvedValueOnce(page(1, 1, [entry(1)]));
  renderHistory(type);
  expect(logpage).toHaveBeenCalledWith(1, sent, 2024, 5);
  await flush();
});

it('asks for page 1 of the category and month at once, and shows the rows as sent', async () => {
  logpage.mockResolvedValueOnce(page(1, 1, [entry(1)]));
  renderHistory();
  expect(logpage).toHaveBeenCalledWith(1, 'ZZSH', 2024, 5);
  // Checked before the flush, while the request is still open: this screen shows no loading view.
  expect(screen.queryByTestId('loading-view')).toBeNull();
  await flush();
  expect(screen.getByText('组织生活')).toBeOnTheScreen();
  expect(screen.getByText('参加主题党日活动1')).toBeOnTheScreen();
  expect(screen.getByText('2024-05-01 09:00:00')).toBeOnTheScreen();
  expect(screen.getByText('+2')).toBeOnTheScreen();
  // Page 1 of 1 is the last, so reaching the end must not send another request.
  reachEnd();
  expect(logpage).toHaveBeenCalledTimes(1);
});

it('appends later pages while there are more, one load at a time', async () => {
  logpage
    .mockResolvedValueOnce(page(1, 3, [entry(1)]))
    .mockResolvedValueOnce(page(2, 3, [entry(2)]))
    .mockResolvedValueOnce(page(3, 3, [entry(3)]));
  renderHistory('');
  await flush();
  // The second call comes while page 2 is still loading and must be ignored. The call after page 3
  // of 3 must be ignored too, so four calls to the end produce only pages 2 and 3.
  reachEnd();
  reachEnd();
  await flush();
  reachEnd();
  await flush();
  reachEnd();
  expect(logpage.mock.calls).toEqual([
    [1, '', 2024, 5],
    [2, '', 2024, 5],
    [3, '', 2024, 5],
  ]);
  expect(screen.getByText('参加主题党日活动3')).toBeOnTheScreen();
  expect(screen.getByText('参加主题党日活动1')).toBeOnTheScreen();
});

// An answer without data and a page with no rows look the same to the user; only a rejection shows
// its own message.
it.each([
  ['a failure', () => Promise.reject(new Error('网络错误')), '网络错误'],
  ['an answer without data', () => Promise.resolve({ code: 0 }), '暂无数据'],
  ['an empty page', () => Promise.resolve(page(1, 0, [])), '暂无数据'],
])('shows the empty view for %s on the first page', async (_case, answer, message) => {
  logpage.mockImplementationOnce(answer);
  renderHistory();
  await flush();
  expect(screen.getByTestId('empty-list-view')).toHaveTextContent(message);
});

it('replaces the list by the message of a failed later page, and refreshes back from page 1', async () => {
  logpage
    .mockResolvedValueOnce(page(1, 2, [entry(1)]))
    .mockRejectedValueOnce(new Error('服务器内部错误'))
    .mockResolvedValueOnce(page(1, 2, [entry(4)]));
  renderHistory();
  await flush();
  reachEnd();
  await flush();
  // The rows already loaded disappear as well, since the message is drawn by the list's empty
  // view.
  expect(screen.queryByText('参加主题党日活动1')).toBeNull();
  expect(screen.getByTestId('empty-list-view')).toHaveTextContent('服务器内部错误');
  // Asking for page 1 rather than retrying page 2 shows that a refresh starts the paging over.
  await pull();
  await flush();
  expect(logpage).toHaveBeenLastCalledWith(1, 'ZZSH', 2024, 5);
  expect(screen.getByText('参加主题党日活动4')).toBeOnTheScreen();
});

it('does not refresh while a load runs', async () => {
  // Assigned as soon as the promise is constructed, which TypeScript cannot see, hence the "!".
  // Holding it back keeps the first load open while the pull is tried.
  let finish!: (v: ApiResponse<PageData<PointLogEntry>>) => void;
  logpage.mockReturnValueOnce(new Promise((r) => (finish = r)));
  renderHistory();
  await pull();
  expect(logpage).toHaveBeenCalledTimes(1);
  // Settles the pending load inside act, so its state update does not land after the test has
  // ended.
  await act(async () => finish(page(1, 1, [entry(1)])));
});
