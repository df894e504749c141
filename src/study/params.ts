import type { Id } from '@/core/net/types';
import type { ArticleDetailParams } from '@/news/detail/types';

import type { PaperQuestion } from './exams/paperEngine';
import type { PaperItem } from './services/paper';
import type { ZtjyBoard, ZtjyPost } from './thematic';

export interface StudyParamList {
  LearningForumDetail: ArticleDetailParams;
  PartyWikiDetail: ArticleDetailParams & { type?: 'DWSW' | 'GZZD' };
  /** From a study note only `articleItem` and `emitKey` (not used here). */
  EducationDetail: { articleItem: ZtjyPost; bkObj?: ZtjyBoard; cb?: () => void; emitKey?: string[] };
  SpecailEducationList: { id: Id; title: string; bkObj: ZtjyBoard };
  ZtjyDetailScreen: { data: ZtjyBoard };
  OnlineExamMain: undefined;
  OnlineTestMain: undefined;
  OnlineTextBeginOrHistory: { id: Id; name?: string; status?: string };
  OnlineTestDetail: { id: Id; name?: string };
  OnlineExamBeginOrHistory: {
    id: Id;
    name?: string;
    /** The user's last exam score of this paper; absent when none. */
    myScore?: number | string;
    /** Told the new score after a hand-in. */
    cb?: (score: number) => void;
    type?: string;
    status?: string;
    data?: PaperItem;
  };
  OnlineExamDetail: {
    id: Id;
    name?: string;
    type: 'doTest' | 'result';
    /** The exam start page's route key: the hand-in goes back from it. */
    routeKey?: string;
    cb?: (score: number) => void;
    /** Epoch ms of the tap that started the exam. */
    beginTime?: number;
  };
  OnlineTestTopic: QuestionGridParams;
  OnlineExamTopic: QuestionGridParams;
  ExamStatistics: { id: Id; name?: string };
}

export interface QuestionGridParams {
  questionList: PaperQuestion[];
  currentItem?: PaperQuestion;
  cb: (index: number) => void;
}

declare module '@/core/nav' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParams extends StudyParamList {}
}
