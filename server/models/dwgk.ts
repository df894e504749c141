/**
 * Party-affairs disclosure (model "dwgk"): articles of the leading party group (13), the party committees
 * (14) and the branches (15). An article awaiting review is listed and approved only for holders of the
 * review right; likes go through the news model's like endpoints like every article's.
 */
import type { ApiModel } from '../api';
import { addForeignPosts, addPageSource } from '../articles';
import { hasRight } from '../auth';
import { chinaDay, formatDateTime, HOUR } from '../dates';
import type { Db } from '../db';
import { ApiError, ok, paginate } from '../http';
import type { UserRow } from './users';

export const DWGK_REVIEW_RIGHT = 'admin:dwgk:examine';
export const DWGK_LEVELS = [13, 14, 15] as const;
/** Disclosure articles are numbered apart from the other article kinds, so one id names one article. */
export const FIRST_DWGK_ID = 5001;

export interface DwgkRow {
  id: number;
  type: 13 | 14 | 15;
  title: string;
  /** Markup, as the editor stored it. */
  content: string;
  createTime: string;
  /** 1 awaiting review, 2 published. */
  status: 1 | 2;
  departmentId: number;
  /**
   * Can exceed `likedBy.length`, because seeded likes have no user behind them; likeDwgk changes
   * both together.
   */
  zan: number;
  /**
   * Holds the seeded count alone; commentsOf adds the stored comments on reading, so nothing here
   * increments it.
   */
  comment: number;
  read: number;
  likedBy: number[];
}

declare module '../db' {
  interface DbData {
    dwgkArticles: DwgkRow[];
  }
}

const SEED: Omit<DwgkRow, 'id' | 'createTime' | 'zan' | 'comment' | 'read' | 'likedBy'>[] = [
  {
    type: 13,
    title: '党组关于2025年度“三重一大”事项决策情况的公开',
    content:
      '<p>根据党务公开工作要求，现将党组2025年度&ldquo;三重一大&rdquo;事项决策情况予以公开，接受党员群众监督。</p>',
    status: 2,
    departmentId: 1,
  },
  {
    type: 13,
    title: '党组理论学习中心组下半年学习安排',
    content: '<p>党组理论学习中心组下半年安排集中学习六次，围绕党的创新理论、<b>全面从严治党</b>等专题开展研讨。</p>',
    status: 2,
    departmentId: 1,
  },
  {
    type: 14,
    title: '机关党委关于开展党员先锋岗评选的通知',
    content: '<p>机关党委决定在各支部开展党员先锋岗评选活动，请各支部于月底前报送推荐名单。</p>',
    status: 2,
    departmentId: 2,
  },
  {
    type: 14,
    title: '基层党委关于调整党费收缴标准的公示',
    content: '<p>依据党费收缴管理规定，对部分党员党费收缴基数进行调整，现予公示，公示期五个工作日。</p>',
    status: 1,
    departmentId: 2,
  },
  {
    type: 14,
    title: '机关党委第三季度党建工作情况通报',
    content: '<p>第三季度机关党委共召开委员会会议3次，开展主题党日活动9次，发展党员2名。</p>',
    status: 2,
    departmentId: 2,
  },
  {
    type: 15,
    title: '第一党支部关于发展对象的公示',
    content: '<p>经支部委员会研究，拟将刘洋同志列为发展对象，公示期为七天，如有意见请向支部反映。</p>',
    status: 2,
    departmentId: 4,
  },
  {
    type: 15,
    title: '第二党支部组织生活会情况公开',
    content: '<p>第二党支部召开年度组织生活会，支部班子和党员逐一开展批评与自我批评。</p>',
    status: 2,
    departmentId: 5,
  },
  {
    type: 15,
    title: '第一党总支党费使用情况公开',
    content: '<p>第一党总支上半年党费主要用于党员教育培训和走访慰问困难党员&nbsp;，明细附后。</p>',
    status: 2,
    departmentId: 3,
  },
];

/**
 * Ids rise while dates fall, so the newest-first list keeps the order of SEED. The first entry
 * gets id 5001 and 28 June 2025 at 09:00; the eighth (i = 7) gets id 5008, 7 June at 16:00, 1
 * like, 1 comment and 59 reads.
 */
export function seedDwgk(): DwgkRow[] {
  return SEED.map((a, i) => ({
    ...a,
    id: FIRST_DWGK_ID + i,
    createTime: formatDateTime(chinaDay(2025, 6, 28 - i * 3) + (9 + i) * HOUR),
    zan: i % 3,
    comment: i % 2,
    read: 10 + i * 7,
    likedBy: [],
  }));
}

/**
 * Creates the table on first use and returns the stored array itself, so changes to a row found
 * through it are changes to the database.
 */
function articles(db: Db): DwgkRow[] {
  db.data.dwgkArticles ??= [];
  return db.data.dwgkArticles;
}

const mayReview = (user: UserRow) => hasRight(user, DWGK_REVIEW_RIGHT);

