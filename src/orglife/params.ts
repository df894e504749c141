import type { Id } from '@/core/net/types';
import type { CodeItem } from '@/core/services/GetCode';

import type { TxthParticipant, TxthRecord } from './services/Txth';
import type { MeetingItem, MeetingRow, MeetingTopic } from './types';

export interface MeetingDetailParams {
  /** The list's row; a push gives only {`id`}. */
  meetItem: MeetingItem;
  /** Called after the meeting was changed, deleted or signed in; absent when a push opened the detail. */
  cb?: () => void;
  [more: string]: unknown;
}

export interface MeetingEditorParams {
  /** The row to modify; absent to create a meeting. */
  meetItem?: MeetingRow;
  cb: () => void;
}

export interface SelectMeetTypeParams {
  defaultSelect?: CodeItem[];
  isLearn?: boolean;
  multiple?: boolean;
  cb: (selected: (CodeItem & { select?: boolean })[]) => void;
}

export interface AddMeetContentParams {
  defaultContent?: MeetingTopic[];
  isLearn?: boolean;
  cb: (topics: MeetingTopic[]) => void;
}

export interface SelectMonthDayParams {
  defaultSelect?: number | string;
  cb: (day: number) => void;
}


/** The thematic variant of the talk screens (opened from the organisational-life page). */
export type TalkVariant = 'changeHeart';

/** A talk held by the opener, which the leave screen updates in place. */
export interface LeaveTarget {
  id: Id;
  userStatus?: number;
  leaveCount?: number;
}

export interface OrgLifeParamList {
  ChatHeartDetail: { dataID: Id; type?: TalkVariant; update?: (leaveCount: number) => void };
  ChatHeartCreat: { type?: TalkVariant; cb: (record: TxthRecord) => void };
  ChatHeartLeave: { data: LeaveTarget; cb: (record: LeaveTarget) => void };
  ChatHeartUserList: { userList: TxthParticipant[] };
  SelectTags: { selectedData: string; cb: (tag: { name: string }) => void };
  MeetingDetail: MeetingDetailParams;
  CentralGroupLearnDetail: MeetingDetailParams;
  QRCodeScreen: { cb?: () => void } | undefined;
  OrganLifeShowQRCode: { id: Id; type: string };
  AddOrganItem: MeetingEditorParams;
  AddLearnItem: MeetingEditorParams;
  SelectMeetType: SelectMeetTypeParams;
  AddMeetContent: AddMeetContentParams;
  SelectMonthDay: SelectMonthDayParams;
}

declare module '@/core/nav' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParams extends OrgLifeParamList {}
}
