/*
 * Covers meetings under two models, zzsh and zxzxx: lists and filters, saving, changing, deleting,
 * opening sign-in and signing in. The withTestServer callback supplies the server and the tokens,
 * list posts a default query that a test can override, and saveBody gives a valid meeting to vary.
 * Seeded meetings are addressed by fixed id because each is in a certain state: 1 has no sign-in
 * open, 2 has it open, 3 has already started. The tests depend on these states, so changing the
 * seed data can break them.
 */
import { LI, withTestServer, WANG, ZHANG, type TestServer } from '../testing';

let s: TestServer;
let tokens: Record<string, string> = {};
withTestServer([WANG, LI, ZHANG], (server, t) => {
  s = server;
  tokens = t;
});

/**
 * The body is spread last, so a test can replace the page, the page size or a filter while the
 * other defaults stay.
 */
const list = (model: string, token: string, body: object = {}) =>
  s.call(`/${model}/list`, { body: { currentPage: 1, pageSize: 10, userId: 0, ...body }, token });

/**
 * Three days ahead in local time, so that a saved meeting has not started whenever the tests run.
 * Months count from 0 and need the added 1; padding turns 7 into 07.
 */
const FUTURE = (() => {
  const d = new Date(Date.now() + 3 * 86400000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
})();

/**
 * The change is spread last and replaces whole fields, so passing zzshCyrList replaces the list
 * and does not add to it.
 */
const saveBody = (change: object = {}) => ({
  address: '三楼会议室',
  startTime: `${FUTURE} 09:00:00`,
  endTime: `${FUTURE} 10:00:00`,
  title: '支部委员会',
  tag: '3',
  zcr: 12,
  zzshCyrList: [{ userId: 12 }, { userId: 3 }],
  zzshNrList: [{ content: '议一', isJy: 1 }],
  departmentId: 4,
  monthDay: null,
  lxry: '',
  zjrId: null,
  zjrName: null,
  ...change,
});

describe('meeting lists', () => {
  it('pages the whole query and counts it; rows carry the participants and their status map', async () => {
    const first = await list('zzsh', tokens[WANG]);
    // With 24 meetings and pages of 10, page 3 holds the last 4; totalCount covers the whole query
    // and not the page.
    expect(first.data.totalCount).toBe(24);
    expect(first.data.list).toHaveLength(10);
    const third = await list('zzsh', tokens[WANG], { currentPage: 3 });
    expect(third.data.list).toHaveLength(4);
    const row = first.data.list.find((r: { title: string }) => r.title.startsWith('专题党课'));
    expect(row.zzshCyrList.map((p: { status: number }) => p.status).sort()).toEqual([0, 0, 1, 2, 4]);
    // The map has one key for each status that occurs: the five participants with 0, 0, 1, 2 and 4
    // give four keys, since the two zeros share one.
    expect(Object.keys(row.zzshCyrMap).sort()).toEqual(['0', '1', '2', '4']);
    expect(row.zzshCyrList[0]).toMatchObject({ userName: expect.any(String), zzshId: row.id });
  });

  it('filters by department, type and day range; a member sees only the meetings he takes part in', async () => {
    // A null tag means no type filter, so only the department narrows this list.
    const branchTypes = await list('zzsh', tokens[WANG], { departmentId: [1], tag: null });
    expect(branchTypes.data.list.map((r: { title: string }) => r.title)).toEqual(['党委会：审议年度党建工作要点']);
    const byTag = await list('zzsh', tokens[WANG], { tag: ['5'], pageSize: 50 });
    // A meeting can have several types in one comma-separated string. Splitting it first keeps a
    // type such as 15 from passing as 5.
    expect(byTag.data.list.every((r: { tag: string }) => r.tag.split(',').includes('5'))).toBe(true);
    const none = await list('zzsh', tokens[WANG], { startTime: '2000-01-01 00:00:00', endTime: '2000-01-02 00:00:00' });
    expect(none.data).toEqual({ list: [], totalCount: 0 });
    const mine = await list('zzsh', tokens[ZHANG], { pageSize: 50 });
    // User 3 is ZHANG. The next check confirms that a meeting the official can see is missing from
    // his list.
    expect(mine.data.list.every((r: { zzshCyrList: { userId: number }[] }) => r.zzshCyrList.some((p) => p.userId === 3))).toBe(true);
    expect(mine.data.list.some((r: { title: string }) => r.title.startsWith('党委会'))).toBe(false);
  });

  it('keeps the two models apart', async () => {
    const learn = await list('zxzxx', tokens[WANG]);
    expect(learn.data.totalCount).toBe(3);
    // The participants field is named after the model: zxzxxCyrList here, zzshCyrList in the
    // other.
    expect(learn.data.list[0]).toHaveProperty('zxzxxCyrList');
    expect(await s.call('/zzsh/info?id=7', { token: tokens[WANG] })).toMatchObject({ code: 500, msg: '会议不存在' });
  });
});

describe('saving and deleting', () => {
  it('creates with the right, refuses without it or outside the scope', async () => {
    // The answer has no data, which toEqual enforces, so the new meeting's id has to be looked up
    // by title in the list.
    expect(await s.call('/zzsh/save', { body: saveBody(), token: tokens[LI] })).toEqual({ code: 0, msg: '操作成功' });
    expect(await s.call('/zzsh/save', { body: saveBody(), token: tokens[ZHANG] })).toMatchObject({ msg: '您没有发起权限' });
    // LI holds the right to create, but only within her scope, so department 2 gets a different
    // message from a missing right.
    expect(await s.call('/zzsh/save', { body: saveBody({ departmentId: 2 }), token: tokens[LI] })).toMatchObject({
      msg: '无权在该组织发起',
    });
    expect(await s.call('/zzsh/save', { body: saveBody({ zzshCyrList: [] }), token: tokens[LI] })).toMatchObject({
      msg: '请先选择会议参会人',
    });
    const created = (await list('zzsh', tokens[LI])).data.list.find((r: { title: string }) => r.title === '支部委员会');
    const info = (await s.call(`/zzsh/info?id=${created.id}`, { token: tokens[LI] })).data;
    expect(info).toMatchObject({ zcr: 12, zcrName: '刘洋', zjrId: null, monthDay: null, zzshNrList: [{ content: '议一', isJy: 1 }] });
  });

  it('keeps a typed speaker by name', async () => {
    // The id -100 goes with a speaker typed by hand. Both id and name must come back unchanged, as
    // no user record can supply the name.
    await s.call('/zzsh/save', { body: saveBody({ tag: '5', zjrId: -100, zjrName: '林教授' }), token: tokens[LI] });
    const row = (await list('zzsh', tokens[LI])).data.list.find((r: { tag: string }) => r.tag === '5');
    expect((await s.call(`/zzsh/info?id=${row.id}`, { token: tokens[LI] })).data).toMatchObject({ zjrId: -100, zjrName: '林教授' });
  });

  it('lets only an organiser change or delete an open meeting, and nobody change it once sign-in is open', async () => {
    const meeting1 = { ...saveBody(), id: 1 };
    expect(await s.call('/zzsh/update', { body: meeting1, token: tokens[ZHANG] })).toMatchObject({ msg: '您不是该会议的组织者' });
    expect(await s.call('/zzsh/update', { body: meeting1, token: tokens[LI] })).toMatchObject({ code: 0 });
    // Meeting 2 has sign-in open: it may still be deleted, not changed.
    expect(await s.call('/zzsh/update', { body: { ...saveBody(), id: 2 }, token: tokens[WANG] })).toMatchObject({
      msg: '已开启签到，不能修改会议',
    });
    // Once a meeting has started, deletion is refused as well, unlike meeting 2, where only
    // changes are blocked.
    expect(await s.call('/zzsh/delete', { body: { id: 3 }, token: tokens[LI] })).toMatchObject({ msg: '会议已开始，不能修改或删除' });
    expect(await s.call('/zzsh/delete', { body: { id: 2, tagStr: [], allPersonNum: 5 }, token: tokens[WANG] })).toMatchObject({ code: 0 });
    // One less than the 24 seeded meetings, because the refused calls above removed nothing.
    expect((await list('zzsh', tokens[WANG])).data.totalCount).toBe(23);
  });
});

describe('sign-in', () => {
  it('opens sign-in for an organiser at a position; a second opening is refused', async () => {
    const body = { id: 5, xyAddress: '北京市东城区附近', x: 39.9, y: 116.4, qdType: 1 };
    expect(await s.call('/zzsh/qd', { body, token: tokens[ZHANG] })).toMatchObject({ msg: '您不是该会议的组织者' });
    // The position must be a real number; the text NaN is refused. This refusal must leave sign-in
    // closed, or the valid opening that follows would fail.
    expect(await s.call('/zzsh/qd', { body: { ...body, x: 'NaN' }, token: tokens[WANG] })).toMatchObject({ msg: '未获取到位置信息' });
    expect(await s.call('/zzsh/qd', { body, token: tokens[WANG] })).toMatchObject({ code: 0 });
    expect(await s.call('/zzsh/qd', { body, token: tokens[WANG] })).toMatchObject({ msg: '签到已开启' });
    expect((await s.call('/zzsh/info?id=5', { token: tokens[WANG] })).data.xyAddress).toBe('北京市东城区附近');
  });

  // An undefined msg marks a case that must succeed. The first two cases both sign ZHANG in at
  // meeting 2 for the first time, so they need data that no earlier case has changed. Method 1
  // requires a position and an opened sign-in; method 2, the scanned code, requires neither, which
  // is why it works on meeting 1.
  it.each`
    case                                      | body                                                              | msg
    ${'the own entry'}                        | ${{ userId: 3, status: 0, zzshId: 2, cyrX: 39.9, cyrY: 116.4, qdType: 1 }} | ${undefined}
    ${'the meeting id only (no own entry)'}   | ${{ zzshId: 2, cyrX: 39.9, cyrY: 116.4, qdType: 1 }}               | ${undefined}
    ${'someone else’s entry'}                 | ${{ userId: 12, status: 0, zzshId: 2, cyrX: 39.9, cyrY: 116.4, qdType: 1 }} | ${'只能为本人签到'}
    ${'no position'}                          | ${{ zzshId: 2, qdType: 1 }}                                         | ${'未获取到位置信息'}
    ${'a meeting without sign-in'}            | ${{ zzshId: 1, cyrX: 39.9, cyrY: 116.4, qdType: 1 }}               | ${'签到尚未开启'}
    ${'a scanned code'}                       | ${{ zzshId: 1, qdType: 2 }}                                         | ${undefined}
    ${'an unknown method'}                    | ${{ zzshId: 1, qdType: 3 }}                                         | ${'签到方式不正确'}
  `('signs the member in by $case', async ({ body, msg }) => {
    const answer = await s.call('/zzsh/attend', { body, token: tokens[ZHANG] });
    if (msg) expect(answer).toMatchObject({ code: 500, msg });
    else {
      expect(answer).toEqual({ code: 0, msg: '操作成功' });
      // Repeats the same call to show that a successful sign-in was stored and cannot be made
      // twice.
      expect(await s.call('/zzsh/attend', { body, token: tokens[ZHANG] })).toMatchObject({ msg: '您已签到' });
    }
  });

  it('refuses a sign-in of someone who takes no part', async () => {
    // Method 2 skips the position and opening checks, so the refusal can only concern taking part.
    expect(await s.call('/zzsh/attend', { body: { zzshId: 5, qdType: 2 }, token: tokens[LI] })).toMatchObject({
      msg: '您不是该会议的参会人',
    });
  });
});
