import type { Id } from '@/core/net/types';

export interface MemberAffairsParamList {
  GxzjDetailScreen: { data: { id: Id }; refreshPage?: () => void; [more: string]: unknown };
  DwgkArticleScreen: { articleItem: { id: Id }; [more: string]: unknown };
  ZzsrDetailScreen: { articleItem: { id: Id }; [more: string]: unknown };
}

declare module '@/core/nav' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParams extends MemberAffairsParamList {}
}
