/*
 * Checks the department endpoints through a running test server: the tree, the member lists, the
 * counts, and how much three accounts of different rank may see. The callback given to
 * withTestServer stores the server and the tokens by username in two shared variables, which the
 * requests then use. Expected ids, names and totals are those of the seeded organisation, so a
 * change to the seed must be carried over here. Two tests register the same mobile number and one
 * rewires the tree, so the tests rely on starting from fresh data. ageOn and seedData are called
 * directly, without a request.
 */
import { ageOn } from '../models/dept';
import { seedData } from '../seed';
import { LI, withTestServer, WANG, ZHANG, type TestServer } from '../testing';

/**
 * Every department id in the seed. A department added there must be added here too, or its members
 * are missing from the total of 25.
 */
const ALL_DEPTS = [1, 2, 3, 4, 5, 6, 7];
// Flat answers list parents before children: 党小组 (7) follows its branch (4).
const TREE_ORDER = [1, 2, 3, 4, 7, 5, 6];

/**
 * Filled in by the callback below. The it.each tables therefore hold usernames and the test bodies
 * look up the token, because a table is built while tests are still being collected.
 */
let s: TestServer;
let tokens: Record<string, string> = {};
withTestServer([WANG, LI, ZHANG], (server, t) => {
  s = server;
  tokens = t;
});

/**
 * Keeps the order of the rows, so comparing with an array checks sorting as well as content.
 */
const ids = (rows: { id: number }[]) => rows.map((r) => r.id);
const names = (rows: { userInfo: { name: string } }[]) => rows.map((r) => r.userInfo.name);

describe('dept/tree', () => {
  // A missing deptId and an empty one both mean the top level. The childCount of 2 covers only the
  // direct children, departments 2 and 3, not the whole tree, and the top-level entry carries no
  // depts.
  it.each([undefined, ''])('answers the top level for the deptId %p', async (deptId) => {
    const answer = await s.call('/dept/tree', { body: deptId === undefined ? {} : { deptId }, token: tokens[ZHANG] });
    expect(answer).toEqual({ code: 0, msg: '操作成功', data: [{ id: 1, name: '中共corvanta委员会', childCount: 2 }] });
  });

  // The id may come as a number or as text with blanks around it. Children are listed one level
  // deep: branch 4 reports a childCount of 1, but its own child 7 is not nested inside it.
  it.each([3, '3', ' 3 '])('answers the entry of %p with its children', async (deptId) => {
    const data = (await s.call('/dept/tree', { body: { deptId }, token: tokens[ZHANG] })).data;
    expect(data).toEqual([
      {
        id: 3,
        name: '第一党总支',
        childCount: 3,
        depts: [
          { id: 4, name: '第一党支部', childCount: 1 },
          { id: 5, name: '第二党支部', childCount: 0 },
          { id: 6, name: '第三党支部', childCount: 0 },
        ],
      },
    ]);
  });

  // A leaf still has the depts key, as an empty array, so a client can loop over it without
  // testing for its presence.
  it('answers a leaf with an empty list of children', async () => {
    const data = (await s.call('/dept/tree', { body: { deptId: 7 }, token: tokens[ZHANG] })).data;
    expect(data).toEqual([{ id: 7, name: '党小组', childCount: 0, depts: [] }]);
  });
});

