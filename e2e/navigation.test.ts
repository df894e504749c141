/*
 * Checks that screens open once and close in the right order, by the header arrow and by the
 * browser's back button. The signed-in tests start from the personal centre; the registration test
 * starts without a stored login. Closing is proved by waiting until the screen's elements are
 * detached, then finding the screen beneath it visible. The URL checks show that going back has
 * not left the app.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, openPhone, storedLogin, useSuite } from './support';

describe('opening and closing screens', () => {
  const suite = useSuite();

  // Returns the whole phone object, so the calling test can read its pageErrors and must close its
  // context.
  async function openCentre() {
    const phone = await openPhone(suite.browser, suite.server, { storage: await storedLogin(suite.server, DEMO.official) });
    await phone.page.getByTestId('main-screen').waitFor();
    await phone.page.getByTestId('main-tab-user').click();
    await phone.page.getByTestId('ucenter-screen').waitFor();
    return phone;
  }

  it('opens one screen for a double tap on a to-do row and on a menu row', async () => {
    const { page, context, pageErrors } = await openCentre();
    await page.getByText('我的待办', { exact: true }).dblclick();
    await page.getByTestId('my-todo-list').waitFor();
    // The first to-do is an evaluation: its detail opens once.
    await page.getByTestId('todo-row').first().dblclick();
    await page.getByTestId('evaluation-detail').first().waitFor();
    // A second copy of the screen could mount a little after the first. The half second gives it
    // time to appear, so that the count of 1 means something.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('evaluation-detail').count(), 1);
    assert.equal(await page.getByTestId('my-todo-list').count(), 1);

    // One back leads to the to-do list, a second one to the personal centre.
    await page.locator('[data-testid="header-back"]:visible').click();
    await page.getByTestId('evaluation-detail').waitFor({ state: 'detached' });
    await page.locator('[data-testid="header-back"]:visible').click();
    await page.getByTestId('my-todo-list').waitFor({ state: 'detached' });
    // The personal centre can stay in the DOM under other screens, so presence alone would prove
    // little; the selector asks for the visible one.
    await page.locator('[data-testid="ucenter-screen"]:visible').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('closes the current screen with the browser back button, and stays in the app', async () => {
    const { page, context, pageErrors } = await openCentre();
    await page.getByText('设置', { exact: true }).click();
    await page.getByText('我的设置').waitFor();
    await page.getByText('修改密码', { exact: true }).click();
    await page.getByTestId('reset-old').waitFor();

    await page.goBack();
    await page.locator('text=我的设置 >> visible=true').waitFor();
    await page.goBack();
    await page.getByText('我的设置').waitFor({ state: 'detached' });
    await page.locator('[data-testid="ucenter-screen"]:visible').waitFor();
    assert.match(page.url(), new RegExp(`^${suite.server.url}`));

    // A screen closed by its own back arrow leaves no history entry behind.
    await page.getByText('设置', { exact: true }).click();
    await page.locator('[data-testid="header-back"]:visible').click();
    await page.getByText('我的设置').waitFor({ state: 'detached' });
    await page.getByText('设置', { exact: true }).click();
    await page.getByText('我的设置').waitFor();
    // This is the proof for the arrow: had the closed settings screen left an entry, this step
    // back would use up that entry and the newly opened screen would stay.
    await page.goBack();
    await page.getByText('我的设置').waitFor({ state: 'detached' });
    await page.locator('[data-testid="ucenter-screen"]:visible').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('leaves the registration screen, which has no back arrow, with the browser back button', async () => {
    // Without a storage option there is no login to restore, so the app starts where 注 册 can be
    // tapped.
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server);
    await page.getByText('注 册', { exact: true }).click();
    await page.getByTestId('register-submit').waitFor();
    await page.goBack();
    await page.getByTestId('register-submit').waitFor({ state: 'detached' });
    await page.getByTestId('login-username').waitFor();
    assert.match(page.url(), new RegExp(`^${suite.server.url}`));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
