import type { Id } from '@/core/net/types';

import type { ArticleDetailParams } from './detail/types';
import type { CarouselSlide } from './home/homeSections';
import type { ArticleInfo, GzdyReader, KtRecord } from './services/types';
import type { KtDetailRecord } from './subject/subjectRules';
import type { WorkFlowRecord } from './workflow/workFlowForm';

export type { ArticleDetailParams } from './detail/types';

/** The comment page of an article: `cb` runs when the screen closes. */
export interface ArticleCommentParams {
  articleId: Id;
  /** The article kind code; "ZTJY" for a thematic-education post. */
  type: string;
  cb: () => void;
}

/** The two intermediate approval screens: `cb` runs after the screen has closed itself on success. */
export interface ApprovalParams {
  articleId: Id;
  type: string;
  cb: () => void;
}

export interface SelectGZDYParams {
  /** The work-research post; `status` 3 when it is already published (a push brings only `id`). */
  articleItem: { id: Id; status?: number | string; [field: string]: unknown };
  /** The people the post is published to. */
  userList?: GzdyReader[];
  /** The whole detail answer; its `data` is the post. */
  allData?: { data?: ArticleInfo; [field: string]: unknown };
}

/** Routes opened with a record that may hold only its id (from a push or a to-do). */
export interface NewsParamList {
  ArticleDetail: ArticleDetailParams;
  UpSpritArticle: ArticleDetailParams;
  ArticleComment: ArticleCommentParams;
  WorkFlowDetail: ArticleDetailParams;
  GrassrootsDetail: ArticleDetailParams;
  GrassrootsDetailApprover: ArticleDetailParams;
  DDTJDetail: ArticleDetailParams;
  DDTJDetailApprover: ArticleDetailParams;
  DDGJDetail: ArticleDetailParams;
  DDGJDetailApprover: ArticleDetailParams;
  ResultShowDetail: ArticleDetailParams;
  ResultShowDetailApprover: ArticleDetailParams;
  WorkResearchDetail: ArticleDetailParams;
  SubjectDetail: { articleItem: { id: Id }; cb?: () => void; [more: string]: unknown };
  SelectApprover: ApprovalParams;
  Reject: ApprovalParams;
  SelectGZDY: SelectGZDYParams;
  AddWorkFlow: { edit: boolean; data?: WorkFlowRecord; cb?: () => void };
  ZJLBScreen: { articleItem: CarouselSlide };
  AddSubjectPublish: { articleItem?: Partial<KtRecord>; cb: () => void };
  SubjectReport: { articleItem: Partial<KtRecord> & { id: Id }; type?: 'modify' | ''; cb: () => void } | { articleItem: KtDetailRecord; type: 'modify'; cb: () => void };
  selectReportOrgn: {
    defaultSelect?: { id?: Id }[];
    type?: 'Radio';
    /** The permission code whose departments are offered; "admin:kt:save" when absent. */
    code?: string;
    cb: (rows: { id: Id; name: string; [more: string]: unknown }[]) => void;
  };
}

declare module '@/core/nav' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParams extends NewsParamList {}
}