describe('dept/authDepartment', () => {
  // Encoding matters because some codes below contain commas or end in a blank; the blank travels
  // as %20. An undefined getSub leaves the parameter out altogether, which is a different case
  // from sending 0.
  const query = (authCode: string, getSub?: number) =>
    `/dept/authDepartment?authCode=${encodeURIComponent(authCode)}&${getSub === undefined ? '' : `getSub=${getSub}&`}`;

  // The official gets the whole tree even with getSub 0. The secretary gets branch 4, and getSub 1
  // adds its child 7; leaving getSub out works like 0. Of several codes separated by commas, one
  // that is held is enough. Without a code the answer starts from the caller's own department, so
  // even the member gets 4. A code that is not held gives an empty list with code 0, not an error.
  it.each([
    ['the official', WANG, 'admin:zzsh:add', 0, TREE_ORDER],
    ['the official', WANG, 'admin:zzsh:add', 1, TREE_ORDER],
    ['the secretary', LI, 'admin:zzsh:add', 0, [4]],
    ['the secretary', LI, 'admin:zzsh:add', undefined, [4]],
    ['the secretary', LI, 'admin:zzsh:add', 1, [4, 7]],
    ['the secretary', LI, 'admin:committee:add', 1, []],
    ['the member', ZHANG, 'admin:zzsh:add', 1, []],
    ['the secretary, any of several codes', LI, 'admin:committee:add,admin:zzsh:list', 0, [4]],
    ['the secretary, none of several codes', LI, 'admin:committee:add,admin:kt:save', 1, []],
    ['the official, a code with a trailing blank', WANG, 'admin:zzssh:add ', 1, TREE_ORDER],
    ['the secretary, a code with a trailing blank', LI, 'admin:zzssh:add ', 1, []],
    ['the member, no code', ZHANG, '', 1, [4, 7]],
    ['the member, no code', ZHANG, '', 0, [4]],
    ['the secretary, no code', LI, '', 1, [4, 7]],
  ])('answers %s for %s (%s, getSub %p)', async (_who, username, authCode, getSub, expected) => {
    const answer = await s.call(query(authCode, getSub), { token: tokens[username] });
    expect(answer).toMatchObject({ code: 0 });
    expect(ids(answer.data)).toEqual(expected);
  });

  it('gives every entry its name and child count', async () => {
    const data = (await s.call(query('admin:zzsh:add', 1), { token: tokens[LI] })).data;
    expect(data).toEqual([
      { id: 4, name: '第一党支部', childCount: 1 },
      { id: 7, name: '党小组', childCount: 0 },
    ]);
  });
});

describe('dept/getTxthDept', () => {
  // The three accounts and three tags share one expected list: neither the caller's rights nor the
  // tag narrows the answer here.
  it.each([
    [WANG, ''],
    [LI, '日常谈心谈话'],
    [ZHANG, '专题组织生活会'],
  ])('answers %s the whole organisation as a flat list with parents and types (tag %p)', async (username, tag) => {
    const path = `/dept/getTxthDept?authCode=${encodeURIComponent('admin:zzssh:add ')}&type=${encodeURIComponent(tag)}&`;
    const data = (await s.call(path, { token: tokens[username] })).data;
    // Each triple is id, parent id, type. The root has parent 0, and 7 stands directly after its
    // parent 4, ahead of 4's siblings 5 and 6.
    expect(data.map((d: { id: number; parentDeptId: number; type: number }) => [d.id, d.parentDeptId, d.type])).toEqual(
      [
        [1, 0, 3],
        [2, 1, 2],
        [3, 1, 4],
        [4, 3, 5],
        [7, 4, 7],
        [5, 3, 5],
        [6, 3, 5],
      ],
    );
    expect(data[0]).toEqual({ id: 1, name: '中共corvanta委员会', childCount: 2, parentDeptId: 0, type: 3 });
  });
});

