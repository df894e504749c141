/**
 * Display and wire forms of dates. Servers send epoch milliseconds (as numbers or numeric text) or date text;
 * both are read here, and an unreadable value shows as "" (or the caller's fallback).
 */
import dayjs, { type Dayjs } from 'dayjs';

export const DATE = 'YYYY-MM-DD';
export const DATE_TIME = 'YYYY-MM-DD HH:mm';
export const DATE_TIME_SECONDS = 'YYYY-MM-DD HH:mm:ss';
export const DATE_DOTS = 'YYYY.MM.DD';

export type DateInput = Date | Dayjs | number | string | null | undefined;

/** The instant of a loose value, or undefined when it names none. Numeric text counts as epoch ms. */
export function toDayjs(value: unknown): Dayjs | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  let d: Dayjs;
  if (value instanceof Date || dayjs.isDayjs(value)) d = dayjs(value as Date);
  else if (typeof value === 'number') d = dayjs(value);
  else if (typeof value === 'string') {
    const text = value.trim();
    if (!text) return undefined;
    d = /^-?\d+$/.test(text) ? dayjs(Number(text)) : dayjs(text.replace(/\//g, '-'));
  } else return undefined;
  return d.isValid() ? d : undefined;
}

/** A loose date value in `pattern` (dayjs tokens); `fallback` when it names no instant. */
export function formatDate(value: unknown, pattern: string = DATE, fallback = ''): string {
  const d = toDayjs(value);
  return d ? d.format(pattern) : fallback;
}

/** Epoch ms of a loose date value, or undefined. */
export function toEpochMs(value: unknown): number | undefined {
  return toDayjs(value)?.valueOf();
}

/** Epoch ms of local midnight at the start of the value's day. */
export function startOfDayMs(value: unknown): number | undefined {
  return toDayjs(value)?.startOf('day').valueOf();
}
