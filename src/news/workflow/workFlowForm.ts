/** The work-arrangement form: its state, the checks before a save and the body it sends. */
import dayjs, { type Dayjs } from 'dayjs';

import { isBlank, isRecord, toList, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import { DATE_TIME_SECONDS, toDayjs } from '@/core/dates';

/** The fixed tag names by value. */
export const WORK_TAGS: Readonly<Record<string, string>> = {
  '1': '工作通知',
  '2': '工作方案',
  '3': '党建述职',
  '4': '党组中心组学习-开展学习研讨',
  '5': '党组中心组学习-邀请专家讲授',
};

/** Every saved arrangement carries this tag value once, after the chosen ones. */
export const SAVED_TAG = '1';

export interface WorkTag {
  value: string | number;
  name: string;
  [more: string]: unknown;
}

export interface Participant {
  userId: Id;
  userName: string;
}

export interface WorkFlowForm {
  id?: Id;
  title: string;
  label: WorkTag[];
  showLabelStr: string;
  startTime: string;
  endTime: string;
  organ: { id?: Id; name?: string };
  userList: Participant[];
  address: string;
  content: string;
}

/** The arrangement record the detail page hands over for editing. */
export interface WorkFlowRecord {
  id?: Id;
  title?: string;
  content?: string;
  startTime?: string | number;
  endTime?: string | number;
  address?: string;
  tags?: (string | number)[];
  departmentId?: Id;
  departmentName?: string;
  gzapUserList?: { userId: Id; userName?: string }[];
  [more: string]: unknown;
}

export const MSG = {
  noTitle: '请先输入工作主题',
  noStart: '请先选择开始时间',
  endNotAfterStart: '结束时间不能小于等于开始时间',
  noOrgan: '请先选择发起组织',
  noPeople: '请先选择参与人员',
  noContent: '请先填写内容',
} as const;

/** A time value of the record as the form's text: texts as they come, epoch milliseconds formatted. */
function timeText(value: unknown): string {
  if (typeof value === 'number') return toDayjs(value)?.format(DATE_TIME_SECONDS) ?? '';
  return toText(value);
}

function filled(value: unknown): value is string | number {
  return !isBlank(value);
}

/** A fresh form; `now` is the moment the form opened (the default start). */
export function newForm(now: Date): WorkFlowForm {
  return {
    title: '',
    label: [],
    showLabelStr: '',
    startTime: dayjs(now).format(DATE_TIME_SECONDS),
    endTime: '',
    organ: {},
    userList: [],
    address: '',
    content: '',
  };
}

/** The form of an arrangement being edited. */
export function editForm(record: unknown, now: Date): WorkFlowForm {
  // What the record leaves empty keeps the new arrangement's value (the start: the moment the form opened).
  const form = newForm(now);
  if (!isRecord(record)) return form;
  const r = record as WorkFlowRecord;
  const tags = Array.isArray(r.tags) ? r.tags.filter((t) => typeof t === 'string' || typeof t === 'number') : [];
  const label = tags.map((value) => ({ value, name: WORK_TAGS[String(value)] ?? '' }));
  return {
    id: r.id,
    title: filled(r.title) ? toText(r.title) : '',
    label,
    showLabelStr: label.map((t) => t.name).join(' '),
    startTime: filled(r.startTime) ? timeText(r.startTime) : form.startTime,
    endTime: filled(r.endTime) ? timeText(r.endTime) : '',
    organ: { id: r.departmentId, name: r.departmentName },
    userList: toList<{ userId?: Id; userName?: unknown }>(r.gzapUserList)
      .filter((u) => u.userId !== undefined && u.userId !== null)
      .map((u) => ({ userId: u.userId as Id, userName: toText(u.userName) })),
    address: filled(r.address) ? toText(r.address) : '',
    content: filled(r.content) ? toText(r.content) : '',
  };
}

/** A form time read to the minute (seconds dropped); undefined when it cannot be read. */
export function minuteOf(text: string): Dayjs | undefined {
  if (text === '') return undefined;
  const day = toDayjs(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(text) ? text.slice(0, 16) : text);
  return day ? day.second(0).millisecond(0) : undefined;
}

/** The message of the first failing check, in the form's order; undefined when the form may be saved. */
export function checkForm(form: WorkFlowForm): string | undefined {
  if (form.title === '') return MSG.noTitle;
  const start = minuteOf(form.startTime);
  if (!start) return MSG.noStart;
  if (form.endTime !== '') {
    const end = minuteOf(form.endTime);
    if (!end || !end.isAfter(start)) return MSG.endNotAfterStart;
  }
  if (form.organ.id === undefined || form.organ.id === null || form.organ.id === '') return MSG.noOrgan;
  if (form.userList.length === 0) return MSG.noPeople;
  if (form.content === '') return MSG.noContent;
  return undefined;
}

export interface GzapEntity {
  adress: string;
  content: string;
  startTime: number;
  endTime: number | null;
  departmentId: Id;
  departmentName: string;
  tags: (string | number)[];
  title: string;
  id?: Id;
  userCount?: number;
  [more: string]: unknown;
}

export interface WorkFlowSaveBody {
  gzapEntity: GzapEntity;
  userList: Id[];
}

/**
 * The save request of a checked form. Built fresh for every try, so a retry sends what the first one did;
 * the saved-tag value stands once, at the end, also for an arrangement whose stored tags already hold it.
 */
export function saveBody(form: WorkFlowForm): WorkFlowSaveBody {
  const start = minuteOf(form.startTime);
  const end = minuteOf(form.endTime);
  const tags = form.label.map((t) => t.value).filter((v) => String(v) !== SAVED_TAG);
  const gzapEntity: GzapEntity = {
    adress: form.address,
    content: form.content,
    startTime: start ? start.valueOf() : 0,
    endTime: end ? end.valueOf() : null,
    departmentId: form.organ.id as Id,
    departmentName: toText(form.organ.name),
    tags: [...tags, SAVED_TAG],
    title: form.title,
  };
  if (form.id !== undefined && form.id !== null && form.id !== '') gzapEntity.id = form.id;
  return { gzapEntity, userList: form.userList.map((u) => u.userId) };
}

/** The participants as the person picker's pre-selection, keyed by user id. */
export function participantSelection(list: Participant[]): Record<string, { userId: Id; name: string }> {
  const map: Record<string, { userId: Id; name: string }> = {};
  for (const p of list) map[String(p.userId)] = { userId: p.userId, name: p.userName };
  return map;
}

/** The participants from the picker's answer, in its key order. */
export function participantsFrom(selection: unknown): Participant[] {
  if (!isRecord(selection)) return [];
  return Object.values(selection)
    .filter(isRecord)
    .filter((e) => e.userId !== undefined && e.userId !== null)
    .map((e) => ({ userId: e.userId as Id, userName: toText(e.name) }));
}
