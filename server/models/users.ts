/**
 * The accounts table: every person the organisation knows, the three demo accounts that can log in and the
 * seeded members who cannot. Login and registration (models/app.ts) write it; the department lists read it.
 */
import { chinaDay } from '../dates';
import { hashPasswordSync } from '../passwords';
import { BRANCH_RIGHTS, COMMITTEE_RIGHTS } from '../rights';

/**
 * `departmentName` is a copy of the department's name taken when a row is seeded, and `userId`
 * repeats the id of the record that holds it, so both must be kept in step with their source.
 */
export interface UserInfo {
  userId: number;
  name: string;
  departmentId: number | null;
  departmentName: string;
  /** Avatar attachment id; absent when the person has none. */
  tx?: number;
  /**
   * 1 for men and 2 for women, as `identityNumber` reads it.
   */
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
  /**
   * Seeds use 0 to 5. For the seeded members `stageDates` decides by it which of the seven dates
   * below are filled in: none at 0, all of them at 5.
   */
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

/**
 * The vote model tests a code first and its department second, and reads a missing `authDeptIds`
 * as no department at all.
 */
export interface UserRow extends UserRecord {
  passwordHash: string;
  cid?: string;
  systype?: string;
  /** Departments in which the account holds the codes of its authList. */
  authDeptIds?: number[];
}

export const DEFAULT_DEMO_PASSWORD = 'corvanta123';

/**
 * The environment is read at each call, so a changed variable takes effect at the next seeding.
 * `||` makes an empty variable fall back to the default as well.
 */
export function demoPassword(): string {
  return process.env.CORVANTA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
}

export interface DemoAccount {
  username: string;
  name: string;
  roleName: string;
}

/**
 * Order is fixed: `seedDemoAccounts` unpacks the entries by position and `rightsScope` picks the
 * first two by index, so swapping two entries would hand one account's rights and personal data to
 * the other.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  { username: '13800000001', name: '王建国', roleName: '党委书记' },
  { username: '13800000002', name: '李红梅', roleName: '第一党支部书记' },
  { username: '13800000003', name: '张伟', roleName: '党员' },
];

/** What the seeded accounts need of the organisation: its departments' ids and names. */
export interface OrgNames {
  ids: readonly number[];
  nameOf(id: number): string;
}

// Hashing costs tens of milliseconds, and tests re-seed often; the salt stays per user.
const hashCache = new Map<string, string>();
/**
 * The NUL between the two parts keeps pairs apart that would otherwise join to the same key, such
 * as `ab` with `c` and `a` with `bc`. With the username in the key, accounts that share the demo
 * password still get a digest each, and a new password simply misses the cache.
 */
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
  org: OrgNames,
): UserRow {
  // `authList` is copied because the rights arrive as a shared constant, and a change to one
  // account's list would otherwise reach that constant. `info` is spread last but overrides
  // nothing, since `InfoSeed` leaves out the fields set above it.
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
      departmentName: info.departmentId === null ? '' : org.nameOf(info.departmentId),
      lxdh: account.username,
      mz: '01',
      mzName: '汉族',
      ...info,
    },
  };
}

/**
 * Ids 1 to 3 are written out here and must stay below `FIRST_MEMBER_ID`, where the member ids
 * start.
 */
function seedDemoAccounts(password: string, org: OrgNames): UserRow[] {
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
      org,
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
      org,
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
      org,
    ),
  ];
}

/**
 * Names for the `mz` codes that the member seeds use. A code without an entry here gives an empty
 * `mzName`; `EDUCATION` works the same way for `xl` and `xlName`.
 */
const ETHNIC: Record<string, string> = { '01': '汉族', '03': '回族', '08': '壮族', '11': '满族' };
const EDUCATION: Record<string, string> = {
  '1': '博士研究生',
  '2': '硕士研究生',
  '3': '大学本科',
  '4': '大学专科',
  '5': '高中',
};

