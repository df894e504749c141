import type { Id } from '../net/types';

/** One login as the device keeps it. A logged-out record carries only `isLogin` false. */
export interface LoginRecord {
  token?: string;
  userName?: string;
  /** How long the login stays valid after `time`, in ms; absent after a password login. */
  expire?: number;
  /** Epoch ms of the login. */
  time?: number;
  isLogin?: boolean;
}

export interface UserProfile {
  userId?: Id;
  name?: string;
  departmentId?: Id;
  departmentName?: string;
  /** Avatar attachment id. */
  tx?: Id;
  /** 1 male, 2 female. */
  xb?: number | string;
  lxdh?: string;
  sfz?: string;
  mz?: string;
  mzName?: string;
  xl?: string;
  xlName?: string;
  zzmm?: string;
  jiguan?: string;
  csny?: string | number;
  lxdz?: string;
  remark?: string;
  /** Member-development stage, 0 applicant data to 5 full member. */
  step?: number;
  rdsqsj?: number | string;
  thsj?: number | string;
  qdjjfzsj?: number | string;
  qdfzdxsj?: number | string;
  qdfzybdysj?: number | string;
  rdsj?: number | string;
  zzsj?: number | string;
  pyr?: string;
  jsr?: string;
  [field: string]: unknown;
}

export interface UserRecord {
  userId?: Id;
  username?: string;
  mobile?: string;
  email?: string;
  roleList?: { roleName?: string }[];
  /** Permission codes such as "admin:zzsh:add"; only in the session's own copy. */
  authList?: string[];
  userInfo?: UserProfile;
  [field: string]: unknown;
}

export interface LocalSetting {
  /** Whether the biometric re-login may be offered; true when never set. */
  canTouchLogin: boolean;
  [field: string]: unknown;
}

export interface SessionEvent {
  defaultUserData: UserRecord;
  loginData: LoginRecord;
}

export const STORAGE_KEYS = {
  userData: 'userData',
  loginData: 'loginData',
  preLoginData: 'preLoginData',
  localSetting: 'localSetting',
  cid: 'cid',
} as const;
