/*
 * Drives the /txth endpoints as three logged-in users and checks both the direct answers and what
 * the talk list shows afterwards. The callback given to withTestServer fills s and tokens, and the
 * helpers read them when called, so they work only inside a test. The expected ids rest on five
 * seeded talks and on each test starting from them: the talk saved as 6 in one test is absent from
 * the list the delete test expects. Changes are mostly confirmed by a second request, often as
 * another user.
 */
import { LI, withTestServer, WANG, ZHANG, type TestServer } from '../testing';

let s: TestServer;
let tokens: Record<string, string> = {};
withTestServer([WANG, LI, ZHANG], (server, t) => {
  s = server;
  tokens = t;
});

const HOUR = 3_600_000;
type Row = { id: number; userStatus: number; userCount: number; leaveCount: number; groupId: string; tags: string };

/**
 * Fails on a refused request before it touches data, so callers can use the rows without checking
 * the code themselves.
 */
async function page(username: string, body: Record<string, unknown> = { currentPage: 1, tags: '' }): Promise<Row[]> {
  const answer = await s.call('/txth/page', { body, token: tokens[username] });
  expect(answer.code).toBe(0);
  return answer.data.list;
}

/**
 * The non-null assertion hides a missing id from the compiler only. Reading a field of the result
 * then throws, which fails the test.
 */
const row = (rows: Row[], id: number) => rows.find((r) => r.id === id)!;

describe('txth/page', () => {
  it('lists every talk newest first with counts, a room and the viewer’s own state', async () => {
    const rows = await page(ZHANG);
    expect(rows.map((r) => r.id)).toEqual([5, 4, 3, 2, 1]);
    expect(rows.every((r) => r.groupId.startsWith('txth-room-'))).toBe(true);
    // Each tuple is id, userStatus, userCount, leaveCount. The status belongs to the caller: 0 is
    // still unanswered, 1 accepted, 2 on leave, as the accept and leave test below steps through.
    expect(rows.map((r) => [r.id, r.userStatus, r.userCount, r.leaveCount])).toEqual([
      [5, 0, 3, 0],
      [4, 0, 2, 1],
      [3, 0, 2, 0],
      [2, 1, 2, 1],
      [1, 2, 3, 1],
    ]);
    // The host has nothing to accept.
    expect(row(await page(WANG), 3).userStatus).toBe(1);
  });

  it('filters by type and by start day', async () => {
    const thematic = await page(LI, { currentPage: 1, tags: '专题组织生活会' });
    expect(thematic.map((r) => r.id)).toEqual([4, 2]);
    // A point 36 hours ahead falls on tomorrow or the day after, never today. Talk 5 drops out
    // although it heads the unfiltered list, so the list order does not follow the start time.
    const later = await page(LI, { currentPage: 1, tags: '', startTime: Date.now() + 36 * HOUR });
    expect(later.map((r) => r.id)).toEqual([4, 3]);
  });
});

describe('accepting and leave', () => {
  it('accepts an invitation, then takes a leave with its reason', async () => {
    expect(await s.call('/txth/accpet', { body: { txthId: 5 }, token: tokens[ZHANG] })).toEqual({ code: 0, msg: '操作成功' });
    expect(row(await page(ZHANG), 5).userStatus).toBe(1);
    // The id goes as the string '5' here and as a number in the accept call above; both forms must
    // work. The caller's status moves from 0 to 1 to 2 over the two calls.
    expect(await s.call('/txth/qingjia', { body: { txthId: '5', remark: '值班' }, token: tokens[ZHANG] })).toMatchObject({ code: 0 });
    const talk = (await s.call('/txth/get/5', { method: 'POST', token: tokens[ZHANG] })).data;
    expect(talk).toMatchObject({ userStatus: 2, leaveCount: 1 });
    // An exact match: the participant entry holds these four fields and no more, and its sfcy
    // carries the same 2 as the caller's userStatus.
    expect(talk.userList.find((p: { userId: number }) => p.userId === 3)).toEqual({ userId: 3, userName: '张伟', sfcy: 2, remark: '值班' });
  });

  // The table holds usernames, not tokens, because it is built while the file loads, before any
  // login has filled tokens.
  it.each([
    ['someone not invited', '/txth/accpet', WANG, 2, '您不是该谈话的参加者'],
    ['a talk that has ended', '/txth/qingjia', ZHANG, 1, '谈话已结束'],
    ['a participant already on leave', '/txth/accpet', LI, 4, '您已请假'],
    ['an unknown talk', '/txth/accpet', ZHANG, 99, '谈话不存在'],
  ])('refuses %s', async (_case, path, username, txthId, msg) => {
    expect(await s.call(path, { body: { txthId }, token: tokens[username] })).toEqual({ code: 500, msg });
  });
});

