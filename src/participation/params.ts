import type { Id } from '@/core/net/types';

export interface ParticipationParamList {
  PingyiDetail: { item: { id: Id }; [more: string]: unknown };
  OnlineVoteDetail: { articleItem: { id: Id }; cb?: () => void; [more: string]: unknown };
  OpinionDetail: { articleItem: { opinionid: Id }; [more: string]: unknown };
}

declare module '@/core/nav' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParams extends ParticipationParamList {}
}
