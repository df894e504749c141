/*
 * Runs the exam-paper endpoints over a live test server as three different users, from listing
 * through hand-out and hand-in to statistics. A test usually asks for a sheet, fills it in and
 * sends it back as either practice or exam, then reads the list or history to see what was kept.
 * The sheet id from the hand-out is what a hand-in refers to, so the hand-out must come first. The
 * server and the tokens are shared through two variables that the setup callback fills.
 */
import { LI, withTestServer, WANG, ZHANG, type TestServer } from '../testing';

/**
 * Filled by the callback below, so neither variable is usable while the describe blocks and their
 * tables are being built, only inside running tests.
 */
let s: TestServer;
let tokens: Record<string, string> = {};
withTestServer([WANG, LI, ZHANG], (server, t) => {
  s = server;
  tokens = t;
});

/**
 * The user name is turned into a token at call time. The method is passed explicitly where a POST
 * has to go out without a body, as for the history.
 */
const call = (user: string, endpoint: string, body?: unknown, method?: 'GET' | 'POST') =>
  s.call(endpoint, { body, token: tokens[user], method });

/** Answers every question of a handed-out paper the way the app does, right or wrong. */
function answerAll(questions: any[], right: boolean) {
  // Keyed by question type. The blanks of type 4 are joined with a leading bar before each, two of
  // them here, matching the blankNum of 2 on the sheet. In the wrong set, "A" for type 2 is only
  // part of "ABC" and must still earn nothing.
  const answers: Record<string, string> = right
    ? { '1': 'A', '2': 'ABC', '3': 'true', '4': '|实事求是|全心全意为人民服务', '5': '带头学习，做好本职。' }
    : { '1': 'B', '2': 'A', '3': 'false', '4': '|x|y', '5': '' };
  return questions.map((q) => ({ ...q, answer: answers[q.questionEntity.type] }));
}

describe('paper list and hand-out', () => {
  it('lists the papers with the user’s own exam score', async () => {
    const li = (await call(LI, '/paper/page', { currentPage: 1 })).data.list;
    expect(li.map((p: any) => p.id).sort()).toEqual([1, 2, 3, 4]);
    // Li starts with a score on paper 1 and Zhang without one; the practice and history tests
    // below depend on Zhang having none.
    expect(li.find((p: any) => p.id === 1).myScore).toBeDefined();
    const zhang = (await call(ZHANG, '/paper/page', { currentPage: 1 })).data.list;
    expect(zhang.find((p: any) => p.id === 1).myScore).toBeUndefined();
  });

  it('hands out a sheet with JSON-text indexes and options but no correct answers', async () => {
    const answer = await call(ZHANG, '/paper/create/1');
    expect(answer.code).toBe(0);
    expect(answer.data).toMatchObject({ answerTime: 30 });
    expect(answer.data.questionList.map((q: any) => q.index)).toEqual(['1', '2', '3', '4', '5']);
    expect(answer.data.questionList.map((q: any) => q.questionEntity.type)).toEqual(['1', '2', '3', '4', '5']);
    for (const q of answer.data.questionList) {
      expect(Array.isArray(JSON.parse(q.questionEntity.content))).toBe(true);
      // The correct answer must stay out of the sheet until it is handed in; the graded detail is
      // where it appears.
      expect(q.questionEntity.answer).toBeUndefined();
    }
    expect(answer.data.questionList[3].questionEntity.blankNum).toBe(2);
  });

  it('refuses an unknown paper and a call without login', async () => {
    expect(await call(ZHANG, '/paper/create/99')).toMatchObject({ code: 500, msg: '试卷不存在' });
    // Goes around the helper, which would add a user's token.
    expect((await s.call('/paper/page', { body: {} })).code).toBe(401);
  });
});

