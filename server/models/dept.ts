import type { ApiModel } from '../api';
import { hasRight } from '../auth';
import { CHINA_OFFSET, chinaDay, formatDateTime, HOUR } from '../dates';
import type { Db } from '../db';
import { ApiError, ok, paginate, textField, type JsonObject } from '../http';
import type { UserInfo, UserRecord, UserRow } from './users';

export interface OrgUnit {
  id: number;
  name: string;
  parentId: number | null;
  /** 1 党组, 2 机关党委, 3 基层党委, 4 党总支, 5 党支部, 6 临时党支部, 7 党小组. */
  type: number;
}

/** A post held in one term of a department's committee. */
export interface TermRow {
  id: number;
  deptId: number;
  userId: number | null;
  userName: string;
  js: number;
  zwStr: string;
  startTime: string;
  endTime: string;
  userTx?: string;
}

/** A member whose organisational relation left a department. */
export interface FormerMemberRow {
  id: number;
  deptId: number;
  userName: string;
  title: string;
  reason: string;
  /** A value of the RELATION_MOVE code list. */
  type: string;
  outDepartmentName: string;
  inDepartmentName: string;
  outTime: number | string;
  createTime: string;
  txPath: string;
}

declare module '../db' {
  interface DbData {
    org: OrgUnit[];
    terms: TermRow[];
    formerMembers: FormerMemberRow[];
  }
}

/** Department types as the app reads them (the term ledger is hidden for 党组, 机关党委 and 党小组). */
export const DEPT_TYPE = {
  dangzu: 1,
  jiguan: 2,
  jiceng: 3,
  zongzhi: 4,
  zhibu: 5,
  linshi: 6,
  xiaozu: 7,
} as const;

export const ORG_UNITS: readonly OrgUnit[] = [
  { id: 1, name: '中共corvanta委员会', parentId: null, type: DEPT_TYPE.jiceng },
  { id: 2, name: '机关党委', parentId: 1, type: DEPT_TYPE.jiguan },
  { id: 3, name: '第一党总支', parentId: 1, type: DEPT_TYPE.zongzhi },
  { id: 4, name: '第一党支部', parentId: 3, type: DEPT_TYPE.zhibu },
  { id: 5, name: '第二党支部', parentId: 3, type: DEPT_TYPE.zhibu },
  { id: 6, name: '第三党支部', parentId: 3, type: DEPT_TYPE.zhibu },
  { id: 7, name: '党小组', parentId: 4, type: DEPT_TYPE.xiaozu },
];

export function orgUnitName(id: number): string {
  return ORG_UNITS.find((o) => o.id === id)?.name ?? '';
}

/** The seeded organisation, as the accounts' seed needs it. */
export const ORG_NAMES = { ids: ORG_UNITS.map((o) => o.id), nameOf: orgUnitName };

interface TermSeed {
  deptId: number;
  js: number;
  from: number;
  to: number;
  posts: [name: string, post: string, userTx?: string][];
}

const TERMS: TermSeed[] = [
  {
    deptId: 4,
    js: 3,
    from: 2023,
    to: 2026,
    posts: [
      ['李红梅', '书记', '1'],
      ['刘洋', '组织委员'],
      ['何静怡', '宣传委员'],
    ],
  },
  {
    deptId: 4,
    js: 2,
    from: 2020,
    to: 2023,
    posts: [
      ['赵立新', '书记', '2'],
      ['李红梅', '组织委员', '1'],
    ],
  },
  {
    deptId: 4,
    js: 1,
    from: 2017,
    to: 2020,
    posts: [
      ['赵立新', '书记', '2'],
      ['钱慧', '组织委员'],
    ],
  },
  {
    deptId: 5,
    js: 3,
    from: 2024,
    to: 2027,
    posts: [
      ['黄建华', '书记'],
      ['高敏', '组织委员'],
      ['罗志刚', '纪检委员'],
    ],
  },
  {
    deptId: 5,
    js: 2,
    from: 2021,
    to: 2024,
    posts: [
      ['黄建华', '书记'],
      ['林小雨', '组织委员'],
    ],
  },
];

