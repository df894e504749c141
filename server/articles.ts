/**
 * The article-like posts of the news and party-work models: one table for every kind, with one id space,
 * so that a like (which names only the id) always finds its post.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { hasRight } from './auth';
import type { Db } from './db';
import type { UserRow } from './models/users';
import { ApiError, textField, type JsonObject } from './http';

/** The models whose posts live in the article table. */
export type ArticleModel = 'hybs' | 'jcfc' | 'cgzs' | 'gzdy' | 'ddtj' | 'ddgj';

export interface ArticleFile {
  name: string;
  /** Path under the server root, e.g. "/staticdic/files/a.txt". */
  url: string;
}

/** Where a post stands in its approval. */
export type ReviewState = 'published' | 'auditing' | 'examining' | 'rejected';

export interface ArticleRow {
  id: number;
  model: ArticleModel;
  /** hybs only: 1 higher-level spirit, 2 notices. */
  listType?: 1 | 2;
  title: string;
  /** Simple markup. */
  content: string;
  departmentId: number;
  departmentName: string;
  createUser: number;
  createUserName: string;
  createTime: string;
  /** Paths under the server root; the first is the list thumbnail. */
  images: string[];
  files: ArticleFile[];
  state: ReviewState;
  /** 1 reported upward, 2 not adopted, 3 nothing yet (for work research: 3 published, 0 not yet). */
  status: 0 | 1 | 2 | 3;
  /** While auditing: the level reached (3 is the last) and whose turn it is. */
  auditIndex: number;
  auditUser: number | null;
  rejectReason?: string;
  /** How far up a reported post was accepted. */
  passedAt?: 'city' | 'province';
  /** Work research: the people the post is published to. */
  readers: number[];
  likes: number[];
  reads: number;
}

export interface CommentRow {
  id: number;
  articleId: number;
  /** "ZTJY" for a thematic-education post, else empty: the other posts share one id space. */
  kind?: string;
  userId: number;
  userName: string;
  content: string;
  createTime: string;
}

/** A carousel slide: the article it opens and the detail kind ("sjjs", "jcfc", "ddtj", "ddgj", "zjlb"). */
export interface CarouselRow {
  articleId: number;
  type: string;
  /** Path of the cover; the article's first image when absent. */
  cover?: string;
}

declare module './db' {
  interface DbData {
    /** The posts of every article model, in one id space. */
    articles: ArticleRow[];
    articleComments: CommentRow[];
    carousel: CarouselRow[];
  }
}

/** The audit right of each model whose posts are approved. */
export const AUDIT_RIGHT: Partial<Record<ArticleModel, string>> = {
  jcfc: 'admin:jcfc:Audite',
  cgzs: 'admin:cgzs:Audite',
  ddtj: 'admin:ddtj:Audite',
  ddgj: 'admin:ddgj:Audite',
  gzdy: 'admin:gzdy:audite',
};

export const LAST_LEVEL = 3;

/** The address the client reached this server by, for absolute image addresses. */
export function baseOf(headers: IncomingHttpHeaders): string {
  const host = typeof headers.host === 'string' && /^[\w.:[\]-]+$/.test(headers.host) ? headers.host : '127.0.0.1';
  return `http://${host}`;
}

export function plainText(markup: string): string {
  return markup
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .trim();
}

function holdsRight(row: ArticleRow, user: UserRow): boolean {
  const right = AUDIT_RIGHT[row.model];
  return right !== undefined && hasRight(user, right);
}

/** Who may see a post: everyone once published; before, its author, whoever decides on it, right holders. */
export function canSee(row: ArticleRow, user: UserRow): boolean {
  if (row.model === 'gzdy') {
    return row.createUser === user.userId || holdsRight(row, user) || (row.state === 'published' && row.readers.includes(user.userId));
  }
  if (row.state === 'published') return true;
  return row.createUser === user.userId || row.auditUser === user.userId || holdsRight(row, user);
}

/** 2: the user decides on the post now; 1: the user may report it upward; 0: neither. */
export function operationStatusOf(row: ArticleRow, user: UserRow): number {
  if (row.model === 'hybs' || row.model === 'gzdy') return 0;
  if (row.state === 'auditing' && row.auditUser === user.userId) return 2;
  if (row.state === 'examining' && holdsRight(row, user)) return 2;
  if (row.state === 'published' && row.status === 3 && holdsRight(row, user)) return 1;
  return 0;
}

