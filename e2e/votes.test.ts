/*
 * Follows online votes through listing, creating, casting, deleting, editing and opening by push.
 * Native screens are driven through test ids, while the vote itself is a web page in an iframe
 * that is reached through a frame locator. Tests that check traffic clear the server's log after
 * the phone is open, then compare methods, paths and bodies in order. The difference between a
 * reload and a local row removal is tested this way too: casting and creating ask for the list
 * again, deleting does not.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API,
  apiRequests,
  DEMO,
  emitNative,
  openPhone,
  storedLogin,
  useSuite,
  waitForRequests,
} from './support';

/**
 * When the variable is unset, the form screenshot and the pause before it are skipped.
 */
const SHOTS = process.env.E2E_SHOTS;

const squeeze = (text: string) => text.replace(/\s+/g, '');

/**
 * The title is the first line of a row. The texts are read once, so the list must have settled
 * before this is called.
 */
const rowTitles = async (page: Page) =>
  (await page.getByTestId('vote-list-row').allInnerTexts()).map((text) => text.split('\n')[0].trim());

/**
 * Ends only when a row is drawn, so the user needs at least one vote in the list.
 */
async function openVotes(page: Page) {
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('main-tab-server').click();
  await page.getByTestId('tab-1').click();
  await page.getByTestId('vote-list-row').first().waitFor();
}

/**
 * last() allows for an earlier toast with the same text that is still on screen.
 */
async function toastShows(page: Page, text: string) {
  await page.getByText(text, { exact: true }).last().waitFor();
}

/** The vote of a row, opened from the list. */
async function openVote(page: Page, title: string) {
  await page.getByTestId('vote-list-row').filter({ hasText: title }).click();
  await page.getByTestId('vote-detail').waitFor();
}

/**
 * The entries are looked up after the menu is opened, and the exact match needs the labels with
 * their inner space, such as 编 辑.
 */
async function openMenuEntry(page: Page, entry: string) {
  await page.getByTestId('header-menu').click();
  await page.getByText(entry, { exact: true }).click();
}

