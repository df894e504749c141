/**
 * Heart-to-heart talks: a host, the invited participants (each invited, accepted or on leave) and a chat
 * room per talk. The demo talks lie before, around and after the moment the data is seeded.
 */
import type { ApiModel, UserContext } from '../api';
import type { Db } from '../db';
import { HOUR } from '../dates';
import { ApiError, isObject, ok, paginate, textField, type JsonObject } from '../http';
import type { UserRow } from './users';

export const TALK_DAILY = '日常谈心谈话';
export const TALK_THEMATIC = '专题组织生活会';
/**
 * The full set of types that save accepts; a new type must be added here or it is refused.
 */
const TALK_TYPES = [TALK_DAILY, TALK_THEMATIC];
/** Starting a thematic talk of the organisational-life meetings takes this code. */
export const THEMATIC_RIGHT = 'admin:zzssh:add';

/**
 * These three values are a participant's status. The sfcy field has a separate scale in which 1
 * means attended, so the two must not be mixed.
 */
const INVITED = 0;
const ACCEPTED = 1;
const ON_LEAVE = 2;

export interface TalkParticipantRow {
  userId: number;
  userName: string;
  /** 0 invited, 1 accepted, 2 on leave. */
  status: 0 | 1 | 2;
  /** Attendance: 0 not attended, 1 attended, 2 on leave, 3 absent. */
  sfcy: number;
  /**
   * The reason given when asking for leave; empty otherwise.
   */
  remark: string;
}

/**
 * The host (thr) and the creator (createUser) may be different people, and neither has to be in
 * userList. Times are epoch milliseconds. The names are copies taken when the row is made, so
 * renaming a user or department later does not change them.
 */
export interface TalkRow {
  id: number;
  title: string;
  content: string;
  tags: string;
  startTime: number;
  endTime: number;
  thr: number;
  thrName: string;
  address: string;
  departmentId: number | null;
  departmentName: string;
  createUser: number;
  groupId: string;
  type: number;
  createTime: number;
  userList: TalkParticipantRow[];
}

declare module '../db' {
  interface DbData {
    talks: TalkRow[];
  }
}

/**
 * Names for the seeded talks only; talks made through save take theirs from the user table.
 */
const NAMES: Record<number, string> = {
  1: '王建国',
  2: '李红梅',
  3: '张伟',
  4: '陈静',
  5: '周明远',
  6: '孙海燕',
  12: '刘洋',
  13: '何静怡',
};

function person(userId: number, status: 0 | 1 | 2, sfcy: number, remark = ''): TalkParticipantRow {
  return { userId, userName: NAMES[userId] ?? '', status, sfcy, remark };
}

/** Demo talks around `now`: 王建国 (1), 李红梅 (2) and 张伟 (3) as host, creator, invited, accepted and on leave. */
export function seedTalks(now: number = Date.now()): TalkRow[] {
  // On the hour, so that the talk under way (from an hour before) is still running for two hours.
  const base = Math.floor(now / HOUR) * HOUR;
  // Each demo talk lasts three hours. Creation times rise with the id, from nine hours before base
  // for talk 1 to five for talk 5, so talk 5 heads the list at first. The extra fields are spread
  // last in order to replace the defaults, as talk 3 does with its department.
  const talk = (
    id: number,
    title: string,
    tags: string,
    startIn: number,
    thr: number,
    createUser: number,
    userList: TalkParticipantRow[],
    extra: Partial<TalkRow> = {},
  ): TalkRow => ({
    id,
    title,
    content: `${title}：交流思想、工作和生活情况，听取意见建议。`,
    tags,
    startTime: base + startIn,
    endTime: base + startIn + 3 * HOUR,
    thr,
    thrName: NAMES[thr],
    address: '机关三楼党员活动室',
    departmentId: 4,
    departmentName: '第一党支部',
    createUser,
    groupId: `txth-room-${id}`,
    type: 1,
    createTime: base - (10 - id) * HOUR,
    userList,
    ...extra,
  });
  return [
    talk(1, '已结束的年度谈心谈话', TALK_DAILY, -5 * 24 * HOUR, 2, 2, [
      person(3, ON_LEAVE, 2, '外出培训'),
      person(1, ACCEPTED, 1),
      person(12, ACCEPTED, 3),
    ]),
    talk(2, '专题组织生活会会前谈心', TALK_THEMATIC, -1 * HOUR, 2, 1, [person(3, ACCEPTED, 0), person(5, ON_LEAVE, 2, '出差')]),
    talk(3, '支部委员会谈心谈话', TALK_DAILY, 5 * 24 * HOUR, 1, 1, [person(4, INVITED, 0), person(6, ACCEPTED, 0)], {
      departmentId: 1,
      departmentName: '中共corvanta委员会',
    }),
    talk(4, '专题组织生活会征求意见谈话', TALK_THEMATIC, 2 * 24 * HOUR, 1, 1, [
      person(2, ON_LEAVE, 2, '参加上级会议'),
      person(3, INVITED, 0),
    ]),
    talk(5, '新任职党员干部谈心谈话', TALK_DAILY, 24 * HOUR, 1, 2, [
      person(3, INVITED, 0),
      person(2, ACCEPTED, 0),
      person(13, INVITED, 0),
    ]),
  ];
}

