/** The `usermessage` service (server model "usermessage"): the user's messages and their unread count. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';

/** A row of the message list. */
export interface UserMessage {
  id?: number | string;
  title?: string;
  message?: string;
  /** As the server sends it; read by the date-time library. */
  date?: string | number;
  /** 0 unread, any other value read. */
  status?: number;
  content?: string;
  isRead?: boolean;
}

export class UsermessageService {
  readonly model = 'usermessage';

  /** `data` is the number of unread messages. */
  selectUnreadCount(): Promise<ApiResponse<number>> {
    return ApiNet.get<number>(this.model, 'selectUnReadCount');
  }

  /** No page size: the server's default applies. */
  list(currentPage: number): Promise<ApiResponse<PageData<UserMessage>>> {
    return ApiNet.post<PageData<UserMessage>>(this.model, 'list', { currentPage });
  }

  /** Marks every message of the user read. */
  readall(): Promise<ApiResponse> {
    return ApiNet.get(this.model, 'readall');
  }
}

declare module '@/core/registry' {
  interface Services {
    usermessage: UsermessageService;
  }
}

export const usermessage = registerService('usermessage', new UsermessageService());
