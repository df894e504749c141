import type { ApiModel } from '../api';
import { ApiError, ok } from '../http';
import { attachmentStore } from './attachment';

/** The user's own avatar; the endpoint sits directly under the application path. */
export const profileModel: ApiModel = {
  name: '',
  routes: [
    {
      method: 'GET',
      path: '/updateTx',
      handle({ db, query, user }) {
        const raw = String(query.tx ?? '').trim();
        if (!/^\d+$/.test(raw)) throw new ApiError('头像编号格式错误');
        const id = Number(raw);
        // Only a file that was really stored may become an avatar.
        if (!attachmentStore(db).byId.has(id)) throw new ApiError('头像图片不存在，请重新上传');
        user.userInfo.tx = id;
        return ok();
      },
    },
  ],
};
