/*
 * Runs one set of checks over both opinion lists, the general and the party one, with a fake fetch
 * supplying the rows. The table passed to describe.each carries what differs: the component, its
 * endpoint, the prefix of its rights and whether kinds are shown. Each test sets its reply before
 * rendering, because mounting the list already sends the first request, and then waits with flush.
 * The closing tests cover a deleted row and a failed load on one list each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/participation/services';
import { emit } from '@/core/events';
import { setDefaultUserData } from '@/core/session';
import { mockFetch, type FetchMock } from '@/test/fetchMock';

import type { OpinionItem } from '../services/opinion';

import { OpinionCollectionList, OpinionList } from './OpinionList';

/**
 * A zero timeout runs after the promise callbacks already queued, so the answered request and the
 * state it sets are settled inside act.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const page = (list: OpinionItem[]) => ({ code: 0, data: { currentPage: 1, totalPage: 1, list } });
/**
 * The second row has empty content and dates and no tag at all, so the rows also cover missing
 * values.
 */
const ROWS: OpinionItem[] = [
  {
    id: 1,
    opinionid: 1,
    title: '学习计划意见征集',
    content: '<p>请提出&nbsp;意见</p>',
    deptname: '第一党支部',
    starttime: '2026-12-01 09:30:00',
    endtime: '2026-12-08 18:00:00',
    tag: 'normal',
  },
  { id: 2, opinionid: 2, title: '会前征求意见', content: '', deptname: '第一党总支', starttime: '', endtime: '' },
];

let fetchMock: FetchMock;
beforeEach(() => (fetchMock = mockFetch()));
afterEach(() => {
  fetchMock.restore();
  setDefaultUserData({});
});

function renderList(List: typeof OpinionList) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
  render(<List navigation={navigation as never} />);
  return navigation;
}

const path = (url: string) => url.replace(/^.*\/qm-admin\/app/, '');

describe.each([
  ['general', OpinionList, '/opioncollection/query', 'opinion', false],
  ['party', OpinionCollectionList, '/partycollection/query', 'partyopinion', true],
] as const)('the %s list', (_name, List, endpoint, right, party) => {
  it('asks page 1 with empty filter values and shows each row', async () => {
    fetchMock.reply(page(ROWS));
    renderList(List);
    await flush();
    expect(path(fetchMock.sent[0].url)).toBe(`${endpoint}?currentPage=1&startTime=&endTime=&deptIds=&`);
    // The paragraph tags and the non-breaking space of the first row's content are gone by the
    // time it is shown.
    expect(screen.getByText('请提出意见')).toBeOnTheScreen();
    expect(screen.getByText('发起组织 第一党支部')).toBeOnTheScreen();
    expect(screen.getByText('开始日期 2026-12-01 09:30')).toBeOnTheScreen();
    expect(screen.getByText('截止日期 2026-12-08 18:00')).toBeOnTheScreen();
    // A row without a tag belongs to the thematic meeting.
    expect(screen.queryAllByTestId('opinion-kind').map((k) => k.props.children)).toEqual(
      party ? ['日常意见征集', '专题组织生活会'] : [],
    );
  });

  it('opens the detail with the row and the delete right, and the form with its service', async () => {
    setDefaultUserData({ authList: [`${right}:collection:add`] });
    fetchMock.reply(page(ROWS));
    const navigation = renderList(List);
    await flush();
    fireEvent.press(screen.getAllByTestId('opinion-row')[1]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('OpinionDetail', { articleItem: ROWS[1], author: `${right}:collection:del` });

    fireEvent.press(screen.getByTestId('floating-menu'));
    fireEvent.press(screen.getByTestId('opinion-add'));
    // Entry 0 is the press on the row, entry 1 the press on the add button.
    const [route, params] = navigation.navigate.mock.calls[1];
    expect(route).toBe('OpinionCreat');
    expect(params.chooseType).toBe(party ? true : undefined);
    fetchMock.reply({ code: 0, data: { id: 9 } });
    await params.api({ title: 't' });
    // Calling the handed api shows which service the form will save to: for the party list the
    // address becomes /partycollection/creat.
    expect(path(fetchMock.sent[1].url)).toBe(endpoint.replace('query', 'creat'));
    // A successful save reloads from page 1.
    fetchMock.reply(page([]));
    act(() => params.cb({ id: 9 }));
    await flush();
    expect(path(fetchMock.sent[2].url)).toMatch(/query\?currentPage=1&/);
  });

  it('offers only the filter without the add right', async () => {
    // The user holds the other list's add right here, so the missing button shows that neither
    // right opens the other form.
    setDefaultUserData({ authList: [party ? 'opinion:collection:add' : 'partyopinion:collection:add'] });
    fetchMock.reply(page(ROWS));
    renderList(List);
    await flush();
    fireEvent.press(screen.getByTestId('floating-menu'));
    expect(screen.queryByTestId('opinion-add')).toBeNull();
    expect(screen.getByTestId('opinion-filter')).toBeOnTheScreen();
  });
});

it('drops the row a delete names and leaves the list alone for an id it does not hold', async () => {
  fetchMock.reply(page(ROWS));
  renderList(OpinionList);
  await flush();
  act(() => emit('article_change', { id: 99, type: 'delete_yjzj', changeType: 'delete_yjzj' }));
  expect(screen.getAllByTestId('opinion-row')).toHaveLength(2);
  act(() => emit('article_change', { id: 1, type: 'delete_yjzj', changeType: 'delete_yjzj' }));
  expect(screen.getAllByTestId('opinion-row')).toHaveLength(1);
  // Just the initial load was sent: the row is removed locally, without asking the server again.
  expect(fetchMock.sent).toHaveLength(1);
});

it('shows a failed load in the empty view', async () => {
  fetchMock.reply({ code: 500, msg: '您没有权限' });
  renderList(OpinionCollectionList);
  await flush();
  expect(screen.getByText('您没有权限')).toBeOnTheScreen();
});
