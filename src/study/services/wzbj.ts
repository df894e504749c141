/** The `wzbj` service (server model "wzbj"): the user's study notes on articles. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';

import type { StudyNote } from '../notes';

export class WzbjService {
  readonly model = 'wzbj';

  page(currentPage = 1): Promise<ApiResponse<PageData<StudyNote>>> {
    return ApiNet.post<PageData<StudyNote>>(this.model, 'page', { currentPage });
  }
}

declare module '@/core/registry' {
  interface Services {
    wzbj: WzbjService;
  }
}

export const wzbj = registerService('wzbj', new WzbjService());
