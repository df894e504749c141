/**
 * Party dues (model "dfsj") and their payment orders (model "pay"). Each row is one month of one member's
 * dues: not uploaded yet (-1), unpaid (0) or paid (1). The demo has no payment platform behind it: an order
 * stays open until the member's dues are next read, and is then confirmed as paid, as the web build's
 * payment stand-in reports by default. A newer order for the same month replaces an open one.
 */
import { randomBytes } from 'node:crypto';

import type { ApiModel } from '../api';
import { hasRight } from '../auth';
import { CHINA_OFFSET, chinaDay, DAY, formatDateTime, HOUR } from '../dates';
import type { Db } from '../db';
import { ApiError, ok, paginate, type JsonObject } from '../http';
import type { UserRow } from './users';

export const DUES_QUERY_RIGHT = 'admin:dfsj:list';

export type DuesStatus = -1 | 0 | 1;

export interface DuesRow {
  id: number;
  userId: number;
  year: number;
  month: number;
  price: number;
  status: DuesStatus;
  /** "YYYY-MM-DD HH:mm:ss" once paid. */
  payTime: string;
}

export interface PayOrder {
  prepayid: string;
  dfsjUserId: number;
  userId: number;
  createdAt: number;
  /** Set once the order is confirmed. */
  paidAt?: number;
}

declare module '../db' {
  interface DbData {
    dues: DuesRow[];
    payOrders: PayOrder[];
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Year and month in China time, `back` months before the given moment. */
function monthBefore(now: number, back: number): [number, number] {
  const t = new Date(now + CHINA_OFFSET);
  const index = t.getUTCFullYear() * 12 + t.getUTCMonth() - back;
  return [Math.floor(index / 12), (index % 12) + 1];
}

function lastDayText(year: number, month: number): string {
  const last = new Date(chinaDay(year, month + 1, 1) - DAY + CHINA_OFFSET);
  return `${year}-${pad(month)}-${pad(last.getUTCDate())}`;
}

/** A moment well inside the month whatever zone the reader is in. */
function paymentDate(year: number, month: number): number {
  return chinaDay(year, month, 10) + 12 * HOUR;
}

const MONTHS_SEEDED = 12;
const PRICES = [20.5, 12, 35, 8.5, 16, 50, 10, 24.8];

/**
 * The last twelve months of dues for every account: the demo member owes this month and last month, the
 * two officials this month; the seeded members have every state this month (not uploaded, unpaid, paid)
 * and a few unpaid months behind them.
 */
export function seedDues(users: readonly Pick<UserRow, 'userId'>[], now = Date.now()): DuesRow[] {
  const rows: DuesRow[] = [];
  users.forEach((u, i) => {
    const price = PRICES[i % PRICES.length];
    for (let back = 0; back < MONTHS_SEEDED; back++) {
      const [year, month] = monthBefore(now, back);
      let status: DuesStatus = 1;
      if (u.userId === 3) status = back <= 1 ? 0 : 1;
      else if (u.userId <= 2) status = back === 0 ? 0 : 1;
      else if (back === 0) status = ([-1, 0, 1] as const)[i % 3];
      else if (back === 1 && i % 4 === 0) status = 0;
      const paidAt = chinaDay(year, month, 3 + (i % 5)) + (9 + (i % 8)) * HOUR;
      rows.push({
        id: rows.length + 1,
        userId: u.userId,
        year,
        month,
        price,
        status,
        payTime: status === 1 ? formatDateTime(paidAt) : '',
      });
    }
  });
  return rows;
}

function tables(db: Db) {
  db.data.dues ??= [];
  db.data.payOrders ??= [];
  return db.data;
}

/** The stand-in payment platform confirms every open order before dues are read. */
function confirmOpenOrders(db: Db, now = Date.now()): void {
  const data = tables(db);
  for (const order of data.payOrders) {
    if (order.paidAt !== undefined) continue;
    order.paidAt = now;
    const row = data.dues.find((r) => r.id === order.dfsjUserId);
    if (row && row.status === 0) {
      row.status = 1;
      row.payTime = formatDateTime(now);
    }
  }
}

function byMonthDesc(a: DuesRow, b: DuesRow) {
  return b.year - a.year || b.month - a.month || a.id - b.id;
}

function ownRow(db: Db, row: DuesRow) {
  const user = db.findUser(row.userId);
  return {
    id: row.id,
    price: row.price,
    payTime: row.payTime,
    status: row.status,
    departmentName: user?.userInfo.departmentName ?? '',
    dfsj: { paymentDate: paymentDate(row.year, row.month), expiryDate: lastDayText(row.year, row.month) },
  };
}

function queryRow(db: Db, row: DuesRow) {
  const user = db.findUser(row.userId);
  return {
    id: row.id,
    userName: user?.userInfo.name ?? '',
    departmentName: user?.userInfo.departmentName ?? '',
    price: row.price,
    status: row.status,
    expiryDate: lastDayText(row.year, row.month),
    payTime: row.payTime,
  };
}

/** The departments whose dues the user may see: those of the right and everything under them. */
function queryScope(db: Db, user: UserRow): Set<number> {
  const scope = new Set<number>();
  const walk = (id: number) => {
    if (scope.has(id)) return;
    scope.add(id);
    for (const child of db.data.org.filter((o) => o.parentId === id)) walk(child.id);
  };
  for (const id of user.authDeptIds ?? []) walk(id);
  return scope;
}

function subtreeIds(db: Db, ids: number[]): Set<number> {
  const out = new Set<number>();
  const walk = (id: number) => {
    if (out.has(id)) return;
    out.add(id);
    for (const child of db.data.org.filter((o) => o.parentId === id)) walk(child.id);
  };
  ids.forEach(walk);
  return out;
}

/** "YYYY-MM..." text to its year and month. */
function monthOf(text: unknown): [number, number] {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})/.exec(text) : null;
  if (!m || Number(m[2]) < 1 || Number(m[2]) > 12) throw new ApiError('查询月份格式不正确');
  return [Number(m[1]), Number(m[2])];
}

