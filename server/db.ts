import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { seedData } from './seed';

export interface OrgUnit {
  id: number;
  name: string;
  parentId: number | null;
  /** 1 党组, 2 机关党委, 3 基层党委, 4 党总支, 5 党支部, 6 临时党支部, 7 党小组. */
  type: number;
}

export interface UserInfo {
  userId: number;
  name: string;
  departmentId: number | null;
  departmentName: string;
  /** Avatar attachment id; absent when the person has none. */
  tx?: number;
  xb: 1 | 2 | null;
  lxdh: string;
  sfz: string;
  mz: string;
  mzName: string;
  xl: string;
  xlName: string;
  zzmm: string;
  jiguan: string;
  csny: string;
  lxdz: string;
  remark: string;
  step: number;
  rdsqsj?: number;
  thsj?: number;
  qdjjfzsj?: number;
  qdfzdxsj?: number;
  qdfzybdysj?: number;
  rdsj?: number;
  zzsj?: number;
  pyr: string;
  jsr: string;
}

export interface UserRecord {
  userId: number;
  username: string;
  mobile: string;
  email: string;
  roleList: { roleName: string }[];
  authList: string[];
  userInfo: UserInfo;
}

export interface UserRow extends UserRecord {
  passwordHash: string;
  cid?: string;
  systype?: string;
  /** Departments in which the account holds the codes of its authList. */
  authDeptIds?: number[];
}

export interface MessageRow {
  id: number;
  userId: number;
  title: string;
  message: string;
  content: string;
  date: string;
  status: 0 | 1;
}

export interface TodoRow {
  id: number;
  userId: number;
  title: string;
  content: string;
  workTime: string;
  status: 0 | 1;
  type: number;
  typeId: number;
}

/** A post held in one term of a department's committee. */
export interface TermRow {
  id: number;
  deptId: number;
  userId: number | null;
  userName: string;
  js: number;
  zwStr: string;
  startTime: string;
  endTime: string;
  userTx?: string;
}

/** A member whose organisational relation left a department. */
export interface FormerMemberRow {
  id: number;
  deptId: number;
  userName: string;
  title: string;
  reason: string;
  /** A value of the RELATION_MOVE code list. */
  type: string;
  outDepartmentName: string;
  inDepartmentName: string;
  outTime: number | string;
  createTime: string;
  txPath: string;
}

export interface Session {
  userId: number;
  expiresAt: number;
}

export interface DbData {
  version: 1;
  org: OrgUnit[];
  users: UserRow[];
  messages: MessageRow[];
  todos: TodoRow[];
  terms: TermRow[];
  formerMembers: FormerMemberRow[];
  /** Keyed by a digest of the token, never the token itself. */
  sessions: Record<string, Session>;
}

export class Db {
  data: DbData;

  constructor(data: DbData = seedData()) {
    this.data = data;
  }

  reset(): void {
    this.data = seedData();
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

  static loadFrom(file: string): Db | null {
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
    return new Db(data);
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
