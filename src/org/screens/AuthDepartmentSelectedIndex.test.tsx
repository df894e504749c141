/*
 * Renders the department and person picker over a small fixed tree and checks what its taps show,
 * request and hand back. The service calls are spied on, so the picker gets its answers from
 * `TOP`, `SUBS` and `MEMBERS` unless a test puts another answer in place first. `open` renders the
 * screen and waits for the first load; a tap that loads another level needs its own `flush` before
 * the result is read. The ordering tests hold an answer back and release it by hand inside `act`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { ApiResponse, Id, PageData } from '@/core/net/types';
import type { UserRecord } from '@/core/session/types';
import { toastStore } from '@/core/toast';
import { GetDeptUser, Organization } from '@/org/services/Organization';
import type { DeptNode } from '@/org/services/types';

import type { PickerType, SelectionMap } from '../types';

import { AuthDepartmentSelectedIndex } from './AuthDepartmentSelectedIndex';

/**
 * A zero timeout fires after the promise callbacks already queued, so a whole chain of answers
 * that resolve at once, such as the members of several departments in turn, finishes within one
 * call.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
// The section list renders its cells in batches on timers of its own; let those land inside act.
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 60)));
const toasts = () => toastStore.get().map((t) => t.text);

/**
 * The name sits only inside `userInfo`, so a top-level `name` in a result was put there by the
 * picker.
 */
const person = (userId: number, name: string): UserRecord => ({ userId, username: `u${userId}`, userInfo: { userId, name } });

/**
 * Id 3 stands before id 2, so sorting by id would break the `rowNames` checks. Department 3 has
 * sub-departments and 2 has none, which gives the person choice one bar to enter and one to
 * refuse.
 */
const TOP: DeptNode[] = [
  { id: 3, name: '第一党总支', childCount: 3 },
  { id: 2, name: '机关党委', childCount: 0 },
];
/**
 * Keyed by the parent's id. A department without a key here, such as 2 or 6, opens as an empty
 * level.
 */
const SUBS: Record<string, DeptNode[]> = {
  3: [
    { id: 4, name: '第一党支部', childCount: 1 },
    { id: 5, name: '第二党支部', childCount: 0 },
    { id: 6, name: '第三党支部', childCount: 0 },
  ],
  4: [{ id: 7, name: '党小组', childCount: 0 }],
};
/**
 * Person 3 belongs to both 4 and 5, which the tests of shared marks need; 3 and 6 are the
 * departments without members.
 */
const MEMBERS: Record<string, UserRecord[]> = {
  2: [person(1, '王建国')],
  3: [],
  4: [person(2, '李红梅'), person(3, '张伟')],
  5: [person(3, '张伟'), person(9, '赵六')],
  6: [],
  7: [person(11, '孙七')],
};

const ok = <T,>(data: T): ApiResponse<T> => ({ code: 0, data });
const page = (list: UserRecord[]): ApiResponse<PageData<UserRecord>> => ok({ currentPage: 1, totalPage: 1, list });

let authDepartment: jest.SpyInstance;
let getDepart: jest.SpyInstance;
let getDeptUser: jest.SpyInstance;

// Spies are made anew for each test because several tests override them, and the toast store
// outlives a test, so leftovers would spoil the exact comparisons of `toasts()`.
beforeEach(() => {
  toastStore.set([]);
  authDepartment = jest.spyOn(Organization, 'authDepartment').mockResolvedValue(ok(TOP));
  // The answer is a single entry with the asked id, and the level itself lies in its `depts`:
  // asking for 4 gives an entry 4 that holds department 7.
  getDepart = jest
    .spyOn(Organization, 'getDepart')
    .mockImplementation(async (id?: Id | '') => ok([{ id: Number(id), name: 'x', depts: SUBS[String(id)] ?? [] }]));
  getDeptUser = jest.spyOn(GetDeptUser, 'getDeptUser').mockImplementation(async (id: Id) => page(MEMBERS[String(id)] ?? []));
});
// Waits before restoring, so that list timers still running land inside `act` while the spies are
// in place.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

