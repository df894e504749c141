/** The `userwork` service (server model "userwork"): the user's work record. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';

/** A section of the work record. */
export interface WorkItem {
  id?: Id;
  name?: string;
  /** The section's lines; present while the section is open. */
  content?: string[];
  /** Held by the screen only: the lines of a shut section. */
  tempContent?: string[];
}

export class UserworkService {
  readonly model = 'userwork';

  mywork(): Promise<ApiResponse<PageData<WorkItem>>> {
    return ApiNet.get<PageData<WorkItem>>(this.model, 'mywork');
  }
}

declare module '@/core/registry' {
  interface Services {
    userwork: UserworkService;
  }
}

export const userwork = registerService('userwork', new UserworkService());