export function seedTerms(members: readonly Pick<UserRow, 'userId' | 'userInfo'>[]): TermRow[] {
  const rows: TermRow[] = [];
  for (const term of TERMS) {
    for (const [userName, zwStr, userTx] of term.posts) {
      const holder = members.find((u) => u.userInfo.name === userName);
      rows.push({
        id: rows.length + 1,
        deptId: term.deptId,
        userId: holder?.userId ?? null,
        userName,
        js: term.js,
        zwStr,
        startTime: formatDateTime(chinaDay(term.from, 7, 1)),
        endTime: formatDateTime(chinaDay(term.to, 6, 30)),
        ...(userTx ? { userTx } : {}),
      });
    }
  }
  return rows;
}

const FORMER: [name: string, type: string, reason: string, toDept: string, out: [number, number, number]][] = [
  ['杨帆', '2', '工作调动', '中共示例市交通运输局机关委员会', [2025, 5, 20]],
  ['朱琳', '4', '随配偶迁居外省', '中共远方省示范区工作委员会', [2025, 1, 8]],
  ['秦浩', '3', '调往集团子公司', '中共示例市城建集团委员会', [2024, 11, 15]],
  ['尤佳', '2', '考取研究生', '中共示例大学研究生院委员会', [2024, 8, 30]],
  ['许磊', '2', '退休回户籍地', '中共示例市东城街道工作委员会', [2024, 6, 28]],
  ['吕倩', '3', '内部岗位轮换', '中共示例市分公司委员会', [2024, 3, 12]],
  ['施强', '4', '赴外省工作', '中共远方省能源集团委员会', [2023, 12, 1]],
  ['张晓', '2', '辞职到新单位就业', '中共示例市高新区非公企业委员会', [2023, 9, 18]],
  ['孔亮', '2', '工作调动', '中共示例市商务局机关委员会', [2023, 5, 6]],
  ['曹颖', '3', '调往区域中心', '中共示例市北区中心委员会', [2022, 10, 25]],
  ['严军', '4', '随父母迁居外省', '中共远方省滨海市委员会', [2022, 4, 14]],
  ['华敏', '2', '自主创业', '中共示例市人才服务中心委员会', [2021, 12, 3]],
];

const RELATION_TITLE: Record<string, string> = {
  '2': '组织关系转出',
  '3': '省内组织关系转接',
  '4': '跨省组织关系转接',
};

export function seedFormerMembers(): FormerMemberRow[] {
  return FORMER.map(([userName, type, reason, inDepartmentName, [y, m, d]], i) => {
    const out = chinaDay(y, m, d);
    return {
      id: i + 1,
      deptId: 4,
      userName,
      title: `${userName}${RELATION_TITLE[type]}`,
      reason,
      type,
      outDepartmentName: orgUnitName(4),
      inDepartmentName,
      // Clients read this date as epoch milliseconds or as date text; one row keeps the text form.
      outTime: i === 2 ? formatDateTime(out).slice(0, 10) : out,
      createTime: formatDateTime(out - 3 * 24 * HOUR + 9 * HOUR),
      txPath: '',
    };
  });
}

/** A member row as department lists answer it: no permission codes, the gender also as a name. */
export type MemberRecord = Omit<UserRecord, 'authList'> & { userInfo: UserInfo & { xbName: string } };

/** A member outside the caller's scope: who the person is and what posts they hold, nothing personal. */
export interface NamedMember {
  userId: number;
  roleList: { roleName: string }[];
  userInfo: Pick<UserInfo, 'userId' | 'name' | 'departmentId' | 'departmentName' | 'tx'>;
}

export const NO_DEPARTMENT = '您尚未加入党组织，无法查看组织数据';

