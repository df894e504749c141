/** Which model decides on a post of each kind, and whose holders may be handed the next approval. */
import type { ApiResponse, Id } from '@/core/net/types';
import { ServiceRegistry } from '@/core/registry';

import type { ArticleAuditStatus } from '../services/types';

export type AuditOperation = (id: Id, auditUser: Id, status: ArticleAuditStatus, remark: string) => Promise<ApiResponse>;

/** The audit request of the kind's model; none for a kind whose posts are not approved this way. */
export function auditOperation(type: string): AuditOperation | undefined {
  const s = ServiceRegistry;
  switch (type) {
    case 'JCFC':
      return (...a) => s.jcfc.auditJcfc(...a);
    case 'CGZS':
      return (...a) => s.cgzs.auditcgzs(...a);
    case 'DDTJ':
      return (...a) => s.ddtj.auditddtj(...a);
    case 'DDGJ':
      return (...a) => s.ddgj.auditddgj(...a);
    default:
      return undefined;
  }
}

const AUDIT_RIGHTS: Record<string, string> = {
  JCFC: 'admin:jcfc:Audite',
  CGZS: 'admin:cgzs:Audite',
  DDTJ: 'admin:ddtj:Audite',
  DDGJ: 'admin:ddgj:Audite',
};

/** The right whose holders are the candidates for the next approver. */
export function auditRight(type: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(AUDIT_RIGHTS, type) ? AUDIT_RIGHTS[type] : undefined;
}
