/** The `xxlt` service (server model "xxlt"): the learning forum's posts, their reporting and approval. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';
import type { FeedItem } from '@/ui/FeedsCell';

import type { WikiArticleInfo, WikiTime } from '../wiki';

/**
 * The forum list screen and the forum detail reach these methods through `ServiceRegistry.xxlt`.
 */
export class XxltService {
  readonly model = 'xxlt';

  /**
   * Bounds are passed on as given; the unfiltered forum list sends empty strings for both and an
   * empty department list.
   */
  list(currentPage: number, startTime: WikiTime, endTime: WikiTime, deptIdList: Id[]): Promise<ApiResponse<PageData<FeedItem>>> {
    return ApiNet.post<PageData<FeedItem>>(this.model, 'list', { currentPage, startTime, endTime, deptIdList });
  }

  detailXxlt({ id }: { id: Id }): Promise<ApiResponse<WikiArticleInfo>> {
    return ApiNet.getAnother<WikiArticleInfo>(this.model, 'info', { id });
  }

  readXxlt({ id }: { id: Id }): Promise<ApiResponse<unknown>> {
    return ApiNet.post<unknown>(this.model, 'read', { id });
  }

  /**
   * Goes out through `getAnother`, while `readXxlt` posts its ID in a body; keep the helper that
   * belongs to each endpoint.
   */
  reportXxlt({ id }: { id: Id }): Promise<ApiResponse<unknown>> {
    return ApiNet.getAnother<unknown>(this.model, 'report', { id });
  }

  examineXxlt({ id, status }: { id: Id; status: number }): Promise<ApiResponse<unknown>> {
    return ApiNet.getAnother<unknown>(this.model, 'examine', { id, status });
  }
}

/**
 * Merges into the registry's type, so the key here has to match the registered name.
 */
declare module '@/core/registry' {
  interface Services {
    xxlt: XxltService;
  }
}

/**
 * Registration happens on import, so this module must be loaded before the registry entry is used.
 */
export const xxlt = registerService('xxlt', new XxltService());
