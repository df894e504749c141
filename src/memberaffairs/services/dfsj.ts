/** The `dfsj` service (server model "dfsj", and "pay" for the prepay order): party dues. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';

/** The dues period of a row. */
export interface DfsjPeriod {
  /** A date inside the dues month: epoch ms or date text. */
  paymentDate?: number | string;
  /** The deadline, shown as sent. */
  expiryDate?: string;
}

/** One month of the member's own dues. */
export interface DfsjUserRecord {
  id: Id;
  /** Shown exactly as sent. */
  price?: number | string;
  payTime?: string;
  departmentName?: string;
  dfsj?: DfsjPeriod;
  /** Set by the app on the row itself before the detail opens; never sent. */
  canPay?: boolean;
}

/** 0 unpaid, 1 paid. */
export type OwnDuesStatus = 0 | 1;

export interface OwnDuesQuery {
  currentPage: number;
  status: OwnDuesStatus;
}

/** The officials' query of one month. */
export interface DuesQueryRequest {
  currentPage: number;
  /** "YYYY-MM-01 00:00:00" */
  startTime: string;
  /** The same text as `startTime`. */
  endTime: string;
  departmentIdList: Id[];
  /** null for every state. */
  status: OwnDuesStatus | null;
  pageSize: number;
  userName: string;
}

/** -1 not uploaded, 0 unpaid, 1 paid. */
export type DuesRowStatus = -1 | 0 | 1;

export interface DuesQueryRow {
  id?: Id;
  userName?: string;
  departmentName?: string;
  price?: number | string;
  status?: DuesRowStatus | number;
  expiryDate?: string;
  payTime?: string;
}

export class DfsjService {
  readonly model = 'dfsj';

  getList(query: DuesQueryRequest): Promise<ApiResponse<PageData<DuesQueryRow>>> {
    return ApiNet.post<PageData<DuesQueryRow>>(this.model, 'list', { ...query });
  }

  getOwnList(query: OwnDuesQuery): Promise<ApiResponse<PageData<DfsjUserRecord>>> {
    return ApiNet.post<PageData<DfsjUserRecord>>(this.model, 'userlist', {
      currentPage: query.currentPage,
      status: query.status,
    });
  }

  /** The payment order of one dues row, handed unread to the payment bridge. */
  getJfDetail(dfsjUserId: Id): Promise<ApiResponse<unknown>> {
    return ApiNet.post<unknown>('pay', 'prepay', { dfsjUserId });
  }
}

declare module '@/core/registry' {
  interface Services {
    dfsj: DfsjService;
  }
}

export const dfsj = registerService('dfsj', new DfsjService());
