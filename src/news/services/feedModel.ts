/**
 * The shape shared by the party-work models whose posts are reported and approved (the showcases and the
 * two group-building columns): read, info, report, examine and audit.
 */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id } from '@/core/net/types';

import type { ArticleAuditStatus, ArticleInfo, FeedPage, FilterTime, ReportCount } from './types';

/** A list answer of the showcases: `count` stands beside `data` on the first page. */
export type CountedPage = ApiResponse<FeedPage> & { count?: ReportCount[] };

export class AuditedModel {
  constructor(readonly model: string) {}

  protected info(id: Id): Promise<ApiResponse<ArticleInfo>> {
    return ApiNet.getAnother(this.model, 'info', { id });
  }

  protected read(id: Id): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'read', { id });
  }

  protected report(id: Id): Promise<ApiResponse> {
    return ApiNet.getAnother(this.model, 'report', { id });
  }

  /** The id comes before the status in the path. */
  protected examine(id: Id, status: number): Promise<ApiResponse> {
    return ApiNet.getAnother(this.model, 'examine', { id, status });
  }

  protected audit(id: Id, auditUser: Id, status: ArticleAuditStatus, remark: string): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'audit', { id, auditUser, status, remark });
  }

  protected page(currentPage: number): Promise<ApiResponse<FeedPage>> {
    return ApiNet.post(this.model, 'list', { currentPage });
  }

  protected filteredPage(
    currentPage: number,
    startTime: FilterTime,
    endTime: FilterTime,
    deptIdList: Id[],
  ): Promise<CountedPage> {
    return ApiNet.post(this.model, 'list', { currentPage, startTime, endTime, deptIdList }) as Promise<CountedPage>;
  }
}
