/** The `DevMember` service (server model "fzdy"): member-development records. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';

import type { DevProfile, DevRecord, UpdateBody } from '../development';

/**
 * Sent with every `getList` request, so callers choose only the page number.
 */
export const DEV_PAGE_SIZE = 20;

export class DevMemberService {
  readonly model = 'fzdy';

  /** Creates an applicant at the first stage; the account name is the mobile number. */
  saveMember(
    mobile: string,
    email: string,
    userInfo: DevProfile,
    username: string,
    t: number | undefined,
  ): Promise<ApiResponse<unknown>> {
    // The profile stays nested under `userInfo`. Nothing here checks that `username` equals
    // `mobile`; the caller must pass the same number twice.
    return ApiNet.post<unknown>(this.model, 'save', { mobile, email, userInfo, username, t });
  }

  getList(page: number): Promise<ApiResponse<PageData<DevRecord>>> {
    // The page number goes under `page`, not `currentPage` as in the neighbouring services.
    return ApiNet.get<PageData<DevRecord>>(this.model, 'list', { page, pageSize: DEV_PAGE_SIZE });
  }

  updateMember(body: UpdateBody): Promise<ApiResponse<unknown>> {
    return ApiNet.post<unknown>(this.model, 'update', { ...body });
  }
}

/**
 * The key must match the name given to `registerService` below, or typed registry lookups would
 * not fit what is registered.
 */
declare module '@/core/registry' {
  interface Services {
    DevMember: DevMemberService;
  }
}

export const DevMember = registerService('DevMember', new DevMemberService());
