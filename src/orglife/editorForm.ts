/**
 * The meeting editor's form: its start values, what a loaded meeting fills in, which rows show, the checks
 * of publishing in their order and the save body.
 */
import dayjs from 'dayjs';

import { DATE_TIME_SECONDS, formatDate, toEpochMs } from '@/core/dates';
import { isBlank, isRecord, toList, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { CodeItem } from '@/core/services/GetCode';

import type { MeetingKindEntry } from './meetingKind';
import { tagValues } from './meetings';
import type { MeetingDetailRecord, MeetingSaveBody, MeetingTopic } from './types';

/** The user id of a speaker whose name was typed rather than picked. */
export const TYPED_SPEAKER_ID = -100;

export interface PersonField {
  userId?: Id;
  userName?: string;
}

export interface EditorForm {
  title: string;
  meetType: CodeItem[];
  selectDept: { id?: Id; name?: string };
  startTime: string;
  endTime: string;
  zcr: PersonField;
  jlr: PersonField;
  chr: PersonField[];
  presentPerson: string;
  speaker: PersonField;
  address: string;
  topics: MeetingTopic[];
  /** The day of the month of a monthly meeting, or "" while none is chosen. */
  monthDay: number | '';
}

export function emptyForm(now: Date = new Date()): EditorForm {
  const opened = formatDate(now, DATE_TIME_SECONDS);
  return {
    title: '',
    meetType: [],
    selectDept: {},
    startTime: opened,
    endTime: opened,
    zcr: {},
    jlr: {},
    chr: [],
    presentPerson: '',
    speaker: {},
    address: '',
    topics: [],
    monthDay: '',
  };
}

/** The text of the type row. */
export function showMeetType(types: readonly CodeItem[]): string {
  return types.map((t) => t.name).join(', ');
}

/** The text of the contents row: every content followed by "；". */
export function showNrListStr(topics: readonly MeetingTopic[]): string {
  return topics.map((t) => `${t.content}；`).join('');
}

/** A learning meeting has a speaker when one of its types is a lecture by an expert or a party lecture. */
export function haveZjr(types: readonly CodeItem[]): boolean {
  return types.some((t) => typeof t.name === 'string' && (t.name.includes('专家') || t.name.includes('党课')));
}

export function showsSpeaker(form: EditorForm, kind: MeetingKindEntry): boolean {
  return kind.isLearn ? haveZjr(form.meetType) : form.meetType.some((t) => t.value === '5');
}

export function showsMonthDay(form: EditorForm, kind: MeetingKindEntry): boolean {
  return !kind.isLearn && form.meetType.some((t) => t.value === '6');
}

/** Typing the speaker's name: a typed speaker; an emptied text leaves no speaker at all. */
export function typedSpeaker(text: string): PersonField {
  return text === '' ? {} : { userId: TYPED_SPEAKER_ID, userName: text };
}

function person(userId: unknown, userName: unknown): PersonField {
  const out: PersonField = {};
  if (!isBlank(userId) && (typeof userId === 'number' || typeof userId === 'string')) out.userId = userId;
  const name = toText(userName);
  if (name !== '') out.userName = name;
  return out;
}

/**
 * The form of a meeting being modified: the detail answer and the list row. Each type is named from the
 * kind's code list; a value the list lacks keeps the value as its name, so no name slips to another type.
 */
export function formFromDetail(
  data: MeetingDetailRecord,
  rowTag: unknown,
  codes: readonly CodeItem[],
  kind: MeetingKindEntry,
  start: EditorForm = emptyForm(),
): EditorForm {
  const meetType = tagValues(rowTag).map((value) => {
    const entry = codes.find((c) => toText(c.value) === value);
    return { value, name: entry ? toText(entry.name, value) : value };
  });
  const day = Number(toText(data.monthDay));
  return {
    ...start,
    title: toText(data.title),
    address: toText(data.address),
    startTime: formatDate(data.startTime, DATE_TIME_SECONDS),
    endTime: formatDate(data.endTime, DATE_TIME_SECONDS),
    meetType,
    selectDept: isBlank(data.departmentId) ? {} : { id: data.departmentId, name: toText(data.departmentName) },
    zcr: person(data.zcr, data.zcrName),
    jlr: person(data.jlr, data.jlrName),
    speaker: person(data.zjrId, data.zjrName),
    chr: toList<{ userId?: unknown; userName?: unknown }>(data[kind.listKey])
      .map((p) => person(p.userId, p.userName))
      .filter((p) => p.userId !== undefined),
    topics: toList<{ content?: unknown; isJy?: unknown }>(data[kind.topicKey]).map((t) => ({
      content: toText(t.content),
      isJy: t.isJy === true || t.isJy === 1 || t.isJy === '1',
    })),
    monthDay: Number.isInteger(day) && day >= 1 && day <= 31 ? day : '',
    presentPerson: toText(data.lxry),
  };
}

/** The toast of the first check that fails, or undefined when the form may be sent. */
export function formProblem(form: EditorForm, kind: MeetingKindEntry, now: number = Date.now()): string | undefined {
  const n = kind.noun;
  if (form.title === '') return `请先填写${n}主题`;
  if (form.meetType.length === 0) return `请先选择${n}类型`;
  if (isBlank(form.selectDept.id)) return `请先选择${n}发起组织`;
  if (form.startTime === '') return `请先选择${n}开始时间`;
  if (form.endTime === '') return `请先选择${n}结束时间`;
  const start = toEpochMs(form.startTime);
  const end = toEpochMs(form.endTime);
  // To the second: the start may be the present second itself.
  if (start === undefined || start < dayjs(now).millisecond(0).valueOf()) return '不能选择过去的时间';
  if (end === undefined || end < start) return '结束时间不能早于开始时间';
  if (kind.isLearn && form.presentPerson === '') return '请填写列席人员';
  if (isBlank(form.zcr.userId)) return `请先选择${n}主持人`;
  if (form.chr.length === 0) return `请先选择${n}参会人`;
  if (form.address === '') return `请先填写${n}地址`;
  if (showsSpeaker(form, kind) && isBlank(form.speaker.userId)) return `请先选择${n}主讲人`;
  return undefined;
}

/** The save body, fields in the server's order. Rows that are hidden send nothing of theirs (null). */
export function saveBody(form: EditorForm, kind: MeetingKindEntry): MeetingSaveBody {
  const speakerShown = showsSpeaker(form, kind);
  const body: Record<string, unknown> = { address: form.address };
  if (!isBlank(form.jlr.userId)) body.jlr = form.jlr.userId;
  body.startTime = form.startTime;
  body.endTime = form.endTime;
  body.title = form.title;
  body.tag = form.meetType.map((t) => t.value).join(',');
  body.zcr = form.zcr.userId;
  body[kind.listKey] = form.chr.map((p) => ({ userId: p.userId }));
  body[kind.topicKey] = form.topics.map((t) => ({ content: t.content, isJy: t.isJy ? 1 : 0 }));
  body.departmentId = form.selectDept.id;
  body.monthDay = showsMonthDay(form, kind) && form.monthDay !== '' ? form.monthDay : null;
  body.lxry = form.presentPerson;
  body.zjrId = speakerShown && !isBlank(form.speaker.userId) ? form.speaker.userId : null;
  body.zjrName = speakerShown && !isBlank(form.speaker.userName) ? form.speaker.userName : null;
  return body as MeetingSaveBody;
}

/** A picked person as the form keeps it. */
export function pickedPerson(picked: unknown): PersonField {
  if (!isRecord(picked)) return {};
  return person(picked.userId ?? picked.id, picked.name ?? picked.userName);
}
