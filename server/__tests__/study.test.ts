/*
 * Tests the study endpoints: personal notes, thematic-education boards and posts, the wiki lists
 * and the learning forum. The setup helper supplies a server and one token per username, and the
 * small call helpers pick the token by name, so each test reads as who asks for what. Many checks
 * send the same request as different users: ZHANG is the author of the waiting posts, WANG may
 * review them, and LI may do neither.
 */
import { LI, withTestServer, WANG, ZHANG, type TestServer } from '../testing';

let s: TestServer;
let tokens: Record<string, string> = {};
// The server and tokens are assigned in this callback, so the helpers below read them when called
// and not when defined.
withTestServer([WANG, LI, ZHANG], (server, t) => {
  s = server;
  tokens = t;
});

type Note = { id: number; noteInfo: string; wzEntity: { id: number; type: number; title: string; createTime: unknown } };

/**
 * The code is checked before the cast, so a refused call fails here with its code and not later on
 * a missing list.
 */
async function notes(username: string, body: Record<string, unknown> = { currentPage: 1 }) {
  const answer = await s.call('/wzbj/page', { body, token: tokens[username] });
  expect(answer.code).toBe(0);
  return answer.data as { list: Note[]; currentPage: number; totalPage: number };
}

describe('wzbj/page', () => {
  it('lists only the caller’s own notes, newest first, each with its article and kind', async () => {
    const own = await notes(ZHANG);
    // This would also hold for an empty list. The next line, which needs kinds 1 and 13 among the
    // notes, rules that out.
    expect(own.list.every((n) => typeof n.wzEntity.title === 'string' && n.wzEntity.title !== '')).toBe(true);
    expect(own.list.map((n) => n.wzEntity.type)).toEqual(expect.arrayContaining([1, 13]));
    const others = await notes(WANG);
    expect(others.list.map((n) => n.id)).not.toContain(own.list[0].id);
  });

  it('asks for a login', async () => {
    const answer = await s.call('/wzbj/page', { body: { currentPage: 1 } });
    expect(answer.code).toBe(401);
  });
});

describe('ztjy', () => {
  const call = (path: string, username: string, body: Record<string, unknown>) => s.call(`/ztjy/${path}`, { body, token: tokens[username] });

  it('lists the boards with their approved-post counts and filters them by organisation', async () => {
    const all = await call('bklist', ZHANG, { currentPage: 1 });
    expect(all.code).toBe(0);
    expect(all.data.list.length).toBe(6);
    expect(all.data.list.find((b: { id: number }) => b.id === 1).total).toBe(2);
    // Null start and end times set no limit, so the organisation alone decides: of the six boards,
    // organisation 4 leaves board 2.
    const own = await call('bklist', ZHANG, { currentPage: 1, departmentIdList: [4], startTime: null, endTime: null });
    expect(own.data.list.map((b: { id: number }) => b.id)).toEqual([2]);
  });

  it('shows a waiting post only to its author and the reviewers', async () => {
    const ids = async (username: string) =>
      (await call('tzlist', username, { currentPage: 1, ztjyBkId: 1 })).data.list.map((p: { id: number }) => p.id);
    // ZHANG sees the post as its author and WANG as a reviewer. LI is neither, and asking for it
    // by id below is refused too, so hiding it from the list is not the only guard.
    expect(await ids(ZHANG)).toContain(8003);
    expect(await ids(WANG)).toContain(8003);
    expect(await ids(LI)).not.toContain(8003);
    expect((await call('info', LI, { id: 8003 })).code).not.toBe(0);
  });

  it('likes and unlikes, reporting the caller’s like', async () => {
    await call('zan', LI, { id: 8001 });
    let info = await call('info', LI, { id: 8001 });
    expect(info.data.ztjyTzYdz).toEqual({ isZan: true });
    // The count after unliking is compared with this one, so the test does not depend on how many
    // likes the seed holds.
    const liked = info.data.zan;
    await call('cancelZan', LI, { id: 8001 });
    info = await call('info', LI, { id: 8001 });
    expect(info.data.ztjyTzYdz).toEqual({ isZan: false });
    expect(info.data.zan).toBe(liked - 1);
  });

  it('lets only a reviewer approve, once, a waiting post', async () => {
    // The order matters: the author's refused attempt must leave the post waiting for WANG to
    // approve, and the approval then blocks the later rejection.
    expect((await call('approve', ZHANG, { id: 8003 })).msg).toBe('没有审核专题教育帖子的权限');
    expect((await call('approve', WANG, { id: 8003 })).code).toBe(0);
    expect((await call('reject', WANG, { id: 8003 })).msg).toBe('该帖子已审核');
  });
});