describe('dept/getdeptusers', () => {
  // isParty filters only when it is 1, as number or text; 0 behaves as if it were absent. The
  // filter drops the fifth person, and totalCount falls from 5 to 4 with it, so counting happens
  // after filtering.
  it.each([
    ['without isParty', {}, ['李红梅', '张伟', '刘洋', '何静怡', '马超']],
    ['with isParty 0', { isParty: 0 }, ['李红梅', '张伟', '刘洋', '何静怡', '马超']],
    ['with isParty 1', { isParty: 1 }, ['李红梅', '张伟', '刘洋', '何静怡']],
    ['with isParty "1"', { isParty: '1' }, ['李红梅', '张伟', '刘洋', '何静怡']],
  ])('lists the members of a branch %s', async (_case, extra, expected) => {
    const data = (
      await s.call('/dept/getdeptusers', { body: { deptId: 4, pageSize: 1000, ...extra }, token: tokens[ZHANG] })
    ).data;
    expect(names(data.list)).toEqual(expected);
    expect(data).toMatchObject({ currentPage: 1, totalPage: 1, totalCount: expected.length });
  });

  it('answers member records without permission codes or secrets, with the gender by name', async () => {
    const list = (await s.call('/dept/getdeptusers', { body: { deptId: 4, pageSize: 1000 }, token: tokens[ZHANG] }))
      .data.list;
    const li = list.find((u: { userId: number }) => u.userId === 2);
    expect(li).toMatchObject({
      userId: 2,
      username: LI,
      roleList: [{ roleName: '第一党支部书记' }],
      userInfo: { name: '李红梅', departmentId: 4, departmentName: '第一党支部', xb: 2, xbName: '女' },
    });
    // The check on the JSON text also reaches nested objects, where a property check on the row
    // itself would miss a leaked field.
    for (const row of list) {
      expect(row).not.toHaveProperty('authList');
      expect(row).not.toHaveProperty('authDeptIds');
      expect(JSON.stringify(row)).not.toMatch(/passwordHash|scrypt|cid/);
    }
  });

  // Names are gathered per department without removing duplicates. If a listing also took in
  // sub-departments, their people would be counted again and the total would exceed 25.
  it('holds about 25 members over the tree, the demo accounts where the app expects them', async () => {
    const byDept: Record<number, string[]> = {};
    for (const deptId of ALL_DEPTS) {
      const list = (await s.call('/dept/getdeptusers', { body: { deptId, pageSize: 1000 }, token: tokens[WANG] })).data
        .list;
      byDept[deptId] = names(list);
    }
    expect(Object.values(byDept).flat()).toHaveLength(25);
    expect(byDept[1]).toContain('王建国');
    expect(byDept[4]).toEqual(expect.arrayContaining(['李红梅', '张伟']));
    expect(ALL_DEPTS.every((id) => byDept[id].length > 0)).toBe(true);
  });

  // Five members at two a page make three pages, and the third holds just the fifth member.
  it('pages by pageSize', async () => {
    const data = (
      await s.call('/dept/getdeptusers', { body: { deptId: 4, pageSize: 2, currentPage: 3 }, token: tokens[WANG] })
    ).data;
    expect(data).toMatchObject({ currentPage: 3, totalPage: 3, totalCount: 5 });
    expect(names(data.list)).toEqual(['马超']);
  });
});

describe('who reads whose personal data', () => {
  const PERSONAL = ['sfz', 'lxdh', 'lxdz', 'csny'] as const;
  // username and mobile are optional in this type because rows outside the caller's scope come
  // without them.
  const rows = async (token: string, deptId: number) =>
    (await s.call('/dept/getdeptusers', { body: { deptId, pageSize: 1000 }, token })).data.list as {
      username?: string;
      mobile?: string;
      userInfo: Record<string, unknown>;
    }[];
  // True when every row has all four fields as non-empty text and a mobile number as well. One
  // blank field in one row is enough to make it false.
  const personal = (list: Awaited<ReturnType<typeof rows>>) =>
    list.every((r) => PERSONAL.every((f) => typeof r.userInfo[f] === 'string' && r.userInfo[f] !== '') && !!r.mobile);

  // The secretary's scope is the own branch 4 plus its child 7. The member's is the own branch
  // alone, so 7 is outside here although authDepartment without a code lists it for the same
  // account.
  it.each([
    ['the official', WANG, [1, 2, 3, 4, 5, 6, 7], []],
    ['the branch secretary', LI, [4, 7], [1, 2, 3, 5, 6]],
    ['a member without rights', ZHANG, [4], [1, 2, 3, 5, 6, 7]],
  ])('gives %s personal fields inside the own and authorised departments only', async (_who, username, inside, outside) => {
    for (const deptId of inside) expect(personal(await rows(tokens[username], deptId))).toBe(true);
    for (const deptId of outside) {
      const list = await rows(tokens[username], deptId);
      // Without this check an empty answer would pass, since the loop below would then assert
      // nothing.
      expect(list.length).toBeGreaterThan(0);
      for (const row of list) {
        expect(Object.keys(row).sort()).toEqual(['roleList', 'userId', 'userInfo']);
        // tx is left out of the comparison because not everyone has one; the remaining keys must
        // match exactly, so any new field in a restricted row fails here.
        expect(Object.keys(row.userInfo).filter((k) => k !== 'tx').sort()).toEqual(
          ['departmentId', 'departmentName', 'name', 'userId'],
        );
      }
    }
  });

  it('keeps names and posts outside the scope, so pickers still work', async () => {
    const list = await rows(tokens[ZHANG], 1);
    expect(list).toContainEqual({
      userId: 1,
      roleList: [{ roleName: '党委书记' }],
      userInfo: { userId: 1, name: '王建国', departmentId: 1, departmentName: '中共corvanta委员会' },
    });
  });

  it.each([
    ['/dept/getdeptusers', { deptId: 4, pageSize: 1000 }],
    ['/dept/selectGeneralInfo', { deptId: 4 }],
    ['/dept/selectHisPartyUsers', { deptId: 4, currentPage: 1 }],
    ['/dept/deptCount?deptId=4&', undefined],
  ])('answers %s nothing for an account without a department', async (path, body) => {
    // Registration leaves the account without a department, which is the state under test. The
    // token comes from the test-only login route, not from a normal login.
    await s.call('/register', { body: { mobile: '13600000009', password: 'secret-1' } });
    const token = (await (await s.testApi('/login-as', 'POST', { username: '13600000009' })).json()).token;
    expect(await s.call(path, { body, token })).toEqual({ code: 500, msg: '您尚未加入党组织，无法查看组织数据' });
  });
});

