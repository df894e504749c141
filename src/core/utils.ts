import { Dimensions, Platform } from 'react-native';

import { log } from './log';
import { ATTACH_HOST } from './net/host';
import { loginData } from './session/records';
import type { LoginRecord } from './session/types';

/** True for a missing value and for an empty text, list or record; 0 and false are not empty. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') {
    if (value instanceof Date) return false;
    return Object.keys(value).length === 0;
  }
  return false;
}

/** True for a missing text and for one of white space only. */
export function stringIsEmpty(text?: string | null): boolean {
  return text === undefined || text === null || String(text).trim() === '';
}

/** The address of an attachment path, which brings its own leading "/". */
export function makeImgUrl(path?: string | null): string | undefined {
  if (isEmpty(path)) return undefined;
  const url = `${ATTACH_HOST}${path}`;
  log.debug('makeImgUrl', path, url);
  return url;
}

/** The live login record itself (for the token that web-page screens put into their addresses). */
export async function getToken(): Promise<LoginRecord> {
  log.debug('getToken asked');
  return loginData;
}

export function isiOS(): boolean {
  return Platform.OS === 'ios';
}

const startWindow = Dimensions.get('window');

/** The iPhone X form, by the window measured once at start. */
export function isIphoneX(): boolean {
  if (!isiOS()) return false;
  const { width, height } = startWindow;
  return (width === 375 && height === 812) || (width === 812 && height === 375);
}

/** The platform name the server knows; the web build stands in for an Android phone. */
export function platformName(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