interface OpenOptions {
  type: PickerType;
  getSub?: number;
  isParty?: number;
  selectedData?: SelectionMap;
  addAuthCode?: string;
}

/**
 * `cb` and `goBack` write into one `order` array, which lets a test prove that the result is
 * handed over before the screen closes; two separate call counts could not show that.
 */
async function open({ type, getSub = 1, isParty = 1, selectedData, addAuthCode = 'admin:zzsh:add' }: OpenOptions) {
  const order: string[] = [];
  const navigation = { goBack: jest.fn(() => order.push('goBack')) };
  const cb = jest.fn((_result: unknown) => void order.push('cb'));
  const params = { type, authCode: { addAuthCode }, isParty, getSub, selectedData, cb };
  const view = render(
    <AuthDepartmentSelectedIndex
      navigation={navigation as never}
      route={{ key: 'a', name: 'AuthDepartmentSelectedIndex', params } as never}
    />,
  );
  await flush();
  return { navigation, cb, order, view };
}

/**
 * Throws on no match and also on several, so a person shown in two departments has to be looked up
 * with `getAllByRole` instead.
 */
const check = (name: string) => screen.getByRole('checkbox', { name });
const confirm = () => fireEvent.press(screen.getByText('确定'));
/**
 * Text matching trims by default, so the pattern can end at `>`, while the raw child still has the
 * trailing space that `replace` removes. It relies on the child being one string: an array of
 * parts would be joined with commas.
 */
const crumbs = () =>
  within(screen.getByTestId('auth-picker-nav'))
    .queryAllByText(/ >$/)
    .map((t) => String(t.props.children).replace(' > ', ''));
const rowNames = () =>
  screen.queryAllByTestId('auth-org-row').map((row) => within(row).getByRole('checkbox').props.accessibilityLabel);
/**
 * Gives undefined when an element has no checked state, so `toBe(false)` also fails if the state
 * is missing altogether.
 */
const isChecked = (el: { props: { accessibilityState?: { checked?: unknown } } }) => el.props.accessibilityState?.checked;
const marked = (name: string) => isChecked(check(name));

