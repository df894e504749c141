/**
 * The meetings of organisational life: "三会一课" (model "zzsh") and central-group learning (model "zxzxx").
 * Both models speak the same seven endpoints on one table; a row's `kind` says which model it belongs to,
 * and the participant, status-map and topic keys of the answers are the model's own.
 */
import type { ApiModel, UserContext } from '../api';
import { hasRight } from '../auth';
import { DAY, formatDateTime, HOUR } from '../dates';
import type { Db } from '../db';
import { ApiError, isObject, ok, type JsonObject } from '../http';
import type { UserRow } from './users';

/**
 * Selects the entry in KEYS and marks which model a stored row belongs to.
 */
export type MeetingKind = 'zzsh' | 'zxzxx';

export interface MeetingPersonRow {
  userId: number;
  /** 0 not signed in, 1 present, 2 on leave, 3 made up, 4 present (signed in by the organiser). */
  status: number;
  /**
   * These optional fields are filled at sign-in: qdType 1 is by position and 2 by scanned code.
   * The coordinates are stored only for type 1.
   */
  qdType?: number;
  qdTime?: string;
  cyrX?: number;
  cyrY?: number;
}

export interface MeetingAttachment {
  attachmentId: number;
  name: string;
  url: string;
}

export interface MeetingRowData {
  id: number;
  kind: MeetingKind;
  title: string;
  /**
   * One or more numbers joined by commas, such as "5,6"; the list route splits them to filter.
   */
  tag: string;
  /**
   * Kept as "YYYY-MM-DD HH:MM:SS" text. The fixed width makes text order equal time order, which
   * the filters and the sorting rely on.
   */
  startTime: string;
  endTime: string;
  isBk: number;
  /** 0 open (may be changed while sign-in is closed), 1 held, 2 archived. */
  status: number;
  createUser: number;
  departmentId: number;
  /**
   * This user, the creator, and those in jlr and zjr all count as organisers.
   */
  zcr: number;
  jlr: number | null;
  /**
   * A user id, null for none, or SPEAKER_TYPED when the name was typed in and belongs to no user.
   */
  zjr: number | null;
  zjrName: string | null;
  address: string;
  lxry: string;
  /**
   * A day from 1 to 31, or null when the meeting has no fixed day.
   */
  monthDay: number | null;
  /**
   * Doubles as the switch for sign-in: null means it has not been opened. Once set, the meeting
   * can no longer be changed.
   */
  xyAddress: string | null;
  x: number | null;
  y: number | null;
  people: MeetingPersonRow[];
  topics: { content: string; isJy: number }[];
  attachments: MeetingAttachment[];
}

declare module '../db' {
  interface DbData {
    meetings: MeetingRowData[];
  }
}

/**
 * What differs between the two models: the answer and body keys (list, map, topics, qrId), the
 * rights to add and to see all, and the noun used in messages. The routes take these names from
 * here, so a change to a key alters what clients send and receive.
 */
const KEYS = {
  zzsh: { list: 'zzshCyrList', map: 'zzshCyrMap', topics: 'zzshNrList', qrId: 'zzshId', add: 'admin:zzsh:add', all: 'admin:zzsh:list', noun: '会议' },
  zxzxx: { list: 'zxzxxCyrList', map: 'zxzxxCyrMap', topics: 'zxzxxNrList', qrId: 'zxzxxId', add: 'admin:zxzxx:add', all: 'admin:zxzxx:list', noun: '中心组学习' },
} as const;

const MAX_PAGE_SIZE = 50;
/**
 * The limit text uses when its caller gives none, which covers topic contents.
 */
const MAX_TEXT = 2000;
const MAX_PEOPLE = 500;
const MAX_TOPICS = 100;
/**
 * Negative on purpose of the id rules: idOf accepts positive numbers only, so this marker can't be
 * mistaken for an id that passed existingUser.
 */
const SPEAKER_TYPED = -100;

// ---------------------------------------------------------------------------------------------- seed

