/*
 * Walks through the member-education tab from its page titles down to single articles. Each test
 * starts from openTab, which logs an account in through storage and waits for the tab, and
 * searches below tab(page), because ids such as tab-1 or feeds-cell are not tied to one screen.
 * Articles open outside the tab as an article-detail screen with the content in an iframe, so
 * checks there go through the page and its frame, while read marks and likes are confirmed in the
 * server's log.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API, DEMO, nativeCalls, openPhone, storedLogin, useSuite, waitForRequests, type Suite } from './support';

/**
 * Removes white space altogether instead of reducing it to one blank, so line breaks between the
 * parts of a row do not matter. Texts compared with the result must be written without blanks.
 */
const squeeze = (text: string) => text.replace(/\s+/g, '');

async function openTab(suite: Suite, account: string = DEMO.member) {
  const phone = await openPhone(suite.browser, suite.server, { storage: await storedLogin(suite.server, account) });
  // The main screen has to be there before its tab bar can be used, and the education page is
  // drawn only after the tap.
  await phone.page.getByTestId('main-screen').waitFor();
  await phone.page.getByTestId('main-tab-edu').click();
  await phone.page.getByTestId('dyjy-tab').waitFor();
  return phone;
}

const tab = (page: Page) => page.getByTestId('dyjy-tab');

async function titles(page: Page, prefix: string, count: number) {
  // The second level of the online-study page; the wiki has its own.
  const within = prefix === 'tab' ? tab(page) : tab(page).getByTestId('online-study');
  const found = [];
  // innerText waits for its element, so reading one index after another also waits for titles that
  // are drawn late.
  for (let i = 0; i < count; i++) found.push(squeeze(await within.getByTestId(`${prefix}-${i}`).innerText()));
  return found;
}

describe('the member-education tab', () => {
  const suite = useSuite();

  it('shows its pages, launches a study app from the classroom and lists the own notes', async () => {
    const { page, context, pageErrors } = await openTab(suite);
    assert.deepEqual(await titles(page, 'tab', 4), ['在线学习', '专题教育', '党建百科', '学习论坛']);
    assert.deepEqual(await titles(page, 'second-tab', 3), ['在线课堂', '在线考试', '学习笔记']);

    const apps = tab(page).getByTestId('study-app');
    // This also fixes the order that nth(1) relies on: index 1 is the second app.
    assert.deepEqual((await apps.allInnerTexts()).map(squeeze), ['学习强国', 'Velmora']);
    await apps.nth(1).click();
    // The options are the third parameter; undefined fills the place of the argument for the
    // function, which takes none.
    await page.waitForFunction(() => window.__corvanta!.calls().some((c) => c.method === 'callOtherApp'), undefined, {
      timeout: 5000,
    });
    const launches = (await nativeCalls(page)).filter((c) => c.module === 'callAppModel' && c.method === 'callOtherApp');
    assert.equal(launches.length, 1);
    // The web build stands in for an Android phone: the second app's package id from the settings.
    assert.equal(typeof launches[0].args[0], 'string');

    // Indexes start at 0, so second-tab-2 is the third title checked above, "学习笔记".
    await tab(page).getByTestId('online-study').getByTestId('second-tab-2').click();
    const rows = tab(page).getByTestId('xxbj-row');
    // allInnerTexts does not wait and would return an empty list if the rows were not drawn yet.
    await rows.first().waitFor();
    const texts = (await rows.allInnerTexts()).map(squeeze);
    // Both parts must be in the same row: the highlighted passage and the remark that belongs to
    // it.
    assert.ok(texts.some((t) => t.includes('高亮:接受党员群众监督') && t.includes('备注:公开的意义')));
    const asked = (await suite.server.requests()).filter((r) => r.path === `${API}/wzbj/page`);
    assert.ok(asked.length >= 1);

    // A note on a disclosure article opens that article.
    await rows.filter({ hasText: '接受党员群众监督' }).click();
    await page.getByTestId('article-detail').waitFor();
    assert.equal(await page.getByTestId('placeholder-route').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens a thematic-education board, reads a post on its page and likes it', async () => {
    const { page, context, pageErrors } = await openTab(suite);
    await tab(page).getByTestId('tab-1').click();
    const board = tab(page).getByTestId('ztjy-board').filter({ hasText: '学习贯彻党的创新理论主题教育' });
    await board.waitFor();
    assert.ok(squeeze(await board.innerText()).includes('进行中'));

    // The board has two targets: this inner one opens its description, while a tap on the board
    // itself, further down, opens its posts.
    await board.getByTestId('ztjy-board-detail').click();
    const detail = page.getByTestId('ztjy-board-screen');
    await detail.getByText('参与组织: 第一党支部,第二党支部').waitFor();
    await detail.getByText('学习材料.txt').waitFor();
    await detail.getByTestId('header-back').click();

    await board.click();
    const posts = page.getByTestId('ztjy-post-list');
    const post = posts.getByTestId('ztjy-post').filter({ hasText: '学习创新理论的几点体会' });
    await post.click();
    const article = page.getByTestId('article-detail');
    await article.getByText('专题教育详情').waitFor();
    const frame = page.frameLocator('iframe');
    await frame.locator('#article-title').getByText('学习创新理论的几点体会').waitFor();
    // The server page loads its article itself: the app's read mark need not have come yet.
    await waitForRequests(suite.server, '/ztjy/read');

    const like = article.getByTestId('detail-like');
    // The anchor tells the two states apart, because "取消点赞" also contains "点赞".
    await like.getByText(/^点赞/).waitFor();
    await like.click();
    await like.getByText(/^取消点赞/).waitFor();
    const zans = (await suite.server.requests()).filter((r) => r.path === `${API}/ztjy/zan`);
    // Exactly one request: a second one could take the like back.
    assert.equal(zans.length, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens a party-affairs practice article of the wiki and reads it; the forum lists its posts', async () => {
    const { page, context, pageErrors } = await openTab(suite);
    await tab(page).getByTestId('tab-2').click();
    const wiki = tab(page).getByTestId('party-wiki');
    const row = wiki.getByTestId('feeds-cell').filter({ hasText: '“三会一课”怎么开' });
    await row.click();
    const article = page.getByTestId('article-detail');
    await article.getByText('党务实务详情').waitFor();
    await page.frameLocator('iframe').locator('#article-content').getByText(/支部委员会会议一般每月召开一次/).waitFor();
    // count() does not wait, so this comes after the article's text is shown; earlier it could
    // pass just because nothing was drawn.
    assert.equal(await article.getByTestId('article-footer').count(), 0);
    await waitForRequests(suite.server, '/dwsw/info/7001');
    // The read mark has the article's id in its body and not in its path, so a function has to do
    // the matching.
    await waitForRequests(suite.server, (r) => r.path === `${API}/dwsw/read` && (r.body as { id: number }).id === 7001);
    await article.getByTestId('header-back').click();

    await tab(page).getByTestId('tab-3').click();
    const forum = tab(page).getByTestId('learning-forum');
    await forum.getByTestId('feeds-cell').filter({ hasText: '读原著学原文的体会' }).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
