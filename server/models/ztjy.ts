/**
 * Thematic education (model "ztjy"): boards that an organisation runs for a span of time, with phases,
 * participating organisations and attachments, and the members' posts under them. On a board that asks
 * for review a new post waits until a reviewer approves it; only its author and the reviewers see it
 * meanwhile. Comments go through the shared comment page under the kind "ZTJY".
 */
import type { ApiModel } from '../api';
import { hasRight } from '../auth';
import { DAY, formatDateTime, HOUR } from '../dates';
import type { Db } from '../db';
import { ApiError, ok, paginate, type JsonObject } from '../http';
import type { UserRow } from './users';
import { addNoteSource } from './wzbj';

export const ZTJY_REVIEW_RIGHT = 'admin:ztjy:examine';
/** Posts are numbered apart from the other article kinds. */
export const FIRST_ZTJY_POST_ID = 8001;

const WAITING = 1;
const APPROVED = 2;
const REJECTED = 3;

export interface BoardRow {
  id: number;
  theme: string;
  content: string;
  departmentId: number;
  departmentName: string;
  startTime: number;
  endTime: number;
  isReview: 0 | 1;
  ztjyBkCyzzList: { departmentName: string }[];
  ztjyBkHjList: { id: number; content: string }[];
  attcList: { id: number; name: string; path: string }[];
}

export interface PostRow {
  id: number;
  bkId: number;
  title: string;
  content: string;
  departmentName: string;
  createUser: number;
  createTime: number;
  ztjyBkHjContent: string;
  status: 1 | 2 | 3;
  read: number;
  likedBy: number[];
}

declare module '../db' {
  interface DbData {
    ztjyBoards: BoardRow[];
    ztjyPosts: PostRow[];
  }
}

const PHASES = ['学习研讨', '交流发言', '心得分享'];

/** Demo boards and posts around `now`: running (with and without review), closed and not yet started. */
export function seedZtjy(now: number = Date.now()): { ztjyBoards: BoardRow[]; ztjyPosts: PostRow[] } {
  const base = Math.floor(now / HOUR) * HOUR;
  const board = (id: number, theme: string, startIn: number, endIn: number, isReview: 0 | 1, extra: Partial<BoardRow> = {}): BoardRow => ({
    id,
    theme,
    content: `<p>${theme}：围绕主题开展集中学习、专题研讨和交流分享，<b>学思用贯通</b>。</p>`,
    departmentId: 1,
    departmentName: '中共corvanta委员会',
    startTime: base + startIn,
    endTime: base + endIn,
    isReview,
    ztjyBkCyzzList: [{ departmentName: '第一党支部' }, { departmentName: '第二党支部' }],
    ztjyBkHjList: PHASES.map((content, i) => ({ id: id * 10 + i, content })),
    attcList: [{ id: id * 10, name: '学习材料.txt', path: '/files/xuexicailiao.txt' }],
    ...extra,
  });
  const ztjyBoards = [
    board(1, '学习贯彻党的创新理论主题教育', -10 * DAY, 20 * DAY, 1),
    board(2, '“岗位建功”专题学习', -5 * DAY, 10 * DAY, 0, { departmentId: 4, departmentName: '第一党支部', ztjyBkCyzzList: [] }),
    board(3, '党史学习教育专题', -60 * DAY, -30 * DAY, 1),
    board(4, '廉洁文化专题教育', 3 * DAY, 30 * DAY, 1, { ztjyBkHjList: [], attcList: [] }),
    board(5, '青年党员理论学习专题', -2 * DAY, 5 * DAY, 0, { departmentId: 5, departmentName: '第二党支部' }),
    board(6, '安全生产专题学习', -1 * DAY, 14 * DAY, 0),
  ];
  const post = (bkId: number, title: string, createUser: number, status: 1 | 2 | 3, hoursAgo: number, phase = 0): Omit<PostRow, 'id'> => ({
    bkId,
    title,
    content: `<p>${title}。结合岗位实际谈体会、找差距、定措施。</p>`,
    departmentName: '第一党支部',
    createUser,
    createTime: base - hoursAgo * HOUR,
    ztjyBkHjContent: PHASES[phase],
    status,
    read: 12 + hoursAgo,
    likedBy: hoursAgo % 2 === 0 ? [2] : [],
  });
  const posts = [
    post(1, '学习创新理论的几点体会', 3, APPROVED, 20, 2),
    post(1, '支部集中学习研讨发言', 2, APPROVED, 30, 1),
    post(1, '把学习成果转化为工作实效', 3, WAITING, 4, 2),
    post(2, '岗位建功从我做起', 3, APPROVED, 8),
    post(3, '党史学习心得', 3, APPROVED, 40 * 24),
    post(1, '关于学习方式的一点建议', 13, REJECTED, 50, 1),
  ];
  return { ztjyBoards, ztjyPosts: posts.map((p, i) => ({ ...p, id: FIRST_ZTJY_POST_ID + i })) };
}

function boards(db: Db): BoardRow[] {
  db.data.ztjyBoards ??= [];
  return db.data.ztjyBoards;
}