/**
 * Short form of a member, which `seedMembers` expands to a whole row. `mail` is just the part
 * before the @, `dept` is looked up through `nameOf`, and `since` only has a meaning together with
 * `step`.
 */
interface MemberSeed {
  name: string;
  mail: string;
  dept: number;
  xb: 1 | 2;
  born: string;
  xl: string;
  mz: string;
  /** 1 中共党员, 2 中共预备党员, 3 共青团员, 4 群众 (the ZZMM code list). */
  zzmm: string;
  /**
   * Role names only: the expanded row has an empty `authList`, whatever stands here.
   */
  roles: string[];
  jiguan: string;
  step: number;
  /** Year and month of the stage that dates the record: admission from step 4 on, the application below. */
  since?: [number, number];
  pyr?: string;
  jsr?: string;
}

/**
 * The position in this list fixes the user id: the first entry gets 4, the 22nd gets 25. New
 * members belong at the end, since an insertion or a new order shifts ids that other seeds refer
 * to, as the vote seeds do with 4 and 5.
 */
const MEMBERS: MemberSeed[] = [
  {
    name: '陈静',
    mail: 'chenjing',
    dept: 1,
    xb: 2,
    born: '1976-05-18',
    xl: '2',
    mz: '01',
    zzmm: '1',
    roles: ['党委副书记'],
    jiguan: '江苏苏州',
    step: 5,
    since: [1999, 7],
    pyr: '赵立新',
    jsr: '赵立新、王建国',
  },
  {
    name: '周明远',
    mail: 'zhoumingyuan',
    dept: 1,
    xb: 1,
    born: '1968-09-02',
    xl: '3',
    mz: '01',
    zzmm: '1',
    roles: ['纪委书记'],
    jiguan: '安徽合肥',
    step: 5,
    since: [1991, 6],
    pyr: '孙海燕',
    jsr: '孙海燕、赵立新',
  },
  {
    name: '孙海燕',
    mail: 'sunhaiyan',
    dept: 2,
    xb: 2,
    born: '1970-12-11',
    xl: '3',
    mz: '01',
    zzmm: '1',
    roles: ['机关党委书记'],
    jiguan: '河北保定',
    step: 5,
    since: [1994, 12],
    pyr: '周明远',
    jsr: '周明远、陈静',
  },
  {
    name: '吴志强',
    mail: 'wuzhiqiang',
    dept: 2,
    xb: 1,
    born: '1985-03-27',
    xl: '3',
    mz: '01',
    zzmm: '1',
    roles: ['党员'],
    jiguan: '湖北武汉',
    step: 5,
    since: [2008, 6],
    pyr: '孙海燕',
    jsr: '孙海燕、陈静',
  },
  {
    name: '郑晓梅',
    mail: 'zhengxiaomei',
    dept: 2,
    xb: 2,
    born: '1990-07-09',
    xl: '2',
    mz: '03',
    zzmm: '1',
    roles: ['党员'],
    jiguan: '宁夏银川',
    step: 5,
    since: [2013, 7],
    pyr: '吴志强',
    jsr: '吴志强、孙海燕',
  },
  {
    name: '冯磊',
    mail: 'fenglei',
    dept: 2,
    xb: 1,
    born: '1997-01-22',
    xl: '3',
    mz: '01',
    zzmm: '2',
    roles: ['预备党员'],
    jiguan: '河南郑州',
    step: 4,
    since: [2025, 3],
    pyr: '吴志强',
    jsr: '吴志强、郑晓梅',
  },
  {
    name: '赵立新',
    mail: 'zhaolixin',
    dept: 3,
    xb: 1,
    born: '1965-04-30',
    xl: '3',
    mz: '01',
    zzmm: '1',
    roles: ['党总支书记'],
    jiguan: '山东青岛',
    step: 5,
    since: [1988, 7],
    pyr: '周明远',
    jsr: '周明远、孙海燕',
  },
  {
    name: '钱慧',
    mail: 'qianhui',
    dept: 3,
    xb: 2,
    born: '1979-10-16',
    xl: '4',
    mz: '01',
    zzmm: '1',
    roles: ['党总支委员'],
    jiguan: '浙江宁波',
    step: 5,
    since: [2002, 7],
    pyr: '赵立新',
    jsr: '赵立新、陈静',
  },
  {
    name: '刘洋',
    mail: 'liuyang',
    dept: 4,
    xb: 1,
    born: '1988-06-14',
    xl: '3',
    mz: '01',
    zzmm: '1',
    roles: ['组织委员', '党员'],
    jiguan: '四川成都',
    step: 5,
    since: [2011, 6],
    pyr: '李红梅',
    jsr: '李红梅、赵立新',
  },
  {
    name: '何静怡',
    mail: 'hejingyi',
    dept: 4,
    xb: 2,
    born: '1993-02-05',
    xl: '2',
    mz: '11',
    zzmm: '1',
    roles: ['宣传委员'],
    jiguan: '辽宁沈阳',
    step: 5,
    since: [2017, 12],
    pyr: '刘洋',
    jsr: '刘洋、李红梅',
  },
  {
    name: '马超',
    mail: 'machao',
    dept: 4,
    xb: 1,
    born: '2000-08-19',
    xl: '3',
    mz: '01',
    zzmm: '3',
    roles: ['入党积极分子'],
    jiguan: '甘肃兰州',
    step: 2,
    since: [2024, 9],
    pyr: '刘洋、何静怡',
  },
  {
    name: '黄建华',
    mail: 'huangjianhua',
    dept: 5,
    xb: 1,
    born: '1974-11-28',
    xl: '3',
    mz: '01',
    zzmm: '1',
    roles: ['支部书记'],
    jiguan: '福建福州',
    step: 5,
    since: [1998, 7],
    pyr: '赵立新',
    jsr: '赵立新、钱慧',
  },
  {
    name: '林小雨',
    mail: 'linxiaoyu',
    dept: 5,
    xb: 2,
    born: '1986-04-03',
    xl: '3',
    mz: '01',
    zzmm: '1',
    roles: ['组织委员'],
    jiguan: '福建厦门',
    step: 5,
    since: [2010, 6],
    pyr: '黄建华',
    jsr: '黄建华、钱慧',
  },
  {
    name: '罗志刚',
    mail: 'luozhigang',
    dept: 5,
    xb: 1,
    born: '1981-09-21',
    xl: '4',
    mz: '08',
    zzmm: '1',
    roles: ['纪检委员'],
    jiguan: '广西南宁',
    step: 5,
    since: [2006, 7],
    pyr: '黄建华',
    jsr: '黄建华、林小雨',
  },
  {
    name: '高敏',
    mail: 'gaomin',
    dept: 5,
    xb: 2,
    born: '1995-12-07',
    xl: '1',
    mz: '01',
    zzmm: '1',
    roles: ['党员'],
    jiguan: '陕西西安',
    step: 5,
    since: [2020, 6],
    pyr: '林小雨',
    jsr: '林小雨、黄建华',
  },
  {
    name: '宋佳',
    mail: 'songjia',
    dept: 5,
    xb: 2,
    born: '1999-03-15',
    xl: '3',
    mz: '01',
    zzmm: '4',
    roles: ['群众'],
    jiguan: '山西太原',
    step: 0,
  },
  {
    name: '谢文博',
    mail: 'xiewenbo',
    dept: 6,
    xb: 1,
    born: '1966-07-12',
    xl: '4',
    mz: '01',
    zzmm: '1',
    roles: ['支部书记'],
    jiguan: '江西南昌',
    step: 5,
    since: [1990, 7],
    pyr: '赵立新',
    jsr: '赵立新、周明远',
  },
  {
    name: '韩雪',
    mail: 'hanxue',
    dept: 6,
    xb: 2,
    born: '1983-01-26',
    xl: '3',
    mz: '01',
    zzmm: '1',
    roles: ['组织委员'],
    jiguan: '吉林长春',
    step: 5,
    since: [2007, 12],
    pyr: '谢文博',
    jsr: '谢文博、钱慧',
  },
  {
    name: '唐国庆',
    mail: 'tangguoqing',
    dept: 6,
    xb: 1,
    born: '1962-10-01',
    xl: '5',
    mz: '01',
    zzmm: '1',
    roles: ['党员'],
    jiguan: '湖南长沙',
    step: 5,
    since: [1986, 7],
    pyr: '谢文博',
    jsr: '谢文博、赵立新',
  },
  {
    name: '许丽',
    mail: 'xuli',
    dept: 6,
    xb: 2,
    born: '1991-05-30',
    xl: '3',
    mz: '01',
    zzmm: '1',
    roles: ['党员'],
    jiguan: '重庆',
    step: 5,
    since: [2015, 6],
    pyr: '韩雪',
    jsr: '韩雪、谢文博',
  },
  {
    name: '邓军',
    mail: 'dengjun',
    dept: 7,
    xb: 1,
    born: '1978-08-08',
    xl: '3',
    mz: '01',
    zzmm: '1',
    roles: ['党小组组长'],
    jiguan: '广东广州',
    step: 5,
    since: [2003, 7],
    pyr: '李红梅',
    jsr: '李红梅、刘洋',
  },
  {
    name: '曹蕾',
    mail: 'caolei',
    dept: 7,
    xb: 2,
    born: '1994-11-11',
    xl: '3',
    mz: '01',
    zzmm: '1',
    roles: ['党员'],
    jiguan: '天津',
    step: 5,
    since: [2018, 12],
    pyr: '邓军',
    jsr: '邓军、刘洋',
  },
];