describe('department choice', () => {
  it('asks for the code’s departments and hands two picked ones back from "确定", then closes', async () => {
    const { cb, order } = await open({ type: 'multipleOrg', addAuthCode: 'admin:jcfc:search' });
    expect(authDepartment).toHaveBeenCalledWith('admin:jcfc:search', 1);
    expect(rowNames()).toEqual(['第一党总支', '机关党委']);
    expect(screen.getByText('选择')).toBeOnTheScreen();

    fireEvent.press(check('机关党委'));
    fireEvent.press(check('第一党总支'));
    expect(cb).not.toHaveBeenCalled();
    confirm();
    // The second press must do nothing: `cb` is counted once, and `order` would show a second
    // closing.
    confirm();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toEqual({ 2: { id: 2, name: '机关党委' }, 3: { id: 3, name: '第一党总支' } });
    expect(order).toEqual(['cb', 'goBack']);
  });

  it('marks pre-selected rows whatever the id form, and un-choosing strips the remaining entries to id and name', async () => {
    const selectedData = { a: { id: '3', name: '第一党总支', extra: 1 }, b: { id: 99, name: '别处', extra: 2 } };
    const { cb } = await open({ type: 'multipleOrg', selectedData });
    expect(marked('第一党总支')).toBe(true);
    expect(marked('机关党委')).toBe(false);
    // Two entries, two rows: the mark counts entries, even one of another level.
    expect(marked('全选')).toBe(true);

    // The entry is found by id and not by key: it lies under `a`, with the text '3' against the
    // row's number 3. The other entry keeps its key `b` and loses `extra`, and one entry against
    // two rows turns the mark off.
    fireEvent.press(check('第一党总支'));
    expect(marked('全选')).toBe(false);
    confirm();
    expect(cb.mock.calls[0][0]).toEqual({ b: { id: 99, name: '别处' } });
    expect(selectedData.a).toEqual({ id: '3', name: '第一党总支', extra: 1 });
  });

  it('"全选" on a lower level replaces choices of the top level; on an empty level it only turns the mark on', async () => {
    const { cb } = await open({ type: 'multipleOrg' });
    fireEvent.press(check('机关党委'));
    fireEvent.press(screen.getByTestId('auth-org-name-3'));
    await flush();
    expect(rowNames()).toEqual(['第一党支部', '第二党支部', '第三党支部']);
    expect(getDepart).toHaveBeenCalledWith(3);
    fireEvent.press(check('全选'));
    expect(['第一党支部', '第二党支部', '第三党支部'].map(marked)).toEqual([true, true, true]);

    fireEvent.press(screen.getByTestId('auth-org-name-6'));
    await flush();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    // On this empty level the first tap leaves the mark off and the second leaves it on. The empty
    // result shows that neither the earlier pick 2 nor the departments 4, 5 and 6 survived.
    fireEvent.press(check('全选'));
    expect(marked('全选')).toBe(false);
    fireEvent.press(check('全选'));
    expect(marked('全选')).toBe(true);
    confirm();
    expect(cb.mock.calls[0][0]).toEqual({});
  });

  it('hands a single pick at the tap, even of a row already marked, with no way down and no footer for getSub 0', async () => {
    const { cb, order } = await open({ type: 'singleOrg', getSub: 0, selectedData: { 2: { id: 2, name: '机关党委' } } });
    expect(authDepartment).toHaveBeenCalledWith('admin:zzsh:add', 0);
    expect(screen.queryByTestId('auth-picker-nav')).toBeNull();
    expect(screen.queryByTestId('auth-org-name-3')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.queryByText('全选')).toBeNull();
    // The row is already marked, yet the tap must choose it and not un-choose it.
    fireEvent.press(check('机关党委'));
    expect(cb).toHaveBeenCalledWith({ id: 2, name: '机关党委' });
    expect(order).toEqual(['cb', 'goBack']);
  });
});

