/**
 * Online votes and democratic evaluations: one table, told apart by `kind` (1 evaluation, 2 online vote),
 * as the app lists them by `type`. The vote page of the server casts ballots through "votecast".
 */
import type { ApiModel } from '../api';
import { hasRight } from '../auth';
import { DAY, formatDateTime, HOUR } from '../dates';
import type { Db } from '../db';
import { ApiError, isObject, ok, paginate, textField, type JsonObject } from '../http';
import type { UserRow } from './users';

export const VOTE_KIND = { evaluation: 1, vote: 2 } as const;
type Kind = (typeof VOTE_KIND)[keyof typeof VOTE_KIND];

export interface Ballot {
  userId: number;
  /** What the voter picked, as the page sent it. */
  choices: unknown;
  at: string;
}

/**
 * A saved record has either `optionList` or `groupList`; options win if both are sent.
 * `departmentName` is a copy made at saving, and `createdBy` survives later changes by other
 * users.
 */
export interface VoteRecord {
  id: number;
  kind: Kind;
  title: string;
  content: string;
  departmentId: number;
  departmentName: string;
  /** "YYYY-MM-DD HH:mm:ss", China time. */
  startTime: string;
  endTime: string;
  /** Votes: the "VOTE_TYPE" value. */
  contentType: string;
  totalcount: string | number;
  anonymous: number;
  optionList?: unknown[];
  groupList?: unknown[];
  /** The participants' user ids. */
  userIds: number[];
  createdBy: number;
  /** Evaluations: 0 until the results are confirmed. */
  status: number;
  /** Evaluations: the confirmed result of each rated person, by user id. */
  results?: Record<string, string>;
  ballots: Ballot[];
}

/**
 * Adds the `votes` table to the database's type. This has no effect at run time, so the array
 * itself has to be put there by whatever fills the database.
 */
declare module '../db' {
  interface DbData {
    votes: VoteRecord[];
  }
}

/**
 * Votes are created and changed under one code, evaluations under two, which `save` tells apart by
 * whether the record exists.
 */
export const RIGHTS = {
  voteSave: 'admin:vote:save',
  voteDelete: 'admin:vote:delete',
  evaluationSave: 'admin:mzpy:save',
  evaluationUpdate: 'admin:mzpy:update',
  evaluationDelete: 'admin:mzpy:delete',
} as const;

export const MSG = {
  noRight: '没有权限',
  notFound: '投票不存在',
  started: '投票已开始，不能修改',
  badTitle: '请填写标题',
  badTimes: '结束时间需要大于开始时间',
  badDepartment: '部门不存在',
  badParticipants: '请选择参与人',
  badRows: '请添加评议项',
  notParticipant: '您不是本次投票的参与人',
  notRunning: '不在投票时间内',
  alreadyCast: '您已经投过票了',
  badId: '投票编号不一致',
} as const;

const RATINGS = ['优秀', '合格', '基本合格', '不合格'];
/**
 * Indexes are texts counting from '1', so 优秀 is '1' and 不合格 is '4'. Each call builds new option
 * objects, so the rated persons do not share them.
 */
const ratingOptions = () => RATINGS.map((content, i) => ({ content, index: String(i + 1) }));

