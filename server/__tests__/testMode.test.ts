/*
 * Covers the server's test mode: the request log, injected faults, login without a password, and
 * reset. One server runs for the whole file and is reset before each test, so each begins with
 * seeded data, an empty log, no faults and no valid token. The helpers drive the control
 * endpoints, after which ordinary API calls show the effect. The last group builds an app without
 * test mode and checks that these endpoints are absent.
 */
import { createApp } from '../app';
import { startServer, WANG, ZHANG, type TestServer } from '../testing';

/**
 * Long enough to measure and short enough not to slow the run.
 */
const SLOW_MS = 150;
/**
 * Written with its full prefix because faults match the path of the request URL, whereas s.call
 * takes the path without that prefix.
 */
const UNREAD = '/qm-admin/app/usermessage/selectUnReadCount';

let s: TestServer;
beforeAll(async () => {
  s = await startServer({ slowMs: SLOW_MS });
});
afterAll(() => s.close());
beforeEach(async () => {
  expect((await s.testApi('/reset')).status).toBe(200);
});

/**
 * Must be called inside each test, since the reset between tests drops earlier tokens. It leaves
 * no entry in the request log.
 */
async function loginAs(username: string): Promise<string> {
  const res = await s.testApi('/login-as', 'POST', { username });
  expect(res.status).toBe(200);
  return (await res.json()).token;
}

/**
 * Checks the answer so that a refused fault fails here and not later as an effect that never came.
 */
async function installFault(fault: Record<string, unknown>): Promise<void> {
  const res = await s.testApi('/faults', 'POST', fault);
  expect(await res.json()).toEqual({ ok: true });
}

/**
 * Returns the raw response because the fault tests look at the HTTP status and at bodies that are
 * not JSON.
 */
function unread(token: string): Promise<Response> {
  return fetch(`${s.base}${UNREAD}?`, { headers: { token, 'Content-Type': 'application/json' } });
}

describe('request log', () => {
  it('records method, path, parsed query, lower-case headers and the JSON body, oldest first', async () => {
    const token = await loginAs(WANG);
    // The percent-encoded bytes must be logged as 党课, and the trailing ampersand must add no empty
    // entry to the query.
    await fetch(`${s.base}/qm-admin/app/config/configitemlist/ZZMM?a=1&name=%E5%85%9A%E8%AF%BE&`, {
      headers: { token, 'Content-Type': 'application/json', 'X-Trace': 'abc' },
    });
    await s.call('/usermessage/list', { body: { currentPage: 2, pageSize: 5 }, token });

    const log = await (await s.testApi('/requests', 'GET')).json();
    // The exact list of two entries also proves that the login-as call before them and the request
    // for the log itself are not recorded.
    expect(log).toEqual([
      {
        method: 'GET',
        path: '/qm-admin/app/config/configitemlist/ZZMM',
        query: { a: '1', name: '党课' },
        headers: expect.objectContaining({ token, 'content-type': 'application/json', 'x-trace': 'abc' }),
        body: null,
      },
      expect.objectContaining({
        method: 'POST',
        path: '/qm-admin/app/usermessage/list',
        query: {},
        body: { currentPage: 2, pageSize: 5 },
      }),
    ]);
  });

  it('logs a body that is not JSON as null and is emptied by DELETE', async () => {
    await fetch(`${s.base}/qm-admin/app/login`, { method: 'POST', body: 'garbage' });
    expect((await (await s.testApi('/requests', 'GET')).json())[0].body).toBeNull();

    expect(await (await s.testApi('/requests', 'DELETE')).json()).toEqual({ ok: true });
    expect(await (await s.testApi('/requests', 'GET')).json()).toEqual([]);
  });

  it('leaves out requests outside the API', async () => {
    await fetch(`${s.base}/yonghushiyongxieyi.txt`);
    expect(await (await s.testApi('/requests', 'GET')).json()).toEqual([]);
  });
});

