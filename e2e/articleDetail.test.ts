/*
 * Drives the app in a browser against a demo server in the same process, and checks article posts
 * from opening to reading, liking, commenting, approval and republishing. Most tests pick a
 * suitable row straight from the server's data, open it through a simulated push message, act on
 * the screen and then compare the requests the server recorded. The request log is shared state:
 * it is cleared just before the step under test, so that exact comparisons see that step alone.
 * Row choice, sign-in and push type must fit together, since they decide which footer the detail
 * shows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { ArticleRow } from '../server/articles';
import { answerDrawn, API, DEMO, emitNative, nativeCalls, openPhone, storedLogin, useSuite, waitForRequests, type Suite } from './support';

/**
 * Returns the first match in stored order, as the server's own object and not a copy. A later
 * change on the server can therefore show up in the row, which is why the tests copy counts such
 * as `reads` into a constant before they act.
 */
function post(suite: Suite, pick: (r: ArticleRow) => boolean): ArticleRow {
  const row = suite.server.app.db.data.articles.find(pick);
  // Stops here with a plain message when the demo data has no fitting post, instead of failing
  // later on an undefined row.
  if (!row) throw new Error('no such demo post');
  return row;
}

/**
 * Signs in from a stored login and opens the detail the way a tapped notification would. The
 * caller has to pair `type` with the row's model: here 3 and 29 go with `jcfc`, 7 with `ddgj` and
 * 31 with `ddtj`.
 */
async function openByPush(suite: Suite, username: string, type: number, id: number) {
  const phone = await openPhone(suite.browser, suite.server, { storage: await storedLogin(suite.server, username) });
  await phone.page.getByTestId('main-screen').waitFor();
  // Cleared after the main screen is up and before the push, so that requests made while starting
  // do not count as the detail's.
  await suite.server.clearRequests();
  // The inner payload is a JSON string, not an object, so it is serialised separately.
  await emitNative(phone.page, 'receiveRemoteNotification', {
    type: 'payload',
    payload: JSON.stringify({ type, modelId: id }),
  });
  await phone.page.getByTestId('article-detail').waitFor();
  return phone;
}

/**
 * Reads what has been recorded so far and does not wait, so a caller must first wait for something
 * that follows the request. The path has to match in full after the `API` prefix.
 */
async function sent(suite: Suite, method: string, path: string) {
  return (await suite.server.requests()).filter((r) => r.method === method && r.path === API + path);
}

const toast = (page: Page, text: string) => page.getByTestId('toast').getByText(text, { exact: true }).waitFor();

/**
 * Checks the title before pressing, so that a different dialog is not accepted by mistake. Both
 * lookups stay inside the alert because the same button text can also stand on the screen beneath.
 */
async function confirm(page: Page, title: string) {
  const alert = page.getByTestId('alert');
  await alert.getByText(title, { exact: true }).waitFor();
  await alert.getByText('确定', { exact: true }).click();
}