/** Demo rows: votes before, during and after their time, about persons and events, with and without a tree. */
export function seedVotes(now: number = Date.now()): VoteRecord[] {
  // Times are relative to `now`, so there is a running vote whenever the rows are seeded: row 1
  // opens one day before and closes five days after. Milliseconds are cut off because the stored
  // format ends at seconds.
  const at = (offset: number) => formatDateTime(Math.floor((now + offset) / 1000) * 1000);
  const base = { content: '', contentType: '1', totalcount: '1', anonymous: 1, createdBy: 1, status: 0, ballots: [] };
  const branchMembers = [1, 2, 3, 4, 5, 6];
  return [
    {
      ...base,
      id: 1,
      kind: VOTE_KIND.vote,
      title: '第一党支部优秀党员推荐投票',
      content: '请从以下候选人中推荐一名年度优秀党员。',
      departmentId: 4,
      departmentName: '第一党支部',
      startTime: at(-DAY),
      endTime: at(5 * DAY),
      optionList: [
        { index: 1, content: '张伟', userId: 3, userName: '张伟' },
        { index: 2, content: '李红梅', userId: 2, userName: '李红梅' },
      ],
      userIds: branchMembers,
    },
    {
      ...base,
      id: 2,
      kind: VOTE_KIND.vote,
      title: '主题党日活动方案评选',
      content: '请对本季度主题党日活动的备选方案进行评价。',
      departmentId: 3,
      departmentName: '第一党总支',
      contentType: '2',
      totalcount: '2',
      anonymous: 0,
      startTime: at(2 * DAY),
      endTime: at(9 * DAY),
      groupList: [
        {
          groupName: '参观红色教育基地',
          index: 1,
          groupList: [
            { groupName: '活动意义', index: 0, optionList: [{ content: '很有意义', index: 0 }, { content: '一般', index: 1 }] },
            { groupName: '组织安排', index: 2, optionList: [{ content: '满意', index: 0 }, { content: '不满意', index: 1 }] },
          ],
        },
        {
          groupName: '志愿服务进社区',
          index: 2,
          groupList: [
            { groupName: '活动意义', index: 0, optionList: [{ content: '很有意义', index: 0 }, { content: '一般', index: 1 }] },
            { groupName: '组织安排', index: 2, optionList: [{ content: '满意', index: 0 }, { content: '不满意', index: 1 }] },
          ],
        },
      ],
      userIds: [1, 2, 3],
    },
    {
      ...base,
      id: 3,
      kind: VOTE_KIND.vote,
      title: '党委委员候选人民主测评',
      content: '对党委委员候选人进行民主测评。',
      departmentId: 1,
      departmentName: '中共corvanta委员会',
      contentType: '9',
      startTime: at(-40 * DAY),
      endTime: at(-33 * DAY),
      groupList: [
        {
          groupName: '陈静',
          userId: 4,
          userName: '陈静',
          index: 1,
          optionList: [
            { index: 0, content: '称职' },
            { index: 2, content: '基本称职' },
          ],
        },
      ],
      userIds: [1, 2, 3],
    },
    {
      ...base,
      id: 4,
      kind: VOTE_KIND.evaluation,
      title: '2025年度第一党支部民主评议党员',
      departmentId: 4,
      departmentName: '第一党支部',
      totalcount: 1,
      startTime: at(-60 * DAY),
      endTime: at(-50 * DAY),
      status: 1,
      groupList: [
        { userId: 3, userName: '张伟', groupName: '张伟', index: 0, optionList: ratingOptions() },
        { userId: 2, userName: '李红梅', groupName: '李红梅', index: 1, optionList: ratingOptions() },
      ],
      results: { '3': '优秀', '2': '合格' },
      userIds: branchMembers,
    },
    {
      ...base,
      id: 5,
      kind: VOTE_KIND.evaluation,
      title: '机关党委民主评议党员',
      departmentId: 2,
      departmentName: '机关党委',
      totalcount: 1,
      startTime: at(-2 * DAY),
      endTime: at(3 * DAY + 6 * HOUR),
      groupList: [{ userId: 1, userName: '王建国', groupName: '王建国', index: 0, optionList: ratingOptions() }],
      userIds: [1, 2],
    },
    {
      ...base,
      id: 6,
      kind: VOTE_KIND.evaluation,
      title: '第一党支部上半年民主评议党员',
      departmentId: 4,
      departmentName: '第一党支部',
      totalcount: 1,
      startTime: at(3 * DAY),
      endTime: at(10 * DAY),
      groupList: [
        { userId: 3, userName: '张伟', groupName: '张伟', index: 0, optionList: ratingOptions() },
        { userId: 4, userName: '陈静', groupName: '陈静', index: 1, optionList: ratingOptions() },
      ],
      userIds: branchMembers,
    },
    {
      ...base,
      id: 7,
      kind: VOTE_KIND.evaluation,
      title: '第一党总支民主评议党员',
      departmentId: 3,
      departmentName: '第一党总支',
      totalcount: 1,
      startTime: at(-20 * DAY),
      endTime: at(-12 * DAY),
      groupList: [
        { userId: 2, userName: '李红梅', groupName: '李红梅', index: 0, optionList: ratingOptions() },
        { userId: 5, userName: '周明远', groupName: '周明远', index: 1, optionList: ratingOptions() },
      ],
      userIds: [1, 2, 3, 5],
    },
  ];
}

