/** The rules of the personal centre that need no screen: the unread check, to-do cleaning, dates, work lines. */

import { showToast } from '@/core/common';
import { emit } from '@/core/events';
import type { ApiResponse, PageData } from '@/core/net/types';
import { PushUnreadKey } from '@/core/push/pushTable';
import { ServiceRegistry } from '@/core/registry';
import { stripMarkup } from '@/ui/NormalList';

import type { TodoItem } from './services/todoList';
import { dataOf, messageOf, toList } from '@/core/net/answers';

export { hasMorePages, messageOf } from '@/core/net/answers';
export { formatDate } from '@/core/dates';

/** The rows of a page answer; an answer without `data` or with a junk list gives none. */
export function rowsOf<T extends object>(answer: ApiResponse<PageData<T>> | undefined): T[] {
  return toList<T>(dataOf(answer)?.list);
}

export const isOpenTodo = (row: TodoItem) => row.status === 0;

/** The open to-dos in the server's order, their `content` freed of markup. */
export function openTodos(rows: TodoItem[]): TodoItem[] {
  return rows
    .filter(isOpenTodo)
    .map((row) => (typeof row.content === 'string' ? { ...row, content: stripMarkup(row.content) } : row));
}

export const TODO_TIME_FORMAT = 'YYYY.MM.DD HH:mm';
export const MESSAGE_DATE_FORMAT = 'YYYY.MM.DD';

/** A work line drawn as its bracketed part first (`lead`, shown red) and then the text before it (`rest`). */
export function splitWorkLine(line: string): { lead: string; rest: string } {
  const open = line.indexOf('(');
  if (open < 0) return { lead: '(', rest: line };
  const next = line.indexOf('(', open + 1);
  const inside = next < 0 ? line.slice(open + 1) : line.slice(open + 1, next);
  return { lead: `(${inside}`, rest: line.slice(0, open) };
}

/** Every section named like the tapped one swaps its shown and its held lines. */
export function toggleSections<T extends { name?: string; content?: string[]; tempContent?: string[] }>(
  rows: T[],
  name: string | undefined,
): T[] {
  return rows.map((row) =>
    row.name === name ? { ...row, content: row.tempContent, tempContent: row.content } : row,
  );
}

export interface UnreadState {
  unreadCount: number;
  haveTodo: boolean;
}

/** The unread count as a number; anything else the server might send counts as none. */
function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export async function getUnreadMessage(state: UnreadState, set: (patch: Partial<UnreadState>) => void): Promise<void> {
  try {
    const answer = await ServiceRegistry.usermessage.selectUnreadCount();
    state.unreadCount = countOf(answer?.data);
    set({ unreadCount: state.unreadCount });
  } catch (e) {
    showToast(messageOf(e));
  }
}

export async function getUnreadMyTodo(state: UnreadState, set: (patch: Partial<UnreadState>) => void): Promise<void> {
  try {
    const answer = await ServiceRegistry.todoList.list(1);
    state.haveTodo = rowsOf(answer).some(isOpenTodo);
    set({ haveTodo: state.haveTodo });
  } catch (e) {
    showToast(messageOf(e));
  }
}

/**
 * The two counts one after the other, then "unreadcount" from what they left. `state` is the hub's live
 * record, so checks started close together each write as their answers come.
 */
export async function getUnread(state: UnreadState, set: (patch: Partial<UnreadState>) => void): Promise<boolean> {
  await getUnreadMessage(state, set);
  await getUnreadMyTodo(state, set);
  const unread = state.haveTodo || state.unreadCount > 0;
  emit(PushUnreadKey, unread);
  return unread;
}
