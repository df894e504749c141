/**
 * The home page's sections: built from the index answer, patched by "article_change", and the detail
 * screen a slide or row opens.
 */
import { isRecord, toList } from '@/core/net/answers';
import type { Id } from '@/core/net/types';
import type { PushPage } from '@/core/push/pushTable';
import { PushServiceEnum, pushPageOf } from '@/core/push/pushTable';
import type { FeedItem } from '@/ui/FeedsCell';
import { EMIT_MODULE_NAME, type ArticleChangeEvent } from '@/ui/listChange';
import { stripMarkup } from '@/ui/NormalList';

export type HomeRow = FeedItem & { sectionType?: 'ddgj'; [more: string]: unknown };

export type SectionTitle = '上级精神' | '基层风采' | '党带群团';

export interface HomeSection {
  title: SectionTitle;
  /** The section number: 1, 4 or 8. */
  type: 1 | 4 | 8;
  data: HomeRow[];
}

function rowsOf(answer: unknown, field: string): HomeRow[] {
  return isRecord(answer) ? toList<HomeRow>(answer[field]) : [];
}

function stripped(row: HomeRow): HomeRow {
  return typeof row.content === 'string' ? { ...row, content: stripMarkup(row.content) } : { ...row };
}

/**
 * The rows of 党带群团: the youth-league rows with the first trade-union row, marked, in second place. With
 * no trade-union row nothing is placed; with no youth-league row the trade-union row stands alone.
 */
export function groupBuildingRows(ddtj: HomeRow[], ddgj: HomeRow[]): HomeRow[] {
  const rows = ddtj.slice();
  if (ddgj.length === 0) return rows;
  const placed: HomeRow = { ...ddgj[0], sectionType: 'ddgj' };
  if (rows.length === 0) return [placed];
  rows[1] = placed;
  return rows;
}

/** The three sections of an index answer, the excerpts stripped of markup. */
export function buildSections(answer: unknown): HomeSection[] {
  const group = groupBuildingRows(rowsOf(answer, 'ddtj'), rowsOf(answer, 'ddgj'));
  return [
    { title: '上级精神', type: 1, data: rowsOf(answer, 'sjjs').map(stripped) },
    { title: '基层风采', type: 4, data: rowsOf(answer, 'jcfc').map(stripped) },
    { title: '党带群团', type: 8, data: group.map(stripped) },
  ];
}

const SECTION_OF_KEY: Record<string, HomeSection['type']> = {
  [EMIT_MODULE_NAME.SJJS]: 1,
  [EMIT_MODULE_NAME.JCFC]: 4,
  [EMIT_MODULE_NAME.DDTJ]: 8,
  [EMIT_MODULE_NAME.DDGJ]: 8,
};

const PATCHED = ['zan', 'read', 'comment'] as const;

/**
 * The sections after a change event: the first row of the addressed section with the event's id takes
 * its like, read and comment counts. The same array when nothing changes.
 */
export function applyHomeChange(sections: HomeSection[], event: ArticleChangeEvent | undefined): HomeSection[] {
  if (!isRecord(event) || typeof event.type !== 'string') return sections;
  const type = Object.prototype.hasOwnProperty.call(SECTION_OF_KEY, event.type) ? SECTION_OF_KEY[event.type] : undefined;
  const patch = event.data;
  if (type === undefined || !isRecord(patch) || patch.id === undefined || patch.id === null) return sections;
  const at = sections.findIndex((s) => s.type === type);
  if (at < 0) return sections;
  const rowAt = sections[at].data.findIndex((row) => row.id === patch.id);
  if (rowAt < 0) return sections;
  const row: HomeRow = { ...sections[at].data[rowAt] };
  for (const field of PATCHED) {
    if (patch[field] !== undefined) (row as Record<string, unknown>)[field] = patch[field];
  }
  const data = sections[at].data.slice();
  data[rowAt] = row;
  const next = sections.slice();
  next[at] = { ...sections[at], data };
  return next;
}

/** The push-table entry whose tab jump a section's "更多" performs. */
export function morePage(type: HomeSection['type']): PushPage | undefined {
  const pushType = type === 1 ? PushServiceEnum.SJJS : type === 4 ? PushServiceEnum.JCFC : PushServiceEnum.DDTJ;
  return pushPageOf(pushType, -1);
}

export type HomeDetailRoute = 'ArticleDetail' | 'GrassrootsDetail' | 'DDTJDetail' | 'DDGJDetail';

export type HomeTarget =
  | { route: HomeDetailRoute; params: { articleItem: { id: Id; [more: string]: unknown }; emitKey: string[] } }
  | { route: 'ZJLBScreen'; params: { articleItem: CarouselSlide } };

export interface CarouselSlide {
  coverUrl?: string;
  type?: string;
  wz?: { id?: Id; title?: string; [more: string]: unknown };
  [more: string]: unknown;
}

const DETAIL_OF_KEY: Record<string, [HomeDetailRoute, string]> = {
  上级精神: ['ArticleDetail', EMIT_MODULE_NAME.SJJS],
  sjjs: ['ArticleDetail', EMIT_MODULE_NAME.SJJS],
  基层风采: ['GrassrootsDetail', EMIT_MODULE_NAME.JCFC],
  jcfc: ['GrassrootsDetail', EMIT_MODULE_NAME.JCFC],
  党带团建: ['DDTJDetail', EMIT_MODULE_NAME.DDTJ],
  ddtj: ['DDTJDetail', EMIT_MODULE_NAME.DDTJ],
  党带工建: ['DDGJDetail', EMIT_MODULE_NAME.DDGJ],
  ddgj: ['DDGJDetail', EMIT_MODULE_NAME.DDGJ],
};

/**
 * Where a slide (keyed by its `type`) or a section row (keyed by its section's title) leads; nothing for
 * an unknown key or an item without an article id (a placeholder slide).
 */
export function homeTarget(key: unknown, item: unknown): HomeTarget | undefined {
  if (typeof key !== 'string' || !isRecord(item)) return undefined;
  if (key === 'zjlb') {
    return isRecord(item.wz) && item.wz.id !== undefined && item.wz.id !== null
      ? { route: 'ZJLBScreen', params: { articleItem: item as CarouselSlide } }
      : undefined;
  }
  let entry = Object.prototype.hasOwnProperty.call(DETAIL_OF_KEY, key) ? DETAIL_OF_KEY[key] : undefined;
  if (key === '党带群团') entry = item.sectionType === 'ddgj' ? DETAIL_OF_KEY.ddgj : DETAIL_OF_KEY.ddtj;
  if (!entry) return undefined;
  const article = isRecord(item.wz) ? item.wz : item;
  if (article.id === undefined || article.id === null) return undefined;
  return {
    route: entry[0],
    params: { articleItem: article as { id: Id }, emitKey: [entry[1]] },
  };
}
