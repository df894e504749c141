import type { Id } from '@/core/net/types';
import type { UserRecord } from '@/core/session/types';

import type { AuthDepartmentSelectedParams, SelectedOrg, SelectedPerson, SelectionMap } from './types';

/** The opener's own properties plus the department the screen is about; only `id` is read. */
export interface DeptScreenProps {
  id: Id;
  [opener: string]: unknown;
}

/** The tree picker of one department (`SelectOrg`, and the unopened `MuliteOrg`, `MuliteMember`). */
export interface SelectOrgParams {
  type?: 'singleOrg';
  cb: (org: SelectedOrg) => void;
  selectedData?: SelectionMap;
  deptarmentID?: Id;
}

interface GroundMuilteBase {
  /** The talk tag, sent to the server; none for the host picker. */
  tags?: string;
  selectedData?: SelectionMap;
  /** Accepted and without effect. */
  deptarmentID?: unknown;
}

export type GroundMuilteParams =
  | (GroundMuilteBase & { type: 'singlePeople'; cb: (person: SelectedPerson) => void })
  | (GroundMuilteBase & { type?: 'multiplePeople'; cb: (selection: SelectionMap<SelectedPerson>) => void });

export interface OrgParamList {
  SelectOrg: SelectOrgParams;
  MuliteOrg: SelectOrgParams | undefined;
  MuliteMember: SelectOrgParams | undefined;
  Organization: Record<string, unknown> | undefined;
  GroundMuilte: GroundMuilteParams;
  GroundOraganization: GroundMuilteParams | undefined;
  AuthDepartmentSelectedIndex: AuthDepartmentSelectedParams;
  OrgMainScreen: undefined;
  ChangeOrg: { props: DeptScreenProps };
  HistoryPartyUsers: { props: DeptScreenProps };
  Statistics: { props: DeptScreenProps };
  MyOrg: { props?: unknown } | undefined;
  OrgMember: { props: DeptScreenProps };
  OrangePersonInformation: { data: UserRecord };
}

declare module '@/core/nav' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParams extends OrgParamList {}
}
