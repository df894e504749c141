/** Work arrangements. */
import type { ApiModel } from '../api';
import { bodyId, idOf, newestFirst } from '../articles';
import { NEWEST_POST } from '../articleSeed';
import { hasRight } from '../auth';
import type { Db } from '../db';
import type { UserRow } from './users';
import { ApiError, isObject, ok, paginate, textField, type JsonObject } from '../http';
import { chinaDay, DAY, formatDateTime, HOUR } from '../dates';
import { orgUnitName } from './dept';

/**
 * startTime and endTime are numbers while createTime is formatted text, so they cannot be compared
 * directly. endTime is null when no end was given, and departmentName is a copy made on saving.
 */
export interface GzapRow {
  id: number;
  title: string;
  content: string;
  adress: string;
  startTime: number;
  endTime: number | null;
  departmentId: number;
  departmentName: string;
  tags: string[];
  createUser: number;
  createTime: string;
  users: number[];
}

declare module '../db' {
  interface DbData {
    gzap: GzapRow[];
  }
}

const TITLE_MAX = 100;
const CONTENT_MAX = 5000;

/**
 * Names are looked up on every read, so a participant who can no longer be found appears with an
 * empty name and still counts in userCount. tags is copied to keep the stored array out of the
 * response.
 */
function row(db: Db, g: GzapRow): JsonObject {
  return {
    id: g.id,
    title: g.title,
    content: g.content,
    adress: g.adress,
    startTime: g.startTime,
    endTime: g.endTime,
    departmentId: g.departmentId,
    departmentName: g.departmentName,
    tags: [...g.tags],
    createUser: g.createUser,
    createTime: g.createTime,
    userCount: g.users.length,
    userList: g.users.map((id) => ({ userId: id, name: db.findUser(id)?.userInfo.name ?? '' })),
  };
}

function findGzap(db: Db, raw: unknown): GzapRow {
  const id = idOf(raw);
  const found = db.data.gzap.find((g) => g.id === id);
  if (!found) throw new ApiError('工作安排不存在或已被删除');
  return found;
}

/**
 * A value that is not text becomes '' instead of an error. The limit applies after trimming and
 * counts code points, so a character that takes two units in length counts once.
 */
function text(entity: JsonObject, key: string, max: number): string {
  const value = entity[key];
  const out = typeof value === 'string' ? value.trim() : '';
  if ([...out].length > max) throw new ApiError('内容过长');
  return out;
}

/**
 * Null, missing and '' mean no time: an error when required, otherwise null. A 0 is kept as a real
 * time, and text such as "abc" becomes NaN and is refused.
 */
function timeOf(value: unknown, required: boolean): number | null {
  if (value === null || value === undefined || value === '') {
    if (required) throw new ApiError('请选择开始时间');
    return null;
  }
  const n = Number(value);
  if (!Number.isFinite(n)) throw new ApiError('时间格式错误');
  return n;
}

/**
 * A filled id in the entity makes this an edit and decides which right is needed. Both paths share
 * the same checks, which finish before anything is written, and both return the id.
 */
