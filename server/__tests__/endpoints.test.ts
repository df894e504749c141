/*
 * Checks the message, to-do and config endpoints, and how the server answers malformed requests,
 * all against a running test server. The withTestServer callback stores the server and the tokens
 * by username, and the tests send ordinary requests through s.call. The bad-input tests use a
 * small fetch helper instead, so they can choose the method and send a body that is not JSON. One
 * test marks messages read and a later one still expects three unread, so the tests rely on fresh
 * data each time.
 */
import { LI, withTestServer, WANG, ZHANG, type TestServer } from '../testing';

/**
 * The type values a to-do may carry. The numbering has gaps, so membership is tested, not a range.
 */
const PUSH_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15, 16, 17, 18, 21, 25, 26, 28, 29, 30, 31, 32, 33, 101];
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

let s: TestServer;
let tokens: Record<string, string> = {};
withTestServer([WANG, LI, ZHANG], (server, t) => {
  s = server;
  tokens = t;
});

describe('usermessage', () => {
  // These are unread messages only; the first account has 25 in all and the second has 4, as the
  // paging tests show.
  it.each([
    [WANG, 3],
    [LI, 1],
    [ZHANG, 1],
  ])('counts the unread messages of %s', async (username, unread) => {
    expect(await s.call('/usermessage/selectUnReadCount?', { token: tokens[username] })).toEqual({
      code: 0,
      msg: '操作成功',
      data: unread,
    });
  });

  // 25 messages at ten a page make three pages, the last with five. The page number is accepted as
  // text too.
  it('pages the messages newest first with a default page size of 10', async () => {
    const token = tokens[WANG];
    const first = (await s.call('/usermessage/list', { body: { currentPage: 1 }, token })).data;
    expect(first).toMatchObject({ currentPage: 1, totalPage: 3, totalCount: 25 });
    expect(first.list).toHaveLength(10);
    expect(first.list[0]).toEqual({
      id: expect.any(Number),
      title: expect.any(String),
      message: expect.any(String),
      content: expect.any(String),
      date: expect.stringMatching(DATE_TIME),
      status: 0,
      isRead: false,
    });

    const last = (await s.call('/usermessage/list', { body: { currentPage: '3', pageSize: 10 }, token })).data;
    expect(last.list).toHaveLength(5);

    const all = (await s.call('/usermessage/list', { body: { currentPage: 1, pageSize: 25 }, token })).data.list;
    const dates = all.map((m: { date: string }) => m.date);
    // Fixed-width date-time text sorts in time order, so no parsing is needed. The copy keeps sort
    // and reverse from changing the list being checked.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(all.map((m: { id: number }) => m.id)).size).toBe(25);
    // The pages fetched separately must hold messages from the same full set.
    expect([...first.list, ...last.list].every((m) => all.some((a: { id: number }) => a.id === m.id))).toBe(true);
  });

  // The requested page number is echoed as it came, while the totals still describe the real data:
  // four messages, one page.
  it('answers an empty page past the end', async () => {
    const page = (await s.call('/usermessage/list', { body: { currentPage: 9, pageSize: 10 }, token: tokens[LI] }))
      .data;
    expect(page).toEqual({ currentPage: 9, totalPage: 1, totalCount: 4, list: [] });
  });

  it('readall marks only the caller’s messages read', async () => {
    expect(await s.call('/usermessage/readall?', { token: tokens[WANG] })).toMatchObject({ code: 0 });
    expect((await s.call('/usermessage/selectUnReadCount?', { token: tokens[WANG] })).data).toBe(0);
    const list = (await s.call('/usermessage/list', { body: { currentPage: 1, pageSize: 30 }, token: tokens[WANG] }))
      .data.list;
    expect(list.every((m: { status: number; isRead: boolean }) => m.status === 1 && m.isRead)).toBe(true);
    // Another user's unread count must stay as it was, which an update without a user filter would
    // break.
    expect((await s.call('/usermessage/selectUnReadCount?', { token: tokens[LI] })).data).toBe(1);
  });
});

