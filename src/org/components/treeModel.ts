/**
 * The pure rules of the organisation tree and the talk-department picker: building cards from department
 * answers, the breadcrumb, the levels of the flat talk list and the member selection.
 */
import type { ApiResponse, Id, PageData } from '@/core/net/types';
import type { UserRecord } from '@/core/session/types';

import type { DeptNode } from '../services/types';
import type { SelectionEntry, SelectionMap } from '../types';

/** Ids arrive as numbers or as text; "12" and 12 are the same department or person. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (a === '' || b === '') return false;
  return String(a) === String(b);
}

export type Selection = SelectionMap<SelectionEntry>;

/**
 * Entries are copied (never the opener's objects) and get `id` from `userId` and `name` from `userName`.
 * They are keyed the way the picker keys its own picks (people by user id, departments by id), whatever
 * keys the opener used, so a later pick replaces the same person and never another one.
 */
export function completeSelection(selectedData: unknown): Selection {
  const out: Selection = {};
  if (!selectedData || typeof selectedData !== 'object') return out;
  for (const [key, value] of Object.entries(selectedData as Record<string, unknown>)) {
    if (!value || typeof value !== 'object') continue;
    const entry: SelectionEntry = { ...(value as SelectionEntry) };
    if (entry.userId !== undefined && entry.userId !== null) entry.id = entry.userId;
    if (entry.userName !== undefined && entry.userName !== null) entry.name = entry.userName;
    const own = entry.id !== undefined && entry.id !== null && entry.id !== '' ? String(entry.id) : key;
    out[own] = entry;
  }
  return out;
}

export function isInSelection(selection: Selection, id: unknown): boolean {
  return Object.values(selection).some((e) => sameId(e.id, id));
}

export interface MemberRow extends UserRecord {
  isSel: boolean;
}

export function memberName(row: UserRecord): string {
  const name = row.userInfo?.name;
  return typeof name === 'string' ? name : name === undefined || name === null ? '' : String(name);
}

/** The rows of a `getdeptusers` answer, each marked from the selection; a malformed answer gives none. */
export function membersOf(answer: ApiResponse<PageData<UserRecord>> | undefined, selection: Selection): MemberRow[] {
  const list = answer?.data?.list;
  if (!Array.isArray(list)) return [];
  return list
    .filter((row): row is UserRecord => !!row && typeof row === 'object')
    .map((row) => ({ ...row, isSel: isInSelection(selection, row.userId) }));
}

/** One card of the organisation tree. */
export interface OrgTreeNode {
  id: Id;
  title: string;
  hasSub: boolean;
  isSel: boolean;
  member: MemberRow[];
  tempMember: MemberRow[];
  /** Whether the member rows are out; a department without members can be opened too. */
  membersShown: boolean;
}

function isDept(node: unknown): node is DeptNode {
  return !!node && typeof node === 'object' && (node as DeptNode).id !== undefined && (node as DeptNode).id !== null;
}

export function deptList(data: unknown): DeptNode[] {
  return Array.isArray(data) ? data.filter(isDept) : [];
}

/** The sub-departments of `id` in a `tree` answer: the `depts` of the entry with that id, else none. */
export function subDepartments(data: unknown, id: Id): DeptNode[] {
  const entry = deptList(data).find((d) => sameId(d.id, id));
  return entry ? deptList(entry.depts) : [];
}

export function toCard(node: DeptNode, selection: Selection): OrgTreeNode {
  return {
    id: node.id,
    title: typeof node.name === 'string' ? node.name : String(node.name ?? ''),
    hasSub: Number(node.childCount) > 0,
    isSel: isInSelection(selection, node.id),
    member: [],
    tempMember: [],
    membersShown: false,
  };
}

export interface Crumb {
  name: string;
  id: Id | '';
}

export const HOME_CRUMB: Crumb = { name: '主页', id: '' };

/**
 * The breadcrumb once level `id` is shown again from a tap on its entry: everything after that entry
 * goes. Cutting by position rather than by comparing ids keeps the path right where a sub-department's
 * id is smaller than its parent's.
 */
export function crumbsUpTo(navTab: Crumb[], id: Id): Crumb[] {
  const at = navTab.findIndex((c, i) => i > 0 && sameId(c.id, id));
  return at < 0 ? navTab : navTab.slice(0, at + 1);
}

/**
 * Asks for each department's members in order, one request after another; a failed request reports its
 * message and counts as no members.
 */
