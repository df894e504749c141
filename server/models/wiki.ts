/**
 * The party wiki (models "dwsw", party-affairs practice, and "gzzd", rules and regulations) and the
 * learning forum (model "xxlt"). All three are article lists shown on the shared article page under the
 * kinds "DWSW", "GZZD" and "XXLT"; forum posts also take likes and comments through the news model.
 * A forum post awaiting approval is listed only for its author and the approvers; a published post may be
 * reported upward by holders of the report right.
 */
import type { ApiModel, UserContext } from '../api';
import { addForeignPosts, addPageSource, plainText } from '../articles';
import { hasRight } from '../auth';
import { DAY, formatDateTime, HOUR } from '../dates';
import type { Db } from '../db';
import { ApiError, ok, paginate, type JsonObject } from '../http';
import type { UserRow } from './users';
import { addNoteSource } from './wzbj';

export const XXLT_EXAMINE_RIGHT = 'admin:xxlt:examine';
export const XXLT_REPORT_RIGHT = 'admin:xxlt:report';
export const FIRST_DWSW_ID = 7001;
export const FIRST_GZZD_ID = 7101;
export const FIRST_XXLT_ID = 9001;

type Kind = 'dwsw' | 'gzzd' | 'xxlt';

export interface WikiRow {
  id: number;
  kind: Kind;
  title: string;
  content: string;
  departmentId: number;
  departmentName: string;
  createUser: number;
  createTime: number;
  read: number;
  likedBy: number[];
  /** Forum only: 'waiting' for approval, 'published', 'reported' upward, 'rejected'. */
  state: 'waiting' | 'published' | 'reported' | 'rejected';
}

declare module '../db' {
  interface DbData {
    wikiArticles: WikiRow[];
  }
}

const DEPTS: Record<number, string> = { 1: '中共corvanta委员会', 4: '第一党支部', 5: '第二党支部' };

/** Demo articles of the three lists around `now`. */
export function seedWiki(now: number = Date.now()): WikiRow[] {
  const base = Math.floor(now / HOUR) * HOUR;
  const row = (id: number, kind: Kind, title: string, text: string, daysAgo: number, extra: Partial<WikiRow> = {}): WikiRow => ({
    id,
    kind,
    title,
    content: `<p>${text}</p><p>各党支部要<b>对照执行</b>，确保落实到位。</p>`,
    departmentId: 1,
    departmentName: DEPTS[1],
    createUser: 1,
    createTime: base - daysAgo * DAY,
    read: daysAgo % 3 === 0 ? 0 : 10 + daysAgo,
    likedBy: [],
    state: 'published',
    ...extra,
  });
  return [
    row(7001, 'dwsw', '“三会一课”怎么开', '“三会一课”是党的组织生活的基本制度。支部委员会会议一般每月召开一次。', 3),
    row(7002, 'dwsw', '组织生活会的基本程序', '组织生活会一般每年召开一次，会前要广泛征求意见、开展谈心谈话。', 9, { departmentId: 4, departmentName: DEPTS[4] }),
    row(7003, 'dwsw', '发展党员工作流程', '发展党员要经过入党申请、积极分子培养、发展对象考察、预备党员接收和转正等阶段。', 20),
    row(7101, 'gzzd', '党费收缴、使用和管理规定', '党员应当按月交纳党费，党费的收缴、使用和管理要严格执行规定。', 6),
    row(7102, 'gzzd', '党支部工作条例要点', '党支部是党的基础组织，是党在社会基层组织中的战斗堡垒。', 12, { departmentId: 5, departmentName: DEPTS[5] }),
    row(9001, 'xxlt', '读原著学原文的体会', '坚持读原著、学原文、悟原理，把学习成果转化为推动工作的实际成效。', 2, { createUser: 3, departmentId: 4, departmentName: DEPTS[4], likedBy: [2] }),
    row(9002, 'xxlt', '青年党员如何发挥作用', '青年党员要在急难险重任务中冲在前面，在岗位上建功立业。', 5, { createUser: 2, departmentId: 5, departmentName: DEPTS[5], state: 'reported' }),
    row(9003, 'xxlt', '关于支部学习形式的建议', '建议支部学习多采用研讨交流、现场教学等形式，增强吸引力。', 1, { createUser: 3, departmentId: 4, departmentName: DEPTS[4], state: 'waiting' }),
  ];
}

function rows(db: Db): WikiRow[] {
  db.data.wikiArticles ??= [];
  return db.data.wikiArticles;
}

function visible(user: UserRow, row: WikiRow): boolean {
  if (row.kind !== 'xxlt' || row.state === 'published' || row.state === 'reported') return true;
  return row.createUser === user.userId || hasRight(user, XXLT_EXAMINE_RIGHT);
}

function idOf(raw: unknown): number {
  const n = typeof raw === 'string' && /^\d+$/.test(raw.trim()) ? Number(raw) : raw;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw new ApiError('缺少文章编号');
  return n;
}

function find(db: Db, user: UserRow, kind: Kind, id: number): WikiRow | undefined {
  const row = rows(db).find((r) => r.id === id && r.kind === kind);
  return row && visible(user, row) ? row : undefined;
}

function commentsOf(db: Db, row: WikiRow): number {
  return (db.data.articleComments ?? []).filter((c) => c.articleId === row.id && (c.kind ?? '') === '').length;
}