describe('dept/leaderCheck', () => {
  // isLeader is 1 for both leaders; the other two flags tell them apart, and an ordinary member
  // has 0 in all three.
  it.each([
    [WANG, 1, 1, 0],
    [LI, 1, 0, 1],
    [ZHANG, 0, 0, 0],
  ])('answers the flags of %s', async (username, isLeader, provinceLeader, cityLeader) => {
    expect(await s.call('/dept/leaderCheck?', { token: tokens[username] })).toEqual({
      code: 0,
      msg: '操作成功',
      data: { isLeader, provinceLeader, cityLeader },
    });
  });
});

describe('department records', () => {
  // Seven rows come back on one page although the request names no page size. Terms run downwards
  // by js, with several people sharing one term.
  it('answers the term ledger whole on one page, newest term first', async () => {
    const data = (await s.call('/dept/selectGeneralInfo', { body: { deptId: 4 }, token: tokens[ZHANG] })).data;
    expect(data).toMatchObject({ currentPage: 1, totalPage: 1, totalCount: 7 });
    expect(data.list.map((t: { js: number }) => t.js)).toEqual([3, 3, 3, 2, 2, 1, 1]);
    expect(data.list[0]).toMatchObject({
      userName: '李红梅',
      js: 3,
      zwStr: '书记',
      startTime: '2023-07-01 00:00:00',
      endTime: '2026-06-30 00:00:00',
      userTx: '1',
    });
    // A person without a picture lacks the key entirely instead of having an empty value.
    expect(data.list[1]).not.toHaveProperty('userTx');
  });

  it.each([
    [5, 5],
    [6, 0],
  ])('answers the ledger of department %i with %i rows', async (deptId, count) => {
    const data = (await s.call('/dept/selectGeneralInfo', { body: { deptId }, token: tokens[ZHANG] })).data;
    expect(data.list).toHaveLength(count);
  });

  // Twelve former members at the default ten a page give two pages, of ten and two rows.
  it('pages the former members newest first, dates in either form', async () => {
    const first = (
      await s.call('/dept/selectHisPartyUsers', { body: { currentPage: 1, deptId: 4 }, token: tokens[LI] })
    ).data;
    expect(first).toMatchObject({ currentPage: 1, totalPage: 2, totalCount: 12 });
    expect(first.list).toHaveLength(10);
    expect(first.list[0]).toEqual({
      id: expect.any(Number),
      userName: '杨帆',
      title: '杨帆组织关系转出',
      reason: '工作调动',
      type: '2',
      outDepartmentName: '第一党支部',
      inDepartmentName: expect.any(String),
      outTime: expect.any(Number),
      createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      txPath: '',
    });
    // outTime is either a millisecond number or a plain date. Dates are read as midnight in China,
    // so both forms can be compared on one scale: 2024-03-01 becomes 16:00 UTC on the day before.
    const times = first.list.map((f: { outTime: number | string }) =>
      typeof f.outTime === 'number' ? f.outTime : Date.parse(`${f.outTime}T00:00:00+08:00`),
    );
    // Makes sure the text form really occurs on this page, as the first row above already shows
    // the numeric one; otherwise the mixed ordering would go untested.
    expect(first.list.some((f: { outTime: unknown }) => typeof f.outTime === 'string')).toBe(true);
    // The sort runs on a copy. Sorting in place would reorder times itself and the comparison
    // would always hold.
    expect(times).toEqual([...times].sort((a, b) => b - a));

    const second = (
      await s.call('/dept/selectHisPartyUsers', { body: { currentPage: 2, deptId: 4 }, token: tokens[LI] })
    ).data;
    expect(second.list).toHaveLength(2);
  });

  it.each([
    [WANG, [{ id: 1, name: '中共corvanta委员会', childCount: 2, type: 3 }]],
    [LI, [{ id: 4, name: '第一党支部', childCount: 1, type: 5 }]],
  ])('answers the departments of %s', async (username, list) => {
    expect((await s.call('/dept/mydepartment?', { token: tokens[username] })).data).toEqual({
      currentPage: 1,
      totalPage: 1,
      totalCount: 1,
      list,
    });
  });

  // Unlike the four routes above that refuse such an account, this one succeeds with zero
  // departments.
  it('answers a user without a department an empty page', async () => {
    await s.call('/register', { body: { mobile: '13600000009', password: 'secret-1' } });
    const token = (await (await s.testApi('/login-as', 'POST', { username: '13600000009' })).json()).token;
    expect((await s.call('/dept/mydepartment?', { token })).data).toMatchObject({ totalCount: 0, list: [] });
  });

  // From 7 the parents lead through 4 and 3 to 1. The top department is its own answer.
  it.each([7, 4, 1])('answers the top of the tree as the party-group department of %i', async (deptId) => {
    const data = (await s.call(`/dept/getDangZuDept?deptId=${deptId}&`, { token: tokens[ZHANG] })).data;
    expect(ids(data)).toEqual([1]);
  });
});

