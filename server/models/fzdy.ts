/**
 * Member development (model "fzdy"): the people being carried from applicant to full member, each a record
 * with the stage it has reached and the dates and persons of every stage so far. Officials see and change
 * the records of the departments where they hold the development rights, and everything under them.
 */
import type { ApiModel } from '../api';
import { hasRight } from '../auth';
import { chinaDay } from '../dates';
import type { Db } from '../db';
import { ApiError, isObject, ok, paginate, textField, type JsonObject } from '../http';
import { CONFIG_ITEMS } from './config';
import type { UserRow } from './users';

/**
 * The add right is what /save asks for and the update right what /update asks for. /list takes
 * either and joins the two scopes, so a user with only one of them still sees the records it
 * covers.
 */
export const FZDY_ADD_RIGHT = 'admin:fzdy:add';
export const FZDY_UPDATE_RIGHT = 'admin:fzdy:update';

/**
 * The step runs from 0 to 5, and `STAGE_DATES` ties each optional stage date to the lowest step at
 * which an update takes it. departmentName is a copy made when the department is set, so it does
 * not follow a later change in the org table.
 */
export interface DevMemberInfo {
  userId: number;
  name: string;
  departmentId: number;
  departmentName: string;
  txPath?: string;
  tx?: number | null;
  xb: number;
  lxdh: string;
  sfz: string;
  xl: string;
  mz: string;
  jiguan: string;
  csny?: number;
  lxdz: string;
  remark: string;
  step: number;
  rdsqsj?: number;
  thsj?: number;
  pyr?: string;
  qdjjfzsj?: number;
  jsr?: string;
  qdfzdxsj?: number;
  qdfzybdysj?: number;
  zzsj?: number;
  rdsj?: number;
}

/**
 * username and mobile hold the same value as userInfo.lxdh. Creating and updating write all three
 * together, and `checkContact` looks for duplicates in mobile alone, so code that changed only
 * lxdh would let the same number be registered twice.
 */
export interface DevMemberRow {
  userId: number;
  username: string;
  mobile: string;
  email: string;
  createTime: number;
  userInfo: DevMemberInfo;
}

declare module '../db' {
  interface DbData {
    devMembers: DevMemberRow[];
  }
}

/** Record ids start far above the accounts' so the two never meet. */
const FIRST_ID = 5001;

