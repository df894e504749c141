import type { ScreenMap } from '@/core/nav';
import { lazyArea } from '@/ui/lazyScreen';

/** The area's screens, loaded on first use as one chunk. */
export const studyArea = lazyArea(() => import('./screens'));

/** The screens of this area that are built; the others show the placeholder. */
export const studyScreens: ScreenMap = {
  OnlineExamMain: studyArea('OnlineExamMain', (m) => m.OnlineExamMain),
  OnlineTestMain: studyArea('OnlineTestMain', (m) => m.OnlineTestMain),
  SpecailEducationList: studyArea('SpecailEducationList', (m) => m.SpecailEducationList),
  EducationDetail: studyArea('EducationDetail', (m) => m.EducationDetail),
  ZtjyDetailScreen: studyArea('ZtjyDetailScreen', (m) => m.ZtjyDetailScreen),
  PartyWikiDetail: studyArea('PartyWikiDetail', (m) => m.PartyWikiDetail),
  LearningForumDetail: studyArea('LearningForumDetail', (m) => m.LearningForumDetail),
  OnlineTextBeginOrHistory: studyArea('OnlineTextBeginOrHistory', (m) => m.OnlineTextBeginOrHistory),
  OnlineTestDetail: studyArea('OnlineTestDetail', (m) => m.OnlineTestDetail),
  OnlineTestTopic: studyArea('OnlineTestTopic', (m) => m.OnlineTestTopic),
  OnlineExamBeginOrHistory: studyArea('OnlineExamBeginOrHistory', (m) => m.OnlineExamBeginOrHistory),
  OnlineExamDetail: studyArea('OnlineExamDetail', (m) => m.OnlineExamDetail),
  OnlineExamTopic: studyArea('OnlineExamTopic', (m) => m.OnlineExamTopic),
  ExamStatistics: studyArea('ExamStatistics', (m) => m.ExamStatistics),
};
