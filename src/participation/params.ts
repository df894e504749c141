import type { Id } from '@/core/net/types';

import type { PyxSection } from './pyx';
import type { OpinionCreate, OpinionItem } from './services/opinion';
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

export interface PingyiDetailParams {
  /** A whole list row, or only {id} from a push or a to-do. */
  item: { id: Id } & Partial<VoteListItem>;
  /** Removes the row from the opening list. */
  delect?: () => void;
  [more: string]: unknown;
}

export interface MinzupingyiCreatParams {
  /** A new evaluation: called with the saved row; in edit mode: called with true. */
  cb?: (result: unknown) => void;
  /** Any non-empty value opens the form on the stored evaluation `id`. */
  type?: string;
  id?: Id;
  /** The route that closes together with the form after a saved change. */
  key?: string;
}

export interface ParticipationParamList {
  PingyiDetail: PingyiDetailParams;
  MinzupingyiCreat: MinzupingyiCreatParams | undefined;
  OnlineVoteDetail: OnlineVoteDetailParams;
  OnlineVoteCreat: { data?: { id: Id; [more: string]: unknown }; cb?: (ok: boolean) => void } | undefined;
  OnlineVotePyx: { data?: PyxSection[]; callback: (result: { pyxList: PyxSection[] }) => void };
  OpinionDetail: {
    /** The list row, or only {opinionid} from a push or a to-do. */
    articleItem: OpinionItem;
    /** The right that offers the delete; absent from a push, so no delete. */
    author?: string;
    [more: string]: unknown;
  };
  OpinionCreat: {
    /** The `creat` of the opening list's service. */
    api: OpinionCreate;
    /** Called with the answer's `data` after a successful save. */
    cb?: (data: unknown) => void;
    /** The party list: the kind can be chosen and the pickers take the party add right. */
    chooseType?: boolean;
  };
}

declare module '@/core/nav' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParams extends ParticipationParamList {}
}
