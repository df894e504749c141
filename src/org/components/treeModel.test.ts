/*
 * Checks the rules behind the department tree and the talk list without rendering a screen. The
 * tree cases follow ids, sub-departments, breadcrumb and pre-selection; the talk cases mark a flat
 * list once and walk its levels up and down, then add and remove people. The last group drives the
 * asynchronous member loading with fake requests that change outer variables midway, standing for
 * a user who acts while answers are pending.
 */
import { txthAnswer } from '@/test/orgTreeFixture';

import {
  completeSelection,
  crumbsUpTo,
  HOME_CRUMB,
  levelAbove,
  levelBelow,
  loadMembersInTurn,
  markFlatList,
  sameId,
  setDepartment,
  startLevel,
  subDepartments,
  toggleMember,
  type Crumb,
} from './treeModel';

describe('ids', () => {
  it.each([
    [12, '12', true],
    ['7', 7, true],
    [7, 8, false],
    ['', 0, false],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('%j and %j are the same id: %s', (a, b, same) => expect(sameId(a, b)).toBe(same));
});

describe('sub-departments of a tree answer', () => {
  // A missing entry, missing depts or an answer of the wrong shape all mean an empty level rather
  // than an error.
  it.each([
    ['the entry with the id, as text', [{ id: '3', name: 'a', depts: [{ id: 4, name: 'b' }] }], [{ id: 4, name: 'b' }]],
    ['no entry with the id', [{ id: 9, name: 'x', depts: [{ id: 4, name: 'b' }] }], []],
    ['an entry without depts', [{ id: 3, name: 'a' }], []],
    ['depts that are not a list', [{ id: 3, name: 'a', depts: 'x' }], []],
    ['an answer that is not a list', { id: 3 }, []],
    ['rows without an id are dropped', [{ id: 3, name: 'a', depts: [null, { name: 'n' }, { id: 5, name: 'c' }] }], [{ id: 5, name: 'c' }]],
  ])('%s', (_what, data, expected) => expect(subDepartments(data, 3)).toEqual(expected));
});

describe('breadcrumb after tapping an entry', () => {
  // path(1, 3) gives home, then d1 with id 1, then d3 with id 3. The expected values are built the
  // same way, so each case compares whole crumbs, not just ids.
  const path = (...ids: number[]): Crumb[] => [HOME_CRUMB, ...ids.map((id) => ({ name: `d${id}`, id }))];
  it.each([
    ['a level above', path(1, 3, 4, 7), 3, path(1, 3)],
    ['the level shown', path(1, 3, 4), 4, path(1, 3, 4)],
    ['the first level', path(1, 3, 4), 1, path(1)],
    // Ids need not grow down the tree: the cut follows the path, not the numbers.
    ['a parent with a larger id than its child', path(40, 12, 3), 40, path(40)],
    ['an id given as text', path(1, 3, 4), '3', path(1, 3)],
    ['an id not on the path', path(1, 3), 9, path(1, 3)],
  ])('%s', (_what, navTab, id, expected) => expect(crumbsUpTo(navTab, id)).toEqual(expected));
});

describe('pre-selection', () => {
  it('copies entries, adds id from userId and name from userName, and leaves the opener’s map alone', () => {
    // Entry a needs both fields completed, b is complete already, and c is no record and must
    // disappear.
    const given = { a: { userId: 5, userName: '周杰' }, b: { id: 2, name: '机关党委' }, c: null };
    const done = completeSelection(given);
    expect(done).toEqual({ 5: { userId: 5, userName: '周杰', id: 5, name: '周杰' }, 2: { id: 2, name: '机关党委' } });
    expect(given.a).toEqual({ userId: 5, userName: '周杰' });
    expect(completeSelection(undefined)).toEqual({});
  });

  it('keys people by user id and departments by id, so picks by id replace the same entry', () => {
    // An opener that keys by list position: position 1 holds user 8, and user 1 is at position 0.
    const byPosition = { 0: { userId: 1, userName: '王建国' }, 1: { userId: 8, userName: '陈静' } };
    // Keys 0 and 1 become '1' and '8', the user ids. Had the positions stayed, picking user 1
    // would write to key '1' and overwrite user 8.
    const start = completeSelection(byPosition);
    expect(Object.keys(start).sort()).toEqual(['1', '8']);
    // Picking user 1 again replaces that entry; user 8 stays.
    const again = setDepartment(start, [{ userId: 1, userInfo: { name: '王建国' } }], true);
    expect(Object.values(again).map((e) => e.id).sort()).toEqual([1, 8]);
    // An entry with neither userId nor id has nothing to be keyed by, so y keeps the opener's key.
    expect(completeSelection({ x: { id: 4, name: '第一党支部' }, y: { name: '无编号' } })).toEqual({
      4: { id: 4, name: '第一党支部' },
      y: { name: '无编号' },
    });
  });
});

describe('levels of the flat talk list', () => {
  // Marked once and shared by the cases below, which only read it. As they show, 1 is the top, 2
  // and 3 lie under it, and 4, 5 and 6 lie under 3.
  const list = markFlatList(txthAnswer().data);
  const ids = (level: { depts: { id: unknown }[] }) => level.depts.map((d) => d.id);

  it('marks departments that are some node’s parent', () => {
    expect(list.filter((d) => d.hasSub).map((d) => d.id)).toEqual([1, 3, 4]);
  });

  it.each([
    ['a branch: itself and its siblings, with a way up', 4, [4, 5, 6], 3, true],
    ['the top department: the top level, no way up', 1, [1], '', false],
    ['a department not in the list: the top level', 99, [1], '', false],
    ['no department at all', undefined, [1], '', false],
  ])('start at %s', (_what, own, depts, parentId, hasUp) => {
    // parentId is the department the level hangs under, and '' stands for the top. Starting at 4
    // gives 4, 5, 6 with parentId 3.
    const level = startLevel(list, own);
    expect([ids(level), level.parentId, level.hasUp]).toEqual([depts, parentId, hasUp]);
  });

  it('goes up to the parent and its siblings, then to the top', () => {
    // The argument is the parentId of the level being left: leaving 4, 5, 6 passes 3 and shows 3
    // among its siblings. That level's parentId 1 is then passed in turn and leads to the top,
    // where hasUp is false.
    const up = levelAbove(list, 3);
    expect([ids(up), up.parentId, up.hasUp]).toEqual([[2, 3], 1, true]);
    const top = levelAbove(list, 1);
    expect([ids(top), top.parentId, top.hasUp]).toEqual([[1], '', false]);
  });

  // Going down takes the id of the department entered, which becomes the new level's parentId, so
  // levelAbove can lead back from it.
  it('goes down to the children, in list order', () => {
    expect(levelBelow(list, 3)).toMatchObject({ parentId: 3, hasUp: true });
    expect(ids(levelBelow(list, 3))).toEqual([4, 5, 6]);
  });
});

describe('talk selection', () => {
  const row = (userId: number, name: string) => ({ userId, userInfo: { name } });

  it('adds {id, name} under the user id; removing one reduces the others to {id, name}', () => {
    // The extra fields show the difference between the two directions: adding leaves this entry
    // untouched, removing someone else strips it to id and name. Its key "host" stays in both.
    const start = { host: { userId: 7, id: 7, name: '甲', extra: 1 } };
    const added = toggleMember(start, row(8, '乙'), true);
    expect(added).toEqual({ host: start.host, '8': { id: 8, name: '乙' } });
    expect(toggleMember(added, row(8, '乙'), false)).toEqual({ host: { id: 7, name: '甲' } });
    // An entry of the same person under another key leaves too.
    expect(toggleMember({ x: { id: '8', name: '乙' } }, row(8, '乙'), false)).toEqual({});
  });

  it('select-all puts a department in or takes it out and keeps other entries', () => {
    // userId is there to show that setDepartment, unlike toggleMember, leaves the remaining
    // entries whole when it removes people.
    const other = { '1': { id: 1, name: '丙', userId: 1 } };
    const members = [row(8, '乙'), row(9, '丁')];
    const all = setDepartment(other, members, true);
    expect(all).toEqual({ ...other, '8': { id: 8, name: '乙' }, '9': { id: 9, name: '丁' } });
    expect(setDepartment(all, members, false)).toEqual(other);
  });
});

describe('members of a level, one department at a time', () => {
  // Builds the answer shape the loader reads, with rows that carry a userId and no mark, so isSel
  // in a result must come from the loader.
  const answer = (...ids: number[]) => ({ code: 0, data: { list: ids.map((userId) => ({ userId })) } });

  it('says nothing of a failure that lands after the level was left', async () => {
    let left = false;
    const onError = jest.fn();
    // The flag flips before the throw, so the level is already left when the rejection reaches the
    // loader.
    const fetch = jest.fn(async () => {
      left = true;
      throw new Error('成员加载失败');
    });
    // Resolving to undefined, not rejecting, is what lets a caller stop quietly with a plain check
    // of the result.
    await expect(loadMembersInTurn([{ id: 1 }], (d) => d.id, fetch, () => ({}), onError, () => left)).resolves.toBeUndefined();
    expect(onError).not.toHaveBeenCalled();
  });

  it('marks the rows from the selection as it is when the last answer lands', async () => {
    let selection: Record<string, { id: number; name: string }> = {};
    const fetch = jest.fn(async (id: number | string) => {
      // The user ticks person 8 while the second department is still loading.
      if (id === 2) selection = { 8: { id: 8, name: '李红梅' } };
      // Department 1 gets member 4 and department 2 gets member 8, the person ticked during the
      // second request.
      return answer(Number(id) * 4);
    });
    // The selection is passed as a function because the variable is reassigned midway; passing its
    // value would hand over the empty map and leave 8 unmarked. Without a stale check the loading
    // runs to its end.
    const rows = await loadMembersInTurn([{ id: 1 }, { id: 2 }], (d) => d.id, fetch as never, () => selection, jest.fn());
    expect(rows!.map((r) => r.map((m) => [m.userId, m.isSel]))).toEqual([[[4, false]], [[8, true]]]);
  });
});
