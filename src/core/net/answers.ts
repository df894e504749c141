/**
 * Reading loose server values. Every answer crosses into the app as `unknown` in its details: these helpers
 * turn what arrived into the shapes screens use, with a fallback for whatever is missing or malformed.
 */
import type { ApiResponse, PageData } from './types';

export type LooseRecord = Record<string, unknown>;

/** A plain object (not null, not an array). */
export function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The message of a failure: an Error's message, a thrown text, else "". */
export function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  return typeof e === 'string' ? e : '';
}

/** The message of a failure, or `fallback` when it carries none. */
export function messageOr(e: unknown, fallback = '未知错误'): string {
  return messageOf(e) || fallback;
}

/** Whether an answer reports success: `code` 0 or "0". An absent answer is not a success. */
export function isSuccess(answer: unknown): boolean {
  return isRecord(answer) && (answer.code === 0 || answer.code === '0');
}

/** Text of a loose value: strings as they are, finite numbers in decimal, anything else `fallback`. */
export function toText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A finite number from a number or a numeric text; anything else `fallback`. */
export function toNumber(value: unknown): number | undefined;
export function toNumber(value: unknown, fallback: number): number;
export function toNumber(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    if (Number.isFinite(n)) return n;
  }
  return fallback;
}

/** True for an absent value, an empty or blank text. */
export function isBlank(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
}

/** The records of a loose list; a value that is not a list gives none, non-record entries are dropped. */
export function toList<T extends object = LooseRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The records of an answer whose `data` is a list. */
export function listOf<T extends object = LooseRecord>(answer: ApiResponse<unknown> | undefined | unknown): T[] {
  return toList<T>(isRecord(answer) ? answer.data : undefined);
}

/** The `data` record of an answer, or undefined when it is not a record. */
export function dataOf<T extends object = LooseRecord>(answer: unknown): T | undefined {
  const data = isRecord(answer) ? answer.data : undefined;
  return isRecord(data) ? (data as T) : undefined;
}

export function emptyPage<T>(): PageData<T> {
  return { currentPage: 1, totalPage: 1, list: [] };
}

/**
 * The page of a page answer (`data` {`currentPage`, `totalPage`, `list`}); whatever is missing or malformed
 * counts as an empty first page. Other fields of `data` (such as `totalCount`) are kept.
 */
export function toPage<T extends object>(answer: unknown): PageData<T> {
  const data = dataOf(answer);
  if (!data) return emptyPage();
  const list = toList<T>(data.list);
  const currentPage = toNumber(data.currentPage, 1);
  const totalCount = toNumber(data.totalCount);
  const page: PageData<T> = { ...data, currentPage, totalPage: toNumber(data.totalPage, currentPage), list };
  if (totalCount === undefined) delete page.totalCount;
  else page.totalCount = totalCount;
  return page;
}

/** Whether a page answer reports a page after the one it holds. */
export function hasMorePages(answer: unknown): boolean {
  const data = dataOf(answer);
  if (!data) return false;
  const current = toNumber(data.currentPage);
  const total = toNumber(data.totalPage);
  return current !== undefined && total !== undefined && current < total;
}
