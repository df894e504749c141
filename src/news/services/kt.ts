/** Research topics and the organisations' replies to them. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';

import type { ArticleInfo, KtRecord, KtReplyBody } from './types';

export class KtService {
  readonly model = 'kt';

  list(currentPage: number): Promise<ApiResponse<PageData<KtRecord>>> {
    return ApiNet.post(this.model, 'list', { currentPage });
  }

  detail({ id }: { id: Id }): Promise<ApiResponse<ArticleInfo>> {
    return ApiNet.getAnother(this.model, 'info', { id });
  }

  /** The id goes out as the last path segment and as the body. */
  delItem({ id }: { id: Id }): Promise<ApiResponse> {
    return ApiNet.delete(this.model, 'delete', { id });
  }

  /** A new reply carries no `id`; a changed one does. */
  saveDetailReport(body: KtReplyBody): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'saveOrUpdateDetail', { ...body });
  }

  auditedetail(body: Required<KtReplyBody>): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'auditedetail', { ...body });
  }
}

declare module '@/core/registry' {
  interface Services {
    kt: KtService;
  }
}

export const kt = registerService('kt', new KtService());