describe('txth/save', () => {
  // A function, so that the start lies five hours after the moment a body is built and not after
  // the file was loaded.
  const start = () => Date.now() + 5 * HOUR;
  // Lists the same participant twice on purpose; the saved talk must come back with one entry and
  // a userCount of 1. Overrides are spread last and so replace the defaults.
  const body = (over: Record<string, unknown> = {}) => ({
    content: '纲要',
    endTime: start() + 3 * HOUR,
    startTime: start(),
    thr: 1,
    title: '新的谈话',
    userList: [{ userId: 3, userName: '张伟' }, { userId: 3, userName: '张伟' }],
    address: '',
    tags: '日常谈心谈话',
    type: 1,
    ...over,
  });

  it('stores a talk with its creator and room, which then heads the list', async () => {
    // The submitted department name must not survive: the answer carries 第一党支部 in place of 随便. The
    // creator likewise comes from the login, since the body names none.
    const answer = await s.call('/txth/save', { body: body({ departmentId: 4, departmentName: '随便' }), token: tokens[LI] });
    expect(answer.data).toMatchObject({
      id: 6,
      title: '新的谈话',
      thr: 1,
      thrName: '王建国',
      createUser: 2,
      groupId: 'txth-room-6',
      departmentName: '第一党支部',
      userCount: 1,
      userList: [{ userId: 3, userName: '张伟', sfcy: 0, remark: '' }],
    });
    expect((await page(ZHANG))[0].id).toBe(6);
  });

  // Each case changes one field of a body that is otherwise accepted. The first end time is taken
  // at load, about five hours before the start, so it precedes the start however long the run
  // takes.
  it.each([
    ['an end before the start', { endTime: Date.now() }, '结束时间必须晚于开始时间'],
    ['no participants', { userList: [] }, '请输入参会人'],
    ['an unknown type', { tags: '其他' }, '谈话类型不正确'],
    ['a thematic talk without the right', { tags: '专题组织生活会' }, '您没有发起专题谈话的权限'],
  ])('refuses %s', async (_case, over, msg) => {
    expect(await s.call('/txth/save', { body: body(over), token: tokens[LI] })).toEqual({ code: 500, msg });
  });
});

describe('txth/del', () => {
  it('lets the host or the creator delete, nobody else', async () => {
    expect(await s.call('/txth/del/2', { method: 'DELETE', body: { txthId: 2 }, token: tokens[ZHANG] })).toEqual({
      code: 500,
      msg: '只有主持人或发起人可以删除',
    });
    // The path names talk 2 and the body talk 3. This user may delete talk 2, as the next call
    // proves, so the refusal can only come from the two ids differing.
    expect(await s.call('/txth/del/2', { method: 'DELETE', body: { txthId: 3 }, token: tokens[WANG] })).toMatchObject({ code: 500 });
    // 王建国 created talk 2 without hosting it.
    expect(await s.call('/txth/del/2', { method: 'DELETE', body: { txthId: 2 }, token: tokens[WANG] })).toMatchObject({ code: 0 });
    // Talk 3 must still be there, since the mismatched request named it in its body.
    expect((await page(ZHANG)).map((r) => r.id)).toEqual([5, 4, 3, 1]);
  });
});
