/*
 * Exercises the personal centre as the official: its menu and dots, messages, to-dos and the
 * foldable work list. openCentre logs in and stops at the centre, and each test then follows one
 * entry and closes the context it was given. Where marking messages as read matters, the server's
 * request order and its stored data are checked along with the screen.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { API, DEMO, openPhone, storedLogin, useSuite } from './support';

describe('personal centre', () => {
  const suite = useSuite();

  // Waits for the main screen before tapping the tab, and for the centre before returning, so
  // callers can act at once.
  async function openCentre(username = DEMO.official) {
    const phone = await openPhone(suite.browser, suite.server, { storage: await storedLogin(suite.server, username) });
    await phone.page.getByTestId('main-screen').waitFor();
    await phone.page.getByTestId('main-tab-user').click();
    await phone.page.getByTestId('ucenter-screen').waitFor();
    return phone;
  }

  it('shows the user name, the menu and the dots of unread messages and open to-dos', async () => {
    const { page, context, pageErrors } = await openCentre();
    await page.getByTestId('ucenter-name').getByText('王建国').waitFor();
    for (const title of ['我的组织', '个人信息', '我的工作', '我的待办', '我的积分', '我的消息', '设置']) {
      await page.getByText(title, { exact: true }).waitFor();
    }
    await page.getByTestId('ucenter-dot-MyMessage').waitFor();
    await page.getByTestId('ucenter-dot-MyTodo').waitFor();
    // The log is not cleared here, as both requests are made while the centre opens. Waiting for
    // the two dots first ensures that they have been answered.
    const paths = (await suite.server.requests()).map((r) => r.path);
    assert.ok(paths.includes(`${API}/usermessage/selectUnReadCount`));
    assert.ok(paths.includes(`${API}/todolist/list`));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('"我的消息" lists the messages, marks them read on the server and its back arrow hides the dot', async () => {
    const { page, context, pageErrors } = await openCentre();
    await page.getByTestId('ucenter-dot-MyMessage').waitFor();
    await suite.server.clearRequests();
    await page.getByText('我的消息', { exact: true }).click();
    await page.getByTestId('my-message-list').waitFor();
    assert.ok((await page.getByTestId('message-card').count()) > 0);
    const paths = (await suite.server.requests()).map((r) => r.path);
    // The order counts: the list is fetched before readall is sent. A repeated call would also
    // fail the comparison.
    assert.deepEqual(
      paths.filter((p) => p.startsWith(`${API}/usermessage/`)),
      [`${API}/usermessage/list`, `${API}/usermessage/readall`],
    );
    const official = suite.server.app.db.findUserByName(DEMO.official)!;
    // every() is true for an empty array, so the length check is needed to prove that the user had
    // messages at all.
    const own = suite.server.app.db.data.messages.filter((m) => m.userId === official.userId);
    assert.ok(own.length > 0 && own.every((m) => m.status === 1));

    await page.getByTestId('header-back').click();
    await page.getByTestId('ucenter-screen').waitFor();
    await page.getByTestId('ucenter-dot-MyMessage').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a tapped open to-do opens its target screen with the record id', async () => {
    const { page, context, pageErrors } = await openCentre();
    await page.getByText('我的待办', { exact: true }).click();
    await page.getByTestId('my-todo-list').waitFor();
    assert.equal(await page.getByTestId('todo-row').count(), 1);
    await page.getByText('第一党支部提交了发展对象的政治审查材料，请审核。').click();
    // Type 1: the evaluation detail, with only the record id, so without a menu.
    await page.getByTestId('evaluation-detail').waitFor();
    // The frame may get its address late, so this polls. A missing frame counts as an empty
    // address, and the final dot demands a token of at least one character.
    await page.waitForFunction(() => /#\/deliberateDetail\?Id=101&token=./.test(document.querySelector('iframe')?.src ?? ''));
    assert.equal(await page.getByTestId('evaluation-operate').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('"我的工作" shows the sections and folds one by its title', async () => {
    const { page, context, pageErrors } = await openCentre();
    await page.getByText('我的工作', { exact: true }).click();
    await page.getByTestId('my-work-list').waitFor();
    await page.getByText('(3/4)党委会').waitFor();
    await page.getByText('组织生活').click();
    // Folding takes the entries out of the page, so the wait is for detached rather than hidden.
    await page.getByText('(3/4)党委会').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
