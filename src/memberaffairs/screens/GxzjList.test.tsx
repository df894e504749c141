/*
 * Renders the transfer list with a mocked `getList` and a fake navigation object, then checks what
 * a row shows, who gets the add button, when the list reloads and how a failed load appears. User
 * data lives in a shared store, so it is set before each render and reset after each test. Each
 * test goes through `renderList`, which also waits for the first page to arrive; a test that needs
 * another answer must change the mock before calling it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import '@/memberaffairs/services';
import { resetRecords, setDefaultUserData } from '@/core/session/records';

import type { GxzjRecord } from '../services/gxzj';
import { ServiceRegistry } from '@/core/registry';
import { GxzjList } from './GxzjList';

/**
 * The time is built from local parts with a month counted from 0, so month 4 gives 2026-05-06 in
 * whichever time zone the tests run. `type` is the text '2' on purpose, to show that the label
 * lookup accepts text.
 */
const row = (over: Partial<GxzjRecord> = {}): GxzjRecord => ({
  id: 1,
  userName: '陈静',
  outDepartmentName: '第一党支部',
  inDepartmentName: '机关党委',
  createTime: new Date(2026, 4, 6, 10, 30).getTime(),
  status: 1,
  type: '2',
  ...over,
});

let getList: jest.SpyInstance;
beforeEach(() => {
  // One page in total, so there is no second page to ask for and the calls counted below come from
  // loading or reloading page 1.
  getList = jest
    .spyOn(ServiceRegistry.gxzj, 'getList')
    .mockResolvedValue({ code: 0, data: { currentPage: 1, totalPage: 1, list: [row()] } });
});
afterEach(() => {
  jest.restoreAllMocks();
  act(() => resetRecords());
});

async function renderList(authList: string[] = []) {
  act(() => setDefaultUserData({ userId: 1, authList }));
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<GxzjList navigation={navigation as never} />);
  // The empty async `act` lets the resolved `getList` promise settle and the rows render before a
  // test looks for them.
  await act(async () => {});
  return navigation;
}

describe('GxzjList', () => {
  it('shows name, the two units on one line, the day, the state and the type given as text', async () => {
    await renderList();
    expect(getList).toHaveBeenCalledWith(1);
    const cell = within(screen.getByTestId('gxzj-row'));
    expect(cell.getByText('陈静')).toBeTruthy();
    const units = cell.getByTestId('gxzj-units');
    expect(units).toHaveTextContent('第一党支部 转 机关党委');
    expect(units.props.numberOfLines).toBe(1);
    expect(units.props.ellipsizeMode).toBe('tail');
    expect(cell.getByText('2026-05-06')).toBeTruthy();
    expect(cell.getByText('待确认')).toBeTruthy();
    expect(cell.getByText('省局内部转接')).toBeTruthy();
  });

  it('offers the add button only with the right', async () => {
    await renderList([]);
    expect(screen.queryByTestId('gxzj-add')).toBeNull();
    // The right is granted while the list is mounted, so the button can only appear if the
    // component renders again when the user data changes.
    act(() => setDefaultUserData({ userId: 1, authList: ['admin:gxzj:save'] }));
    await act(async () => {});
    expect(screen.getByTestId('gxzj-add')).toBeTruthy();
  });

  it('reloads page 1 only when the opened screen reports a change', async () => {
    const navigation = await renderList(['admin:gxzj:save']);
    fireEvent.press(screen.getByTestId('gxzj-row'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('GxzjDetailScreen');
    expect(params.data).toMatchObject({ id: 1 });
    // Forgets the call of the first load, so the checks below count only what `refreshPage`
    // causes.
    getList.mockClear();
    await act(async () => params.refreshPage(false));
    expect(getList).not.toHaveBeenCalled();
    await act(async () => params.refreshPage(true));
    expect(getList).toHaveBeenCalledWith(1);
  });

  it('shows a failed load in the empty view', async () => {
    getList.mockRejectedValue(new Error('服务器开小差了'));
    await renderList();
    expect(screen.getByText('服务器开小差了')).toBeTruthy();
  });
});
