/**
 * Opinion collections, kept twice: the general ones of the organisational life ("opioncollection") and
 * the party ones of the party services ("partycollection"). Both share one table; the delete of the party
 * model serves the opinions of both. Each opinion asks chosen persons or whole organisations for their views.
 */
import type { ApiModel, UserContext } from '../api';
import { hasRight } from '../auth';
import type { Db } from '../db';
import { chinaDay, DAY, formatDateTime, HOUR } from '../dates';
import { ApiError, ok, paginate, textField, type JsonObject } from '../http';
import type { UserRow } from './users';

export type OpinionCollection = 'general' | 'party';

export interface OpinionRow {
  id: number;
  collection: OpinionCollection;
  title: string;
  content: string;
  startTime: number;
  endTime: number;
  departmentId: number;
  departmentName: string;
  createUserId: number;
  /** "normal" (daily) or "subject" (of the thematic organisational-life meeting). */
  tag: string;
  /** 0 the chosen persons take part, 1 the chosen organisations. */
  zyType: 0 | 1;
  participants: number[];
  orgParticipants: number[];
  createTime: number;
}

declare module '../db' {
  interface DbData {
    opinions: OpinionRow[];
  }
}

interface CollectionRights {
  query: string;
  add: string;
  del: string;
}

export const OPINION_RIGHTS: Record<OpinionCollection, CollectionRights> = {
  general: { query: 'opinion:collection:query', add: 'opinion:collection:add', del: 'opinion:collection:del' },
  party: { query: 'partyopinion:collection:query', add: 'partyopinion:collection:add', del: 'partyopinion:collection:del' },
};

export const MSG = {
  title: '请输入主题',
  content: '请输入内容',
  department: '请选择部门',
  badDepartment: '部门不存在',
  persons: '请选择参与对象',
  orgs: '请选择参与组织',
  badPerson: '参与对象中有不存在的人员',
  badOrg: '参与组织中有不存在的组织',
  times: '开始时间必须小于结束时间',
  badTime: '时间格式不正确',
  tag: '类型不正确',
  zyType: '参与类型不正确',
  noAdd: '您没有发起意见征集的权限',
  noDel: '您没有删除意见征集的权限',
  notFound: '意见征集不存在',
  badId: '缺少意见征集编号',
  badDay: '日期格式不正确',
} as const;

const TITLE_MAX = 200;
const CONTENT_MAX = 5000;

/** Demo opinions around `now`: daily and thematic ones, some for persons and some for organisations. */
export function seedOpinions(now: number = Date.now()): OpinionRow[] {
  const base = Math.floor(now / HOUR) * HOUR;
  const row = (
    id: number,
    collection: OpinionCollection,
    title: string,
    startIn: number,
    extra: Partial<OpinionRow> = {},
  ): OpinionRow => ({
    id,
    collection,
    title,
    content: `<p>围绕${title}，请大家提出意见和建议。</p>`,
    startTime: base + startIn,
    endTime: base + startIn + 7 * DAY,
    departmentId: 4,
    departmentName: '第一党支部',
    createUserId: 2,
    tag: 'normal',
    zyType: 0,
    participants: [2, 3],
    orgParticipants: [],
    createTime: base - (20 - id) * HOUR,
    ...extra,
  });
  return [
    row(1, 'general', '支部学习计划意见征集', -3 * DAY),
    row(2, 'general', '党员活动室使用安排意见征集', 2 * DAY, {
      departmentId: 1,
      departmentName: '中共corvanta委员会',
      createUserId: 1,
      zyType: 1,
      participants: [],
      orgParticipants: [4, 5],
    }),
    row(3, 'party', '年度党建工作要点意见征集', -1 * DAY, { departmentId: 1, departmentName: '中共corvanta委员会', createUserId: 1 }),
    row(4, 'party', '专题组织生活会会前征求意见', -2 * DAY, { tag: 'subject', zyType: 1, participants: [], orgParticipants: [4] }),
    row(5, 'party', '党费使用情况意见征集', -20 * DAY, { participants: [1, 2, 3] }),
  ];
}

/** The row both lists and the page read; `id` and `opinionid` name the same opinion. */
function rowOf(row: OpinionRow) {
  return {
    id: row.id,
    opinionid: row.id,
    title: row.title,
    content: row.content,
    deptname: row.departmentName,
    departmentId: row.departmentId,
    starttime: formatDateTime(row.startTime),
    endtime: formatDateTime(row.endTime),
    tag: row.tag,
    zyType: row.zyType,
  };
}

/** Holders of the collection's query right see all of it; others what they take part in or started. */
function canSee(row: OpinionRow, user: UserRow): boolean {
  if (hasRight(user, OPINION_RIGHTS[row.collection].query)) return true;
  if (row.createUserId === user.userId) return true;
  if (row.zyType === 0) return row.participants.includes(user.userId);
  const dept = user.userInfo.departmentId;
  return dept !== null && row.orgParticipants.includes(dept);
}

function opinionId(raw: unknown): number {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!/^\d{1,12}$/.test(text)) throw new ApiError(MSG.badId);
  return Number(text);
}

function findOpinion(db: Db, user: UserRow, id: number): OpinionRow {
  const row = db.data.opinions.find((o) => o.id === id);
  if (!row || !canSee(row, user)) throw new ApiError(MSG.notFound);
  return row;
}

