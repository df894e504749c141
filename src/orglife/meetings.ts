/**
 * What the meeting screens compute from a row: the fields the list adds, the type names, the attendance
 * counts and labels, the organiser rule and the detail's menu, and the sign-in bodies.
 */
import { isBlank, isRecord, toList, toNumber, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import { toEpochMs } from '@/core/dates';
import type { CodeItem } from '@/core/services/GetCode';

import { kindOfQrType, type MeetingKindEntry } from './meetingKind';
import type { AddedMeetingFields, MeetingAttendBody, MeetingParticipant, MeetingRow } from './types';

/** Two user ids are the same user when they are equal as text (a number and its text form count as one). */
export function sameUser(a: unknown, b: unknown): boolean {
  if (isBlank(a) || isBlank(b)) return false;
  const x = toText(a);
  return x !== '' && x === toText(b);
}

export function participantsOf(row: MeetingRow, kind: MeetingKindEntry): MeetingParticipant[] {
  return toList<MeetingParticipant>((row as Record<string, unknown>)[kind.listKey]);
}

/** The values of a row's `tag`, in order. */
export function tagValues(tag: unknown): string[] {
  const text = toText(tag);
  return text === '' ? [] : text.split(',');
}

/** The names of the values of `tag` found in the code list, in the tag's order; unknown values are skipped. */
export function tagNames(tag: unknown, codes: readonly CodeItem[]): string[] {
  const names: string[] = [];
  for (const value of tagValues(tag)) {
    const entry = codes.find((c) => toText(c.value) === value);
    if (entry) names.push(toText(entry.name));
  }
  return names;
}

/** The row with the three fields the list adds. */
export function withAddedFields<T extends MeetingRow>(
  row: T,
  kind: MeetingKindEntry,
  userId: Id | undefined,
  codes: readonly CodeItem[],
): T & AddedMeetingFields {
  const people = participantsOf(row, kind);
  const out = { ...row, tagStr: tagNames(row.tag, codes), allPersonNum: people.length } as T & AddedMeetingFields;
  const self = people.find((p) => sameUser(p.userId, userId));
  if (self) out.selfInfoObj = self;
  else delete out.selfInfoObj;
  return out;
}

/** The number of participants of one status, read from the row's status map (0 where the key is absent). */
function countOf(row: MeetingRow, kind: MeetingKindEntry, status: number): number {
  const map = (row as Record<string, unknown>)[kind.mapKey];
  if (!isRecord(map)) return 0;
  return toList(map[String(status)]).length;
}

export interface MeetingCounts {
  all: number;
  present: number;
  leave: number;
  /** "未确认" before the meeting's end, "缺会" after it. */
  absentLabel: '未确认' | '缺会';
  absent: number;
}

export function meetingCounts(row: MeetingRow, kind: MeetingKindEntry, now = Date.now()): MeetingCounts {
  const end = toEpochMs(row.endTime);
  return {
    all: toNumber(row.allPersonNum, participantsOf(row, kind).length),
    present: countOf(row, kind, 1) + countOf(row, kind, 4),
    leave: countOf(row, kind, 2),
    absentLabel: end !== undefined && now < end ? '未确认' : '缺会',
    absent: countOf(row, kind, 0),
  };
}

export type LabelTone = 'red' | 'grey' | 'green' | 'orange' | 'yellow' | 'blue';

export interface Label {
  text: string;
  tone: LabelTone;
}

/** The user's own attendance label; none when the user takes no part (or the status is unknown). */
export function ownLabel(row: MeetingRow, now = Date.now()): Label | undefined {
  const self = row.selfInfoObj;
  if (!self) return undefined;
  const start = toEpochMs(row.startTime);
  switch (toNumber(self.status)) {
    case 0:
      if (start !== undefined && start < now) return { text: '缺会', tone: 'red' };
      if (start !== undefined && now < start) return { text: '未确认', tone: 'grey' };
      return undefined;
    case 1:
    case 4:
      return { text: '到场', tone: 'green' };
    case 2:
      return { text: '请假', tone: 'orange' };
    case 3:
      return { text: '补课', tone: 'yellow' };
    default:
      return undefined;
  }
}

/** The meeting's state label. */
export function stateLabel(row: MeetingRow, now = Date.now()): Label {
  const start = toEpochMs(row.startTime);
  const end = toEpochMs(row.endTime);
  const makeUp = toNumber(row.isBk) === 1;
  if (start !== undefined && end !== undefined && start < now && now < end) return { text: '进行中', tone: 'green' };
  if (end !== undefined && end < now && !makeUp) return { text: '已结束', tone: 'grey' };
  if (makeUp) return { text: '补课中', tone: 'orange' };
  return { text: '未开始', tone: 'blue' };
}

/** The creator, the recorder and the speaker organise a meeting. */
export function isOrganiser(row: MeetingRow, userId: Id | undefined): boolean {
  return [row.createUser, row.jlr, row.zjr].some((id) => sameUser(id, userId));
}

export type MenuItem = 'qrcode' | 'scan' | 'modify' | 'delete';

export const MENU_TEXT: Record<MenuItem, string> = {
  qrcode: '二维码',
  scan: '扫 码',
  modify: '修 改',
  delete: '删 除',
};

/**
 * The detail's "..." menu: undefined when there is no button at all (status neither 0 nor 1, or a row that
 * only names the meeting), else its items in order.
 */
export function detailMenu(row: MeetingRow, userId: Id | undefined, now = Date.now()): MenuItem[] | undefined {
  const status = toNumber(row.status);
  if (status !== 0 && status !== 1) return undefined;
  const organiser = isOrganiser(row, userId);
  const items: MenuItem[] = [];
  const end = toEpochMs(row.endTime);
  // An unreadable end counts as not passed: the sign-in items stay offered.
  if (end === undefined || end >= now) items.push(organiser ? 'qrcode' : 'scan');
  if (organiser && status === 0 && (row.xyAddress === null || row.xyAddress === undefined)) items.push('modify');
  if (organiser && status === 0) items.push('delete');
  return items;
}

/** A position as the sign-in uses it: an address and finite coordinates. */
export interface LocationFix {
  reGeocode?: string;
  location?: { latitude: number; longitude: number };
}

/** The coordinates of a fix when both are finite numbers; nothing else may reach a request or a script. */
export function fixPosition(fix: LocationFix | undefined): { latitude: number; longitude: number } | undefined {
  const loc = fix?.location;
  if (!isRecord(loc)) return undefined;
  const { latitude, longitude } = loc as { latitude?: unknown; longitude?: unknown };
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}

/**
 * The body of a location sign-in: the user's own participant entry with the position. Without that entry
 * (opened by a push, or not a participant) the meeting is named under the kind's id key, as a scan names it.
 */
export function locationAttendBody(
  row: MeetingRow,
  kind: MeetingKindEntry,
  position: { latitude: number; longitude: number },
): MeetingAttendBody {
  const self = row.selfInfoObj;
  const base: Record<string, unknown> = isRecord(self) ? { ...self } : { [kind.qrIdKey]: row.id };
  return { ...base, cyrX: position.latitude, cyrY: position.longitude, qdType: 1 };
}

/** The text of a meeting's sign-in QR code: compact JSON of `id` then `type`. */
export function signInQrPayload(id: Id, type: string): string {
  return JSON.stringify({ id, type });
}

/** The meeting a scanned sign-in code names, or undefined for any other text. */
export function readSignInCode(text: string): { kind: MeetingKindEntry; id: Id } | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const kind = kindOfQrType(value.type);
  const id = value.id;
  const valid = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
  return kind && valid ? { kind, id: id as Id } : undefined;
}