export async function loadMembersInTurn<T>(
  depts: readonly T[],
  idOf: (dept: T) => Id,
  fetch: (id: Id) => Promise<ApiResponse<PageData<UserRecord>>>,
  selection: () => Selection,
  onError: (message: string) => void,
  stopped: () => boolean = () => false,
): Promise<MemberRow[][] | undefined> {
  const answers: (ApiResponse<PageData<UserRecord>> | undefined)[] = [];
  for (const dept of depts) {
    // A later level was asked for: this one will never be shown, so its remaining requests are saved.
    if (stopped()) return undefined;
    try {
      answers.push(await fetch(idOf(dept)));
    } catch (e) {
      // A level left (or a picker closed) while its request ran says nothing about it.
      if (stopped()) return undefined;
      onError(e instanceof Error ? e.message : '');
      answers.push(undefined);
    }
  }
  if (stopped()) return undefined;
  // Marked from the selection as it is now: the user may have changed it while the level loaded.
  const current = selection();
  return answers.map((answer) => membersOf(answer, current));
}

// ---- the talk picker's flat list ----

export interface TalkDept extends DeptNode {
  hasSub: boolean;
  isAllSel: boolean;
  title: string;
  data: MemberRow[];
  tempData: MemberRow[];
  membersShown: boolean;
}

function isTop(parent: unknown): boolean {
  return parent === undefined || parent === null || parent === '' || String(parent) === '0';
}

export function markFlatList(data: unknown): TalkDept[] {
  const list = deptList(data);
  return list.map((node) => ({
    ...node,
    hasSub: list.some((other) => sameId(other.parentDeptId, node.id)),
    isAllSel: false,
    title: typeof node.name === 'string' ? node.name : String(node.name ?? ''),
    data: [],
    tempData: [],
    membersShown: false,
  }));
}

/** The nodes whose parent is `parent`, in list order; an empty or 0 parent means the top. */
export function childrenOf(list: readonly TalkDept[], parent: Id | '' | undefined): TalkDept[] {
  return isTop(parent)
    ? list.filter((n) => isTop(n.parentDeptId))
    : list.filter((n) => sameId(n.parentDeptId, parent));
}

export interface TalkLevel {
  depts: TalkDept[];
  parentId: Id | '';
  hasUp: boolean;
}

function levelUnder(list: readonly TalkDept[], parent: Id | '' | undefined): TalkLevel {
  const parentId = isTop(parent) ? '' : (parent as Id);
  return {
    depts: childrenOf(list, parentId),
    parentId,
    hasUp: parentId !== '' && list.some((n) => sameId(n.id, parentId)),
  };
}

/** The user's own department among its siblings, or the top level when it is not in the list. */
export function startLevel(list: readonly TalkDept[], ownDept: unknown): TalkLevel {
  const own = list.find((n) => sameId(n.id, ownDept));
  return levelUnder(list, own ? own.parentDeptId : '');
}

/** The level holding the department `parentId` and its siblings. */
export function levelAbove(list: readonly TalkDept[], parentId: Id | ''): TalkLevel {
  const node = list.find((n) => sameId(n.id, parentId));
  return levelUnder(list, node ? node.parentDeptId : '');
}

export function levelBelow(list: readonly TalkDept[], dept: Id): TalkLevel {
  return { depts: childrenOf(list, dept), parentId: dept, hasUp: true };
}

export function allChosen(members: readonly MemberRow[]): boolean {
  return members.length > 0 && members.every((m) => m.isSel);
}

// A type alias, not an interface, so that it fits the selection map's index signature.
export type SelectedTalkPerson = {
  id: Id;
  name: string;
};

export function personOf(row: UserRecord): SelectedTalkPerson {
  return { id: row.userId as Id, name: memberName(row) };
}

/** One member tapped in the multiple choice: in goes {id, name}; out goes every entry of that person. */
export function toggleMember(selection: Selection, row: UserRecord, chosen: boolean): Selection {
  const key = String(row.userId);
  if (chosen) return { ...selection, [key]: personOf(row) };
  const out: Selection = {};
  for (const [k, e] of Object.entries(selection)) {
    if (!sameId(e.id, row.userId)) out[k] = { id: e.id, name: e.name };
  }
  return out;
}

/** Select-all of one department: its members all enter or all leave; other entries stay as they are. */
export function setDepartment(selection: Selection, rows: readonly UserRecord[], chosen: boolean): Selection {
  let out: Selection = { ...selection };
  for (const row of rows) {
    if (chosen) {
      out[String(row.userId)] = personOf(row);
    } else {
      out = Object.fromEntries(Object.entries(out).filter(([, e]) => !sameId(e.id, row.userId)));
    }
  }
  return out;
}