function visible(user: UserRow, row: DwgkRow): boolean {
  return row.status === 2 || mayReview(user);
}

/**
 * Takes an id as digits from a path or as a number from a body. Other input becomes NaN, which
 * equals no id: "5001" finds the first article, "5001a" finds nothing.
 */
function findArticle(db: Db, raw: unknown): DwgkRow | undefined {
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : typeof raw === 'number' ? raw : NaN;
  return articles(db).find((a) => a.id === id);
}

/** Comments written through the shared comment page, beside the seeded count. */
function commentsOf(db: Db, row: DwgkRow): number {
  // Article ids can be shared with comments of another kind, so a comment counts only when its
  // kind is empty or absent. A seeded 1 plus two such comments gives 3.
  return (
    row.comment + (db.data.articleComments ?? []).filter((c) => c.articleId === row.id && (c.kind ?? '') === '').length
  );
}

/**
 * Copies the row without the ids of those who liked it and without its department id, leaving the
 * stored row untouched.
 */
function listRow(db: Db, row: DwgkRow) {
  const { likedBy: _likes, departmentId: _dept, ...rest } = row;
  return { ...rest, comment: commentsOf(db, row) };
}

/** The like endpoints of every article kind land here for disclosure articles; false when the id is not one. */
export function likeDwgk(db: Db, user: UserRow, id: unknown, like: boolean): boolean {
  // True means the article was found and is visible, not that something changed: repeating a like
  // or an unlike leaves the count alone and still answers true.
  const row = findArticle(db, id);
  if (!row || !visible(user, row)) return false;
  const has = row.likedBy.includes(user.userId);
  if (like && !has) {
    row.likedBy.push(user.userId);
    row.zan += 1;
  } else if (!like && has) {
    row.likedBy = row.likedBy.filter((u) => u !== user.userId);
    row.zan = Math.max(0, row.zan - 1);
  }
  return true;
}

// Likes and comments reach disclosure articles through the news model's endpoints; the article page
// (kind "SJJS") shows them too.
addForeignPosts((db, user, id, like) => {
  // Without a `like` value this is a pure check that the user can reach the article.
  if (like === undefined) return !!findArticle(db, id) && visible(user, findArticle(db, id)!);
  return likeDwgk(db, user, id, like);
});
addPageSource('SJJS', (db, user, id) => {
  const row = findArticle(db, id);
  if (!row || !visible(user, row)) return null;
  return {
    ...listRow(db, row),
    departmentName: db.data.org.find((o) => o.id === row.departmentId)?.name ?? '',
    images: [],
    files: [],
    wzYdZan: { isZan: row.likedBy.includes(user.userId) },
  };
});

export const dwgkModel: ApiModel = {
  name: 'dwgk',
  routes: [
    {
      method: 'POST',
      path: '/list',
      handle({ db, user, body }) {
        // Null means no level filter, whereas an empty list matches no article. Number lets "14"
        // match the stored 14.
        let levels: number[] | null = null;
        if (body.typeList !== undefined && body.typeList !== null) {
          if (!Array.isArray(body.typeList)) throw new ApiError('typeList 必须是列表');
          levels = body.typeList.map(Number);
        }
        // filter makes a new array, so sorting leaves the stored order alone. The date text runs
        // from year to second, so comparing it as text sorts by time; equal times put the higher
        // id first.
        const rows = articles(db)
          .filter((a) => visible(user, a) && (!levels || levels.includes(a.type)))
          .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
        const page = paginate(rows, body);
        return ok({ ...page, list: page.list.map((r) => listRow(db, r)) });
      },
    },
    {
      method: 'GET',
      path: '/info/:id',
      handle({ db, user, params }) {
        const row = findArticle(db, params.id);
        // A removed article answers without a record.
        if (!row || !visible(user, row)) return ok();
        // `operationStatus` is 2 only while the article awaits review and the caller may approve
        // it.
        return ok({
          ...listRow(db, row),
          operationStatus: row.status === 1 && mayReview(user) ? 2 : 0,
          wzYdZan: { isZan: row.likedBy.includes(user.userId) },
        });
      },
    },
    {
      method: 'POST',
      path: '/read',
      handle({ db, user, body }) {
        const row = findArticle(db, body.id);
        if (!row || !visible(user, row)) throw new ApiError('文章不存在');
        // Each call counts, repeat reads by one user included.
        row.read += 1;
        return ok();
      },
    },
    {
      method: 'GET',
      path: '/examine/:id',
      handle({ db, user, params }) {
        // Checked before the lookup, so callers without the right get the same error whether or
        // not the id exists.
        if (!mayReview(user)) throw new ApiError('没有审核党务公开的权限');
        const row = findArticle(db, params.id);
        if (!row) throw new ApiError('文章不存在');
        // Approval moves an article from 1 to 2 once; a second attempt fails here.
        if (row.status !== 1) throw new ApiError('该文章已审核');
        row.status = 2;
        return ok();
      },
    },
  ],
};
