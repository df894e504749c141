/** The candidates for the next approver of a post: the branch's holders of an audit right. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse } from '@/core/net/types';
import { registerService } from '@/core/registry';

import type { ApproverCandidate } from './types';

export class ApproverService {
  readonly model = 'dept';

  /** The right goes out as one path segment, colons as they are. */
  select(authCode: string): Promise<ApiResponse<ApproverCandidate[]>> {
    return ApiNet.getAnother(this.model, 'selectBranchUser', { authCode });
  }
}

declare module '@/core/registry' {
  interface Services {
    Approver: ApproverService;
  }
}

export const Approver = registerService('Approver', new ApproverService());