/** Department data is for accounts that belong to the organisation. */
function requireDepartment(user: UserRow): void {
  if (user.userInfo.departmentId === null) throw new ApiError(NO_DEPARTMENT);
}

function findDept(db: Db, raw: string): OrgUnit {
  if (raw === '') throw new ApiError('缺少部门编号');
  const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
  const dept = db.data.org.find((o) => o.id === id);
  if (!dept) throw new ApiError('部门不存在');
  return dept;
}

function childrenOf(db: Db, id: number): OrgUnit[] {
  return db.data.org.filter((o) => o.parentId === id);
}

/** The department and everything under it, parents before children; a looped parent chain stops the walk. */
function subtree(db: Db, root: OrgUnit, seen = new Set<number>()): OrgUnit[] {
  if (seen.has(root.id)) return [];
  seen.add(root.id);
  return [root, ...childrenOf(db, root.id).flatMap((child) => subtree(db, child, seen))];
}

/** The department, its parent, and so on up to the top. */
function ancestry(db: Db, dept: OrgUnit): OrgUnit[] {
  const chain: OrgUnit[] = [];
  let current: OrgUnit | undefined = dept;
  while (current && !chain.includes(current)) {
    chain.push(current);
    const parentId: number | null = current.parentId;
    current = db.data.org.find((o) => o.id === parentId);
  }
  return chain;
}

function topLevel(db: Db): OrgUnit[] {
  const ids = new Set(db.data.org.map((o) => o.id));
  return db.data.org.filter((o) => o.parentId === null || !ids.has(o.parentId));
}

/** Every department in tree order, so flat answers list parents before their children. */
function treeOrder(db: Db): OrgUnit[] {
  const seen = new Set<number>();
  return topLevel(db).flatMap((root) => subtree(db, root, seen));
}

function node(db: Db, dept: OrgUnit) {
  return { id: dept.id, name: dept.name, childCount: childrenOf(db, dept.id).length };
}

function codesOf(authCode: string): string[] {
  // Some callers pad a code with blanks ("admin:zzssh:add "); the code is the text without them.
  return authCode
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '');
}

/**
 * The departments in which the user holds any of the codes. Without a code nothing is required: the
 * departments of the user's rights, or, for a user without rights, the user's own department.
 */
function heldDepartments(db: Db, user: UserRow, authCode: string, withSub: boolean): OrgUnit[] {
  const codes = codesOf(authCode);
  const scope = new Set(user.authDeptIds ?? []);
  let held: Set<number>;
  if (codes.length > 0) held = codes.some((c) => hasRight(user, c)) ? scope : new Set();
  else held = scope.size > 0 ? scope : new Set(user.userInfo.departmentId === null ? [] : [user.userInfo.departmentId]);

  const all = treeOrder(db);
  if (!withSub) return all.filter((d) => held.has(d.id));
  const reached = new Set<number>();
  for (const d of all) if (held.has(d.id)) for (const s of subtree(db, d)) reached.add(s.id);
  return all.filter((d) => reached.has(d.id));
}

/**
 * The departments whose members' personal data (identity number, phone, address, birth date) the user may
 * read: those the user's rights cover, with everything under them, and the user's own department.
 */
function personalScope(db: Db, user: UserRow): Set<number> {
  const scope = new Set<number>();
  for (const id of user.authDeptIds ?? []) {
    const dept = db.data.org.find((o) => o.id === id);
    if (dept) for (const d of subtree(db, dept)) scope.add(d.id);
  }
  if (user.userInfo.departmentId !== null) scope.add(user.userInfo.departmentId);
  return scope;
}

function namedMember(row: UserRow): NamedMember {
  const { userId, name, departmentId, departmentName, tx } = row.userInfo;
  return {
    userId: row.userId,
    roleList: row.roleList.map((r) => ({ roleName: r.roleName })),
    userInfo: { userId, name, departmentId, departmentName, ...(tx === undefined ? {} : { tx }) },
  };
}

