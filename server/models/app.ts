import type { ApiModel } from '../api';
import { hashPassword, issueToken, TOKEN_TTL_MS, verifyPassword } from '../auth';
import type { UserRow } from '../db';
import { ApiError, ok, OK_MSG, textField } from '../http';

/** Passwords are compared as sent: only a wholly missing or empty one counts as absent. */
function passwordField(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : textField(body, key);
}

function newMember(userId: number, mobile: string, password: string): UserRow {
  return {
    userId,
    username: mobile,
    mobile,
    email: '',
    passwordHash: hashPassword(password),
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
      handle({ db, body }) {
        const username = textField(body, 'username');
        const password = passwordField(body, 'password');
        if (!username || !password) throw new ApiError('请输入用户名和密码');
        const user = db.findUserByName(username);
        if (!user || !verifyPassword(password, user.passwordHash)) {
          throw new ApiError('用户名或密码错误');
        }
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
        user.cid = cid;
        user.systype = textField(body, 'systype');
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/register',
      public: true,
      handle({ db, body }) {
        const mobile = textField(body, 'mobile');
        const password = passwordField(body, 'password');
        if (!mobile || !password) throw new ApiError('请输入账号和密码');
        if (db.findUserByName(mobile)) throw new ApiError('该账号已存在');
        db.data.users.push(newMember(db.nextUserId(), mobile, password));
        return ok();
      },
    },
    {
      method: 'POST',
      path: '/password',
      handle({ body, user }) {
        const newPassword = passwordField(body, 'newPassword');
        if (!newPassword) throw new ApiError('新密码不能为空');
        if (!verifyPassword(passwordField(body, 'password'), user.passwordHash)) {
          throw new ApiError('原密码错误');
        }
        user.passwordHash = hashPassword(newPassword);
        return ok();
      },
    },
  ],
};
