/** What the choice screens take and hand back, and the rules they choose by. */
import { isRecord } from '@/core/net/answers';
import type { CodeChoice, SelectValue } from '@/core/nav/choiceParams';
import type { CodeItem } from '@/core/services/GetCode';

export type { CodeChoice, DfcxSelectParams, MultiSelectParams, RadioSelectParams, SelectValue } from '@/core/nav/choiceParams';

export const WORK_LABEL = 'WORK_LABEL';
export const WORK_LABEL_KEYWORD = '党建述职';

/**
 * The entries a code's screen offers, in server order. Work labels are only those of the annual
 * report ("党建述职"); rows that are not records are dropped so that a junk answer cannot crash a row.
 */
export function offeredEntries(code: string, items: readonly unknown[]): CodeItem[] {
  const records = items.filter(isRecord) as unknown as CodeItem[];
  if (code !== WORK_LABEL) return records;
  return records.filter((item) => typeof item.name === 'string' && item.name.includes(WORK_LABEL_KEYWORD));
}

/**
 * Values as the server and callers mix them: "12" and 12 are the same value. Compared as texts, so
 * that an empty value never matches 0 and "012" does not match 12.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : undefined);
  const left = text(a);
  return left !== undefined && left === text(b);
}

/** Copies of the entries, each ticked when the caller's pre-selection holds its value. */
export function withTicks(entries: readonly CodeItem[], defaultSelect: unknown): CodeChoice[] {
  const chosen = Array.isArray(defaultSelect) ? defaultSelect.filter(isRecord) : [];
  return entries.map((item) => ({ ...item, select: chosen.some((d) => sameValue(d.value, item.value)) }));
}

export function keepFirstTick(entries: CodeChoice[]): CodeChoice[] {
  const first = entries.findIndex((e) => e.select);
  return entries.map((e, i) => (e.select && i !== first ? { ...e, select: false } : e));
}

/** A row's text; a server answer may carry no name, or one of the wrong kind. */
export function nameText(name: unknown): string {
  return typeof name === 'string' || typeof name === 'number' ? String(name) : '';
}

export function canChoose(entry: SelectValue): boolean {
  return entry.canChoose !== false;
}
