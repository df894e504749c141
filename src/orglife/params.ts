import type { Id } from '@/core/net/types';

import type { TxthParticipant, TxthRecord } from './services/Txth';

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
  MeetingDetail: { meetItem: { id: Id }; [more: string]: unknown };
  CentralGroupLearnDetail: { meetItem: { id: Id }; [more: string]: unknown };
  QRCodeScreen: undefined;
}

declare module '@/core/nav' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParams extends OrgLifeParamList {}
}