/**
 * Accepts a number or a string of digits, so 7 and " 7 " both give 7, while -3, 1.5 and a missing
 * value are refused. Callers can therefore compare ids as plain numbers.
 */
function talkId(raw: unknown): number {
  const text = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : '';
  if (!/^\d+$/.test(text)) throw new ApiError('缺少谈话编号');
  return Number(text);
}

/**
 * Returns the stored row itself, so changes to it or its participants change the database.
 */
function findTalk(db: Db, id: number): TalkRow {
  const row = db.data.talks.find((t) => t.id === id);
  if (!row) throw new ApiError('谈话不存在');
  return row;
}

/** A talk as its viewer receives it: counts and the viewer's own state added. */
function forViewer(row: TalkRow, user: UserRow) {
  // An entry in the list comes before the host rule, so a host who is also a participant sees
  // their own answer. Someone who is neither gets the invited value. For demo talk 1, user 3
  // receives userStatus 2, userCount 3 and leaveCount 1.
  const own = row.userList.find((p) => p.userId === user.userId);
  // The host runs the talk and has nothing to accept.
  const userStatus = own ? own.status : row.thr === user.userId ? ACCEPTED : INVITED;
  // The creation time serves only for sorting and is left out of the answer.
  const { createTime: _created, ...rest } = row;
  // Each participant is copied without the status field, so the other members' answers reach the
  // viewer only through leaveCount, sfcy and remark. The copies also keep the stored entries
  // untouched.
  return {
    ...rest,
    userList: row.userList.map(({ status: _status, ...p }) => ({ ...p })),
    userCount: row.userList.length,
    leaveCount: row.userList.filter((p) => p.status === ON_LEAVE).length,
    userStatus,
  };
}

function requireDepartment(user: UserRow): void {
  if (user.userInfo.departmentId === null) throw new ApiError('您尚未加入党组织，无法参加谈心谈话');
}

/**
 * Takes epoch milliseconds as a number or as numeric text. A blank string is kept away from
 * Number, which would turn it into 0 and so into a valid time in 1970. Every key other than
 * startTime gets the message about the end time.
 */
function timeField(body: JsonObject, key: string): number {
  const v = body[key];
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isFinite(n)) throw new ApiError(key === 'startTime' ? '请选择开始时间' : '缺少结束时间');
  return Math.round(n);
}

/**
 * Common gate for accepting and for taking leave: the user must be in the list and the talk must
 * not be over. The exact end time still passes. The entry returned is the stored one, so the
 * handlers save their change just by assigning to it.
 */
function ownEntry(row: TalkRow, user: UserRow): TalkParticipantRow {
  const own = row.userList.find((p) => p.userId === user.userId);
  if (!own) throw new ApiError('您不是该谈话的参加者');
  if (Date.now() > row.endTime) throw new ApiError('谈话已结束');
  return own;
}

/**
 * Builds the list from ids alone and takes the names from the user table, not from the request.
 * One unknown id refuses the whole list. Everybody starts as invited, with sfcy 0.
 */
function participantsOf(db: Db, raw: unknown): TalkParticipantRow[] {
  if (!Array.isArray(raw) || raw.length === 0) throw new ApiError('请输入参会人');
  const out: TalkParticipantRow[] = [];
  for (const entry of raw) {
    const userId = isObject(entry) ? Number(textField(entry, 'userId')) : NaN;
    const found = Number.isInteger(userId) ? db.findUser(userId) : undefined;
    if (!found) throw new ApiError('参会人不存在');
    // Repeated ids are dropped and the first position is kept: 3, 3, 5 gives two participants.
    // Otherwise userCount would be too high and a second entry for the same user could never be
    // answered.
    if (!out.some((p) => p.userId === userId)) out.push({ userId, userName: found.userInfo.name, status: INVITED, sfcy: 0, remark: '' });
  }
  return out;
}

/**
 * Every check runs before the push at the end, so a refused request leaves the database unchanged.
 * The order of the checks decides which message a form with several mistakes gets.
 */
