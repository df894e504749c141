/** The `dwgk` service (server model "dwgk"): party-affairs disclosure articles. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';

/** 13 the leading party group, 14 the party committees, 15 the branches. */
export type DwgkLevel = 13 | 14 | 15;

export interface DwgkArticle {
  id: Id;
  title?: string;
  content?: string;
  createTime?: number | string;
  type?: number | string;
  /** 1 awaiting review; anything else published. */
  status?: number | string;
  zan?: number;
  comment?: number;
  read?: number;
  [field: string]: unknown;
}

/** The detail record as the detail screen reads it. */
export interface DwgkInfo {
  id?: Id;
  /** 1: may be reported; 2: may be approved. */
  operationStatus?: number | string;
  zan?: number;
  comment?: number;
  read?: number;
  wzYdZan?: { isZan?: boolean } | null;
  [field: string]: unknown;
}

export class DwgkService {
  readonly model = 'dwgk';

  /** Every level when `levels` is absent (the key is then left out of the body). */
  getList(currentPage: number, levels?: readonly DwgkLevel[]): Promise<ApiResponse<PageData<DwgkArticle>>> {
    const body: Record<string, unknown> = { currentPage };
    if (levels) body.typeList = [...levels];
    return ApiNet.post<PageData<DwgkArticle>>(this.model, 'list', body);
  }

  detailDwgk({ id }: { id: Id }): Promise<ApiResponse<DwgkInfo>> {
    return ApiNet.getAnother<DwgkInfo>(this.model, 'info', { id });
  }

  read({ id }: { id: Id }): Promise<ApiResponse<unknown>> {
    return ApiNet.post<unknown>(this.model, 'read', { id });
  }

  shenheArticle(id: Id): Promise<ApiResponse<unknown>> {
    return ApiNet.getAnother<unknown>(this.model, 'examine', { id });
  }
}

declare module '@/core/registry' {
  interface Services {
    dwgk: DwgkService;
  }
}

export const dwgk = registerService('dwgk', new DwgkService());
