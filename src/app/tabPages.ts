/**
 * The pages of `Main`'s bottom tabs by tab title. An area plugs its real page in here in place of the
 * placeholder; the property types are what `Main` hands each page.
 */
import type { TabPages } from '@/core/nav';
import { memberAffairsArea } from '@/memberaffairs/routes';
import { newsArea } from '@/news/routes';
import { orgArea } from '@/org/routes';
import { studyArea } from '@/study/routes';
import { ucenterArea } from '@/ucenter/routes';

export { TAB_TITLES, type HomeTabProps, type NavigationTabProps, type TabPages, type TabTitle } from '@/core/nav';

export const tabPages: TabPages = {
  /** `MainScreen` */
  首页: newsArea.component((m) => m.MainScreen, 'MainScreen'),
  /** `DjdtTab` */
  党建动态: newsArea.component((m) => m.DjdtTab, 'DjdtTab'),
  /** `DyjyTab` */
  党员教育: studyArea.component((m) => m.DyjyTab, 'DyjyTab'),
  /** `OrgMainScreen` */
  组织管理: orgArea.component((m) => m.OrgMainScreen, 'OrgMainScreen'),
  /** `PartyServiceTab` */
  党务服务: memberAffairsArea.component((m) => m.PartyServiceTab, 'PartyServiceTab'),
  /** `UcenterScreen` */
  个人中心: ucenterArea.component((m) => m.UcenterScreen, 'UcenterScreen'),
};
