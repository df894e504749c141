/**
 * What the online-vote form computes: its rows, the body it sends in one of three shapes, the checks that
 * run before a save, the type choice and the fill from a stored vote.
 */
import type { Dayjs } from 'dayjs';

import { DATE_TIME_SECONDS, toDayjs } from '@/core/dates';
import { isRecord, toList, toNumber, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { CodeItem } from '@/core/services/GetCode';

import type { PyxSection } from './pyx';
import type { Participant, TpEntity, TpSaveBody, VoteGroup, VoteInfo, VoteOption } from './services/vote';

/** `voteType`: the rows name persons or events. */
export const PERSONS = 3;
export const EVENTS = 4;
export type RowMode = typeof PERSONS | typeof EVENTS;

export const PROMPT_NEW_ROW = '请选择评议人';
export const PROMPT_STORED_ROW = '请选择评议项';

export const MSG_NO_TITLE = '请添加投票标题';
export const MSG_NO_CONTENT = '请输入投票内容';
export const MSG_BAD_TIMES = '结束时间需要大于开始时间';
export const MSG_NO_PARTICIPANTS = '请选择参与人';
export const MSG_NO_DEPARTMENT = '请选择部门';
export const MSG_NO_TYPE = '请选择选项';
export const MSG_NO_ROWS = '请添加评议项';
export const MSG_BAD_ROW = '请输入正确的评议项';
export const MSG_TOO_MANY = '最大投票项不能大于 ';
export const MSG_PERSON_TAKEN = '已经选择该人员，请重新选择';

/** One level-1 row: a person or an event voted on. */
export interface VoteRow {
  id: number;
  name: string;
  content: string;
  defaultName: string;
  pyr: { id?: Id; name?: string };
}

export interface DeptChoice {
  id: Id;
  name: string;
}

/** The form's values that go into the body and the checks. */
export interface VoteDraft {
  /** The edited vote's id; absent for a new vote. */
  id?: Id;
  voteTitle: string;
  voteContent: string;
  votePerson: number;
  voteType: RowMode;
  cyrList: Id[];
  dept?: DeptChoice;
  type?: CodeItem;
  voteCount: string;
  startTime: Dayjs;
  endTime: Dayjs;
  pyrList: VoteRow[];
  pyxData: PyxSection[];
}

export function newRow(id: number): VoteRow {
  return { id, name: '', content: '', defaultName: PROMPT_NEW_ROW, pyr: {} };
}

/** Appends a row numbered by the counter; the counter never goes back, so a deleted row's id stays unused. */
export function addRow(rows: VoteRow[], pyrCount: number): { rows: VoteRow[]; pyrCount: number } {
  let id = pyrCount + 1;
  if (rows.some((r) => r.id === id)) id = Math.max(...rows.map((r) => r.id)) + 1;
  return { rows: [...rows, newRow(id)], pyrCount: id };
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Whether a row already has this person. */
export function personTaken(rows: readonly VoteRow[], userId: unknown): boolean {
  return rows.some((r) => sameId(r.pyr.id, userId));
}

const isPersons = (draft: Pick<VoteDraft, 'voteType'>) => draft.voteType === PERSONS;
const rowText = (row: VoteRow, persons: boolean) => (persons ? row.name : row.content);

function rowGroup(row: VoteRow, persons: boolean): VoteGroup {
  const group: VoteGroup = { groupName: rowText(row, persons) };
  if (persons) group.userId = row.pyr.id;
  group.index = row.id;
  return group;
}

/** The rows as sent, and the most options a row offers (the bound of `voteCount`). */
export function rowsBody(draft: VoteDraft): { optionList?: VoteOption[]; groupList?: VoteGroup[]; maxOptions: number } {
  const persons = isPersons(draft);
  const rows = draft.pyrList;
  const tree = draft.pyxData;
  if (tree.length === 0) {
    const optionList = rows.map((row) => {
      const option: VoteOption = { index: row.id, content: rowText(row, persons) };
      if (persons) option.userId = row.pyr.id;
      return option;
    });
    return { optionList, maxOptions: rows.length };
  }
  if (tree[0].data.length > 0) {
    const groupList = rows.map((row) => ({
      ...rowGroup(row, persons),
      groupList: tree.map((section) => ({
        optionList: section.data.map((item) => ({ content: item.value, index: item.id })),
        index: section.id,
        groupName: section.title,
      })),
    }));
    const widest = Math.max(...tree.map((section) => section.data.length));
    return { groupList, maxOptions: rows.length === 0 ? 0 : widest };
  }
  const groupList = rows.map((row) => ({
    ...rowGroup(row, persons),
    optionList: tree.map((section) => ({ index: section.id, content: section.title })),
  }));
  return { groupList, maxOptions: rows.length === 0 ? 0 : tree.length };
}

/** The save body and `maxOptions`, built before any check. */
export function buildBody(draft: VoteDraft): { body: TpSaveBody; maxOptions: number } {
  const rows = rowsBody(draft);
  const tpEntity: TpEntity = {};
  if (draft.id !== undefined) tpEntity.id = draft.id;
  tpEntity.anonymous = draft.votePerson;
  tpEntity.contentType = draft.type?.value;
  tpEntity.startTime = draft.startTime.format(DATE_TIME_SECONDS);
  tpEntity.endTime = draft.endTime.format(DATE_TIME_SECONDS);
  tpEntity.title = draft.voteTitle;
  tpEntity.content = draft.voteContent;
  tpEntity.type = 2;
  tpEntity.departmentName = draft.dept?.name;
  tpEntity.departmentId = draft.dept?.id;
  if (rows.groupList) tpEntity.groupList = rows.groupList;
  else tpEntity.optionList = rows.optionList;
  tpEntity.totalcount = draft.voteCount;
  return { body: { tpEntity, userId: [...draft.cyrList] }, maxOptions: rows.maxOptions };
}

const isBlankText = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/** The toast of the first failing check, or undefined when the vote may be saved. */
export function checkVote(draft: VoteDraft, maxOptions: number): string | undefined {
  if (draft.voteTitle === '') return MSG_NO_TITLE;
  if (draft.voteContent === '') return MSG_NO_CONTENT;
  if (!draft.startTime.isBefore(draft.endTime)) return MSG_BAD_TIMES;
  if (draft.cyrList.length === 0) return MSG_NO_PARTICIPANTS;
  if (!draft.dept) return MSG_NO_DEPARTMENT;
  const value = draft.type?.value;
  if (value === undefined || value === null || value === '') return MSG_NO_TYPE;
  if (maxOptions === 0) return MSG_NO_ROWS;
  const persons = isPersons(draft);
  if (draft.pyrList.some((row) => isBlankText(rowText(row, persons)))) return MSG_BAD_ROW;
  // An empty count reads as 0; a count that is no number at all bounds nothing.
  const count = draft.voteCount.trim() === '' ? 0 : Number(draft.voteCount);
  if (count > maxOptions) return MSG_TOO_MANY + maxOptions;
  return undefined;
}

/**
 * The type a form settles on: a new vote takes the first entry; an edited one the entry whose value equals
 * the stored type as text, else the first. An empty list chooses none.
 */
export function chooseType(list: readonly CodeItem[], storedType?: unknown): CodeItem | undefined {
  if (list.length === 0) return undefined;
  if (storedType !== undefined && storedType !== null) {
    const found = list.find((entry) => toText(entry.value) === toText(storedType));
    if (found) return found;
  }
  return list[0];
}

export interface StoredVote {
  rows: VoteRow[];
  pyxData: PyxSection[];
  voteType: RowMode;
  pyrCount: number;
}

function storedRow(index: unknown, text: unknown, userId: unknown, userName: unknown): Omit<VoteRow, 'id'> & { id?: number } {
  const name = toText(text);
  const pyr: VoteRow['pyr'] = {};
  if (typeof userId === 'number' || typeof userId === 'string') pyr.id = userId;
  if (userName !== undefined) pyr.name = toText(userName);
  return { id: toNumber(index), name, content: name, defaultName: PROMPT_STORED_ROW, pyr };
}

/** Row ids must stay unique: a missing or repeated stored id gets one above every other. */
function numbered(rows: (Omit<VoteRow, 'id'> & { id?: number })[]): VoteRow[] {
  const seen = new Set<number>();
  let top = Math.max(0, ...rows.map((r) => (r.id !== undefined && Number.isInteger(r.id) ? r.id : 0)));
  return rows.map((row) => {
    let id = row.id;
    if (id === undefined || !Number.isInteger(id) || seen.has(id)) id = ++top;
    seen.add(id);
    return { ...row, id };
  });
}

function treeFromGroup(group: Record<string, unknown>): PyxSection[] {
  const options = toList(group.optionList);
  if (Array.isArray(group.optionList) && options.length > 0) {
    return options.map((o, at) => ({ id: toNumber(o.index, at), title: toText(o.content), data: [] }));
  }
  return toList(group.groupList).map((sub, at) => ({
    id: toNumber(sub.index, at),
    title: toText(sub.groupName),
    data: toList(sub.optionList).map((o, i) => ({ id: toNumber(o.index, i), value: toText(o.content) })),
  }));
}

/** Rows, item tree and mode rebuilt from a stored vote; new rows are numbered above every rebuilt id. */
export function storedVote(info: VoteInfo): StoredVote {
  const options = toList(info.optionList);
  const groups = toList(info.groupList);
  let rows: VoteRow[];
  let pyxData: PyxSection[] = [];
  let entries: Record<string, unknown>[];
  if (options.length > 0) {
    entries = options;
    rows = numbered(options.map((o) => storedRow(o.index, o.content, o.userId, o.userName)));
  } else {
    entries = groups;
    rows = numbered(groups.map((g) => storedRow(g.index, g.groupName, g.userId, g.userName)));
    for (const group of groups) {
      pyxData = treeFromGroup(group);
      if (pyxData.length > 0) break;
    }
  }
  const persons = entries.some((e) => e.userId !== undefined && e.userId !== null && e.userId !== '');
  const pyrCount = Math.max(rows.length, ...rows.map((r) => r.id));
  return { rows, pyxData, voteType: persons ? PERSONS : EVENTS, pyrCount };
}

export interface Participants {
  cyrList: Id[];
  cyr: string;
}

export function participantsOf(userList: unknown): Participants {
  const list = toList<Participant & Record<string, unknown>>(userList).filter(
    (u) => typeof u.user_id === 'number' || typeof u.user_id === 'string',
  );
  return { cyrList: list.map((u) => u.user_id as Id), cyr: list.map((u) => toText(u.name)).join(',') };
}

/** The participants a multiple-person choice hands back, in the map's order. */
export function participantsFromSelection(selection: unknown): Participants | undefined {
  if (!isRecord(selection)) return undefined;
  const entries = Object.values(selection).filter(isRecord);
  const chosen = entries.filter((e) => typeof e.userId === 'number' || typeof e.userId === 'string');
  return { cyrList: chosen.map((e) => e.userId as Id), cyr: chosen.map((e) => toText(e.name)).join(',') };
}

/** A stored date-time text as a moment, or `fallback` when it names none. */
export function storedMoment(value: unknown, fallback: Dayjs): Dayjs {
  return toDayjs(value) ?? fallback;
}
