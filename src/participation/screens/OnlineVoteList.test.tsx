/*
 * Renders the vote list with the type codes and the vote service mocked, so each load can be
 * counted as one call of the list spy. The tests follow a load from its type codes to the
 * displayed rows, then trigger reloads through the callbacks handed to navigate and through
 * article_change events. The call counts tell a row removed locally from a list fetched again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/participation/services';
import { emit } from '@/core/events';
import { GetCode } from '@/core/services/GetCode';
import { setDefaultUserData } from '@/core/session';

import { vote, type VoteListItem } from '../services/vote';

import { OnlineVoteList } from './OnlineVoteList';

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
/**
 * Page 1 of 1, so the answer announces no further page to load.
 */
const page = (list: VoteListItem[]) => ({ code: 0, data: { currentPage: 1, totalPage: 1, list } });
/**
 * The dates make the first vote over and the second not yet started on whatever day the test runs.
 * The number 1 matches the code value '1' and shows 单选投票; '7' has no code and falls back to 普通投票.
 */
const ROWS = [
  { id: 1, title: '推荐投票', contentType: 1, departmentName: '第一党支部', startTime: '2000-01-01 09:00:00', endTime: '2000-01-02 09:00:00' },
  { id: 2, title: '方案评选', contentType: '7', departmentName: '第一党总支', startTime: '2999-01-01 09:00:00', endTime: '2999-01-02 09:00:00' },
];

let list: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(GetCode, 'getVoteTypeCode').mockResolvedValue({ code: 0, data: [{ id: 31, name: '单选投票', value: '1' }] });
  list = jest.spyOn(vote, 'list').mockResolvedValue(page(ROWS));
});
afterEach(() => {
  jest.restoreAllMocks();
  setDefaultUserData({});
});

function renderList() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
  render(<OnlineVoteList navigation={navigation as never} />);
  return navigation;
}

it('loads the type list, then the votes of type 2, and shows each row', async () => {
  renderList();
  await flush();
  // The first argument is the page, the second the vote type the screen asks for.
  expect(list).toHaveBeenCalledWith(1, 2);
  expect(screen.getByText('类型 单选投票')).toBeOnTheScreen();
  expect(screen.getByText('类型 普通投票')).toBeOnTheScreen();
  expect(screen.getByText('发起部门 第一党支部')).toBeOnTheScreen();
  expect(screen.getByText('开始日期 2000-01-01 09:00:00')).toBeOnTheScreen();
  expect(screen.getByText('截止日期 2999-01-02 09:00:00')).toBeOnTheScreen();
  expect(screen.getAllByTestId('vote-list-state').map((s) => s.props.children)).toEqual(['已结束', '未开始']);
});

it('fails the whole load when the type list fails', async () => {
  // The method is already spied on, so this call gets the same spy back and replaces its
  // successful answer.
  jest.spyOn(GetCode, 'getVoteTypeCode').mockRejectedValue(new Error('网络错误'));
  renderList();
  await flush();
  expect(screen.getByText('网络错误')).toBeOnTheScreen();
  // The codes are awaited before the votes are requested, so their failure ends the load before
  // the list call.
  expect(list).not.toHaveBeenCalled();
});

it('opens a vote with the delete key and a reload, drops a deleted row at once and reloads on an update', async () => {
  const navigation = renderList();
  await flush();
  fireEvent.press(screen.getAllByTestId('vote-list-row')[0]);
  const [route, params] = navigation.navigate.mock.calls[0];
  expect(route).toBe('OnlineVoteDetail');
  expect(params).toMatchObject({ emitKey: ['delete_onlinevote'], articleItem: ROWS[0] });

  // The delete event takes the row out of the loaded list; the count below stays at 1, so nothing
  // was fetched for it.
  act(() => emit('article_change', { id: 1, type: 'delete_onlinevote', changeType: 'delete_' }));
  expect(screen.queryByText('推荐投票')).toBeNull();
  expect(list).toHaveBeenCalledTimes(1);

  // Stands for the detail screen reporting a cast or edited vote: the second fetch.
  act(() => params.cb());
  await flush();
  expect(list).toHaveBeenCalledTimes(2);
  // An update event names no row here, and the whole list is fetched a third time.
  act(() => emit('article_change', { type: 'update_onlinevote' }));
  await flush();
  expect(list).toHaveBeenCalledTimes(3);
});

it.each([
  ['shows the add button to holders of the save right', ['admin:vote:save'], true],
  ['hides it from the others', ['admin:vote:delete'], false],
])('%s', async (_case, authList, shown) => {
  setDefaultUserData({ authList });
  const navigation = renderList();
  await flush();
  if (!shown) {
    expect(screen.queryByTestId('vote-add')).toBeNull();
    return;
  }
  fireEvent.press(screen.getByTestId('vote-add'));
  const { cb } = navigation.navigate.mock.calls[0][1];
  // The form reports false when nothing was saved, and the list must not load again; true causes
  // one more load.
  act(() => cb(false));
  await flush();
  expect(list).toHaveBeenCalledTimes(1);
  act(() => cb(true));
  await flush();
  expect(list).toHaveBeenCalledTimes(2);
});
