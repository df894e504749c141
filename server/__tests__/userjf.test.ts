/*
 * Checks that points totals, the points log and the rules pages agree with one another. One server
 * is started for all tests in the file, which works because they only read. The totals are not
 * compared with fixed numbers: the log of each category is read to its end and added up, then held
 * against the score that myScore reports. The month asked about is the current one in China time.
 */
import { chinaMonth, hasPoints } from '../models/userjf';
import { LI, startServer, WANG, ZHANG, type TestServer } from '../testing';

let s: TestServer;
const tokens: Record<string, string> = {};
// The server must be up before the logins, which go through the test endpoint /login-as and need
// no password. The table-driven tests below are defined before this runs, so they must not read
// tokens while being defined.
beforeAll(async () => {
  s = await startServer();
  for (const username of [WANG, LI, ZHANG]) {
    tokens[username] = (await (await s.testApi('/login-as', 'POST', { username })).json()).token;
  }
});
afterAll(() => s.close());

/**
 * Fixed once at load, so the requests and the date prefix checked in the log refer to the same
 * month.
 */
const [year, month] = chinaMonth(Date.now());
/**
 * Rounds to two decimals because toBe compares exactly: 0.1 + 0.2 gives 0.30000000000000004, which
 * becomes 30 after scaling and rounding, then 0.3.
 */
const sum = (items: { score: number }[]) => Math.round(items.reduce((t, i) => t + i.score, 0) * 100) / 100;
const changeOf = (jfbd: string) => Number(jfbd);

/**
 * Asks for page after page and gathers the rows until the answer says it is the last one; with a
 * totalPage of 3 it makes three requests. A month without rows ends after the first. The answer
 * returned as first is that of the last page read, and its totalCount is what callers use.
 */
async function allLog(token: string, type: string, y = year, m = month) {
  const rows: { jfbd: string; remark: string; modifyTime: string }[] = [];
  for (let page = 1; ; page++) {
    const answer = await s.call('/userjf/logpage', { body: { currentPage: page, type, year: y, month: m }, token });
    expect(answer.code).toBe(0);
    rows.push(...answer.data.list);
    if (answer.data.currentPage >= answer.data.totalPage) return { rows, first: answer };
  }
}

describe('months with points', () => {
  const now = Date.UTC(2026, 2, 10, 4); // 10 March 2026, noon in China
  // The window is twelve months ending with the current one. Seen from March 2026, April 2025 is
  // eleven months back and still counts, March 2025 is twelve back and does not, and later months
  // never do.
  it.each([
    [2026, 3, true],
    [2026, 2, true],
    [2025, 4, true],
    [2025, 3, false],
    [2026, 4, false],
    [2027, 1, false],
  ])('%i-%i: %p', (y, m, expected) => {
    expect(hasPoints(y, m, now)).toBe(expected);
  });

  it('takes the month in China time', () => {
    // 17:00 UTC on 31 December is 01:00 on 1 January in China, so the year changes along with the
    // month. Date.UTC counts months from 0, while chinaMonth answers them from 1.
    expect(chinaMonth(Date.UTC(2025, 11, 31, 17))).toEqual([2026, 1]);
  });
});

