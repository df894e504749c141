/**
 * The push table: a push type names the screen that shows such a record and, for the types that are shown
 * by switching tabs, the bottom tab and sub-tabs to select. Also the pending page, the tab titles and the
 * event names of push routing and of the tab-jump protocol.
 */
import type { MainRouteName } from '@/core/nav/routeNames';
import { emit, on } from '@/core/events';
import type { Id } from '@/core/net/types';

export interface PushPage {
  type: number;
  /** The record id; -1 in the table until a push or a to-do sets it. */
  modelId: Id;
  articleScreen: MainRouteName;
  /** The title of the bottom tab of `Main` that a tab jump selects. */
  routeName: string;
  subIndex: number;
  thirdIndex: number;
  /** The event `Main` sends to the tab page 200 ms after selecting its tab. */
  secondEmitKey: string;
  /** The event the tab page passes on to its sub-page; absent when none. */
  thirdEmitKey?: string;
  /** Set by `Main` only on a page that was pending when it was mounted. */
  needJump?: boolean;
  /** Added by the to-do list to the copy it sends: reloads that list. */
  callback?: () => void;
}

/** Titles of the bottom tabs that tab jumps name. */
export const RouteName = {
  DWFW: '党务服务',
  DJDT: '党建动态',
  ZZGL: '组织管理',
  DYJY: '党员教育',
} as const;

/** The tab-jump events; each carries the `PushPage`. */
export const EmitKey = {
  DWFW: 'emit_dwfw',
  DJDT: 'emit_djdt',
  ZZGL: 'emit_zzgl',
  DYJY: 'emit_dyjy',
  JCDT: 'emit_jcdt',
  KYGZ: 'emit_kygz',
  QTJS: 'emit_qtjs',
  DJBK: 'emit_djbk',
  ZYGZ: 'emit_zygz',
  ZXKS: 'emit_zxks',
  ZXXX: 'emit_zxxx',
  HYBS: 'emit_hybs',
} as const;

export const PushTargetKey = 'pushtarget';
/** A page shown outside `Main` asks it to come back, select a tab and send the tab jump. */
export const MainTabJumpKey = 'maintabjump';
export const PushUnreadKey = 'unreadcount';

declare module '@/core/events' {
  interface AppEvents {
    pushtarget: PushPage;
    maintabjump: PushPage;
    /** True while the user has an unread message or an open to-do. */
    unreadcount: boolean;
    emit_dwfw: PushPage;
    emit_djdt: PushPage;
    emit_zzgl: PushPage;
    emit_dyjy: PushPage;
    emit_jcdt: PushPage;
    emit_kygz: PushPage;
    emit_qtjs: PushPage;
    emit_djbk: PushPage;
    emit_zygz: PushPage;
    emit_zxks: PushPage;
    emit_zxxx: PushPage;
    emit_hybs: PushPage;
  }
}

const TYPES = {
  COMMENT: 1,
  VOTE: 2,
  JCFC: 3,
  GZAP: 4,
  CGZS: 5,
  DDTJ: 6,
  DDGJ: 7,
  TXTH: 8,
  DWSW: 9,
  GZDY: 11,
  KT: 12,
  DWGK_DZ: 13,
  DWGK_DW: 14,
  DWGK_ZB: 15,
  XXLT: 16,
  YJZJ: 17,
  ZXCS: 18,
  GXZJ: 21,
  SHYK: 25,
  ZTJY: 26,
  ZZSR: 28,
  JCFCAPPROVER: 29,
  CGZSAPPROVER: 30,
  DDTJAPPROVER: 31,
  DDGJAPPROVER: 32,
  ZXZXX: 33,
  SJJS: 101,
} as const;

type Row = [
  type: number,
  articleScreen: MainRouteName,
  routeName: string,
  subIndex: number,
  thirdIndex: number,
  secondEmitKey: string,
  thirdEmitKey?: string,
];

