/*
 * Drives the exam pages of the app in a browser, from the paper list through answering and grading
 * to the statistics of an ended paper. Each test enters through openExams, works by test ids and
 * visible text, and then reads the request log of the suite server to see what the page really
 * sent. The logs are compared as exact lists or counts, so they only match when nothing from an
 * earlier test is left in them. Each test also ends by checking that the page raised no errors and
 * closing its own context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API, DEMO, openPhone, storedLogin, useSuite, type Suite } from './support';

/**
 * Row texts are laid out over several lines, so all whitespace goes before a pattern is applied:
 * "剩余时间 | 09:58" becomes "剩余时间|09:58".
 */
const squeeze = (text: string) => text.replace(/\s+/g, '');

/** The exam list, reached as a member does: education tab, online study, "在线考试". */
async function openExams(suite: Suite, account: string = DEMO.member) {
  // The login comes from storage, so the login form is never passed here.
  const phone = await openPhone(suite.browser, suite.server, { storage: await storedLogin(suite.server, account) });
  await phone.page.getByTestId('main-screen').waitFor();
  await phone.page.getByTestId('main-tab-edu').click();
  // The lookup is nested, so a second-tab-1 outside the online study block cannot be tapped by
  // mistake.
  await phone.page.getByTestId('dyjy-tab').getByTestId('online-study').getByTestId('second-tab-1').click();
  // Callers read the rows with allInnerTexts and count, which do not wait; without this line they
  // could see an empty list.
  await phone.page.getByTestId('exam-list-row').first().waitFor();
  return phone;
}

/**
 * A locator is looked up again at each use, so the same call finds the row after it was redrawn
 * with a new score.
 */
const row = (page: Page, name: string) => page.getByTestId('exam-list-row').filter({ hasText: name });