function save(db: Db, user: UserRow, body: JsonObject): number {
  const entity = isObject(body.gzapEntity) ? body.gzapEntity : null;
  if (!entity) throw new ApiError('缺少工作安排内容');
  const editing = textField(entity, 'id') !== '';
  if (!hasRight(user, editing ? 'admin:gzap:update' : 'admin:gzap:save')) throw new ApiError('您没有此操作的权限');
  const title = text(entity, 'title', TITLE_MAX);
  if (title === '') throw new ApiError('请输入主题');
  const deptId = Number(textField(entity, 'departmentId'));
  const dept = db.data.org.find((o) => o.id === deptId);
  if (!dept) throw new ApiError('请选择发起组织');
  // Converting before the Set matters: [2, "2", 3] becomes [2, 3], while the raw values would keep
  // both forms of 2. Anything but an array means no participants, which passes the next test.
  const users = Array.isArray(body.userList) ? [...new Set(body.userList.map((v) => Number(v)))] : [];
  if (!users.every((id) => Number.isInteger(id) && db.findUser(id))) throw new ApiError('参与人员不存在');
  // The cast on startTime holds because `timeOf` throws instead of returning null when the time is
  // required. adress shares the title's limit, and tags after the twentieth are dropped without an
  // error.
  const fields = {
    title,
    content: text(entity, 'content', CONTENT_MAX),
    adress: text(entity, 'adress', TITLE_MAX),
    startTime: timeOf(entity.startTime, true) as number,
    endTime: timeOf(entity.endTime, false),
    departmentId: dept.id,
    departmentName: dept.name,
    tags: Array.isArray(entity.tags) ? entity.tags.map((t) => String(t)).slice(0, 20) : [],
    users,
  };
  if (editing) {
    const found = findGzap(db, entity.id);
    // fields holds no id, createUser or createTime, so an edit leaves these three as they were.
    Object.assign(found, fields);
    return found.id;
  }
  const rows = db.data.gzap;
  const id = db.nextId(rows);
  rows.push({ id, ...fields, createUser: user.userId, createTime: formatDateTime(Date.now()) });
  return id;
}

const GZAP = [
  '组织开展季度党员大会',
  '召开支部委员会研究发展党员工作',
  '开展主题党日志愿服务',
  '组织党员集中学习',
  '召开组织生活会',
  '开展党风廉政警示教育',
  '组织党员参观红色教育基地',
  '开展谈心谈话',
  '部署党费收缴工作',
  '开展党建知识测试',
  '召开党建工作例会',
  '组织青年党员座谈',
];

export function seedGzap(): GzapRow[] {
  return GZAP.map((title, i) => {
    const dept = [1, 4, 5, 3][i % 4];
    // Starts are two days apart at 9:00: for i = 3 that is 7 July 2025, in department 3 and
    // without an end. createTime runs the other way, one day earlier per row.
    const start = chinaDay(2025, 7, 1) + i * 2 * DAY + 9 * HOUR;
    return {
      id: i + 1,
      title,
      content: `${title}，请相关同志按时参加，做好准备工作。`,
      adress: ['公司三楼会议室', '五楼报告厅', '党员活动室'][i % 3],
      startTime: start,
      endTime: i % 4 === 3 ? null : start + 2 * HOUR,
      departmentId: dept,
      departmentName: orgUnitName(dept),
      tags: ['1'],
      createUser: 1,
      createTime: formatDateTime(NEWEST_POST - i * DAY),
      users: i % 2 === 0 ? [1, 2, 3] : [2, 3],
    };
  });
}

export const gzapModel: ApiModel = {
  name: 'gzap',
  routes: [
    {
      method: 'POST',
      path: '/list',
      handle({ db, body }) {
        // sort works in place, so it is given a copy; otherwise listing would reorder the stored
        // table.
        const page = paginate([...db.data.gzap].sort(newestFirst), body);
        return ok({ ...page, list: page.list.map((g) => row(db, g)) });
      },
    },
    {
      method: 'GET',
      path: '/info/:id',
      handle({ db, params }) {
        return ok(row(db, findGzap(db, params.id)));
      },
    },
    {
      method: 'POST',
      path: '/saveOrUpdate',
      handle({ db, user, body }) {
        const id = save(db, user, body);
        return ok(id);
      },
    },
    {
      method: 'DELETE',
      path: '/delete/:id',
      handle({ db, user, params, body }) {
        if (!hasRight(user, 'admin:gzap:delete')) throw new ApiError('您没有删除工作安排的权限');
        const id = idOf(params.id);
        // The id in the body is optional, but when sent it must agree with the path.
        if (textField(body, 'id') !== '' && bodyId(body) !== id) throw new ApiError('请求参数不一致');
        const rows = db.data.gzap;
        const at = rows.findIndex((g) => g.id === id);
        if (at < 0) throw new ApiError('工作安排不存在或已被删除');
        // Removes the entry from the stored array itself, so rows must not become a copy.
        rows.splice(at, 1);
        return ok();
      },
    },
  ],
};
