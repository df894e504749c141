/** The `UpdateUser` service: stores the user's new avatar; its endpoint sits directly under the application path. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id } from '@/core/net/types';
import { registerService } from '@/core/registry';

export class UpdateUserService {
  readonly model = '';

  updateUser(tx: Id): Promise<ApiResponse> {
    return ApiNet.get(this.model, 'updateTx', { tx });
  }
}

declare module '@/core/registry' {
  interface Services {
    UpdateUser: UpdateUserService;
  }
}

export const UpdateUser = registerService('UpdateUser', new UpdateUserService());
