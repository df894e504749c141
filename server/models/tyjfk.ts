/*
 * Takes in problem reports and appends them to the feedback table in the shared database object. A
 * report goes through length checks, a lookup of each attachment and a limit on the table's size,
 * and is stored only when all of them pass. The user id comes from the signed-in user and the time
 * from the server, so the request cannot set either.
 */
import type { ApiModel } from '../api';
import type { DbData } from '../db';
import { ApiError, ok } from '../http';
import { findAttachment } from './attachment';

export const CONTENT_MAX = 200;

export interface FeedbackRecord {
  id: number;
  userId: number;
  content: string;
  appVersion: string;
  phoneVersion: string;
  attachmentIds: number[];
  createTime: string;
}

declare module '../db' {
  interface DbData {
    feedback: FeedbackRecord[];
  }
}

/** Reports kept at most, so the data stays bounded. */
export const FEEDBACK_MAX = 10000;

export function seedFeedback(): FeedbackRecord[] {
  return [];
}

export function feedbackStore(data: DbData): FeedbackRecord[] {
  return data.feedback;
}

/**
 * Requires a string of at most max UTF-16 units, so 200 units of description pass and 201 are
 * refused. An empty string passes here; the caller checks for that where it matters.
 */
function text(value: unknown, name: string, max = 100): string {
  if (typeof value !== 'string') throw new ApiError(`缺少${name}`);
  if (value.length > max) throw new ApiError(`${name}过长`);
  return value;
}

/** Problem reports of the app's users. */
export const tyjfkModel: ApiModel = {
  name: 'tyjfk',
  routes: [
    {
      method: 'POST',
      path: '/save',
      handle({ db, body, user }) {
        const content = text(body.content, '问题描述', CONTENT_MAX);
        if (content.length === 0) throw new ApiError('请输入描述');
        const list = body.attachmentList;
        if (!Array.isArray(list)) throw new ApiError('附件列表格式错误');
        // Keeps only the ids, in the order sent. An entry that is no object becomes NaN and fails
        // like an unknown id, and one bad entry refuses the whole report.
        const attachmentIds = list.map((entry: unknown) => {
          const id = entry && typeof entry === 'object' ? Number((entry as { attaId?: unknown }).attaId) : NaN;
          if (!Number.isInteger(id) || !findAttachment(db, id)) throw new ApiError('附件不存在，请重新上传');
          return id;
        });
        const store = feedbackStore(db.data);
        // At the limit new reports are refused and old ones are kept.
        if (store.length >= FEEDBACK_MAX) throw new ApiError('反馈已达上限，暂时无法提交');
        // The object is built before push runs, so a missing or overlong version string throws
        // here with nothing stored.
        store.push({
          id: db.nextId(store),
          userId: user.userId,
          content,
          appVersion: text(body.appVersion, '版本号'),
          phoneVersion: text(body.phoneVersion, '手机系统版本'),
          attachmentIds,
          createTime: new Date().toISOString(),
        });
        return ok();
      },
    },
  ],
};
