/** The main stack's routes in their fixed order: the party-work group first, then the app's own. */
export const PARTY_MODULE_ROUTES = [
  'ArticleDetail',
  'UpSpritArticle',
  'ArticleComment',
  'AddWorkFlow',
  'WorkFlowDetail',
  'GrassrootsDetail',
  'GrassrootsDetailApprover',
  'DDTJDetail',
  'DDTJDetailApprover',
  'DDGJDetail',
  'DDGJDetailApprover',
  'ResultShowDetail',
  'ResultShowDetailApprover',
  'WorkResearchDetail',
  'AddSubjectPublish',
  'SubjectDetail',
  'SubjectReport',
  'selectReportOrgn',
  'relevanceList',
  'showRelevance',
] as const;

/**
 * The spellings are part of the contract: `RootStackParamList` maps over these literals, so a
 * `RouteParams` key spelled differently from its entry here is ignored and the route falls back to
 * `AnyParams`. `as const` keeps the literals; without it the elements would widen to `string` and
 * the route types would accept any text.
 */
export const OWN_MAIN_ROUTES = [
  'Main', 'TestMain', 'DevlopScreen', 'AddMember', 'OrgMainScreen', 'Organization', 'GroundOraganization',
  'ChooseOrg', 'SelectOrg', 'SelectNOE', 'HomeDetail', 'ResetPassword', 'MyOrg', 'MyTodo', 'MyMessage',
  'OrgMember', 'MySetting', 'PointHistory', 'ChangeOrg', 'MyWork', 'MyDetial', 'MyInfo', 'MyPoint',
  'SelectRegion', 'SendQuestionScreen', 'ChatHeartCreat', 'ChatHeartDetail', 'MuliteMember', 'GroundMuilte',
  'UcenterScreen', 'SelectTags', 'MainScreen', 'MuliteOrg', 'ChatHeartLeave', 'SelectSex', 'MeetingDetail',
  'QRCodeScreen', 'AddOrganItem', 'SelectMonthDay', 'SelectMeetType', 'AddMeetContent', 'MinzupingyiCreat',
  'SecondStep', 'SpecailEducationList', 'EducationDetail', 'LearningForumDetail', 'PingyiDetail',
  'RadioSelectScreen', 'MultiSelectScreen', 'ChatHeartUserList', 'PartyWikiDetail', 'OpinionCreat',
  'OpinionDetail', 'OrganLifeShowQRCode', 'OnlineTestMain', 'OnlineTestDetail', 'OnlineTestTopic', 'ZJLBScreen',
  'OnlineTextBeginOrHistory', 'OnlineExamMain', 'OnlineExamTopic', 'OnlineExamBeginOrHistory',
  'OnlineExamDetail', 'ExamStatistics', 'HistoryPartyUsers', 'Statistics', 'OrangePersonInformation',
  'AuthDepartmentSelectedIndex', 'DevlopGzzd', 'ScoreGzzd', 'SepcialRule', 'SelectApprover', 'Reject',
  'GxzjDetailScreen', 'GxzjNewScreen', 'GxzjSelectScreen', 'DwgkArticleScreen', 'ZtjyDetailScreen',
  'OnlineVoteCreat', 'OnlineVoteDetail', 'PointDetail', 'DfcxSelectScreen', 'SelectGZDY', 'OnlineVotePyx',
  'JfxqScreen', 'ZzsrDetailScreen', 'AddLearnItem', 'CentralGroupLearnDetail', 'RegisterScreen', 'PrivatePolicy',
] as const;

/**
 * Spreading keeps the order of both lists, so `ArticleDetail` comes first and `Main` follows
 * `showRelevance`.
 */
export const MAIN_ROUTES = [...PARTY_MODULE_ROUTES, ...OWN_MAIN_ROUTES] as const;

/**
 * `RegisterScreen` is also in `OWN_MAIN_ROUTES`, while `LoginScreen` is listed only here.
 */
export const LOGIN_ROUTES = ['LoginScreen', 'RegisterScreen'] as const;

/**
 * Indexing the tuple by `number` gives the union of its entries, so adding a name to a list
 * extends the type with no second edit.
 */
export type MainRouteName = (typeof MAIN_ROUTES)[number];
export type LoginRouteName = (typeof LOGIN_ROUTES)[number];
/**
 * The shared `RegisterScreen` collapses into one member of the union, so both lists use the same
 * parameters for it.
 */
export type RouteName = MainRouteName | LoginRouteName;