interface MeetingSeed {
  kind: MeetingKind;
  title: string;
  tag: string;
  /** Days from the seed moment to the start, and the length in hours. */
  inDays: number;
  /**
   * Fractions of a day are not needed for the start; the end is the start plus this many hours.
   */
  hours: number;
  isBk?: number;
  status?: number;
  createUser: number;
  departmentId: number;
  jlr?: number | null;
  zjr?: number | null;
  zjrName?: string | null;
  monthDay?: number | null;
  /**
   * When set, the row gets an address and coordinates, so it looks as if an organiser had opened
   * sign-in.
   */
  signIn?: boolean;
  /** userId → status */
  people: [number, number][];
  address: string;
  lxry?: string;
}

const BRANCH_PEOPLE: [number, number][] = [
  [2, 0],
  [3, 0],
  [12, 0],
  [13, 0],
];

/**
 * Position matters here: a row's id is its index plus 1, and the sample attachments go to indexes
 * 1 and 7. Inserting an entry before those moves both.
 */
const SEEDS: MeetingSeed[] = [
  // 三会一课: every state, participants of every status.
  {
    kind: 'zzsh',
    title: '第一党支部十二月党员大会',
    tag: '2',
    inDays: 3,
    hours: 2,
    createUser: 2,
    departmentId: 4,
    jlr: 12,
    people: BRANCH_PEOPLE,
    address: '公司三楼第一会议室',
  },
  {
    kind: 'zzsh',
    title: '专题党课：学习党章党规',
    tag: '5,6',
    inDays: -1,
    hours: 50,
    createUser: 1,
    departmentId: 4,
    jlr: 1,
    zjr: 1,
    zjrName: '王建国',
    monthDay: 15,
    signIn: true,
    people: [
      [1, 1],
      [2, 4],
      [3, 0],
      [12, 2],
      [13, 0],
    ],
    address: '公司五楼报告厅',
  },
  {
    kind: 'zzsh',
    title: '第一党支部支委会（十一月）',
    tag: '3',
    inDays: -30,
    hours: 2,
    status: 1,
    createUser: 2,
    departmentId: 4,
    jlr: 2,
    signIn: true,
    people: [
      [2, 1],
      [3, 2],
      [12, 1],
      [13, 0],
    ],
    address: '公司三楼第二会议室',
  },
  {
    kind: 'zzsh',
    title: '党小组学习会（补学）',
    tag: '4',
    inDays: -20,
    hours: 2,
    isBk: 1,
    status: 1,
    createUser: 1,
    departmentId: 7,
    jlr: 2,
    signIn: true,
    people: [
      [1, 1],
      [2, 1],
      [3, 3],
      [12, 0],
    ],
    address: '公司二楼活动室',
  },
  {
    kind: 'zzsh',
    title: '党委会：审议年度党建工作要点',
    tag: '1',
    inDays: 6,
    hours: 3,
    createUser: 1,
    departmentId: 1,
    jlr: 4,
    people: [
      [1, 0],
      [4, 0],
      [5, 0],
    ],
    address: '公司八楼党委会议室',
  },
  {
    kind: 'zzsh',
    title: '已归档的支部党员大会',
    tag: '2,9',
    inDays: -90,
    hours: 2,
    status: 2,
    createUser: 2,
    departmentId: 4,
    jlr: 2,
    signIn: true,
    people: [
      [2, 1],
      [3, 1],
    ],
    address: '公司三楼第一会议室',
  },
  // 中心组学习
  {
    kind: 'zxzxx',
    title: '党委中心组专题学习（第四季度）',
    tag: '1,3',
    inDays: 2,
    hours: 3,
    createUser: 1,
    departmentId: 1,
    jlr: 4,
    zjr: SPEAKER_TYPED,
    zjrName: '特邀专家 林教授',
    people: [
      [1, 0],
      [3, 0],
      [4, 0],
      [5, 0],
    ],
    address: '公司五楼报告厅',
    lxry: '各支部书记',
  },
  {
    kind: 'zxzxx',
    title: '中心组学习：党课辅导',
    tag: '6',
    inDays: -1,
    hours: 50,
    createUser: 1,
    departmentId: 1,
    jlr: 1,
    zjr: 4,
    zjrName: '陈静',
    signIn: true,
    people: [
      [1, 1],
      [3, 0],
      [4, 4],
      [5, 2],
    ],
    address: '公司八楼党委会议室',
    lxry: '机关党委委员',
  },
  {
    kind: 'zxzxx',
    title: '中心组学习：参观红色教育基地',
    tag: '5',
    inDays: -40,
    hours: 4,
    isBk: 1,
    status: 1,
    createUser: 1,
    departmentId: 1,
    jlr: 1,
    signIn: true,
    people: [
      [1, 1],
      [3, 3],
      [4, 1],
      [5, 0],
    ],
    address: '市革命历史纪念馆',
    lxry: '无',
  },
];