/** First user id of the seeded members; the demo accounts come before them. */
export const FIRST_MEMBER_ID = 4;

/**
 * One weight for each of the seventeen digits before the check character, in order. The weighted
 * sum modulo 11 is an index into `ID_CHECK`, where remainder 2 stands for X.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** A synthetic identity number (region 990000 does not exist) with a sound check character. */
function identityNumber(born: string, serial: number, xb: 1 | 2): string {
  // The third digit of the sequence is odd for men and even for women.
  const seq = serial * 2 + (xb === 1 ? 1 : 0);
  // Six digits of region, eight of birth date and three of sequence make the seventeen that the
  // weights need. Serials up to 499 give distinct sequences; beyond that the modulo starts again.
  // For id 4, born 1976-05-18, with `xb` 2, the sequence is 4 * 2 = 8, written 008.
  const body = `990000${born.replaceAll('-', '')}${String(seq % 1000).padStart(3, '0')}`;
  // In that example the weighted digits add up to 326, and 326 % 11 = 7 picks the character 5.
  const sum = [...body].reduce((acc, ch, i) => acc + Number(ch) * ID_WEIGHTS[i], 0);
  return body + ID_CHECK[sum % 11];
}

type StageDates = Pick<
  UserInfo,
  'rdsqsj' | 'thsj' | 'qdjjfzsj' | 'qdfzdxsj' | 'qdfzybdysj' | 'rdsj' | 'zzsj'
