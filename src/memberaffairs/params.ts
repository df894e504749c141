import type { Id } from '@/core/net/types';

import type { DfsjUserRecord } from './services/dfsj';
import type { DwgkArticle } from './services/dwgk';

export interface MemberAffairsParamList {
  GxzjDetailScreen: { data: { id: Id }; refreshPage?: () => void; [more: string]: unknown };
  JfxqScreen: { data: DfsjUserRecord; cb?: () => void };
  /** Lists give the row and their keys; a push or a to-do only the id. */
  DwgkArticleScreen: { articleItem: Partial<DwgkArticle> & { id: Id }; emitKey?: string[]; [more: string]: unknown };
  ZzsrDetailScreen: { articleItem: { id: Id }; [more: string]: unknown };
}

declare module '@/core/nav' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParams extends MemberAffairsParamList {}
}
