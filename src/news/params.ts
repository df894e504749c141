import type { Id } from '@/core/net/types';

/** Routes opened with a record that may hold only its id (from a push or a to-do). */
export interface NewsParamList {
  ArticleDetail: { articleItem: { id: Id }; cb?: () => void; [more: string]: unknown };
  WorkFlowDetail: { articleItem: { id: Id }; cb?: () => void; [more: string]: unknown };
  GrassrootsDetail: { articleItem: { id: Id }; cb?: () => void; [more: string]: unknown };
  GrassrootsDetailApprover: { articleItem: { id: Id }; cb?: () => void; [more: string]: unknown };
  DDTJDetail: { articleItem: { id: Id }; cb?: () => void; [more: string]: unknown };
  DDTJDetailApprover: { articleItem: { id: Id }; cb?: () => void; [more: string]: unknown };
  DDGJDetail: { articleItem: { id: Id }; cb?: () => void; [more: string]: unknown };
  DDGJDetailApprover: { articleItem: { id: Id }; cb?: () => void; [more: string]: unknown };
  ResultShowDetail: { articleItem: { id: Id }; cb?: () => void; [more: string]: unknown };
  ResultShowDetailApprover: { articleItem: { id: Id }; cb?: () => void; [more: string]: unknown };
  WorkResearchDetail: { articleItem: { id: Id }; cb?: () => void; [more: string]: unknown };
  SubjectDetail: { articleItem: { id: Id }; cb?: () => void; [more: string]: unknown };
}

declare module '@/core/nav' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParams extends NewsParamList {}
}
