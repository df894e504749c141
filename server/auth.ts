import { createHash, randomBytes } from 'node:crypto';
import type { Db } from './db';
import type { UserRow } from './models/users';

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
