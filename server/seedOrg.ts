/*
 * Builds the demo organisation: a fixed tree of units, the members in them, the terms of office of
 * two branches and the people who have moved away. The constant tables hold compact facts, and the
 * seed functions expand them into database rows, deriving phone numbers, identity numbers and
 * stage dates. Dates are computed as midnight in China and kept as epoch milliseconds or formatted
 * as text, whatever the machine's own time zone. Units are linked by id, while term posts find
 * their holders by name, so seedTerms must be given user rows that already exist.
 */
import type { FormerMemberRow, OrgUnit, TermRow, UserRow } from './db';

/** Department types as the app reads them (the term ledger is hidden for 党组, 机关党委 and 党小组). */
export const DEPT_TYPE = {
  dangzu: 1,
  jiguan: 2,
  jiceng: 3,
  zongzhi: 4,
  zhibu: 5,
  linshi: 6,
  xiaozu: 7,
} as const;

/**
 * Each parentId names another unit's id and null marks the root: unit 7 sits under 4, which sits
 * under 3, which sits under 1. The member, term and rights tables repeat these ids as plain
 * numbers, so renumbering a unit means changing them too.
 */
export const ORG_UNITS: readonly OrgUnit[] = [
  { id: 1, name: '中共corvanta委员会', parentId: null, type: DEPT_TYPE.jiceng },
  { id: 2, name: '机关党委', parentId: 1, type: DEPT_TYPE.jiguan },
  { id: 3, name: '第一党总支', parentId: 1, type: DEPT_TYPE.zongzhi },
  { id: 4, name: '第一党支部', parentId: 3, type: DEPT_TYPE.zhibu },
  { id: 5, name: '第二党支部', parentId: 3, type: DEPT_TYPE.zhibu },
  { id: 6, name: '第三党支部', parentId: 3, type: DEPT_TYPE.zhibu },
  { id: 7, name: '党小组', parentId: 4, type: DEPT_TYPE.xiaozu },
];

/**
 * An unknown id gives an empty string, so a wrong department number in a seed row shows up as a
 * blank name and not as an error.
 */
export function orgUnitName(id: number): string {
  return ORG_UNITS.find((o) => o.id === id)?.name ?? '';
}

/** Where the demo accounts hold their rights: the official everywhere, the branch secretary in her branch. */
const RIGHTS_SCOPE: Record<string, number[]> = {
  '13800000001': ORG_UNITS.map((o) => o.id),
  '13800000002': [4],
};

/**
 * Matches accounts by username and returns a new array. A listed user is copied with a fresh
 * authDeptIds array, so later edits to that row leave RIGHTS_SCOPE alone; other rows are passed on
 * as the same objects.
 */
export function linkDemoRights(users: UserRow[]): UserRow[] {
  return users.map((u) => (RIGHTS_SCOPE[u.username] ? { ...u, authDeptIds: [...RIGHTS_SCOPE[u.username]] } : u));
}

const HOUR = 60 * 60 * 1000;
/**
 * A fixed UTC+8. `day` subtracts it and `dateTime` adds it, so both must use the same value for a
 * date to come back unchanged.
 */
const CHINA_OFFSET = 8 * HOUR;