const SURNAMES = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯', '陈', '褚', '卫'];
const GIVEN = ['思远', '晓梅', '文博', '雨桐', '志强', '佳怡', '浩然', '欣妍', '宇航', '诗涵'];
const DEPTS: [number, string][] = [
  [4, '第一党支部'],
  [5, '第二党支部'],
  [6, '第三党支部'],
  [2, '机关党委'],
];
const EDUCATION = ['3', '2', '4', '3', '1'];
const ETHNIC = ['01', '01', '03', '08', '01', '11'];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Every stage is filled as far as the record has come, keeping the intervals the rules ask for. */
export function seedDevMembers(count = 24): DevMemberRow[] {
  const rows: DevMemberRow[] = [];
  for (let i = 0; i < count; i++) {
    // Steps cycle through 0 to 5, so the default 24 records hold four of each.
    const step = i % 6;
    const [departmentId, departmentName] = DEPTS[i % DEPTS.length];
    const birthYear = 1990 + (i % 10);
    const year = 2019 + (i % 3);
    const info: DevMemberInfo = {
      userId: FIRST_ID + i,
      name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}`,
      departmentId,
      departmentName,
      xb: i % 3 === 1 ? 2 : 1,
      lxdh: `139${pad(10000000 + i * 1237, 8)}`,
      sfz: `990000${birthYear}${pad((i % 12) + 1)}${pad((i % 27) + 1)}${pad(i, 3)}${i % 5 === 0 ? 'X' : String(i % 10)}`,
      xl: EDUCATION[i % EDUCATION.length],
      mz: ETHNIC[i % ETHNIC.length],
      jiguan: ['江苏南京', '浙江杭州', '山东济南', '湖北武汉'][i % 4],
      csny: chinaDay(birthYear, (i % 12) + 1, (i % 27) + 1),
      lxdz: `示例市高新区创新大道${10 + i}号`,
      remark: '',
      step,
    };
    // The tests add up instead of excluding each other: a record at step 5 passes all of them. For
    // i = 5 the year is 2021, so rdsqsj is 10 March 2021, qdjjfzsj 15 September 2021, qdfzdxsj 20
    // September 2022, qdfzybdysj 28 June 2023 and rdsj 1 July 2024.
    if (step >= 1) {
      info.rdsqsj = chinaDay(year, 3, 10);
      info.thsj = chinaDay(year, 3, 28);
    }
    if (step >= 2) {
      info.pyr = '王建国,李红梅';
      info.qdjjfzsj = chinaDay(year, 9, 15);
    }
    if (step >= 3) {
      info.jsr = '王建国,李红梅';
      info.qdfzdxsj = chinaDay(year + 1, 9, 20);
    }
    if (step >= 4) info.qdfzybdysj = chinaDay(year + 2, 6, 28);
    if (step >= 5) {
      info.zzsj = chinaDay(year + 3, 6, 28);
      info.rdsj = chinaDay(year + 3, 7, 1);
    }
    // Creation times rise by one hour per record, so the newest-first list begins with the last
    // one seeded.
    rows.push({
      userId: info.userId,
      username: info.lxdh,
      mobile: info.lxdh,
      email: i % 2 === 0 ? `fzdy${i + 1}@corvanta.example` : '',
      createTime: chinaDay(2024, 1, 1) + i * 3_600_000,
      userInfo: info,
    });
  }
  return rows;
}

/**
 * Seeds on first use, when the table is null or undefined; an empty array counts as present and
 * stays empty. The array returned is the stored one, so pushing to it is what saves a record.
 */
function table(db: Db): DevMemberRow[] {
  db.data.devMembers ??= seedDevMembers();
  return db.data.devMembers;
}

/** The departments where the user holds the right, with everything under them. */
function scopeOf(db: Db, user: UserRow, right: string): Set<number> {
  const scope = new Set<number>();
  // Without the right the set stays empty, which the callers read as no permission.
  if (!hasRight(user, right)) return scope;
  const walk = (id: number) => {
    // Ends the descent at a unit already entered. This covers granted units that lie under one
    // another, and a loop in parentId, which would otherwise recurse without end.
    if (scope.has(id)) return;
    scope.add(id);
    for (const child of db.data.org.filter((o) => o.parentId === id)) walk(child.id);
  };
  for (const id of user.authDeptIds ?? []) walk(id);
  return scope;
}

/**
 * The position in this list is the code minus one: "01" gives the first name and "08" the eighth,
 * 壮族. Inserting or reordering names would change what stored codes show.
 */
const ETHNIC_NAMES =
  '汉族 蒙古族 回族 藏族 维吾尔族 苗族 彝族 壮族 布依族 朝鲜族 满族 侗族 瑶族 白族 土家族 哈尼族 哈萨克族 傣族 黎族 傈僳族 佤族 畲族 高山族 拉祜族 水族 东乡族 纳西族 景颇族 柯尔克孜族 土族 达斡尔族 仫佬族 羌族 布朗族 撒拉族 毛难族 仡佬族 锡伯族 阿昌族 普米族 塔吉克族 怒族 乌孜别克族 俄罗斯族 鄂温克族 崩龙族 保安族 裕固族 京族 塔塔尔族 独龙族 鄂伦春族 赫哲族 门巴族 珞巴族 基诺族'.split(' ');

/** A row as the list gives it: the codes together with the names the member sheet shows. */
function listed(row: DevMemberRow) {
  const info = row.userInfo;
  const xl = CONFIG_ITEMS.QUALIFICATIONS?.find((c) => c.value === info.xl);
  // The pattern keeps other text out of the lookup. "00" leads to index -1 and a number past the
  // end finds nothing, so both show as an empty name.
  const mz = /^\d{2}$/.test(info.mz) ? ETHNIC_NAMES[Number(info.mz) - 1] : undefined;
  // Spreading into new objects keeps the display names out of the stored record.
  return {
    ...row,
    userInfo: { ...info, xbName: info.xb === 1 ? '男' : info.xb === 2 ? '女' : '', xlName: xl?.name ?? '', mzName: mz ?? '' },
  };
}

const MOBILE = /^1[34578]\d{9}$/;
/**
 * Tests the shape only: fifteen digits, or seventeen followed by a digit or an X in either case.
 * The check digit is not calculated.
 */
const ID_CARD = /^(?:\d{15}|\d{17}[\dXx])$/;

/**
 * Missing, null and '' all mean no date, so an update can clear a stored date by sending ''.
 * Numeric text is accepted, while "2024-01-01" becomes NaN and is refused.
 */
function dateField(info: JsonObject, key: string): number | undefined {
  const value = info[key];
  if (value === undefined || value === null || value === '') return undefined;
  const n = Number(value);
  if (!Number.isFinite(n)) throw new ApiError(`日期格式不正确：${key}`);
  return n;
}

/**
 * Returns the name from the org table and ignores any name sent along, so the stored id and name
 * agree at the time of saving.
 */
function department(db: Db, info: JsonObject, scope: Set<number>): [number, string] {
  const id = Number(info.departmentId);
  const dept = db.data.org.find((o) => o.id === id);
  if (!Number.isInteger(id) || !dept) throw new ApiError('请选择组织');
  if (!scope.has(id)) throw new ApiError('没有该组织的党员发展权限');
  return [id, dept.name];
}

/**
 * self is the record being updated; without it, a record sent back with its own number would count
 * as a duplicate. On creation it is undefined, so every row is compared. The mobile number is
 * required, sfz may be empty.
 */
function checkContact(info: JsonObject, rows: DevMemberRow[], self?: number): void {
  const mobile = textField(info, 'lxdh');
  if (!MOBILE.test(mobile)) throw new ApiError('请输入正确的手机号');
  if (rows.some((r) => r.userId !== self && r.mobile === mobile)) throw new ApiError('该手机号已登记');
  const sfz = textField(info, 'sfz');
  if (sfz !== '' && !ID_CARD.test(sfz)) throw new ApiError('请输入正确的身份证号');
}

/**
 * The fields `updateMember` copies as plain text. lxdh, xb, csny and the department are handled
 * apart there, because each needs a check or a conversion of its own.
 */
const TEXT_KEYS = ['name', 'sfz', 'xl', 'mz', 'jiguan', 'lxdz', 'remark', 'pyr', 'jsr'] as const;
const STAGE_DATES: [key: keyof DevMemberInfo, stage: number][] = [
  ['rdsqsj', 1],
  ['thsj', 1],
  ['qdjjfzsj', 2],
  ['qdfzdxsj', 3],
  ['qdfzybdysj', 4],
  ['zzsj', 5],
  ['rdsj', 5],
];

/**
 * Every check comes before the push, so a refused request adds nothing. A new record starts at
 * step 0 whatever was sent, and stage dates, pyr and jsr are not read here; they enter through
 * `updateMember`.
 */
function createMember(db: Db, user: UserRow, body: JsonObject): DevMemberRow {
  const info = isObject(body.userInfo) ? body.userInfo : null;
  if (!info) throw new ApiError('缺少人员信息');
  const rows = table(db);
  const [departmentId, departmentName] = department(db, info, scopeOf(db, user, FZDY_ADD_RIGHT));
  if (textField(info, 'name') === '') throw new ApiError('请输入姓名');
  checkContact(info, rows);
  const xb = Number(info.xb);
  if (xb !== 1 && xb !== 2) throw new ApiError('请输入性别');
  // One above the highest id in use. With an empty table the reduce yields 5000, so the first id
  // is 5001.
  const userId = rows.reduce((m, r) => Math.max(m, r.userId), FIRST_ID - 1) + 1;
  const tx = Number(info.tx);
  // A missing tx becomes NaN and an unknown id finds no attachment; either way the record is saved
  // without a photo instead of being refused.
  const photo = Number.isInteger(tx) ? db.data.attachments.find((a) => a.id === tx) : undefined;
  const row: DevMemberRow = {
    userId,
    username: textField(info, 'lxdh'),
    mobile: textField(info, 'lxdh'),
    email: textField(body, 'email'),
    createTime: Date.now(),
    userInfo: {
      userId,
      name: textField(info, 'name'),
      departmentId,
      departmentName,
      xb,
      lxdh: textField(info, 'lxdh'),
      sfz: textField(info, 'sfz'),
      xl: textField(info, 'xl'),
      mz: textField(info, 'mz'),
      jiguan: textField(info, 'jiguan'),
      csny: dateField(info, 'csny'),
      lxdz: textField(info, 'lxdz'),
      remark: textField(info, 'remark'),
      step: 0,
      ...(photo ? { tx, txPath: photo.url } : {}),
    },
  };
  rows.push(row);
  return row;
}

/**
 * Changes are gathered in a copy that replaces the stored userInfo only after its checks have
 * passed, so an error halfway leaves the record as it was. Fields left out keep their values,
 * except step: when absent it becomes NaN and is refused.
 */
function updateMember(db: Db, user: UserRow, body: JsonObject): DevMemberRow {
  const info = isObject(body.userInfo) ? body.userInfo : null;
  if (!info) throw new ApiError('缺少人员信息');
  const scope = scopeOf(db, user, FZDY_UPDATE_RIGHT);
  if (scope.size === 0) throw new ApiError('没有修改党员发展信息的权限');
  const rows = table(db);
  const row = rows.find((r) => r.userId === Number(body.userId));
  if (!row) throw new ApiError('发展对象不存在');
  // Tests the department the record is in now. A move also sends the new one through `department`,
  // so the official needs the right on both sides.
  if (!scope.has(row.userInfo.departmentId)) throw new ApiError('没有该组织的党员发展权限');
  const step = Number(info.step);
  if (!Number.isInteger(step) || step < 0 || step > 5) throw new ApiError('发展阶段不正确');
  const next: DevMemberInfo = { ...row.userInfo, step };
  if (info.departmentId !== undefined) [next.departmentId, next.departmentName] = department(db, info, scope);
  if (info.lxdh !== undefined || info.sfz !== undefined) {
    // The half that was not sent is filled from the stored record, because `checkContact` tests
    // the mobile number even when only sfz changes.
    checkContact({ lxdh: info.lxdh ?? row.mobile, sfz: info.sfz ?? row.userInfo.sfz }, rows, row.userId);
  }
  if (info.name !== undefined && textField(info, 'name') === '') throw new ApiError('请输入姓名');
  for (const key of TEXT_KEYS) if (info[key] !== undefined) next[key] = textField(info, key);
  if (info.lxdh !== undefined) next.lxdh = textField(info, 'lxdh');
  if (info.xb !== undefined) {
    const xb = Number(info.xb);
    if (xb !== 1 && xb !== 2) throw new ApiError('请输入性别');
    next.xb = xb;
  }
  if (info.csny !== undefined) next.csny = dateField(info, 'csny');
  for (const [key, stage] of STAGE_DATES) {
    // At step 2 a sent rdsqsj, thsj or qdjjfzsj is taken, while a sent rdsj is passed over without
    // an error. Dates already stored for higher stages survive a return to a lower step, since
    // next began as a copy.
    if (stage <= step && info[key] !== undefined) (next as unknown as JsonObject)[key] = dateField(info, key);
  }
  row.userInfo = next;
  row.mobile = next.lxdh;
  row.username = next.lxdh;
  if (body.email !== undefined) row.email = textField(body, 'email');
  return row;
}

export const fzdyModel: ApiModel = {
  name: 'fzdy',
  routes: [
    {
      method: 'GET',
      path: '/list',
      handle({ db, user, query }) {
        const scope = new Set([...scopeOf(db, user, FZDY_ADD_RIGHT), ...scopeOf(db, user, FZDY_UPDATE_RIGHT)]);
        if (scope.size === 0) throw new ApiError('没有查看党员发展的权限');
        // filter gives a new array, so the sort does not reorder the stored table. Equal creation
        // times fall back to the higher id first, which keeps the pages stable.
        const rows = table(db)
          .filter((r) => scope.has(r.userInfo.departmentId))
          .sort((a, b) => b.createTime - a.createTime || b.userId - a.userId);
        const page = paginate(rows, { currentPage: query.page, pageSize: query.pageSize });
        return ok({ ...page, list: page.list.map(listed) });
      },
    },
    {
      method: 'POST',
      path: '/save',
      handle({ db, user, body }) {
        createMember(db, user, body);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/update',
      handle({ db, user, body }) {
        updateMember(db, user, body);
        return ok();
      },
    },
  ],
};
