/**
 * The rules every talk screen draws from: the phase and the chat button, who takes part, the buttons of a
 * list row and of the detail footer, the list's start text, and what the form hands to `save`.
 * All times are read on the device clock at the moment of drawing.
 */
import { formatDate, toEpochMs } from '@/core/dates';
import type { Id } from '@/core/net/types';

import { USER_INVITED, USER_ON_LEAVE, type TxthParticipant, type TxthRecord } from '../services/Txth';

export type TalkPhase = '未开始' | '进行中' | '已结束';
export type ChatLabel = '接受' | '进入聊天室' | '聊天记录';

/** A talk lasts this long from its start. */
export const TALK_LENGTH_MS = 3 * 60 * 60 * 1000;

/** The list shows the start on the 12-hour clock without a marker; forms and the detail use 24 hours. */
export const LIST_TIME = 'YYYY-MM-DD hh:mm';
export const FORM_TIME = 'YYYY-MM-DD HH:mm';

/** User ids arrive as numbers or as their decimal text; both name the same person. */
export function sameUser(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

type Timed = Pick<TxthRecord, 'startTime' | 'endTime'>;

export function talkPhase(talk: Timed, now: number = Date.now()): TalkPhase {
  const start = toEpochMs(talk.startTime);
  const end = toEpochMs(talk.endTime);
  if (end !== undefined && now > end) return '已结束';
  if (start !== undefined && end !== undefined && now > start && now < end) return '进行中';
  return '未开始';
}

/** "聊天记录" once the end has passed, else "进入聊天室". */
export function chatLabel(talk: Timed, now: number = Date.now()): ChatLabel {
  const end = toEpochMs(talk.endTime);
  return end !== undefined && now > end ? '聊天记录' : '进入聊天室';
}

export function isParticipant(talk: Pick<TxthRecord, 'userList'>, viewer: unknown): boolean {
  const list = Array.isArray(talk.userList) ? talk.userList : [];
  return list.some((p) => !!p && sameUser(p.userId, viewer));
}

export interface RowButtons {
  chat: ChatLabel;
  leave: boolean;
}

/** The button column of a list row, or none (ended, or the viewer neither hosts nor takes part). */
export function rowButtons(talk: TxthRecord, viewer: unknown, now: number = Date.now()): RowButtons | undefined {
  if (talkPhase(talk, now) === '已结束') return undefined;
  const hosts = sameUser(talk.thr, viewer);
  if (!hosts && !isParticipant(talk, viewer)) return undefined;
  const chat: ChatLabel = !hosts && talk.userStatus === USER_INVITED ? '接受' : chatLabel(talk, now);
  return { chat, leave: talk.userStatus !== USER_ON_LEAVE && !hosts };
}

/** The detail screen's copy of a talk: the host as a pair. */
export interface HeldTalk extends Omit<TxthRecord, 'thr'> {
  thr: { id?: Id; name?: string };
}

export type FooterButton = '删除' | ChatLabel | '请假';

export function detailFooter(talk: HeldTalk, viewer: unknown, now: number = Date.now()): FooterButton[] {
  const host = talk.thr?.id;
  const end = toEpochMs(talk.endTime);
  const ended = end !== undefined && now >= end;
  const hosts = sameUser(host, viewer);
  const created = sameUser(talk.createUser, viewer);
  let label: ChatLabel = chatLabel(talk, now);
  if (!hosts && !created && talk.userStatus === USER_INVITED) label = '接受';
  const involved = hosts || isParticipant(talk, viewer);
  if (!ended && involved) {
    const out: FooterButton[] = [];
    if (hosts || created) out.push('删除');
    out.push(label);
    if (talk.userStatus !== USER_ON_LEAVE && !hosts) out.push('请假');
    return out;
  }
  return label === '聊天记录' ? [label] : [];
}

/** The list's start text: 15:30 reads 03:30. */
export function listStartText(value: unknown): string {
  return formatDate(value, LIST_TIME);
}

/** The parts of a type text, or none when the record has no type. */
export function tagParts(tags: unknown): string[] | undefined {
  if (tags === null || tags === undefined) return undefined;
  return String(tags).split(',');
}

export function attendanceOf(sfcy: unknown): { text: string; tone: 'grey' | 'red' | 'green' } {
  const n = typeof sfcy === 'string' && sfcy.trim() !== '' ? Number(sfcy) : sfcy;
  if (n === 0) return { text: '未参加', tone: 'grey' };
  if (n === 2) return { text: '请假', tone: 'red' };
  if (n === 3) return { text: '缺勤', tone: 'red' };
  return { text: '已参加', tone: 'green' };
}

export interface LeaderFlagsLike {
  isLeader?: unknown;
  provinceLeader?: unknown;
  cityLeader?: unknown;
}

/** One person only for a user who leads nowhere; a flag that is not a clear 0 counts as set. */
export function participantPickMode(flags: LeaderFlagsLike | undefined): 'singlePeople' | 'multiplePeople' {
  const zero = (v: unknown) => v === 0 || v === '0';
  return flags && zero(flags.isLeader) && zero(flags.provinceLeader) && zero(flags.cityLeader)
    ? 'singlePeople'
    : 'multiplePeople';
}

export function isLeaderSet(flags: LeaderFlagsLike | undefined): boolean {
  const v = flags?.isLeader;
  return v !== undefined && v !== null && v !== 0 && v !== '0' && v !== false && v !== '';
}

/** The end of a talk starting at `start`. */
export function endOf(start: number): number {
  return start + TALK_LENGTH_MS;
}

/** A picked person as the picker hands it ({id, name}, or {userId, name}) turned into a participant. */
export function participantOf(person: unknown): TxthParticipant | undefined {
  if (!person || typeof person !== 'object') return undefined;
  const p = person as { userId?: Id; id?: Id; name?: unknown; userName?: unknown };
  const userId = p.userId ?? p.id;
  if (userId === undefined || userId === null || userId === '') return undefined;
  const name = p.name ?? p.userName;
  return { userId, userName: name === undefined || name === null ? '' : String(name) };
}

/** Participants of a picker's answer: each person once, in the order given. */
export function participantsOf(picked: unknown): TxthParticipant[] {
  const entries = picked && typeof picked === 'object' ? Object.values(picked as Record<string, unknown>) : [];
  const out: TxthParticipant[] = [];
  for (const entry of entries) {
    const p = participantOf(entry);
    if (p && !out.some((q) => sameUser(q.userId, p.userId))) out.push(p);
  }
  return out;
}

/** The participants as the picker's pre-selection: keyed by user id, the key the picker itself uses. */
export function preselectionOf(list: readonly TxthParticipant[]): Record<string, { userId: Id; userName: string }> {
  const out: Record<string, { userId: Id; userName: string }> = {};
  for (const p of list) out[String(p.userId)] = { userId: p.userId, userName: p.userName };
  return out;
}