/** The department and every department above it. */
function ancestry(db: Db, deptId: number): number[] {
  // Starts with the department itself and follows `parentId` upwards until no department has that
  // id; an unknown department gives an empty list. The test on `chain` ends the walk when
  // departments point at each other in a ring, which would otherwise loop for ever.
  const chain: number[] = [];
  let current = db.data.org.find((o) => o.id === deptId);
  while (current && !chain.includes(current.id)) {
    chain.push(current.id);
    // Held in a constant because the type narrowing of `current` does not reach into the callback.
    const parentId = current.parentId;
    current = db.data.org.find((o) => o.id === parentId);
  }
  return chain;
}

/** Whether the user holds the code for the department (granted there or in a department above it). */
function mayIn(db: Db, user: UserRow, code: string, deptId: number): boolean {
  // Both halves are needed: the code itself, then a department where it applies. With
  // `authDeptIds` [4] the user passes for department 4 and those below it, but not for the one
  // above. Without `authDeptIds` the set is empty and the answer is no everywhere.
  if (!hasRight(user, code)) return false;
  const scope = new Set(user.authDeptIds ?? []);
  return ancestry(db, deptId).some((id) => scope.has(id));
}

function canSee(db: Db, user: UserRow, row: VoteRecord): boolean {
  if (row.createdBy === user.userId || row.userIds.includes(user.userId)) return true;
  // Creators and participants have passed already; for others either code is enough.
  // `evaluationUpdate` or `evaluationDelete` alone does not open an evaluation, while for votes
  // the delete code does.
  const codes = row.kind === VOTE_KIND.vote ? [RIGHTS.voteSave, RIGHTS.voteDelete] : ['admin:mzpy:list', RIGHTS.evaluationSave];
  return codes.some((code) => mayIn(db, user, code, row.departmentId));
}

function findRecord(db: Db, raw: string, kind?: Kind): VoteRecord {
  // An id that is not all digits becomes NaN, which equals no id, so it ends in the same
  // `notFound` as a missing record. So does an id of the other kind when `kind` is given.
  const id = /^\d+$/.test(raw) ? Number(raw) : NaN;
  const row = db.data.votes.find((v) => v.id === id && (kind === undefined || v.kind === kind));
  if (!row) throw new ApiError(MSG.notFound);
  return row;
}

/** Epoch ms of a stored or sent time: numbers as they are, texts as China time. */
function timeOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // Digits alone count as epoch milliseconds, not as a compact date such as 20250131.
  if (/^\d+$/.test(text)) return Number(text);
  // Hours, minutes and seconds may be missing and then count as zero, so a bare date means
  // midnight. Any other shape gives null, which the callers must handle.
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  // China time is eight hours ahead of UTC: 2025-01-01 00:00 becomes 2024-12-31 16:00 UTC.
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - 8 * HOUR;
}

function participantsOf(db: Db, value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  // Digit texts become numbers first, so that the set sees '2' and 2 as one person. Unknown users
  // and other values are dropped without an error; `savedRecord` refuses the body only if nobody
  // is left.
  const ids = value.map((v) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v));
  return [...new Set(ids.filter((v): v is number => typeof v === 'number' && !!db.findUser(v)))];
}

const idOf = (value: unknown): number | string =>
  typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' ? value : '';

/** An option as stored: only the fields the app and the page read. */
function storedOption(value: unknown) {
  const o = isObject(value) ? value : {};
  // `Number` turns null and an empty text into 0, which is an integer, so the condition below
  // rules them out by name; otherwise an option that is about no person would be tied to user 0.
  const userId = Number(o.userId);
  return {
    index: idOf(o.index),
    content: textField(o, 'content'),
    ...(Number.isInteger(userId) && o.userId !== undefined && o.userId !== null && o.userId !== '' ? { userId } : {}),
    ...(typeof o.userName === 'string' ? { userName: o.userName } : {}),
  };
}

