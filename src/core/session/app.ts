/** The auth service `app`: the login endpoints, which have no model segment. */
import { ApiNet } from '../net/ApiNet';
import type { ApiResponse } from '../net/types';
import { registerService } from '../registry';
import { borrowPreviousToken } from './records';
import type { UserRecord } from './types';

export interface TokenAnswer {
  token?: string;
  expire?: number;
}

export class AppService {
  readonly model = '';

  /** Answers `token` at the top level. */
  login(username: string, password: string): Promise<ApiResponse & TokenAnswer> {
    return ApiNet.post(this.model, 'login', { username, password }) as Promise<ApiResponse & TokenAnswer>;
  }

  /**
   * Re-opens the last login: while logged out the header borrows the previous login's token. The borrowed
   * token is handed back whatever the outcome, so a failed refresh leaves no token behind.
   */
  async refreshToken(): Promise<ApiResponse & TokenAnswer> {
    const returnToken = borrowPreviousToken();
    try {
      return (await ApiNet.get(this.model, 'refreshToken')) as ApiResponse & TokenAnswer;
    } finally {
      returnToken();
    }
  }

  getLoginUser(): Promise<ApiResponse<UserRecord>> {
    return ApiNet.post<UserRecord>(this.model, 'getLoginUser', {});
  }

  updateCid(cid: string, systype: string): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'updateCid', { cid, systype });
  }

  resetPassword(password: string, newPassword: string): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'password', { password, newPassword });
  }

  registe(mobile: string, password: string): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'register', { mobile, password });
  }
}

declare module '../registry' {
  interface Services {
    app: AppService;
  }
}

export const app = registerService('app', new AppService());