const ROWS: Row[] = [
  [1, 'PingyiDetail', 'small', 1, 1, 'emit_dwfw', 'S'],
  [2, 'OnlineVoteDetail', '党务服务', 1, 1, 'emit_dwfw', 'M'],
  [3, 'GrassrootsDetail', '党建动态', 1, 1, 'emit_djdt', 'emit_jcdt'],
  [4, 'WorkFlowDetail', '党建动态', 1, 0, 'emit_djdt', 'emit_jcdt'],
  [5, 'ResultShowDetail', '党建动态', 2, 1, 'emit_djdt', 'emit_kygz'],
  [6, 'DDTJDetail', '党建动态', 3, 0, 'emit_djdt', 'emit_qtjs'],
  [7, 'DDGJDetail', '党建动态', 1, 1, 'emit_djdt', 'emit_qtjs'],
  [8, 'ChatHeartDetail', '组织管理', 3, 1, 'emit_zzgl', 'emit_djdt'],
  [9, 'PartyWikiDetail', '党员教育', 2, 0, 'emit_dwfw', 'emit_djbk'],
  [11, 'WorkResearchDetail', '党建动态', 2, 2, 'emit_djdt', 'emit_zygz'],
  [12, 'SubjectDetail', '党建动态', 2, 0, 'emit_djdt', 'emit_zygz'],
  [13, 'DwgkArticleScreen', '党建动态', 2, 0, 'emit_djdt', 'emit_zygz'],
  [14, 'DwgkArticleScreen', '党建动态', 2, 0, 'emit_djdt', 'emit_zygz'],
  [15, 'DwgkArticleScreen', '党建动态', 2, 0, 'emit_djdt', 'emit_zygz'],
  [16, 'LearningForumDetail', '党员教育', 3, 1, 'emit_dyjy'],
  [17, 'OpinionDetail', '党员教育', 3, 1, 'emit_dyjy'],
  [18, 'OpinionDetail', '党员教育', 0, 1, 'emit_zxxx', 'emit_zxks'],
  [21, 'GxzjDetailScreen', '党员教育', 0, 1, 'emit_zxxx', 'emit_zxks'],
  [25, 'MeetingDetail', '党员教育', 3, 1, 'emit_dyjy'],
  [26, 'EducationDetail', '党员教育', 1, 1, 'emit_dyjy'],
  [28, 'ZzsrDetailScreen', '党员教育', 1, 1, 'emit_dyjy'],
  [29, 'GrassrootsDetailApprover', '党建动态', 1, 1, 'emit_djdt', 'emit_jcdt'],
  [30, 'ResultShowDetailApprover', '党建动态', 2, 1, 'emit_djdt', 'emit_kygz'],
  [31, 'DDTJDetailApprover', '党建动态', 3, 0, 'emit_djdt', 'emit_qtjs'],
  [32, 'DDGJDetailApprover', '党建动态', 1, 1, 'emit_djdt', 'emit_qtjs'],
  [33, 'CentralGroupLearnDetail', '党建动态', 1, 1, 'emit_djdt', 'emit_qtjs'],
  [101, 'ZzsrDetailScreen', '党建动态', 0, 0, 'emit_djdt', 'emit_hybs'],
];

function entry([type, articleScreen, routeName, subIndex, thirdIndex, secondEmitKey, thirdEmitKey]: Row) {
  const page: PushPage = { type, modelId: -1, articleScreen, routeName, subIndex, thirdIndex, secondEmitKey };
  if (thirdEmitKey !== undefined) page.thirdEmitKey = thirdEmitKey;
  return Object.freeze(page);
}

/**
 * A Map, not a plain object: push types come from outside, and a lookup must never reach "__proto__" or
 * "constructor". The entries are frozen; a routed page is always a copy.
 */
const properties: ReadonlyMap<number, Readonly<PushPage>> = new Map(ROWS.map((row) => [row[0], entry(row)]));

export const PushServiceEnum = Object.freeze({ ...TYPES, properties });

/** The holder of the page most recently routed; `Main` opens it when mounted and empties it. */
export const PushData: { pushPage?: PushPage } = {};

/** A push type as a number of the table: a number, or a text of digits only. */
export function pushTypeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * A record id fit for request paths and page addresses: a finite number, or a text of letters, digits,
 * "-" and "_". Anything else is refused.
 */
export function isPlainId(value: unknown): value is Id {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && /^[A-Za-z0-9_-]+$/.test(value);
}

/** The types that are shown by switching tabs: their record id is not used. */
export function isTabJumpType(type: number): boolean {
  return type === TYPES.ZTJY || type === TYPES.ZXCS;
}

/**
 * The page of a push or to-do of that type: with its record id where the target screen uses one (a plain
 * id is then required), or, for a tab jump, which uses none, the id when it is plain and -1 otherwise.
 */
export function routablePage(type: unknown, modelId: unknown): PushPage | undefined {
  const number = pushTypeOf(type);
  if (number !== undefined && isTabJumpType(number)) return pushPageOf(number, isPlainId(modelId) ? modelId : -1);
  return isPlainId(modelId) ? pushPageOf(type, modelId) : undefined;
}

/** The text of an id as it goes into a path segment or a query value. */
export function encodeModelId(id: Id): string {
  return encodeURIComponent(String(id));
}

/** A copy of the table's entry for the type with the record id set; undefined for a type the table lacks. */
export function pushPageOf(type: unknown, modelId: Id): PushPage | undefined {
  const number = pushTypeOf(type);
  const found = number === undefined ? undefined : properties.get(number);
  return found ? { ...found, modelId } : undefined;
}

/**
 * Makes the page the pending one and announces it to `Main`. `callback` (the to-do list's reload) goes
 * only into the announced copy, never into the pending page.
 */
export function routePushPage(page: PushPage, callback?: () => void): void {
  PushData.pushPage = page;
  emit(PushTargetKey, callback ? { ...page, callback } : { ...page });
}

// A page pending from one login must not open at the next one, which may be another account's.
on('loginStateChanged', (event) => {
  if (!event?.loginData?.isLogin) PushData.pushPage = undefined;
});