describe('faults', () => {
  // Rows with no extra fields show the defaults, the others the overrides. The code kinds fail
  // inside an HTTP 200 answer, while http500 also sets the status. A value of null is answered as
  // null and must not be taken for a missing value, which gives 42.
  it.each([
    ['code401', {}, 200, { code: 401, msg: '登录已失效，请重新登录' }],
    ['code', {}, 200, { code: 500, msg: '服务器错误' }],
    ['code', { code: 503, msg: '系统维护中' }, 200, { code: 503, msg: '系统维护中' }],
    ['http500', {}, 500, { code: 500, msg: '服务器错误' }],
    ['http500', { msg: '网关错误' }, 500, { code: 500, msg: '网关错误' }],
    ['nonObject', {}, 200, 42],
    ['nonObject', { value: ['a', 1] }, 200, ['a', 1]],
    ['nonObject', { value: null }, 200, null],
  ])('%s %j answers HTTP %i with %j', async (kind, extra, status, body) => {
    await installFault({ path: UNREAD, kind, ...extra });
    const res = await unread(await loginAs(WANG));
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  it('nonJson answers an HTML body with HTTP 200', async () => {
    await installFault({ path: UNREAD, kind: 'nonJson' });
    const res = await unread(await loginAs(WANG));
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('<html>not json</html>');
  });

  it('slow holds the whole answer, headers included, then answers normally', async () => {
    await installFault({ path: UNREAD, kind: 'slow' });
    const token = await loginAs(WANG);
    const started = Date.now();
    const res = await unread(token);
    // fetch resolves when the headers arrive, so a delay of the body alone would fail here. The 10
    // ms of slack, a limit of 140, allows for small differences between timer and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SLOW_MS - 10);
    expect(await res.json()).toEqual({ code: 0, msg: '操作成功', data: 3 });
  });

  it('matches the path itself and paths below it, honours the method filter, and still logs', async () => {
    // The method is given in lower case to show that matching ignores case. With no code set, the
    // answer carries 500.
    await installFault({ path: '/qm-admin/app/config/configitemlist', method: 'get', kind: 'code', msg: '字典不可用' });
    const token = await loginAs(ZHANG);
    expect(await s.call('/config/configitemlist/ZZMM?', { token })).toEqual({ code: 500, msg: '字典不可用' });
    // A POST to the same path passes the GET-only fault and meets the router instead.
    expect((await s.call('/config/configitemlist/ZZMM', { body: {}, token })).msg).toMatch(/不支持的请求方式/);
    // "configitemlistX" is not below "configitemlist".
    expect((await s.call('/config/configitemlistX?', { token })).msg).toMatch(/接口不存在/);

    // The first of these requests was answered by the fault and not by the router, yet it must
    // still be in the log.
    const paths = (await (await s.testApi('/requests', 'GET')).json()).map((r: { path: string }) => r.path);
    expect(paths).toContain('/qm-admin/app/config/configitemlist/ZZMM');
  });

  it('stops after `times` hits, and DELETE removes the rest', async () => {
    const token = await loginAs(WANG);
    // Two hits use the fault up. The third call succeeds with the same token, so the injected 401
    // did not end the real session.
    await installFault({ path: UNREAD, kind: 'code401', times: 2 });
    await installFault({ path: '/qm-admin/app/todolist/list', kind: 'nonJson' });

    expect((await (await unread(token)).json()).code).toBe(401);
    expect((await (await unread(token)).json()).code).toBe(401);
    expect((await (await unread(token)).json()).data).toBe(3);

    expect(await (await s.testApi('/faults', 'DELETE')).json()).toEqual({ ok: true });
    expect((await s.call('/todolist/list', { body: { currentPage: 1, pageSize: 10 }, token })).code).toBe(0);
  });

  it('applies to static files too', async () => {
    await installFault({ path: '/yonghushiyongxieyi.txt', kind: 'http500' });
    expect((await fetch(`${s.base}/yonghushiyongxieyi.txt`)).status).toBe(500);
  });

  // Each row has one wrong or missing field, and the pattern expects the message to point at it. A
  // count of 0 is refused and not taken as unlimited.
  it.each([
    [{ path: UNREAD, kind: 'explode' }, /未知的故障类型/],
    [{ kind: 'code' }, /path/],
    [{ path: UNREAD, kind: 'code', times: 0 }, /times/],
    [{ path: UNREAD, kind: 'code', code: 'x' }, /code/],
  ])('refuses the fault %j', async (fault, msg) => {
    const res = await s.testApi('/faults', 'POST', fault);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ ok: false, msg: expect.stringMatching(msg) });
  });

  it('refuses a faults body that is not JSON', async () => {
    const res = await fetch(`${s.base}/__test/faults`, { method: 'POST', body: '{oops' });
    expect(res.status).toBe(400);
  });
});

describe('login-as', () => {
  it('issues a working token with the user record and ends the older token', async () => {
    // This token comes from the ordinary login, so the 401 at the end shows that login-as replaces
    // a user's earlier session just as a new login would.
    const older = await s.login(WANG);
    const res = await s.testApi('/login-as', 'POST', { username: WANG });
    const { token, user } = await res.json();
    expect(user).toMatchObject({ username: WANG, userInfo: { name: '王建国' } });
    expect(user).not.toHaveProperty('passwordHash');
    expect((await s.call('/getLoginUser', { body: {}, token })).data.userId).toBe(user.userId);
    expect((await s.call('/getLoginUser', { body: {}, token: older })).code).toBe(401);
  });

  it.each([[{ username: 'nobody' }], [{}]])('refuses %j', async (body) => {
    const res = await s.testApi('/login-as', 'POST', body);
    expect(res.status).toBe(400);
    expect((await res.json()).ok).toBe(false);
  });
});

describe('reset', () => {
  it('restores the seeded data and drops tokens, log and faults', async () => {
    const token = await loginAs(WANG);
    await s.call('/usermessage/readall?', { token });
    await s.call('/register', { body: { mobile: '13700000000', password: 'pw' } });
    await installFault({ path: '/qm-admin/app/getLoginUser', kind: 'code' });

    expect(await (await s.testApi('/reset')).json()).toEqual({ ok: true });

    // The log has to be read before the calls that follow, as each of them would add an entry.
    expect(await (await s.testApi('/requests', 'GET')).json()).toEqual([]);
    // The old token is tried before logging in again. A new login ends the user's older token
    // anyway, so a later 401 would prove nothing about the reset.
    expect((await (await unread(token)).json()).code).toBe(401);
    const fresh = await loginAs(WANG);
    expect((await (await unread(fresh)).json()).data).toBe(3);
    expect((await s.call('/login', { body: { username: '13700000000', password: 'pw' } })).code).toBe(500);
    // The fault installed above was set on this very path, so code 0 shows it is gone.
    expect((await s.call('/getLoginUser', { body: {}, token: fresh })).code).toBe(0);
  });
});

describe('without test mode', () => {
  it('has no test endpoints and no log', async () => {
    // The build directory must not exist: with one, the GET for the request log would fall back to
    // index.html and answer 200 instead of 404.
    const app = createApp({ port: 0, distDir: '/nonexistent-dist' });
    const base = await app.listen();
    try {
      expect(app.testMode).toBeNull();
      expect((await fetch(`${base}/__test/reset`, { method: 'POST' })).status).toBe(404);
      expect((await fetch(`${base}/__test/requests`)).status).toBe(404);
    } finally {
      await app.close();
    }
  });
});
