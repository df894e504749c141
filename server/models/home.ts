/** The home page: the carousel and the newest posts of its three sections. */
import type { ApiModel } from '../api';
import { articleImage, baseOf, canSee, feedRow, newestFirst, type ArticleModel } from '../articles';
import type { Db } from '../db';
import type { UserRow } from './users';
import { ok } from '../http';

const SECTION_ROWS = 3;

/**
 * Sorts before cutting and cuts before mapping, so feedRow runs for at most count posts. For hybs
 * a post without a listType counts as type 1, and posts of other list types are left out.
 */
function newest(db: Db, user: UserRow, model: ArticleModel, base: string, count = SECTION_ROWS) {
  return db.data.articles
    .filter((a) => a.model === model && a.state === 'published' && canSee(a, user) && (model !== 'hybs' || (a.listType ?? 1) === 1))
    .sort(newestFirst)
    .slice(0, count)
    .map((a) => feedRow(db, user, a, base));
}

export const homeModel: ApiModel = {
  name: 'home',
  routes: [
    {
      method: 'GET',
      path: '/getLunbo',
      // Slides keep the order of the carousel table; those that can't be shown are turned into
      // null and then filtered out.
      handle({ db, user, headers }) {
        const base = baseOf(headers);
        const list = db.data.carousel
          .map((slide) => {
            const row = db.data.articles.find((a) => a.id === slide.articleId);
            // A slide depends on its post: when the post is gone, unpublished or hidden from this
            // user, the slide disappears too, so two users may get carousels of different length.
            if (!row || row.state !== 'published' || !canSee(row, user)) return null;
            // The slide's own cover wins, and the post's first image is used only when the cover
            // is null or undefined.
            return {
              coverUrl: articleImage(base, slide.cover ?? row.images[0]),
              type: slide.type,
              wz: { id: row.id, title: row.title },
            };
          })
          .filter((slide) => slide !== null);
        return ok({ list });
      },
    },
    {
      // The section arrays stand at the top level of the answer.
      method: 'GET',
      path: '/indexlist',
      handle({ db, user, headers }) {
        const base = baseOf(headers);
        return {
          ...ok(),
          sjjs: newest(db, user, 'hybs', base),
          jcfc: newest(db, user, 'jcfc', base),
          ddtj: newest(db, user, 'ddtj', base),
          ddgj: newest(db, user, 'ddgj', base, 2),
        };
      },
    },
  ],
};
