/*
 * Computes party members' monthly points, with their ranks and their log, without storing any of
 * them. monthLog derives one account's changes for a month from a seeded generator, so repeated
 * calls agree and no table is needed. monthSummary groups those changes by category, averages them
 * per branch and ranks users and branches. The routes validate the month first, then return either
 * the summary or one page of the log.
 */
import type { ApiModel } from '../api';
import { chinaDay, formatDateTime } from '../dates';
import type { Db } from '../db';
import { ApiError, ok, paginate, type JsonObject } from '../http';
import { DEMO_ACCOUNTS, type UserRow } from './users';

/** The point categories and what earns (or costs) points in each. */
export const SCORE_TYPES: readonly { type: string; typeName: string; remarks: readonly string[] }[] = [
  { type: 'ZZSH', typeName: '组织生活', remarks: ['参加支部党员大会', '参加党小组会', '参加主题党日活动', '组织生活缺席'] },
  { type: 'XXJY', typeName: '学习教育', remarks: ['完成在线课堂学习', '参加在线考试', '提交学习笔记', '参加专题学习'] },
  { type: 'DFJN', typeName: '党费缴纳', remarks: ['按时缴纳党费'] },
  { type: 'ZYFW', typeName: '志愿服务', remarks: ['参加社区志愿服务', '参加义务植树', '参加结对帮扶'] },
  { type: 'TSJF', typeName: '特色积分', remarks: ['提交合理化建议', '获评优秀党员', '参加党建课题调研'] },
];

export const SPECIAL_RULE_TEXT = [
  '一、特色积分由各党支部结合本单位实际设立，经党委审核后实施。',
  '二、提交合理化建议并被采纳的，每条加2分；获评优秀党员的，当月加5分；参加党建课题调研的，每次加3分。',
  '三、特色积分每月合计不超过10分，计入个人当月积分。',
].join('\n');

export interface LogRow {
  id: number;
  type: string;
  remark: string;
  modifyTime: string;
  /** The change as shown, with its sign. */
  jfbd: string;
  change: number;
}

/**
 * Accounts outside this set have no log, and so they take no part in ranks or branch means.
 */
const DEMO_NAMES = new Set(DEMO_ACCOUNTS.map((a) => a.username));

