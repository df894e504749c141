/** The `ztjy` service (server model "ztjy"): thematic-education boards and their posts. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';

import type { ZtjyBoard, ZtjyPost } from '../thematic';

/**
 * Failed calls reject with the server's message, which the detail screen shows as a toast.
 */
export class ZtjyService {
  readonly model = 'ztjy';

  /**
   * Defaults replace only arguments that are `undefined`; an explicit `null` time is sent as
   * `null`, which is how the board list asks for no time limit.
   */
  bklist(
    currentPage = 1,
    departmentIdList: Id[] = [],
    startTime: number | null = null,
    endTime: number | null = null,
  ): Promise<ApiResponse<PageData<ZtjyBoard>>> {
    return ApiNet.post<PageData<ZtjyBoard>>(this.model, 'bklist', { currentPage, departmentIdList, startTime, endTime });
  }

  /**
   * Without a board ID the field is `undefined` and so drops out of the JSON body.
   */
  tzlist(currentPage = 1, ztjyBkId?: Id): Promise<ApiResponse<PageData<ZtjyPost>>> {
    return ApiNet.post<PageData<ZtjyPost>>(this.model, 'tzlist', { currentPage, ztjyBkId });
  }

  /**
   * Posts the ID, unlike the wiki and forum services, whose `info` calls use `getAnother`.
   */
  detailZtjy({ id }: { id: Id }): Promise<ApiResponse<ZtjyPost>> {
    return ApiNet.post<ZtjyPost>(this.model, 'info', { id });
  }

  readZtjy({ id }: { id: Id }): Promise<ApiResponse<unknown>> {
    return ApiNet.post<unknown>(this.model, 'read', { id });
  }

  /**
   * The answer carries no typed count, so the detail screen loads the post again after a like or
   * an unlike.
   */
  zanZtjy({ id }: { id: Id }): Promise<ApiResponse<unknown>> {
    return ApiNet.post<unknown>(this.model, 'zan', { id });
  }

  cancelZanZtjy({ id }: { id: Id }): Promise<ApiResponse<unknown>> {
    return ApiNet.post<unknown>(this.model, 'cancelZan', { id });
  }

  approveTz({ id }: { id: Id }): Promise<ApiResponse<unknown>> {
    return ApiNet.post<unknown>(this.model, 'approve', { id });
  }

  rejectTz({ id }: { id: Id }): Promise<ApiResponse<unknown>> {
    return ApiNet.post<unknown>(this.model, 'reject', { id });
  }
}

declare module '@/core/registry' {
  interface Services {
    ztjy: ZtjyService;
  }
}

/**
 * The spies in the screen tests replace methods on this one registered instance.
 */
export const ztjy = registerService('ztjy', new ZtjyService());
