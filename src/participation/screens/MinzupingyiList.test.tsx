/*
 * Renders the evaluation list on a spied `vote.list` and a fake navigation object. Rows and
 * buttons are pressed through their test ids, and the parameters recorded by navigate are then
 * used as the opened screen would use them. Counting the list calls tells a local change from a
 * reload.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/participation/services';
import { setDefaultUserData } from '@/core/session';

import { vote, type VoteListItem } from '../services/vote';

import { MinzupingyiList } from './MinzupingyiList';

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Page 1 of 1, so the answer describes a complete list.
 */
const page = (list: VoteListItem[]) => ({ code: 0, data: { currentPage: 1, totalPage: 1, list } });
/**
 * One row per state: the first starts in the future; the other two ended long ago with equal
 * times, so only `status` 0 or 1 separates 待认定 from 已认定.
 */
const ROWS = [
  { id: 1, title: '支部民主评议', startTime: '2999-01-01 09:00:00', endTime: '2999-01-08 18:30:00', status: 0 },
  { id: 2, title: '总支民主评议', startTime: '2000-01-01 09:00:00', endTime: '2000-01-08 09:00:00', status: 0 },
  { id: 3, title: '年度民主评议', startTime: '2000-01-01 09:00:00', endTime: '2000-01-08 09:00:00', status: 1 },
];

let list: jest.SpyInstance;
beforeEach(() => {
  list = jest.spyOn(vote, 'list').mockResolvedValue(page(ROWS));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The session is shared between tests, so rights given in one are taken away again.
  setDefaultUserData({});
});

function renderList() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
  render(<MinzupingyiList navigation={navigation as never} />);
  return navigation;
}

it('loads page 1 of type 1 without a filter and shows end and state of each row', async () => {
  renderList();
  await flush();
  expect(list).toHaveBeenCalledWith(1, 1, '', '', []);
  expect(screen.getByText('截止日期 2999-01-08 18:30')).toBeOnTheScreen();
  expect(screen.getAllByTestId('evaluation-state').map((s) => s.props.children)).toEqual(['未开始', '待认定', '已认定']);
});

it('shows the message of a failed load in the empty view', async () => {
  // Replaces the answer set up before each test, and must do so before rendering, since the load
  // starts on mount.
  list.mockRejectedValue(new Error('网络错误'));
  renderList();
  await flush();
  expect(screen.getByText('网络错误')).toBeOnTheScreen();
});

it.each([
  ['with the save right: add and filter', ['admin:mzpy:save'], ['evaluation-add', 'evaluation-filter']],
  ['without it: only the filter', ['admin:mzpy:list'], ['evaluation-filter']],
])('opens its floating menu %s', async (_case, authList, buttons) => {
  // Rights are set before the render so that the list finds them from the start.
  setDefaultUserData({ authList });
  renderList();
  await flush();
  fireEvent.press(screen.getByTestId('floating-menu'));
  for (const id of ['evaluation-add', 'evaluation-filter']) {
    if (buttons.includes(id)) expect(screen.getByTestId(id)).toBeOnTheScreen();
    else expect(screen.queryByTestId(id)).toBeNull();
  }
});

it('opens a row with its remove function, which drops the row', async () => {
  const navigation = renderList();
  await flush();
  fireEvent.press(screen.getAllByTestId('evaluation-row')[1]);
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('PingyiDetail');
  expect(params.item).toEqual(ROWS[1]);
  // Called as the detail would after a deletion. The row goes from the loaded list, and the single
  // service call below shows that nothing is fetched again.
  act(() => params.delect());
  expect(screen.queryByText('总支民主评议')).toBeNull();
  expect(screen.getAllByTestId('evaluation-row')).toHaveLength(2);
  expect(list).toHaveBeenCalledTimes(1);
});

it('reloads page 1 after a new evaluation was saved', async () => {
  setDefaultUserData({ authList: ['admin:mzpy:save'] });
  const navigation = renderList();
  await flush();
  fireEvent.press(screen.getByTestId('floating-menu'));
  fireEvent.press(screen.getByTestId('evaluation-add'));
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('MinzupingyiCreat');
  // The row passed here is not inserted locally: the second call asks for page 1 with the same
  // arguments as the first.
  await act(async () => params.cb({ id: 9 }));
  await flush();
  expect(list).toHaveBeenCalledTimes(2);
  expect(list).toHaveBeenLastCalledWith(1, 1, '', '', []);
});
