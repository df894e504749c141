/**
 * Higher-level spirit and notices; the likes of every article kind; and the data the article and comment
 * pages read.
 */
import type { ApiModel } from '../api';
import {
  baseOf,
  bodyId,
  detailOf,
  feedRow,
  findArticle,
  isForeignPost,
  likeForeignPost,
  idOf,
  newestFirst,
  pageArticle,
} from '../articles';
import { ApiError, ok, paginate, textField } from '../http';
import { formatDateTime } from '../dates';

const COMMENT_MAX = 500;

/** Thematic-education posts are numbered in their own area, so their comments are kept apart. */
function commentKind(type: unknown): string {
  return type === 'ZTJY' ? 'ZTJY' : '';
}

export const hybsModel: ApiModel = {
  name: 'hybs',
  routes: [
    {
      method: 'POST',
      path: '/list',
      handle({ db, user, body, headers }) {
        const type = textField(body, 'type') === '2' ? 2 : 1;
        const rows = db.data.articles
          .filter((a) => a.model === 'hybs' && (a.listType ?? 1) === type && a.state === 'published')
          .sort(newestFirst);
        const page = paginate(rows, body);
        const base = baseOf(headers);
        return ok({ ...page, list: page.list.map((r) => feedRow(db, user, r, base)) });
      },
    },
    {
      method: 'GET',
      path: '/info/:id',
      handle({ db, user, params, headers }) {
        return ok(detailOf(db, user, findArticle(db, user, idOf(params.id), 'hybs'), baseOf(headers)));
      },
    },
    {
      method: 'POST',
      path: '/read',
      handle({ db, user, body }) {
        findArticle(db, user, bodyId(body), 'hybs').reads += 1;
        return ok();
      },
    },
    {
      // Likes name only the id: they reach a post of any model.
      method: 'POST',
      path: '/zan',
      handle({ db, user, body }) {
        if (likeForeignPost(db, user, bodyId(body), true)) return ok();
        const row = findArticle(db, user, bodyId(body));
        if (!row.likes.includes(user.userId)) row.likes.push(user.userId);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/cancelZan',
      handle({ db, user, body }) {
        if (likeForeignPost(db, user, bodyId(body), false)) return ok();
        const row = findArticle(db, user, bodyId(body));
        row.likes = row.likes.filter((id) => id !== user.userId);
        return ok();
      },
    },
    {
      // The article page's data: the post of the page's kind code, as the page shows it.
      method: 'GET',
      path: '/page/:type/:id',
      handle({ db, user, params, headers }) {
        return ok(pageArticle(db, user, params.type, idOf(params.id), baseOf(headers)));
      },
    },
    {
      method: 'GET',
      path: '/comments/:articleId',
      handle({ db, query, params }) {
        const articleId = idOf(params.articleId);
        const kind = commentKind(query.type);
        const rows = db.data.articleComments
          .filter((c) => c.articleId === articleId && (c.kind ?? '') === kind)
          .sort(newestFirst)
          .map(({ id, userName, content, createTime }) => ({ id, userName, content, createTime }));
        return ok(rows);
      },
    },
    {
      method: 'POST',
      path: '/comment',
      handle({ db, user, body }) {
        const articleId = idOf(textField(body, 'articleId'));
        const kind = commentKind(textField(body, 'type'));
        const content = typeof body.content === 'string' ? body.content.trim() : '';
        if (content === '') throw new ApiError('请输入评论内容');
        if ([...content].length > COMMENT_MAX) throw new ApiError(`评论不能超过${COMMENT_MAX}字`);
        // Thematic-education posts live in their own area; the others must be visible to the writer.
        if (kind === '' && !isForeignPost(db, user, articleId)) findArticle(db, user, articleId);
        const comments = db.data.articleComments;
        comments.push({
          id: db.nextId(comments),
          articleId,
          kind,
          userId: user.userId,
          userName: user.userInfo.name,
          content,
          createTime: formatDateTime(Date.now()),
        });
        return ok();
      },
    },
  ],
};
