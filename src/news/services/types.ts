import type { Id, PageData } from '@/core/net/types';
import type { FeedItem } from '@/ui/FeedsCell';

/** The `data` of an article's detail answer, as far as the app reads it; the page reads the rest. */
export interface ArticleInfo {
  id?: Id;
  title?: string;
  content?: string;
  /** 1: the reader may report it upward; 2: the reader may approve or reject it; else neither. */
  operationStatus?: number | string;
  /** Present when the server knows the reader's like; `isZan` true once liked. */
  wzYdZan?: { isZan?: boolean; [more: string]: unknown } | null;
  zan?: number;
  comment?: number;
  read?: number;
  /** The approval level reached; 3 is the last. */
  auditIndex?: number | string;
  /** The user id of the approver whose turn it is. */
  auditUser?: Id;
  /** 3: published (work research). */
  status?: number | string;
  [more: string]: unknown;
}

/** One heading of the report counts at the head of the showcase lists. */
export interface ReportCount {
  name: string;
  reportcount: number;
  shijucount: number;
  shengcount: number;
  /** Set by the list to tell these rows from posts. */
  type?: 'count';
}

/** The article kinds a carousel entry may open. */
export type CarouselType = 'sjjs' | 'jcfc' | 'ddtj' | 'ddgj' | 'zjlb';

export interface CarouselItem {
  coverUrl?: string;
  type: CarouselType | string;
  wz: { id: Id; title?: string };
}

/** The home index answer: its arrays stand at the top level of the answer, beside `code`. */
export interface HomeIndex {
  sjjs?: FeedItem[];
  jcfc?: FeedItem[];
  ddtj?: FeedItem[];
  ddgj?: FeedItem[];
}

/** A work-research reader as the detail answer lists them. */
export interface GzdyReader {
  userId: Id;
  userName: string;
}

/** The page answer of the feed lists. */
export type FeedPage = PageData<FeedItem>;

/** A work arrangement row carries its participant count. */
export interface GzapItem extends FeedItem {
  userCount?: number;
  departmentId?: Id;
  [more: string]: unknown;
}

/** A research topic as the list hands it over. */
export interface KtRecord {
  id: Id;
  title?: string;
  content?: string;
  departmentName?: string;
  createTime?: string | number;
  /** 2 awaiting a reply, 3 awaiting audit. */
  operationStatus?: number | string;
  reportedCount?: number;
  /** The date up to which the author may still change the topic. */
  date?: string | number;
  createUser?: Id;
  [more: string]: unknown;
}

/** A reply to a research topic. */
export interface KtReplyBody {
  departmentId: Id;
  id?: Id;
  ktId: Id;
  sbkt: string;
}

/** The decision of one approval request. */
export enum ArticleAuditStatus {
  /** Pass, and hand the post to the chosen next approver. */
  Pass = 1,
  Reject = 2,
  /** Agree to publish (last level only). */
  Publish = 3,
  /** Agree to publish and report upward (last level only). */
  PublishAndReport = 4,
}

/** A candidate for the next approver. */
export interface ApproverCandidate {
  user_id: Id;
  user_name: string;
  isSel?: boolean;
}

/** The filter of the showcase lists as sent: epoch milliseconds or the empty text. */
export type FilterTime = number | '';