/** "YYYY-MM-DD" as the midnight that starts the day in China time; empty text is no bound. */
function dayBound(raw: string | undefined): number | undefined {
  const text = (raw ?? '').trim();
  if (text === '') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) throw new ApiError(MSG.badDay);
  return chinaDay(+m[1], +m[2], +m[3]);
}

function deptFilter(raw: string | undefined): number[] {
  return (raw ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .map((t) => Number(t))
    .filter((n) => Number.isInteger(n));
}

function query(collection: OpinionCollection) {
  return ({ db, query: q, user }: UserContext) => {
    const from = dayBound(q.startTime);
    const to = dayBound(q.endTime);
    const depts = deptFilter(q.deptIds);
    const rows = db.data.opinions
      .filter((o) => o.collection === collection && canSee(o, user))
      .filter((o) => from === undefined || o.startTime >= from)
      // The end day comes already moved one day on: the bound is exclusive.
      .filter((o) => to === undefined || o.startTime < to)
      .filter((o) => depts.length === 0 || depts.includes(o.departmentId))
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
    const page = paginate(rows, { currentPage: q.currentPage });
    return ok({ ...page, list: page.list.map(rowOf) });
  };
}

function timeOf(body: JsonObject, key: string): number {
  const v = body[key];
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new ApiError(MSG.badTime);
  return Math.round(n);
}

function idList(raw: unknown, exists: (id: number) => boolean, message: string): number[] {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) throw new ApiError(message);
  const ids = [...new Set(raw.map((v) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : v)))];
  if (!ids.every((id): id is number => typeof id === 'number' && Number.isInteger(id) && exists(id))) throw new ApiError(message);
  return ids;
}

function creat(collection: OpinionCollection) {
  return ({ db, body, user }: UserContext) => {
    if (!hasRight(user, OPINION_RIGHTS[collection].add)) throw new ApiError(MSG.noAdd);
    const title = textField(body, 'title').trim();
    if (!title) throw new ApiError(MSG.title);
    const content = textField(body, 'content');
    if (!content.trim()) throw new ApiError(MSG.content);
    const deptText = textField(body, 'departmentId').trim();
    if (!deptText) throw new ApiError(MSG.department);
    const dept = db.data.org.find((o) => String(o.id) === deptText);
    if (!dept) throw new ApiError(MSG.badDepartment);
    const zyType = Number(body.zyType);
    if (zyType !== 0 && zyType !== 1) throw new ApiError(MSG.zyType);
    const participants = idList(body.participants, (id) => !!db.findUser(id), MSG.badPerson);
    const orgParticipants = idList(body.orgParticipants, (id) => db.data.org.some((o) => o.id === id), MSG.badOrg);
    if (zyType === 0 && participants.length === 0) throw new ApiError(MSG.persons);
    if (zyType === 1 && orgParticipants.length === 0) throw new ApiError(MSG.orgs);
    const startTime = timeOf(body, 'startTime');
    const endTime = timeOf(body, 'endTime');
    if (startTime >= endTime) throw new ApiError(MSG.times);
    const tag = textField(body, 'tag').trim() || 'normal';
    // Only the party collection serves the thematic meeting.
    if (tag !== 'normal' && !(collection === 'party' && tag === 'subject')) throw new ApiError(MSG.tag);
    const row: OpinionRow = {
      id: db.nextId(db.data.opinions),
      collection,
      title: title.slice(0, TITLE_MAX),
      content: content.slice(0, CONTENT_MAX),
      startTime,
      endTime,
      departmentId: dept.id,
      departmentName: dept.name,
      // The creator is the caller, whatever the body names.
      createUserId: user.userId,
      tag,
      zyType,
      participants,
      orgParticipants,
      createTime: Date.now(),
    };
    db.data.opinions.push(row);
    return ok(rowOf(row));
  };
}

/** One opinion for its page: the row, its participants by name and whether the caller may delete it. */
function info({ db, params, user }: UserContext) {
  const row = findOpinion(db, user, opinionId(params.id));
  const orgName = (id: number) => db.data.org.find((o) => o.id === id)?.name ?? '';
  return ok({
    ...rowOf(row),
    collection: row.collection,
    createUserName: db.findUser(row.createUserId)?.userInfo.name ?? '',
    participants: row.participants.map((id) => ({ userId: id, userName: db.findUser(id)?.userInfo.name ?? '' })),
    orgParticipants: row.orgParticipants.map((id) => ({ id, name: orgName(id) })),
    canDelete: hasRight(user, OPINION_RIGHTS[row.collection].del),
  });
}

export const opioncollectionModel: ApiModel = {
  name: 'opioncollection',
  routes: [
    { method: 'GET', path: '/query', handle: query('general') },
    { method: 'POST', path: '/creat', handle: creat('general') },
    // Either collection's opinion, for the page that shows it.
    { method: 'GET', path: '/info/:id', handle: info },
  ],
};

export const partycollectionModel: ApiModel = {
  name: 'partycollection',
  routes: [
    { method: 'GET', path: '/query', handle: query('party') },
    { method: 'POST', path: '/creat', handle: creat('party') },
    {
      // Deletes an opinion of either collection; the right is the one of the opinion's own collection.
      method: 'GET',
      path: '/delete/:id',
      handle({ db, params, user }) {
        const row = findOpinion(db, user, opinionId(params.id));
        if (!hasRight(user, OPINION_RIGHTS[row.collection].del)) throw new ApiError(MSG.noDel);
        db.data.opinions = db.data.opinions.filter((o) => o !== row);
        return ok();
      },
    },
  ],
};
