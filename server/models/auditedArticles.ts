/**
 * The endpoints shared by the models whose posts are reported and approved: the grassroots and results
 * showcases and the two group-building columns.
 */
import type { ApiModel, ApiRoute } from '../api';
import {
  AUDIT_RIGHT,
  baseOf,
  bodyId,
  canSee,
  detailOf,
  feedRow,
  findArticle,
  idOf,
  LAST_LEVEL,
  newestFirst,
  operationStatusOf,
  type ArticleModel,
  type ArticleRow,
} from '../articles';
import { hasRight } from '../auth';
import type { Db } from '../db';
import type { UserRow } from './users';
import { ApiError, ok, paginate, textField, type JsonObject } from '../http';

/**
 * China time is UTC+8 all year, so a fixed shift is enough.
 */
const CHINA_OFFSET = 8 * 60 * 60 * 1000;

function createdAt(row: ArticleRow): number {
  // The stored text carries no zone and is read as China time: 2024-05-01 08:00:00 becomes
  // midnight UTC. Text that cannot be parsed gives 0, which sorts it before any modern start
  // bound.
  return Date.parse(`${row.createTime.replace(' ', 'T')}+08:00`) || 0;
}

/** An epoch-millisecond bound, or none for the empty text. */
function boundOf(value: unknown): number | null {
  // Null switches the bound off in the list filter, whereas 0 is a real bound.
  if (value === '' || value === undefined || value === null) return null;
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) throw new ApiError('时间格式错误');
  return n;
}

/**
 * Collects the given departments and everything below them. With 2 under 1 and 3 under 2, [1]
 * gives {1, 2, 3}. Ids already collected are skipped, which also ends the walk if parent links
 * form a loop.
 */
function subtreeIds(db: Db, ids: number[]): Set<number> {
  const out = new Set<number>();
  const walk = (id: number) => {
    if (out.has(id)) return;
    out.add(id);
    for (const child of db.data.org.filter((o) => o.parentId === id)) walk(child.id);
  };
  for (const id of ids) walk(id);
  return out;
}

function deptIds(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  // Entries that are not whole numbers are dropped; if none remain, the list route applies no
  // department filter.
  return value.map((v) => Number(v)).filter((n) => Number.isInteger(n));
}

/** The report counts at the head of the first page. */
function reportCounts(rows: ArticleRow[], heading: string): JsonObject[] {
  // The shifted clock is read through UTC getters, so the year is China's whatever zone the host
  // uses: 2024-12-31 16:30 UTC already counts as 2025.
  const year = new Date(Date.now() + CHINA_OFFSET).getUTCFullYear();
  const reported = rows.filter((r) => r.status === 1);
  // The counts are nested: a post passed at province level is also in the city count. Five
  // reported posts, two passed at city and one at province, give 5, 3 and 1.
  const city = reported.filter((r) => r.passedAt === 'city' || r.passedAt === 'province');
  const province = reported.filter((r) => r.passedAt === 'province');
  return [
    { name: `${year}年度${heading}上报情况（全部组织）`, reportcount: reported.length, shijucount: city.length, shengcount: province.length },
  ];
}

/** Users who hold the right in the caller's department (directly or above it). */
export function candidatesFor(db: Db, user: UserRow, right: string): UserRow[] {
  const dept = user.userInfo.departmentId;
  if (dept === null) return [];
  const chain = new Set<number>();
  // Climbs parentId from the caller's own department until no row matches, collecting each
  // department on the way.
  for (let d = db.data.org.find((o) => o.id === dept); d; d = db.data.org.find((o) => o.id === d?.parentId)) {
    chain.add(d.id);
  }
  return db.data.users
    .filter((u) => hasRight(u, right) && (u.authDeptIds ?? []).some((id) => chain.has(id)))
    .sort((a, b) => a.userId - b.userId);
}

function requireTurn(row: ArticleRow, user: UserRow): void {
  if (row.state !== 'auditing' || row.auditUser !== user.userId) throw new ApiError('当前不是您的审批环节');
}

/**
 * Moves a post one step through approval. Status 1 hands it to the next approver, 2 rejects it, 3
 * and 4 publish it. Each branch checks its input before touching the row, so a refused request
 * leaves the post as it was.
 */
