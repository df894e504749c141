/** Every screen and tab page of this area: one module, so the web build loads the area as one chunk. */
export { DyjyTab, OnlineStudy } from './DyjyTab';
export { OnlineClassroom } from './OnlineClassroom';
export { XxbjList } from './XxbjList';
export { OnlineExamMain, OnlineTestMain } from './ExamMains';
export { OnlineExamList } from './OnlineExamList';
export { OnlineTestList } from './OnlineTestList';
export { EducationDetail } from './EducationDetail';
export { SpecailEducationList } from './SpecailEducationList';
export { SpecailEducationMain } from './SpecailEducationMain';
export { ZtjyDetailScreen } from './ZtjyDetailScreen';
export { LearningForum } from './LearningForum';
export { DwswList, GzzdList, PartyWiki } from './PartyWiki';
export { LearningForumDetail, PartyWikiDetail } from './WikiForumDetails';
export { OnlineExamDetail, OnlineTestDetail } from './AnsweringScreens';
export { OnlineExamBeginOrHistory, OnlineTextBeginOrHistory } from './BeginPages';
export { OnlineExamTopic, OnlineTestTopic } from './QuestionTopic';
export { ExamStatistics } from './ExamStatistics';