/** A small deterministic generator, so every run shows the same demo points. */
function seeded(...parts: number[]): () => number {
  // The same parts in the same order lead to the same sequence. The unsigned shift keeps the state
  // between 0 and 4294967295, so the division gives a value from 0 up to but not including 1, as
  // the index calculations in monthLog require.
  let h = 2166136261;
  for (const p of parts) {
    h ^= p + 0x9e3779b9;
    h = Math.imul(h, 16777619) >>> 0;
  }
  return () => {
    h = (Math.imul(h ^ (h >>> 15), 2246822507) + 0x6d2b79f5) >>> 0;
    return h / 4294967296;
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Year and month (1 to 12) in China time. */
export function chinaMonth(now: number): [number, number] {
  // Shifts the time by eight hours and reads it with UTC getters, so the server's own time zone
  // has no effect: 17:00 UTC on 30 June 2025 gives [2025, 7].
  const t = new Date(now + 8 * 60 * 60 * 1000);
  return [t.getUTCFullYear(), t.getUTCMonth() + 1];
}

/** Demo points exist for the twelve months that end with the current one. */
export function hasPoints(year: number, month: number, now = Date.now()): boolean {
  const [y, m] = chinaMonth(now);
  // Whole months back from the current one. In June 2025, July 2024 gives 12 - 1 = 11 and has
  // points, June 2024 gives 12 and has none, and July 2025 gives -1 and has none.
  const back = (y - year) * 12 + (m - month);
  return back >= 0 && back < 12;
}

/** The point changes of one demo account in one month, newest first. */
export function monthLog(user: UserRow, year: number, month: number, now = Date.now()): LogRow[] {
  if (!DEMO_NAMES.has(user.username) || !hasPoints(year, month, now)) return [];
  const rows: LogRow[] = [];
  SCORE_TYPES.forEach((category, ci) => {
    // Each category has its own generator, so a change in one leaves the others' demo points
    // alone. Within a category the order and number of rand calls matter: an extra call shifts
    // every value after it.
    const rand = seeded(user.userId, year, month, ci);
    // One fee payment a month, and two to four entries in each other category.
    const count = category.type === 'DFJN' ? 1 : 2 + Math.floor(rand() * 3);
    for (let i = 0; i < count; i++) {
      const remark = category.remarks[Math.floor(rand() * category.remarks.length)];
      const cost = remark.includes('缺席');
      // An absence costs 1 and a fee payment earns 2. Everything else earns 0.5 to 4 in steps of a
      // half: a draw of 0.6 gives (1 + 4) / 2 = 2.5.
      const change = cost ? -1 : category.type === 'DFJN' ? 2 : (1 + Math.floor(rand() * 8)) / 2;
      // Stops at 28 so that the day exists in every month, February included.
      const day = 1 + Math.floor(rand() * 28);
      // Falls between 08:00 and 17:59.
      const at = chinaDay(year, month, day) + (8 + Math.floor(rand() * 10)) * 3600000 + Math.floor(rand() * 60) * 60000;
      rows.push({ id: 0, type: category.type, remark, modifyTime: formatDateTime(at), jfbd: `${change > 0 ? '+' : ''}${change}`, change });
    }
  });
  rows.sort((a, b) => b.modifyTime.localeCompare(a.modifyTime));
  // Numbered after sorting, so the newest change of June 2025 is 202506001. Three digits are ample
  // for at most 17 rows. The ids are unique within one account's log, but other accounts get the
  // same ones.
  rows.forEach((row, i) => (row.id = (year * 100 + month) * 1000 + i + 1));
  return rows;
}

export interface ScoreItem {
  type: string;
  typeName: string;
  score: number;
}

/**
 * Returns an item for every category in the order of SCORE_TYPES, with 0 where nothing was earned.
 * The branch means rely on that order.
 */
function byCategory(log: LogRow[]): ScoreItem[] {
  return SCORE_TYPES.map(({ type, typeName }) => ({
    type,
    typeName,
    score: round2(log.filter((r) => r.type === type).reduce((sum, r) => sum + r.change, 0)),
  }));
}

const total = (items: ScoreItem[]) => round2(items.reduce((sum, i) => sum + i.score, 0));

/** 1 for the highest; equal scores share a place. */
function placeOf(score: number, all: number[]): number {
  // Counts the strictly higher scores: with 9, 7, 7 and 5 the places are 1, 2, 2 and 4.
  return all.filter((s) => s > score).length + 1;
}

export function monthSummary(db: Db, user: UserRow, year: number, month: number, now = Date.now()) {
  // Repeated monthLog calls agree because the same now is passed on each time; a fresh clock
  // reading could cross a month's end in between.
  const scored = db.data.users
    .map((u) => ({ user: u, details: byCategory(monthLog(u, year, month, now)) }))
    .filter((entry) => monthLog(entry.user, year, month, now).length > 0);
  const own = scored.find((entry) => entry.user.userId === user.userId);
  // A user without points gets zeros and empty lists, where rank 0 stands for no rank.
  if (!own) return { userScore: 0, userRank: 0, deptScore: 0, deptRank: 0, userDetails: [], deptDetails: [] };

  // A branch's points: the mean of its members' points, per category and in all.
  const depts = new Map<number, ScoreItem[][]>();
  for (const entry of scored) {
    const dept = entry.user.userInfo.departmentId;
    if (dept === null) continue;
    depts.set(dept, [...(depts.get(dept) ?? []), entry.details]);
  }
  // Averages over the members who have points, so others do not pull a branch down. Category
  // scores of 3, 4 and 4 give 3.67. It divides by the number of members and therefore needs at
  // least one; each branch in the map has one, and the user's own branch is in it because the user
  // is among those scored.
  const deptDetailsOf = (members: ScoreItem[][]): ScoreItem[] =>
    SCORE_TYPES.map(({ type, typeName }, i) => ({
      type,
      typeName,
      score: round2(members.reduce((sum, d) => sum + d[i].score, 0) / members.length),
    }));
  // Computed in the same way as deptScore below, rounding included, so the own branch's total
  // equals its entry here and is not counted as higher than itself.
  const deptTotals = [...depts.values()].map((members) => total(deptDetailsOf(members)));
  const ownDept = own.user.userInfo.departmentId;
  const deptDetails = ownDept === null ? [] : deptDetailsOf(depts.get(ownDept) ?? []);
  const deptScore = total(deptDetails);
  const userScore = total(own.details);
  return {
    userScore,
    userRank: placeOf(userScore, scored.map((e) => total(e.details))),
    deptScore,
    deptRank: ownDept === null ? 0 : placeOf(deptScore, deptTotals),
    userDetails: own.details,
    deptDetails,
  };
}

/**
 * Accepts numbers and numeric text. A valid month outside the twelve with points passes and later
 * leads to an empty result, not an error.
 */
function monthOf(body: JsonObject): [number, number] {
  const year = Number(body.year);
  const month = Number(body.month);
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12 || year < 1900) {
    throw new ApiError('年份或月份不正确');
  }
  return [year, month];
}

export const userjfModel: ApiModel = {
  name: 'userjf',
  routes: [
    {
      method: 'POST',
      path: '/myScore',
      handle({ db, user, body }) {
        const [year, month] = monthOf(body);
        return ok(monthSummary(db, user, year, month));
      },
    },
    {
      method: 'POST',
      path: '/logpage',
      handle({ user, body }) {
        const [year, month] = monthOf(body);
        const type = typeof body.type === 'string' ? body.type : '';
        // Filtering comes after numbering, so a row keeps its id whichever category is chosen. An
        // unknown category gives an empty list.
        const rows = monthLog(user, year, month).filter((r) => type === '' || r.type === type);
        const page = paginate(rows, body);
        return ok({ ...page, list: page.list.map(({ id, remark, modifyTime, jfbd }) => ({ id, remark, modifyTime, jfbd })) });
      },
    },
    {
      method: 'POST',
      path: '/getRule',
      handle() {
        return ok({ content: SPECIAL_RULE_TEXT });
      },
    },
  ],
};