/**
 * Titles and tags are paired by index and repeat every four rows, so both arrays need the same
 * length and order.
 */
const ROUTINE_TITLES = ['主题党日：志愿服务进社区', '支部委员会：研究发展党员工作', '党小组会：交流学习体会', '主题党日：重温入党誓词'];
const ROUTINE_TAGS = ['6', '3', '4', '6,7'];

/** Fresh meetings around `now`: the states above, and enough ended branch meetings to fill three pages. */
export function seedMeetings(now: number = Date.now()): MeetingRowData[] {
  // A copy, since the loop below pushes to it; pushing to SEEDS itself would add 18 more rows on
  // each call.
  const rows: MeetingSeed[] = [...SEEDS];
  // The routine meetings go back week by week, from 45 days before the base for i = 0 to 164 days
  // for i = 17.
  for (let i = 0; i < 18; i++) {
    // Attendance varies with i: at i = 0 user 1 is present and user 3 has not signed in, while at
    // i = 1 user 1 is on leave and user 3 is present.
    rows.push({
      kind: 'zzsh',
      title: `${ROUTINE_TITLES[i % ROUTINE_TITLES.length]}（第${i + 1}期）`,
      tag: ROUTINE_TAGS[i % ROUTINE_TAGS.length],
      inDays: -45 - i * 7,
      hours: 2,
      status: 1,
      createUser: 2,
      departmentId: 4,
      jlr: 2,
      signIn: true,
      people: [
        [1, i % 3 === 0 ? 1 : 2],
        [2, 1],
        [3, i % 2],
        [12, 1],
      ],
      address: '公司三楼第一会议室',
    });
  }
  // The hour is fixed, so that rows seeded on different runs look alike.
  const base = Math.floor(now / HOUR) * HOUR;
  return rows.map((s, i) => {
    // Negative days lie in the past. With inDays -1 and hours 50 the meeting began 24 hours before
    // the base and ends 26 hours after it, so it is still running at seed time.
    const start = base + s.inDays * DAY;
    return {
      id: i + 1,
      kind: s.kind,
      title: s.title,
      tag: s.tag,
      startTime: formatDateTime(start),
      endTime: formatDateTime(start + s.hours * HOUR),
      isBk: s.isBk ?? 0,
      status: s.status ?? 0,
      createUser: s.createUser,
      departmentId: s.departmentId,
      zcr: s.createUser,
      jlr: s.jlr ?? null,
      zjr: s.zjr ?? null,
      zjrName: s.zjrName ?? null,
      address: s.address,
      lxry: s.lxry ?? '',
      monthDay: s.monthDay ?? null,
      xyAddress: s.signIn ? '北京市北京市东城区东长安街附近' : null,
      x: s.signIn ? 39.9087 : null,
      y: s.signIn ? 116.3975 : null,
      people: s.people.map(([userId, status]) => ({ userId, status })),
      topics: [
        { content: '传达学习上级会议精神', isJy: 0 },
        { content: '讨论下一阶段工作安排', isJy: 1 },
      ],
      attachments: i === 1 || i === 7 ? [{ attachmentId: 9000 + i, name: '会议材料.pdf', url: '/staticdic/docs/jfglbf.pdf' }] : [],
    };
  });
}

// ---------------------------------------------------------------------------------------------- rules

function nameOf(db: Db, userId: number | null): string {
  // Gives a blank for null and for an id without a user, so answers need no special case.
  if (userId === null) return '';
  return db.findUser(userId)?.userInfo.name ?? '';
}

