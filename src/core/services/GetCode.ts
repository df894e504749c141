/** The `GetCode` service (server model "config"): the server's configuration code lists. */
import { ApiNet } from '../net/ApiNet';
import type { ApiResponse, Id } from '../net/types';
import { registerService } from '../registry';

/** An entry of a code list. */
export interface CodeItem {
  /** Present in some lists. */
  id?: Id;
  /** The text shown to the user. */
  name: string;
  /** The value stored and sent. */
  value: string;
}

export class GetCodeService {
  readonly model = 'config';

  /** Despite its name it serves every code list; the code is the last path segment. */
  getEduCode(code = 'QUALIFICATIONS'): Promise<ApiResponse<CodeItem[]>> {
    return ApiNet.getAnother<CodeItem[]>(this.model, 'configitemlist', { code });
  }

  getVoteTypeCode(): Promise<ApiResponse<CodeItem[]>> {
    return this.getEduCode('VOTE_TYPE');
  }
}

declare module '@/core/registry' {
  interface Services {
    GetCode: GetCodeService;
  }
}

export const GetCode = registerService('GetCode', new GetCodeService());
