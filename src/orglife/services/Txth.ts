/** The heart-to-heart talks of the "txth" model: listing, accepting, saving, leave, reading and deleting. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';

export const TXTH_MODEL = 'txth';

/** The two talk types, by the name the record carries. */
export const TALK_DAILY = '日常谈心谈话';
export const TALK_THEMATIC = '专题组织生活会';

/** One invited participant of a talk. */
export interface TxthParticipant {
  userId: Id;
  userName: string;
  /** Attendance (answers only): 0 not attended, 2 on leave, 3 absent, anything else attended. */
  sfcy?: number;
  /** The leave reason (answers only). */
  remark?: string;
}

/** The viewer's own state in a talk. */
export const USER_INVITED = 0;
export const USER_ACCEPTED = 1;
export const USER_ON_LEAVE = 2;

/** One talk as the server answers it. */
export interface TxthRecord {
  id: Id;
  title?: string;
  content?: string;
  /** The talk type name; list rows split it on ",". */
  tags?: string | null;
  startTime?: number | string;
  endTime?: number | string;
  /** The host's user id. */
  thr?: Id;
  thrName?: string;
  userList?: TxthParticipant[];
  userCount?: number;
  leaveCount?: number;
  userStatus?: number;
  createUser?: Id;
  address?: string;
  departmentId?: Id;
  departmentName?: string;
  groupId?: string;
  type?: number;
}

/** What a new talk is saved with; times in epoch milliseconds. */
export interface TxthDraft {
  content: string;
  endTime: number;
  startTime: number;
  tags: string;
  thr: Id;
  title: string;
  userList: { userId: Id; userName: string }[];
  address: string;
  department?: { id: Id; name: string };
}

/** "txth_delete" carries the deleted talk's id; the open talk lists drop that row. */
export const TXTH_DELETE = 'txth_delete';

declare module '@/core/events' {
  interface AppEvents {
    txth_delete: Id;
  }
}

export class TxthService {
  readonly model = TXTH_MODEL;

  /** No page size is sent; `startTime` (epoch ms of a local midnight) only when a start day is set. */
  page(currentPage: number = 1, tags: string = '', startTime?: number): Promise<ApiResponse<PageData<TxthRecord>>> {
    const body: Record<string, unknown> = { currentPage, tags };
    if (startTime !== undefined) body.startTime = Math.round(startTime);
    return ApiNet.post(this.model, 'page', body);
  }

  /** The endpoint's name is spelt this way on the server. */
  accept(txthId: Id): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'accpet', { txthId });
  }

  save(draft: TxthDraft): Promise<ApiResponse<TxthRecord>> {
    const body: Record<string, unknown> = {
      content: draft.content,
      endTime: draft.endTime,
      startTime: draft.startTime,
      thr: draft.thr,
      title: draft.title,
      userList: draft.userList.map(({ userId, userName }) => ({ userId, userName })),
      address: draft.address,
      tags: draft.tags,
      type: 1,
    };
    if (draft.department) {
      body.departmentId = draft.department.id;
      body.departmentName = draft.department.name;
    }
    return ApiNet.post(this.model, 'save', body);
  }

  qingjia(txthId: Id, remark: string): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'qingjia', { txthId, remark });
  }

  /** The id goes as one more path segment; the request has no body. */
  get(id: Id): Promise<ApiResponse<TxthRecord>> {
    return ApiNet.postAnother(this.model, 'get', { id });
  }

  /** The id goes as one more path segment and again in the body. */
  delete(txthId: Id): Promise<ApiResponse> {
    return ApiNet.delete(this.model, 'del', { txthId });
  }
}

declare module '@/core/registry' {
  interface Services {
    txth: TxthService;
  }
}

export const txth = registerService('txth', new TxthService());