describe('online votes', () => {
  const suite = useSuite();

  // Returns a phone at its start screen. Navigation is left to the test, which can clear the log
  // or send a push first.
  async function phone(user: string) {
    return openPhone(suite.browser, suite.server, { storage: await storedLogin(suite.server, user) });
  }

  it('lists the votes with type, department, dates and state, after the type list', async () => {
    const { page, context, pageErrors } = await phone(DEMO.official);
    await suite.server.clearRequests();
    await openVotes(page);
    const rows = (await page.getByTestId('vote-list-row').allInnerTexts()).map(squeeze);
    assert.equal(rows.length, 3);
    assert.match(rows[0], /^主题党日活动方案评选类型多选投票发起部门第一党总支开始日期\d{4}-\d\d-\d\d\d\d:\d\d:\d\d截止日期.+未开始$/);
    assert.match(rows[1], /^第一党支部优秀党员推荐投票类型单选投票发起部门第一党支部.+进行中$/);
    assert.match(rows[2], /^党委委员候选人民主测评类型普通投票发起部门中共corvanta委员会.+已结束$/);
    const asked = (await apiRequests(suite.server)).filter((r) => r.path.startsWith(`${API}/config`) || r.path.startsWith(`${API}/vote`));
    // The order is part of the check: the vote types are asked for first, then page 1 of the list.
    // Cutting off the API prefix keeps the expected paths short.
    assert.deepEqual(
      asked.map((r) => [r.method, r.path.slice(API.length), r.body]),
      [
        ['GET', '/config/configitemlist/VOTE_TYPE', null],
        ['POST', '/vote/list', { currentPage: 1, type: 2 }],
      ],
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('creates a vote about persons with an item tree after the checks stop in order, and reloads the list', async () => {
    const { page, context, pageErrors } = await phone(DEMO.official);
    await openVotes(page);
    await page.getByTestId('vote-add').click();
    await page.getByText('添加投票', { exact: true }).waitFor();
    await page.getByText('单选投票', { exact: true }).waitFor();

    // A function rather than a stored promise, so that each call clicks again.
    const publish = () => page.getByTestId('vote-publish').click();
    // Each round fills just the field that the last message named. The next message then proves
    // the order: title, content, participants, department, items.
    await publish();
    await toastShows(page, '请添加投票标题');
    await page.getByTestId('vote-title').fill('支部委员推荐投票');
    await publish();
    await toastShows(page, '请输入投票内容');
    await page.getByTestId('vote-content').fill('请推荐两名支部委员候选人');
    await publish();
    await toastShows(page, '请选择参与人');

    await page.getByTestId('vote-participants').click();
    await page.getByRole('button', { name: '成员第一党支部' }).click();
    await page.getByRole('checkbox', { name: '张伟' }).click();
    await page.getByRole('checkbox', { name: '李红梅' }).click();
    await page.getByText('确定', { exact: true }).click();
    // A pattern is used because the field has to show two names, and an exact match on one of them
    // would fail.
    await page.getByTestId('vote-participants').getByText(/张伟/).waitFor();
    await publish();
    await toastShows(page, '请选择部门');

    await page.getByTestId('vote-department').click();
    // The department takes effect on the tap, whereas the participants above needed 确定.
    await page.getByRole('checkbox', { name: '第一党支部', exact: true }).click();
    await page.getByTestId('vote-department').getByText('第一党支部').waitFor();
    await publish();
    await toastShows(page, '请添加评议项');

    for (const name of ['张伟', '李红梅']) {
      await page.getByTestId('vote-add-row').click();
      // last() addresses the row just added. The wait at the end of the loop makes sure that its
      // person is set before another row is created.
      await page.getByTestId('vote-row-person').last().click();
      await page.getByRole('button', { name: '成员第一党支部' }).click();
      await page.getByRole('button', { name, exact: true }).click();
      await page.getByTestId('vote-row-person').getByText(name, { exact: true }).waitFor();
    }

    await page.getByTestId('vote-open-pyx').click();
    await page.getByText('添加选项', { exact: true }).waitFor();
    await page.getByTestId('pyx-section-title').fill('政治素质');
    await page.getByText('添加三级项', { exact: true }).click();
    await page.getByTestId('pyx-item-value').fill('优秀');
    await page.getByText('添加三级项', { exact: true }).click();
    // Two value fields exist by now, so the second needs an index; the first fill could do without
    // one.
    await page.getByTestId('pyx-item-value').nth(1).fill('良好');
    await page.getByText('保 存', { exact: true }).click();
    await page.getByTestId('vote-form').waitFor();

    // 3 exceeds the limit of 2 that this form allows and stops the save; 1 lies within it and lets
    // the save through.
    await page.getByTestId('vote-count').fill('3');
    await publish();
    await toastShows(page, '最大投票项不能大于 2');
    await page.getByTestId('vote-count').fill('1');
    if (SHOTS) {
      // Once the toasts have gone.
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `${SHOTS}/vote-form.png` });
    }

    await suite.server.clearRequests();
    await publish();
    await page.getByText('创建投票成功', { exact: true }).waitFor();
    await page.getByTestId('online-vote-list').waitFor();
    await page.getByText('支部委员推荐投票', { exact: true }).waitFor();
    const calls = await apiRequests(suite.server);
    const saved = calls.find((r) => r.path === `${API}/vote/votesave`);
    assert.ok(saved, 'votesave was sent');
    const body = saved.body as { tpEntity: Record<string, unknown>; userId: number[] };
    // Sorting makes the check independent of the order in which the two people were ticked.
    assert.deepEqual(body.userId.sort(), [2, 3]);
    assert.equal(body.tpEntity.type, 2);
    assert.equal(body.tpEntity.title, '支部委员推荐投票');
    assert.equal(body.tpEntity.departmentId, 4);
    assert.equal(body.tpEntity.contentType, '1');
    // A vote with an item tree carries its content in groupList, and the flat optionList must be
    // absent.
    assert.equal(body.tpEntity.optionList, undefined);
    const groups = body.tpEntity.groupList as { groupName: string; userId: number; index: number; groupList: unknown[] }[];
    // The persons are numbered from 1, in the order they were added, while the nested groups and
    // options below count from 0.
    assert.deepEqual(
      groups.map((g) => [g.groupName, g.userId, g.index]),
      [
        ['张伟', 3, 1],
        ['李红梅', 2, 2],
      ],
    );
    // Only the first person's tree is compared: one group, 政治素质, holding 优秀 at 0 and 良好 at 1.
    assert.deepEqual(groups[0].groupList, [
      { optionList: [{ content: '优秀', index: 0 }, { content: '良好', index: 1 }], index: 0, groupName: '政治素质' },
    ]);
    // The list reloads from page 1 after the save.
    assert.ok(calls.findIndex((r) => r.path === `${API}/vote/list`) > calls.indexOf(saved));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('lets a member cast a vote in its page, which then closes, and the list reloads', async () => {
    const { page, context, pageErrors } = await phone(DEMO.member);
    await openVotes(page);
    assert.equal(await page.getByTestId('vote-add').count(), 0);
    await openVote(page, '第一党支部优秀党员推荐投票');
    assert.equal(await page.getByTestId('header-menu').count(), 0);
    const frame = page.frameLocator('iframe');
    await frame.getByText('张伟', { exact: true }).click();
    const src = new URL((await page.locator('iframe').getAttribute('src'))!);
    // The parameters stand after the # and so are not part of the URL's own search string. Cutting
    // behind the ? turns #/onlineVoteDetail?id=1&type=ZXTP into id=1&type=ZXTP.
    const query = new URLSearchParams(src.hash.slice(src.hash.indexOf('?') + 1));
    assert.equal(src.hash.split('?')[0], '#/onlineVoteDetail');
    // Spreading the keys checks their order too, and that no further parameter is passed.
    assert.deepEqual([...query.keys()], ['id', 'type', 'userId', 'token']);
    assert.deepEqual([query.get('id'), query.get('type'), query.get('userId')], ['1', 'ZXTP', '3']);
    // The token differs from login to login, so only a plausible length is required.
    assert.ok((query.get('token') ?? '').length > 10);

    await suite.server.clearRequests();
    await frame.getByText('提交投票', { exact: true }).click();
    await page.getByTestId('vote-detail').waitFor({ state: 'detached' });
    await page.getByTestId('online-vote-list').waitFor();
    // The list was under the vote page all along: its reload may come after the list shows.
    await waitForRequests(suite.server, '/vote/list');
    const calls = await apiRequests(suite.server);
    // The filter drops requests to other paths, but the order stays: the cast must reach the
    // server before the list is read again.
    assert.deepEqual(
      calls.map((r) => [r.method, r.path.slice(API.length)]).filter(([, p]) => p.startsWith('/vote')),
      [
        ['POST', '/vote/votecast'],
        ['POST', '/vote/list'],
      ],
    );
    // This index refers to the unfiltered log, so the cast also has to be the very first request
    // after the clearing.
    assert.deepEqual((calls[0].body as { id: number }).id, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('keeps the page open when a page of another origin that the view reached posts a message', async () => {
    const { page, context, pageErrors } = await phone(DEMO.member);
    // The route answers for the foreign host inside the browser, so no network is needed. Set on
    // the context, it applies to the iframe as well.
    await context.route('http://foreign.example/**', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><body><button id="post" onclick="parent.postMessage(\'cast\', \'*\')">post</button>',
      }),
    );
    await openVotes(page);
    await openVote(page, '第一党支部优秀党员推荐投票');
    const frame = page.frameLocator('iframe');
    await frame.getByText('提交投票', { exact: true }).waitFor();
    // A frame locator cannot run a script, so the frame object itself is looked up by its address.
    const inner = page.frames().find((f) => f.url().includes('onlineVoteDetail'))!;
    // The frame navigates itself. The iframe element stays in place while the origin of its
    // content changes, which is the case under test.
    await inner.evaluate(() => {
      window.location.href = 'http://foreign.example/page.html';
    });
    // The frame locator resolves to whatever document the iframe now holds, so the click waits for
    // the foreign page's button.
    await frame.locator('#post').click();
    // There is no event to wait for when nothing should happen. The pause gives a wrongly accepted
    // message time to close the page before the count is taken.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('vote-detail').count(), 1);
    // The test's own storage seeding cannot read the storage of the foreign page; nothing else may fail.
    assert.deepEqual(
      pageErrors.filter((e) => !e.message.includes('sessionStorage')),
      [],
    );
    await context.close();
  });

  it('lets the official delete a vote, whose row leaves the list at once', async () => {
    const { page, context, pageErrors } = await phone(DEMO.official);
    await openVotes(page);
    await openVote(page, '党委委员候选人民主测评');
    await suite.server.clearRequests();
    await page.getByTestId('header-menu').click();
    // Past its start the vote offers no editing.
    assert.equal(await page.getByText('编 辑', { exact: true }).count(), 0);
    await page.getByText('删 除', { exact: true }).click();
    await page.getByText('确认删除?', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('删除投票成功', { exact: true }).waitFor();
    await page.getByTestId('online-vote-list').waitFor();
    // The row must be gone before rowTitles reads, because that helper does not wait.
    await page.getByText('党委委员候选人民主测评', { exact: true }).waitFor({ state: 'detached' });
    assert.deepEqual(await rowTitles(page), ['主题党日活动方案评选', '第一党支部优秀党员推荐投票']);
    // The detail's own voteinfo request can still arrive after the log was cleared, so it is left
    // out of the comparison.
    const calls = (await apiRequests(suite.server))
      .map((r) => [r.method, r.path.slice(API.length), r.body])
      .filter(([, path]) => path !== '/vote/voteinfo/3');
    // No reload: the deletion event removed the row.
    assert.deepEqual(calls, [['DELETE', '/vote/delete/3', { id: 3 }]]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens a vote before its start in the form, filled and titled "修改投票内容"', async () => {
    const { page, context, pageErrors } = await phone(DEMO.official);
    await openVotes(page);
    await openVote(page, '主题党日活动方案评选');
    await openMenuEntry(page, '编 辑');
    await page.getByText('修改投票内容', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('vote-title').inputValue(), '主题党日活动方案评选');
    await page.getByTestId('vote-type').getByText('多选投票', { exact: true }).waitFor();
    await page.getByTestId('vote-department').getByText('第一党总支', { exact: true }).waitFor();
    // What an input holds is not part of its inner text, so the values are read from the elements,
    // in row order.
    assert.deepEqual(
      await page.getByTestId('vote-row-text').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).value)),
      ['参观红色教育基地', '志愿服务进社区'],
    );
    // The radios are checked through aria-checked, which is a string, hence 'true' in quotes.
    assert.equal(await page.getByRole('radio', { name: '实名' }).getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByRole('radio', { name: '事件' }).getAttribute('aria-checked'), 'true');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the vote page for a type-2 push, without "编 辑"', async () => {
    const { page, context, pageErrors } = await phone(DEMO.official);
    // The event is sent only once the main screen stands.
    await page.getByTestId('main-screen').waitFor();
    await emitNative(page, 'receiveRemoteNotification', { type: 'payload', payload: JSON.stringify({ type: 2, modelId: 2 }) });
    await page.getByTestId('vote-detail').waitFor();
    await page.frameLocator('iframe').getByText('主题党日活动方案评选', { exact: true }).waitFor();
    await page.getByTestId('header-menu').click();
    // Comparing the whole menu proves that 编 辑 is absent. The same vote does offer it when opened
    // from the list, as the test before this one shows.
    assert.deepEqual(await page.getByTestId('header-menu-entry').allInnerTexts(), ['删 除']);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
