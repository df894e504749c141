/** Work research posts and their publication to chosen readers. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id } from '@/core/net/types';
import { registerService } from '@/core/registry';

import type { ArticleInfo, FeedPage, GzdyReader } from './types';

/** The detail answer carries the post's current readers beside `data`. */
export type GzdyDetailAnswer = ApiResponse<ArticleInfo> & { userList?: GzdyReader[] };

export interface GzdyUpdateBody {
  /** The post as loaded, content included as it came. */
  wzEntity: ArticleInfo;
  userList: Id[];
}

export class GzdyService {
  readonly model = 'gzdy';

  list(currentPage: number): Promise<ApiResponse<FeedPage>> {
    return ApiNet.post(this.model, 'list', { currentPage });
  }

  detailGzdy({ id }: { id: Id }): Promise<GzdyDetailAnswer> {
    return ApiNet.getAnother(this.model, 'info', { id }) as Promise<GzdyDetailAnswer>;
  }

  readGzdy({ id }: { id: Id }): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'read', { id });
  }

  /** Publishes the post to the given users. */
  examine(id: Id, status: number, userList: Id[]): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'examine', { id, status, userList });
  }

  /** Changes the readers of an already published post. */
  update(body: GzdyUpdateBody): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'update', { wzEntity: body.wzEntity, userList: body.userList });
  }
}

declare module '@/core/registry' {
  interface Services {
    gzdy: GzdyService;
  }
}

export const gzdy = registerService('gzdy', new GzdyService());
