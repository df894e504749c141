import type { Id } from '@/core/net/types';

export interface StudyParamList {
  LearningForumDetail: { articleItem: { id: Id }; [more: string]: unknown };
  PartyWikiDetail: { articleItem: { id: Id }; type?: string; [more: string]: unknown };
  EducationDetail: { articleItem: { id: Id }; [more: string]: unknown };
}

declare module '@/core/nav' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParams extends StudyParamList {}
}
