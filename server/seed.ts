import { BRANCH_RIGHTS, COMMITTEE_RIGHTS } from './auth';
import { hashPasswordSync } from './passwords';
import type { DbData, MessageRow, TodoRow, UserInfo, UserRow } from './db';
import { linkDemoRights, ORG_UNITS, orgUnitName, seedFormerMembers, seedOrgMembers, seedTerms } from './seedOrg';

export const DEFAULT_DEMO_PASSWORD = 'corvanta123';

export function demoPassword(): string {
  return process.env.CORVANTA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
}

export interface DemoAccount {
  username: string;
  name: string;
  roleName: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { username: '13800000001', name: '王建国', roleName: '党委书记' },
  { username: '13800000002', name: '李红梅', roleName: '第一党支部书记' },
  { username: '13800000003', name: '张伟', roleName: '党员' },
];

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const CHINA_OFFSET = 8 * HOUR;

/** Midnight of a calendar day in China time, whatever zone the host runs in. */
export function chinaDay(y: number, m: number, d: number): number {
  return Date.UTC(y, m - 1, d) - CHINA_OFFSET;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "YYYY-MM-DD HH:mm:ss" in China time. */
export function formatDateTime(ms: number): string {
  const t = new Date(ms + CHINA_OFFSET);
  return (
    `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ` +
    `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
  );
}

// Hashing costs tens of milliseconds, and tests re-seed often; the salt stays per user.
const hashCache = new Map<string, string>();
function seededHash(username: string, password: string): string {
  const key = `${username}\u0000${password}`;
  let hash = hashCache.get(key);
  if (!hash) {
    hash = hashPasswordSync(password);
    hashCache.set(key, hash);
  }
  return hash;
}

type InfoSeed = Omit<UserInfo, 'userId' | 'name' | 'departmentName' | 'tx' | 'lxdh' | 'mz' | 'mzName'>;

function user(
  userId: number,
  account: DemoAccount,
  email: string,
  authList: readonly string[],
  info: InfoSeed,
  password: string,
): UserRow {
  return {
    userId,
    username: account.username,
    mobile: account.username,
    email,
    passwordHash: seededHash(account.username, password),
    roleList: [{ roleName: account.roleName }],
    authList: [...authList],
    userInfo: {
      userId,
      name: account.name,
      departmentName: info.departmentId === null ? '' : orgUnitName(info.departmentId),
      lxdh: account.username,
      mz: '01',
      mzName: '汉族',
      ...info,
    },
  };
}

function seedUsers(password: string): UserRow[] {
  const [wang, li, zhang] = DEMO_ACCOUNTS;
  return [
    user(
      1,
      wang,
      'wangjianguo@corvanta.example',
      COMMITTEE_RIGHTS,
      {
        departmentId: 1,
        xb: 1,
        sfz: '990000197203150016',
        xl: '2',
        xlName: '硕士研究生',
        zzmm: '1',
        jiguan: '江苏南京',
        csny: '1972-03-15',
        lxdz: '示例市高新区创新大道88号',
        remark: '',
        step: 5,
        rdsqsj: chinaDay(1993, 4, 10),
        thsj: chinaDay(1993, 5, 6),
        qdjjfzsj: chinaDay(1993, 10, 12),
        qdfzdxsj: chinaDay(1994, 9, 20),
        qdfzybdysj: chinaDay(1995, 6, 28),
        rdsj: chinaDay(1995, 7, 1),
        zzsj: chinaDay(1996, 7, 1),
        pyr: '赵立新',
        jsr: '赵立新、孙海燕',
      },
      password,
    ),
    user(
      2,
      li,
      'lihongmei@corvanta.example',
      BRANCH_RIGHTS,
      {
        departmentId: 4,
        xb: 2,
        sfz: '990000198108220027',
        xl: '3',
        xlName: '大学本科',
        zzmm: '1',
        jiguan: '浙江杭州',
        csny: '1981-08-22',
        lxdz: '示例市滨江区望江路16号',
        remark: '',
        step: 5,
        rdsqsj: chinaDay(2001, 3, 5),
        thsj: chinaDay(2001, 4, 2),
        qdjjfzsj: chinaDay(2001, 9, 18),
        qdfzdxsj: chinaDay(2002, 9, 10),
        qdfzybdysj: chinaDay(2003, 5, 30),
        rdsj: chinaDay(2003, 6, 1),
        zzsj: chinaDay(2004, 6, 1),
        pyr: '王建国',
        jsr: '王建国、陈静',
      },
      password,
    ),
    user(
      3,
      zhang,
      'zhangwei@corvanta.example',
      [],
      {
        departmentId: 4,
        xb: 1,
        sfz: '990000199511030038',
        xl: '3',
        xlName: '大学本科',
        zzmm: '1',
        jiguan: '山东济南',
        csny: '1995-11-03',
        lxdz: '示例市西湖区文三路202号',
        remark: '',
        step: 5,
        rdsqsj: chinaDay(2016, 3, 1),
        thsj: chinaDay(2016, 3, 20),
        qdjjfzsj: chinaDay(2016, 9, 1),
        qdfzdxsj: chinaDay(2017, 9, 5),
        qdfzybdysj: chinaDay(2018, 6, 25),
        rdsj: chinaDay(2018, 7, 1),
        zzsj: chinaDay(2019, 7, 1),
        pyr: '李红梅',
        jsr: '李红梅、刘洋',
      },
      password,
    ),
  ];
}

const MESSAGE_KINDS: { title: string; message: string; content: string }[] = [
  {
    title: '支部党员大会通知',
    message: '请按时参加本月支部党员大会。',
    content:
      '各位党员：本月支部党员大会将在公司三楼会议室召开，议题为学习近期重要文件精神并讨论支部工作安排，请提前十分钟到场签到。',
  },
  {
    title: '党费缴纳提醒',
    message: '本月党费请于月底前完成缴纳。',
    content: '请各位党员于本月最后一个工作日前通过应用完成党费缴纳，如有疑问请联系所在支部组织委员。',
  },
  {
    title: '学习任务提醒',
    message: '新的学习资料已发布，请及时完成学习。',
    content: '本期学习资料已上传至学习专栏，请在两周内完成阅读并提交学习心得。',
  },
  {
    title: '主题党日活动安排',
    message: '本月主题党日活动安排已发布。',
    content: '本月主题党日活动以“岗位建功”为主题，各支部请组织党员参加志愿服务，并在活动结束后上传活动照片与记录。',
  },
  {
    title: '民主评议工作提示',
    message: '年度民主评议党员工作即将开始。',
    content: '年度民主评议党员工作即将开展，请各位党员提前准备个人总结，按支部安排参加评议。',
  },
  {
    title: '投票活动通知',
    message: '有一项新的投票活动等待您参与。',
    content: '支部委员会发起了一项投票活动，请在截止时间前登录应用完成投票。',
  },
  {
    title: '意见征集通知',
    message: '欢迎对支部工作提出意见和建议。',
    content: '为进一步改进支部工作，现面向全体党员征集意见和建议，请通过意见征集栏目提交。',
  },
  {
    title: '组织关系转接提醒',
    message: '请核对个人组织关系信息。',
    content: '请各位党员核对个人组织关系所在支部信息，如有变动请及时提交组织关系转接申请。',
  },
];

// The newest message is dated 2025-06-28 10:00 China time; older ones step back a day and a half.
const NEWEST_MESSAGE = chinaDay(2025, 6, 28) + 10 * HOUR;

function seedMessages(): MessageRow[] {
  const plan: { userId: number; count: number; unread: number }[] = [
    { userId: 1, count: 25, unread: 3 },
    { userId: 2, count: 4, unread: 1 },
    { userId: 3, count: 4, unread: 1 },
  ];
  const rows: MessageRow[] = [];
  for (const { userId, count, unread } of plan) {
    for (let i = 0; i < count; i++) {
      const kind = MESSAGE_KINDS[(i + userId) % MESSAGE_KINDS.length];
      const when = NEWEST_MESSAGE - i * (DAY + 12 * HOUR);
      const month = new Date(when + CHINA_OFFSET).getUTCMonth() + 1;
      rows.push({
        id: rows.length + 1,
        userId,
        title: `${month}月${kind.title}`,
        message: kind.message,
        content: kind.content,
        date: formatDateTime(when),
        status: i < unread ? 0 : 1,
      });
    }
  }
  return rows;
}

function seedTodos(): TodoRow[] {
  const at = (m: number, d: number, h: number) => formatDateTime(chinaDay(2025, m, d) + h * HOUR);
  return [
    {
      id: 1,
      userId: 1,
      title: '审核第一党支部发展对象材料',
      content: '第一党支部提交了发展对象的政治审查材料，请审核。',
      workTime: at(6, 27, 9),
      status: 0,
      type: 1,
      typeId: 101,
    },
    {
      id: 2,
      userId: 1,
      title: '审阅第二党支部组织生活会记录',
      content: '第二党支部已上传组织生活会记录，请审阅。',
      workTime: at(6, 20, 14),
      status: 1,
      type: 5,
      typeId: 205,
    },
    {
      id: 3,
      userId: 1,
      title: '参加党委中心组学习',
      content: '党委中心组专题学习，地点：公司五楼报告厅。',
      workTime: at(6, 12, 9),
      status: 1,
      type: 11,
      typeId: 311,
    },
    {
      id: 4,
      userId: 2,
      title: '组织第一党支部主题党日活动',
      content: '按党委安排组织本支部主题党日活动并上传记录。',
      workTime: at(6, 18, 15),
      status: 1,
      type: 2,
      typeId: 402,
    },
    {
      id: 5,
      userId: 2,
      title: '提交支部党费收缴情况',
      content: '请汇总本支部上月党费收缴情况并提交党委。',
      workTime: at(6, 5, 10),
      status: 1,
      type: 12,
      typeId: 512,
    },
  ];
}

export function seedData(password: string = demoPassword()): DbData {
  const users = [...linkDemoRights(seedUsers(password)), ...seedOrgMembers()];
  return {
    version: 1,
    org: ORG_UNITS.map((o) => ({ ...o })),
    users,
    messages: seedMessages(),
    todos: seedTodos(),
    terms: seedTerms(users),
    formerMembers: seedFormerMembers(),
    sessions: {},
  };
}