describe('online exams', () => {
  const suite = useSuite();

  it('lists the papers with their status and the own score', async () => {
    const { page, context, pageErrors } = await openExams(suite, DEMO.secretary);
    const texts = (await page.getByTestId('exam-list-row').allInnerTexts()).map(squeeze);
    assert.equal(texts.length, 4);
    // A missing paper becomes an empty string and fails the pattern. The end anchor also fixes the
    // buttons: this paper offers both history and practice, while in the next pattern nothing but
    // the date may stand before practice.
    assert.match(texts.find((t) => t.startsWith('党章党规知识测试')) ?? '', /^党章党规知识测试得分\d+进行中部门中共corvanta委员会开始日期.+历史记录练习$/);
    assert.match(texts.find((t) => t.startsWith('党史学习教育专题测验')) ?? '', /未开始部门第一党总支.+截止日期[\d: -]+练习$/);
    assert.match(texts.find((t) => t.startsWith('第一季度理论学习考试')) ?? '', /已结束/);
    const asked = (await suite.server.requests()).filter((r) => r.path === `${API}/paper/page`);
    // Comparing the whole list also proves that the first page was asked for once and no further
    // page was loaded.
    assert.deepEqual(asked.map((r) => r.body), [{ currentPage: 1 }]);
    assert.equal(await row(page, '党史学习教育专题测验').getByTestId('exam-list-history').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a member practises a paper: answers each kind, hands in and reads the graded paper', async () => {
    const { page, context, pageErrors } = await openExams(suite);
    await row(page, '党章党规知识测试').getByTestId('exam-list-practice').click();
    await page.getByTestId('begin-start').click();
    const sheet = page.getByTestId('paper-answering');
    await sheet.getByText('单选题(20分)').waitFor();
    assert.match(squeeze(await sheet.getByTestId('time-line').innerText()), /^剩余时间\|\d\d:\d\d$/);

    await sheet.getByText('A.实现共产主义').click();
    await page.getByTestId('sheet-下一题').click();
    await sheet.getByText('多选题(20分)').waitFor();
    // A and C are ticked although the graded paper gives ABC. With five questions and 20 points
    // shown on them, the final 80 fits four credited answers.
    await sheet.getByText('A.认真学习党的理论').click();
    await sheet.getByText('C.密切联系群众').click();
    await page.getByTestId('sheet-下一题').click();
    await sheet.getByText('A.正确').click();
    await page.getByTestId('sheet-下一题').click();
    const blanks = sheet.getByTestId('answer-blank');
    await blanks.nth(0).fill('实事求是');
    await blanks.nth(1).fill('全心全意为人民服务');
    // The grid shows answered questions blue and the open one red.
    await page.getByTestId('sheet-题目').click();
    const cells = page.getByTestId('question-cell');
    // The count below does not wait, so the first cell has to be there before it.
    await cells.first().waitFor();
    assert.equal(await cells.count(), 5);
    // Cells count from zero, so this jumps to the fifth question without passing through the next
    // button.
    await cells.nth(4).click();
    await sheet.getByText('简答题(20分)').waitFor();
    await sheet.getByTestId('answer-text').fill('立足岗位，带头学习。');
    await page.getByTestId('sheet-提交').click();

    await sheet.getByText('考试得分：80分').waitFor();
    await page.getByText('考试结果', { exact: true }).waitFor();
    // Checked only after the result title is up, because count reads the page once and would
    // otherwise catch the clock before it goes.
    assert.equal(await sheet.getByTestId('time-line').count(), 0);
    const sent = (await suite.server.requests()).filter((r) => r.path === `${API}/paper/testAnswer`);
    assert.equal(sent.length, 1);
    // answerDetail is JSON inside the JSON body, hence the second parse below.
    const body = sent[0].body as { paperId: number; answerDetail: string };
    assert.equal(typeof body.answerDetail, 'string');
    // The encoding depends on the kind of question: letters joined for choices (A and C give
    // "AC"), the string "true" for the option A.正确, a bar before each blank, and plain text as
    // typed.
    assert.deepEqual(
      JSON.parse(body.answerDetail).map((q: { answer?: string }) => q.answer),
      ['A', 'AC', 'true', '|实事求是|全心全意为人民服务', '立足岗位，带头学习。'],
    );
    // Graded, read-only, with the correct answer under each question.
    await sheet.getByText('正确答案：A').waitFor();
    await page.getByTestId('sheet-题目').click();
    // Cell 1 is the multiple choice question, the one answered differently from the key.
    await page.getByTestId('question-cell').nth(1).click();
    await sheet.getByText('正确答案：ABC').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a timed exam counts down, is handed in by itself, and the list row shows the new score', async () => {
    const { page, context, pageErrors } = await openExams(suite);
    await row(page, '限时快答（演示）').click();
    await page.getByTestId('begin-start').click();
    const sheet = page.getByTestId('paper-answering');
    await sheet.getByText('判断题(50分)').waitFor();
    const first = squeeze(await sheet.getByTestId('count-down').innerText());
    // Accepts 00:10 to 00:12, so the clock must be read within the first seconds of the exam.
    assert.match(first, /^00:1[0-2]$/);
    await sheet.getByText('A.正确').click();
    // Nobody taps the hand-in button; the 20 seconds leave room for the countdown of about 12 to
    // run out. last() is there because a text matching twice would make the wait fail.
    await page.getByText('考试时间结束，已自动交卷。', { exact: true }).last().waitFor({ timeout: 20_000 });
    // One right answer worth 50 points gives 50. The test does not navigate, so the page has to
    // return to the list by itself.
    await row(page, '限时快答（演示）').getByText('得分 50').waitFor();
    await row(page, '限时快答（演示）').getByTestId('exam-list-history').waitFor();
    // A real exam goes to /paper/answer, a practice run to /paper/testAnswer.
    const handedIn = (await suite.server.requests()).filter((r) => r.path === `${API}/paper/answer`);
    assert.equal(handedIn.length, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('an exam handed in by hand after asking about the last score, then its history', async () => {
    const { page, context, pageErrors } = await openExams(suite, DEMO.secretary);
    await row(page, '党章党规知识测试').click();
    await page.getByTestId('begin-start').click();
    // This account already has a score, so a dialog stands between the start button and the paper
    // and must be confirmed first.
    await page.getByTestId('begin-dialog').getByText(/^您上次考试分数为：\d+分。/).waitFor();
    await page.getByTestId('begin-confirm').click();
    const sheet = page.getByTestId('paper-answering');
    await sheet.getByText('单选题(20分)').waitFor();
    await sheet.getByText('A.实现共产主义').click();
    await page.getByTestId('sheet-题目').click();
    // Questions two to four stay unanswered; the grid leads straight to the last one, where the
    // paper is handed in. Only the first answer earns points, which gives the 20 below.
    await page.getByTestId('question-cell').nth(4).click();
    await page.getByTestId('sheet-提交').click();
    await page.getByText('已成功交卷', { exact: true }).last().waitFor();
    await row(page, '党章党规知识测试').getByText('得分 20').waitFor();
    await row(page, '党章党规知识测试').getByTestId('exam-list-history').click();
    await page.getByText('考试结果', { exact: true }).waitFor();
    await page.getByText('考试得分：20分').waitFor();
    // Unlike the graded practice paper, the history shows no correct answers. The score is awaited
    // first, since an empty page would pass this check too.
    assert.equal(await page.getByTestId('correct-answer').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('the statistics of an ended paper walk down one level and back up', async () => {
    const { page, context, pageErrors } = await openExams(suite, DEMO.official);
    await row(page, '第一季度理论学习考试').click();
    // One locator serves both levels: it matches whichever departments are drawn at the time.
    const depts = page.getByTestId('dept-row');
    await depts.first().waitFor();
    const names = (await depts.getByTestId('dept-name').allInnerTexts()).map((t) => t.trim());
    // Both sides are sorted, so the order of the departments is not part of the check.
    assert.deepEqual([...names].sort(), ['机关党委', '第一党总支'].sort());
    assert.match(squeeze(await depts.first().innerText()), /参考率:[\d.]+%平均分:[\d.]+缺考人:\d+/);
    assert.ok((await page.getByTestId('rank-row').count()) > 0);
    assert.equal(await page.getByTestId('stats-up').count(), 0);
    await depts.filter({ hasText: '第一党总支' }).click();
    await depts.filter({ hasText: '第二党支部' }).waitFor();
    await page.getByTestId('stats-up').click();
    await depts.filter({ hasText: '机关党委' }).waitFor();
    assert.equal(await page.getByTestId('stats-up').count(), 0);
    const asked = (await suite.server.requests()).filter((r) => r.path === `${API}/paper/countPaper`).map((r) => r.body);
    // The first request names no department, going down sends the tapped one (3), and going up
    // asks for its parent explicitly (1) instead of repeating the first request.
    assert.deepEqual(asked, [{ paperId: 4 }, { paperId: 4, deptId: 3 }, { paperId: 4, deptId: 1 }]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
