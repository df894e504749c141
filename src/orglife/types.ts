/** The meeting records of organisational life, as the server sends them and the screens keep them. */
import type { Id } from '@/core/net/types';

/** One participant of a meeting; fields beyond these are the server's and are passed back whole. */
export interface MeetingParticipant {
  userId: Id;
  userName?: string;
  /** 0 not signed in, 1 and 4 present, 2 on leave, 3 made up. */
  status?: number | string;
  [more: string]: unknown;
}

/** One agenda item; `isJy` is a flag while edited and 1 or 0 on the wire. */
export interface MeetingTopic {
  content: string;
  isJy: boolean | number;
}

/** The fields both meeting kinds share; the participant, status-map and topic keys differ by kind. */
export interface MeetingRowBase {
  id: Id;
  title?: string;
  /** The meeting's types: code-list values joined by ",". */
  tag?: string;
  startTime?: string;
  endTime?: string;
  /** 1 while the meeting is in its make-up phase. */
  isBk?: number | string | null;
  status?: number | string;
  createUser?: Id;
  jlr?: Id;
  zjr?: Id;
  /** The sign-in address; null until sign-in has been opened. */
  xyAddress?: string | null;
  [more: string]: unknown;
}

/** What the list adds to every row it loads; the row keeps them from then on. */
export interface AddedMeetingFields {
  /** The user's own participant entry; absent when the user takes no part. */
  selfInfoObj?: MeetingParticipant;
  /** The names of the row's types. */
  tagStr: string[];
  allPersonNum: number;
}

export interface ZzshMeeting extends MeetingRowBase {
  zzshCyrList?: MeetingParticipant[];
  zzshCyrMap?: Record<string, MeetingParticipant[]>;
}

export interface ZxzxxMeeting extends MeetingRowBase {
  zxzxxCyrList?: MeetingParticipant[];
  zxzxxCyrMap?: Record<string, MeetingParticipant[]>;
}

/** A row as the lists show it and hand it on. */
export type MeetingRow = (ZzshMeeting | ZxzxxMeeting) & Partial<AddedMeetingFields>;

/** A meeting as the detail screen receives it: a list row, or only its id when a push opened it. */
export type MeetingItem = MeetingRow | { id: Id; [more: string]: unknown };

/** The detail answer of the info endpoint (the editors read it). */
export interface MeetingDetailRecord {
  title?: string;
  departmentId?: Id;
  departmentName?: string;
  startTime?: string;
  endTime?: string;
  zcr?: Id;
  zcrName?: string;
  jlr?: Id;
  jlrName?: string;
  address?: string;
  monthDay?: number | string | null;
  lxry?: string;
  zjrId?: Id | null;
  zjrName?: string | null;
  [listKey: string]: unknown;
}

export interface MeetingListBody {
  currentPage: number;
  pageSize: number;
  departmentId: Id[] | null;
  tag: string[] | null;
  startTime: string | null;
  endTime: string | null;
  userId: Id | undefined;
}

/** The save body; the list keys are the kind's. `id` is added for an update. */
export interface MeetingSaveBody {
  address: string;
  jlr?: Id;
  startTime: string;
  endTime: string;
  title: string;
  tag: string;
  zcr: Id | undefined;
  [listKey: string]: unknown;
  departmentId: Id | undefined;
  monthDay: number | null;
  lxry: string;
  zjrId: Id | null;
  zjrName: string | null;
}

/** The body of opening sign-in for a meeting. */
export interface MeetingQdBody {
  id: Id;
  xyAddress: string;
  x: number;
  y: number;
  qdType: 1;
}

/** The body of signing in: by location the user's own entry with the position, by QR the meeting id. */
export type MeetingAttendBody = Record<string, unknown> & { qdType: 1 | 2 };