describe('dept/deptCount', () => {
  // The groups must add up to the same four people: 2 men and 2 women, 1 + 2 + 1 by education, and
  // the age ranges below. A branch without children has 0 in every deptCount field.
  it('counts the party members of a branch, leaving out the non-member', async () => {
    const data = (await s.call('/dept/deptCount?deptId=5&', { token: tokens[ZHANG] })).data;
    expect(data).toMatchObject({
      partyNum: { count: 4 },
      maleMembers: { count: 2 },
      femaleMembers: { count: 2 },
      minorityMembers: { count: 1 },
      edus: [
        { value: '1', count: 1 },
        { value: '3', count: 2 },
        { value: '4', count: 1 },
      ],
      deptCount: { dzcount: 0, jgcount: 0, jccount: 0, dzzcount: 0, dzbcount: 0, dxzcount: 0 },
    });
    const ages = data.ages as { agerange: number; count: number }[];
    expect(ages.reduce((sum, a) => sum + a.count, 0)).toBe(4);
    // The comparison function orders the ranges as numbers; the default sort would compare them as
    // text.
    expect(ages.map((a) => a.agerange)).toEqual([...ages.map((a) => a.agerange)].sort((a, b) => a - b));
  });

  // 23 is the 25 seeded members less two who are not party members. The kinds add up to 1 + 1 + 3
  // + 1 = 6, the seven departments without the top one that was asked about.
  it('counts the whole tree under the top, and its sub-organisations by kind', async () => {
    const data = (await s.call('/dept/deptCount?deptId=1&', { token: tokens[ZHANG] })).data;
    expect(data.partyNum.count).toBe(23);
    expect(data.maleMembers.count + data.femaleMembers.count).toBe(23);
    expect(data.deptCount).toEqual({ dzcount: 0, jgcount: 1, jccount: 0, dzzcount: 1, dzbcount: 3, dxzcount: 1 });
  });

  // Subtracting eight hours turns a China wall-clock time into a UTC instant. 00:30 on 9 July in
  // China is still 16:30 on 8 July in UTC, so counting by the UTC date would give 34 instead of
  // 35. Text that holds no date gives null, not 0 or NaN.
  it.each([
    ['the day before the birthday', '1990-07-09', Date.UTC(2025, 6, 8, 12) - 8 * 3600e3, 34],
    ['the birthday, early morning in China', '1990-07-09', Date.UTC(2025, 6, 9, 0, 30) - 8 * 3600e3, 35],
    ['a date-time text', '1990-07-09 00:00:00', Date.UTC(2025, 11, 31), 35],
    ['an unreadable date', '七月', Date.UTC(2025, 0, 1), null],
    ['no date', '', Date.UTC(2025, 0, 1), null],
  ])('reads the age on %s', (_case, csny, now, age) => {
    expect(ageOn(csny, now)).toBe(age);
  });
});

