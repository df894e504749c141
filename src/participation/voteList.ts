/** What the online-vote list and the vote page show and offer: the type name, the state label, the menu. */
import { isAuthed } from '@/core/common';
import { toDayjs } from '@/core/dates';
import { toNumber, toText } from '@/core/net/answers';
import type { CodeItem } from '@/core/services/GetCode';

export const DEFAULT_TYPE_NAME = '普通投票';
export const STATE_NOT_STARTED = '未开始';
export const STATE_RUNNING = '进行中';
export const STATE_ENDED = '已结束';

export const RIGHT_SAVE = 'admin:vote:save';
export const RIGHT_DELETE = 'admin:vote:delete';

/** Loose equality of code values: the number 1 equals the text "1". */
function looselyEqual(a: unknown, b: unknown): boolean {
  const textA = toText(a);
  const textB = toText(b);
  if (textA !== '' && textA === textB) return true;
  const numA = toNumber(a);
  return numA !== undefined && numA === toNumber(b);
}

/** The name of the last code entry whose value matches the row's type; "普通投票" when none does. */
export function typeName(types: readonly CodeItem[], contentType: unknown): string {
  let name: string | undefined;
  for (const entry of types) if (looselyEqual(entry.value, contentType)) name = entry.name;
  return name ?? DEFAULT_TYPE_NAME;
}

/** Before the start, strictly between start and end, or otherwise (the very start and end instants included). */
export function stateLabel(startTime: unknown, endTime: unknown, now = Date.now()): string {
  const start = toDayjs(startTime)?.valueOf();
  const end = toDayjs(endTime)?.valueOf();
  if (start !== undefined && now < start) return STATE_NOT_STARTED;
  if (start !== undefined && end !== undefined && now > start && now < end) return STATE_RUNNING;
  return STATE_ENDED;
}

export interface VoteMenu {
  edit: boolean;
  delete: boolean;
}

/** "编 辑" before a known start for holders of the save right; "删 除" for holders of the delete right. */
export function voteMenu(startTime: unknown, now = Date.now()): VoteMenu {
  const start = toDayjs(startTime)?.valueOf();
  return {
    edit: start !== undefined && start > now && isAuthed(RIGHT_SAVE),
    delete: isAuthed(RIGHT_DELETE),
  };
}
