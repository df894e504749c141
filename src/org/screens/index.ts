/** Every screen of this area: one module, so the web build loads the area as one chunk. */
export { AuthDepartmentSelectedIndex } from './AuthDepartmentSelectedIndex';
export { ChangeOrg } from './ChangeOrg';
export { HistoryPartyUsers } from './HistoryPartyUsers';
export { MyOrg } from './MyOrg';
export { OrangePersonInformation } from './OrangePersonInformation';
export { OrgMainScreenRoute } from './OrgMainScreen';
export { OrgMember } from './OrgMember';
export { Statistics } from './Statistics';
export { GroundMuilte } from './GroundMuilte';
export { GroundOraganizationScreen } from './GroundOraganization';
export { MuliteMember } from './MuliteMember';
export { MuliteOrg } from './MuliteOrg';
export { OrganizationScreen } from './Organization';
export { SelectOrg } from './SelectOrg';
export { OrgMainScreen } from './OrgMainScreen';
