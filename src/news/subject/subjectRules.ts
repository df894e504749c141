/** The decisions of the research-topic screens, kept apart from their views. */
import { toDayjs } from '@/core/dates';
import { dataOf, isRecord, isSuccess, toNumber, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import { documentFromMessage, type PageDocument } from '@/ui/webViewRules';

import type { KtRecord } from '../services/types';

/** A reply to a topic, as the detail page posts it. */
export interface KtDetailRecord {
  id: Id;
  ktId: Id;
  sbkt?: string;
  departmentId?: Id;
  departmentName?: string;
  /** 0 while the reply is open. */
  status?: number | string;
  /** 1 when the reply is offered for audit. */
  isAudite?: number | string;
  createUser?: Id;
  [more: string]: unknown;
}

export interface OrgChoice {
  id: Id;
  name: string;
}

/** Ids compared loosely: a number and its text are the same id; an absent id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}

/** The topic's menu, from the handed-over topic alone: its author may delete, and change until `date`. */
export function topicMenu(topic: Partial<KtRecord> | undefined, userId: unknown, now = Date.now()) {
  const own = sameId(topic?.createUser, userId);
  const until = toDayjs(topic?.date);
  return { haveModify: own && until !== undefined && now < until.valueOf(), haveDel: own };
}

/** Whether a topic answer brings up "课题回复": a success (code 0 or "0") for a topic awaiting a reply. */
export function awaitsReply(answer: unknown): boolean {
  return isSuccess(answer) && dataOf(answer)?.operationStatus === 2;
}

/** The initiating organisation from the single-choice list; none when nothing was chosen. */
export function startOrgFrom(rows: unknown): OrgChoice | undefined {
  const first = Array.isArray(rows) ? rows[0] : undefined;
  if (!isRecord(first) || first.id === undefined || first.id === null) return undefined;
  return { id: first.id as Id, name: toText(first.name) };
}

/** The participating organisations for the form page, in map order; one empty text when none is chosen. */
export function joinOrgList(selection: unknown): ({ name: string; id: Id } | '')[] {
  const entries = isRecord(selection) ? Object.values(selection).filter(isRecord) : [];
  const list = entries
    .filter((e) => e.id !== undefined && e.id !== null)
    .map((e) => ({ name: toText(e.name), id: e.id as Id }));
  return list.length > 0 ? list : [''];
}

export type DetailPageMessage = { kind: 'document'; document: PageDocument } | { kind: 'reply'; reply: KtDetailRecord };

/** A message of the topic detail page: an attachment (it has `path`) or a reply; nothing for anything else. */
export function detailPageMessage(text: string): DetailPageMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  if ('path' in value) {
    const document = documentFromMessage(text);
    return document ? { kind: 'document', document } : undefined;
  }
  if (value.id === undefined || value.id === null) return undefined;
  return { kind: 'reply', reply: value as KtDetailRecord };
}

/** The buttons of the reply form: one save for a new reply; audit and/or change for an open reply. */
export function replyButtons(modify: boolean, reply: Partial<KtDetailRecord> | undefined, userId: unknown) {
  if (!modify) return { audit: false, save: true };
  const open = toNumber(reply?.status) === 0;
  return {
    audit: open && toNumber(reply?.isAudite) === 1,
    save: open && sameId(reply?.createUser, userId),
  };
}

/** The body of a reply save: a new reply names its topic; a change names the reply and its topic. */
export function replySaveBody(modify: boolean, item: { id: Id; ktId?: Id }, org: OrgChoice, sbkt: string) {
  return modify
    ? { departmentId: org.id, id: item.id, ktId: item.ktId as Id, sbkt }
    : { departmentId: org.id, ktId: item.id, sbkt };
}
