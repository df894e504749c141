/**
 * The `Paper` service (server model "paper"): the paged paper list, the hand-out of a paper, the practice
 * and exam hand-ins, the answer history and the statistics of a paper.
 */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';

import type { GradedPaper, PaperRecord } from '../exams/paperEngine';

/** A row of the paper list. */
export interface PaperItem {
  id: Id;
  name?: string;
  departmentName?: string;
  /** Date-time texts of the open period. */
  startTime?: string;
  endTime?: string;
  /** The user's exam score; absent when the user has not taken the exam. */
  myScore?: number | string;
  [more: string]: unknown;
}

export interface PaperDeptCount {
  id?: Id;
  name?: string;
  exameduser?: number;
  totaluser?: number;
  avgScore?: number;
  parentDeptId?: Id;
  rank?: number;
  [more: string]: unknown;
}

export interface PaperUserRank {
  user_name?: string;
  zb_name?: string;
  paper_score?: number | string;
  rank?: number;
  /** Avatar path under the attachment root. */
  url?: string;
  [more: string]: unknown;
}

/** `data` of `countPaper`; the server spells the ranking key `usereCount`. */
export interface PaperCountData {
  deptCount?: PaperDeptCount[];
  usereCount?: PaperUserRank[];
  currentDept?: { id?: Id; name?: string; parentDeptId?: Id; [more: string]: unknown };
}

export class PaperService {
  readonly model = 'paper';

  getPaper(currentPage: number): Promise<ApiResponse<PageData<PaperItem>>> {
    return ApiNet.post<PageData<PaperItem>>(this.model, 'page', { currentPage });
  }

  createPaper(paperId: Id): Promise<ApiResponse<PaperRecord>> {
    return ApiNet.getAnother<PaperRecord>(this.model, 'create', { paperId });
  }

  /** The exam hand-in; `answerDetail` is the JSON text of the whole question list. */
  answer(paperId: Id, answerDetail: string): Promise<ApiResponse<GradedPaper>> {
    return ApiNet.post<GradedPaper>(this.model, 'answer', { paperId, answerDetail });
  }

  /** The practice hand-in. */
  testAnswer(paperId: Id, answerDetail: string): Promise<ApiResponse<GradedPaper>> {
    return ApiNet.post<GradedPaper>(this.model, 'testAnswer', { paperId, answerDetail });
  }

  getPaperAnswer(paperId: Id): Promise<ApiResponse<GradedPaper>> {
    return ApiNet.postAnother<GradedPaper>(this.model, 'getPaperAnswer', { paperId });
  }

  /** Without a department the server answers its top level; an absent `deptId` stays out of the body. */
  countPaper(paperId: Id, deptId?: Id): Promise<ApiResponse<PaperCountData>> {
    return ApiNet.post<PaperCountData>(this.model, 'countPaper', { paperId, deptId });
  }
}

declare module '@/core/registry' {
  interface Services {
    Paper: PaperService;
  }
}

export const paper = registerService('Paper', new PaperService());
