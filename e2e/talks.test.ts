/*
 * Drives the heart-to-heart talk screens in a phone-like page against a test server and compares
 * what is drawn with what is sent. The tests log in through stored sessions of demo users, reach a
 * talk through openTalkTab or a native push, and close their contexts at the end. The server's
 * request log is cleared shortly before the action under test, so the requests read afterwards
 * belong to that action. The last assertions on pageErrors make an uncaught page error fail a test
 * even when the screen looks right.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { API, DEMO, emitNative, nativeCalls, openPhone, storedLogin, useSuite, type TestServer } from './support';

const SHOTS = '/tmp/corvanta-shots';

/**
 * innerText puts line breaks and spaces between elements. Dropping all white space lets an
 * assertion compare one plain string, such as 参加者3请假0, whatever the layout.
 */
const squeeze = (text: string) => text.replace(/\s+/g, '');

/**
 * Returns the list's own locator because another list on the page uses the same talk-row test id.
 * Waiting for a first row matters, since count() and allInnerTexts() read at once and would see an
 * empty list. The user must therefore have at least one talk.
 */
async function openTalkTab(page: Page) {
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('main-tab-org').click();
  await page.getByTestId('tab-3').click();
  const list = page.getByTestId('org-sub-ChatHeartList');
  await list.getByTestId('talk-row').first().waitFor();
  return list;
}

/**
 * hasText matches a substring of the whole row, so the title must not occur in a second row, or a
 * click would fail as ambiguous. The locator is resolved again at each use and survives a redraw.
 */
const rowOf = (list: Locator, title: string) => list.getByTestId('talk-row').filter({ hasText: title });

/**
 * The path must match in full after the API prefix, so an id at its end has to be given, as in
 * /txth/get/2.
 */
async function sent(server: TestServer, path: string) {
  return (await server.requests()).filter((r) => r.path === API + path);
}

/**
 * The wait covers the detail only. count() and allInnerTexts() do not wait, so a detail without a
 * footer gives an empty array instead of a timeout.
 */
async function footerOf(page: Page): Promise<string[]> {
  await page.getByTestId('talk-detail').waitFor();
  const footer = page.getByTestId('talk-footer');
  if ((await footer.count()) === 0) return [];
  return (await footer.getByRole('button').allInnerTexts()).map(squeeze);
}

