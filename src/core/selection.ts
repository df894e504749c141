/** What the organisation and person pickers take and hand back; every area that opens a picker reads these. */
import type { Id } from '@/core/net/types';
import type { UserProfile } from '@/core/session/types';

/** One department. */
export interface SelectedOrg {
  id: Id;
  name: string;
  [more: string]: unknown;
}

/**
 * One person. A single choice of the authorised picker carries `userId`, `name` and `userInfo`; an
 * entry of a multiple choice carries the user id in both `userId` and `id`; the tree and talk pickers
 * give `id` (the user id) and `name`.
 */
export interface SelectedPerson {
  userId?: Id;
  id?: Id;
  name?: string;
  userInfo?: UserProfile;
  [more: string]: unknown;
}

/** A pre-selection entry as openers give it: departments carry `id`, people `userId` and `name` or `userName`. */
export interface SelectionEntry {
  id?: Id;
  userId?: Id;
  name?: string;
  userName?: string;
  [more: string]: unknown;
}

/** Keyed by department id or user id; openers read only the values. */
export type SelectionMap<E = SelectionEntry> = Record<string, E>;

export type PickerType = 'singleOrg' | 'multipleOrg' | 'singlePeople' | 'multiplePeople';

interface PickerParamsBase {
  authCode: { addAuthCode: string };
  isParty?: number;
  getSub?: number;
  selectedData?: SelectionMap;
  /** Accepted and without effect. */
  deptarmentID?: unknown;
}

export type AuthDepartmentSelectedParams =
  | (PickerParamsBase & { type: 'singleOrg'; cb: (org: SelectedOrg) => void })
  | (PickerParamsBase & { type: 'multipleOrg'; cb: (selection: SelectionMap<SelectedOrg>) => void })
  | (PickerParamsBase & { type: 'singlePeople'; cb: (person: SelectedPerson) => void })
  | (PickerParamsBase & { type: 'multiplePeople'; cb: (selection: SelectionMap<SelectedPerson>) => void });