// Kept local rather than imported from seed.ts, which imports this module at load.
function day(y: number, m: number, d: number): number {
  // Months count from 1, but Date.UTC carries values outside 1 to 12 into the neighbouring year,
  // and stageDates relies on that: day(2023, 0, 10) is 10 December 2022. The result is midnight in
  // China, 16:00 UTC on the day before.
  return Date.UTC(y, m - 1, d) - CHINA_OFFSET;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

function dateTime(ms: number): string {
  // Shifting first and then reading the UTC fields gives China's clock time on a machine in any
  // zone: day(2023, 7, 1) comes back as 2023-07-01 00:00:00.
  const t = new Date(ms + CHINA_OFFSET);
  return (
    `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ` +
    `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}`
  );
}

/**
 * Display names by code; seedOrgMembers turns a code without an entry into an empty name, here and
 * in EDUCATION.
 */
const ETHNIC: Record<string, string> = { '01': '汉族', '03': '回族', '08': '壮族', '11': '满族' };
const EDUCATION: Record<string, string> = {
  '1': '博士研究生',
  '2': '硕士研究生',
  '3': '大学本科',
  '4': '大学专科',
  '5': '高中',
};

interface MemberSeed {
  /**
   * Also the key by which seedTerms finds a post's holder, so a rename here must be repeated in
   * TERMS.
   */
  name: string;
  mail: string;
  /**
   * Id of a unit in ORG_UNITS.
   */
  dept: number;
  xb: 1 | 2;
  /**
   * Written YYYY-MM-DD; identityNumber strips the dashes and needs the eight digits that remain.
   */
  born: string;
  xl: string;
  mz: string;
  /** 1 中共党员, 2 中共预备党员, 3 共青团员, 4 群众 (the ZZMM code list). */
  zzmm: string;
  roles: string[];
  jiguan: string;
  /**
   * Progress from 0 to 5, which decides how many dates stageDates fills in.
   */
  step: number;
  /** Year and month of the stage that dates the record: admission from step 4 on, the application below. */
  since?: [number, number];
  /**
   * Stored as an empty string when left out, like jsr.
   */
  pyr?: string;
  jsr?: string;
}

/**
 * Order matters: a row's position gives its userId, and from that come the phone, username,
 * identity number and address. The 22 rows take ids 4 to 25; add new ones at the end, since an
 * insertion shifts everybody after it.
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
 * One weight for each of the 17 digits before the check character, left to right. The weighted sum
 * modulo 11 is an index into ID_CHECK, where remainder 2 gives X.
 */
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

/** A synthetic identity number (region 990000 does not exist) with a sound check character. */
function identityNumber(born: string, serial: number, xb: 1 | 2): string {
  // The third digit of the sequence is odd for men and even for women.
  const seq = serial * 2 + (xb === 1 ? 1 : 0);
  // Six region digits, eight of birth date and three of sequence make the 17 that ID_WEIGHTS
  // covers. The modulo holds the sequence to three digits, so serials 500 apart with the same sex
  // and birth date would get the same number.
  const body = `990000${born.replaceAll('-', '')}${String(seq % 1000).padStart(3, '0')}`;
  // For serial 4, a woman born 1976-05-18, the sequence is 008 and the sum 326; 326 % 11 = 7 picks
  // the check character 5.
  const sum = [...body].reduce((acc, ch, i) => acc + Number(ch) * ID_WEIGHTS[i], 0);
  return body + ID_CHECK[sum % 11];
}

type StageDates = Pick<
  UserRow['userInfo'],
  'rdsqsj' | 'thsj' | 'qdjjfzsj' | 'qdfzdxsj' | 'qdfzybdysj' | 'rdsj' | 'zzsj'
>;

/**
 * Works out a member's stage dates from one year and month. Without that month, or at step 0, the
 * result is empty and the spread in seedOrgMembers adds no date keys.
 */
function stageDates(step: number, since: [number, number] | undefined): StageDates {
  if (!since || step === 0) return {};
  const [y, m] = since;
  // Below step 4 `since` is the application month and the other dates count forward from it. Step
  // 2 with [2024, 9] gives 2024-09-10, 2024-10-06 and, as month 15 runs over, 2025-03-12.
  if (step < 4) {
    return {
      rdsqsj: day(y, m, 10),
      thsj: day(y, m + 1, 6),
      ...(step >= 2 ? { qdjjfzsj: day(y, m + 6, 12) } : {}),
      ...(step >= 3 ? { qdfzdxsj: day(y + 1, m + 6, 20) } : {}),
    };
  }
  // From step 4 on `since` is the admission month and earlier stages count back from it. [2025, 3]
  // puts the application in month 0 of 2023, that is 2022-12-10, and qdfzybdysj on 2025-03-01.
  const dates: StageDates = {
    rdsqsj: day(y - 2, m - 3, 10),
    thsj: day(y - 2, m - 2, 6),
    qdjjfzsj: day(y - 2, m + 3, 12),
    qdfzdxsj: day(y - 1, m + 2, 20),
    qdfzybdysj: day(y, m, 1),
  };
  // Step 4 stops at qdfzybdysj; step 5 adds rdsj on that same day and zzsj one year later.
  return step >= 5 ? { ...dates, rdsj: day(y, m, 1), zzsj: day(y + 1, m, 1) } : dates;
}

// Seeded members cannot log in: "-" is no password digest, so every password fails.
const NO_LOGIN = '-';

export function seedOrgMembers(): UserRow[] {
  return MEMBERS.map((m, i) => {
    const userId = FIRST_MEMBER_ID + i;
    // Seven fixed digits and the id padded to four make an 11-digit number, ending in 0004 for id
    // 4. It doubles as the username, so it has to stay unique.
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
        departmentName: orgUnitName(m.dept),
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
        lxdz: `示例市${orgUnitName(m.dept)}联络点${userId}号`,
        remark: '',
        step: m.step,
        ...stageDates(m.step, m.since),
        pyr: m.pyr ?? '',
        jsr: m.jsr ?? '',
      },
    };
  });
}

interface TermSeed {
  deptId: number;
  js: number;
  /**
   * Years only: the term starts on 1 July of `from` and ends on 30 June of `to`, so the next
   * term's `from` equals this `to`.
   */
  from: number;
  to: number;
  /**
   * The optional userTx is copied to the row only when it is not empty.
   */
  posts: [name: string, post: string, userTx?: string][];
}

/**
 * Grouped by department, newest term first; the row ids follow this order.
 */
