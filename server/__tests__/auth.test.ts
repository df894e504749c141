/*
 * Checks accounts and sessions end to end: login, token renewal, registration, password change,
 * push ids and the guards against password guessing. Most tests talk over HTTP to one server in
 * this process, whose database they also read or alter directly through `s.app`. That server is
 * reset before each test, so sessions, new accounts and failure counts do not leak from one to the
 * next. The login storm runs against a separate process, and the guard classes are driven alone
 * with explicit times.
 */
import { createHash } from 'node:crypto';
import { COMMITTEE_RIGHTS } from '../rights';
import { FailureCounter, RateLimit } from '../limits';
import { USERS_MAX } from '../models/app';
import { hashLoad } from '../passwords';
import { API_ROOT } from '../api';
import { LI, PASSWORD, spawnServer, startServer, WANG, ZHANG, type TestServer } from '../testing';

/**
 * The account lock and the address lock give this same answer, so it does not tell which one was
 * hit.
 */
const TOO_MANY = { code: 500, msg: '登录失败次数过多，请稍后再试' };

/**
 * A missing, an unknown and a replaced token all get this one answer.
 */
const LOGIN_ENDED = { code: 401, msg: '登录已失效，请重新登录' };

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(() => s.close());
// Without the reset, the twenty failures of the address test would lock this address for the
// logins of later tests.
beforeEach(() => s.app.testMode!.reset());

describe('login', () => {
  it('issues a token that getLoginUser accepts, answering the full record without secrets', async () => {
    const token = await s.login(WANG);
    expect(token).toMatch(/^[0-9a-f]{64}$/);

    const answer = await s.call('/getLoginUser', { body: {}, token });
    expect(answer).toMatchObject({ code: 0, msg: '操作成功' });
    const user = answer.data;
    expect(user).toMatchObject({
      userId: 1,
      username: WANG,
      mobile: WANG,
      roleList: [{ roleName: '党委书记' }],
      userInfo: { userId: 1, name: '王建国', departmentName: '中共corvanta委员会', step: 5 },
    });
    // Both sides are copied and sorted, since the order of rights carries no meaning here. The
    // fixed count below also fails when a right is added to or dropped from the constant itself,
    // which this comparison would follow.
    expect([...user.authList].sort()).toEqual([...COMMITTEE_RIGHTS].sort());
    expect(user.authList).toHaveLength(46);
    // Searching the serialised record also finds a secret in a nested object, under any key and in
    // either case.
    expect(JSON.stringify(user)).not.toMatch(/password|scrypt|cid/i);
  });

  it('gives each demo account its own rights', async () => {
    const rightsOf = async (username: string) =>
      (await s.call('/getLoginUser', { body: {}, token: await s.login(username) })).data.authList;
    const [wang, li, zhang] = [await rightsOf(WANG), await rightsOf(LI), await rightsOf(ZHANG)];
    // Li's rights must be a real part of Wang's: not empty, fewer, and each of them contained in
    // his. Zhang stands for the ordinary member with none.
    expect(li.length).toBeGreaterThan(0);
    expect(li.length).toBeLessThan(wang.length);
    expect(wang).toEqual(expect.arrayContaining(li));
    expect(zhang).toEqual([]);
  });

  // A wrong password and an unknown account share one message, so the answer does not reveal which
  // accounts exist. A username of spaces counts as empty.
  it.each([
    ['a wrong password', { username: WANG, password: 'nope' }, '用户名或密码错误'],
    ['an unknown account', { username: '13900000000', password: PASSWORD }, '用户名或密码错误'],
    ['no password', { username: WANG }, '请输入用户名和密码'],
    ['an empty username', { username: '  ', password: PASSWORD }, '请输入用户名和密码'],
    ['an empty body', {}, '请输入用户名和密码'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await s.call('/login', { body })).toEqual({ code: 500, msg });
  });

  // An account holds one session at a time: the second login succeeds and the first token stops
  // working at once.
  it('ends the older token when the same account logs in again', async () => {
    const first = await s.login(WANG);
    const second = await s.login(WANG);
    expect(second).not.toBe(first);
    expect(await s.call('/getLoginUser', { body: {}, token: first })).toEqual(LOGIN_ENDED);
    expect((await s.call('/getLoginUser', { body: {}, token: second })).code).toBe(0);
  });

  it('keeps other accounts logged in', async () => {
    const wang = await s.login(WANG);
    await s.login(LI);
    expect((await s.call('/getLoginUser', { body: {}, token: wang })).data.username).toBe(WANG);
  });
});

