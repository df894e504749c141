import type { Params } from './types';

/**
 * Characters that would change what a query or path means, plus white space, control characters and
 * everything outside ASCII, are percent-encoded (UTF-8); the rest is written as it is, so values such as
 * "admin:mzpy:delete" or "3,5" reach the server unchanged.
 */
 
const UNSAFE = /[\s\x00-\x1f\x7f&=?#/\\%+]|[^\x00-\x7f]/gu;

function encodeChar(ch: string): string {
  try {
    return encodeURIComponent(ch);
  } catch {
    // A lone surrogate cannot be written as UTF-8: send the replacement character instead.
    return '%EF%BF%BD';
  }
}

export function encodeValue(text: string): string {
  return text.replace(UNSAFE, encodeChar);
}

/** The plain text form of a value: numbers in decimal, words for booleans, lists joined by commas. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) return value.map(valueText).join(',');
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function encoded(value: unknown): string {
  if (Array.isArray(value)) return value.map((v) => encodeValue(valueText(v))).join(',');
  return encodeValue(valueText(value));
}

/** "?" then "key=value&" for every key; an empty map still gives "?". */
export function queryString(params: Params): string {
  let out = '?';
  for (const [key, value] of Object.entries(params)) out += `${encodeValue(key)}=${encoded(value)}&`;
  return out;
}

export const MSG_BAD_PATH = '请求参数错误';

/** "." and ".." would move the address up or stay put instead of naming a record. */
function segment(text: string): string {
  if (text === '.' || text === '..') throw new Error(MSG_BAD_PATH);
  return text;
}

/** "/value" for every key, in order. A value that is a dot segment is refused. */
export function pathSegments(params: Params): string {
  return Object.values(params)
    .map((v) => `/${segment(encoded(v))}`)
    .join('');
}

/** One "/" then every value side by side. A result that is a dot segment is refused. */
export function joinedSegment(params: Params): string {
  return `/${segment(Object.values(params).map(encoded).join(''))}`;
}
