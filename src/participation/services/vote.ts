/**
 * The `vote` service (server model "vote"). The model keeps democratic evaluations (list type 1, written
 * through "commentsave") and online votes (list type 2, written through "votesave") in one list; one delete
 * endpoint serves both.
 */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id, PageData, Params } from '@/core/net/types';
import { registerService } from '@/core/registry';

/** One row of `list`, evaluation or vote. */
export interface VoteListItem {
  id: Id;
  title?: string;
  /** Date-time texts as the server sends them. */
  startTime?: string;
  endTime?: string;
  departmentId?: Id;
  departmentName?: string;
  /** Online votes: the "VOTE_TYPE" value of the vote's type. */
  contentType?: string | number;
  /** Evaluations: 0 until the results are confirmed. */
  status?: number | string;
  [more: string]: unknown;
}

/** One option: a rating level, a row of a vote without item tree, or an item of the tree. */
export interface VoteOption {
  index?: Id;
  content?: string;
  /** Only on the person rows of a vote without item tree. */
  userId?: Id;
  /** Read beside `userId` in a stored vote. */
  userName?: string;
}

/** One level-1 row of an online vote with an item tree, or one sub-group of a three-level tree. */
export interface VoteGroup {
  groupName?: string;
  userId?: Id;
  userName?: string;
  index?: Id;
  /** Two-level tree: one option per second-level item. */
  optionList?: VoteOption[];
  /** Three-level tree: one sub-group per second-level item. */
  groupList?: VoteGroup[];
}

/** One person rated in a democratic evaluation. */
export interface RatedPerson {
  userId: Id;
  userName: string;
  groupName: string;
  index: number;
  optionList: VoteOption[];
}

/** The record both save endpoints write. */
export interface TpEntity {
  id?: Id;
  title?: string;
  content?: string;
  departmentId?: Id;
  departmentName?: string;
  /** Evaluations: epoch ms; votes: "YYYY-MM-DD HH:mm:ss". */
  startTime?: number | string;
  endTime?: number | string;
  /** Evaluations: the most persons rated "优秀"; votes: the choices per voter, as typed. */
  totalcount?: number | string;
  anonymous?: number;
  contentType?: string;
  type?: number;
  groupList?: VoteGroup[] | RatedPerson[];
  optionList?: VoteOption[];
}

/** A save body: the record and the participants' user ids beside it. */
export interface TpSaveBody {
  tpEntity: TpEntity;
  userId: Id[];
}

/** A participant of a stored vote or evaluation. */
export interface Participant {
  user_id?: Id;
  name?: string;
}

/** `data` of `voteinfo`. */
export interface VoteInfo {
  title?: string;
  content?: string;
  departmentId?: Id;
  departmentName?: string;
  startTime?: string;
  endTime?: string;
  contentType?: string | number;
  totalcount?: string | number;
  anonymous?: number | string;
  userList?: Participant[];
  optionList?: VoteOption[];
  groupList?: VoteGroup[];
}

/** `data` of `commentinfo`. */
export interface EvaluationInfo {
  title?: string;
  departmentId?: Id;
  departmentName?: string;
  userList?: Participant[];
  groupList?: RatedPerson[];
  startTime?: string | number;
  endTime?: string | number;
  totalcount?: number | string;
}

/** One entry of `owncommit`: the user's result in one evaluation (the server spells the key so). */
export interface OwnEvaluationResult {
  title?: string;
  reulst?: string;
}

/** The evaluation record as the evaluation form hands it over; only the named fields are sent. */
export interface EvaluationRecord {
  id?: Id;
  departmentId?: Id;
  departmentName?: string;
  totalcount?: number | string;
  title?: string;
  groupList?: RatedPerson[];
  startTime?: number | string;
  endTime?: number | string;
  optionList?: VoteOption[];
  /** The participants' user ids. */
  userId?: Id[];
}

const EVALUATION_FIELDS = [
  'departmentId',
  'departmentName',
  'totalcount',
  'title',
  'groupList',
  'startTime',
  'endTime',
  'optionList',
] as const;

function withoutAbsent(params: Params): Params {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

export class VoteService {
  readonly model = 'vote';

  /** Type 1 lists evaluations, type 2 online votes; absent arguments stay out of the body. */
  list(
    currentPage = 1,
    type = 1,
    startTime?: string,
    endTime?: string,
    deptIds?: Id[],
  ): Promise<ApiResponse<PageData<VoteListItem>>> {
    return ApiNet.post<PageData<VoteListItem>>(
      this.model,
      'list',
      withoutAbsent({ currentPage, type, startTime, endTime, deptIds }),
    );
  }

  commentsave(record: EvaluationRecord): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'commentsave', this.evaluationBody(record, false));
  }

  /** Changes a stored evaluation; the server writes both through "commentsave". */
  commentedit(record: EvaluationRecord): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'commentsave', this.evaluationBody(record, true));
  }

  votesave(body: TpSaveBody): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'votesave', { tpEntity: body.tpEntity, userId: body.userId });
  }

  voteinfo(id: Id): Promise<ApiResponse<VoteInfo>> {
    return ApiNet.getAnother<VoteInfo>(this.model, 'voteinfo', { id });
  }

  owncommit(): Promise<ApiResponse<OwnEvaluationResult[]>> {
    return ApiNet.get<OwnEvaluationResult[]>(this.model, 'owncommit');
  }

  /** Deletes a vote or an evaluation. */
  commentDelete(id: Id): Promise<ApiResponse> {
    return ApiNet.delete(this.model, 'delete', { id });
  }

  commentinfo(id: Id): Promise<ApiResponse<EvaluationInfo>> {
    return ApiNet.getAnother<EvaluationInfo>(this.model, 'commentinfo', { id });
  }

  private evaluationBody(record: EvaluationRecord, withId: boolean): Params {
    const tpEntity: Params = {};
    if (withId) tpEntity.id = record.id;
    for (const key of EVALUATION_FIELDS) tpEntity[key] = record[key];
    return { tpEntity: withoutAbsent(tpEntity), userId: record.userId };
  }
}

declare module '@/core/registry' {
  interface Services {
    vote: VoteService;
  }
}

export const vote = registerService('vote', new VoteService());
