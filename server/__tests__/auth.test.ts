import { COMMITTEE_RIGHTS } from '../auth';
import { LI, PASSWORD, startServer, WANG, ZHANG, type TestServer } from '../testing';

const LOGIN_ENDED = { code: 401, msg: '登录已失效，请重新登录' };

let s: TestServer;
beforeAll(async () => {
  s = await startServer();
});
afterAll(() => s.close());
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
    expect([...user.authList].sort()).toEqual([...COMMITTEE_RIGHTS].sort());
    expect(user.authList).toHaveLength(42);
    expect(JSON.stringify(user)).not.toMatch(/password|scrypt|cid/i);
  });

  it('gives each demo account its own rights', async () => {
    const rightsOf = async (username: string) =>
      (await s.call('/getLoginUser', { body: {}, token: await s.login(username) })).data.authList;
    const [wang, li, zhang] = [await rightsOf(WANG), await rightsOf(LI), await rightsOf(ZHANG)];
    expect(li.length).toBeGreaterThan(0);
    expect(li.length).toBeLessThan(wang.length);
    expect(wang).toEqual(expect.arrayContaining(li));
    expect(zhang).toEqual([]);
  });

  it.each([
    ['a wrong password', { username: WANG, password: 'nope' }, '用户名或密码错误'],
    ['an unknown account', { username: '13900000000', password: PASSWORD }, '用户名或密码错误'],
    ['no password', { username: WANG }, '请输入用户名和密码'],
    ['an empty username', { username: '  ', password: PASSWORD }, '请输入用户名和密码'],
    ['an empty body', {}, '请输入用户名和密码'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await s.call('/login', { body })).toEqual({ code: 500, msg });
  });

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
    expect(user.userId).toBeGreaterThan(3);
  });

  it.each([
    ['an existing account', { mobile: ZHANG, password: 'x' }, '该账号已存在'],
    ['an empty mobile', { mobile: '', password: 'x' }, '请输入账号和密码'],
    ['no password', { mobile: '13912345678' }, '请输入账号和密码'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await s.call('/register', { body })).toEqual({ code: 500, msg });
  });
});

describe('password', () => {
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
    expect(s.app.db.findUserByName(LI)).toMatchObject({ cid: 'cid-abc', systype: 'android' });
  });

  it('refuses a request without cid', async () => {
    const token = await s.login(LI);
    const answer = await s.call('/updateCid', { body: { systype: 'ios' }, token });
    expect(answer.code).toBe(500);
    expect(answer.msg).toMatch(/cid/);
  });
});
