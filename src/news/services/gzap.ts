/** Work arrangements. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id, PageData, Params } from '@/core/net/types';
import { registerService } from '@/core/registry';

import type { GzapItem } from './types';

export interface GzapSaveBody {
  gzapEntity: Params;
  /** The participants' user ids. */
  userList: Id[];
}

export class GzapService {
  readonly model = 'gzap';

  list(currentPage: number): Promise<ApiResponse<PageData<GzapItem>>> {
    return ApiNet.post(this.model, 'list', { currentPage });
  }

  /** For a new arrangement `data` is its new id. */
  saveAndUpdate(body: GzapSaveBody): Promise<ApiResponse<Id>> {
    return ApiNet.post(this.model, 'saveOrUpdate', { gzapEntity: body.gzapEntity, userList: body.userList });
  }

  /** The id goes out as the last path segment and as the body. */
  delete(id: Id): Promise<ApiResponse> {
    return ApiNet.delete(this.model, 'delete', { id });
  }
}

declare module '@/core/registry' {
  interface Services {
    gzap: GzapService;
  }
}

export const gzap = registerService('gzap', new GzapService());