>;

/**
 * Derives a whole history from one known month. Below step 4 it counts forward from the
 * application; from step 4 on it works around the admission. Months outside 1 to 12 are passed on
 * as they are, such as 9 + 6 = 15 or 3 - 3 = 0, so `chinaDay` has to carry them into the next or
 * previous year.
 */
function stageDates(step: number, since: [number, number] | undefined): StageDates {
  // An empty object spreads to nothing, so a person at step 0 has no date fields at all.
  if (!since || step === 0) return {};
  const [y, m] = since;
  // For step 2 and since [2024, 9], `rdsqsj` is 10 September 2024, `thsj` 6 October 2024 and
  // `qdjjfzsj` day 12 of month 15, that is March 2025. `qdfzdxsj` appears only at step 3.
  if (step < 4) {
    return {
      rdsqsj: chinaDay(y, m, 10),
      thsj: chinaDay(y, m + 1, 6),
      ...(step >= 2 ? { qdjjfzsj: chinaDay(y, m + 6, 12) } : {}),
      ...(step >= 3 ? { qdfzdxsj: chinaDay(y + 1, m + 6, 20) } : {}),
    };
  }
  // For since [1999, 7], `rdsqsj` is 10 April 1997, `thsj` 6 May 1997, `qdjjfzsj` 12 October 1997,
  // `qdfzdxsj` 20 September 1998 and `qdfzybdysj` 1 July 1999, each later than the one before.
  const dates: StageDates = {
    rdsqsj: chinaDay(y - 2, m - 3, 10),
    thsj: chinaDay(y - 2, m - 2, 6),
    qdjjfzsj: chinaDay(y - 2, m + 3, 12),
    qdfzdxsj: chinaDay(y - 1, m + 2, 20),
    qdfzybdysj: chinaDay(y, m, 1),
  };
  // `rdsj` shares its day with `qdfzybdysj`, and `zzsj` follows a year later, on 1 July 2000 in
  // the example. At step 4 both `rdsj` and `zzsj` stay out.
  return step >= 5 ? { ...dates, rdsj: chinaDay(y, m, 1), zzsj: chinaDay(y + 1, m, 1) } : dates;
}