function isPartyMember(info: UserInfo): boolean {
  return info.zzmm === '1' || info.zzmm === '2';
}

export function memberRecord(db: Db, row: UserRow): MemberRecord {
  const { authList: _codes, ...record } = db.toUserRecord(row);
  const xbName = record.userInfo.xb === 1 ? '男' : record.userInfo.xb === 2 ? '女' : '';
  return { ...record, userInfo: { ...record.userInfo, xbName } };
}

/** Whole years of age on the given day, in China time; null when the birth date cannot be read. */
export function ageOn(csny: string, now: number): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(csny);
  if (!m) return null;
  const today = new Date(now + CHINA_OFFSET);
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const beforeBirthday = today.getUTCMonth() + 1 < mo || (today.getUTCMonth() + 1 === mo && today.getUTCDate() < d);
  return today.getUTCFullYear() - y - (beforeBirthday ? 1 : 0);
}

function countBy<T>(items: T[], key: (item: T) => string | number | null): Map<string | number, number> {
  const counts = new Map<string | number, number>();
  for (const item of items) {
    const k = key(item);
    if (k !== null) counts.set(k, (counts.get(k) ?? 0) + 1);
  }
  return counts;
}

function deptStatistics(db: Db, dept: OrgUnit, now: number) {
  const units = subtree(db, dept);
  const inside = new Set(units.map((u) => u.id));
  const party = db.data.users
    .map((u) => u.userInfo)
    .filter((info) => info.departmentId !== null && inside.has(info.departmentId) && isPartyMember(info));
  const below = countBy(units.slice(1), (u) => u.type);
  const ofType = (...types: number[]) => types.reduce((sum, t) => sum + (below.get(t) ?? 0), 0);

  return {
    partyNum: { count: party.length },
    maleMembers: { count: party.filter((p) => p.xb === 1).length },
    femaleMembers: { count: party.filter((p) => p.xb === 2).length },
    minorityMembers: { count: party.filter((p) => p.mz !== '' && p.mz !== '01').length },
    ages: [...countBy(party, (p) => ageOn(p.csny, now))]
      .map(([agerange, count]) => ({ agerange: Number(agerange), count }))
      .sort((a, b) => a.agerange - b.agerange),
    edus: [...countBy(party, (p) => p.xl || null)]
      .map(([value, count]) => ({ value: String(value), count }))
      .sort((a, b) => Number(a.value) - Number(b.value)),
    deptCount: {
      dzcount: ofType(DEPT_TYPE.dangzu),
      jgcount: ofType(DEPT_TYPE.jiguan),
      jccount: ofType(DEPT_TYPE.jiceng),
      dzzcount: ofType(DEPT_TYPE.zongzhi),
      dzbcount: ofType(DEPT_TYPE.zhibu, DEPT_TYPE.linshi),
      dxzcount: ofType(DEPT_TYPE.xiaozu),
    },
  };
}

/** Answers with no page number of their own come whole, on one page. */
function onePage<T>(rows: T[], params: JsonObject) {
  return paginate(rows, { currentPage: params.currentPage, pageSize: Math.max(rows.length, 1) });
}

function epoch(value: number | string): number {
  return typeof value === 'number' ? value : Date.parse(`${value.slice(0, 10)}T00:00:00+08:00`) || 0;
}

