/**
 * Relationship transfers (model "gxzj"): a member's organisational relationship moves from the unit he
 * leaves to the unit that receives him. A transfer inside the organisation (types 1 and 2) is confirmed
 * first by the unit he leaves, then by the one that receives him; a transfer outside the industry (type 3)
 * only by the unit he leaves. A refused step ends the transfer. Officials who hold the transfer right in a
 * unit (or above it) audit that unit's steps and create transfers of its members; the creator may delete.
 */
import type { ApiModel } from '../api';
import { hasRight } from '../auth';
import { DAY, formatDateTime, HOUR } from '../dates';
import type { Db, DbData } from '../db';
import { ApiError, ok, paginate, type JsonObject } from '../http';
import type { UserRow } from './users';

/**
 * One right covers both creating and auditing, and `rightScope` turns it into the units where it
 * applies. Deleting does not ask for it but compares the creator.
 */
export const GXZJ_RIGHT = 'admin:gxzj:save';

/** 1 "市局内部转接", 2 "省局内部转接", 3 "行业外转接". */
export type TransferType = 1 | 2 | 3;
/** 1 waiting, 2 refused, 3 granted: of a transfer and of each step. */
export type TransferStatus = 1 | 2 | 3;

/**
 * Clients meet these numbers too: the lists return them and the audit route reads 2 or 3 from its
 * path, so changing them here changes the interface.
 */
export const PENDING = 1;
export const REFUSED = 2;
export const GRANTED = 3;

export interface TransferStep {
  deptId: number;
  status: TransferStatus;
  /** The auditor once the step is decided. */
  userId?: number;
  userName: string;
  /** "YYYY-MM-DD HH:mm:ss" once decided. */
  outTime: string;
}

/**
 * There is no stored status: `transferStatus` derives it from the steps, so auditing writes to one
 * step and nothing else. Names, phone number and dues month are copies from the time of creation
 * and do not follow later changes to the member or the units.
 */
export interface TransferRow {
  id: number;
  userId: number;
  userName: string;
  outDepartmentId: number;
  outDepartmentName: string;
  /** Absent for a unit outside the industry, which is known by name only. */
  inDepartmentId?: number;
  inDepartmentName: string;
  type: TransferType;
  lxdh: string;
  dfMonth: string;
  reason: string;
  createUser: number;
  createTime: number;
  steps: TransferStep[];
}

declare module '../db' {
  interface DbData {
    transfers: TransferRow[];
  }
}

export const OUTSIDE_UNIT = '示例市交通运输局机关党委';

interface TransferSeed {
  userId: number;
  type: TransferType;
  inDepartmentId?: number;
  /** Step decisions in order; missing steps are pending. */
  decided: TransferStatus[];
  createUser: number;
  daysAgo: number;
  reason: string;
}

/**
 * decided must not be longer than the list `stepsFor` returns, one entry for type 3 and two for
 * the others; a further entry would find no step to write to and throw.
 */
const SEEDS: TransferSeed[] = [
  { userId: 15, type: 1, inDepartmentId: 6, decided: [REFUSED], createUser: 1, daysAgo: 40, reason: '工作岗位调整，调入第三党支部所在部门' },
  { userId: 10, type: 2, inDepartmentId: 2, decided: [GRANTED, GRANTED], createUser: 1, daysAgo: 30, reason: '借调至机关工作满一年，转入机关党委' },
  { userId: 12, type: 3, decided: [GRANTED], createUser: 1, daysAgo: 20, reason: '调离本单位，到交通运输系统工作' },
  { userId: 16, type: 3, decided: [], createUser: 2, daysAgo: 12, reason: '因家庭原因迁居外地，工作单位变动' },
  { userId: 6, type: 2, inDepartmentId: 4, decided: [GRANTED], createUser: 1, daysAgo: 6, reason: '岗位轮换，到第一党支部所在科室任职' },
  { userId: 3, type: 1, inDepartmentId: 5, decided: [], createUser: 1, daysAgo: 3, reason: '部门合并后编入第二党支部' },
  { userId: 4, type: 1, inDepartmentId: 2, decided: [], createUser: 1, daysAgo: 1, reason: '工作调动，转入机关党委' },
];

/**
 * A missing table becomes an empty one and is not filled from `SEEDS` here. The array is the
 * stored one, but deleting replaces it, so fetch it again instead of keeping a reference.
 */