/** The departments under (and including) the ones the user holds rights in. */
function scopeOf(db: Db, user: UserRow): Set<number> {
  // Starts from the user's own departments and adds children until a whole pass finds none. A
  // single pass would miss a child listed before its parent: with rights in 1, and 7 (under 4)
  // listed before 4 (under 1), the first pass adds 4 and the second adds 7.
  const scope = new Set<number>(user.authDeptIds ?? []);
  let grew = true;
  while (grew) {
    grew = false;
    for (const o of db.data.org) {
      // Skipping departments already in the set makes the loop end, even if parents formed a
      // circle.
      if (o.parentId !== null && scope.has(o.parentId) && !scope.has(o.id)) {
        scope.add(o.id);
        grew = true;
      }
    }
  }
  return scope;
}

function isOrganiser(m: MeetingRowData, userId: number): boolean {
  return m.createUser === userId || m.jlr === userId || m.zjr === userId || m.zcr === userId;
}

function takesPart(m: MeetingRowData, userId: number): boolean {
  return m.people.some((p) => p.userId === userId);
}

function mayRead(db: Db, user: UserRow, m: MeetingRowData): boolean {
  // Organisers and participants may read without any right, and the walk over the departments is
  // skipped for them.
  if (isOrganiser(m, user.userId) || takesPart(m, user.userId)) return true;
  // Others need the model's list right and a meeting held by a department within their scope.
  return hasRight(user, KEYS[m.kind].all) && scopeOf(db, user).has(m.departmentId);
}

/**
 * Takes a number or numeric text and gives undefined for the rest: " 12 " becomes 12, while "", 0,
 * -3 and 1.5 are refused. Callers decide whether undefined is an error or a default.
 */
function idOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : undefined;
}

/**
 * The kind must match as well as the id, so a meeting of one model does not exist for the routes
 * of the other.
 */
function findMeeting(db: Db, kind: MeetingKind, rawId: unknown): MeetingRowData {
  const id = idOf(rawId);
  const m = id === undefined ? undefined : db.data.meetings.find((r) => r.id === id && r.kind === kind);
  if (!m) throw new ApiError(`${KEYS[kind].noun}不存在`);
  return m;
}

/**
 * Puts the meeting's id on each participant under zzshId or zxzxxId, the key signIn looks for when
 * such an entry is sent back.
 */
function person(db: Db, m: MeetingRowData, p: MeetingPersonRow) {
  return { ...p, userName: nameOf(db, p.userId), [KEYS[m.kind].qrId]: m.id };
}

function rowOut(db: Db, m: MeetingRowData) {
  const keys = KEYS[m.kind];
  const people = m.people.map((p) => person(db, m, p));
  const map: Record<string, unknown[]> = {};
  // Groups participants by status as text keys; a status nobody has gets no key. Statuses 1, 4, 0,
  // 2, 0 give keys 0, 1, 2 and 4, with two people under 0.
  for (const p of people) (map[String(p.status)] ??= []).push(p);
  return {
    id: m.id,
    title: m.title,
    tag: m.tag,
    startTime: m.startTime,
    endTime: m.endTime,
    isBk: m.isBk,
    status: m.status,
    createUser: m.createUser,
    departmentId: m.departmentId,
    departmentName: db.data.org.find((o) => o.id === m.departmentId)?.name ?? '',
    jlr: m.jlr,
    zjr: m.zjr,
    address: m.address,
    xyAddress: m.xyAddress,
    [keys.list]: people,
    [keys.map]: map,
  };
}

