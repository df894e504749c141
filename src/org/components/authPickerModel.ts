/**
 * The selection rules of the authorised picker, as pure functions over plain records so that every
 * rule can be checked without a screen. A selection is never changed in place: each rule answers a
 * new map, so the opener's map and earlier reports stay as they were.
 */
import type { Id } from '@/core/net/types';
import type { UserRecord } from '@/core/session/types';

import type { SelectedOrg, SelectedPerson, SelectionEntry, SelectionMap } from '../types';
import { isRecord } from '@/core/net/answers';

export const MSG_NO_LOWER_LEVEL = '不能进入下层组织';
export const MSG_BAD_DATA = '数据错误';
export const HOME_ENTRY_NAME = '主页';

/** A department row of the department types. */
export interface OrgRow {
  id: Id;
  name: string;
  hasSub: boolean;
  [more: string]: unknown;
}

/** A department section of the person types; `data` holds the members while shown, `tempData` while hidden. */
export interface DeptSection {
  id: Id;
  name: string;
  title: string;
  hasSub: boolean;
  isAllSel: boolean;
  data: UserRecord[];
  tempData: UserRecord[];
}

export interface NavEntry {
  name: string;
  id: Id | '';
}

export const HOME_ENTRY: NavEntry = { name: HOME_ENTRY_NAME, id: '' };

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** Ids as the server and openers mix them: 12 and "12" are the same department; "012" is not 12. */
export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The opener's pre-selection as the picker starts from it: copies of the entries, each with `id` set to
 * its `userId` and `name` to its `userName` where those are given. Values that are not records are left
 * out; the opener's own map and entries are not touched.
 */
export function completePreselection(selectedData: unknown): SelectionMap {
  const out: SelectionMap = {};
  if (!isRecord(selectedData)) return out;
  for (const [key, entry] of Object.entries(selectedData)) {
    if (!isRecord(entry)) continue;
    const copy: SelectionEntry = { ...entry };
    if (entry.userId !== undefined) copy.id = entry.userId as Id;
    if (entry.userName !== undefined) copy.name = entry.userName as string;
    out[key] = copy;
  }
  return out;
}

export function selectionSize(selection: SelectionMap): number {
  return Object.keys(selection).length;
}

export function orgChosen(selection: SelectionMap, id: unknown): boolean {
  return Object.values(selection).some((e) => sameId(e.id, id));
}

/** A member counts as chosen when an entry carries its user id as `userId` or as `id`. */
export function personChosen(selection: SelectionMap, userId: unknown): boolean {
  return Object.values(selection).some((e) => sameId(e.userId, userId) || sameId(e.id, userId));
}

/** The departments of an answer, in server order; entries without a usable id are dropped. */
export function orgRows(list: readonly unknown[], keepFields: boolean): OrgRow[] {
  const rows: OrgRow[] = [];
  for (const node of list) {
    if (!isRecord(node) || !isId(node.id)) continue;
    const hasSub = Number(node.childCount) > 0;
    const name = textOf(node.name);
    rows.push(keepFields ? { ...node, id: node.id, name, hasSub } : { id: node.id, name, hasSub });
  }
  return rows;
}

/**
 * The sub-departments a tree answer gives for `deptId`: the `depts` of the entry with that id. No such
 * entry, or one without `depts`, means no sub-departments.
 */
export function subDepartments(list: readonly unknown[], deptId: Id): unknown[] {
  const entry = list.find((node) => isRecord(node) && sameId(node.id, deptId));
  const depts = isRecord(entry) ? entry.depts : undefined;
  return Array.isArray(depts) ? depts : [];
}

/** The "全选" mark after the top level loads: a non-empty level and as many entries as rows. */
export function allOrgsMarked(selection: SelectionMap, rows: readonly OrgRow[]): boolean {
  return rows.length > 0 && selectionSize(selection) === rows.length;
}

function orgEntry(e: SelectionEntry): SelectedOrg {
  return { id: e.id as Id, name: e.name as string };
}

