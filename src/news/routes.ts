import type { ScreenMap } from '@/core/nav';
import { lazyArea } from '@/ui/lazyScreen';

/** The area's screens, loaded on first use as one chunk. */
export const newsArea = lazyArea(() => import('./screens'));

/** The screens of this area that are built; the others show the placeholder. */
export const newsScreens: ScreenMap = {
  ArticleDetail: newsArea('ArticleDetail', (m) => m.ArticleDetail),
  UpSpritArticle: newsArea('UpSpritArticle', (m) => m.UpSpritArticle),
  ArticleComment: newsArea('ArticleComment', (m) => m.ArticleComment),
  GrassrootsDetail: newsArea('GrassrootsDetail', (m) => m.GrassrootsDetail),
  GrassrootsDetailApprover: newsArea('GrassrootsDetailApprover', (m) => m.GrassrootsDetailApprover),
  DDTJDetail: newsArea('DDTJDetail', (m) => m.DDTJDetail),
  DDTJDetailApprover: newsArea('DDTJDetailApprover', (m) => m.DDTJDetailApprover),
  DDGJDetail: newsArea('DDGJDetail', (m) => m.DDGJDetail),
  DDGJDetailApprover: newsArea('DDGJDetailApprover', (m) => m.DDGJDetailApprover),
  ResultShowDetail: newsArea('ResultShowDetail', (m) => m.ResultShowDetail),
  ResultShowDetailApprover: newsArea('ResultShowDetailApprover', (m) => m.ResultShowDetailApprover),
  WorkResearchDetail: newsArea('WorkResearchDetail', (m) => m.WorkResearchDetail),
  SelectApprover: newsArea('SelectApprover', (m) => m.SelectApprover),
  Reject: newsArea('Reject', (m) => m.Reject),
  SelectGZDY: newsArea('SelectGZDY', (m) => m.SelectGZDY),
  AddWorkFlow: newsArea('AddWorkFlow', (m) => m.AddWorkFlow),
  WorkFlowDetail: newsArea('WorkFlowDetail', (m) => m.WorkFlowDetail),
  AddSubjectPublish: newsArea('AddSubjectPublish', (m) => m.AddSubjectPublish),
  SubjectDetail: newsArea('SubjectDetail', (m) => m.SubjectDetail),
  SubjectReport: newsArea('SubjectReport', (m) => m.SubjectReport),
  selectReportOrgn: newsArea('selectReportOrgn', (m) => m.SelectReportOrgn),
  ZJLBScreen: newsArea('ZJLBScreen', (m) => m.ZJLBScreen),
  MainScreen: newsArea('MainScreen', (m) => m.MainScreenRoute),
};