export const deptModel: ApiModel = {
  name: 'dept',
  routes: [
    {
      method: 'POST',
      path: '/tree',
      handle({ db, body }) {
        const raw = textField(body, 'deptId');
        if (raw === '') return ok(topLevel(db).map((d) => node(db, d)));
        const dept = findDept(db, raw);
        return ok([{ ...node(db, dept), depts: childrenOf(db, dept.id).map((d) => node(db, d)) }]);
      },
    },
    {
      method: 'GET',
      path: '/deptCount',
      handle({ db, query, user }) {
        requireDepartment(user);
        return ok(deptStatistics(db, findDept(db, (query.deptId ?? '').trim()), Date.now()));
      },
    },
    {
      method: 'GET',
      path: '/authDepartment',
      handle({ db, user, query }) {
        const withSub = (query.getSub ?? '').trim() === '1';
        return ok(heldDepartments(db, user, query.authCode ?? '', withSub).map((d) => node(db, d)));
      },
    },
    {
      method: 'GET',
      path: '/getTxthDept',
      // Talks are held across the whole organisation and members without rights start them too (with one
      // participant), so neither the code nor the talk tag (`type`) narrows the list.
      handle({ db }) {
        return ok(
          treeOrder(db).map((d) => ({
            ...node(db, d),
            parentDeptId: d.parentId ?? 0,
            type: d.type,
          })),
        );
      },
    },
    {
      method: 'POST',
      path: '/selectGeneralInfo',
      handle({ db, body, user }) {
        requireDepartment(user);
        const dept = findDept(db, textField(body, 'deptId'));
        const rows = db.data.terms
          .filter((t) => t.deptId === dept.id)
          .sort((a, b) => b.js - a.js || a.id - b.id)
          .map((t) => ({ ...t }));
        return ok(onePage(rows, body));
      },
    },
    {
      method: 'GET',
      path: '/mydepartment',
      handle({ db, user }) {
        const own = db.data.org.filter((o) => o.id === user.userInfo.departmentId);
        return ok(
          onePage(
            own.map((d) => ({ ...node(db, d), type: d.type })),
            {},
          ),
        );
      },
    },
    {
      method: 'POST',
      path: '/selectHisPartyUsers',
      handle({ db, body, user }) {
        requireDepartment(user);
        const dept = findDept(db, textField(body, 'deptId'));
        const rows = db.data.formerMembers
          .filter((f) => f.deptId === dept.id)
          .sort((a, b) => epoch(b.outTime) - epoch(a.outTime) || a.id - b.id)
          .map(({ deptId: _dept, ...row }) => row);
        return ok(paginate(rows, body));
      },
    },
    {
      method: 'GET',
      path: '/getDangZuDept',
      handle({ db, query }) {
        const chain = ancestry(db, findDept(db, (query.deptId ?? '').trim()));
        const groups = chain.filter((d) => d.type === DEPT_TYPE.dangzu);
        // Without a 党组 above it, a department's transfers start from the top of its tree.
        return ok((groups.length > 0 ? groups : chain.slice(-1)).map((d) => node(db, d)));
      },
    },
    {
      method: 'POST',
      path: '/getdeptusers',
      handle({ db, body, user }) {
        requireDepartment(user);
        const dept = findDept(db, textField(body, 'deptId'));
        const personal = personalScope(db, user).has(dept.id);
        const partyOnly = textField(body, 'isParty') === '1';
        const rows = db.data.users
          .filter((u) => u.userInfo.departmentId === dept.id && (!partyOnly || isPartyMember(u.userInfo)))
          .sort((a, b) => a.userId - b.userId);
        const page = paginate(rows, body);
        return ok({ ...page, list: page.list.map((u) => (personal ? memberRecord(db, u) : namedMember(u))) });
      },
    },
    {
      method: 'GET',
      path: '/leaderCheck',
      handle({ db, user }) {
        const led = db.data.org.filter((o) => (user.authDeptIds ?? []).includes(o.id));
        // Leading the top of the organisation counts as the upper level, a branch as the local one.
        const top = led.some((o) => o.parentId === null || o.parentId === undefined);
        return ok({
          isLeader: led.length > 0 ? 1 : 0,
          provinceLeader: top ? 1 : 0,
          cityLeader: led.length > 0 && !top ? 1 : 0,
        });
      },
    },
  ],
};
