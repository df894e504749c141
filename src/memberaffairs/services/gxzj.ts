/** The `gxzj` service (server model "gxzj"): relationship transfers, their audit and deletion. */
import { ApiNet } from '@/core/net/ApiNet';
import type { ApiResponse, Id, PageData } from '@/core/net/types';
import { registerService } from '@/core/registry';

/** A transfer as the server answers it: the list rows, and `entity` of the detail. */
export interface GxzjRecord {
  id: Id;
  userName?: string;
  outDepartmentName?: string;
  inDepartmentName?: string;
  /** A date value: epoch ms or date text. */
  createTime?: number | string;
  /** A `GxzjStatusEnum` value. */
  status?: number | string;
  /** A `GxzjTypeEnum` value, as a number or its text. */
  type?: number | string;
  // Detail only.
  lxdh?: string;
  /** The month up to which dues are paid, as text. */
  dfMonth?: string;
  reason?: string;
  /** 1 when the viewer may confirm or refuse the transfer. */
  auditStatus?: number | string;
  createUser?: Id;
}

/** One step of the audit trail. */
export interface GxzjAuditEntry {
  deptName?: string;
  userName?: string;
  status?: number | string;
  outTime?: string;
}

export interface GxzjInfo {
  entity?: GxzjRecord;
  auditList?: GxzjAuditEntry[];
}

/** What a new transfer is saved with. A unit typed by hand has no id, and the key is then left out. */
export interface GxzjSaveRequest {
  inDepartmentId?: Id;
  inDepartmentName: string;
  outDepartmentId: Id;
  outDepartmentName: string;
  reason: string;
  /** "1", "2" or "3". */
  type: string;
  userId: Id;
}

/** The two audit answers. */
export type GxzjAuditState = 2 | 3;

export class GxzjService {
  readonly model = 'gxzj';

  /** No page size is sent: the server's default applies. */
  getList(page: number): Promise<ApiResponse<PageData<GxzjRecord>>> {
    return ApiNet.post(this.model, 'list', { currentPage: page });
  }

  save(body: GxzjSaveRequest): Promise<ApiResponse> {
    return ApiNet.post(this.model, 'save', { ...body });
  }

  /** The id goes as a path segment. */
  getDetail(id: Id): Promise<ApiResponse<GxzjInfo>> {
    return ApiNet.getAnother(this.model, 'info', { id });
  }

  /** The id, then the state, as path segments. */
  audit(id: Id, state: GxzjAuditState): Promise<ApiResponse> {
    return ApiNet.getAnother(this.model, 'audit', { id, state });
  }

  /** The id as a path segment and again in the body. */
  delete(id: Id): Promise<ApiResponse> {
    return ApiNet.delete(this.model, 'delete', { id });
  }
}

declare module '@/core/registry' {
  interface Services {
    gxzj: GxzjService;
  }
}

registerService('gxzj', new GxzjService());