describe('the party wiki and the learning forum', () => {
  const post = (path: string, username: string, body: Record<string, unknown>) => s.call(path, { body, token: tokens[username] });
  const get = (path: string, username: string) => s.call(path, { method: 'GET', token: tokens[username] });
  // Keeps the order of the answer, so comparisons with toEqual check the sorting as well as the
  // contents.
  const ids = (answer: { data: { list: { id: number }[] } }) => answer.data.list.map((r) => r.id);

  it('lists each wiki list apart, filtered by organisation and by a day range', async () => {
    // Empty strings for the times and an empty organisation list mean no filter, so the full list
    // comes back.
    expect(ids(await post('/dwsw/list', ZHANG, { currentPage: 1, startTime: '', endTime: '', deptIdList: [] }))).toEqual([7001, 7002, 7003]);
    expect(ids(await post('/gzzd/list', ZHANG, { currentPage: 1, startTime: '', endTime: '', deptIdList: [5] }))).toEqual([7102]);
    const now = Date.now();
    // Five days are 5 × 86,400,000 = 432,000,000 ms. Only 7001 is that recent, which holds on any
    // day only if the seeded dates move with the current time.
    const recent = await post('/dwsw/list', ZHANG, { currentPage: 1, startTime: now - 5 * 86_400_000, endTime: '', deptIdList: [] });
    expect(ids(recent)).toEqual([7001]);
  });

  it('answers a wiki article, counts its reads, and shows it on the shared article page', async () => {
    // The difference of exactly one also shows that fetching the article adds no read; otherwise
    // this first fetch would have raised the count as well.
    const before = (await get('/dwsw/info/7001', LI)).data.read;
    await post('/dwsw/read', LI, { id: 7001 });
    expect((await get('/dwsw/info/7001', LI)).data.read).toBe(before + 1);
    expect((await get('/hybs/page/GZZD/7101', LI)).data.title).toBe('党费收缴、使用和管理规定');
    // A rule is not a practice article.
    expect((await get('/dwsw/info/7101', LI)).data).toBeUndefined();
  });

  it('shows a forum post awaiting approval to its author and the approver only, who approves it once', async () => {
    expect(ids(await post('/xxlt/list', ZHANG, { currentPage: 1 }))).toContain(9003);
    expect(ids(await post('/xxlt/list', LI, { currentPage: 1 }))).not.toContain(9003);
    // For WANG, operationStatus is 2 while the post waits for approval. In the next test it is 1
    // for a published post that can be reported and 0 once that is done.
    expect((await get('/xxlt/info/9003', WANG)).data.operationStatus).toBe(2);
    expect((await get('/xxlt/examine/9003/3', ZHANG)).msg).toBe('没有审批学习论坛文章的权限');
    // The last path segment is the decision. After 3 the post appears in LI's list, so 3 publishes
    // it, and a different decision afterwards is refused because the post has already been
    // decided.
    expect((await get('/xxlt/examine/9003/3', WANG)).code).toBe(0);
    expect((await get('/xxlt/examine/9003/2', WANG)).msg).toBe('该文章已审批');
    expect(ids(await post('/xxlt/list', LI, { currentPage: 1 }))).toContain(9003);
  });

  it('lets only the report right report a published post, and takes likes through the news model', async () => {
    expect((await get('/xxlt/info/9001', WANG)).data.operationStatus).toBe(1);
    expect((await get('/xxlt/report/9001', LI)).msg).toBe('没有上报学习论坛文章的权限');
    expect((await get('/xxlt/report/9001', WANG)).code).toBe(0);
    expect((await get('/xxlt/info/9001', WANG)).data).toMatchObject({ status: 1, operationStatus: 0 });
    // The like goes in through the news endpoint and is read back through the forum one, so both
    // must work on the same article.
    await post('/hybs/zan', ZHANG, { id: 9001 });
    expect((await get('/xxlt/info/9001', ZHANG)).data).toMatchObject({ zan: 2, wzYdZan: { isZan: true } });
  });

  it('resolves the notes on wiki, forum and thematic-education articles', async () => {
    const kinds = (await notes(ZHANG)).list.map((n) => n.wzEntity.type);
    // The exact list requires six notes of six different kinds on the first page. A note whose
    // article could not be found would break it. Sorting a copy makes the check independent of the
    // order of the notes.
    expect([...kinds].sort((a, b) => a - b)).toEqual([1, 10, 11, 12, 13, 16]);
  });
});