describe('refreshToken', () => {
  it('swaps the token for a new one with a 7-day expiry and ends the old one', async () => {
    const old = await s.login(LI);
    const answer = await s.call('/refreshToken?', { token: old });
    // `expire` is a duration in milliseconds, 604,800,000 for seven days, not a point in time. The
    // token sits beside `code`, not under `data`.
    expect(answer).toEqual({ code: 0, msg: '操作成功', token: expect.any(String), expire: 7 * 24 * 3600 * 1000 });
    expect(answer.token).not.toBe(old);
    expect(await s.call('/usermessage/selectUnReadCount?', { token: old })).toEqual(LOGIN_ENDED);
    expect((await s.call('/usermessage/selectUnReadCount?', { token: answer.token })).data).toBe(1);
  });
});

describe('token check', () => {
  it.each([
    ['missing', ''],
    ['unknown', 'f'.repeat(64)],
  ])('answers 401 on every protected endpoint when the token is %s', async (_case, token) => {
    expect(await s.call('/getLoginUser', { body: {}, token })).toEqual(LOGIN_ENDED);
    expect(await s.call('/refreshToken?', { token })).toEqual(LOGIN_ENDED);
    expect(await s.call('/usermessage/list', { body: { currentPage: 1 }, token })).toEqual(LOGIN_ENDED);
    expect(await s.call('/config/configitemlist/ZZMM?', { token })).toEqual(LOGIN_ENDED);
  });
});

describe('register', () => {
  it('creates an ordinary member who can then log in', async () => {
    expect(await s.call('/register', { body: { mobile: '13912345678', password: 'secret-1' } })).toEqual({
      code: 0,
      msg: '操作成功',
    });
    const token = await s.login('13912345678', 'secret-1');
    const user = (await s.call('/getLoginUser', { body: {}, token })).data;
    expect(user).toMatchObject({ username: '13912345678', mobile: '13912345678', authList: [] });
    // Wang has id 1 and Zhang id 3, so a new member must not take over a demo account's id.
    expect(user.userId).toBeGreaterThan(3);
  });

  // The first case also fixes the order of checks: its password is too short, yet the answer is
  // that the account exists. The lengths lie outside the accepted range of 6 to 64 characters,
  // with 65 just past its upper end.
  it.each([
    ['an existing account, whatever the password', { mobile: ZHANG, password: 'x' }, '该账号已存在'],
    ['an empty mobile', { mobile: '', password: 'x' }, '请输入账号和密码'],
    ['no password', { mobile: '13912345678' }, '请输入账号和密码'],
    ['a mobile with an invisible character', { mobile: '1391234\u200b5678', password: 'secret-1' }, '账号须为11位手机号码'],
    ['a mobile with a NUL', { mobile: '1391234567\u0000', password: 'secret-1' }, '账号须为11位手机号码'],
    ['a mobile of letters', { mobile: 'admin', password: 'secret-1' }, '账号须为11位手机号码'],
    ['a one-character password', { mobile: '13912345678', password: 'x' }, '密码不能少于6位'],
    ['a password over 64 characters', { mobile: '13912345678', password: 'p'.repeat(65) }, '密码不能超过64位'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await s.call('/register', { body })).toEqual({ code: 500, msg });
    expect(s.app.db.data.users.filter((u) => u.username === '13912345678')).toHaveLength(0);
  });

  it('stops taking accounts once the server holds its maximum', async () => {
    const users = s.app.db.data.users;
    const template = users[users.length - 1];
    // Fills the live user list directly, as registering this many would run into the limit per
    // address. The loop stops at exactly USERS_MAX, so the next registration is the first one
    // over.
    while (users.length < USERS_MAX) users.push({ ...template, userId: users.length + 1000, username: `x${users.length}` });
    const refused = await s.call('/register', { body: { mobile: '13912345678', password: 'secret-1' } });
    expect(refused).toEqual({ code: 500, msg: '注册人数已达上限，暂时无法注册' });
  });

  it('limits the registrations one address may try in a row', async () => {
    // Refused attempts count too: ten tries for an existing account use up the allowance, and the
    // eleventh is turned away although its data is valid.
    for (let i = 0; i < 10; i++) {
      const answer = await s.call('/register', { body: { mobile: ZHANG, password: 'secret-1' } });
      expect(answer.msg).toBe('该账号已存在');
    }
    const refused = await s.call('/register', { body: { mobile: '13912345678', password: 'secret-1' } });
    expect(refused).toEqual({ code: 500, msg: '注册过于频繁，请稍后再试' });
    expect(s.app.db.findUserByName('13912345678')).toBeUndefined();
  });
});