function idList(value: unknown): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ApiError('departmentIdList 必须是列表');
  return value.map(Number).filter((n) => Number.isInteger(n));
}

function statusFilter(value: unknown): DuesStatus | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  if (n === -1 || n === 0 || n === 1) return n;
  throw new ApiError('缴费状态不正确');
}

export function queryDues(db: Db, user: UserRow, body: JsonObject) {
  if (!hasRight(user, DUES_QUERY_RIGHT)) throw new ApiError('没有查询党费的权限');
  confirmOpenOrders(db);
  const [year, month] = monthOf(body.startTime);
  const [endYear, endMonth] = monthOf(body.endTime ?? body.startTime);
  const from = year * 12 + month;
  const to = endYear * 12 + endMonth;
  const scope = queryScope(db, user);
  const chosen = idList(body.departmentIdList);
  const within = chosen.length > 0 ? subtreeIds(db, chosen) : null;
  const status = statusFilter(body.status);
  const name = typeof body.userName === 'string' ? body.userName.trim() : '';
  const rows = tables(db)
    .dues.filter((r) => {
      const at = r.year * 12 + r.month;
      if (at < from || at > to) return false;
      const dept = db.findUser(r.userId)?.userInfo.departmentId;
      if (dept === null || dept === undefined || !scope.has(dept)) return false;
      if (within && !within.has(dept)) return false;
      if (status !== null && r.status !== status) return false;
      return name === '' || (db.findUser(r.userId)?.userInfo.name ?? '').includes(name);
    })
    .sort(
      (a, b) =>
        byMonthDesc(a, b) ||
        (db.findUser(a.userId)?.userInfo.departmentId ?? 0) - (db.findUser(b.userId)?.userInfo.departmentId ?? 0),
    );
  const page = paginate(rows, body);
  return { ...page, list: page.list.map((r) => queryRow(db, r)) };
}

export const dfsjModel: ApiModel = {
  name: 'dfsj',
  routes: [
    {
      method: 'POST',
      path: '/userlist',
      handle({ db, user, body }) {
        const status = Number(body.status);
        if (status !== 0 && status !== 1) throw new ApiError('缴费状态不正确');
        confirmOpenOrders(db);
        const rows = tables(db)
          .dues.filter((r) => r.userId === user.userId && r.status === status)
          .sort(byMonthDesc);
        const page = paginate(rows, body);
        return ok({ ...page, list: page.list.map((r) => ownRow(db, r)) });
      },
    },
    {
      method: 'POST',
      path: '/list',
      handle({ db, user, body }) {
        return ok(queryDues(db, user, body));
      },
    },
  ],
};

export const payModel: ApiModel = {
  name: 'pay',
  routes: [
    {
      method: 'POST',
      path: '/prepay',
      handle({ db, user, body }) {
        const id = Number(body.dfsjUserId);
        const data = tables(db);
        const row = data.dues.find((r) => r.id === id && r.userId === user.userId);
        if (!Number.isInteger(id) || !row) throw new ApiError('缴费记录不存在');
        if (row.status === 1) throw new ApiError('该月党费已缴纳');
        if (row.status !== 0) throw new ApiError('该月党费尚未上传，暂不能缴纳');
        const now = Date.now();
        const order: PayOrder = {
          prepayid: `wx${randomBytes(12).toString('hex')}`,
          dfsjUserId: id,
          userId: user.userId,
          createdAt: now,
        };
        data.payOrders = data.payOrders.filter((o) => o.paidAt !== undefined || o.dfsjUserId !== id);
        data.payOrders.push(order);
        return ok({
          appid: 'wxcorvantademo',
          partnerid: '1900000109',
          prepayid: order.prepayid,
          package: 'Sign=WXPay',
          noncestr: randomBytes(8).toString('hex'),
          timestamp: String(Math.floor(now / 1000)),
          sign: randomBytes(16).toString('hex').toUpperCase(),
        });
      },
    },
  ],
};