// Seeded members cannot log in: "-" is no password digest, so every password fails.
const NO_LOGIN = '-';

function seedMembers(org: OrgNames): UserRow[] {
  return MEMBERS.map((m, i) => {
    const userId = FIRST_MEMBER_ID + i;
    // Padding to four digits keeps the number at eleven digits for ids up to 9999; id 4 ends in
    // 0004. Username, `mobile` and `lxdh` all take this number, so they are as unique as the id.
    const mobile = `1370000${String(userId).padStart(4, '0')}`;
    return {
      userId,
      username: mobile,
      mobile,
      email: `${m.mail}@corvanta.example`,
      passwordHash: NO_LOGIN,
      roleList: m.roles.map((roleName) => ({ roleName })),
      authList: [],
      userInfo: {
        userId,
        name: m.name,
        departmentId: m.dept,
        departmentName: org.nameOf(m.dept),
        xb: m.xb,
        lxdh: mobile,
        sfz: identityNumber(m.born, userId, m.xb),
        mz: m.mz,
        mzName: ETHNIC[m.mz] ?? '',
        xl: m.xl,
        xlName: EDUCATION[m.xl] ?? '',
        zzmm: m.zzmm,
        jiguan: m.jiguan,
        csny: m.born,
        lxdz: `示例市${org.nameOf(m.dept)}联络点${userId}号`,
        remark: '',
        step: m.step,
        ...stageDates(m.step, m.since),
        pyr: m.pyr ?? '',
        jsr: m.jsr ?? '',
      },
    };
  });
}

/** Where the demo accounts hold their rights: the official everywhere, the branch secretary in her branch. */
function rightsScope(username: string, org: OrgNames): number[] | undefined {
  // A copy of the ids known at seeding. A department added later is not in it, though one placed
  // under a listed department still passes the vote model's check, which walks up the tree.
  if (username === DEMO_ACCOUNTS[0].username) return [...org.ids];
  if (username === DEMO_ACCOUNTS[1].username) return [4];
  return undefined;
}

/** The demo accounts, then the seeded members. */
export function seedUsers(org: OrgNames, password: string = demoPassword()): UserRow[] {
  const accounts = seedDemoAccounts(password, org).map((u) => {
    const scope = rightsScope(u.username, org);
    // Without a scope the key is left out altogether, so the third account has no `authDeptIds`
    // and `mayIn` refuses it in every department.
    return scope ? { ...u, authDeptIds: scope } : u;
  });
  return [...accounts, ...seedMembers(org)];
}