function tables(db: Db): TransferRow[] {
  db.data.transfers ??= [];
  return db.data.transfers;
}

/** The tables a transfer is drawn from. */
type Sources = Pick<DbData, 'users' | 'org' | 'dues'>;

/**
 * Asks only for the org table, so `seedTransfers` can pass a plain object holding its sources. An
 * unknown id gives ''.
 */
function orgName(db: { data: Pick<DbData, 'org'> }, id: number): string {
  return db.data.org.find((o) => o.id === id)?.name ?? '';
}

/** The month up to which the member's dues are paid, "YYYY-MM", or '' when none is. */
function paidUpTo(db: { data: Pick<DbData, 'dues'> }, userId: number): string {
  const paid = (db.data.dues ?? []).filter((r) => r.userId === userId && r.status === 1);
  if (paid.length === 0) return '';
  // Counting in months makes dates comparable across years: December 2024 is 24300 and January
  // 2025 is 24301. Only the latest paid month matters, so with January and March paid the result
  // is March even if February is open.
  const last = paid.reduce((a, b) => (b.year * 12 + b.month > a.year * 12 + a.month ? b : a));
  return `${last.year}-${String(last.month).padStart(2, '0')}`;
}

/**
 * The order of the ids is the order of confirmation, since `openStep` takes the first pending one.
 * Each step is an object of its own, so deciding one leaves the other untouched.
 */
function stepsFor(outId: number, inId: number | undefined, type: TransferType): TransferStep[] {
  const ids = type === 3 || inId === undefined ? [outId] : [outId, inId];
  return ids.map((deptId) => ({ deptId, status: PENDING, userName: '', outTime: '' }));
}

/** The demo transfers: every type and every state, and steps waiting for the official. */
export function seedTransfers(data: Sources, now: number = Date.now()): TransferRow[] {
  const db = { data };
  // On the hour, so that two seeds made one after the other agree.
  const base = Math.floor(now / HOUR) * HOUR;
  const official = data.users.find((u) => u.userId === 1);
  return SEEDS.flatMap((s, i) => {
    const member = data.users.find((u) => u.userId === s.userId);
    const outId = member?.userInfo.departmentId;
    // Returning an empty array makes flatMap drop a seed whose member is unknown or has no
    // department. Ids come from the position in `SEEDS`, so a dropped third seed leaves the ids 1,
    // 2, 4.
    if (!member || outId === null || outId === undefined) return [];
    const createTime = base - s.daysAgo * DAY - (i + 1) * HOUR;
    const steps = stepsFor(outId, s.inDepartmentId, s.type);
    s.decided.forEach((status, at) => {
      const step = steps[at];
      step.status = status;
      step.userId = official?.userId;
      step.userName = official?.userInfo.name ?? '';
      // The first decision is dated 5 hours after creation and the second 10. The second seed,
      // created 30 days and 2 hours before base, is therefore granted finally 29 days and 16 hours
      // before it.
      step.outTime = formatDateTime(createTime + (at + 1) * 5 * HOUR);
    });
    return [
      {
        id: i + 1,
        userId: member.userId,
        userName: member.userInfo.name,
        outDepartmentId: outId,
        outDepartmentName: orgName(db, outId),
        inDepartmentId: s.inDepartmentId,
        inDepartmentName: s.inDepartmentId === undefined ? OUTSIDE_UNIT : orgName(db, s.inDepartmentId),
        type: s.type,
        lxdh: member.userInfo.lxdh,
        dfMonth: paidUpTo(db, member.userId),
        reason: s.reason,
        createUser: s.createUser,
        createTime,
        steps,
      },
    ];
  });
}

/** The units in which the user holds the transfer right: those of the right and everything under them. */
function rightScope(db: Db, user: UserRow): Set<number> {
  const scope = new Set<number>();
  if (!hasRight(user, GXZJ_RIGHT)) return scope;
  const walk = (id: number) => {
    // Stops at units already collected, so overlapping grants are walked once and a loop in
    // parentId cannot recurse without end.
    if (scope.has(id)) return;
    scope.add(id);
    for (const child of db.data.org.filter((o) => o.parentId === id)) walk(child.id);
  };
  // A user who holds the right but has no units gets an empty scope. `createTransfer` then lets
  // him past its first test and refuses him at the unit test.
  for (const id of user.authDeptIds ?? []) walk(id);
  return scope;
}

