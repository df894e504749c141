/*
 * Drives the talk picker's screen through its rendered departments, with the department services
 * mocked by a shared fixture and the user placed in department 4. Each test opens the screen, lets
 * the requests settle, presses bars, members and buttons, then reads the visible names, the marks
 * and what `cb` received. The fixture's tree runs from 中共corvanta委员会 down to 机关党委 and 第一党总支, and
 * from the latter to three branches, 4, 5 and 6. Marks are read from member rows on screen, so a
 * test calls `showMembers` for a department before it expects `marks` to list anyone.
 */
import '@/org/services';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setDefaultUserData } from '@/core/session/records';
import { toastStore } from '@/core/toast';
import { membersAnswer, mockDeptServices, textOf } from '@/test/orgTreeFixture';

import { GroundMuilte } from './GroundMuilte';

/**
 * Requests follow one another, as members are asked for only after the department list is in, so
 * one turn is not enough. Each of the twelve turns runs inside `act`, so the state changes it
 * causes are rendered before the next.
 */
const settle = async () => {
  for (let i = 0; i < 12; i++) await act(() => new Promise<void>((r) => setTimeout(r, 0)));
};
const toasts = () => toastStore.get().map((t) => `${t.position}:${t.text}`);

const deptNames = () => screen.queryAllByTestId('ground-dept').map(textOf);
/**
 * Finds a section by the text of its department bar. An unknown name gives undefined despite the
 * `!`, and the `within` around it then fails.
 */
const section = (name: string) =>
  screen.getAllByTestId('ground-section').find((s) => textOf(within(s).getByTestId('ground-dept')) === name)!;
const showMembers = (name: string) => fireEvent.press(within(section(name)).getByTestId('ground-members'));
/**
 * Reads each visible member as its name, with "*" added when it is checked, so "张伟*" is a marked
 * 张伟.
 */
const marks = (name: string) =>
  within(section(name))
    .queryAllByTestId('ground-member')
    .map((m) => `${textOf(m)}${m.props.accessibilityState.checked ? '*' : ''}`);

