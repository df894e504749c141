/** The results showcase and its approval. */
import type { ApiResponse, Id } from '@/core/net/types';
import { registerService } from '@/core/registry';

import { AuditedModel, type CountedPage } from './feedModel';
import type { ArticleAuditStatus, ArticleInfo, FilterTime } from './types';

/**
 * Gives the shared audited-model requests the names that the showcase screens call; the methods
 * only rearrange arguments and pass them on.
 */
export class CgzsService extends AuditedModel {
  constructor() {
    // Selects the model for the inherited requests.
    super('cgzs');
  }

  /**
   * With a page alone, the filters go out as two empty times and an empty department list.
   */
  list(currentPage: number, startTime: FilterTime = '', endTime: FilterTime = '', deptIdList: Id[] = []): Promise<CountedPage> {
    return this.filteredPage(currentPage, startTime, endTime, deptIdList);
  }

  detailCgzs({ id }: { id: Id }): Promise<ApiResponse<ArticleInfo>> {
    return this.info(id);
  }

  readCgzs({ id }: { id: Id }): Promise<ApiResponse> {
    return this.read(id);
  }

  reportCgzs({ id }: { id: Id }): Promise<ApiResponse> {
    return this.report(id);
  }

  examineCgzs({ id, status }: { id: Id; status: number }): Promise<ApiResponse> {
    return this.examine(id, status);
  }

  /**
   * A rejection, for example, comes in as auditcgzs(4, 0, 2, reason): no next approver, so 0, and
   * status 2.
   */
  auditcgzs(id: Id, auditUser: Id, status: ArticleAuditStatus, remark: string): Promise<ApiResponse> {
    return this.audit(id, auditUser, status, remark);
  }
}

declare module '@/core/registry' {
  interface Services {
    cgzs: CgzsService;
  }
}

export const cgzs = registerService('cgzs', new CgzsService());
