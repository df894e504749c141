import type { Id } from '@/core/net/types';

/** The article as its opener knows it: a list row, or only `{ id }` from a push or a to-do. */
export interface ArticleItem {
  id: Id;
  [field: string]: unknown;
}

/** The route parameters of every screen built on `ArticleDetailBase`. */
export interface ArticleDetailParams {
  articleItem: ArticleItem;
  /** List keys of the list that opened the screen; the first one addresses the "article_change" patch. */
  emitKey?: string[];
  /** Called after the screen has closed itself following a report, an approval or a rejection. */
  cb?: () => void;
}
