/*
 * Exercises the fzdy endpoints as three signed-in users: paging, branch scope, creation, stage
 * changes and refusals, and finally the HTML rules page. The withTestServer callback fills s and
 * tokens, and the list helpers read both when called, so they work only once the server is up.
 * Writes go through save or update and are then checked by reading the list again, so a test
 * covers the stored result and not only the answer code. Refusals come back as code 500 with a
 * message in the body.
 */
import { LI, withTestServer, WANG, ZHANG, type TestServer } from '../testing';

let s: TestServer;
let tokens: Record<string, string> = {};
withTestServer([WANG, LI, ZHANG], (server, t) => {
  s = server;
  tokens = t;
});

type Row = { userId: number; email: string; userInfo: Record<string, unknown> };

async function list(username: string, page = 1, pageSize = 20) {
  return s.call(`/fzdy/list?page=${page}&pageSize=${pageSize}`, { method: 'GET', token: tokens[username] });
}

async function all(username: string): Promise<Row[]> {
  // Asks for 100 rows so that one page holds everything; with more than 100 records the callers
  // would silently miss the rest.
  return (await list(username, 1, 100)).data.list;
}

/**
 * Valid as it stands, so that each refusal case below can spoil one thing. The departmentId must
 * stay the branch of LI, or her save would be refused.
 */
const APPLICANT = {
  name: '新申请人',
  xb: 2,
  lxdh: '13700001111',
  sfz: '11010119900101123x',
  xl: '3',
  mz: '01',
  departmentId: 4,
  departmentName: '第一党支部',
  csny: 631152000000,
};

describe('fzdy/list', () => {
  it('pages the records of every stage for the committee official', async () => {
    const first = await list(WANG);
    expect(first.code).toBe(0);
    expect(first.data).toMatchObject({ currentPage: 1, totalPage: 2 });
    expect(first.data.list).toHaveLength(20);
    // One page of 20 might not contain each stage, so the stages are collected from the full list.
    const stages = new Set((await all(WANG)).map((r) => r.userInfo.step));
    expect([...stages].sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('shows a branch secretary her branch only and refuses a plain member', async () => {
    const rows = await all(LI);
    // The check with every also passes on an empty array, so the row count has to be asserted
    // first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.userInfo.departmentId === 4)).toBe(true);
    expect(await list(ZHANG)).toMatchObject({ code: 500, msg: '没有查看党员发展的权限' });
  });
});

describe('fzdy/save and update', () => {
  it('creates an applicant at the first stage in the secretary’s branch', async () => {
    const answer = await s.call('/fzdy/save', {
      body: { mobile: APPLICANT.lxdh, email: 'x@y.z', userInfo: APPLICANT, username: APPLICANT.lxdh, t: APPLICANT.csny },
      token: tokens[LI],
    });
    expect(answer.code).toBe(0);
    // Relies on the list putting the newest record first. The three names ending in Name were not
    // sent: the server derives them from the codes, for example xb 2 gives 女.
    const made = (await all(LI))[0];
    expect(made).toMatchObject({
      email: 'x@y.z',
      userInfo: { name: '新申请人', step: 0, departmentName: '第一党支部', xbName: '女', xlName: '大学本科', mzName: '汉族' },
    });
  });

  it.each([
    ['another branch', LI, { ...APPLICANT, lxdh: '13700002222', departmentId: 5 }, '没有该组织的党员发展权限'],
    ['a bad mobile', WANG, { ...APPLICANT, lxdh: '16900002222' }, '请输入正确的手机号'],
    ['a bad ID card', WANG, { ...APPLICANT, lxdh: '13700003333', sfz: '123' }, '请输入正确的身份证号'],
    ['no right', ZHANG, { ...APPLICANT, lxdh: '13700004444' }, '没有该组织的党员发展权限'],
  ])('refuses %s', async (_case, who, userInfo, msg) => {
    const answer = await s.call('/fzdy/save', { body: { userInfo, email: '' }, token: tokens[who] });
    expect(answer).toMatchObject({ code: 500, msg });
  });

  it('moves a record to the stage sent and keeps the dates of that stage', async () => {
    const row = (await all(WANG)).find((r) => r.userInfo.step === 2)!;
    const answer = await s.call('/fzdy/update', {
      body: {
        userId: row.userId,
        userInfo: { ...row.userInfo, jsr: '甲,乙', qdfzdxsj: 1_800_000_000_000, zzsj: 1_900_000_000_000, step: 3 },
        email: 'n@e.w',
      },
      token: tokens[WANG],
    });
    expect(answer.code).toBe(0);
    const after = (await all(WANG)).find((r) => r.userId === row.userId)!;
    expect(after.userInfo).toMatchObject({ step: 3, jsr: '甲,乙', qdfzdxsj: 1_800_000_000_000 });
    expect(after.userInfo.zzsj).toBeUndefined();
    expect(after.email).toBe('n@e.w');
  });

  // LI may create records in her branch yet may not update them, so the two rights are separate.
  // Stage 6 is one past the highest stage, 5.
  it.each([
    ['without the update right', LI, { step: 1 }, '没有修改党员发展信息的权限'],
    ['a stage outside the table', WANG, { step: 6 }, '发展阶段不正确'],
  ])('refuses an update %s', async (_case, who, change, msg) => {
    const row = (await all(WANG))[0];
    const answer = await s.call('/fzdy/update', {
      body: { userId: row.userId, userInfo: { ...row.userInfo, ...change } },
      token: tokens[who],
    });
    expect(answer).toMatchObject({ code: 500, msg });
  });
});

describe('the development rules page', () => {
  it('names the viewer and links the guide, which the server serves', async () => {
    // The page is HTML, so it is fetched directly and not through s.call. The token travels in the
    // query string and must be encoded to survive there.
    const html = await (await fetch(`${s.base}/qm-admin/app/regulation/get/PARTY_MEMBER?token=${encodeURIComponent(tokens[LI])}`)).text();
    expect(html).toContain('发展党员规章制度');
    expect(html).toContain('当前用户：李红梅');
    expect(html).toContain('data-path="/staticdic/docs/fzdy-guide.txt"');
    expect((await fetch(`${s.base}/staticdic/docs/fzdy-guide.txt`)).status).toBe(200);
  });
});
