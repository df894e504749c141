import type { ScreenMap } from '@/core/nav';
import { lazyArea } from '@/ui/lazyScreen';

/** The area's screens, loaded on first use as one chunk. */
export const orgArea = lazyArea(() => import('./screens'));

/** The screens of this area that are built; the others show the placeholder. */
export const orgScreens: ScreenMap = {
  SelectOrg: orgArea('SelectOrg', (m) => m.SelectOrg),
  MuliteOrg: orgArea('MuliteOrg', (m) => m.MuliteOrg),
  MuliteMember: orgArea('MuliteMember', (m) => m.MuliteMember),
  Organization: orgArea('Organization', (m) => m.OrganizationScreen),
  GroundMuilte: orgArea('GroundMuilte', (m) => m.GroundMuilte),
  GroundOraganization: orgArea('GroundOraganization', (m) => m.GroundOraganizationScreen),
  AuthDepartmentSelectedIndex: orgArea('AuthDepartmentSelectedIndex', (m) => m.AuthDepartmentSelectedIndex),
  OrgMainScreen: orgArea('OrgMainScreen', (m) => m.OrgMainScreenRoute),
  ChangeOrg: orgArea('ChangeOrg', (m) => m.ChangeOrg),
  HistoryPartyUsers: orgArea('HistoryPartyUsers', (m) => m.HistoryPartyUsers),
  Statistics: orgArea('Statistics', (m) => m.Statistics),
  MyOrg: orgArea('MyOrg', (m) => m.MyOrg),
  OrgMember: orgArea('OrgMember', (m) => m.OrgMember),
  OrangePersonInformation: orgArea('OrangePersonInformation', (m) => m.OrangePersonInformation),
};