/**
 * Refusal is tested first because it outweighs the other steps: refused and pending gives refused,
 * granted and pending gives pending, and only granted throughout gives granted. An empty list
 * would count as granted, but `stepsFor` returns at least one step.
 */
export function transferStatus(row: TransferRow): TransferStatus {
  if (row.steps.some((s) => s.status === REFUSED)) return REFUSED;
  return row.steps.every((s) => s.status === GRANTED) ? GRANTED : PENDING;
}

/** The step waiting for a decision, while none was refused. */
function openStep(row: TransferRow): TransferStep | undefined {
  // The overall status has to be tested first: when the first step is refused the second still
  // reads pending, and find alone would offer it for a decision.
  return transferStatus(row) === PENDING ? row.steps.find((s) => s.status === PENDING) : undefined;
}

/**
 * Looks at the open step, not at the transfer as a whole. An official whose scope holds only the
 * receiving unit gets false until the first step is granted.
 */
function mayAudit(db: Db, user: UserRow, row: TransferRow): boolean {
  const step = openStep(row);
  return step !== undefined && rightScope(db, user).has(step.deptId);
}

/**
 * The member and the creator see the transfer even without the right. Officials of the receiving
 * unit see it from the start, before they can decide anything. For type 3 there is no receiving id
 * to compare.
 */
function maySee(db: Db, user: UserRow, row: TransferRow): boolean {
  if (row.userId === user.userId || row.createUser === user.userId) return true;
  const scope = rightScope(db, user);
  return scope.has(row.outDepartmentId) || (row.inDepartmentId !== undefined && scope.has(row.inDepartmentId));
}

function listRow(row: TransferRow) {
  return {
    id: row.id,
    userName: row.userName,
    outDepartmentName: row.outDepartmentName,
    inDepartmentName: row.inDepartmentName,
    createTime: row.createTime,
    status: transferStatus(row),
    type: row.type,
  };
}

/**
 * Tests the text before converting, because Number alone would turn '' into 0 and "1e3" into 1000.
 */
function transferId(value: unknown): number {
  const text = String(value ?? '');
  if (!/^\d+$/.test(text)) throw new ApiError('缺少转接编号');
  return Number(text);
}

/**
 * Gives the same error for a transfer that does not exist and one the user may not see. The row
 * returned is the stored object, which the audit route relies on.
 */
function findVisible(db: Db, user: UserRow, id: number): TransferRow {
  const row = tables(db).find((r) => r.id === id);
  if (!row || !maySee(db, user, row)) throw new ApiError('关系转接不存在');
  return row;
}

/**
 * Anything but text or a number becomes '', which Number then reads as 0; `typeOf` refuses that 0
 * as an unknown type.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function typeOf(value: unknown): TransferType {
  const n = Number(textOf(value));
  if (n === 1 || n === 2 || n === 3) return n;
  throw new ApiError('请选择转接类型');
}

/**
 * Checks the caller's right, the member, the units, the reason and finally open transfers; the row
 * is stored only when all have passed. Passing now fixes the creation time.
 */