/** A row or a 二级项 group as stored, its options and sub-groups likewise. */
function storedGroup(value: unknown, depth = 0): JsonObject {
  const g = isObject(value) ? value : {};
  const out: JsonObject = { ...storedOption({ ...g, content: '' }), groupName: textField(g, 'groupName') };
  delete out.content;
  if (Array.isArray(g.optionList)) out.optionList = g.optionList.map(storedOption);
  // Sub-groups go one level deep; groups nested below them are dropped. Passing this function
  // straight to `map` would make the row's index the depth, and the sub-groups of every row but
  // the first would be lost, hence the arrow function in `savedRecord`.
  if (Array.isArray(g.groupList) && depth < 1) out.groupList = g.groupList.map((sub) => storedGroup(sub, depth + 1));
  return out;
}

function departmentOf(db: Db, entity: JsonObject): { id: number; name: string } {
  // Only the id is taken from the client; the stored name comes from the organisation table.
  const raw = textField(entity, 'departmentId');
  const dept = /^\d+$/.test(raw) ? db.data.org.find((o) => o.id === Number(raw)) : undefined;
  if (!dept) throw new ApiError(MSG.badDepartment);
  return { id: dept.id, name: dept.name };
}

function listRow(row: VoteRecord) {
  const { id, title, startTime, endTime, departmentId, departmentName, contentType, status } = row;
  return row.kind === VOTE_KIND.vote
    ? { id, title, startTime, endTime, departmentId, departmentName, contentType }
    : { id, title, startTime, endTime, departmentId, departmentName, status };
}

function userList(db: Db, ids: number[]) {
  return ids.map((id) => ({ user_id: id, name: db.findUser(id)?.userInfo.name ?? '' }));
}

function inDays(row: VoteRecord, from: unknown, to: unknown): boolean {
  // Only the start decides. Bounds that are missing, not texts or unreadable set no limit. For 1
  // to 3 May the app sends 2025-05-01 and 2025-05-04: a start at 23:59:59 on 3 May is in, one at
  // 00:00:00 on 4 May is out.
  const start = timeOf(row.startTime) ?? 0;
  const begin = typeof from === 'string' && from !== '' ? timeOf(from) : null;
  const end = typeof to === 'string' && to !== '' ? timeOf(to) : null;
  if (begin !== null && start < begin) return false;
  // The app sends the day after the last one it asks for.
  if (end !== null && start >= end) return false;
  return true;
}

/** The stored record of a save body's entity, checked; `existing` is the record it changes. */
function savedRecord(db: Db, user: UserRow, body: JsonObject, kind: Kind, existing?: VoteRecord): VoteRecord {
  const entity = isObject(body.tpEntity) ? body.tpEntity : {};
  const title = textField(entity, 'title');
  if (title === '') throw new ApiError(MSG.badTitle);
  const dept = departmentOf(db, entity);
  const start = timeOf(entity.startTime);
  const end = timeOf(entity.endTime);
  if (start === null || end === null || start >= end) throw new ApiError(MSG.badTimes);
  const userIds = participantsOf(db, body.userId);
  if (userIds.length === 0) throw new ApiError(MSG.badParticipants);
  const optionList = Array.isArray(entity.optionList) ? entity.optionList : undefined;
  const groupList = Array.isArray(entity.groupList) ? entity.groupList : undefined;
  if (!(optionList?.length || groupList?.length)) throw new ApiError(MSG.badRows);
  const totalcount = typeof entity.totalcount === 'number' ? entity.totalcount : textField(entity, 'totalcount');
  // `kind` comes from the route, not the body. On a change, `id`, `createdBy`, `status`, `results`
  // and `ballots` are taken from the old record, so a client cannot set them. Times are rewritten
  // in the one stored format, which the sorting in `/list` relies on. Evaluations get an empty
  // `content` and `contentType`, and their `anonymous` is 1.
  return {
    id: existing?.id ?? db.nextId(db.data.votes),
    kind,
    title,
    content: kind === VOTE_KIND.vote ? textField(entity, 'content') : '',
    departmentId: dept.id,
    departmentName: dept.name,
    startTime: formatDateTime(start),
    endTime: formatDateTime(end),
    contentType: kind === VOTE_KIND.vote ? textField(entity, 'contentType') : '',
    totalcount,
    anonymous: kind === VOTE_KIND.vote && Number(entity.anonymous) === 0 ? 0 : 1,
    ...(optionList?.length ? { optionList: optionList.map(storedOption) } : {}),
    ...(groupList && !optionList?.length ? { groupList: groupList.map((g) => storedGroup(g)) } : {}),
    userIds,
    createdBy: existing?.createdBy ?? user.userId,
    status: existing?.status ?? 0,
    results: existing?.results,
    ballots: existing?.ballots ?? [],
  };
}

