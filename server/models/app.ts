import type { ApiModel } from '../api';
import { endOtherSessions, issueToken, TOKEN_TTL_MS } from '../auth';
import type { UserRow } from './users';
import { ApiError, ok, OK_MSG, textField } from '../http';
import { TOO_MANY_LOGINS, TOO_MANY_REGISTRATIONS } from '../limits';
import { hashPassword, verifyPassword } from '../passwords';

/** An account name is a mainland mobile number. */
const MOBILE = /^1\d{10}$/;
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 64;
/** Longer texts are never a valid account or password; they are refused before any work. */
const LOGIN_FIELD_MAX = 128;
const CID_MAX = 128;
/** Accounts the server holds at most, so the data (and its snapshot) stays bounded. */
export const USERS_MAX = 10000;
const SYSTYPE_MAX = 32;

/** Passwords are compared as sent: only a wholly missing or empty one counts as absent. */
function passwordField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : textField(body, key);
}

function newMember(userId: number, mobile: string, passwordHash: string): UserRow {
  return {
    userId,
    username: mobile,
    mobile,
    email: '',
    passwordHash,
    roleList: [{ roleName: '普通用户' }],
    authList: [],
    userInfo: {
      userId,
      name: `用户${mobile.slice(-4)}`,
      departmentId: null,
      departmentName: '',
      xb: null,
      lxdh: mobile,
      sfz: '',
      mz: '',
      mzName: '',
      xl: '',
      xlName: '',
      zzmm: '',
      jiguan: '',
      csny: '',
      lxdz: '',
      remark: '',
      step: 0,
      pyr: '',
      jsr: '',
    },
  };
}

export const appModel: ApiModel = {
  name: '',
  routes: [
    {
      method: 'POST',
      path: '/login',
      public: true,
      async handle({ db, body, address, limits }) {
        const username = textField(body, 'username');
        const password = passwordField(body, 'password');
        if (!username || !password) throw new ApiError('请输入用户名和密码');
        if (limits.loginLocked(username, address)) throw new ApiError(TOO_MANY_LOGINS);
        const fits = username.length <= LOGIN_FIELD_MAX && password.length <= LOGIN_FIELD_MAX;
        const known = fits ? db.findUserByName(username) : undefined;
        // An unknown account costs the same hash as a known one, so timing does not tell them apart.
        const matches = await verifyPassword(
          fits ? password : '',
          known?.passwordHash,
          () => !limits.loginLocked(username, address),
        );
        if (matches === null) throw new ApiError(TOO_MANY_LOGINS);
        // The account may have changed while the hash ran.
        const user = db.findUserByName(username);
        if (!matches || !fits || !user || user !== known) {
          limits.loginFailed(username, address);
          throw new ApiError('用户名或密码错误');
        }
        limits.loginSucceeded(username);
        return { code: 0, msg: OK_MSG, token: issueToken(db, user) };
      },
    },
    {
      method: 'GET',
      path: '/refreshToken',
      handle({ db, user }) {
        return { code: 0, msg: OK_MSG, token: issueToken(db, user), expire: TOKEN_TTL_MS };
      },
    },
    {
      method: 'POST',
      path: '/getLoginUser',
      handle({ db, user }) {
        return ok(db.toUserRecord(user));
      },
    },
    {
      method: 'POST',
      path: '/updateCid',
      handle({ body, user }) {
        const cid = textField(body, 'cid');
        if (!cid) throw new ApiError('缺少推送标识cid');
        if (cid.length > CID_MAX) throw new ApiError('推送标识cid过长');
        const systype = textField(body, 'systype');
        if (systype.length > SYSTYPE_MAX) throw new ApiError('系统类型过长');
        user.cid = cid;
        user.systype = systype;
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/register',
      public: true,
      async handle({ db, body, address, limits }) {
        const mobile = textField(body, 'mobile');
        const password = passwordField(body, 'password');
        if (!mobile || !password) throw new ApiError('请输入账号和密码');
        if (!MOBILE.test(mobile)) throw new ApiError('账号须为11位手机号码');
        if (!limits.register.take(address)) throw new ApiError(TOO_MANY_REGISTRATIONS);
        if (db.findUserByName(mobile)) throw new ApiError('该账号已存在');
        if (db.data.users.length >= USERS_MAX) throw new ApiError('注册人数已达上限，暂时无法注册');
        if (password.length < PASSWORD_MIN) throw new ApiError(`密码不能少于${PASSWORD_MIN}位`);
        if (password.length > PASSWORD_MAX) throw new ApiError(`密码不能超过${PASSWORD_MAX}位`);
        const passwordHash = await hashPassword(password);
        // Another registration of the same number may have finished while the hash ran.
        if (db.findUserByName(mobile)) throw new ApiError('该账号已存在');
        db.data.users.push(newMember(db.nextUserId(), mobile, passwordHash));
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/password',
      async handle({ db, body, user, headers }) {
        const newPassword = passwordField(body, 'newPassword');
        if (!newPassword) throw new ApiError('新密码不能为空');
        if (newPassword.length > PASSWORD_MAX) throw new ApiError(`密码不能超过${PASSWORD_MAX}位`);
        const old = passwordField(body, 'password');
        const before = user.passwordHash;
        if (old.length > LOGIN_FIELD_MAX || !(await verifyPassword(old, before))) throw new ApiError('原密码错误');
        const passwordHash = await hashPassword(newPassword);
        if (user.passwordHash !== before) throw new ApiError('密码已被修改，请重试');
        user.passwordHash = passwordHash;
        // The device that made the change stays logged in; every other session of the account ends.
        endOtherSessions(db, user, headers.token);
        return ok();
      },
    },
  ],
};