export function createTransfer(db: Db, user: UserRow, body: JsonObject, now = Date.now()): TransferRow {
  if (!hasRight(user, GXZJ_RIGHT)) throw new ApiError('您没有发起关系转接的权限');
  const memberId = Number(textOf(body.userId));
  const member = Number.isInteger(memberId) ? db.findUser(memberId) : undefined;
  if (!member) throw new ApiError('请选择转接人');
  const outId = member.userInfo.departmentId;
  if (outId === null) throw new ApiError('转接人尚未加入党组织');
  if (!rightScope(db, user).has(outId)) throw new ApiError('您没有转接该党员的权限');
  // The leaving unit is taken from the member's record. One sent by the client is optional and
  // only compared, which catches a form filled in before the member changed units.
  if (textOf(body.outDepartmentId) !== '' && Number(textOf(body.outDepartmentId)) !== outId) {
    throw new ApiError('转出单位与转接人所在单位不一致');
  }
  const type = typeOf(body.type);
  let inId: number | undefined;
  let inName: string;
  // inId stays undefined on this path, which is what gives the transfer its single step. In the
  // other path the name comes from the org table and a sent name is ignored.
  if (type === 3) {
    inName = textOf(body.inDepartmentName).trim();
    if (!inName) throw new ApiError('请选择转入单位');
  } else {
    inId = Number(textOf(body.inDepartmentId));
    if (!db.data.org.some((o) => o.id === inId)) throw new ApiError('请选择转入单位');
    if (inId === outId) throw new ApiError('转入单位不能与转出单位相同');
    inName = orgName(db, inId);
  }
  const reason = textOf(body.reason);
  if (!reason.trim()) throw new ApiError('请输入转接原因');
  const rows = tables(db);
  // Only a waiting transfer blocks a new one; after a refusal or a final grant the member can be
  // transferred again.
  if (rows.some((r) => r.userId === member.userId && transferStatus(r) === PENDING)) {
    throw new ApiError('该党员已有待确认的关系转接');
  }
  const row: TransferRow = {
    id: db.nextId(rows),
    userId: member.userId,
    userName: member.userInfo.name,
    outDepartmentId: outId,
    outDepartmentName: orgName(db, outId),
    inDepartmentId: inId,
    inDepartmentName: inName,
    type,
    lxdh: member.userInfo.lxdh,
    dfMonth: paidUpTo(db, member.userId),
    reason,
    createUser: user.userId,
    createTime: now,
    steps: stepsFor(outId, inId, type),
  };
  rows.push(row);
  return row;
}

export const gxzjModel: ApiModel = {
  name: 'gxzj',
  routes: [
    {
      method: 'POST',
      path: '/list',
      handle({ db, user, body }) {
        // filter has already made a new array, so sorting leaves the stored order alone.
        const rows = tables(db)
          .filter((r) => maySee(db, user, r))
          .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
        const page = paginate(rows, body);
        return ok({ ...page, list: page.list.map(listRow) });
      },
    },
    {
      method: 'POST',
      path: '/save',
      handle({ db, user, body }) {
        createTransfer(db, user, body);
        return ok();
      },
    },
    {
      method: 'GET',
      path: '/info/:id',
      handle({ db, user, params }) {
        const row = findVisible(db, user, transferId(params.id));
        // The steps leave the entity and go out as auditList, with the unit's name looked up now
        // in place of its id. auditStatus 1 tells the client that this user may decide the open
        // step.
        const { steps, ...rest } = row;
        return ok({
          entity: { ...rest, status: transferStatus(row), auditStatus: mayAudit(db, user, row) ? 1 : 0 },
          auditList: steps.map((s) => ({
            deptName: orgName(db, s.deptId),
            userName: s.userName,
            status: s.status,
            outTime: s.outTime,
          })),
        });
      },
    },
    {
      method: 'GET',
      path: '/audit/:id/:status',
      handle({ db, user, params }) {
        const row = findVisible(db, user, transferId(params.id));
        const status = Number(params.status);
        // PENDING is refused as well, so a decision cannot be set back to waiting through this
        // route.
        if (status !== REFUSED && status !== GRANTED) throw new ApiError('审核结果不正确');
        // With two pending steps, a first 3 grants the leaving unit's step and the next 3 the
        // receiving unit's. A 2 on the first closes the transfer, and any later call ends at the
        // error below.
        const step = openStep(row);
        if (!step) throw new ApiError('该关系转接已审核完毕');
        if (!rightScope(db, user).has(step.deptId)) throw new ApiError('您没有审核该关系转接的权限');
        // Writing to the step is the save itself, as it belongs to the stored row.
        step.status = status;
        step.userId = user.userId;
        step.userName = user.userInfo.name;
        step.outTime = formatDateTime(Date.now());
        return ok();
      },
    },
    {
      method: 'DELETE',
      path: '/delete/:id',
      handle({ db, user, params, body }) {
        const id = transferId(params.id);
        if (body.id !== undefined && transferId(body.id) !== id) throw new ApiError('转接编号不一致');
        const row = findVisible(db, user, id);
        if (row.createUser !== user.userId) throw new ApiError('只有发起人可以删除');
        // Compares by identity, as `findVisible` returned the stored row itself. The status is not
        // consulted, so decided transfers can be deleted too.
        db.data.transfers = tables(db).filter((r) => r !== row);
        return ok();
      },
    },
  ],
};