function save({ db, body, user }: UserContext) {
  requireDepartment(user);
  const title = textField(body, 'title').trim();
  if (!title) throw new ApiError('请输入主题');
  const tags = textField(body, 'tags').trim();
  if (!TALK_TYPES.includes(tags)) throw new ApiError('谈话类型不正确');
  // Only the thematic type needs the right; a daily talk is open to any user with a department.
  if (tags === TALK_THEMATIC && !user.authList.includes(THEMATIC_RIGHT)) throw new ApiError('您没有发起专题谈话的权限');
  const host = db.findUser(Number(textField(body, 'thr')));
  if (!host) throw new ApiError('请输入主持人');
  const userList = participantsOf(db, body.userList);
  const startTime = timeField(body, 'startTime');
  const endTime = timeField(body, 'endTime');
  if (endTime <= startTime) throw new ApiError('结束时间必须晚于开始时间');
  let departmentId: number | null = null;
  let departmentName = '';
  // The department is optional: undefined, null and an empty string store null with an empty name.
  // Any other value must match an existing id, compared as text.
  if (body.departmentId !== undefined && body.departmentId !== null && body.departmentId !== '') {
    const dept = db.data.org.find((o) => String(o.id) === textField(body, 'departmentId').trim());
    if (!dept) throw new ApiError('部门不存在');
    departmentId = dept.id;
    departmentName = dept.name;
  }
  // The id is needed before the row because the chat room's name is built from it: id 6 gives
  // txth-room-6.
  const id = db.nextId(db.data.talks);
  const row: TalkRow = {
    id,
    title,
    content: textField(body, 'content'),
    tags,
    startTime,
    endTime,
    thr: host.userId,
    thrName: host.userInfo.name,
    address: textField(body, 'address'),
    departmentId,
    departmentName,
    createUser: user.userId,
    groupId: `txth-room-${id}`,
    type: 1,
    createTime: Date.now(),
    userList,
  };
  db.data.talks.push(row);
  return ok(forViewer(row, user));
}

export const txthModel: ApiModel = {
  name: 'txth',
  routes: [
    {
      method: 'POST',
      path: '/page',
      handle({ db, body, user }) {
        requireDepartment(user);
        const tags = textField(body, 'tags').trim();
        const raw = body.startTime;
        // Blank values are caught first, since Number turns null and "" into 0. Text that is no
        // number becomes NaN, which the filter below ignores, so it narrows nothing.
        const from = raw === undefined || raw === null || raw === '' ? undefined : Number(raw);
        // Filtering makes a new array, so the sort does not reorder the stored talks. The start
        // time is an inclusive lower bound, and an empty tag lets every type through.
        const rows = db.data.talks
          .filter((t) => !tags || t.tags.split(',').includes(tags))
          .filter((t) => from === undefined || !Number.isFinite(from) || t.startTime >= from)
          // Newest first: a talk just created heads the list.
          .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
        // Only the page number is passed on, so no other field of the request can influence the
        // paging.
        const page = paginate(rows, { currentPage: body.currentPage });
        return ok({ ...page, list: page.list.map((t) => forViewer(t, user)) });
      },
    },
    {
      method: 'POST',
      path: '/accpet',
      handle({ db, body, user }) {
        const row = findTalk(db, talkId(body.txthId));
        const own = ownEntry(row, user);
        // Leave is final: it cannot be turned back into an acceptance. Accepting twice is allowed
        // and changes nothing.
        if (own.status === ON_LEAVE) throw new ApiError('您已请假');
        own.status = ACCEPTED;
        return ok();
      },
    },
    { method: 'POST', path: '/save', handle: save },
    {
      method: 'POST',
      path: '/qingjia',
      handle({ db, body, user }) {
        const row = findTalk(db, talkId(body.txthId));
        const own = ownEntry(row, user);
        // An invited or an already accepted participant may take leave, but a second request is
        // refused, which keeps the first reason from being overwritten.
        if (own.status === ON_LEAVE) throw new ApiError('您已请假');
        own.status = ON_LEAVE;
        // Set together with the status because forViewer hides the status of each participant;
        // this value is what shows the others who is on leave.
        own.sfcy = 2;
        own.remark = textField(body, 'remark').slice(0, 500);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/get/:id',
      handle({ db, params, user }) {
        requireDepartment(user);
        return ok(forViewer(findTalk(db, talkId(params.id)), user));
      },
    },
    {
      method: 'DELETE',
      path: '/del/:id',
      handle({ db, params, body, user }) {
        const id = talkId(params.id);
        // The id in the body may be missing, but if sent it must agree with the one in the path.
        // Both go through talkId, so "07" and 7 count as equal.
        if (body.txthId !== undefined && talkId(body.txthId) !== id) throw new ApiError('谈话编号不一致');
        const row = findTalk(db, id);
        if (row.thr !== user.userId && row.createUser !== user.userId) throw new ApiError('只有主持人或发起人可以删除');
        // Puts a new array in place of the old one, so code must read db.data.talks afresh and not
        // hold on to an earlier reference.
        db.data.talks = db.data.talks.filter((t) => t.id !== id);
        return ok();
      },
    },
  ],
};
