/** Higher-level spirit and notices ("hybs"), and the likes of every article kind. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id } from '@/core/net/types';
import { registerService } from '@/core/registry';

import type { ArticleInfo, FeedPage } from './types';

/** 1 higher-level spirit, 2 notices. */
export type PartyNewsListType = 1 | 2;

/**
 * Requests for one model, "hybs", whose name goes first in each call. Nothing is caught here, so a
 * failed request reaches the caller as a rejected promise.
 */
export class PartyNewsService {
  readonly model = 'hybs';

  /**
   * Called without arguments, it posts currentPage 1 and type 1: the first page of higher-level
   * spirit.
   */
  getList(currentPage: number = 1, type: PartyNewsListType = 1): Promise<ApiResponse<FeedPage>> {
    return ApiNet.post(this.model, 'list', { currentPage, type });
  }

  getTopMindDetail({ id }: { id: Id }): Promise<ApiResponse<ArticleInfo>> {
    return ApiNet.getAnother(this.model, 'info', { id });
  }

  addReadNum({ id }: { id: Id }): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'read', { id });
  }

  /** Likes an article of any model. */
  giveLike({ id }: { id: Id }): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'zan', { id });
  }

  cancleLike({ id }: { id: Id }): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'cancelZan', { id });
  }
}

/**
 * Adds the service to the registry's type, so that ServiceRegistry.PartyNews is typed wherever it
 * is used.
 */
declare module '@/core/registry' {
  interface Services {
    PartyNews: PartyNewsService;
  }
}

/**
 * Registration happens on import, so this module must be loaded before the service is looked up.
 */
export const PartyNews = registerService('PartyNews', new PartyNewsService());