describe('article detail', () => {
  const suite = useSuite();

  it('marks a grassroots post read and loads it together, shows its page, opens an attachment and likes it', async () => {
    // User 3 must not have liked the post yet, otherwise the button would start as "取消点赞". The
    // same id is expected as `userId` in the page address below.
    const row = post(suite, (r) => r.model === 'jcfc' && r.state === 'published' && r.files.length > 0 && !r.likes.includes(3));
    const { page, context, pageErrors } = await openByPush(suite, DEMO.member, 3, row.id);
    await page.getByText('基层风采详情').waitFor();
    const frame = page.frameLocator('iframe');
    await frame.locator('#article-title').getByText(row.title).waitFor();

    // The server page loads its article itself: the app's own requests need not have come yet.
    await waitForRequests(suite.server, (r) => r.method === 'GET' && r.path === `${API}/jcfc/info/${row.id}`);
    // The read mark runs on its own and may still be under way when the title is drawn.
    await waitForRequests(suite.server, (r) => r.method === 'POST' && r.path === `${API}/jcfc/read`);
    // Comparing the whole array proves two things at once: the post is marked read exactly once,
    // and the body carries nothing but the id.
    assert.deepEqual((await sent(suite, 'POST', '/jcfc/read')).map((r) => r.body), [{ id: row.id }]);
    // The page's route and its parameters sit behind the `#`, where `URL` does not parse them. The
    // hash is therefore cut at `?`: the first part is the route, the second the query.
    const src = new URL((await page.locator('iframe').getAttribute('src'))!);
    const query = new URLSearchParams(src.hash.split('?')[1]);
    assert.equal(src.hash.split('?')[0], '#/articleDetail');
    assert.deepEqual([query.get('id'), query.get('type'), query.get('userId'), query.get('platform')], [String(row.id), 'JCFC', '3', 'android']);
    // The token differs from login to login, so only its presence and a plausible length are
    // checked.
    assert.ok((query.get('token') ?? '').length > 10);

    await frame.getByTestId('article-file').first().click();
    // The native call is recorded some time after the tap, so the record is polled before it is
    // read.
    await page.waitForFunction(() => window.__corvanta!.calls().some((c) => c.module === 'documentViewer'));
    const open = (await nativeCalls(page)).find((c) => c.module === 'documentViewer');
    assert.deepEqual(open?.args[0], { url: `${suite.server.url}${row.files[0].url}`, fileName: row.files[0].name, fileType: '.txt', cache: false });
    await page.keyboard.press('Escape');

    // Taken before the tap, since the row is live. With 4 likes the label goes from "点赞 4" to
    // "取消点赞 5".
    const likes = row.likes.length;
    await page.getByText(`点赞 ${likes}`, { exact: true }).click();
    await page.getByText(`取消点赞 ${likes + 1}`, { exact: true }).waitFor();
    assert.deepEqual((await sent(suite, 'POST', '/hybs/zan')).map((r) => r.body), [{ id: row.id }]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('tells the grassroots list the new read count on return', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.member),
    });
    await page.getByTestId('main-screen').waitFor();
    await page.getByTestId('main-tab-dyn').click();
    const jcdt = page.getByTestId('news-jcdt');
    await page.getByTestId('djdt-tab').getByTestId('tab-1').first().click();
    await jcdt.getByRole('tab', { name: '基层风采' }).click();
    const cell = jcdt.getByTestId('feeds-cell').filter({ visible: true }).first();
    await cell.waitFor();
    // The list offers no id on screen, so the row is found by its title. This needs the title to
    // be unique among the `jcfc` posts, as `post` takes the first match.
    const title = (await cell.locator('div[dir="auto"]').first().innerText()).trim();
    const row = post(suite, (r) => r.model === 'jcfc' && r.title === title);
    const reads = row.reads;
    await cell.getByText(`${reads}阅`, { exact: false }).waitFor();
    await suite.server.clearRequests();
    // The read mark and the detail load run side by side; the detail is held until the read is counted,
    // so that it reports the new count.
    const readDone = page.waitForResponse((r) => r.url().endsWith(`${API}/jcfc/read`));
    // The wait for the read response and this route must both be in place before the tap. A
    // response that came earlier would be missed, and the held detail request would wait until the
    // timeout.
    await context.route(`**${API}/jcfc/info/**`, async (route) => {
      await readDone;
      await route.continue();
    });
    await cell.click();
    await page.getByText('基层风采详情').waitFor();
    await page.frameLocator('iframe').locator('#article-title').waitFor();
    await waitForRequests(suite.server, (r) => r.method === 'POST' && r.path === `${API}/jcfc/read`);
    assert.deepEqual((await sent(suite, 'POST', '/jcfc/read')).map((r) => r.body), [{ id: row.id }]);
    // Screens beneath can keep their own back arrow in the document, so the last one is taken.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('article-detail').waitFor({ state: 'detached' });
    // Locators are looked up afresh on each use, so this expects the same post still to be the
    // first visible cell. A post with 12 reads must now show "13阅".
    await cell.getByText(`${reads + 1}阅`, { exact: false }).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('writes a comment on the comment page, and the detail counts it on return', async () => {
    const row = post(suite, (r) => r.model === 'ddgj' && r.state === 'published');
    const { page, context } = await openByPush(suite, DEMO.member, 7, row.id);
    // Counts only entries without a `kind`, which is the number the detail's label shows.
    const before = suite.server.app.db.data.articleComments.filter((c) => c.articleId === row.id && !c.kind).length;
    await page.getByText(`评论 ${before}`, { exact: true }).click();
    await page.getByText('评论列表').waitFor();
    // The detail stays mounted beneath with its own iframe, so the comment page's is the last.
    const frame = page.frameLocator('iframe').last();
    await frame.locator('#comment-input').fill('支部要学习这样的做法');
    await frame.locator('#comment-send').click();
    await frame.getByText('支部要学习这样的做法').waitFor();
    // Cleared once the comment is on screen and before going back, so the single GET checked below
    // can only come from the return to the detail.
    await suite.server.clearRequests();
    await page.getByTestId('header-back').last().click();
    await page.getByText(`评论 ${before + 1}`, { exact: true }).waitFor();
    assert.equal((await sent(suite, 'GET', `/ddgj/info/${row.id}`)).length, 1);
    await context.close();
  });
});

describe('approval', () => {
  const suite = useSuite();

  it('the branch secretary rejects nothing empty or too long, then passes the post to the official', async () => {
    const row = post(suite, (r) => r.model === 'jcfc' && r.state === 'auditing' && r.auditUser === 2);
    const { page, context, pageErrors } = await openByPush(suite, DEMO.secretary, 29, row.id);
    await page.getByText('通过并选择下步处理人', { exact: true }).waitFor();

    await page.getByText('审核不通过', { exact: true }).click();
    await page.getByPlaceholder('驳回理由').waitFor();
    await page.getByTestId('reject-submit').click();
    await toast(page, '请输入驳回理由');
    // 200 characters is exactly the limit and is accepted in one go. The key typed next would be
    // the 201st: it brings the toast, and the counter stays at 200/200.
    await page.getByPlaceholder('驳回理由').fill('字'.repeat(200));
    await page.getByText('200/200').waitFor();
    // Puts the caret behind the text, so that the extra character is appended.
    await page.getByPlaceholder('驳回理由').press('End');
    await page.keyboard.type('多');
    await toast(page, '已到最大字数限制');
    await page.getByText('200/200').waitFor();
    // Leaves without a valid submission, so the post is still under audit and can be passed below.
    await page.getByTestId('header-back').last().click();

    await page.getByText('通过并选择下步处理人', { exact: true }).click();
    await page.getByText('王建国', { exact: true }).click();
    await suite.server.clearRequests();
    await page.getByTestId('approver-pass').click();
    await confirm(page, '确定选择王建国作为下步审批人并通过？');
    await toast(page, '审批通过');
    await page.getByTestId('main-screen').waitFor();
    await page.getByTestId('article-detail').waitFor({ state: 'detached' });
    // The chosen handler goes out as `auditUser`, and `remark` is empty, so the rejection text
    // typed earlier has not leaked into the approval.
    assert.deepEqual((await sent(suite, 'POST', '/jcfc/audit')).map((r) => r.body), [
      { id: row.id, auditUser: 1, status: 1, remark: '' },
    ]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('the official at the last level publishes and reports; others see no footer', async () => {
    const row = post(suite, (r) => r.model === 'ddtj' && r.state === 'auditing' && r.auditIndex === 3);
    const member = await openByPush(suite, DEMO.secretary, 31, row.id);
    await member.page.frameLocator('iframe').locator('#article-title').waitFor();
    // The page loads its article itself; the footer follows the app's own load of the detail.
    await answerDrawn(member.page, `/ddtj/info/${row.id}`);
    // `count()` does not wait. Before the detail has been loaded and drawn, zero would prove
    // nothing.
    assert.equal(await member.page.getByTestId('article-footer').count(), 0);
    await member.context.close();

    // A second sign-in opens the same post for the official. It clears the log again, so the audit
    // request checked below belongs to this session alone.
    const { page, context } = await openByPush(suite, DEMO.official, 31, row.id);
    await page.getByText('同意发布', { exact: true }).waitFor();
    await page.getByText('审核不通过', { exact: true }).waitFor();
    await page.getByText('同意发布并上报', { exact: true }).click();
    await confirm(page, '确定同意发布并上报？');
    await toast(page, '审批通过');
    // At the last level no next handler is chosen, so `auditUser` is 0. Publishing with a report
    // sends status 4, where passing to a next handler in the test above sends 1.
    assert.deepEqual((await sent(suite, 'POST', '/ddtj/audit')).map((r) => r.body), [
      { id: row.id, auditUser: 0, status: 4, remark: '' },
    ]);
    await page.getByTestId('article-detail').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('work research', () => {
  const suite = useSuite();

  it('republishes a published post to its readers with its content as loaded, markup kept', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    await page.getByTestId('main-screen').waitFor();
    await page.getByTestId('main-tab-dyn').click();
    await page.getByTestId('djdt-tab').getByTestId('tab-2').first().click();
    const zygz = page.getByTestId('news-zygz');
    await zygz.getByRole('tab', { name: '工作调研' }).click();
    const cell = zygz.getByTestId('feeds-cell').filter({ visible: true }).first();
    await cell.waitFor();
    const title = (await cell.locator('div[dir="auto"]').first().innerText()).trim();
    const row = post(suite, (r) => r.model === 'gzdy' && r.title === title);
    assert.equal(row.state, 'published');
    await cell.click();
    await page.getByText('工作调研详情').waitFor();
    await page.getByTestId('detail-menu').click();
    await page.getByText('审核', { exact: true }).click();
    await page.getByText('发布范围*').waitFor();
    // Names are joined in the order of the stored ids, so the form has to keep that order too.
    const names = row.readers.map((id) => suite.server.app.db.findUser(id)?.userInfo.name).join('、');
    await page.getByTestId('gzdy-readers').getByText(names, { exact: true }).waitFor();
    await suite.server.clearRequests();
    await page.getByTestId('gzdy-submit').click();
    await toast(page, '发布成功');
    const [update] = await sent(suite, 'POST', '/gzdy/update');
    const body = update.body as { wzEntity: { id: number; content: string }; userList: number[] };
    assert.equal(body.wzEntity.id, row.id);
    assert.equal(body.wzEntity.content, row.content);
    // Equality alone would also hold for a post of plain text. This shows that there was markup to
    // lose.
    assert.match(body.wzEntity.content, /<strong>/);
    assert.deepEqual(body.userList, row.readers);
    await page.getByText('工作调研详情').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