function audit(db: Db, user: UserRow, row: ArticleRow, body: JsonObject): void {
  requireTurn(row, user);
  const status = Number(textField(body, 'status'));
  const right = AUDIT_RIGHT[row.model] ?? '';
  switch (status) {
    case 1: {
      // Passing on works only below LAST_LEVEL and publishing only from it upwards, so at each
      // level just one of the two is open. Rejecting is possible at any level.
      if (row.auditIndex >= LAST_LEVEL) throw new ApiError('已到最后一级审批，请选择同意发布');
      const next = Number(textField(body, 'auditUser'));
      // Candidates are worked out from the current approver's department, not the author's. An
      // auditUser that is not a number becomes NaN and matches nobody.
      if (!candidatesFor(db, user, right).some((u) => u.userId === next)) throw new ApiError('所选处理人无审批权限');
      row.auditIndex += 1;
      row.auditUser = next;
      return;
    }
    case 2: {
      const remark = typeof body.remark === 'string' ? body.remark : '';
      if (remark === '') throw new ApiError('请输入驳回理由');
      // Spreading counts code points, so an emoji outside the basic plane counts as one character,
      // not two.
      if ([...remark].length > 200) throw new ApiError('驳回理由不能超过200字');
      row.state = 'rejected';
      row.status = 2;
      row.auditUser = null;
      row.rejectReason = remark;
      return;
    }
    case 3:
    case 4:
      if (row.auditIndex < LAST_LEVEL) throw new ApiError('尚未到最后一级审批');
      row.state = 'published';
      // Choice 4 publishes and also marks the post as reported, the status 1 that reportCounts
      // looks for; choice 3 only publishes.
      row.status = status === 4 ? 1 : 3;
      row.auditUser = null;
      return;
    default:
      throw new ApiError('审批状态不正确');
  }
}

export interface AuditedOptions {
  /** The showcases take an organisation and date filter and answer report counts. */
  filtered?: { heading: string };
}

/**
 * Builds the same routes for each column; name confines every lookup to that column's posts.
 */
export function auditedModel(name: ArticleModel, options: AuditedOptions = {}): ApiModel {
  const routes: ApiRoute[] = [
    {
      method: 'POST',
      path: '/list',
      handle({ db, user, body, headers }) {
        let rows = db.data.articles.filter((a) => a.model === name && canSee(a, user));
        // Kept from before the filters, so the report counts do not change with the chosen dates
        // or departments.
        const all = rows;
        if (options.filtered) {
          const start = boundOf(body.startTime);
          const end = boundOf(body.endTime);
          const ids = deptIds(body.deptIdList);
          const depts = ids.length > 0 ? subtreeIds(db, ids) : null;
          // The start is inclusive and the end exclusive, so a post created exactly at endTime is
          // left out and adjoining ranges never share one.
          rows = rows.filter(
            (r) =>
              (start === null || createdAt(r) >= start) &&
              (end === null || createdAt(r) < end) &&
              (depts === null || depts.has(r.departmentId)),
          );
        }
        const page = paginate([...rows].sort(newestFirst), body);
        const base = baseOf(headers);
        const answer: JsonObject = ok({ ...page, list: page.list.map((r) => feedRow(db, user, r, base)) });
        // Later pages carry no counts.
        if (options.filtered && page.currentPage === 1) answer.count = reportCounts(all, options.filtered.heading);
        return answer;
      },
    },
    {
      method: 'GET',
      path: '/info/:id',
      handle({ db, user, params, headers }) {
        return ok(detailOf(db, user, findArticle(db, user, idOf(params.id), name), baseOf(headers)));
      },
    },
    {
      method: 'POST',
      path: '/read',
      handle({ db, user, body }) {
        // Reads grow only through this call; fetching the detail does not count as one.
        findArticle(db, user, bodyId(body), name).reads += 1;
        return ok();
      },
    },
    {
      method: 'GET',
      path: '/report/:id',
      handle({ db, user, params }) {
        const row = findArticle(db, user, idOf(params.id), name);
        if (operationStatusOf(row, user) !== 1) throw new ApiError('该文章当前不能上报');
        row.status = 1;
        return ok();
      },
    },
    {
      method: 'GET',
      path: '/examine/:id/:status',
      handle({ db, user, params }) {
        const row = findArticle(db, user, idOf(params.id), name);
        // Decides in a single step, with no reason and no next approver, unlike the audit route.
        if (operationStatusOf(row, user) !== 2) throw new ApiError('您没有审批该文章的权限');
        const status = Number(params.status);
        if (status === 3) {
          row.state = 'published';
          row.status = 3;
        } else if (status === 2) {
          row.state = 'rejected';
          row.status = 2;
        } else {
          throw new ApiError('审批状态不正确');
        }
        // Reached only after a valid decision, since another status has thrown by then; a decided
        // post waits for nobody.
        row.auditUser = null;
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/audit',
      handle({ db, user, body }) {
        audit(db, user, findArticle(db, user, bodyId(body), name), body);
        return ok();
      },
    },
  ];
  return { name, routes };
}