function posts(db: Db): PostRow[] {
  db.data.ztjyPosts ??= [];
  return db.data.ztjyPosts;
}

const mayReview = (user: UserRow) => hasRight(user, ZTJY_REVIEW_RIGHT);

function visible(user: UserRow, row: PostRow): boolean {
  return row.status === APPROVED || row.createUser === user.userId || mayReview(user);
}

function numberOf(raw: unknown, what: string): number {
  const n = typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : raw;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw new ApiError(`缺少${what}`);
  return n;
}

function findPost(db: Db, user: UserRow, raw: unknown): PostRow {
  const id = numberOf(raw, '帖子编号');
  const row = posts(db).find((p) => p.id === id);
  if (!row || !visible(user, row)) throw new ApiError('帖子不存在或已被删除');
  return row;
}

function commentsOf(db: Db, row: PostRow): number {
  return (db.data.articleComments ?? []).filter((c) => c.articleId === row.id && c.kind === 'ZTJY').length;
}

function postOut(db: Db, row: PostRow): JsonObject {
  const { likedBy, bkId, createUser: _author, ...rest } = row;
  const bk = boards(db).find((b) => b.id === bkId);
  return {
    ...rest,
    zan: likedBy.length,
    comment: commentsOf(db, row),
    ztjyBk: bk ? { id: bk.id, theme: bk.theme, startTime: bk.startTime, endTime: bk.endTime, isReview: bk.isReview } : null,
  };
}

function optionalTime(raw: unknown): number | undefined {
  if (raw === null || raw === undefined || raw === '') return undefined;
  const n = typeof raw === 'string' ? Number(raw) : raw;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new ApiError('时间格式不正确');
  return n;
}

/** A review: only reviewers, only a waiting post of a reviewing board, only while the board runs. */
function review(db: Db, user: UserRow, raw: unknown, status: typeof APPROVED | typeof REJECTED) {
  if (!mayReview(user)) throw new ApiError('没有审核专题教育帖子的权限');
  const row = findPost(db, user, raw);
  const bk = boards(db).find((b) => b.id === row.bkId);
  if (row.status !== WAITING) throw new ApiError('该帖子已审核');
  const now = Date.now();
  if (!bk || bk.isReview !== 1 || now <= bk.startTime || now >= bk.endTime) throw new ApiError('该版块当前不能审核');
  row.status = status;
  return ok();
}

addNoteSource(10, (db, user, id) => {
  const row = posts(db).find((p) => p.id === id);
  return row && visible(user, row) ? postOut(db, row) : null;
});

export const ztjyModel: ApiModel = {
  name: 'ztjy',
  routes: [
    {
      method: 'POST',
      path: '/bklist',
      handle({ db, body }) {
        const depts = body.departmentIdList;
        if (depts !== undefined && depts !== null && !Array.isArray(depts)) throw new ApiError('departmentIdList 必须是列表');
        const wanted = Array.isArray(depts) && depts.length > 0 ? new Set(depts.map(Number)) : null;
        const start = optionalTime(body.startTime);
        const end = optionalTime(body.endTime);
        const rows = boards(db)
          .filter((b) => (!wanted || wanted.has(b.departmentId)) && (start === undefined || b.startTime >= start) && (end === undefined || b.startTime < end))
          .sort((a, b) => b.startTime - a.startTime || b.id - a.id)
          .map(({ departmentId: _dept, ...b }) => ({ ...b, total: posts(db).filter((p) => p.bkId === b.id && p.status === APPROVED).length }));
        return ok(paginate(rows, body));
      },
    },
    {
      method: 'POST',
      path: '/tzlist',
      handle({ db, user, body }) {
        const bkId = numberOf(body.ztjyBkId, '版块编号');
        if (!boards(db).some((b) => b.id === bkId)) throw new ApiError('版块不存在');
        const rows = posts(db)
          .filter((p) => p.bkId === bkId && visible(user, p))
          .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
          .map((p) => postOut(db, p));
        return ok(paginate(rows, body));
      },
    },
    {
      method: 'POST',
      path: '/info',
      handle({ db, user, body }) {
        const row = findPost(db, user, body.id);
        return ok({
          ...postOut(db, row),
          createTime: formatDateTime(row.createTime),
          ztjyTzYdz: { isZan: row.likedBy.includes(user.userId) },
        });
      },
    },
    {
      method: 'POST',
      path: '/read',
      handle({ db, user, body }) {
        findPost(db, user, body.id).read += 1;
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/zan',
      handle({ db, user, body }) {
        const row = findPost(db, user, body.id);
        if (!row.likedBy.includes(user.userId)) row.likedBy.push(user.userId);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/cancelZan',
      handle({ db, user, body }) {
        const row = findPost(db, user, body.id);
        row.likedBy = row.likedBy.filter((u) => u !== user.userId);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/approve',
      handle: ({ db, user, body }) => review(db, user, body.id, APPROVED),
    },
    {
      method: 'POST',
      path: '/reject',
      handle: ({ db, user, body }) => review(db, user, body.id, REJECTED),
    },
  ],
};