describe('breadcrumb', () => {
  it('goes down by names and back up by entries; "主页" reloads the top level with marks from the selection', async () => {
    await open({ type: 'multipleOrg' });
    expect(crumbs()).toEqual(['主页']);
    fireEvent.press(screen.getByTestId('auth-org-name-3'));
    await flush();
    fireEvent.press(check('第一党支部'));
    fireEvent.press(screen.getByTestId('auth-org-name-4'));
    await flush();
    expect(crumbs()).toEqual(['主页', '第一党总支', '第一党支部']);
    expect(rowNames()).toEqual(['党小组']);

    // The trailing arrow in the text picks out the breadcrumb entry, not a row or title of the
    // same name.
    fireEvent.press(screen.getByText('第一党总支 > '));
    await flush();
    expect(crumbs()).toEqual(['主页', '第一党总支']);
    expect(marked('第一党支部')).toBe(true);

    fireEvent.press(screen.getByText('主页 > '));
    await flush();
    expect(crumbs()).toEqual(['主页']);
    // One call from opening and one from the tap on "主页": the top level is asked for again, not
    // kept.
    expect(authDepartment).toHaveBeenCalledTimes(2);
    expect(rowNames()).toEqual(['第一党总支', '机关党委']);
  });

  it('cuts after the tapped entry even where a deeper department has a smaller id', async () => {
    authDepartment.mockResolvedValue(ok([{ id: 40, name: '上级', childCount: 1 }]));
    // The path runs 40, then 8. Going back to 40 by comparing ids would keep 8, as it is smaller;
    // cutting by position drops it.
    SUBS[40] = [{ id: 8, name: '中级', childCount: 1 }];
    SUBS[8] = [{ id: 20, name: '下级', childCount: 0 }];
    try {
      await open({ type: 'multipleOrg' });
      fireEvent.press(screen.getByTestId('auth-org-name-40'));
      await flush();
      fireEvent.press(screen.getByTestId('auth-org-name-8'));
      await flush();
      expect(crumbs()).toEqual(['主页', '上级', '中级']);
      fireEvent.press(screen.getByText('上级 > '));
      await flush();
      expect(crumbs()).toEqual(['主页', '上级']);
      expect(rowNames()).toEqual(['中级']);
    } finally {
      // `SUBS` is shared by the whole file, so the extra levels must go even when an expectation
      // above fails.
      delete SUBS[40];
      delete SUBS[8];
    }
  });

  it('keeps the level shown and its breadcrumb when a lower level fails', async () => {
    // Opening asks `authDepartment` and not `getDepart`, so this single rejection is still waiting
    // when department 3 is tapped.
    getDepart.mockRejectedValueOnce(new Error('网络不给力'));
    await open({ type: 'multipleOrg' });
    fireEvent.press(screen.getByTestId('auth-org-name-3'));
    await flush();
    expect(toasts()).toEqual(['网络不给力']);
    expect(rowNames()).toEqual(['第一党总支', '机关党委']);
    expect(crumbs()).toEqual(['主页']);
  });

  it('names the level shown in the breadcrumb after two quick taps on sibling rows', async () => {
    let late!: (answer: ApiResponse<DeptNode[]>) => void;
    // Only the first request, for 3, hangs; the one for 2 falls back to the usual answer. Both
    // taps come before any `flush`, while both rows are still on screen.
    getDepart.mockImplementationOnce(() => new Promise((r) => (late = r)));
    await open({ type: 'multipleOrg' });
    fireEvent.press(screen.getByTestId('auth-org-name-3'));
    fireEvent.press(screen.getByTestId('auth-org-name-2'));
    await flush();
    expect(crumbs()).toEqual(['主页', '机关党委']);
    await act(async () => late(ok([{ id: 3, name: '第一党总支', depts: SUBS[3] }])));
    // Department 2 must stand directly under "主页", as a sibling of 3 and not its child, and the
    // late answer must not rename the level.
    expect(crumbs()).toEqual(['主页', '机关党委']);
  });

  it('shows the level asked for last when an earlier one answers later', async () => {
    let late!: (answer: ApiResponse<DeptNode[]>) => void;
    getDepart.mockImplementationOnce(() => new Promise((r) => (late = r)));
    await open({ type: 'multipleOrg' });
    fireEvent.press(screen.getByTestId('auth-org-name-3'));
    fireEvent.press(screen.getByTestId('auth-org-name-2'));
    await flush();
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    await act(async () => late(ok([{ id: 3, name: '第一党总支', depts: SUBS[3] }])));
    // Had the late answer been applied, departments 4, 5 and 6 would be listed here.
    expect(rowNames()).toEqual([]);
  });
});

