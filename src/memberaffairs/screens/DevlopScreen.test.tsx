/*
 * Runs the list against a spied getList and checks paging, navigation, the rights behind the
 * buttons and the reporting of errors. Rights come from the session record, which is set before
 * rendering and reset after each test. Most behaviour is reached through the props of the rendered
 * list, by calling its end-reached and refresh handlers directly. The last test mounts the route
 * wrapper instead of the bare screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/memberaffairs/services';
import { resetRecords, setDefaultUserData } from '@/core/session/records';
import { toastStore } from '@/core/toast';

import type { DevRecord } from '../development';
import { DevMember } from '../services/fzdy';
import { DevlopScreen, DevlopScreenRoute } from './DevlopScreen';

/**
 * Builds a predictable record: number 1 has user id 5001 and the name 人员1. It has no txPath, so
 * rows show the default picture, and over can replace single fields.
 */
const record = (i: number, over: Partial<DevRecord['userInfo']> = {}): DevRecord => ({
  userId: 5000 + i,
  email: '',
  userInfo: { userId: 5000 + i, name: `人员${i}`, departmentName: '第一党支部', step: i % 6, ...over },
});

/** 45 records in pages of 20. */
function pagedAnswers() {
  // Cuts the page out of 45 rows: page 1 gives rows 1 to 20, page 2 rows 21 to 40, and page 3 only
  // the last five.
  return jest.spyOn(DevMember, 'getList').mockImplementation(async (page: number) => {
    const rows = Array.from({ length: 45 }, (_, i) => record(i + 1));
    return { code: 0, data: { currentPage: page, totalPage: 3, list: rows.slice((page - 1) * 20, page * 20) } };
  });
}

const toasts = () => toastStore.get().map((t) => t.text);

async function renderList() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
  // The doubled props matches the way the screen finds its navigator, own.props.props.navigation.
  render(<DevlopScreen props={{ props: { navigation } } as never} />);
  // An empty async act lets the first page's promise settle, so rows and menu are there when the
  // helper returns.
  await act(async () => {});
  return navigation;
}

beforeEach(() => {
  toastStore.set([]);
  // Gives both rights by default. A test that wants fewer must set them before rendering, because
  // the add right is read once at mount.
  act(() => setDefaultUserData({ userId: 1, authList: ['admin:fzdy:add', 'admin:fzdy:update'] }));
});
afterEach(() => {
  jest.restoreAllMocks();
  act(() => resetRecords());
});

const endReached = () =>
  act(async () => {
    fireEvent(screen.getByTestId('normal-list'), 'onEndReached');
  });

describe('DevlopScreen', () => {
  it('pages through 45 records and stops after page 3; a refresh shows page 1 only', async () => {
    const getList = pagedAnswers();
    await renderList();
    const shown = () => screen.getByTestId('normal-list').props.data.length;
    expect(shown()).toBe(20);
    await endReached();
    await endReached();
    // The third call finds page 3 of 3 already loaded, so no request for page 4 follows and the
    // count stays at 45.
    await endReached();
    expect(getList.mock.calls).toEqual([[1], [2], [3]]);
    expect(shown()).toBe(45);
    await act(async () => {
      screen.getByTestId('normal-list').props.refreshControl.props.onRefresh();
    });
    // The refresh replaces the 45 rows with the first page instead of adding to them.
    expect(shown()).toBe(20);
    expect(getList).toHaveBeenLastCalledWith(1);
  });

  it('opens the member sheet from a row and the staged form from "编辑"', async () => {
    pagedAnswers();
    const navigation = await renderList();
    fireEvent.press(screen.getAllByTestId('devlop-row')[0]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('OrangePersonInformation', { data: record(1) });
    // The second edit button belongs to record 2. The last navigation being SecondStep also shows
    // that the press did not go on to the row around it.
    fireEvent.press(screen.getAllByTestId('devlop-edit')[1]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('SecondStep', { memberDetail: record(2) });
    expect(screen.getAllByTestId('devlop-avatar')[0].props.accessibilityLabel).toBe('default-avatar');
  });

  it('offers the menu by the user’s rights', async () => {
    pagedAnswers();
    // Only the add right is given, so the edit buttons vanish while the menu still offers a new
    // applicant.
    act(() => setDefaultUserData({ userId: 2, authList: ['admin:fzdy:add'] }));
    const navigation = await renderList();
    expect(screen.queryByTestId('devlop-edit')).toBeNull();
    fireEvent.press(screen.getByTestId('devlop-menu'));
    fireEvent.press(screen.getByTestId('devlop-add'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('AddMember', { Eoa: 'addNew' });
    // The menu stays open after a choice.
    fireEvent.press(screen.getByTestId('devlop-rules'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('DevlopGzzd', { Eoa: 'addNew' });
  });

  it('offers two small buttons to a user without the add right', async () => {
    pagedAnswers();
    // With no rights at all the menu remains, reduced to the rules and the user's own information.
    act(() => setDefaultUserData({ userId: 3, authList: [] }));
    await renderList();
    fireEvent.press(screen.getByTestId('devlop-menu'));
    expect(screen.getByTestId('devlop-rules')).toBeTruthy();
    expect(screen.getByTestId('devlop-myinfo')).toBeTruthy();
    expect(screen.queryByTestId('devlop-add')).toBeNull();
  });

  it('toasts a failed first load and shows it in the empty list; a failed refresh only shows it', async () => {
    const getList = jest.spyOn(DevMember, 'getList').mockRejectedValue(new Error('没有查看党员发展的权限'));
    await renderList();
    expect(toasts()).toEqual(['没有查看党员发展的权限']);
    expect(screen.getByText('没有查看党员发展的权限')).toBeTruthy();
    // A different message tells the two failures apart: the list must show the new one, while the
    // toast store must still hold just the first.
    getList.mockRejectedValue(new Error('网络错误'));
    await act(async () => {
      screen.getByTestId('normal-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByText('网络错误')).toBeTruthy();
    expect(toasts()).toEqual(['没有查看党员发展的权限']);
  });

  it('as a route of the stack, shows the list under a back bar and opens screens with that route’s navigator', async () => {
    pagedAnswers();
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
    // Here the navigator is passed as an ordinary route prop, and the wrapper has to bring it into
    // the nested form.
    render(<DevlopScreenRoute navigation={navigation as never} route={{ key: 'D-1', name: 'DevlopScreen', params: undefined } as never} />);
    await act(async () => {});
    expect(screen.getByText('党员发展')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('devlop-row')[0]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('OrangePersonInformation', { data: record(1) });
  });
});