describe('hand-in', () => {
  it.each([
    ['all right', true, 100],
    ['all wrong', false, 0],
  ])('grades a practice sheet %s and keeps no score', async (_case, right, score) => {
    const sheet = (await call(ZHANG, '/paper/create/1')).data;
    // The detail is JSON text inside the JSON body, so it is encoded twice, and the graded detail
    // has to be parsed again in the same way.
    const graded = await call(ZHANG, '/paper/testAnswer', {
      paperId: sheet.id,
      answerDetail: JSON.stringify(answerAll(sheet.questionList, right)),
    });
    expect(graded.data.paperScore).toBe(score);
    const list = JSON.parse(graded.data.answerDetail);
    // The flag reads backwards: '0' marks a right answer and '1' a wrong one, so an all-right
    // sheet gives five '0's.
    expect(list.map((q: any) => q.isRight)).toEqual(Array(5).fill(right ? '0' : '1'));
    expect(list[2].questionEntity.answer).toBe(1);
    const row = (await call(ZHANG, '/paper/page', { currentPage: 1 })).data.list.find((p: any) => p.id === 1);
    expect(row.myScore).toBeUndefined();
  });

  it('records an exam score that replaces the last one and shows it in the history', async () => {
    // Wrong first, then right: the scores are 0 and then 100, so keeping the first result would
    // show 0 below.
    for (const right of [false, true]) {
      const sheet = (await call(LI, '/paper/create/1')).data;
      await call(LI, '/paper/answer', { paperId: sheet.id, answerDetail: JSON.stringify(answerAll(sheet.questionList, right)) });
    }
    const row = (await call(LI, '/paper/page', { currentPage: 1 })).data.list.find((p: any) => p.id === 1);
    expect(row.myScore).toBe(100);
    // The history is asked for by paper id, not by the id of a sheet.
    const history = await call(LI, '/paper/getPaperAnswer/1', undefined, 'POST');
    expect(history.data.paperScore).toBe(100);
    expect(JSON.parse(history.data.answerDetail)).toHaveLength(5);
  });

  // The bodies are built by functions because they need a sheet id or a token, which exist only
  // once the test runs.
  it.each([
    ['a second hand-in of one sheet', async (id: number) => ({ paperId: id, answerDetail: '[]' }), '该试卷已交，请勿重复提交'],
    ['another user’s sheet', async () => ({ paperId: (await call(LI, '/paper/create/1')).data.id, answerDetail: '[]' }), '答卷不存在'],
    ['a detail that is not a list', async (id: number) => ({ paperId: id, answerDetail: '{"a":1}' }), '答卷数据错误'],
    ['a detail that is not text', async (id: number) => ({ paperId: id, answerDetail: [] }), '答卷数据错误'],
  ])('refuses %s', async (_case, bodyFor, msg) => {
    const sheet = (await call(ZHANG, '/paper/create/1')).data;
    // Only the repeat case needs an earlier hand-in; the other cases must meet a sheet that is
    // still open.
    if (msg.startsWith('该试卷')) await call(ZHANG, '/paper/testAnswer', { paperId: sheet.id, answerDetail: '[]' });
    expect(await call(ZHANG, '/paper/testAnswer', await bodyFor(sheet.id))).toMatchObject({ code: 500, msg });
  });

  it('refuses an exam on a paper outside its time, but allows its practice', async () => {
    for (const id of [3, 4]) {
      const sheet = (await call(ZHANG, `/paper/create/${id}`)).data;
      expect(await call(ZHANG, '/paper/answer', { paperId: sheet.id, answerDetail: '[]' })).toMatchObject({ msg: '不在考试时间内' });
      // Uses the same sheet again, so the refused exam must not have marked it as handed in.
      expect((await call(ZHANG, '/paper/testAnswer', { paperId: sheet.id, answerDetail: '[]' })).code).toBe(0);
    }
  });

  it('has no history for a paper the user has not taken', async () => {
    expect(await call(ZHANG, '/paper/getPaperAnswer/1', undefined, 'POST')).toMatchObject({ code: 500, msg: '暂无考试记录' });
  });
});

describe('statistics', () => {
  it('counts the top level, a level below and its ranking', async () => {
    const top = (await call(WANG, '/paper/countPaper', { paperId: 4 })).data;
    expect(top.currentDept).toMatchObject({ id: 1 });
    expect(top.deptCount.map((d: any) => d.parentDeptId)).toEqual([1, 1]);
    expect(top.deptCount.map((d: any) => d.rank)).toEqual([1, 2]);
    for (const d of top.deptCount) expect(d.exameduser).toBeLessThanOrEqual(d.totaluser);
    expect(top.usereCount.length).toBeGreaterThan(0);
    const down = (await call(WANG, '/paper/countPaper', { paperId: 4, deptId: 3 })).data;
    expect(down.deptCount.map((d: any) => d.id).sort()).toEqual([4, 5, 6]);
    expect(down.currentDept).toMatchObject({ id: 3, parentDeptId: 1 });
    const scores = down.usereCount.map((u: any) => u.paper_score);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(scores).toEqual([...scores].sort((a: number, b: number) => b - a));
  });

  it('answers a department without sub-organisations with no rows, and refuses an unknown one', async () => {
    // Department 7 exists but has nothing below it, which is an empty list and not an error.
    expect((await call(WANG, '/paper/countPaper', { paperId: 4, deptId: 7 })).data.deptCount).toEqual([]);
    expect(await call(WANG, '/paper/countPaper', { paperId: 4, deptId: 999 })).toMatchObject({ msg: '部门不存在' });
  });
});
