import type { UserRecord, UserRow } from './models/users';

export interface Session {
  userId: number;
  expiresAt: number;
}

/**
 * The stored data. Each model module adds its own tables by declaration merging
 * (`declare module '../db' { interface DbData { messages: MessageRow[] } }`) and its seed rows to seed.ts.
 */
export interface DbData {
  version: 1;
  users: UserRow[];
  /** Keyed by a digest of the token, never the token itself. */
  sessions: Record<string, Session>;
}

export class Db {
  data: DbData;
  /** Where uploaded files are kept beside the data file; null keeps them in memory. */
  filesDir: string | null = null;
  private seed: () => DbData;

  /** `seed` builds fresh demo data, for the start and for every reset. */
  constructor(seed: () => DbData, data: DbData = seed()) {
    this.seed = seed;
    this.data = data;
  }

  reset(): void {
    this.data = this.seed();
  }

  findUser(userId: number): UserRow | undefined {
    return this.data.users.find((u) => u.userId === userId);
  }

  findUserByName(username: string): UserRow | undefined {
    return this.data.users.find((u) => u.username === username);
  }

  nextId(rows: { id: number }[]): number {
    return rows.reduce((max, r) => Math.max(max, r.id), 0) + 1;
  }

  nextUserId(): number {
    return this.data.users.reduce((max, u) => Math.max(max, u.userId), 0) + 1;
  }

  /** The account as clients may see it: no password hash, no push registration. */
  toUserRecord(row: UserRow): UserRecord {
    const { userId, username, mobile, email, roleList, authList, userInfo } = row;
    return structuredClone({ userId, username, mobile, email, roleList, authList, userInfo });
  }
}
