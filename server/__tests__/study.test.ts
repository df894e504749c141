import { LI, withTestServer, WANG, ZHANG, type TestServer } from '../testing';

let s: TestServer;
let tokens: Record<string, string> = {};
withTestServer([WANG, LI, ZHANG], (server, t) => {
  s = server;
  tokens = t;
});

type Note = { id: number; noteInfo: string; wzEntity: { id: number; type: number; title: string; createTime: unknown } };

async function notes(username: string, body: Record<string, unknown> = { currentPage: 1 }) {
  const answer = await s.call('/wzbj/page', { body, token: tokens[username] });
  expect(answer.code).toBe(0);
  return answer.data as { list: Note[]; currentPage: number; totalPage: number };
}

describe('wzbj/page', () => {
  it('lists only the caller’s own notes, newest first, each with its article and kind', async () => {
    const own = await notes(ZHANG);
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
    const own = await call('bklist', ZHANG, { currentPage: 1, departmentIdList: [4], startTime: null, endTime: null });
    expect(own.data.list.map((b: { id: number }) => b.id)).toEqual([2]);
  });

  it('shows a waiting post only to its author and the reviewers', async () => {
    const ids = async (username: string) =>
      (await call('tzlist', username, { currentPage: 1, ztjyBkId: 1 })).data.list.map((p: { id: number }) => p.id);
    expect(await ids(ZHANG)).toContain(8003);
    expect(await ids(WANG)).toContain(8003);
    expect(await ids(LI)).not.toContain(8003);
    expect((await call('info', LI, { id: 8003 })).code).not.toBe(0);
  });

  it('likes and unlikes, reporting the caller’s like', async () => {
    await call('zan', LI, { id: 8001 });
    let info = await call('info', LI, { id: 8001 });
    expect(info.data.ztjyTzYdz).toEqual({ isZan: true });
    const liked = info.data.zan;
    await call('cancelZan', LI, { id: 8001 });
    info = await call('info', LI, { id: 8001 });
    expect(info.data.ztjyTzYdz).toEqual({ isZan: false });
    expect(info.data.zan).toBe(liked - 1);
  });

  it('lets only a reviewer approve, once, a waiting post', async () => {
    expect((await call('approve', ZHANG, { id: 8003 })).msg).toBe('没有审核专题教育帖子的权限');
    expect((await call('approve', WANG, { id: 8003 })).code).toBe(0);
    expect((await call('reject', WANG, { id: 8003 })).msg).toBe('该帖子已审核');
  });
});
