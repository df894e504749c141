/**
 * The department services of the "dept" model. The same class also serves the meeting endpoints of
 * organisational life through its second segment; `Organization` is the instance with the meeting model
 * "zzsh".
 */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';
import type { UserRecord } from '@/core/session/types';
import type {
  MeetingAttendBody,
  MeetingDetailRecord,
  MeetingListBody,
  MeetingQdBody,
  MeetingRow,
  MeetingSaveBody,
} from '@/orglife/types';

import type { DeptCountRecord, DeptNode, FormerMemberRecord, LeaderFlags, TermRecord } from './types';

export const DEPT_MODEL = 'dept';

export class OrganizationService {
  constructor(
    readonly model: string = DEPT_MODEL,
    /** The meeting model of this instance ("zzsh" or "zxzxx"). */
    readonly meetingModel: string = 'zzsh',
  ) {}

  /** With an empty id the top level; with an id, the entry of that id carries its `depts`. */
  getDepart(deptId?: Id | ''): Promise<ApiResponse<DeptNode[]>> {
    return ApiNet.post(this.model, 'tree', { deptId });
  }

  deptCount(deptId: Id): Promise<ApiResponse<DeptCountRecord>> {
    return ApiNet.get(this.model, 'deptCount', { deptId });
  }

  /** The departments for which the user holds `authCode` (one code, several joined by commas, or ''). */
  authDepartment(authCode: string, getSub: number = 0): Promise<ApiResponse<DeptNode[]>> {
    return ApiNet.get(this.model, 'authDepartment', { authCode, getSub });
  }

  /** The departments open to heart-to-heart talks for the code and talk tag. */
  getTxthDept(authCode: string = '', type?: Id | ''): Promise<ApiResponse<DeptNode[]>> {
    // The key is always sent; an empty value means no tag was chosen.
    return ApiNet.get(this.model, 'getTxthDept', { authCode, type: type ?? '' });
  }

  /** No page number is sent, whatever the caller offers. */
  selectGeneralInfo(deptId: Id): Promise<ApiResponse<PageData<TermRecord>>> {
    return ApiNet.post(this.model, 'selectGeneralInfo', { deptId });
  }

  myDepartment(): Promise<ApiResponse<PageData<DeptNode>>> {
    return ApiNet.get(this.model, 'mydepartment');
  }

  selectHisPartyUsers(currentPage: number, deptId: Id): Promise<ApiResponse<PageData<FormerMemberRecord>>> {
    return ApiNet.post(this.model, 'selectHisPartyUsers', { currentPage, deptId });
  }

  getMyDangzuDept(deptId: Id): Promise<ApiResponse<DeptNode[]>> {
    return ApiNet.get(this.model, 'getDangZuDept', { deptId });
  }

  // The meeting endpoints, on this instance's meeting model.

  getMeetingList(body: MeetingListBody): Promise<ApiResponse<{ list: MeetingRow[]; totalCount: number }>> {
    return ApiNet.post(this.meetingModel, 'list', { ...body });
  }

  getMeetingDetail(query: { id: Id }): Promise<ApiResponse<MeetingDetailRecord>> {
    return ApiNet.get(this.meetingModel, 'info', query);
  }

  addMeeting(body: MeetingSaveBody): Promise<ApiResponse> {
    return ApiNet.post(this.meetingModel, 'save', { ...body });
  }

  modifyMeeting(body: MeetingSaveBody & { id: Id }): Promise<ApiResponse> {
    return ApiNet.post(this.meetingModel, 'update', { ...body });
  }

  /** The whole row as the list holds it, the fields the list added included. */
  delMeeting(row: MeetingRow): Promise<ApiResponse> {
    return ApiNet.post(this.meetingModel, 'delete', { ...row });
  }

  /** Signs the user in: by location (`qdType` 1) or by a scanned code (`qdType` 2). */
  addMeet(body: MeetingAttendBody): Promise<ApiResponse> {
    return ApiNet.post(this.meetingModel, 'attend', body);
  }

  /** Opens sign-in for a meeting at the organiser's position. */
  qd(body: MeetingQdBody): Promise<ApiResponse> {
    return ApiNet.post(this.meetingModel, 'qd', { ...body });
  }
}

/** The members of one department (at most 1000: nobody asks for a second page). */
export class GetDeptUserService {
  readonly model = DEPT_MODEL;

  getDeptUser(deptId: Id, isParty?: number): Promise<ApiResponse<PageData<UserRecord>>> {
    return ApiNet.post(this.model, 'getdeptusers', { deptId, pageSize: 1000, isParty });
  }
}

export class CheckLeaderService {
  readonly model = DEPT_MODEL;

  check(): Promise<ApiResponse<LeaderFlags>> {
    return ApiNet.get(this.model, 'leaderCheck');
  }
}

declare module '@/core/registry' {
  interface Services {
    Organization: OrganizationService;
    GetDeptUser: GetDeptUserService;
    checkLeader: CheckLeaderService;
  }
}

export const Organization = registerService('Organization', new OrganizationService(DEPT_MODEL, 'zzsh'));
export const GetDeptUser = registerService('GetDeptUser', new GetDeptUserService());
export const checkLeader = registerService('checkLeader', new CheckLeaderService());
