import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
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

  /** Written through a temporary file so an interrupted save never leaves half a snapshot. */
  saveTo(file: string): void {
    const tmp = `${file}.tmp`;
    writeFileSync(tmp, JSON.stringify(this.data, null, 2));
    renameSync(tmp, file);
  }

  static loadFrom(file: string, seed: () => DbData): Db | null {
    if (!existsSync(file)) return null;
    let data: unknown;
    try {
      data = JSON.parse(readFileSync(file, 'utf8'));
    } catch (err) {
      throw new Error(`数据文件无法读取：${file}（${(err as Error).message}）`);
    }
    // Snapshots written before a table existed simply lack it.
    if (typeof data === 'object' && data !== null) {
      const d = data as Record<string, unknown>;
      for (const table of ['terms', 'formerMembers'] as const) if (d[table] === undefined) d[table] = [];
    }
    if (!isDbData(data)) throw new Error(`数据文件格式不正确：${file}`);
    return new Db(seed, data);
  }
}

function isDbData(value: unknown): value is DbData {
  if (typeof value !== 'object' || value === null) return false;
  const d = value as Partial<DbData>;
  return (
    d.version === 1 &&
    Array.isArray(d.org) &&
    Array.isArray(d.users) &&
    Array.isArray(d.messages) &&
    Array.isArray(d.todos) &&
    Array.isArray(d.terms) &&
    Array.isArray(d.formerMembers) &&
    typeof d.sessions === 'object' &&
    d.sessions !== null
  );
}
