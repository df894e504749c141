/**
 * The `opinion` service (server model "opioncollection"): the opinion collections of the organisational
 * life. Its rows and the body that creates one are shared with the party opinion collections.
 */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';

/** One row of either opinion list. */
export interface OpinionItem {
  id?: Id;
  /** The opinion's own id: its page and its delete name it. */
  opinionid?: Id;
  title?: string;
  content?: string;
  /** Name of the organising department. */
  deptname?: string;
  /** Date-times as the server sends them. */
  starttime?: string | number;
  endtime?: string | number;
  /** Party collections only: "normal" for a daily collection, anything else for a thematic meeting's. */
  tag?: string;
  [more: string]: unknown;
}

/** The body that creates an opinion collection, in either model. */
export interface OpinionDraft {
  title: string;
  content: string;
  /** Epoch milliseconds. */
  startTime: number;
  endTime: number;
  departmentId: Id;
  createUserId: Id;
  /** User ids of the chosen persons. */
  participants: Id[];
  tag: 'normal' | 'subject';
  /** 0 persons take part, 1 organisations. */
  zyType: 0 | 1;
  /** Ids of the chosen organisations. */
  orgParticipants: Id[];
}

/** Creates one opinion collection and answers the server's envelope. */
export type OpinionCreate = (draft: OpinionDraft) => Promise<ApiResponse>;

/** The query keys both list endpoints take, in their order: days as "YYYY-MM-DD" or empty, ids joined by ",". */
export function opinionQuery(currentPage: number, startTime: string, endTime: string, deptIds: readonly Id[]) {
  return { currentPage, startTime, endTime, deptIds: deptIds.join(',') };
}

export class OpinionService {
  readonly model = 'opioncollection';

  creat = (draft: OpinionDraft): Promise<ApiResponse> => ApiNet.post(this.model, 'creat', { ...draft });

  query(currentPage: number, startTime: string, endTime: string, deptIds: readonly Id[]): Promise<ApiResponse<PageData<OpinionItem>>> {
    return ApiNet.get<PageData<OpinionItem>>(this.model, 'query', opinionQuery(currentPage, startTime, endTime, deptIds));
  }
}

declare module '@/core/registry' {
  interface Services {
    opinion: OpinionService;
  }
}

export const opinion = registerService('opinion', new OpinionService());