describe('failures and empty answers', () => {
  // The answers are functions because a rejected promise made while the table is built would go
  // unhandled before its test ran. The last column is the toasts expected: an error without text
  // and an answer without data stay silent.
  it.each([
    ['a failure', () => Promise.reject(new Error('无权限')), ['无权限']],
    ['a failure without text', () => Promise.reject(new Error('')), []],
    ['an answer without data', () => Promise.resolve({ code: 0 }), []],
    ['data that is not a list', () => Promise.resolve(ok({ x: 1 })), ['数据错误']],
  ])('after %s shows "暂无数据" and "确定" hands back the pre-selection', async (_case, answer, shown) => {
    authDepartment.mockImplementation(answer);
    const selectedData = { 5: { id: 5, name: '第二党支部' } };
    const { cb } = await open({ type: 'multipleOrg', selectedData });
    expect(toasts()).toEqual(shown);
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(marked('全选')).toBe(false);
    confirm();
    expect(cb.mock.calls[0][0]).toEqual(selectedData);
    // Equal but not the same object: the opener's map must not be handed back itself.
    expect(cb.mock.calls[0][0]).not.toBe(selectedData);
  });

  it('hands back an empty map when there was no pre-selection, and nothing from the back arrow', async () => {
    const first = await open({ type: 'multiplePeople' });
    confirm();
    expect(first.cb).toHaveBeenCalledWith({});
    // Removes the first picker, so that the queries below can meet only the second one.
    first.view.unmount();

    const selectedData = { 2: { userId: 2, userName: '李红梅' } };
    const { cb, navigation } = await open({ type: 'multiplePeople', selectedData });
    fireEvent.press(screen.getByTestId('auth-dept-members-3'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(cb).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(selectedData).toEqual({ 2: { userId: 2, userName: '李红梅' } });
  });
});

describe('person choice', () => {
  // A toggle: pressing it again hides the members.
  const showMembers = (deptId: number) => fireEvent.press(screen.getByTestId(`auth-dept-members-${deptId}`));

  it('loads members one department after another and shows the level only when all are in', async () => {
    // Holds the resolvers in the order of the requests. `pending[1]` exists only once `pending[0]`
    // has been answered, which is what proves that the requests run one after another.
    const pending: ((a: ApiResponse<PageData<UserRecord>>) => void)[] = [];
    getDeptUser.mockImplementation(() => new Promise((r) => pending.push(r)));
    await open({ type: 'multiplePeople', isParty: 0 });
    expect(getDeptUser.mock.calls).toEqual([[3, 0]]);
    await act(async () => pending[0](page([])));
    expect(getDeptUser.mock.calls).toEqual([
      [3, 0],
      [2, 0],
    ]);
    // One department is answered and one is not, so the level must still be held back.
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    await act(async () => pending[1](page(MEMBERS[2])));
    expect(screen.getByText('第一党总支')).toBeOnTheScreen();
    expect(screen.getByText('机关党委')).toBeOnTheScreen();
    expect(screen.queryByText('王建国')).toBeNull();
    showMembers(2);
    expect(screen.getByText('王建国')).toBeOnTheScreen();
    expect(screen.getByTestId('img-organizationPerson_sel')).toBeOnTheScreen();
  });

  it('shows a failed department’s message, treats it as empty and goes on with the next', async () => {
    getDeptUser.mockRejectedValueOnce(new Error('超时'));
    await open({ type: 'multiplePeople' });
    expect(toasts()).toEqual(['超时']);
    expect(getDeptUser).toHaveBeenCalledTimes(2);
    showMembers(2);
    expect(screen.getByText('王建国')).toBeOnTheScreen();
  });

  it('goes down from a bar with sub-departments and refuses one without', async () => {
    await open({ type: 'multiplePeople' });
    fireEvent.press(screen.getByText('机关党委'));
    expect(toasts()).toEqual(['不能进入下层组织']);
    expect(crumbs()).toEqual(['主页']);

    fireEvent.press(screen.getByText('第一党总支'));
    await flush();
    expect(crumbs()).toEqual(['主页', '第一党总支']);
    expect(getDepart).toHaveBeenCalledWith(3);
    // The first two calls loaded the top level's 3 and 2; after cutting them off, the rest are the
    // new level's departments in list order.
    expect(getDeptUser.mock.calls.slice(2).map((c) => c[0])).toEqual([4, 5, 6]);
    expect(screen.getByText('第三党支部')).toBeOnTheScreen();
  });

  it('marks a person of two departments in both, hidden or shown, and hands them back once under the user id', async () => {
    const { cb } = await open({ type: 'multiplePeople' });
    fireEvent.press(screen.getByText('第一党总支'));
    await flush();
    showMembers(4);
    showMembers(5);
    // A function, because hiding or showing a department changes how many rows match, and the
    // marks must be read afresh after each tap.
    const rows = () => screen.getAllByRole('checkbox', { name: '张伟' });
    fireEvent.press(rows()[0]);
    expect(rows().map((r) => isChecked(r))).toEqual([true, true]);

    // With department 5 hidden, the tap lands on the row in 4. Opening 5 again then shows that its
    // hidden copy of the person lost the mark too.
    showMembers(5);
    fireEvent.press(rows()[0]);
    showMembers(5);
    expect(rows().map((r) => isChecked(r))).toEqual([false, false]);
    fireEvent.press(rows()[1]);
    expect(rows().map((r) => isChecked(r))).toEqual([true, true]);
    // Single taps leave the departments' marks alone.
    expect(screen.queryAllByTestId('img-organizationSel_sel')).toHaveLength(0);
    confirm();
    expect(cb.mock.calls[0][0]).toEqual({ 3: { userId: 3, id: 3, name: '张伟' } });
  });

  it('gives pre-selected people back with id and name added when nothing changes', async () => {
    const selectedData = { 2: { userId: 2, userName: '李红梅', dept: 4 } };
    const { cb } = await open({ type: 'multiplePeople', selectedData });
    confirm();
    expect(cb.mock.calls[0][0]).toEqual({ 2: { userId: 2, id: 2, userName: '李红梅', name: '李红梅', dept: 4 } });
    // The added `id` and `name` must go onto a copy, leaving the opener's entry as it was.
    expect(selectedData[2]).toEqual({ userId: 2, userName: '李红梅', dept: 4 });
  });

  it('select-all takes in every member, hidden ones too, and lets them go again, pre-selected ones included', async () => {
    const selectedData = { x: { id: 3, name: '张伟' }, 1: { userId: 1, name: '王建国' } };
    const { cb } = await open({ type: 'multiplePeople', selectedData });
    fireEvent.press(screen.getByText('第一党总支'));
    await flush();
    // Department 4 has persons 2 and 3 and only 3 is pre-selected, so not all are chosen and the
    // mark stays off.
    expect(marked('全选第一党支部')).toBe(false);

    fireEvent.press(screen.getByRole('checkbox', { name: '全选第一党支部' }));
    expect(marked('全选第一党支部')).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: '全选第一党支部' }));
    // A department without members gets the mark and changes nothing.
    fireEvent.press(screen.getByRole('checkbox', { name: '全选第三党支部' }));
    expect(marked('全选第三党支部')).toBe(true);
    confirm();
    // Letting department 4 go removes person 3 although the opener filed that entry under `x`;
    // person 1 is not a member of 4 and stays.
    expect(cb.mock.calls[0][0]).toEqual({ 1: { userId: 1, id: 1, name: '王建国' } });
  });

  it('marks a department at loading when all its members are pre-selected', async () => {
    await open({ type: 'multiplePeople', selectedData: { 1: { userId: 1, name: '王建国' } } });
    expect(marked('全选机关党委')).toBe(true);
    // Department 3 has no members, and an empty list must not count as all chosen.
    expect(marked('全选第一党总支')).toBe(false);
  });

  it('asks for nothing more once closed while members are loading', async () => {
    let answer!: (a: ApiResponse<PageData<UserRecord>>) => void;
    getDeptUser.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const { view } = await open({ type: 'multiplePeople' });
    view.unmount();
    // The answer for department 3 arrives after closing; going on would ask for department 2 and
    // make the count 2.
    await act(async () => answer(page([])));
    expect(getDeptUser).toHaveBeenCalledTimes(1);
  });

  it('hands one person over at the tap, with the whole profile, and has no select-all and no footer', async () => {
    const { cb, order } = await open({ type: 'singlePeople' });
    expect(screen.queryByText('确定')).toBeNull();
    expect(screen.queryByRole('checkbox', { name: '全选机关党委' })).toBeNull();
    showMembers(2);
    fireEvent.press(screen.getByText('王建国'));
    // `name` is lifted to the top level beside the complete `userInfo`, while the row's `username`
    // is not passed on.
    expect(cb).toHaveBeenCalledWith({ userId: 1, name: '王建国', userInfo: { userId: 1, name: '王建国' } });
    expect(order).toEqual(['cb', 'goBack']);
  });
});
