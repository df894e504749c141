import type { ScreenMap } from '@/app/routes';

import { AuthDepartmentSelectedIndex } from './screens/AuthDepartmentSelectedIndex';
import { ChangeOrg } from './screens/ChangeOrg';
import { HistoryPartyUsers } from './screens/HistoryPartyUsers';
import { MyOrg } from './screens/MyOrg';
import { OrangePersonInformation } from './screens/OrangePersonInformation';
import { OrgMainScreenRoute } from './screens/OrgMainScreen';
import { OrgMember } from './screens/OrgMember';
import { Statistics } from './screens/Statistics';
import { GroundMuilte } from './screens/GroundMuilte';
import { GroundOraganizationScreen } from './screens/GroundOraganization';
import { MuliteMember } from './screens/MuliteMember';
import { MuliteOrg } from './screens/MuliteOrg';
import { OrganizationScreen } from './screens/Organization';
import { SelectOrg } from './screens/SelectOrg';

/** The screens of this area that are built; the others show the placeholder. */
export const orgScreens: ScreenMap = {
  SelectOrg,
  MuliteOrg,
  MuliteMember,
  Organization: OrganizationScreen,
  GroundMuilte,
  GroundOraganization: GroundOraganizationScreen,
  AuthDepartmentSelectedIndex,
  OrgMainScreen: OrgMainScreenRoute,
  ChangeOrg,
  HistoryPartyUsers,
  Statistics,
  MyOrg,
  OrgMember,
  OrangePersonInformation,
};
