import type { Id } from '@/core/net/types';

export interface OrgLifeParamList {
  ChatHeartDetail: { dataID: Id; [more: string]: unknown };
  MeetingDetail: { meetItem: { id: Id }; [more: string]: unknown };
  CentralGroupLearnDetail: { meetItem: { id: Id }; [more: string]: unknown };
  QRCodeScreen: undefined;
}

declare module '@/core/nav' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParams extends OrgLifeParamList {}
}
