/** The `Special` service (server model "userjf"): the text of the special-points rules. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse } from '@/core/net/types';
import { registerService } from '@/core/registry';

export interface SpecialRuleRecord {
  content?: string;
}

export class SpecialService {
  readonly model = 'userjf';

  specialRule(): Promise<ApiResponse<SpecialRuleRecord | null>> {
    // The endpoint is addressed with its trailing slash.
    return ApiNet.post<SpecialRuleRecord | null>(this.model, 'getRule/', {});
  }
}

declare module '@/core/registry' {
  interface Services {
    Special: SpecialService;
  }
}

export const Special = registerService('Special', new SpecialService());
