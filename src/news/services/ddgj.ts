/** 党带工建 (party-led trade-union building) posts and their approval. */
import type { ApiResponse, Id } from '@/core/net/types';
import { registerService } from '@/core/registry';

import { AuditedModel } from './feedModel';
import type { ArticleAuditStatus, ArticleInfo, FeedPage } from './types';

/**
 * The public methods unpack the caller's arguments and pass them to the protected request methods
 * of `AuditedModel`, which send them under the model name given to `super`. Nothing is caught on
 * the way, so a failed request rejects at the caller.
 */
export class DdgjService extends AuditedModel {
  constructor() {
    super('ddgj');
  }

  list(currentPage: number): Promise<ApiResponse<FeedPage>> {
    return this.page(currentPage);
  }

  detailDdgj({ id }: { id: Id }): Promise<ApiResponse<ArticleInfo>> {
    return this.info(id);
  }

  readDdgj({ id }: { id: Id }): Promise<ApiResponse> {
    return this.read(id);
  }

  reportDdgj({ id }: { id: Id }): Promise<ApiResponse> {
    return this.report(id);
  }

  examineDdgj({ id, status }: { id: Id; status: number }): Promise<ApiResponse> {
    return this.examine(id, status);
  }

  auditddgj(id: Id, auditUser: Id, status: ArticleAuditStatus, remark: string): Promise<ApiResponse> {
    return this.audit(id, auditUser, status, remark);
  }
}

/**
 * This merge exists for the type checker alone; the entry itself is made when the module is loaded
 * and `registerService` runs below, under the same key.
 */
declare module '@/core/registry' {
  interface Services {
    ddgj: DdgjService;
  }
}

export const ddgj = registerService('ddgj', new DdgjService());