/** 1: the user may report the post upward; 2: the user may approve it. */
function operationStatus(user: UserRow, row: WikiRow): number {
  if (row.kind !== 'xxlt') return 0;
  if (row.state === 'waiting' && hasRight(user, XXLT_EXAMINE_RIGHT)) return 2;
  if (row.state === 'published' && hasRight(user, XXLT_REPORT_RIGHT)) return 1;
  return 0;
}

/** The forum row's status: 1 reported upward, 3 nothing yet. */
const statusOf = (row: WikiRow) => (row.state === 'reported' ? 1 : 3);

function listRow(db: Db, user: UserRow, row: WikiRow): JsonObject {
  return {
    id: row.id,
    title: row.title,
    content: plainText(row.content),
    departmentName: row.departmentName,
    createTime: formatDateTime(row.createTime),
    status: statusOf(row),
    operationStatus: operationStatus(user, row),
    zan: row.likedBy.length,
    comment: commentsOf(db, row),
    read: row.read,
  };
}

function detailRow(db: Db, user: UserRow, row: WikiRow): JsonObject {
  return { ...listRow(db, user, row), content: row.content, images: [], files: [], wzYdZan: { isZan: row.likedBy.includes(user.userId) } };
}

function optionalTime(raw: unknown): number | undefined {
  if (raw === null || raw === undefined || raw === '') return undefined;
  const n = typeof raw === 'string' ? Number(raw) : raw;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new ApiError('时间格式不正确');
  return n;
}

function listOf(kind: Kind): (ctx: UserContext) => unknown {
  return ({ db, user, body }) => {
    const depts = body.deptIdList;
    if (depts !== undefined && depts !== null && depts !== '' && !Array.isArray(depts)) throw new ApiError('deptIdList 必须是列表');
    const wanted = Array.isArray(depts) && depts.length > 0 ? new Set(depts.map(Number)) : null;
    const start = optionalTime(body.startTime);
    const end = optionalTime(body.endTime);
    const list = rows(db)
      .filter((r) => r.kind === kind && visible(user, r))
      .filter((r) => (!wanted || wanted.has(r.departmentId)) && (start === undefined || r.createTime >= start) && (end === undefined || r.createTime < end))
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
    const page = paginate(list, body);
    return ok({ ...page, list: page.list.map((r) => listRow(db, user, r)) });
  };
}

function routesOf(kind: Kind): ApiModel['routes'] {
  return [
    { method: 'POST', path: '/list', handle: listOf(kind) },
    {
      method: 'GET',
      path: '/info/:id',
      handle({ db, user, params }) {
        const row = find(db, user, kind, idOf(params.id));
        // A removed article answers without a record.
        return row ? ok(detailRow(db, user, row)) : ok();
      },
    },
    {
      method: 'POST',
      path: '/read',
      handle({ db, user, body }) {
        const row = find(db, user, kind, idOf(body.id));
        if (!row) throw new ApiError('文章不存在');
        row.read += 1;
        return ok();
      },
    },
  ];
}

const PAGE_KINDS: [string, Kind, number[]][] = [
  ['DWSW', 'dwsw', [12]],
  ['GZZD', 'gzzd', [11]],
  ['XXLT', 'xxlt', [16]],
];

for (const [code, kind, noteTypes] of PAGE_KINDS) {
  addPageSource(code, (db, user, id) => {
    const row = find(db, user, kind, id);
    return row ? detailRow(db, user, row) : null;
  });
  for (const type of noteTypes) {
    addNoteSource(type, (db, user, id) => {
      const row = find(db, user, kind, id);
      return row ? { ...listRow(db, user, row), content: row.content } : null;
    });
  }
}

// Forum posts take likes and comments through the news model's endpoints.
addForeignPosts((db, user, id, like) => {
  const row = find(db, user, 'xxlt', id);
  if (!row) return false;
  if (like === true && !row.likedBy.includes(user.userId)) row.likedBy.push(user.userId);
  if (like === false) row.likedBy = row.likedBy.filter((u) => u !== user.userId);
  return true;
});

export const dwswModel: ApiModel = { name: 'dwsw', routes: routesOf('dwsw') };
export const gzzdModel: ApiModel = { name: 'gzzd', routes: routesOf('gzzd') };

export const xxltModel: ApiModel = {
  name: 'xxlt',
  routes: [
    ...routesOf('xxlt'),
    {
      method: 'GET',
      path: '/report/:id',
      handle({ db, user, params }) {
        if (!hasRight(user, XXLT_REPORT_RIGHT)) throw new ApiError('没有上报学习论坛文章的权限');
        const row = find(db, user, 'xxlt', idOf(params.id));
        if (!row) throw new ApiError('文章不存在');
        if (row.state !== 'published') throw new ApiError('该文章不能上报');
        row.state = 'reported';
        return ok();
      },
    },
    {
      method: 'GET',
      path: '/examine/:id/:status',
      handle({ db, user, params }) {
        if (!hasRight(user, XXLT_EXAMINE_RIGHT)) throw new ApiError('没有审批学习论坛文章的权限');
        const row = find(db, user, 'xxlt', idOf(params.id));
        if (!row) throw new ApiError('文章不存在');
        if (row.state !== 'waiting') throw new ApiError('该文章已审批');
        const status = String(params.status);
        if (status !== '2' && status !== '3') throw new ApiError('审批结果不正确');
        row.state = status === '3' ? 'published' : 'rejected';
        return ok();
      },
    },
  ],
};