describe('heart-to-heart talks', () => {
  const suite = useSuite();

  it('lists the talks; a member accepts from a row, enters the room and asks leave', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.member),
    });
    const list = await openTalkTab(page);
    // The title is the first line of a row's text. deepEqual fixes the order of the five talks as
    // well as their names.
    const titles = (await list.getByTestId('talk-row').allInnerTexts()).map((t) => t.split('\n')[0]);
    assert.deepEqual(titles, ['新任职党员干部谈心谈话', '专题组织生活会征求意见谈话', '支部委员会谈心谈话', '专题组织生活会会前谈心', '已结束的年度谈心谈话']);
    const ended = rowOf(list, '已结束的年度谈心谈话');
    assert.equal(squeeze(await ended.getByTestId('talk-phase').innerText()), '已结束');
    assert.equal(await ended.getByTestId('talk-chat').count(), 0);
    assert.equal(squeeze(await rowOf(list, '专题组织生活会会前谈心').getByTestId('talk-phase').innerText()), '进行中');
    const row = rowOf(list, '新任职党员干部谈心谈话');
    assert.equal(squeeze(await row.getByTestId('talk-phase').innerText()), '未开始');
    assert.equal(squeeze(await row.getByTestId('talk-counts').innerText()), '参加者3请假0');
    // Not the host nor a participant: no buttons.
    assert.equal(await rowOf(list, '支部委员会谈心谈话').getByTestId('talk-chat').count(), 0);
    await page.screenshot({ path: `${SHOTS}/talk-list.png` });

    await suite.server.clearRequests();
    assert.equal(squeeze(await row.getByTestId('talk-chat').innerText()), '接受');
    await row.getByTestId('talk-chat').click();
    // One button serves both steps. Waiting for the new label keeps the next click from landing
    // while the button still means 接受.
    await row.getByText('进入聊天室').waitFor();
    const accepts = await sent(suite.server, '/txth/accpet');
    assert.deepEqual(accepts.map((r) => [r.method, r.body]), [['POST', { txthId: 5 }]]);
    // The figure was 3 before accepting and stays 3, so accepting does not add to it.
    assert.equal(squeeze(await row.getByTestId('talk-counts').innerText()), '参加者3请假0');
    await row.getByTestId('talk-chat').click();
    // The room opens through the native bridge, so the proof is the latest recorded show call,
    // whose argument ends in the talk's id, 5. The optional chaining turns a missing call into a
    // failed comparison.
    const shows = (await nativeCalls(page)).filter((c) => c.module === 'chatModel' && c.method === 'show');
    assert.deepEqual(shows.at(-1)?.args, ['txth-room-5']);

    await row.getByTestId('talk-leave').click();
    await page.getByPlaceholder('请输入请假理由').fill('单位值班');
    await page.getByTestId('leave-submit').click();
    await page.getByTestId('toast').filter({ hasText: '请假成功' }).waitFor();
    assert.equal(squeeze(await row.getByTestId('talk-counts').innerText()), '参加者3请假1');
    // Leave can be asked once: the button goes while the leave count rises from 0 to 1.
    assert.equal(await row.getByTestId('talk-leave').count(), 0);
    assert.deepEqual((await sent(suite.server, '/txth/qingjia')).map((r) => r.body), [{ txthId: 5, remark: '单位值班' }]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('lets the official create a talk: the checks in order, then the save with times in ms, and it heads the list', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    const list = await openTalkTab(page);
    await list.getByTestId('floating-menu').click();
    await list.getByTestId('talk-add').click();
    await page.getByText('添加谈心谈话').waitFor();
    // Submits and waits for the message. last() is needed because toasts with the same text may
    // overlap, and a locator that matches two elements would fail.
    const expectToast = async (text: string) => {
      await page.getByTestId('talk-submit').click();
      await page.getByTestId('toast').filter({ hasText: text }).last().waitFor();
    };
    // The fields are filled one at a time, so each new message shows that the check before it has
    // passed: title, type, people, then start time.
    await expectToast('请输入主题');
    await page.getByTestId('talk-title').fill('换届前谈心谈话');
    await expectToast('请输入标签');
    await page.getByTestId('talk-type').click();
    await page.getByTestId('talk-type-2').click();
    await page.getByTestId('talk-type').getByText('日常谈心谈话').waitFor();
    await expectToast('请输入参会人');

    await page.getByTestId('talk-people').click();
    const top = page.getByTestId('ground-section').filter({ hasText: '中共corvanta委员会' });
    await top.getByLabel('成员 中共corvanta委员会').click();
    await top.getByText('陈静').click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('talk-people').getByText('陈静').waitFor();
    // The start is still the moment the form opened.
    await expectToast('不能选择过去的时间');

    // Computed inside the page so that the browser's clock and time zone decide. Seconds and
    // milliseconds are zeroed because the field is filled to the minute only; otherwise the saved
    // startTime could not equal this value.
    const start = await page.evaluate(() => {
      const d = new Date(Date.now() + 2 * 24 * 3600 * 1000);
      d.setHours(15, 30, 0, 0);
      return d.getTime();
    });
    // The browser's local form of that moment (no helper functions inside: the page has no build helpers).
    const local = await page.evaluate((ms) => {
      const d = new Date(ms);
      // getMonth() counts from 0, so a 2 becomes 3 and then 03. The padding leaves the four-digit
      // year as it is.
      return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()].map((n) => String(n).padStart(2, '0'));
    }, start);
    const [y, mo, da, h, mi] = local;
    await page.getByTestId('talk-start').fill(`${y}-${mo}-${da}T${h}:${mi}`);
    await page.getByPlaceholder('请输入内容').fill('听取对班子的意见');
    await suite.server.clearRequests();
    await page.getByTestId('talk-submit').click();
    await page.getByTestId('org-sub-ChatHeartList').waitFor();
    const saves = await sent(suite.server, '/txth/save');
    // Only the start was filled in, so the form itself sets the end three hours later: 15:30 plus
    // 10,800,000 ms is 18:30.
    assert.deepEqual(saves.map((r) => r.body), [
      {
        content: '听取对班子的意见',
        endTime: start + 3 * 3600 * 1000,
        startTime: start,
        thr: 1,
        title: '换届前谈心谈话',
        userList: [{ userId: 4, userName: '陈静' }],
        address: '',
        tags: '日常谈心谈话',
        type: 1,
      },
    ]);
    const first = list.getByTestId('talk-row').first();
    // The pattern skips the date with .* and expects the 15:30 start to read 03:30. The creator
    // gets 进入聊天室 at once, without accepting first.
    assert.match(squeeze(await first.innerText()), /^换届前谈心谈话听取对班子的意见.*03:30日常谈心谈话进入聊天室参加者1请假0未开始$/);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('draws the detail footer for host, creator and participant, and deletes from every open list', async () => {
    const secretary = await openPhone(suite.browser, suite.server, { storage: await storedLogin(suite.server, DEMO.secretary) });
    const secretaryList = await openTalkTab(secretary.page);
    await rowOf(secretaryList, '新任职党员干部谈心谈话').click();
    // The creator who also takes part.
    assert.deepEqual(await footerOf(secretary.page), ['删除', '进入聊天室', '请假']);
    await secretary.context.close();

    const member = await openPhone(suite.browser, suite.server, { storage: await storedLogin(suite.server, DEMO.member) });
    await rowOf(await openTalkTab(member.page), '新任职党员干部谈心谈话').click();
    // This needs the talk in its starting state, because the first test accepts it and asks leave
    // as the same member.
    assert.deepEqual(await footerOf(member.page), ['接受', '请假']);
    await member.context.close();

    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    const list = await openTalkTab(page);
    // The row only has to be attached, since this second list need not be the one on view. Without
    // this wait, the later count of 0 could pass merely because the list had not loaded.
    const thematic = page.getByTestId('orglife-sub-ThematicChatHeartList');
    const title = '专题组织生活会征求意见谈话';
    await rowOf(thematic, title).waitFor({ state: 'attached' });
    await rowOf(list, title).click();
    // The host.
    assert.deepEqual(await footerOf(page), ['删除', '进入聊天室']);
    await page.screenshot({ path: `${SHOTS}/talk-detail.png` });

    await page.getByTestId('talk-footer-删除').click();
    const alert = page.getByTestId('alert');
    await alert.getByText('确认删除?').waitFor();
    await alert.getByText('取消').click();
    // Cancelling must leave the detail open, so the second round starts from the same screen.
    assert.equal(await page.getByTestId('talk-detail').isVisible(), true);

    await suite.server.clearRequests();
    await page.getByTestId('talk-footer-删除').click();
    await alert.getByText('确定').click();
    await list.waitFor();
    // Matching by prefix catches a delete of any id, so an extra or wrong one would fail the
    // comparison.
    const dels = (await suite.server.requests()).filter((r) => r.path.startsWith(`${API}/txth/del`));
    assert.deepEqual(dels.map((r) => [r.method, r.path, r.body]), [['DELETE', `${API}/txth/del/4`, { txthId: 4 }]]);
    assert.equal(await rowOf(list, title).count(), 0);
    assert.equal(await rowOf(thematic, title).count(), 0);
    // A remaining neighbour shows that the second list lost one row and was not simply emptied.
    assert.equal(await rowOf(thematic, '专题组织生活会会前谈心').count(), 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens the detail of a type-8 push by its id alone, with the talk’s own type', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.member),
    });
    await page.getByTestId('main-screen').waitFor();
    await suite.server.clearRequests();
    // The record sits in a JSON string inside the event. The inner type 8 selects the talk detail
    // and modelId 2 becomes the id in /txth/get/2; the outer type is separate.
    await emitNative(page, 'clickRemoteNotification', { type: 1, data: JSON.stringify({ type: 8, modelId: 2 }) });
    await page.getByTestId('talk-detail').waitFor();
    assert.ok((await page.getByRole('heading').last().innerText()).includes('谈心谈话'));
    // The member may not choose a type, yet the thematic talk shows its own.
    assert.equal(squeeze(await page.getByTestId('talk-type').innerText()), '谈话类型*专题组织生活会');
    assert.deepEqual(await footerOf(page), ['进入聊天室', '请假']);
    // One entry means that the detail was fetched once, by id, with no list opened before.
    const gets = await sent(suite.server, '/txth/get/2');
    assert.deepEqual(gets.map((r) => r.method), ['POST']);

    await page.getByTestId('talk-people-open').click();
    const people = page.getByTestId('talk-participant');
    await people.first().waitFor();
    assert.deepEqual((await people.allInnerTexts()).map(squeeze), ['张伟未参加', '周明远请假请假理由：出差']);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
