/** The candidates for the next approver of a post (a "dept" endpoint kept beside the approval models). */
import type { ApiModel } from '../api';
import { AUDIT_RIGHT } from '../articles';
import { ApiError, ok } from '../http';
import { candidatesFor } from './auditedArticles';

const RIGHTS = new Set(Object.values(AUDIT_RIGHT));

export const approverModel: ApiModel = {
  name: 'dept',
  routes: [
    {
      method: 'GET',
      path: '/selectBranchUser/:code',
      handle({ db, user, params }) {
        const code = params.code;
        if (!RIGHTS.has(code)) throw new ApiError('审批权限编码不正确');
        return ok(candidatesFor(db, user, code).map((u) => ({ user_id: u.userId, user_name: u.userInfo.name })));
      },
    },
  ],
};