describe('bad requests', () => {
  // An id that is present but matches nothing, including text that merely begins with a digit,
  // gets this message. '4 or 1=1' must not be cut down to 4.
  it.each([
    ['tree', '/dept/tree', { deptId: 99 }],
    ['tree with a non-numeric id', '/dept/tree', { deptId: '4 or 1=1' }],
    ['deptCount', '/dept/deptCount?deptId=99&', undefined],
    ['selectGeneralInfo', '/dept/selectGeneralInfo', { deptId: 99 }],
    ['selectHisPartyUsers', '/dept/selectHisPartyUsers', { currentPage: 1, deptId: 99 }],
    ['getDangZuDept', '/dept/getDangZuDept?deptId=99&', undefined],
    ['getdeptusers', '/dept/getdeptusers', { deptId: '-1', pageSize: 1000 }],
  ])('answers %s for an unknown department', async (_case, path, body) => {
    expect(await s.call(path, { body, token: tokens[WANG] })).toEqual({ code: 500, msg: '部门不存在' });
  });

  // Absent, null and empty ids count as missing and get a different message from unknown ones. The
  // tree route is not in this table because it answers the top level in that case.
  it.each([
    ['deptCount', '/dept/deptCount?', undefined],
    ['selectGeneralInfo', '/dept/selectGeneralInfo', {}],
    ['selectHisPartyUsers', '/dept/selectHisPartyUsers', { currentPage: 1 }],
    ['getDangZuDept', '/dept/getDangZuDept?deptId=&', undefined],
    ['getdeptusers', '/dept/getdeptusers', { pageSize: 1000, deptId: null }],
  ])('answers %s without a department', async (_case, path, body) => {
    expect(await s.call(path, { body, token: tokens[WANG] })).toEqual({ code: 500, msg: '缺少部门编号' });
  });

  it('asks for a login', async () => {
    expect(await s.call('/dept/tree', { body: {} })).toEqual({ code: 401, msg: '登录已失效，请重新登录' });
  });

  it('survives departments whose parents form a loop', async () => {
    const org = s.app.db.data.org;
    // Closes the ring 7, 4, 3, 1, 7, so no department is left with parent 0. Lists that start at
    // the top come back empty, while the walks up and down must still end; a walk that did not
    // notice a repeated department would hang here.
    org.find((o) => o.id === 1)!.parentId = 7;
    const token = tokens[WANG];
    expect((await s.call('/dept/tree', { body: {}, token })).data).toEqual([]);
    expect((await s.call('/dept/deptCount?deptId=1&', { token })).code).toBe(0);
    expect((await s.call('/dept/getDangZuDept?deptId=7&', { token })).code).toBe(0);
    expect((await s.call('/dept/authDepartment?authCode=&getSub=1&', { token })).data).toEqual([]);
  });
});

describe('seeded organisation data', () => {
  it('links every member to a department and gives each a valid, unique account and identity number', () => {
    const now = Date.now();
    const data = seedData(undefined, now);
    const deptIds = new Set(data.org.map((o) => o.id));
    // Weights for the first 17 digits of an identity number. Their weighted sum modulo 11 picks
    // the 18th character from the string below: remainder 0 gives 1, remainder 2 gives X.
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
    expect(new Set(data.users.map((u) => u.username)).size).toBe(data.users.length);
    expect(new Set(data.users.map((u) => u.userId)).size).toBe(data.users.length);
    for (const u of data.users) {
      expect(deptIds.has(u.userInfo.departmentId!)).toBe(true);
      expect(u.username).toMatch(/^1[34578]\d{9}$/);
      // The first three accounts are exempt from the check digit and gender rules; their
      // department and username are still checked above.
      if (u.userId > 3) {
        const sum = [...u.userInfo.sfz.slice(0, 17)].reduce((acc, ch, i) => acc + Number(ch) * weights[i], 0);
        expect(u.userInfo.sfz[17]).toBe('10X98765432'[sum % 11]);
        // The 17th digit is odd for xb 1 and even otherwise.
        expect(Number(u.userInfo.sfz[16]) % 2).toBe(u.userInfo.xb === 1 ? 1 : 0);
      }
    }
    // The same clock value must give the same data, so the seed may not draw random values or read
    // the time itself.
    expect(seedData(undefined, now)).toEqual(data);
  });
});
