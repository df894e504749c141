/** The grassroots showcase and its approval. */
import type { ApiResponse, Id } from '@/core/net/types';
import { registerService } from '@/core/registry';

import { AuditedModel, type CountedPage } from './feedModel';
import type { ArticleAuditStatus, ArticleInfo, FilterTime } from './types';

/**
 * Unlike the two group-building columns, its list takes a filter and may answer with report
 * counts; the other requests are the shared ones of `AuditedModel`.
 */
export class JcfcService extends AuditedModel {
  constructor() {
    super('jcfc');
  }

  /**
   * The defaults are sent, not left out: `list(1)` posts `startTime: ''`, `endTime: ''` and
   * `deptIdList: []` beside the page. To filter by end alone, pass `''` as the start so that the
   * later arguments keep their places.
   */
  list(currentPage: number, startTime: FilterTime = '', endTime: FilterTime = '', deptIdList: Id[] = []): Promise<CountedPage> {
    return this.filteredPage(currentPage, startTime, endTime, deptIdList);
  }

  detailJcfc({ id }: { id: Id }): Promise<ApiResponse<ArticleInfo>> {
    return this.info(id);
  }

  readJcfc({ id }: { id: Id }): Promise<ApiResponse> {
    return this.read(id);
  }

  reportJcfc({ id }: { id: Id }): Promise<ApiResponse> {
    return this.report(id);
  }

  examineJcfc({ id, status }: { id: Id; status: number }): Promise<ApiResponse> {
    return this.examine(id, status);
  }

  auditJcfc(id: Id, auditUser: Id, status: ArticleAuditStatus, remark: string): Promise<ApiResponse> {
    return this.audit(id, auditUser, status, remark);
  }
}

declare module '@/core/registry' {
  interface Services {
    jcfc: JcfcService;
  }
}

export const jcfc = registerService('jcfc', new JcfcService());