describe('todolist', () => {
  // Finished to-dos stay in the list: the second account has two in all and none open.
  it.each([
    [WANG, 3, 1],
    [LI, 2, 0],
    [ZHANG, 0, 0],
  ])('lists the to-dos of %s (%i in all, %i open)', async (username, total, open) => {
    const page = (await s.call('/todolist/list', { body: { currentPage: 1, pageSize: 10 }, token: tokens[username] }))
      .data;
    expect(page.totalCount).toBe(total);
    expect(page.list.filter((t: { status: number }) => t.status === 0)).toHaveLength(open);
    for (const todo of page.list) {
      // An exact match of the keys, so an extra field in the answer fails as well as a missing
      // one.
      expect(Object.keys(todo).sort()).toEqual(['content', 'id', 'status', 'title', 'type', 'typeId', 'workTime']);
      expect(todo.workTime).toMatch(DATE_TIME);
      expect(PUSH_TYPES).toContain(todo.type);
    }
  });
});

describe('config', () => {
  // Values are the 1-based position as text, so the third qualification has the value '3'.
  // Inserting an item in the middle shifts the values of all that follow.
  it.each([
    ['QUALIFICATIONS', ['博士研究生', '硕士研究生', '大学本科', '大学专科', '高中', '初中及以下']],
    ['ZZMM', ['中共党员', '中共预备党员', '共青团员', '群众']],
    ['RELATION_MOVE', ['转入', '转出', '省内转接', '跨省转接']],
    ['MEETING_LABEL', ['党委会', '支部党员大会', '支部委员会', '党小组会', '党课', '主题党日', '组织生活会', '民主生活会', '专题学习']],
  ])('lists the %s items with short values', async (code, names) => {
    const items = (await s.call(`/config/configitemlist/${code}?`, { token: tokens[ZHANG] })).data;
    expect(items.map((i: { name: string }) => i.name)).toEqual(names);
    expect(items.map((i: { value: string }) => i.value)).toEqual(names.map((_, i) => String(i + 1)));
  });

  it.each(['MEETING_TYPE', 'LEARNING_LABEL', 'VOTE_TYPE', 'WORK_LABEL'])('has items for %s', async (code) => {
    const items = (await s.call(`/config/configitemlist/${code}?`, { token: tokens[ZHANG] })).data;
    expect(items.length).toBeGreaterThan(0);
    for (const item of items)
      expect(item).toEqual({ id: expect.any(Number), name: expect.any(String), value: expect.any(String) });
  });

  // constructor and __proto__ can be read on any plain object, so a bare property lookup would
  // find something there instead of nothing. All three must give an empty list with code 0.
  it.each(['NO_SUCH_CODE', 'constructor', '__proto__'])(
    'answers an empty list for the unknown code %s',
    async (code) => {
      expect(await s.call(`/config/configitemlist/${code}?`, { token: tokens[ZHANG] })).toEqual({
        code: 0,
        msg: '操作成功',
        data: [],
      });
    },
  );
});

describe('bad input', () => {
  // Errors travel in the code field of the body while the HTTP status stays 200, and that is
  // asserted for each request made here. Rows using GET leave the body undefined, as fetch refuses
  // a GET with one.
  async function raw(path: string, method: string, body?: string) {
    const res = await fetch(`${s.base}/qm-admin/app${path}`, {
      method,
      headers: { token: tokens[WANG], 'Content-Type': 'application/json' },
      body,
    });
    expect(res.status).toBe(200);
    return res.json();
  }

  it.each([
    ['a body that is not JSON', '/login', 'POST', '{"username":', /不是有效的JSON/],
    ['a JSON array body', '/usermessage/list', 'POST', '[1,2]', /应为JSON对象/],
    ['an unknown route', '/nothing/here', 'POST', '{}', /接口不存在/],
    ['the API root itself', '', 'GET', undefined, /接口不存在/],
    ['a known route with the wrong method', '/login', 'GET', undefined, /不支持的请求方式/],
  ])('answers %s with a Chinese message', async (_case, path, method, body, msg) => {
    const answer = await raw(path, method, body);
    expect(answer).toEqual({ code: 500, msg: expect.stringMatching(msg) });
  });

  it('keeps serving after bad input', async () => {
    await raw('/login', 'POST', 'not json at all');
    // The path ends in a broken percent sequence, which makes decodeURIComponent throw. The server
    // has to survive that and still answer the normal request that follows.
    await raw('/config/configitemlist/%E0%A4%A', 'GET');
    expect((await s.call('/usermessage/selectUnReadCount?', { token: tokens[WANG] })).data).toBe(3);
  });

  // The complaint about missing credentials shows that the empty body got past JSON parsing and
  // reached the login handler.
  it('treats an empty POST body as an empty object', async () => {
    expect(await raw('/login', 'POST', '')).toEqual({ code: 500, msg: '请输入用户名和密码' });
  });
});