function detailOut(db: Db, m: MeetingRowData) {
  const keys = KEYS[m.kind];
  // Extends the list row, so both answers agree on the shared fields. A typed speaker's name comes
  // from the row, but a user's name is looked up again and follows later renames.
  return {
    ...rowOut(db, m),
    zcr: m.zcr,
    zcrName: nameOf(db, m.zcr),
    jlrName: nameOf(db, m.jlr),
    zjrId: m.zjr,
    zjrName: m.zjr === SPEAKER_TYPED ? m.zjrName : m.zjr === null ? null : nameOf(db, m.zjr),
    lxry: m.lxry,
    monthDay: m.monthDay,
    [keys.topics]: m.topics.map((t) => ({ ...t })),
    attachments: m.attachments.map((a) => ({ ...a })),
  };
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * Missing and null values become a blank, so required fields need their own check after the call.
 * Numbers are taken as text, other types are refused, and the limit applies after trimming.
 */
function text(body: JsonObject, key: string, max = MAX_TEXT): string {
  const v = body[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string' && typeof v !== 'number') throw new ApiError(`参数格式不正确：${key}`);
  const s = String(v).trim();
  if (s.length > max) throw new ApiError(`内容过长：${key}`);
  return s;
}

/**
 * A blank fails the pattern too, which makes every time read through here required.
 */
function dateTime(body: JsonObject, key: string): string {
  const s = text(body, key);
  if (!DATE_TIME.test(s)) throw new ApiError(`时间格式不正确：${key}`);
  return s;
}

function existingUser(db: Db, value: unknown, what: string): number {
  const id = idOf(value);
  if (id === undefined || !db.findUser(id)) throw new ApiError(`${what}不存在`);
  return id;
}

/** The meeting as the save body describes it; what the body lacks or gets wrong is refused. */
function fromBody(db: Db, kind: MeetingKind, body: JsonObject, user: UserRow, old?: MeetingRowData) {
  // Only reads and checks, and throws at the first problem. Its callers store the result
  // afterwards, so a refused body never leaves a meeting half changed.
  const keys = KEYS[kind];
  const title = text(body, 'title', 200);
  if (!title) throw new ApiError(`请先填写${keys.noun}主题`);
  const tag = text(body, 'tag', 200);
  // Accepts "5" or "5,6" but not a blank or a trailing comma, so splitting on commas gives no
  // empty tags.
  if (!/^\d+(,\d+)*$/.test(tag)) throw new ApiError(`请先选择${keys.noun}类型`);
  const departmentId = idOf(body.departmentId);
  if (departmentId === undefined || !db.data.org.some((o) => o.id === departmentId)) throw new ApiError('发起组织不存在');
  if (!scopeOf(db, user).has(departmentId)) throw new ApiError('无权在该组织发起');
  const startTime = dateTime(body, 'startTime');
  const endTime = dateTime(body, 'endTime');
  // Text comparison is enough because both values have passed the same pattern; equal times are
  // allowed.
  if (endTime < startTime) throw new ApiError('结束时间不能早于开始时间');
  const zcr = existingUser(db, body.zcr, '主持人');
  const jlr = body.jlr === undefined || body.jlr === null || body.jlr === '' ? null : existingUser(db, body.jlr, '记录人');
  const list = body[keys.list];
  if (!Array.isArray(list) || list.length === 0) throw new ApiError(`请先选择${keys.noun}参会人`);
  if (list.length > MAX_PEOPLE) throw new ApiError('参会人过多');
  // An entry that is not an object yields undefined and is refused. Repeats are dropped after
  // conversion, so each person gets one row.
  const ids = [...new Set(list.map((p) => existingUser(db, isObject(p) ? p.userId : undefined, '参会人')))];
  // On a change, people who stay keep their stored row with its status, new ones start at 0, and
  // those missing from the list are dropped. Without this map, saving would reset everyone's
  // status.
  const keep = new Map((old?.people ?? []).map((p) => [p.userId, p]));
  const people = ids.map((userId) => keep.get(userId) ?? { userId, status: 0 });
  const rawTopics = body[keys.topics];
  // Topics past the hundredth are cut off silently, whereas too many participants are refused. A
  // missing list simply gives no topics.
  const topics = (Array.isArray(rawTopics) ? rawTopics : []).slice(0, MAX_TOPICS).map((t) => {
    const topic = isObject(t) ? t : {};
    return { content: text(topic, 'content'), isJy: topic.isJy === 1 || topic.isJy === true ? 1 : 0 };
  });
  const address = text(body, 'address', 200);
  if (!address) throw new ApiError(`请先填写${keys.noun}地址`);
  const lxry = text(body, 'lxry', 500);
  // Here null means no fixed day, while undefined means idOf rejected the value; the next line
  // refuses the latter and anything above 31.
  const day = body.monthDay === null || body.monthDay === undefined || body.monthDay === '' ? null : idOf(body.monthDay);
  if (day !== null && (day === undefined || day > 31)) throw new ApiError('每月固定时间不正确');
  let zjr: number | null = null;
  let zjrName: string | null = null;
  if (body.zjrId !== null && body.zjrId !== undefined && body.zjrId !== '') {
    // The marker is tested before the user lookup, which would reject a negative number. A blank
    // typed name is stored as null.
    if (Number(body.zjrId) === SPEAKER_TYPED) {
      zjr = SPEAKER_TYPED;
      zjrName = text(body, 'zjrName', 50) || null;
    } else {
      zjr = existingUser(db, body.zjrId, '主讲人');
      zjrName = nameOf(db, zjr);
    }
  }
  // Status, creator and sign-in fields are not part of the result, so Object.assign in the update
  // route leaves them as stored.
  return { title, tag, departmentId, startTime, endTime, zcr, jlr, people, topics, address, lxry, monthDay: day, zjr, zjrName };
}

/**
 * Shared by update and delete. With forChange false the last check is skipped, so a meeting with
 * sign-in opened can still be deleted while its status is 0.
 */
function ownEditable(m: MeetingRowData, user: UserRow, forChange: boolean): void {
  if (!isOrganiser(m, user.userId)) throw new ApiError('您不是该会议的组织者');
  if (m.status !== 0) throw new ApiError('会议已开始，不能修改或删除');
  if (forChange && m.xyAddress !== null) throw new ApiError('已开启签到，不能修改会议');
}

/**
 * Numeric text is not converted: "39.9" gives undefined, as do NaN and Infinity.
 */
function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function signIn(db: Db, kind: MeetingKind, { body, user }: UserContext) {
  const keys = KEYS[kind];
  const qdType = Number(body.qdType);
  let m: MeetingRowData;
  if (qdType === 2) {
    m = findMeeting(db, kind, body[keys.qrId]);
  } else if (qdType === 1) {
    // The sender signs in only themselves: an entry of someone else is refused.
    if (body.userId !== undefined && idOf(body.userId) !== user.userId) throw new ApiError('只能为本人签到');
    // A participant entry names its meeting under the model's id key, as a scanned code does.
    m = findMeeting(db, kind, body[keys.qrId]);
    // The coordinates are checked here, ahead of any write, and this is what the casts to number
    // near the end rely on.
    if (finiteNumber(body.cyrX) === undefined || finiteNumber(body.cyrY) === undefined) throw new ApiError('未获取到位置信息');
    if (m.xyAddress === null) throw new ApiError('签到尚未开启');
  } else {
    throw new ApiError('签到方式不正确');
  }
  // The row is found by the logged-in user, so whoever sends the request is the one signed in.
  const entry = m.people.find((p) => p.userId === user.userId);
  if (!entry) throw new ApiError('您不是该会议的参会人');
  if (m.status === 2) throw new ApiError('会议已归档，不能签到');
  // Statuses 1 and 4 both mean present. Someone at 0, 2 or 3 may go on and becomes 1, so a person
  // on leave who turns up counts as present.
  if (entry.status === 1 || entry.status === 4) throw new ApiError('您已签到');
  entry.status = 1;
  entry.qdType = qdType;
  entry.qdTime = formatDateTime(Date.now());
  if (qdType === 1) {
    entry.cyrX = body.cyrX as number;
    entry.cyrY = body.cyrY as number;
  }
  return ok();
}

/**
 * Builds one model's routes. Each handler closes over kind and keys, which keeps the two models
 * apart although they share the meetings table.
 */
function routes(kind: MeetingKind): ApiModel['routes'] {
  const keys = KEYS[kind];
  return [
    {
      method: 'POST',
      path: '/list',
      handle({ db, body, user }) {
        // A size of 200 becomes 50, and a missing or invalid one becomes 10.
        const pageSize = Math.min(MAX_PAGE_SIZE, idOf(body.pageSize) ?? 10);
        const currentPage = idOf(body.currentPage) ?? 1;
        // Null means no filter, but an empty array lets no meeting through. The tag filter below
        // behaves the same way.
        const depts = Array.isArray(body.departmentId) ? new Set(body.departmentId.map(idOf)) : null;
        const tags = Array.isArray(body.tag) ? body.tag.map((t) => String(t)) : null;
        // A malformed time is ignored and does not raise an error, so the list is then unbounded
        // on that side.
        const from = typeof body.startTime === 'string' && DATE_TIME.test(body.startTime) ? body.startTime : null;
        // The end names a day: meetings starting on it count.
        const to = typeof body.endTime === 'string' && DATE_TIME.test(body.endTime) ? `${body.endTime.slice(0, 10)} 23:59:59` : null;
        // Rights are applied before paging, so totalCount covers only what the user may read. The
        // latest start comes first, and equal starts put the higher id first.
        const rows = db.data.meetings
          .filter((m) => m.kind === kind && mayRead(db, user, m))
          .filter((m) => !depts || depts.has(m.departmentId))
          .filter((m) => !tags || m.tag.split(',').some((t) => tags.includes(t)))
          .filter((m) => (!from || m.startTime >= from) && (!to || m.startTime <= to))
          .sort((a, b) => (a.startTime < b.startTime ? 1 : a.startTime > b.startTime ? -1 : b.id - a.id));
        const list = rows.slice((currentPage - 1) * pageSize, currentPage * pageSize).map((m) => rowOut(db, m));
        return ok({ list, totalCount: rows.length });
      },
    },
    {
      method: 'GET',
      path: '/info',
      handle({ db, query, user }) {
        const m = findMeeting(db, kind, query.id);
        if (!mayRead(db, user, m)) throw new ApiError('无权查看该会议');
        return ok(detailOut(db, m));
      },
    },
    {
      method: 'POST',
      path: '/save',
      handle({ db, body, user }) {
        if (!hasRight(user, keys.add)) throw new ApiError('您没有发起权限');
        const fields = fromBody(db, kind, body, user);
        const id = db.nextId(db.data.meetings);
        // The sender becomes the creator whatever the body says, and the null address means
        // sign-in starts closed.
        db.data.meetings.push({
          id,
          kind,
          ...fields,
          isBk: 0,
          status: 0,
          createUser: user.userId,
          xyAddress: null,
          x: null,
          y: null,
          attachments: [],
        });
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/update',
      handle({ db, body, user }) {
        const m = findMeeting(db, kind, body.id);
        // Must precede the assignment, since fromBody does not ask whether the user organises this
        // meeting.
        ownEditable(m, user, true);
        Object.assign(m, fromBody(db, kind, body, user, m));
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/delete',
      handle({ db, body, user }) {
        const m = findMeeting(db, kind, body.id);
        ownEditable(m, user, false);
        // Compares the object findMeeting returned, so exactly that row goes.
        db.data.meetings = db.data.meetings.filter((r) => r !== m);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/attend',
      handle(ctx) {
        return signIn(ctx.db, kind, ctx);
      },
    },
    {
      method: 'POST',
      path: '/qd',
      handle({ db, body, user }) {
        const m = findMeeting(db, kind, body.id);
        if (!isOrganiser(m, user.userId)) throw new ApiError('您不是该会议的组织者');
        if (m.status === 2) throw new ApiError('会议已归档');
        // Opening happens once; no route of this model closes sign-in again or moves its position.
        if (m.xyAddress !== null) throw new ApiError('签到已开启');
        const x = finiteNumber(body.x);
        const y = finiteNumber(body.y);
        const address = text(body, 'xyAddress', 200);
        if (x === undefined || y === undefined || !address) throw new ApiError('未获取到位置信息');
        // From here on sign-in by position works and ownEditable refuses changes.
        m.xyAddress = address;
        m.x = x;
        m.y = y;
        return ok();
      },
    },
  ];
}

export const zzshModel: ApiModel = { name: 'zzsh', routes: routes('zzsh') };
export const zxzxxModel: ApiModel = { name: 'zxzxx', routes: routes('zxzxx') };
