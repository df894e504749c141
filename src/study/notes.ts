/**
 * Study notes: the article kinds a noted article can be, which screen opens each kind, and how one note's
 * highlight and remark are read from its stored JSON.
 */
import { toEpochMs } from '@/core/dates';
import { isRecord, toNumber, toText } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { RouteName } from '@/core/nav';
import { EMIT_MODULE_NAME } from '@/ui/listChange';

/** The noted article as the server sends it; handed on whole to its detail screen. */
export interface NotedArticle {
  id: Id;
  type?: number | string;
  title?: string;
  content?: string;
  createTime?: number | string;
  [field: string]: unknown;
}

export interface StudyNote {
  wzEntity?: NotedArticle | null;
  /** JSON text: { highlights: [{ moment, text, remark }] }. */
  noteInfo?: string | null;
  [field: string]: unknown;
}

export interface ArticleTypeEntry {
  type: number;
  articleScreen: RouteName;
}

const CODES = {
  LB: 0,
  SJJS: 1,
  TZGG: 2,
  GZAP: 3,
  JCFC: 4,
  KTFB: 5,
  CGZS: 6,
  GZDY: 7,
  TXTH: 8,
  DDGJ: 9,
  ZTJY: 10,
  GZZD: 11,
  DWSW: 12,
  DWGK_DZ: 13,
  DWGK_DW: 14,
  DWGK_ZB: 15,
  XXLT: 16,
  YSXT: 17,
} as const;

const SCREENS: [number, RouteName][] = [
  [CODES.SJJS, 'ArticleDetail'],
  [CODES.TZGG, 'ArticleDetail'],
  [CODES.GZAP, 'WorkFlowDetail'],
  [CODES.JCFC, 'GrassrootsDetail'],
  [CODES.KTFB, 'SubjectDetail'],
  [CODES.CGZS, 'ResultShowDetail'],
  [CODES.GZDY, 'WorkResearchDetail'],
  [CODES.TXTH, 'DDTJDetail'],
  [CODES.DDGJ, 'DDGJDetail'],
  [CODES.ZTJY, 'EducationDetail'],
  [CODES.GZZD, 'PartyWikiDetail'],
  [CODES.DWSW, 'PartyWikiDetail'],
  [CODES.DWGK_DZ, 'DwgkArticleScreen'],
  [CODES.DWGK_DW, 'DwgkArticleScreen'],
  [CODES.DWGK_ZB, 'DwgkArticleScreen'],
  [CODES.XXLT, 'LearningForumDetail'],
];

/** The article kind codes of a noted article and the detail screen of each kind that has one. */
export const ArticleTypeData = {
  ...CODES,
  properties: SCREENS.map(([type, articleScreen]): ArticleTypeEntry => ({ type, articleScreen })),
};

export const NOTHING = '暂无';

function lineOf(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return text.trim() === '' ? NOTHING : text;
}

function momentOf(value: unknown): number {
  return toEpochMs(value) ?? Number.NEGATIVE_INFINITY;
}

/** The latest highlight of a note (the first of equally late ones), as its two lines. */
export function noteLines(noteInfo: unknown): { highlight: string; remark: string } {
  let parsed: unknown;
  if (typeof noteInfo === 'string' && noteInfo.trim() !== '') {
    try {
      parsed = JSON.parse(noteInfo);
    } catch {
      parsed = undefined;
    }
  } else if (isRecord(noteInfo)) {
    parsed = noteInfo;
  }
  const list = isRecord(parsed) && Array.isArray(parsed.highlights) ? parsed.highlights : [];
  let winner: Record<string, unknown> | undefined;
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    if (!winner || momentOf(entry.moment) > momentOf(winner.moment)) winner = entry;
  }
  return { highlight: lineOf(winner?.text), remark: lineOf(winner?.remark) };
}

export interface NoteTarget {
  route: RouteName;
  params: { articleItem: NotedArticle; emitKey: string[]; type?: 'DWSW' };
}

/** Where a tapped note leads; nothing for a note without an article or of a kind without a screen. */
export function noteTarget(note: StudyNote): NoteTarget | undefined {
  const article = note?.wzEntity;
  if (!isRecord(article) || toText(article.id).trim() === '') return undefined;
  const code = toNumber(article.type);
  if (code === undefined || code === CODES.LB) return undefined;
  const entry = ArticleTypeData.properties.find((p) => p.type === code);
  if (!entry) return undefined;
  const params: NoteTarget['params'] = { articleItem: article as NotedArticle, emitKey: [EMIT_MODULE_NAME.XXBJ] };
  if (code === CODES.DWSW) params.type = 'DWSW';
  return { route: entry.articleScreen, params };
}