let services: ReturnType<typeof mockDeptServices>;
// The toast store and the session record are shared between tests, so both are set anew here. The
// user must be in place before `open` renders, since the starting level depends on the user's
// department.
beforeEach(() => {
  toastStore.set([]);
  services = mockDeptServices();
  setDefaultUserData({ userId: 102, userInfo: { name: '李红梅', departmentId: 4 } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves only after the first loads have settled, so callers can query the departments at once.
 */
async function open(params: Record<string, unknown> = {}) {
  const navigation = { goBack: jest.fn() };
  const cb = jest.fn();
  const route = { key: 'g', name: 'GroundMuilte', params: { cb, ...params } };
  render(<GroundMuilte navigation={navigation as never} route={route as never} />);
  await settle();
  return { navigation, cb };
}

describe('where the talk picker starts and how it moves', () => {
  it('asks once for the talk departments with the code and its trailing blank, and starts among the user’s siblings', async () => {
    await open({ tags: '日常谈心谈话' });
    // The blank at the end of the code is part of the expected value and must not be trimmed.
    expect(services.getTxthDept.mock.calls).toEqual([['admin:zzssh:add ', '日常谈心谈话']]);
    expect(services.check).toHaveBeenCalledTimes(1);
    expect(deptNames()).toEqual(['第一党支部', '第二党支部', '第三党支部']);
    // Members of all three departments are loaded at opening, but their rows stay hidden until
    // asked for, which is why 李红梅 is not on screen yet.
    expect(services.getDeptUser.mock.calls).toEqual([[4], [5], [6]]);
    expect(screen.queryByText('李红梅')).toBeNull();
  });

  it('sends an empty tag when none is given', async () => {
    await open({ type: 'singlePeople' });
    expect(services.getTxthDept.mock.calls).toEqual([['admin:zzssh:add ', '']]);
  });

  // The same department 4 gives two different lines, depending on the tag alone. Department 99 is
  // not in the list and reads like the top.
  it.each([
    ['a branch secretary, no tag', 4, undefined, '上级部门'],
    ['a branch secretary, tag 专题组织生活会', 4, '专题组织生活会', '已到顶层'],
    ['the top department', 1, '日常谈心谈话', '已到顶层'],
    ['a department outside the list', 99, undefined, '已到顶层'],
  ])('the top line for %s (department %s, tag %s) reads %s', async (_who, departmentId, tags, line) => {
    // Replaces the user from `beforeEach`, so it has to run before the screen opens.
    setDefaultUserData({ userInfo: { departmentId } });
    await open({ tags });
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('goes up to the parent’s level, ignores bars without sub-departments, and comes back down', async () => {
    await open();
    fireEvent.press(screen.getByText('上级部门'));
    await settle();
    expect(deptNames()).toEqual(['机关党委', '第一党总支']);
    // 机关党委 has no sub-departments, so pressing its bar must leave this number of member requests
    // unchanged.
    const asked = services.getDeptUser.mock.calls.length;
    fireEvent.press(screen.getByText('机关党委'));
    await settle();
    expect(services.getDeptUser.mock.calls.length).toBe(asked);
    fireEvent.press(screen.getByText('第一党总支'));
    await settle();
    expect(deptNames()).toEqual(['第一党支部', '第二党支部', '第三党支部']);
    // Two steps up lead from the branches to the top: first to the level of 第一党总支, then to its
    // parent.
    fireEvent.press(screen.getByText('上级部门'));
    await settle();
    fireEvent.press(screen.getByText('上级部门'));
    await settle();
    expect(deptNames()).toEqual(['中共corvanta委员会']);
    expect(screen.getByText('已到顶层')).toBeTruthy();
  });
});

describe('choosing several people', () => {
  it('select-all then one tap leaves every member but that one; the select-all mark stays', async () => {
    const { cb, navigation } = await open();
    fireEvent.press(within(section('第一党支部')).getByTestId('ground-select-all'));
    showMembers('第一党支部');
    fireEvent.press(screen.getByText('张伟'));
    // Select-all had marked both members, and the tap takes out only 张伟. The select-all mark is
    // not worked out from the members, so it stays checked with one of them unmarked.
    expect(marks('第一党支部')).toEqual(['李红梅*', '张伟']);
    expect(within(section('第一党支部')).getByTestId('ground-select-all').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    expect(cb.mock.calls).toEqual([[{ '102': { id: 102, name: '李红梅' } }]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('marks a person listed in two departments in both, also where the rows were hidden at the tap', async () => {
    const { cb } = await open();
    showMembers('第一党支部');
    fireEvent.press(screen.getByText('李红梅'));
    showMembers('第二党支部');
    // The choice belongs to the person's id and not to the row, so the tap in 第一党支部 shows here
    // too.
    expect(marks('第二党支部')).toEqual(['周杰', '李红梅*']);
    // 李红梅 is now on screen twice, so a query over the whole screen would fail; the search is
    // limited to one section.
    fireEvent.press(within(section('第二党支部')).getByText('李红梅'));
    expect(marks('第一党支部')).toEqual(['李红梅', '张伟']);
    fireEvent.press(screen.getByText('确定'));
    // The second tap undid the first, and confirming still calls `cb`, with an empty map.
    expect(cb.mock.calls).toEqual([[{}]]);
  });

  it('keeps choices across levels: up and back down shows them marked', async () => {
    await open();
    showMembers('第二党支部');
    fireEvent.press(screen.getByText('周杰'));
    fireEvent.press(screen.getByText('上级部门'));
    await settle();
    fireEvent.press(screen.getByText('第一党总支'));
    await settle();
    // Coming back to a level shows the member rows hidden again, so they must be opened before the
    // marks can be read.
    showMembers('第二党支部');
    expect(marks('第二党支部')).toEqual(['周杰*', '李红梅']);
  });

  it('sets the select-all mark of a department without members and changes nothing else', async () => {
    const { cb } = await open();
    const all = within(section('第三党支部')).getByTestId('ground-select-all');
    expect(all.props.accessibilityState.checked).toBe(false);
    fireEvent.press(all);
    expect(within(section('第三党支部')).getByTestId('ground-select-all').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    // The department has nobody to add, so its mark alone puts nothing into the result.
    expect(cb.mock.calls).toEqual([[{}]]);
  });

  it('hands back a pre-selection completed with id and name when nothing changed; the back arrow hands nothing', async () => {
    const given = { 0: { userId: 501, userName: '周杰' } };
    const first = await open({ selectedData: given });
    fireEvent.press(screen.getByText('确定'));
    // Re-keyed by user id, the key the picker's own picks use.
    expect(first.cb.mock.calls).toEqual([[{ 501: { userId: 501, userName: '周杰', id: 501, name: '周杰' } }]]);
    // The opener's own object must stay as it was; the completed entry is a new one.
    expect(given).toEqual({ 0: { userId: 501, userName: '周杰' } });

    // Removes the first screen, so the queries below can find only the second one.
    screen.unmount();
    const second = await open({ selectedData: given });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(second.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(second.cb).not.toHaveBeenCalled();
  });
});

describe('choosing one person', () => {
  it('marks the current host and hands over the tapped member even when marked, once, then closes', async () => {
    // The current host comes under the key `itemValue` instead of a user id, and is still matched
    // to the row of person 103.
    const { cb, navigation } = await open({ type: 'singlePeople', selectedData: { itemValue: { id: 103, name: '张伟' } } });
    expect(screen.queryByTestId('ground-select-all')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
    showMembers('第一党支部');
    expect(marks('第一党支部')).toEqual(['李红梅', '张伟*']);
    fireEvent.press(screen.getByText('张伟'));
    // The mocked `goBack` leaves the screen mounted, so this second tap does reach the picker and
    // must be ignored by the screen's own guard.
    fireEvent.press(screen.getByText('张伟'));
    expect(cb.mock.calls).toEqual([[{ id: 103, name: '张伟' }]]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('failures', () => {
  it('shows the failure and "暂无数据" when the department list fails', async () => {
    services.getTxthDept.mockRejectedValue(new Error('部门加载失败'));
    await open();
    expect(toasts()).toEqual(['bottom:部门加载失败']);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(services.getDeptUser).not.toHaveBeenCalled();
  });

  it('works on when the leader check fails, and shows no members for a failed department', async () => {
    services.check.mockRejectedValue(new Error('检查失败'));
    services.getDeptUser.mockImplementation(async (id) => {
      if (id === 4) throw new Error('成员加载失败');
      return membersAnswer(id);
    });
    await open();
    // The two failures may arrive in either order, hence the sort.
    expect(toasts().sort()).toEqual(['bottom:成员加载失败', 'bottom:检查失败']);
    showMembers('第一党支部');
    showMembers('第二党支部');
    // Only department 4 loses its members; the other departments' answers are used as usual.
    expect(marks('第一党支部')).toEqual([]);
    expect(marks('第二党支部')).toEqual(['周杰', '李红梅']);
  });
});