function save(db: Db, user: UserRow, body: JsonObject, kind: Kind, now = Date.now()) {
  const entity = isObject(body.tpEntity) ? body.tpEntity : {};
  // An empty id means a new record; any other must belong to an existing one of this kind, or
  // `findRecord` throws.
  const idText = textField(entity, 'id');
  const existing = idText === '' ? undefined : findRecord(db, idText, kind);
  const code =
    kind === VOTE_KIND.vote ? RIGHTS.voteSave : existing ? RIGHTS.evaluationUpdate : RIGHTS.evaluationSave;
  if (existing) {
    // A change needs the right twice: here for the department the record is in, and below for the
    // one it will be in. Without the second test a record could be moved into a department outside
    // the user's scope.
    if (!mayIn(db, user, code, existing.departmentId)) throw new ApiError(MSG.noRight);
    // Ballots are accepted from the start time on, so refusing changes from that moment keeps the
    // options under a cast ballot as they were. An unreadable start counts as 0 and thus as
    // started.
    if ((timeOf(existing.startTime) ?? 0) <= now) throw new ApiError(MSG.started);
  }
  // Built and checked in full before the table is touched, so a refused save leaves the stored
  // records as they were.
  const record = savedRecord(db, user, body, kind, existing);
  if (!mayIn(db, user, code, record.departmentId)) throw new ApiError(MSG.noRight);
  if (existing) db.data.votes[db.data.votes.indexOf(existing)] = record;
  else db.data.votes.push(record);
  return ok();
}

