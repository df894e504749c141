/** The `dwsw` service: the party wiki's two lists, party-affairs practice ("dwsw") and rules ("gzzd"). */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';
import type { FeedItem } from '@/ui/FeedsCell';

import type { WikiArticleInfo, WikiTime } from '../wiki';


/**
 * Serves two server models, so there is no shared `model` field as in the sibling services: each
 * method names its own, and the `gzzd` methods mirror the `dwsw` ones.
 */
export class DwswService {
  /**
   * The times go out unchanged. The wiki screen sends an empty string for an open bound and has
   * already moved the end to the following midnight.
   */
  list(currentPage: number, startTime: WikiTime, endTime: WikiTime, deptIdList: Id[]): Promise<ApiResponse<PageData<FeedItem>>> {
    return ApiNet.post<PageData<FeedItem>>('dwsw', 'list', { currentPage, startTime, endTime, deptIdList });
  }

  detailDwsw({ id }: { id: Id }): Promise<ApiResponse<WikiArticleInfo>> {
    // `getAnother` sends a GET with the value in the path, as the `createPaper` case in
    // paper.test.ts shows.
    return ApiNet.getAnother<WikiArticleInfo>('dwsw', 'info', { id });
  }

  readDwsw({ id }: { id: Id }): Promise<ApiResponse<unknown>> {
    return ApiNet.post<unknown>('dwsw', 'read', { id });
  }

  listGzzd(currentPage: number, startTime: WikiTime, endTime: WikiTime, deptIdList: Id[]): Promise<ApiResponse<PageData<FeedItem>>> {
    return ApiNet.post<PageData<FeedItem>>('gzzd', 'list', { currentPage, startTime, endTime, deptIdList });
  }

  detailGzzd({ id }: { id: Id }): Promise<ApiResponse<WikiArticleInfo>> {
    return ApiNet.getAnother<WikiArticleInfo>('gzzd', 'info', { id });
  }

  readGzzd({ id }: { id: Id }): Promise<ApiResponse<unknown>> {
    return ApiNet.post<unknown>('gzzd', 'read', { id });
  }
}

/**
 * Types the registry entry; the key must equal the name registered below.
 */
declare module '@/core/registry' {
  interface Services {
    dwsw: DwswService;
  }
}

export const dwsw = registerService('dwsw', new DwswService());
