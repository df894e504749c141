import type { Id } from '@/core/net/types';

import type { PyxSection } from './pyx';
import type { VoteListItem } from './services/vote';

export interface OnlineVoteDetailParams {
  /** A whole list row, or only {id} from a push or a to-do. */
  articleItem: { id: Id } & Partial<VoteListItem>;
  /** List keys to tell of a deletion. */
  emitKey?: string[];
  /** Called after the vote was cast and after a successful change. */
  cb?: () => void;
  [more: string]: unknown;
}

export interface ParticipationParamList {
  PingyiDetail: { item: { id: Id }; [more: string]: unknown };
  OnlineVoteDetail: OnlineVoteDetailParams;
  OnlineVoteCreat: { data?: { id: Id; [more: string]: unknown }; cb?: (ok: boolean) => void } | undefined;
  OnlineVotePyx: { data?: PyxSection[]; callback: (result: { pyxList: PyxSection[] }) => void };
  OpinionDetail: { articleItem: { opinionid: Id }; [more: string]: unknown };
}

declare module '@/core/nav' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParams extends ParticipationParamList {}
}
