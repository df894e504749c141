/** Pieces the organisation screens share: the back title bar, the round avatar, dates and code-list look-ups. */
import dayjs from 'dayjs';
import { Image, StyleSheet } from 'react-native';

import { images } from '@/assets/img';
import type { ApiResponse, PageData } from '@/core/net/types';
import type { CodeItem } from '@/core/services/GetCode';
import { makeImgUrl } from '@/core/utils';
import { colors } from '@/ui/theme';
import { isBlank } from '@/core/net/answers';
export { BackTitleBar } from '@/ui/Header';

export const NO_DATA = '暂无数据';

/** A 58-point round avatar: the attachment at `path`, or the default picture. */
/** A round avatar from a path under the attachment root, or from an address already looked up. */
export function RoundAvatar({ path, url: given, testID }: { path?: string | null; url?: string; testID?: string }) {
  const url = given ?? (typeof path === 'string' ? makeImgUrl(path) : undefined);
  return (
    <Image
      testID={testID}
      accessibilityLabel={url ? url : 'default-avatar'}
      source={url ? { uri: url } : images.login_bg}
      style={styles.avatar}
    />
  );
}

export { isBlank, messageOf } from '@/core/net/answers';

/**
 * A day as "YYYY.MM.DD" from epoch milliseconds or a date text, in the device's time zone. Nothing for an
 * absent value; a text that is no date is shown as it came rather than as "Invalid Date".
 */
export function formatDay(value: unknown): string {
  if (isBlank(value)) return '';
  let input: number | string;
  if (typeof value === 'number') input = value;
  else if (typeof value === 'string') input = /^\d{9,}$/.test(value.trim()) ? Number(value.trim()) : value.trim();
  else return '';
  const day = dayjs(input);
  return day.isValid() ? day.format('YYYY.MM.DD') : String(value);
}

/** The date of a date-time text: the part before the first blank. */
export function datePart(value: unknown): string {
  if (isBlank(value)) return '';
  const text = String(value).trim();
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

/** Loose equality of code values: "2" and 2 are one value, as are "02" and 2; absent values match nothing. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (isBlank(a) || isBlank(b)) return false;
  if (typeof a === 'object' || typeof b === 'object') return false;
  const ta = String(a).trim();
  const tb = String(b).trim();
  if (ta === tb) return true;
  const na = Number(ta);
  const nb = Number(tb);
  return Number.isFinite(na) && Number.isFinite(nb) && na === nb;
}

/** The name of the entry whose value equals `value`; the last such entry wins; '' when none does. */
export function codeName(items: readonly CodeItem[] | undefined, value: unknown): string {
  let name = '';
  if (!Array.isArray(items)) return name;
  for (const item of items) {
    if (item && sameValue(item.value, value))
      name = typeof item.name === 'string' ? item.name : String(item.name ?? '');
  }
  return name;
}

/** The list a code-list answer carries, or none when the answer holds no list. */
export function codeItemsOf(data: unknown): CodeItem[] {
  return Array.isArray(data) ? data.filter((item): item is CodeItem => typeof item === 'object' && item !== null) : [];
}

/**
 * The request names no page, so the first answer is all there is; a further page is never asked for,
 * which would only repeat the first.
 */
export function firstPageOnly<T>(fetch: () => Promise<ApiResponse<PageData<T>>>) {
  return (page: number): Promise<ApiResponse<PageData<T>>> =>
    page <= 1 ? fetch() : Promise.resolve({ code: 0, data: { currentPage: page, totalPage: page, list: [] } });
}

const styles = StyleSheet.create({
  avatar: { width: 58, height: 58, borderRadius: 29, backgroundColor: colors.divider },
});
