/*
 * Follows opinion collections through their two homes: the general list in the organisational-life
 * page and the party list in the party services. openGeneral and openParty bring a signed-in page
 * to a loaded list and return its locator, on which the tests filter, open, delete or create rows.
 * The server's log then shows which of the two API groups was called and with what data. Tests
 * that check an exact list of calls clear the log first. The demo official exercises the managing
 * actions, the demo member the restricted view.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API, DEMO, openPhone, storedLogin, useSuite, type LoggedRequest, type TestServer } from './support';

/**
 * Also closes the gap between date and time: "2027-01-05 08:30" turns into "2027-01-0508:30",
 * which is why the patterns below have four digits in a row before the colon.
 */
const squeeze = (text: string) => text.replace(/\s+/g, '');

/**
 * `model` is one path segment below the API prefix. The closing slash makes the match end at the
 * whole segment, so a longer name with the same beginning is not included.
 */
async function asked(server: TestServer, model: string): Promise<LoggedRequest[]> {
  return (await server.requests()).filter((r) => r.path.startsWith(`${API}/${model}/`));
}

/** The general list: "意见征集" of the organisational-life page. */
async function openGeneral(page: Page) {
  // Needs a page with a stored login. Waiting for the first row means the list has been answered,
  // so callers may count rows right away; a list without rows would time out here.
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('main-tab-org').click();
  await page.getByTestId('org-life-tabs').waitFor();
  await page.getByTestId('second-tab-4').click();
  const list = page.getByTestId('opinion-list');
  await list.getByTestId('opinion-row').first().waitFor();
  return list;
}

/** The party list: "意见征集" of the party-services tab. */
async function openParty(page: Page) {
  // Same contract as openGeneral. It can be called while another main tab is open, since it starts
  // from the bottom tab.
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('main-tab-server').click();
  await page.getByTestId('party-service-tab').waitFor();
  await page.getByTestId('tab-4').click();
  const list = page.getByTestId('party-opinion-list');
  await list.getByTestId('opinion-row').first().waitFor();
  return list;
}

