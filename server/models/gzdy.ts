/** Work research: posts published by a holder of the publishing right to chosen readers. */
import type { ApiModel } from '../api';
import { AUDIT_RIGHT, baseOf, bodyId, canSee, detailOf, feedRow, findArticle, idOf, newestFirst } from '../articles';
import { hasRight } from '../auth';
import type { Db } from '../db';
import type { UserRow } from './users';
import { ApiError, isObject, ok, paginate, textField } from '../http';

/**
 * The literal stands in when AUDIT_RIGHT has no gzdy entry, so the right checked is never
 * undefined.
 */
const RIGHT = AUDIT_RIGHT.gzdy ?? 'admin:gzdy:audite';
const CONTENT_MAX = 20000;

/**
 * Throws instead of returning a flag, so the routes that change a post call it first, before any
 * lookup or write.
 */
function requireRight(user: UserRow): void {
  if (!hasRight(user, RIGHT)) throw new ApiError('您没有发布工作调研的权限');
}

/**
 * Ids become numbers before the Set drops repeats, so ["3", 3, 5] gives [3, 5]. A missing or empty
 * list is refused, and one unknown person refuses the whole list.
 */
function readersOf(db: Db, value: unknown): number[] {
  if (!Array.isArray(value) || value.length === 0) throw new ApiError('请选择发布范围');
  const ids = [...new Set(value.map((v) => Number(v)))];
  // The integer test comes first, so NaN from an unreadable entry never reaches findUser.
  if (!ids.every((id) => Number.isInteger(id) && db.findUser(id))) throw new ApiError('发布范围中有不存在的人员');
  return ids;
}

export const gzdyModel: ApiModel = {
  name: 'gzdy',
  routes: [
    {
      method: 'POST',
      path: '/list',
      handle({ db, user, body, headers }) {
        // filter returns a new array, so sorting it leaves the stored order of articles alone.
        const rows = db.data.articles.filter((a) => a.model === 'gzdy' && canSee(a, user)).sort(newestFirst);
        const page = paginate(rows, body);
        const base = baseOf(headers);
        return ok({ ...page, list: page.list.map((r) => feedRow(db, user, r, base)) });
      },
    },
    {
      // The post's readers stand beside `data`.
      method: 'GET',
      path: '/info/:id',
      handle({ db, user, params, headers }) {
        const row = findArticle(db, user, idOf(params.id), 'gzdy');
        // A reader who no longer resolves to a user stays in the list with a blank name.
        const userList = row.readers.map((id) => ({ userId: id, userName: db.findUser(id)?.userInfo.name ?? '' }));
        return { ...ok(detailOf(db, user, row, baseOf(headers))), userList };
      },
    },
    {
      method: 'POST',
      path: '/read',
      handle({ db, user, body }) {
        // findArticle throws before the count moves. Nothing remembers who read the post, so
        // repeated calls by one person add up.
        findArticle(db, user, bodyId(body), 'gzdy').reads += 1;
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/examine',
      handle({ db, user, body }) {
        requireRight(user);
        const row = findArticle(db, user, bodyId(body), 'gzdy');
        if (textField(body, 'status') !== '3') throw new ApiError('审核状态不正确');
        // The readers are checked before the state changes; a refused list leaves the post as it
        // was.
        row.readers = readersOf(db, body.userList);
        row.state = 'published';
        row.status = 3;
        return ok();
      },
    },
    {
      // Changes the readers of a published post; the content comes back as the app loaded it, markup kept.
      method: 'POST',
      path: '/update',
      handle({ db, user, body }) {
        requireRight(user);
        const entity = isObject(body.wzEntity) ? body.wzEntity : null;
        if (!entity) throw new ApiError('缺少文章内容');
        const row = findArticle(db, user, bodyId(entity), 'gzdy');
        if (row.state !== 'published') throw new ApiError('文章尚未发布');
        // Checked ahead of the content but stored after it, so that a failure in either one
        // changes nothing.
        const readers = readersOf(db, body.userList);
        // A body without a content string changes the readers alone.
        if (typeof entity.content === 'string') {
          if (entity.content.trim() === '') throw new ApiError('文章内容不能为空');
          if (entity.content.length > CONTENT_MAX) throw new ApiError('文章内容过长');
          row.content = entity.content;
        }
        row.readers = readers;
        return ok();
      },
    },
  ],
};
