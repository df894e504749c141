import type { ApiModel } from '../api';
import { ApiError, ok } from '../http';
import { findAttachment } from './attachment';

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
        // Only a file the caller uploaded may become their avatar (setting the current one again is harmless).
        const file = findAttachment(db, id);
        if (!file) throw new ApiError('头像图片不存在，请重新上传');
        if (file.ownerId !== user.userId && user.userInfo.tx !== id) throw new ApiError('只能使用自己上传的图片作为头像');
        user.userInfo.tx = id;
        return ok();
      },
    },
  ],
};
