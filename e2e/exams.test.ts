import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, openPhone, storedLogin, useSuite, type Suite } from './support';

const API = '/qm-admin/app';
const squeeze = (text: string) => text.replace(/\s+/g, '');

/** The exam list, reached as a member does: education tab, online study, "在线考试". */
async function openExams(suite: Suite, account: string = DEMO.member) {
  const phone = await openPhone(suite.browser, suite.server, { storage: await storedLogin(suite.server, account) });
  await phone.page.getByTestId('main-screen').waitFor();
  await phone.page.getByTestId('main-tab-edu').click();
  await phone.page.getByTestId('dyjy-tab').getByTestId('online-study').getByTestId('second-tab-1').click();
  await phone.page.getByTestId('exam-list-row').first().waitFor();
  return phone;
}

const row = (page: Page, name: string) => page.getByTestId('exam-list-row').filter({ hasText: name });

describe('online exams', () => {
  const suite = useSuite();

  it('lists the papers with their status and the own score', async () => {
    const { page, context, pageErrors } = await openExams(suite, DEMO.secretary);
    const texts = (await page.getByTestId('exam-list-row').allInnerTexts()).map(squeeze);
    assert.equal(texts.length, 4);
    assert.match(texts.find((t) => t.startsWith('党章党规知识测试')) ?? '', /^党章党规知识测试得分\d+进行中部门中共corvanta委员会开始日期.+历史记录练习$/);
    assert.match(texts.find((t) => t.startsWith('党史学习教育专题测验')) ?? '', /未开始部门第一党总支.+截止日期[\d: -]+练习$/);
    assert.match(texts.find((t) => t.startsWith('第一季度理论学习考试')) ?? '', /已结束/);
    const asked = (await suite.server.requests()).filter((r) => r.path === `${API}/paper/page`);
    assert.deepEqual(asked.map((r) => r.body), [{ currentPage: 1 }]);
    assert.equal(await row(page, '党史学习教育专题测验').getByTestId('exam-list-history').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
