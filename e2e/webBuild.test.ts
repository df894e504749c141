/*
 * Checks the login screen of the DIST_WEB build in a browser whose stored state is that of a
 * logged-out user with touch login switched on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, DIST_WEB, openPhone, storedLogin, useSuite } from './support';

describe('the plain web build', () => {
  const suite = useSuite({ distDir: DIST_WEB });

  it('offers no "指纹登录" after a logout: a browser has no sensor to check the user', async () => {
    const session = await storedLogin(suite.server, DEMO.secretary);
    // Real pre-login data is kept and canTouchLogin is true, so neither a missing account nor a
    // switched-off setting can explain the hidden link.
    const storage = {
      preLoginData: session.preLoginData,
      loginData: JSON.stringify({ isLogin: false }),
      localSetting: JSON.stringify({ canTouchLogin: true }),
    };
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, { storage });
    await page.getByTestId('login-username').waitFor();
    await page.waitForTimeout(800);
    // The link stays drawn but hidden and inert, as for a phone without a sensor.
    const link = page.getByTestId('touch-login');
    assert.equal(await link.getAttribute('aria-hidden'), 'true');
    assert.equal(await link.evaluate((el) => getComputedStyle(el).opacity), '0');
    assert.equal(await page.evaluate(() => typeof window.__corvanta), 'undefined');
    // A tap where the link would be logs nobody in.
    await page.getByTestId('touch-login').click({ force: true }).catch(() => undefined);
    // A login that does not happen gives no signal to wait for, so one gets half a second to show
    // itself before the two checks below.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('main-screen').count(), 0);
    assert.equal((await suite.server.requests()).some((r) => r.path.endsWith('/refreshToken')), false);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