export const voteModel: ApiModel = {
  name: 'vote',
  routes: [
    {
      method: 'POST',
      path: '/list',
      handle({ db, user, body }) {
        // Only 2, as number or text, asks for votes; a missing or any other `type` lists
        // evaluations.
        const kind = Number(body.type ?? 1) === VOTE_KIND.vote ? VOTE_KIND.vote : VOTE_KIND.evaluation;
        // Entries that do not convert to integers drop out, and an empty list means every
        // department, not none.
        const deptIds = Array.isArray(body.deptIds) ? body.deptIds.map(Number).filter(Number.isInteger) : [];
        // `filter` yields a new array, so `sort` leaves the stored order alone. Start times can be
        // compared as texts because the format runs from year to second at fixed width; the latest
        // start comes first, and the higher id wins a tie.
        const rows = db.data.votes
          .filter((v) => v.kind === kind && canSee(db, user, v))
          .filter((v) => deptIds.length === 0 || deptIds.includes(v.departmentId))
          .filter((v) => inDays(v, body.startTime, body.endTime))
          .sort((a, b) => b.startTime.localeCompare(a.startTime) || b.id - a.id);
        const page = paginate(rows, body);
        return ok({ ...page, list: page.list.map(listRow) });
      },
    },
    {
      method: 'POST',
      path: '/votesave',
      handle: ({ db, user, body }) => save(db, user, body, VOTE_KIND.vote),
    },
    {
      method: 'POST',
      path: '/commentsave',
      handle: ({ db, user, body }) => save(db, user, body, VOTE_KIND.evaluation),
    },
    {
      method: 'GET',
      path: '/voteinfo/:id',
      handle({ db, user, params }) {
        const row = findRecord(db, params.id, VOTE_KIND.vote);
        if (!canSee(db, user, row)) throw new ApiError(MSG.noRight);
        const { title, content, departmentId, departmentName, startTime, endTime, contentType, totalcount, anonymous } = row;
        // `canVote` says only that the user is a participant; whether the vote is running has to
        // be read from the times, and an earlier ballot from `voted`. The ballots themselves are
        // not sent. Options and groups are cloned, so changes to the answer cannot reach the
        // stored row.
        return ok({
          id: row.id,
          title,
          content,
          departmentId,
          departmentName,
          startTime,
          endTime,
          contentType,
          totalcount,
          anonymous,
          userList: userList(db, row.userIds),
          ...(row.optionList ? { optionList: structuredClone(row.optionList) } : {}),
          ...(row.groupList ? { groupList: structuredClone(row.groupList) } : {}),
          voted: row.ballots.some((b) => b.userId === user.userId),
          canVote: row.userIds.includes(user.userId),
        });
      },
    },
    {
      method: 'GET',
      path: '/commentinfo/:id',
      handle({ db, user, params }) {
        const row = findRecord(db, params.id, VOTE_KIND.evaluation);
        if (!canSee(db, user, row)) throw new ApiError(MSG.noRight);
        const { title, departmentId, departmentName, startTime, endTime, totalcount } = row;
        // `results` goes out only when `status` is no longer 0, so nobody reads a rating here
        // before it is confirmed.
        return ok({
          id: row.id,
          title,
          departmentId,
          departmentName,
          userList: userList(db, row.userIds),
          groupList: structuredClone(row.groupList ?? []),
          startTime,
          endTime,
          totalcount,
          status: row.status,
          ...(row.status !== 0 && row.results ? { results: { ...row.results } } : {}),
        });
      },
    },
    {
      method: 'GET',
      path: '/owncommit',
      handle({ db, user }) {
        // Keys of `results` are user ids as texts, hence the `String`. Evaluations that are
        // unconfirmed or hold no result for this user are left out.
        const own = db.data.votes.filter(
          (v) => v.kind === VOTE_KIND.evaluation && v.status === 1 && v.results?.[String(user.userId)] !== undefined,
        );
        return ok(own.map((v) => ({ title: v.title, reulst: v.results?.[String(user.userId)] ?? '' })));
      },
    },
    {
      method: 'DELETE',
      path: '/delete/:id',
      handle({ db, user, params, body }) {
        // No kind is given, so this route deletes votes and evaluations alike, and the right it
        // asks for follows from the row found.
        const row = findRecord(db, params.id);
        // The body repeats the id; one that names another record is refused rather than guessed at.
        if (body.id !== undefined && String(body.id) !== String(row.id)) throw new ApiError(MSG.badId);
        const code = row.kind === VOTE_KIND.vote ? RIGHTS.voteDelete : RIGHTS.evaluationDelete;
        // Having created the record is not enough here, although it is enough to read it.
        if (!mayIn(db, user, code, row.departmentId)) throw new ApiError(MSG.noRight);
        db.data.votes.splice(db.data.votes.indexOf(row), 1);
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/votecast',
      handle({ db, user, body }) {
        const row = findRecord(db, textField(body, 'id'), VOTE_KIND.vote);
        // Taking part is what counts: a right to manage votes does not let its holder cast a
        // ballot.
        if (!row.userIds.includes(user.userId)) throw new ApiError(MSG.notParticipant);
        const now = Date.now();
        const start = timeOf(row.startTime) ?? 0;
        const end = timeOf(row.endTime) ?? 0;
        // Both ends are inclusive. An unreadable end counts as 0, which refuses every ballot.
        if (now < start || now > end) throw new ApiError(MSG.notRunning);
        // Nothing is awaited between this test and the push, so two requests from one user cannot
        // both pass it.
        if (row.ballots.some((b) => b.userId === user.userId)) throw new ApiError(MSG.alreadyCast);
        // Missing `choices` are stored as null, and the clone cuts the ballot loose from the
        // request body.
        row.ballots.push({ userId: user.userId, choices: structuredClone(body.choices ?? null), at: formatDateTime(now) });
        return ok();
      },
    },
  ],
};
