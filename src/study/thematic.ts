/** Thematic education: the records of boards and posts and the rules their screens follow. */
import { toEpochMs } from '@/core/dates';
import { isRecord, toNumber, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';

export interface ZtjyBoard {
  id: Id;
  theme?: string;
  content?: string;
  total?: number;
  startTime?: number | string;
  endTime?: number | string;
  departmentName?: string;
  /** 1 when posts need review. */
  isReview?: number | string;
  ztjyBkCyzzList?: { departmentName?: string }[] | null;
  ztjyBkHjList?: { id?: Id; content?: string }[] | null;
  attcList?: { id?: Id; name?: string; path?: string }[] | null;
  [field: string]: unknown;
}

export interface ZtjyPost {
  id: Id;
  title?: string;
  content?: string;
  departmentName?: string;
  createTime?: number | string;
  ztjyBkHjContent?: string;
  /** 1 while the post waits for review. */
  status?: number | string;
  zan?: number;
  comment?: number;
  read?: number;
  ztjyBk?: { endTime?: number | string; [field: string]: unknown } | null;
  ztjyTzYdz?: { isZan?: boolean } | null;
  [field: string]: unknown;
}

export type BoardStatus = '未开始' | '进行中' | '已关闭';

/** "进行中" from the start instant on, "已关闭" from the end instant on. */
export function boardStatus(board: Pick<ZtjyBoard, 'startTime' | 'endTime'>, now: number = Date.now()): BoardStatus {
  const start = toEpochMs(board.startTime);
  const end = toEpochMs(board.endTime);
  if (start !== undefined && now < start) return '未开始';
  if (end === undefined || now < end) return '进行中';
  return '已关闭';
}

/** The review menu: a board that asks for review, strictly inside its span, and a post that waits. */
export function canReview(post: Pick<ZtjyPost, 'status'> | undefined, board: ZtjyBoard | undefined, now: number = Date.now()): boolean {
  if (!isRecord(board) || toNumber(board.isReview) !== 1) return false;
  if (toNumber(post?.status) !== 1) return false;
  const start = toEpochMs(board.startTime);
  const end = toEpochMs(board.endTime);
  return start !== undefined && end !== undefined && now > start && now < end;
}

/**
 * Whether a post may still be commented on: not once its board's end time lies in the past. A post
 * whose board is not known (opened from a study note) may be; the server has the last word.
 */
export function mayComment(post: Pick<ZtjyPost, 'ztjyBk'> | undefined, now: number = Date.now()): boolean {
  const end = isRecord(post?.ztjyBk) ? toEpochMs(post.ztjyBk.endTime) : undefined;
  return end === undefined || end >= now;
}

/** The participating organisations, joined by ",". */
export function cyzzString(board: Pick<ZtjyBoard, 'ztjyBkCyzzList'>): string {
  const list = Array.isArray(board.ztjyBkCyzzList) ? board.ztjyBkCyzzList : [];
  return list.map((o) => (isRecord(o) ? toText(o.departmentName) : '')).join(',');
}

export const MSG_COMMENT_CLOSED = '已过版块的结束时间，无法评论.';
