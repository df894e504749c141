/** One row of the article-like lists: title, department, excerpt, optional thumbnail, date, status and counters. */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '@/assets/img';
import type { Id } from '@/core/net/types';

import { FONT_LIST_ROW_BUTTON, FONT_LIST_ROW_CONTENT, FONT_LIST_ROW_COUNT, FONT_LIST_ROW_TITLE } from './theme';
import { DATE, formatDate } from '@/core/dates';
import { toNumber, toText } from '@/core/net/answers';

/**
 * Every field is optional because rows arrive with gaps; the functions below supply a fallback for
 * each one they read.
 */
export interface FeedItem {
  id?: Id;
  title?: string;
  departmentName?: string;
  content?: string;
  titleImgUrl?: string;
  createTime?: string | number;
  /** 2: awaiting review. */
  operationStatus?: number | string;
  /** 1 reported, 2 not adopted, 3 none. */
  status?: number | string;
  zan?: number;
  comment?: number;
  read?: number;
}

/**
 * Without `goDetail` the row is drawn the same but can't be pressed.
 */
export interface FeedsCellProps {
  data: FeedItem;
  goDetail?: () => void;
  hasStatus?: boolean;
  noVoteNum?: boolean;
  /** Replaces the counter line when not empty. */
  rightBottomString?: string;
}

const GREY = '#7F7F7F';

/**
 * An `operationStatus` of 2 hides whatever `status` says; with any other value `status` decides.
 * For example, 2 with status 1 gives "待审核", while 1 with status 1 gives "已上报". An empty result
 * means no word is drawn.
 */
export function statusText(item: FeedItem): string {
  if (toNumber(item.operationStatus) === 2) return '待审核';
  // The conversion comes first because the cases compare strictly: a status of '1' would match
  // none of them as a string. 0, 3 and a missing status all reach the default.
  switch (toNumber(item.status)) {
    case 1:
      return '已上报';
    case 2:
      return '未采用';
    default:
      return '';
  }
}

/** A count the row lacks reads as 0, so the line keeps its shape. */
function countOf(value: unknown): number {
  return toNumber(value) ?? 0;
}

/**
 * The order of the checks is the precedence: a non-empty replacement beats `noVoteNum`, which
 * beats the full line. With zan 3, comment 2 and read 41 the full line is "3赞 · 2评 · 41阅", and
 * `noVoteNum` leaves "41阅".
 */
export function counterText(item: FeedItem, noVoteNum?: boolean, rightBottomString?: string): string {
  if (rightBottomString) return rightBottomString;
  if (noVoteNum) {
    const read = countOf(item.read);
    // A lone zero would say nothing, so the line is left empty; this also covers a missing count,
    // which `countOf` has already turned into 0.
    return read !== 0 ? `${read}阅` : '';
  }
  return `${countOf(item.zan)}赞 · ${countOf(item.comment)}评 · ${countOf(item.read)}阅`;
}

/**
 * Cuts a timestamp down to its day: '2024-05-01 10:20:30' reads '2024-05-01'.
 */
export function dateText(value: unknown): string {
  return formatDate(value, DATE);
}

/**
 * Both pictures fill the same box, with the placeholder drawn later and so on top, until the load
 * event removes it. If the load fails, `loaded` stays false and the placeholder remains. The state
 * never goes back to false by itself, so a new address needs a new instance, which the caller's
 * key provides.
 */
function Thumbnail({ uri }: { uri: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={feedsCellStyles.image}>
      <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" onLoad={() => setLoaded(true)} />
      {loaded ? null : (
        <Image testID="feeds-cell-placeholder" source={images.imageholder} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
    </View>
  );
}

export function FeedsCell({ data, goDetail, hasStatus, noVoteNum, rightBottomString }: FeedsCellProps) {
  // Guards against a list passing null at run time, although the type requires the data; such a
  // row shows empty texts and zero counts.
  const item: FeedItem = data ?? {};
  // Anything but a non-empty string becomes undefined, so no image box takes up space and the text
  // gets the full width.
  const thumbnail = typeof item.titleImgUrl === 'string' && item.titleImgUrl !== '' ? item.titleImgUrl : undefined;
  // An empty string stands both for a list that doesn't want the status and for a row that has
  // none; the footer tests only this value.
  const status = hasStatus ? statusText(item) : '';
  return (
    <TouchableOpacity testID="feeds-cell" style={cellStyle.row} activeOpacity={0.7} disabled={!goDetail} onPress={goDetail}>
      <View style={feedsCellStyles.margin}>
        <Text style={feedsCellStyles.title} numberOfLines={1}>
          {toText(item.title)}
        </Text>
        <View style={feedsCellStyles.body}>
          <View style={feedsCellStyles.bodyText}>
            <Text style={feedsCellStyles.department} numberOfLines={1} ellipsizeMode="tail">
              部门:{toText(item.departmentName)}
            </Text>
            <Text style={feedsCellStyles.content} numberOfLines={2} ellipsizeMode="tail">
              {toText(item.content)}
            </Text>
          </View>
          {/* Keyed by address, so a recycled row shows the placeholder again for its new picture. */}
          {thumbnail ? <Thumbnail key={thumbnail} uri={thumbnail} /> : null}
        </View>
        <View style={feedsCellStyles.footer}>
          <Text style={feedsCellStyles.time}>{dateText(item.createTime)}</Text>
          {status ? <Text style={feedsCellStyles.status}>{status}</Text> : null}
          <Text style={feedsCellStyles.count} numberOfLines={1}>
            {counterText(item, noVoteNum, rightBottomString)}
          </Text>
        </View>
      </View>
      <View style={feedsCellStyles.line} />
    </TouchableOpacity>
  );
}

/**
 * `bodyText` takes the width the 120-wide image and its margin leave over. In the footer `count`
 * stretches over the rest of the line and aligns right, so it stays at the edge whether or not a
 * status word precedes it.
 */
export const feedsCellStyles = StyleSheet.create({
  margin: { marginHorizontal: 14 },
  title: { marginTop: 16, fontSize: FONT_LIST_ROW_TITLE, fontWeight: 'bold', color: '#333' },
  body: { marginTop: 12, flexDirection: 'row' },
  bodyText: { flex: 1 },
  image: { width: 120, height: 80, marginLeft: 12, overflow: 'hidden' },
  department: { fontSize: 16, color: GREY },
  content: { fontSize: FONT_LIST_ROW_CONTENT, color: '#333', lineHeight: 22 },
  footer: { marginTop: 12, flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 16, color: GREY },
  status: { fontSize: 16, color: '#FF0000', marginLeft: 4 },
  button: {
    fontSize: FONT_LIST_ROW_BUTTON,
    color: '#FF0000',
    borderWidth: 1,
    borderColor: '#FF0000',
    borderRadius: 2,
    paddingHorizontal: 4,
  },
  count: { flex: 1, fontSize: FONT_LIST_ROW_COUNT, color: GREY, textAlign: 'right' },
  line: { height: 1, backgroundColor: '#f5f5f9', marginTop: 17 },
});

const cellStyle = StyleSheet.create({ row: { backgroundColor: '#fff' } });
