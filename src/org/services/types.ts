import type { Id } from '@/core/net/types';

/** A department as the "dept" endpoints answer it; which fields appear depends on the endpoint. */
export interface DeptNode {
  /** A whole number; compare ids without regard to number or text form. */
  id: Id;
  name: string;
  /** Greater than 0: the department has sub-departments. */
  childCount?: number;
  /** Sub-departments, only on the entry whose id was asked for. */
  depts?: DeptNode[];
  parentDeptId?: Id;
  type?: number;
  [mark: string]: unknown;
}

/** 0 means no; any other value means yes. */
export interface LeaderFlags {
  isLeader: number;
  provinceLeader: number;
  cityLeader: number;
}

export interface CountOf {
  count: number;
}

export interface DeptCountRecord {
  partyNum?: CountOf;
  maleMembers?: CountOf;
  femaleMembers?: CountOf;
  minorityMembers?: CountOf;
  ages?: { agerange: number | string; count: number }[];
  edus?: { value: string | number; count: number; name?: string }[];
  deptCount?: {
    dzcount?: number;
    jgcount?: number;
    jccount?: number;
    dzzcount?: number;
    dzbcount?: number;
    dxzcount?: number;
  };
}

/** A row of the term-change ledger. */
export interface TermRecord {
  userName?: string;
  js?: number | string;
  zwStr?: string;
  startTime?: string;
  endTime?: string;
  userTx?: Id;
  [field: string]: unknown;
}

/** A row of the former members. */
export interface FormerMemberRecord {
  userName?: string;
  title?: string;
  reason?: string;
  type?: string | number;
  outDepartmentName?: string;
  inDepartmentName?: string;
  outTime?: number | string;
  createTime?: number | string;
  txPath?: string;
  [field: string]: unknown;
}
