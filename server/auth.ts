import { createHash, randomBytes } from 'node:crypto';
import type { Db, UserRow } from './db';

export const TOKEN_TTL_MS = 7 * 24 * 60 * 60 * 1000;
export const LOGIN_ENDED = { code: 401, msg: '登录已失效，请重新登录' } as const;

/** Sessions are stored under a digest of the token, so a saved snapshot holds no usable token. */
function tokenKey(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Issues a fresh token; the account's previous token stops working at once. */
export function issueToken(db: Db, user: UserRow, now = Date.now()): string {
  const token = randomBytes(32).toString('hex');
  const sessions = db.data.sessions;
  for (const [key, session] of Object.entries(sessions)) {
    if (session.userId === user.userId) delete sessions[key];
  }
  sessions[tokenKey(token)] = { userId: user.userId, expiresAt: now + TOKEN_TTL_MS };
  return token;
}

/** Ends every session of the account except the one of `keepToken` (after a password change). */
export function endOtherSessions(db: Db, user: UserRow, keepToken: unknown): void {
  const keep = typeof keepToken === 'string' ? tokenKey(keepToken) : '';
  const sessions = db.data.sessions;
  for (const [key, session] of Object.entries(sessions)) {
    if (session.userId === user.userId && key !== keep) delete sessions[key];
  }
}

export function authenticate(db: Db, token: unknown, now = Date.now()): UserRow | null {
  if (typeof token !== 'string' || token === '') return null;
  const key = tokenKey(token);
  const session = db.data.sessions[key];
  if (!session) return null;
  if (session.expiresAt <= now) {
    delete db.data.sessions[key];
    return null;
  }
  return db.findUser(session.userId) ?? null;
}

export function hasRight(user: UserRow, code: string): boolean {
  return user.authList.includes(code);
}

/** Everything the Party committee secretary may do. */
export const COMMITTEE_RIGHTS: readonly string[] = [
  'admin:branch:add',
  'admin:cgzs:Audite',
  'admin:cgzs:search',
  'admin:committee:add',
  'admin:ddgj:Audite',
  'admin:ddtj:Audite',
  'admin:dfsj:list',
  'admin:dwsw:info',
  'admin:dwsw:list',
  'admin:fzdy:add',
  'admin:fzdy:update',
  'admin:group:add',
  'admin:gxzj:save',
  'admin:gzap:delete',
  'admin:gzap:save',
  'admin:gzap:update',
  'admin:gzdy:audite',
  'admin:jcfc:Audite',
  'admin:jcfc:search',
  'admin:kt:list',
  'admin:kt:save',
  'admin:ktdetail:save',
  'admin:mzpy:delete',
  'admin:mzpy:info',
  'admin:mzpy:list',
  'admin:mzpy:save',
  'admin:mzpy:update',
  'admin:vote:delete',
  'admin:vote:save',
  'admin:xxlt:search',
  'admin:ztjy:search',
  'admin:zxzxx:add',
  'admin:zxzxx:list',
  'admin:zzsh:add',
  'admin:zzsh:list',
  'admin:zzssh:add',
  'opinion:collection:add',
  'opinion:collection:del',
  'opinion:collection:query',
  'partyopinion:collection:add',
  'partyopinion:collection:del',
  'partyopinion:collection:query',
];

/** A branch secretary runs their own branch but not the committee. */
export const BRANCH_RIGHTS: readonly string[] = [
  'admin:zzsh:add',
  'admin:zzsh:list',
  'admin:zxzxx:list',
  'admin:mzpy:list',
  'admin:mzpy:info',
  'admin:vote:save',
  'admin:fzdy:add',
  'admin:dfsj:list',
  'opinion:collection:query',
];