describe('opinion collections', () => {
  const suite = useSuite();

  async function phone(user: string) {
    return openPhone(suite.browser, suite.server, { storage: await storedLogin(suite.server, user) });
  }

  it('lists the general opinions in the organisational-life page and the party ones in the party services', async () => {
    const { page, context, pageErrors } = await phone(DEMO.official);
    await suite.server.clearRequests();
    const general = await openGeneral(page);
    const rows = (await general.getByTestId('opinion-row').allInnerTexts()).map(squeeze);
    assert.equal(rows.length, 2);
    // Anchored at both ends, so an extra or missing field in the row fails the test; the times are
    // checked by shape alone because their values can vary.
    assert.match(rows[0], /^党员活动室使用安排意见征集围绕党员活动室使用安排意见征集，请大家提出意见和建议。发起组织中共corvanta委员会开始日期\d{4}-\d\d-\d\d\d\d:\d\d截止日期\d{4}-\d\d-\d\d\d\d:\d\d$/);
    assert.match(rows[1], /^支部学习计划意见征集.+发起组织第一党支部/);
    const query = (await asked(suite.server, 'opioncollection')).map((r) => [r.method, r.path.slice(API.length), r.query]);
    assert.deepEqual(query, [['GET', '/opioncollection/query', { currentPage: '1', startTime: '', endTime: '', deptIds: '' }]]);

    const party = await openParty(page);
    const kinds = await party.getByTestId('opinion-kind').allInnerTexts();
    assert.deepEqual(kinds, ['日常意见征集', '专题组织生活会', '日常意见征集']);
    assert.match(squeeze((await party.getByTestId('opinion-row').allInnerTexts())[1]), /^专题组织生活会会前征求意见.+发起组织第一党支部/);
    // The party list is requested once, and under its own API group, although both lists show the
    // same kind of row.
    assert.equal((await asked(suite.server, 'partycollection')).length, 1);

    // 王建国 may start both kinds.
    await party.getByTestId('floating-menu').click();
    await party.getByTestId('opinion-add').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('filters the general list by an organisation, which the query sends as its id', async () => {
    const { page, context, pageErrors } = await phone(DEMO.official);
    const general = await openGeneral(page);
    await general.getByTestId('floating-menu').click();
    await general.getByTestId('opinion-filter').click();
    // The visible filter is needed because 发起组织 is also a label in the rows of the list.
    await page.getByText('发起组织', { exact: true }).filter({ visible: true }).click();
    await page.getByRole('checkbox', { name: '中共corvanta委员会' }).click();
    await page.getByText('确定', { exact: true }).click();
    // The filter writes a full-width comma after the chosen name, even when there is just one, and
    // an exact match has to include it.
    await page.getByText('中共corvanta委员会，', { exact: true }).waitFor();
    // The organisations on offer are those of the list's query right.
    const picker = (await suite.server.requests()).filter((r) => r.path === `${API}/dept/authDepartment`).map((r) => r.query.authCode);
    assert.deepEqual(picker, ['opinion:collection:query']);
    await suite.server.clearRequests();
    // "确 定" with a space belongs to the filter, "确定" without one to the organisation picker closed
    // above. The exact match keeps the two apart.
    await page.getByText('确 定', { exact: true }).filter({ visible: true }).click();
    // The disappearance of a row that does not fit the filter signals that the new answer has been
    // drawn. Counting before that could still see the old two rows.
    await general.getByText('支部学习计划意见征集', { exact: true }).waitFor({ state: 'detached' });
    assert.equal(await general.getByTestId('opinion-row').count(), 1);
    const query = (await asked(suite.server, 'opioncollection')).map((r) => r.query);
    // The organisation ticked by name reaches the query as its id, and the filtered list starts
    // again at page 1.
    assert.deepEqual(query, [{ currentPage: '1', startTime: '', endTime: '', deptIds: '1' }]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('offers a member only the filter and only the opinions he takes part in', async () => {
    const { page, context, pageErrors } = await phone(DEMO.member);
    const general = await openGeneral(page);
    assert.equal(await general.getByTestId('opinion-row').count(), 2);
    await general.getByTestId('floating-menu').click();
    // Waiting for the filter entry proves that the menu is open; without it, the missing add entry
    // could just mean that nothing had been drawn yet.
    await general.getByTestId('opinion-filter').waitFor();
    assert.equal(await general.getByTestId('opinion-add').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('opens a party opinion in its page; the official deletes it and its row leaves both lists at once', async () => {
    const { page, context, pageErrors } = await phone(DEMO.official);
    // Both lists are opened before the deletion, so both are already loaded when the event arrives
    // and can be counted without opening them again.
    const general = await openGeneral(page);
    const party = await openParty(page);
    await party.getByTestId('opinion-row').filter({ hasText: '专题组织生活会会前征求意见' }).click();
    await page.getByTestId('article-detail').waitFor();
    await page.getByText('意见征集详情', { exact: true }).waitFor();
    // The page in the iframe gets its input through the URL fragment: the opinion's id, the user's
    // id, the permission flag, the token and the platform.
    assert.match((await page.locator('iframe').getAttribute('src')) ?? '', /#\/opinionDetail\?opinionId=4&userId=1&addPermission=true&id=4&type=&userId=1&token=.+&platform=/);
    const frame = page.frameLocator('iframe');
    // Texts inside the iframe show that the page has really loaded the opinion; the address alone
    // would not.
    await frame.getByText('参与组织 第一党支部', { exact: true }).waitFor();
    await frame.getByText('类型 专题组织生活会', { exact: true }).waitFor();
    await frame.getByText('发起人 李红梅', { exact: true }).waitFor();

    await suite.server.clearRequests();
    await page.getByTestId('detail-menu').click();
    await page.getByText('删除', { exact: true }).click();
    await page.getByText('是否确定删除', { exact: true }).waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('article-detail').waitFor({ state: 'detached' });
    await party.getByText('专题组织生活会会前征求意见', { exact: true }).waitFor({ state: 'detached' });
    // The party list showed three rows in the first test, so two remain after the deletion.
    assert.equal(await party.getByTestId('opinion-row').count(), 2);
    assert.equal(await general.getByTestId('opinion-row').count(), 2);
    const calls = (await suite.server.requests()).filter((r) => r.path.startsWith(API)).map((r) => [r.method, r.path.slice(API.length)]);
    // No reload: the deletion event removed the row.
    assert.deepEqual(calls, [['GET', '/partycollection/delete/4']]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows a member the page without a menu, and the server message for an opinion he may not see', async () => {
    const { page, context, pageErrors } = await phone(DEMO.member);
    const general = await openGeneral(page);
    await general.getByTestId('opinion-row').filter({ hasText: '支部学习计划意见征集' }).click();
    await page.frameLocator('iframe').getByText('参与对象 李红梅，张伟', { exact: true }).waitFor();
    // Checked after the iframe's text has arrived, so the menu is not merely late. The false flag
    // in the address below tells the embedded page the same.
    assert.equal(await page.getByTestId('detail-menu').count(), 0);
    assert.match((await page.locator('iframe').getAttribute('src')) ?? '', /addPermission=false&/);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('lets the official start a general opinion for two members, which heads the list', async () => {
    const { page, context, pageErrors } = await phone(DEMO.official);
    const general = await openGeneral(page);
    await general.getByTestId('floating-menu').click();
    await general.getByTestId('opinion-add').click();
    await page.getByText('添加意见征集', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('opinion-tag').count(), 0);

    // Pressed first on an empty form, then after title and content, and finally when complete;
    // each early press must stop at the next missing field.
    const submit = () => page.getByTestId('opinion-submit').click();
    await submit();
    // `last` settles on one element when the same text stands on the page more than once, where a
    // strict locator would throw.
    await page.getByText('请输入主题', { exact: true }).last().waitFor();
    await page.getByTestId('opinion-title').fill('支部活动安排意见征集');
    await page.getByTestId('opinion-content').fill('请就下季度支部活动提出建议');
    await submit();
    await page.getByText('请选择部门', { exact: true }).last().waitFor();
    await page.getByTestId('opinion-department').click();
    await page.getByRole('checkbox', { name: '第一党支部', exact: true }).click();
    await page.getByTestId('opinion-department').getByText('第一党支部').waitFor();
    await page.getByTestId('opinion-users').click();
    await page.getByRole('button', { name: '成员第一党支部' }).click();
    await page.getByRole('checkbox', { name: '张伟' }).click();
    await page.getByRole('checkbox', { name: '李红梅' }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('opinion-users').getByText(/张伟/).waitFor();

    // Removes the queries made while opening the list, leaving the creation and the reload after
    // it: the two calls counted below.
    await suite.server.clearRequests();
    await submit();
    // Takes the top row first and then tests its text, so a new opinion further down the list
    // would not satisfy the wait.
    await general.getByTestId('opinion-row').first().filter({ hasText: '支部活动安排意见征集' }).waitFor();
    const calls = (await asked(suite.server, 'opioncollection')).map((r) => [r.method, r.path.slice(API.length), r.body]);
    assert.equal(calls.length, 2);
    const [method, path, body] = calls[0] as [string, string, Record<string, unknown>];
    assert.deepEqual([method, path], ['POST', '/opioncollection/creat']);
    // The times come from the clock and are reduced to their type, and the participants to their
    // number, so neither the hour of the run nor the order of the ids matters.
    assert.deepEqual(
      { ...body, startTime: typeof body.startTime, endTime: typeof body.endTime, participants: (body.participants as number[]).length },
      {
        title: '支部活动安排意见征集',
        content: '请就下季度支部活动提出建议',
        startTime: 'number',
        endTime: 'number',
        departmentId: 4,
        createUserId: 1,
        participants: 2,
        tag: 'normal',
        zyType: 0,
        orgParticipants: [],
      },
    );
    // The period was left untouched, so the form's default applies: 24 × 60 × 60 × 1000 =
    // 86,400,000 ms, exactly one day.
    assert.equal((body.endTime as number) - (body.startTime as number), 24 * 60 * 60 * 1000);
    assert.equal(calls[1][1], '/opioncollection/query');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('lets the official start a thematic party opinion for an organisation', async () => {
    const { page, context, pageErrors } = await phone(DEMO.official);
    const party = await openParty(page);
    await party.getByTestId('floating-menu').click();
    await party.getByTestId('opinion-add').click();
    await page.getByTestId('opinion-tag').click();
    await page.getByText('专题组织生活', { exact: true }).click();
    await page.getByTestId('opinion-tag').getByText('专题组织生活', { exact: true }).waitFor();
    await page.getByTestId('opinion-title').fill('专题组织生活会意见征集');
    await page.getByTestId('opinion-content').fill('请对班子成员提出批评意见');
    await page.getByTestId('opinion-department').click();
    await page.getByRole('checkbox', { name: '第一党支部', exact: true }).click();
    await page.getByTestId('opinion-zytype-1').click();
    // Organisation and content are filled by now, so this press has to stop at the missing
    // participating organisation and nothing is created yet.
    await page.getByTestId('opinion-submit').click();
    await page.getByText('请选择参与组织', { exact: true }).last().waitFor();
    await page.getByTestId('opinion-orgs').click();
    await page.getByRole('checkbox', { name: '第二党支部' }).click();
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('opinion-orgs').getByText('第二党支部').waitFor();
    await suite.server.clearRequests();
    await page.getByTestId('opinion-submit').click();
    const row = party.getByTestId('opinion-row').first();
    await row.filter({ hasText: '专题组织生活会意见征集' }).waitFor();
    // The form calls this kind 专题组织生活, the list 专题组织生活会, and the request below sends it as
    // "subject".
    assert.equal(await row.getByTestId('opinion-kind').innerText(), '专题组织生活会');
    const body = (await asked(suite.server, 'partycollection'))[0].body as Record<string, unknown>;
    // Participants are organisations here: 第二党支部 travels as id 5 and the list of persons stays
    // empty. In the general opinion above it is the other way round. Entry 0 is the creation,
    // since the log was cleared just before submitting.
    assert.deepEqual([body.tag, body.zyType, body.orgParticipants, body.participants], ['subject', 1, [5], []]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