/** The kind code of each article model, as the detail pages name it. */
export const KIND_CODE: Record<ArticleModel, string> = {
  hybs: 'SJJS',
  jcfc: 'JCFC',
  cgzs: 'CGZS',
  gzdy: 'GZDY',
  ddtj: 'DDTJ',
  ddgj: 'DDGJ',
};

function commentCount(db: Db, row: ArticleRow): number {
  return db.data.articleComments.filter((c) => c.articleId === row.id && (c.kind ?? '') === '').length;
}

export function articleImage(base: string, path: string | undefined): string {
  return path ? `${base}${path}` : '';
}

/** A post as the lists show it. */
export function feedRow(db: Db, user: UserRow, row: ArticleRow, base: string): JsonObject {
  return {
    id: row.id,
    title: row.title,
    content: plainText(row.content),
    departmentName: row.departmentName,
    departmentId: row.departmentId,
    createTime: row.createTime,
    titleImgUrl: articleImage(base, row.images[0]),
    status: row.status,
    operationStatus: operationStatusOf(row, user),
    zan: row.likes.length,
    comment: commentCount(db, row),
    read: row.reads,
  };
}

/** A post as its detail answer gives it. */
export function detailOf(db: Db, user: UserRow, row: ArticleRow, base: string): JsonObject {
  return {
    ...feedRow(db, user, row, base),
    content: row.content,
    createUser: row.createUser,
    createUserName: row.createUserName,
    images: row.images.map((p) => articleImage(base, p)),
    files: row.files.map((f) => ({ name: f.name, url: `${base}${f.url}` })),
    auditIndex: row.state === 'auditing' ? row.auditIndex : 0,
    auditUser: row.state === 'auditing' ? row.auditUser : 0,
    rejectReason: row.rejectReason ?? '',
    wzYdZan: { isZan: row.likes.includes(user.userId) },
  };
}

/** Newest first; id breaks ties so paging is stable. */
export function newestFirst(a: { createTime: string; id: number }, b: { createTime: string; id: number }): number {
  return b.createTime.localeCompare(a.createTime) || b.id - a.id;
}

export function idOf(raw: unknown): number {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!/^\d+$/.test(text)) throw new ApiError('缺少文章编号');
  return Number(text);
}

export function bodyId(body: JsonObject): number {
  return idOf(textField(body, 'id'));
}

/** A post of the given model (any model when none is given) that the user may see. */
export function findArticle(db: Db, user: UserRow, id: number, model?: ArticleModel): ArticleRow {
  const row = db.data.articles.find((a) => a.id === id && (model === undefined || a.model === model));
  if (!row || !canSee(row, user)) throw new ApiError('文章不存在或已被删除');
  return row;
}

/**
 * What the article page shows, by the kind code in its address. Other areas whose posts use the same page
 * add their own finder with `addPageSource`; a finder answers null for an id it does not hold.
 */
export type PageSource = (db: Db, user: UserRow, id: number, base: string) => JsonObject | null;

const PAGE_MODELS: Record<string, ArticleModel> = Object.fromEntries(
  Object.entries(KIND_CODE).map(([model, code]) => [code, model as ArticleModel]),
);

const pageSources: Record<string, PageSource[]> = {};

export function addPageSource(type: string, source: PageSource): void {
  (pageSources[type] ??= []).push(source);
}

/**
 * Posts of other areas that take likes and comments through the news model's endpoints. A source answers
 * false for an id it does not hold; `like` undefined only asks whether it holds the id.
 */
export type ForeignPosts = (db: Db, user: UserRow, id: number, like?: boolean) => boolean;

const foreignPosts: ForeignPosts[] = [];

export function addForeignPosts(source: ForeignPosts): void {
  foreignPosts.push(source);
}

/** Likes (or unlikes) a post of another area; false when no area holds the id. */
export function likeForeignPost(db: Db, user: UserRow, id: number, like: boolean): boolean {
  return foreignPosts.some((source) => source(db, user, id, like));
}

export function isForeignPost(db: Db, user: UserRow, id: number): boolean {
  return foreignPosts.some((source) => source(db, user, id));
}

export function pageArticle(db: Db, user: UserRow, type: string, id: number, base: string): JsonObject {
  const model = PAGE_MODELS[type];
  // A carousel article may be of any kind.
  if (model || type === 'LB_DETAIL') {
    const row = db.data.articles.find((a) => a.id === id && (model === undefined || a.model === model));
    if (row && canSee(row, user)) return detailOf(db, user, row, base);
  }
  for (const source of pageSources[type] ?? []) {
    const found = source(db, user, id, base);
    if (found) return found;
  }
  throw new ApiError('文章不存在或已被删除');
}
