/** 党带团建 (party-led youth-league building) posts and their approval. */
import type { ApiResponse, Id } from '@/core/net/types';
import { registerService } from '@/core/registry';

import { AuditedModel } from './feedModel';
import type { ArticleAuditStatus, ArticleInfo, FeedPage } from './types';

export class DdtjService extends AuditedModel {
  constructor() {
    super('ddtj');
  }

  /**
   * Goes through `page` rather than `filteredPage`, so the body holds the page number alone and
   * the answer type promises no `count`.
   */
  list(currentPage: number): Promise<ApiResponse<FeedPage>> {
    return this.page(currentPage);
  }

  detailDdtj({ id }: { id: Id }): Promise<ApiResponse<ArticleInfo>> {
    return this.info(id);
  }

  readDdtj({ id }: { id: Id }): Promise<ApiResponse> {
    return this.read(id);
  }

  reportDdtj({ id }: { id: Id }): Promise<ApiResponse> {
    return this.report(id);
  }

  /**
   * The status travels in the path of a GET, after the id, whereas `auditddtj` posts its decision
   * in a body together with the approver and the remark.
   */
  examineDdtj({ id, status }: { id: Id; status: number }): Promise<ApiResponse> {
    return this.examine(id, status);
  }

  auditddtj(id: Id, auditUser: Id, status: ArticleAuditStatus, remark: string): Promise<ApiResponse> {
    return this.audit(id, auditUser, status, remark);
  }
}

declare module '@/core/registry' {
  interface Services {
    ddtj: DdtjService;
  }
}

/**
 * Runs as a side effect of loading the module, which is why the services index can import it
 * without naming anything.
 */
export const ddtj = registerService('ddtj', new DdtjService());