describe('login under attack', () => {
  // Hands back the answer instead of checking it, since callers expect either the plain refusal or
  // the lock.
  const wrong = (username: string) => s.call('/login', { body: { username, password: 'guess-1' } });

  it('keeps answering other requests while 300 wrong logins run', async () => {
    // In its own process, so a blocked event loop there cannot hide behind one here.
    const server = await spawnServer(['--test']);
    try {
      const post = async (path: string, body: unknown, token = '') =>
        (await fetch(`${server.base}${path}`, {
          method: 'POST',
          headers: { token, 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        })).json();
      const { token } = await post('/__test/login-as', { username: LI });
      // Wrong passwords for a known account and for unknown ones.
      const storm = Array.from({ length: 300 }, (_, i) =>
        post(`${API_ROOT}/login`, { username: i % 2 ? WANG : `139${String(i).padStart(8, '0')}`, password: 'guess-1' }),
      );
      // Gives the storm time to arrive, so that the timed request meets a busy server.
      await new Promise((done) => setTimeout(done, 300));
      const started = performance.now();
      expect((await post(`${API_ROOT}/getLoginUser`, {}, token)).code).toBe(0);
      expect(performance.now() - started).toBeLessThan(200);
      const answers = await Promise.all(storm);
      // Code 500 covers both refusals, the wrong password and the lock that sets in during the
      // storm.
      expect(answers.every((a) => a.code === 500)).toBe(true);
    } finally {
      await server.stop();
    }
  }, 30000);

  it('locks an account after five failures, even for the right password, and leaves others open', async () => {
    for (let i = 0; i < 5; i++) expect((await wrong(ZHANG)).msg).toBe('用户名或密码错误');
    expect(await s.call('/login', { body: { username: ZHANG, password: PASSWORD } })).toEqual(TOO_MANY);
    // Li logs in from the same address, which has five failures by now and is still below its own
    // limit of twenty.
    await s.login(LI);
  });

  it('locks an address after twenty failures on any accounts', async () => {
    // Each failure names another account, so no account reaches its five and only the address can
    // be locked. Wang has no failure of his own and is refused all the same.
    for (let i = 0; i < 20; i++) await wrong(`1370000${String(i).padStart(4, '0')}`);
    expect(await s.call('/login', { body: { username: WANG, password: PASSWORD } })).toEqual(TOO_MANY);
  });

  it('forgets earlier failures after a successful login', async () => {
    for (let i = 0; i < 4; i++) await wrong(ZHANG);
    await s.login(ZHANG);
    // Four and four would pass the limit of five: if the login had not cleared the count, the
    // second answer of this round would already be the lock.
    for (let i = 0; i < 4; i++) expect((await wrong(ZHANG)).msg).toBe('用户名或密码错误');
  });

  // Equal work for known and unknown accounts keeps the response time from telling them apart. The
  // hash counter is cumulative, and readable here because the server shares this process, so the
  // test compares before and after.
  it.each([
    ['an unknown account', '13900000000'],
    ['a member who cannot log in', '13700000004'],
    ['a known account', WANG],
  ])('spends one hash on %s', async (_case, username) => {
    const before = hashLoad().finished;
    expect((await wrong(username)).msg).toBe('用户名或密码错误');
    expect(hashLoad().finished - before).toBe(1);
  });
});

describe('the guards themselves', () => {
  it('lock for the given time, then count afresh', () => {
    // Two failures within 1000 ms lock the key for 500 ms. The second comes at 10, so the lock
    // holds until 510. The failure at 520 then counts as a first one, although the one at 10 is
    // still less than 1000 ms old.
    const counter = new FailureCounter(2, 1000, 500);
    counter.fail('a', 0);
    expect(counter.locked('a', 1)).toBe(false);
    counter.fail('a', 10);
    expect(counter.locked('a', 11)).toBe(true);
    expect(counter.locked('b', 11)).toBe(false);
    expect(counter.locked('a', 510)).toBe(false);
    counter.fail('a', 520);
    expect(counter.locked('a', 521)).toBe(false);
  });

  it('forget failures older than their window', () => {
    const counter = new FailureCounter(2, 1000, 500);
    counter.fail('a', 0);
    // At 1001 the failure from 0 has left the 1000 ms window, so this counts as one failure, not
    // two.
    counter.fail('a', 1001);
    expect(counter.locked('a', 1002)).toBe(false);
  });

  it('allow a rate again once its window has passed', () => {
    const rate = new RateLimit(1, 1000);
    expect(rate.take('a', 0)).toBe(true);
    // The refused try at 999 does not prolong the window, which ends at exactly 1000.
    expect(rate.take('a', 999)).toBe(false);
    expect(rate.take('a', 1000)).toBe(true);
  });
});

describe('password', () => {
  it('ends the account’s other sessions and keeps the one that made the change', async () => {
    const token = await s.login(ZHANG);
    // A session of another device, as a saved snapshot may hold one.
    const other = 'a'.repeat(64);
    const key = createHash('sha256').update(other).digest('hex');
    s.app.db.data.sessions[key] = { userId: 3, expiresAt: Date.now() + 60000 };
    // Proves the planted session works, or the 401 after the change would show nothing.
    expect((await s.call('/getLoginUser', { body: {}, token: other })).code).toBe(0);

    expect((await s.call('/password', { body: { password: PASSWORD, newPassword: 'n3w-pass' }, token })).code).toBe(0);
    expect(await s.call('/getLoginUser', { body: {}, token: other })).toEqual(LOGIN_ENDED);
    expect((await s.call('/getLoginUser', { body: {}, token })).code).toBe(0);
  });

  it('changes the password: the new one logs in, the old one no longer does', async () => {
    const token = await s.login(ZHANG);
    expect(await s.call('/password', { body: { password: PASSWORD, newPassword: 'n3w-pass' }, token })).toEqual({
      code: 0,
      msg: '操作成功',
    });
    expect((await s.call('/login', { body: { username: ZHANG, password: PASSWORD } })).msg).toBe('用户名或密码错误');
    await s.login(ZHANG, 'n3w-pass');
  });

  it.each([
    ['a wrong old password', { password: 'wrong', newPassword: 'n3w' }, '原密码错误'],
    ['an empty new password', { password: PASSWORD, newPassword: '' }, '新密码不能为空'],
  ])('refuses %s and keeps the old password', async (_case, body, msg) => {
    const token = await s.login(ZHANG);
    expect(await s.call('/password', { body, token })).toEqual({ code: 500, msg });
    // Logging in again with the old password shows that the refused change left it in force.
    await s.login(ZHANG, PASSWORD);
  });
});

describe('updateCid', () => {
  it('stores the push client id and platform on the account', async () => {
    const token = await s.login(LI);
    expect(await s.call('/updateCid', { body: { cid: 'cid-abc', systype: 'android' }, token })).toEqual({
      code: 0,
      msg: '操作成功',
    });
    // Read from the database, since the user record sent to clients leaves the push id out.
    expect(s.app.db.findUserByName(LI)).toMatchObject({ cid: 'cid-abc', systype: 'android' });
  });

  it('refuses a request without cid', async () => {
    const token = await s.login(LI);
    const answer = await s.call('/updateCid', { body: { systype: 'ios' }, token });
    expect(answer.code).toBe(500);
    expect(answer.msg).toMatch(/cid/);
  });
});