/** A tap on a row's check circle ("multipleOrg"). */
export function toggleOrg(selection: SelectionMap, row: OrgRow): SelectionMap {
  if (!orgChosen(selection, row.id)) return { ...selection, [String(row.id)]: { id: row.id, name: row.name } };
  const out: SelectionMap = {};
  for (const [key, entry] of Object.entries(selection)) {
    if (!sameId(entry.id, row.id)) out[key] = orgEntry(entry);
  }
  return out;
}

/** A tap on "全选": clear everything when marked, else exactly the rows of this level. */
export function selectAllOrgs(selection: SelectionMap, rows: readonly OrgRow[], marked: boolean): SelectionMap {
  if (marked) return {};
  const out: SelectionMap = {};
  for (const row of rows) out[String(row.id)] = { id: row.id, name: row.name };
  return out;
}

function personEntry(member: UserRecord): SelectedPerson {
  return { userId: member.userId, id: member.userId, name: textOf(member.userInfo?.name) };
}

function withoutPerson(selection: SelectionMap, userId: unknown): SelectionMap {
  const out: SelectionMap = {};
  for (const [key, entry] of Object.entries(selection)) {
    if (!sameId(entry.userId, userId) && !sameId(entry.id, userId)) out[key] = entry;
  }
  return out;
}

/** A tap on a member row ("multiplePeople"). Members without a user id cannot be chosen. */
export function togglePerson(selection: SelectionMap, member: UserRecord): SelectionMap {
  if (!isId(member.userId)) return selection;
  if (personChosen(selection, member.userId)) return withoutPerson(selection, member.userId);
  return { ...selection, [String(member.userId)]: personEntry(member) };
}

export function sectionMembers(section: DeptSection): UserRecord[] {
  return section.data.length > 0 ? section.data : section.tempData;
}

/**
 * A tap on a department's select-all icon: the mark flips and every member of the department, shown or
 * hidden, follows it. Entries of other departments stay.
 */
export function toggleDeptAll(
  selection: SelectionMap,
  section: DeptSection,
): { selection: SelectionMap; section: DeptSection } {
  const isAllSel = !section.isAllSel;
  let out = { ...selection };
  for (const member of sectionMembers(section)) {
    if (!isId(member.userId)) continue;
    if (isAllSel) {
      if (!personChosen(out, member.userId)) out[String(member.userId)] = personEntry(member);
    } else {
      out = withoutPerson(out, member.userId);
    }
  }
  return { selection: out, section: { ...section, isAllSel } };
}

/** A freshly loaded section: members hidden, the select-all mark from the selection for this department alone. */
export function makeSection(dept: OrgRow, members: UserRecord[], selection: SelectionMap): DeptSection {
  const isAllSel = members.length > 0 && members.every((m) => personChosen(selection, m.userId));
  return { id: dept.id, name: dept.name, title: dept.name, hasSub: dept.hasSub, isAllSel, data: [], tempData: members };
}

export function toggleMembersShown(section: DeptSection): DeptSection {
  return section.data.length > 0
    ? { ...section, data: [], tempData: section.data }
    : { ...section, data: section.tempData, tempData: [] };
}

/** The members of a `getdeptusers` answer; rows that are not records are dropped. */
export function memberRows(data: unknown): UserRecord[] | undefined {
  const list = isRecord(data) ? data.list : undefined;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) return undefined;
  return list.filter(isRecord) as UserRecord[];
}

export function singleOrgResult(row: OrgRow): SelectedOrg {
  return { id: row.id, name: row.name };
}

export function singlePersonResult(member: UserRecord): SelectedPerson {
  return { userId: member.userId, name: textOf(member.userInfo?.name), userInfo: member.userInfo };
}

/** The breadcrumb after a tap on its entry at `index`: that entry is the last one. */
export function breadcrumbUpTo(nav: readonly NavEntry[], index: number): NavEntry[] {
  return nav.slice(0, index + 1);
}
