/** A small department tree and its members, answered by mocked department services. */
import type { ApiResponse, Id, PageData } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';
import type { UserRecord } from '@/core/session/types';
import type { DeptNode } from '@/org/services/types';

/**
 * The tree as a flat table, with parent 0 marking the top. Department 1 holds 2 and 3, department
 * 3 holds 4, 5 and 6, and 4 holds 7. Children are answered in table order.
 */
export const DEPTS: { id: number; name: string; parent: number }[] = [
  { id: 1, name: '中共corvanta委员会', parent: 0 },
  { id: 2, name: '机关党委', parent: 1 },
  { id: 3, name: '第一党总支', parent: 1 },
  { id: 4, name: '第一党支部', parent: 3 },
  { id: 5, name: '第二党支部', parent: 3 },
  { id: 6, name: '第三党支部', parent: 3 },
  { id: 7, name: '党小组', parent: 4 },
];

/**
 * Keyed by department id and listing direct members: user 701 is under 7 and not repeated under
 * its parent 4. Department 6 covers the empty list.
 */
export const MEMBERS: Record<number, [number, string][]> = {
  1: [[101, '王建国']],
  2: [[201, '赵敏']],
  3: [[301, '孙强']],
  4: [
    [102, '李红梅'],
    [103, '张伟'],
  ],
  // 李红梅 belongs to two branches.
  5: [
    [501, '周杰'],
    [102, '李红梅'],
  ],
  6: [],
  7: [[701, '钱多多']],
};

/**
 * Counts direct children, not the whole subtree: department 1 gives 2, although six departments
 * lie below it.
 */
const node = (d: (typeof DEPTS)[number]): DeptNode => ({
  id: d.id,
  name: d.name,
  childCount: DEPTS.filter((c) => c.parent === d.id).length,
});

/**
 * `departmentId` is 4 in every row, whichever department was asked for, so it does not tell where
 * a row was listed.
 */
export function userRow(userId: number, name: string): UserRecord {
  return { userId, username: `u${userId}`, userInfo: { userId, name, departmentId: 4 } };
}

/**
 * Without an id, the answer is the top level with no `depts`. With one, it is a list of a single
 * entry carrying its direct children: 3 gives one entry with 4, 5 and 6 inside. An unknown id
 * gives an empty list, still with code 0.
 */
export function treeAnswer(deptId: Id | '' | undefined): ApiResponse<DeptNode[]> {
  if (deptId === '' || deptId === undefined) return { code: 0, data: DEPTS.filter((d) => d.parent === 0).map(node) };
  // Compared as text, so 3 and '3' find the same department.
  const d = DEPTS.find((x) => String(x.id) === String(deptId));
  // The entry's id comes back as text: screens compare ids by value.
  return {
    code: 0,
    data: d ? [{ ...node(d), id: String(d.id), depts: DEPTS.filter((c) => c.parent === d.id).map(node) }] : [],
  };
}

export function membersAnswer(deptId: Id): ApiResponse<PageData<UserRecord>> {
  const rows = (MEMBERS[Number(deptId)] ?? []).map(([id, name]) => userRow(id, name));
  return { code: 0, data: { currentPage: 1, totalPage: 1, list: rows } };
}

/** The flat list of talk departments, as `getTxthDept` answers it. */
export function txthAnswer(): ApiResponse<DeptNode[]> {
  return { code: 0, data: DEPTS.map((d) => ({ id: d.id, name: d.name, parentDeptId: d.parent, type: 3 })) };
}

/**
 * The spies stay on the shared registry until the test restores them. They are returned so that a
 * test can check the calls or replace a single answer.
 */
export function mockDeptServices() {
  const getDepart = jest
    .spyOn(ServiceRegistry.Organization, 'getDepart')
    .mockImplementation(async (id) => treeAnswer(id));
  const getDeptUser = jest
    .spyOn(ServiceRegistry.GetDeptUser, 'getDeptUser')
    .mockImplementation(async (id) => membersAnswer(id));
  const getTxthDept = jest
    .spyOn(ServiceRegistry.Organization, 'getTxthDept')
    .mockImplementation(async () => txthAnswer());
  const check = jest
    .spyOn(ServiceRegistry.checkLeader, 'check')
    .mockResolvedValue({ code: 0, data: { isLeader: 1, provinceLeader: 0, cityLeader: 0 } });
  return { getDepart, getDeptUser, getTxthDept, check };
}

/**
 * Just the part of a rendered element that `textOf` walks.
 */
interface TextNode {
  children: (TextNode | string)[];
}

/** The text drawn inside an element, as one string (spaces kept). */
export function textOf(node: TextNode | string): string {
  // Goes through the children in order and adds no separator: "a" followed by an element holding
  // "b" gives "ab".
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}
