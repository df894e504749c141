/** What the native and the web date field share: props, the shown text and the value conversions. */
import dayjs from 'dayjs';
import type { StyleProp, TextStyle } from 'react-native';

export type DateFieldMode = 'date' | 'datetime' | 'time';

export const DEFAULT_DATE_FORMAT = 'YYYY-MM-DD';

export interface DateFieldProps {
  value?: Date;
  mode?: DateFieldMode;
  /** dayjs pattern of the shown value. */
  format?: string;
  placeholder?: string;
  confirmText?: string;
  cancelText?: string;
  onChange?(date: Date): void;
  textStyle?: StyleProp<TextStyle>;
  minimumDate?: Date;
  maximumDate?: Date;
  disabled?: boolean;
  testID?: string;
}

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

export function shownText(value: Date | undefined, format: string, placeholder: string): string {
  return isValidDate(value) ? dayjs(value).format(format) : placeholder;
}

/** A picked value as the field hands it on: a day is its local midnight, a time has no seconds. */
export function pickedValue(mode: DateFieldMode, date: Date): Date {
  const d = dayjs(date);
  return (mode === 'date' ? d.startOf('day') : d.second(0).millisecond(0)).toDate();
}

/** Where a picker opens: the value, else now; kept inside the allowed range. */
export function openingValue(value: Date | undefined, min?: Date, max?: Date, now = new Date()): Date {
  let t = isValidDate(value) ? value.getTime() : now.getTime();
  if (isValidDate(min) && t < min.getTime()) t = min.getTime();
  if (isValidDate(max) && t > max.getTime()) t = max.getTime();
  return new Date(t);
}

export function inputType(mode: DateFieldMode): 'date' | 'datetime-local' | 'time' {
  return mode === 'datetime' ? 'datetime-local' : mode;
}

const INPUT_FORMAT: Record<DateFieldMode, string> = {
  date: 'YYYY-MM-DD',
  datetime: 'YYYY-MM-DDTHH:mm',
  time: 'HH:mm',
};

/** The text a browser's date/time input holds for a value ('' for none). */
export function toInputValue(mode: DateFieldMode, value: Date | undefined): string {
  return isValidDate(value) ? dayjs(value).format(INPUT_FORMAT[mode]) : '';
}

const DATE_RE = /^(\d{4,})-(\d{2})-(\d{2})$/;
const DATETIME_RE = /^(\d{4,})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/;
const TIME_RE = /^(\d{2}):(\d{2})(?::(\d{2}))?/;

function localDate(y: number, mo: number, d: number, h = 0, mi = 0): Date | undefined {
  const date = new Date(y, mo - 1, d, h, mi, 0, 0);
  // Rejects what the Date constructor would roll over (31 February becomes 3 March).
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/**
 * A browser input's text as a local date; a time alone keeps the day of `base` (today when none).
 * Empty or malformed text gives undefined.
 */
export function fromInputValue(mode: DateFieldMode, text: string, base?: Date): Date | undefined {
  if (mode === 'date') {
    const m = DATE_RE.exec(text);
    return m ? localDate(+m[1], +m[2], +m[3]) : undefined;
  }
  if (mode === 'datetime') {
    const m = DATETIME_RE.exec(text);
    return m ? localDate(+m[1], +m[2], +m[3], +m[4], +m[5]) : undefined;
  }
  const m = TIME_RE.exec(text);
  if (!m || +m[1] > 23 || +m[2] > 59) return undefined;
  const day = isValidDate(base) ? base : new Date();
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), +m[1], +m[2], 0, 0);
}