const TERMS: TermSeed[] = [
  {
    deptId: 4,
    js: 3,
    from: 2023,
    to: 2026,
    posts: [
      ['李红梅', '书记', '1'],
      ['刘洋', '组织委员'],
      ['何静怡', '宣传委员'],
    ],
  },
  {
    deptId: 4,
    js: 2,
    from: 2020,
    to: 2023,
    posts: [
      ['赵立新', '书记', '2'],
      ['李红梅', '组织委员', '1'],
    ],
  },
  {
    deptId: 4,
    js: 1,
    from: 2017,
    to: 2020,
    posts: [
      ['赵立新', '书记', '2'],
      ['钱慧', '组织委员'],
    ],
  },
  {
    deptId: 5,
    js: 3,
    from: 2024,
    to: 2027,
    posts: [
      ['黄建华', '书记'],
      ['高敏', '组织委员'],
      ['罗志刚', '纪检委员'],
    ],
  },
  {
    deptId: 5,
    js: 2,
    from: 2021,
    to: 2024,
    posts: [
      ['黄建华', '书记'],
      ['林小雨', '组织委员'],
    ],
  },
];

/**
 * Flattens the terms to one row per post, so a term with three posts gives three rows sharing js
 * and both dates.
 */
export function seedTerms(members: readonly UserRow[]): TermRow[] {
  const rows: TermRow[] = [];
  for (const term of TERMS) {
    for (const [userName, zwStr, userTx] of term.posts) {
      // The first user with this name is taken as the holder. When nobody matches, the row keeps
      // the name and its userId is null.
      const holder = members.find((u) => u.userInfo.name === userName);
      // Ids run on across the terms, 1 to 12 for the table above.
      rows.push({
        id: rows.length + 1,
        deptId: term.deptId,
        userId: holder?.userId ?? null,
        userName,
        js: term.js,
        zwStr,
        startTime: dateTime(day(term.from, 7, 1)),
        endTime: dateTime(day(term.to, 6, 30)),
        ...(userTx ? { userTx } : {}),
      });
    }
  }
  return rows;
}

/**
 * The type must be a key of RELATION_TITLE, or the title would end in "undefined". The last
 * element is year, month counted from 1, and day.
 */
const FORMER: [name: string, type: string, reason: string, toDept: string, out: [number, number, number]][] = [
  ['杨帆', '2', '工作调动', '中共示例市交通运输局机关委员会', [2025, 5, 20]],
  ['朱琳', '4', '随配偶迁居外省', '中共远方省示范区工作委员会', [2025, 1, 8]],
  ['秦浩', '3', '调往集团子公司', '中共示例市城建集团委员会', [2024, 11, 15]],
  ['尤佳', '2', '考取研究生', '中共示例大学研究生院委员会', [2024, 8, 30]],
  ['许磊', '2', '退休回户籍地', '中共示例市东城街道工作委员会', [2024, 6, 28]],
  ['吕倩', '3', '内部岗位轮换', '中共示例市分公司委员会', [2024, 3, 12]],
  ['施强', '4', '赴外省工作', '中共远方省能源集团委员会', [2023, 12, 1]],
  ['张晓', '2', '辞职到新单位就业', '中共示例市高新区非公企业委员会', [2023, 9, 18]],
  ['孔亮', '2', '工作调动', '中共示例市商务局机关委员会', [2023, 5, 6]],
  ['曹颖', '3', '调往区域中心', '中共示例市北区中心委员会', [2022, 10, 25]],
  ['严军', '4', '随父母迁居外省', '中共远方省滨海市委员会', [2022, 4, 14]],
  ['华敏', '2', '自主创业', '中共示例市人才服务中心委员会', [2021, 12, 3]],
];

const RELATION_TITLE: Record<string, string> = {
  '2': '组织关系转出',
  '3': '省内组织关系转接',
  '4': '跨省组织关系转接',
};

/**
 * Everyone listed left unit 4, so the department and its name are fixed and the tuple supplies the
 * destination.
 */
export function seedFormerMembers(): FormerMemberRow[] {
  return FORMER.map(([userName, type, reason, inDepartmentName, [y, m, d]], i) => {
    // The record is dated three days before the departure, at nine in the morning: leaving on
    // 2025-05-20 gives a createTime of 2025-05-17 09:00:00.
    const out = day(y, m, d);
    return {
      id: i + 1,
      deptId: 4,
      userName,
      title: `${userName}${RELATION_TITLE[type]}`,
      reason,
      type,
      outDepartmentName: orgUnitName(4),
      inDepartmentName,
      // Clients read this date as epoch milliseconds or as date text; one row keeps the text form.
      outTime: i === 2 ? dateTime(out).slice(0, 10) : out,
      createTime: dateTime(out - 3 * 24 * HOUR + 9 * HOUR),
      txPath: '',
    };
  });
}