describe('myScore', () => {
  it.each([WANG, LI, ZHANG])('gives %s totals that are the sums of the categories and of the log', async (username) => {
    const token = tokens[username];
    const { data } = await s.call('/userjf/myScore', { body: { year, month }, token });
    expect(data.userDetails).toHaveLength(5);
    expect(data.userScore).toBe(sum(data.userDetails));
    expect(data.deptScore).toBe(sum(data.deptDetails));
    expect(data.userRank).toBeGreaterThanOrEqual(1);
    for (const item of data.userDetails) {
      const { rows } = await allLog(token, item.type);
      // The log gives each change as text, so it is converted before adding, and rounded like sum
      // so that the exact comparison holds.
      expect(Math.round(rows.reduce((t, r) => t + changeOf(r.jfbd), 0) * 100) / 100).toBe(item.score);
    }
  });

  it('gives the branch of two members the mean of their points', async () => {
    const li = (await s.call('/userjf/myScore', { body: { year, month }, token: tokens[LI] })).data;
    const zhang = (await s.call('/userjf/myScore', { body: { year, month }, token: tokens[ZHANG] })).data;
    expect(li.deptDetails).toEqual(zhang.deptDetails);
    // Pairs the entries by index, which relies on both answers listing the categories in the same
    // order. The comparison allows a difference below 0.005, since a mean can have more than two
    // decimals.
    li.deptDetails.forEach((d: { score: number }, i: number) => {
      expect(d.score).toBeCloseTo((li.userDetails[i].score + zhang.userDetails[i].score) / 2, 2);
    });
  });

  it('answers zeros for a month without points and refuses a junk month', async () => {
    const token = tokens[WANG];
    // Two years back is a valid month outside the twelve-month window, so it gets an ordinary
    // answer with zeros, whereas month 13 is an error.
    expect((await s.call('/userjf/myScore', { body: { year: year - 2, month }, token })).data).toMatchObject({
      userScore: 0,
      userDetails: [],
    });
    expect(await s.call('/userjf/myScore', { body: { year, month: 13 }, token })).toMatchObject({ code: 500 });
    expect(await s.call('/userjf/myScore', { body: { year, month }, token: 'nope' })).toMatchObject({ code: 401 });
  });
});

describe('logpage', () => {
  it('pages all categories ten at a time, newest first', async () => {
    const { rows, first } = await allLog(tokens[WANG], '');
    // More than ten rows means at least two pages, so the loop in allLog is really put to use.
    expect(first.data.totalCount).toBeGreaterThan(10);
    expect(rows).toHaveLength(first.data.totalCount);
    const times = rows.map((r) => r.modifyTime);
    // Sorts a copy, because sort works in place and would change the very order under test.
    // Comparing as text works for times written year first with padded parts.
    expect([...times].sort().reverse()).toEqual(times);
    expect(times.every((t) => t.startsWith(`${year}-${String(month).padStart(2, '0')}-`))).toBe(true);
  });
});

describe('rules', () => {
  it('answers the special rules at the address with its trailing slash', async () => {
    const answer = await s.call('/userjf/getRule/', { body: {}, token: tokens[ZHANG] });
    expect(answer.data.content).toContain('特色积分');
  });

  // The tokens are wrapped in functions because the table is built before beforeAll has logged
  // anyone in; a direct read would give undefined.
  it.each([
    ['a valid token', () => tokens[ZHANG], '当前用户：张伟'],
    ['an empty token', () => '', '未登录'],
  ])('serves the points regulations page with %s', async (_case, token, viewer) => {
    const res = await fetch(`${s.base}/qm-admin/app/regulation/get/SCORES?token=${encodeURIComponent(token())}`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    expect(html).toContain('党员积分管理规则');
    expect(html).toContain(viewer);
    expect(html).toContain('data-path="/staticdic/docs/jfglbf.pdf"');
  });

  it('serves every document the page links', async () => {
    const html = await (await fetch(`${s.base}/qm-admin/app/regulation/get/SCORES`)).text();
    const paths = [...html.matchAll(/data-path="([^"]+)"/g)].map((m) => m[1]);
    // Without this count, a page with no links would let the loop below pass without checking
    // anything.
    expect(paths).toHaveLength(2);
    for (const path of paths) {
      const res = await fetch(`${s.base}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^application\/(pdf|vnd\.openxmlformats)/);
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(500);
    }
  });

  // The first four names exist on every plain JavaScript object, so a bare property lookup by code
  // would find something for them. They must be treated just like the unknown NOPE.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'NOPE'])(
    'answers the page %s as a missing page, not a failure',
    async (code) => {
      const res = await fetch(`${s.base}/qm-admin/app/regulation/get/${code}`);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('<h1>页面不存在</h1>');
    },
  );
});
