/*
 * Tests the member development list and its two forms: the staged form that moves a record to its
 * next stage, and the entry form for a new applicant. Each test signs in as a demo user, walks to
 * the list through the tabs and compares what the screen allows with what reaches the server. The
 * three roles differ: the official can edit rows, the secretary can add but not edit, and the
 * plain member gets the server's refusal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API, DEMO, openPhone, storedLogin, useSuite } from './support';

/**
 * Returns only when a first row is drawn, so the list request has been answered by then. It cannot
 * serve a user who gets no rows.
 */
async function openDevelopment(page: Page) {
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('main-tab-org').click();
  await page.getByTestId('org-main-screen').waitFor();
  await page.getByTestId('tab-1').click();
  await page.getByTestId('devlop-screen').waitFor();
  await page.getByTestId('devlop-row').first().waitFor();
}

describe('member development', () => {
  const suite = useSuite();

  it('lists the records under "党员发展" and opens the member sheet of a row', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    // Cleared before the list opens, so that the comparison below covers the opening itself.
    await suite.server.clearRequests();
    await openDevelopment(page);
    // Matching by prefix catches every request to the development endpoints, so a second load or a
    // stray call would show up.
    const asked = (await suite.server.requests()).filter((r) => r.path.startsWith(`${API}/fzdy`));
    assert.deepEqual(
      asked.map((r) => [r.method, r.path.slice(API.length), r.query]),
      [['GET', '/fzdy/list', { page: '1', pageSize: '20' }]],
    );
    const first = page.getByTestId('devlop-row').first();
    assert.match(await first.innerText(), /党(支部|委)/);
    assert.equal(await page.getByTestId('devlop-edit').count() > 0, true);
    await page.getByTestId('devlop-menu').click();
    await page.getByTestId('devlop-add').waitFor();
    await first.click();
    await page.getByText('个人信息').first().waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens a record in the staged form, moves it on under the rules and saves the new stage', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    await openDevelopment(page);
    // Newest first: the fourth row is an activist of the first branch.
    const row = page.getByTestId('devlop-row').nth(3);
    // The first line of the row is the name. It is kept to recognise the record in the saved body
    // and in the server's list.
    const name = (await row.innerText()).split('\n')[0].trim();
    await row.getByTestId('devlop-edit').click();
    const form = page.getByTestId('second-step');
    await form.getByText('入党积极分子', { exact: true }).waitFor();
    await page.getByTestId('dev-next').click();
    await form.getByText('发展对象', { exact: true }).waitFor();
    // The first press moves the form from "入党积极分子" to "发展对象". This second one is held back,
    // because the new stage still lacks its introducer.
    await page.getByTestId('dev-next').click();
    await page.getByText('请输入介绍人').waitFor();

    await page.getByTestId('dev-jsr').fill('王建国,李红梅');
    // Less than a year after the record's activist date, so saving is refused, while 2022-09-20
    // below is accepted. The test thus relies on the fourth row having an activist date roughly
    // between January and September 2021.
    await page.getByTestId('dev-qdfzdxsj').fill('2022-01-10');
    await page.getByTestId('dev-save').click();
    await page.getByText('发展对象时间与入党积极分子时间间隔至少1年').waitFor();

    // Cleared after the refused attempt, so the one update counted below is the accepted save.
    await suite.server.clearRequests();
    await page.getByTestId('dev-qdfzdxsj').fill('2022-09-20');
    await page.getByTestId('dev-save').click();
    await page.getByText('保存成功').waitFor();
    await page.getByTestId('devlop-screen').waitFor();
    const saved = (await suite.server.requests()).filter((r) => r.path === `${API}/fzdy/update`);
    assert.equal(saved.length, 1);
    const body = saved[0].body as { userInfo: Record<string, unknown> };
    assert.equal(body.userInfo.step, 3);
    assert.equal(body.userInfo.jsr, '王建国,李红梅');
    assert.equal(body.userInfo.name, name);
    // The date is typed as text and has to leave the form as a number.
    assert.equal(typeof body.userInfo.qdfzdxsj, 'number');
    // Nothing may be sent for a date that was not filled in, not even an empty value.
    assert.equal(body.userInfo.qdfzybdysj, undefined);
    // The server now holds the record at the new stage.
    const { token } = await suite.server.loginAs(DEMO.official);
    // Asks the server directly, past the app, with a page large enough to reach the record
    // wherever it now stands in the list.
    const listed = await (await fetch(`${suite.server.url}${API}/fzdy/list?page=1&pageSize=100`, { headers: { token } })).json();
    const stored = listed.data.list.find((r: { userInfo: { name: string } }) => r.userInfo.name === name);
    assert.equal(stored.userInfo.step, 3);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('lets the branch secretary enter an applicant, who then leads the list', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.secretary),
    });
    await openDevelopment(page);
    // Without the update right there is nothing to edit.
    assert.equal(await page.getByTestId('devlop-edit').count(), 0);
    await page.getByTestId('devlop-menu').click();
    await page.getByTestId('devlop-add').click();
    const form = page.getByTestId('add-member');
    await form.getByText('入党人员信息录入').waitFor();
    // Submitting the empty form must stop at the name and send nothing, which the single save
    // counted further down does not cover because the log is cleared in between.
    await page.getByTestId('add-submit').click();
    await page.getByText('请输入姓名').waitFor();

    await page.getByTestId('add-name').fill('吴佳怡');
    await page.getByTestId('add-xb').click();
    await page.getByTestId('select-sex').getByText('女', { exact: true }).click();
    await page.getByTestId('add-mobile').fill('13712345678');
    await page.getByTestId('add-sfz').fill('11010119950505123X');
    await page.getByTestId('add-xl').click();
    // Education and ethnic group use the same selection screen, so its test id appears twice and
    // the preceding tap decides which list it shows.
    await page.getByTestId('select-noe').getByText('大学本科', { exact: true }).click();
    await page.getByTestId('add-mz').click();
    await page.getByTestId('select-noe').getByText('回族', { exact: true }).click();
    await page.getByTestId('add-jiguan').fill('浙江杭州');
    await page.getByTestId('add-organization').click();
    // The tap on the organisation returns to the form by itself. The wait that follows makes sure
    // the name has arrived before the next field is filled.
    await page.getByTestId('auth-org-check-4').click();
    await form.getByText('第一党支部').waitFor();
    await page.getByTestId('add-csny').fill('1995-05-05');

    await suite.server.clearRequests();
    await page.getByTestId('add-submit').click();
    await page.getByTestId('devlop-screen').waitFor();
    // The list may stay mounted beneath the form, so seeing it does not prove that the form has
    // closed.
    await page.getByTestId('add-member').waitFor({ state: 'detached' });
    const saved = (await suite.server.requests()).filter((r) => r.path === `${API}/fzdy/save`);
    assert.equal(saved.length, 1);
    const body = saved[0].body as { mobile: string; username: string; userInfo: Record<string, unknown> };
    assert.equal(body.mobile, '13712345678');
    // The form has no field for a username: the mobile number is used for it, and again as `lxdh`
    // below.
    assert.equal(body.username, '13712345678');
    // The birth date is reduced to its type, as the exact number can depend on the time zone. All
    // else is compared strictly, so an additional key fails too. The choices go out as codes, here
    // 2 for "女", '3' for "大学本科" and '03' for "回族", and fields left blank as empty strings.
    assert.deepEqual(
      { ...body.userInfo, csny: typeof body.userInfo.csny },
      {
        tx: null, csny: 'number', departmentId: 4, departmentName: '第一党支部', jiguan: '浙江杭州', lxdh: '13712345678',
        lxdz: '', name: '吴佳怡', mz: '03', remark: '', sfz: '11010119950505123X', step: 0, xb: 2, xl: '3',
        qdjjfzsj: '', thsj: '', jsr: '', rdsqs: '', zzsqs: '',
      },
    );
    // The list shows the new applicant after a refresh; here the page is opened anew.
    await page.reload();
    await openDevelopment(page);
    // The new applicant is expected in the first row, in keeping with a list that runs newest
    // first.
    assert.match(await page.getByTestId('devlop-row').first().innerText(), /吴佳怡/);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows the server’s refusal to a plain member', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.member),
    });
    // Walks the tabs by hand, because `openDevelopment` would wait for a row that a refused user
    // never gets.
    await page.getByTestId('main-screen').waitFor();
    await page.getByTestId('main-tab-org').click();
    await page.getByTestId('tab-1').click();
    await page.getByText('没有查看党员发展的权限').first().waitFor();
    assert.equal(await page.getByTestId('devlop-edit').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
