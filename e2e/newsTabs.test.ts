/*
 * Drives the home tab and the news tabs from the user's side and checks both what is shown and
 * what the app asks of the server. Tests open a page with a stored login, act on it, and read the
 * server's request log through apiCalls. Where a single action matters, the log is cleared just
 * before it, so that calls from loading the page do not mix in. Creating and editing change server
 * data, so later tests in the same block may meet the results.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { API, DEMO, openPhone, ROOT, storedLogin, useSuite } from './support';

const SHOTS = join(ROOT, '.results', 'screens');

/**
 * The recursive option creates missing parents and accepts an existing folder, so repeated runs
 * work; a picture of the same name is overwritten.
 */
async function shot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/**
 * Keeps the requests under the API prefix and cuts that prefix off, so API + "/kt/list" is
 * compared as "/kt/list". The result is a snapshot: later requests need another call.
 */
const apiCalls = async (suite: { server: { requests(): Promise<{ method: string; path: string; body: unknown }[]> } }) =>
  (await suite.server.requests()).filter((r) => r.path.startsWith(API)).map((r) => ({ ...r, path: r.path.slice(API.length) }));

describe('the home tab', () => {
  const suite = useSuite();

  it('shows the carousel and the three sections, and "更多" lands on the matching news list', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    const home = page.getByTestId('home-screen');
    await home.waitFor();
    await page.getByTestId('home-section-8').waitFor();
    const asked = (await apiCalls(suite)).map((r) => `${r.method} ${r.path}`);
    // Narrowing to the home paths leaves unrelated start-up calls out, while the exact array still
    // fixes the order and rules out a repeated request.
    assert.deepEqual(
      asked.filter((p) => p.includes('/home/')),
      ['GET /home/getLunbo', 'GET /home/indexlist'],
    );
    for (const title of ['上级精神', '基层风采', '党带群团']) await home.getByText(title, { exact: true }).waitFor();
    assert.ok((await page.getByTestId('home-carousel-title').innerText()).length > 0);
    // Lets the screen settle before the picture is taken; the assertions do not depend on this
    // pause.
    await page.waitForTimeout(600);
    await shot(page, 'home-tab');

    await page.getByTestId('home-section-8').click();
    const news = page.getByTestId('djdt-tab');
    await news.waitFor();
    const qtjs = page.getByTestId('news-qtjs');
    await qtjs.waitFor();
    // isVisible answers at once and is also false for an element that does not exist, so the tab
    // may be hidden or not yet mounted.
    assert.equal(await page.getByTestId('news-hybs').isVisible(), false);
    assert.equal(await qtjs.getByRole('tab', { name: '党带团建' }).getAttribute('aria-selected'), 'true');

    await page.getByTestId('main-tab-home').click();
    await page.getByTestId('home-section-4').click();
    const jcdt = page.getByTestId('news-jcdt');
    await jcdt.waitFor();
    // The list can be visible before its inner tab is selected. Polling inside the browser waits
    // for the selection, where a single read could catch the old tab.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="news-jcdt"] [role="tab"][aria-selected="true"]')?.textContent === '基层风采',
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('the party-building news tab', () => {
  const suite = useSuite();

  it('lists the rows of its sub-tabs and pages the higher-level spirit', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    await page.getByTestId('main-screen').waitFor();
    await page.getByTestId('main-tab-dyn').click();
    const hybs = page.getByTestId('news-hybs');
    await hybs.getByTestId('feeds-cell').first().waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'news-tab');
    // Cells of other sub-tabs may be mounted but hidden. Counting visible ones gives the first
    // page alone, which has 10 rows.
    assert.equal(await hybs.getByTestId('feeds-cell').filter({ visible: true }).count(), 10);
    // Drops the request for page 1, so the comparison below sees what the scrolling caused.
    await suite.server.clearRequests();
    const sjjs = hybs.getByTestId('normal-list').filter({ visible: true });
    // The browser clamps this to the largest possible offset, which puts the list at its end and
    // fires the scroll event that leads to the next page.
    await sjjs.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // nth counts from zero, so index 19 is the twentieth row: the second page was added to the
    // first ten rows and did not replace them.
    await hybs.getByTestId('feeds-cell').filter({ visible: true }).nth(19).waitFor();
    const asked = (await apiCalls(suite)).filter((r) => r.path === '/hybs/list').map((r) => r.body);
    // A single entry also shows that scrolling to the end did not ask for page 2 twice.
    assert.deepEqual(asked, [{ currentPage: 2, type: 1 }]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('work arrangements', () => {
  const suite = useSuite();

  // Looks for the text anywhere on the page and takes the first visible match, so a hidden copy or
  // a second one does not make the wait fail.
  const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

  it('are created after the checks in order, land on top of the list, and are deleted from the detail', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    await page.getByTestId('main-tab-dyn').click();
    await page.getByTestId('djdt-tab').getByTestId('tab-1').click();
    const jcdt = page.getByTestId('news-jcdt');
    await jcdt.getByTestId('feeds-cell').filter({ visible: true }).first().waitFor();
    await jcdt.getByTestId('list-add').click();
    const form = page.getByTestId('add-work-flow');
    await form.waitFor();

    // Called after each field is filled. Each call gets one step further through the form's
    // checks, which run in the order title, organisation, participants, content.
    const save = () => form.getByTestId('workflow-save').click();
    await save();
    await toast(page, '请先输入工作主题');
    await form.getByTestId('workflow-title').fill('组织学习新修订的党章');
    await save();
    await toast(page, '请先选择发起组织');
    await form.getByTestId('workflow-organ').click();
    await page.getByRole('checkbox', { name: '第一党支部' }).click();
    await form.getByText('第一党支部', { exact: true }).waitFor();
    await save();
    await toast(page, '请先选择参与人员');
    await form.getByTestId('workflow-people').click();
    // The branch chosen before is also written in the form behind the picker, so the name alone
    // would match a hidden element too.
    await page.getByText('第一党支部', { exact: true }).filter({ visible: true }).click();
    await page.getByRole('button', { name: '成员党小组' }).click();
    await page.getByRole('checkbox', { name: '邓军' }).click();
    await page.getByTestId('auth-picker-confirm').click();
    await form.getByText('邓军', { exact: true }).waitFor();
    await save();
    await toast(page, '请先填写内容');
    await form.getByTestId('workflow-content').fill('请各党小组组织学习，并交流心得体会。');
    // The incomplete attempts lie before this point; what `find` returns below therefore belongs
    // to the final save.
    await suite.server.clearRequests();
    await save();
    await toast(page, '添加成功');

    const saved = (await apiCalls(suite)).find((r) => r.path === '/gzap/saveOrUpdate');
    const body = saved?.body as { gzapEntity: Record<string, unknown>; userList: unknown[] };
    assert.equal(body.gzapEntity.title, '组织学习新修订的党章');
    // The form shows a name but sends its id: 4 stands for 第一党支部, the same pair that the topic
    // test further down finds in its deptList.
    assert.equal(body.gzapEntity.departmentId, 4);
    // No end time was entered, and the field is sent as null instead of being left out.
    assert.equal(body.gzapEntity.endTime, null);
    assert.deepEqual(body.gzapEntity.tags, ['1']);
    // A new record must not carry the key at all. The editing test checks the opposite: there the
    // id has to be present.
    assert.equal('id' in body.gzapEntity, false);
    assert.equal(body.userList.length, 1);

    // A locator is resolved again at each use, so this follows whatever row is on top, including
    // the new one once the list has been updated.
    const first = jcdt.getByTestId('feeds-cell').filter({ visible: true }).first();
    await first.getByText('组织学习新修订的党章').waitFor();
    assert.match(await first.innerText(), /1人参与/);

    await first.click();
    const detail = page.getByTestId('article-detail');
    await detail.getByText('工作详情').waitFor();
    // The detail header is part of the app, but the record itself is drawn inside the iframe, so
    // the title has to be sought there.
    await page.frameLocator('iframe').getByText('组织学习新修订的党章').waitFor();
    await detail.getByTestId('detail-menu').click();
    await suite.server.clearRequests();
    await page.getByText('删除', { exact: true }).click();
    await detail.waitFor({ state: 'detached' });
    // The detail can vanish before the list is updated. This polls until no cell holds the title,
    // and it runs in the browser, where variables of the test are out of reach.
    await page.waitForFunction(
      () => ![...document.querySelectorAll('[data-testid="news-jcdt"] [data-testid="feeds-cell"]')].some((c) => c.textContent?.includes('组织学习新修订的党章')),
    );
    const deleted = (await apiCalls(suite)).filter((r) => r.method === 'DELETE');
    assert.equal(deleted.length, 1);
    assert.match(deleted[0].path, /^\/gzap\/delete\/\d+$/);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('editing a work arrangement', () => {
  const suite = useSuite();

  it('takes the record from the page into the form, saves it and shows the change on the page and in the list', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    await page.getByTestId('main-tab-dyn').click();
    await page.getByTestId('djdt-tab').getByTestId('tab-1').click();
    const jcdt = page.getByTestId('news-jcdt');
    const first = jcdt.getByTestId('feeds-cell').filter({ visible: true }).first();
    await first.waitFor();
    // The title is the first line of the cell's text. Reading it here avoids fixing which
    // arrangement heads the list, which may differ after the tests above.
    const title = (await first.innerText()).split('\n')[0];
    await first.click();
    const frame = page.frameLocator('iframe');
    await frame.getByRole('heading', { name: title }).waitFor();
    await page.getByTestId('detail-menu').click();
    await page.getByText('编辑', { exact: true }).click();
    const form = page.getByTestId('add-work-flow');
    await form.getByText('修改工作安排').waitFor();
    // Proves that the form was filled from the opened record before anything is typed; fill then
    // replaces the whole value.
    assert.equal(await form.getByTestId('workflow-title').inputValue(), title);
    await form.getByTestId('workflow-title').fill(`${title}（已调整）`);
    await suite.server.clearRequests();
    await form.getByTestId('workflow-save').click();
    await page.getByText('修改成功', { exact: true }).first().waitFor();
    await form.waitFor({ state: 'detached' });
    // The page must show the new title without being reopened: the form closes on top of the same
    // detail.
    await frame.getByRole('heading', { name: `${title}（已调整）` }).waitFor();
    const saved = (await apiCalls(suite)).find((r) => r.path === '/gzap/saveOrUpdate')?.body as { gzapEntity: Record<string, unknown> };
    // The id marks this save as a change to an existing record, as opposed to the creation tested
    // above.
    assert.ok(saved.gzapEntity.id !== undefined);
    assert.deepEqual(saved.gzapEntity.tags, ['1']);
    await page.getByTestId('header-back').filter({ visible: true }).click();
    // `first` is evaluated afresh here, so the wait covers a list that updates only after the
    // detail has closed.
    await first.getByText(`${title}（已调整）`).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('research topics', () => {
  const suite = useSuite();

  // Goes to the third news tab as the given user and adds its locator to the phone object. The
  // caller closes the context.
  async function openZygz(user: string) {
    const phone = await openPhone(suite.browser, suite.server, { storage: await storedLogin(suite.server, user) });
    await phone.page.getByTestId('main-tab-dyn').click();
    await phone.page.getByTestId('djdt-tab').getByTestId('tab-2').click();
    const zygz = phone.page.getByTestId('news-zygz');
    await zygz.waitFor();
    return { ...phone, zygz };
  }

  const tabTitles = async (zygz: ReturnType<Page['getByTestId']>) => zygz.getByRole('tab').allInnerTexts();

  it('show 政研工作 with only two tabs to a user without the topic right', async () => {
    const { page, context, zygz, pageErrors } = await openZygz(DEMO.member);
    assert.deepEqual(await tabTitles(zygz), ['成果展示', '工作调研']);
    await zygz.getByTestId('feeds-cell').filter({ visible: true }).first().waitFor();
    const asked = (await apiCalls(suite)).map((r) => r.path);
    // The topic tab is missing for this user, and its list is not requested either. The wait for a
    // cell above makes sure that loading has got that far before the log is read.
    assert.equal(asked.includes('/kt/list'), false);
    assert.deepEqual(pageErrors, []);
    void page;
    await context.close();
  });

  it('are published through the form page, which asks for organisations and gets them injected', async () => {
    const { page, context, zygz, pageErrors } = await openZygz(DEMO.official);
    assert.deepEqual(await tabTitles(zygz), ['课题发布', '成果展示', '工作调研']);
    await zygz.getByTestId('kt-cell').first().waitFor();
    await zygz.getByTestId('list-add').click();
    await page.getByTestId('add-subject-publish').getByText('课题发布').waitFor();
    const frame = page.frameLocator('iframe');
    await frame.locator('#kt-title').fill('党建带群建工作机制研究');
    await frame.locator('#kt-date').fill('2027-06-30');

    // The button is inside the iframe, but the chooser it opens belongs to the surrounding app, so
    // the steps alternate between `frame` and `page`.
    await frame.locator('#kt-start').click();
    const orgs = page.getByTestId('select-report-orgn');
    await orgs.getByText('选择发起组织').first().waitFor();
    // Confirmed without a choice: the form keeps waiting for one.
    await orgs.getByTestId('report-orgn-confirm').click();
    // The empty confirmation must leave the form usable: the same button has to open the chooser a
    // second time.
    await frame.locator('#kt-start').click();
    await page.getByTestId('select-report-orgn').getByText('中共corvanta委员会', { exact: true }).click();
    await page.getByTestId('report-orgn-confirm').click();
    // The chosen name has to arrive back in the iframe before the next button is used; otherwise
    // saving could run ahead of the injected choice.
    await frame.locator('#kt-start', { hasText: '中共corvanta委员会' }).waitFor();

    await frame.locator('#kt-join').click();
    await page.getByRole('checkbox', { name: '第一党支部' }).click();
    await page.getByRole('checkbox', { name: '第二党支部' }).click();
    await page.getByTestId('auth-picker-confirm').click();
    // Several organisations come back as one text joined by "、", in the order they were ticked
    // here.
    await frame.locator('#kt-join', { hasText: '第一党支部、第二党支部' }).waitFor();

    await suite.server.clearRequests();
    await frame.locator('#kt-save').click();
    await page.getByTestId('add-subject-publish').waitFor({ state: 'detached' });
    const asked = await apiCalls(suite);
    const saved = asked.find((r) => r.path === '/kt/saveOrUpdate')?.body as Record<string, unknown>;
    // Picks out the four fields under test, so other fields of the body do not matter. The names
    // chosen above have become ids: 1 for the starting organisation, 4 and 5 for the two branches.
    assert.deepEqual(
      { title: saved.title, date: saved.date, departmentId: saved.departmentId, deptList: saved.deptList },
      { title: '党建带群建工作机制研究', date: '2027-06-30', departmentId: 1, deptList: [{ id: 4, name: '第一党支部' }, { id: 5, name: '第二党支部' }] },
    );
    // Back on the list, which reloads and shows the new topic first; the reload is asked after the form has gone.
    await zygz.getByTestId('kt-cell').first().getByText('党建带群建工作机制研究').waitFor();
    // Reads the log again, because `asked` was taken when the form closed and may not yet contain
    // the reload.
    assert.ok((await apiCalls(suite)).some((r) => r.path === '/kt/list'));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('show their replies; a reply opened from the page is audited and the page updates itself', async () => {
    const { page, context, zygz, pageErrors } = await openZygz(DEMO.official);
    await zygz.getByTestId('kt-cell').first().click();
    const detail = page.getByTestId('subject-detail');
    await detail.getByText('课题详情').waitFor();
    await detail.getByText('课题回复', { exact: true }).waitFor();
    const frame = page.frameLocator('iframe');
    await frame.getByText('支部组织生活质量提升路径').click();
    const form = page.getByTestId('subject-report');
    await form.waitFor();
    assert.equal(await form.getByTestId('report-title').inputValue(), '支部组织生活质量提升路径');
    await suite.server.clearRequests();
    await form.getByText('审 核', { exact: true }).click();
    await form.waitFor({ state: 'detached' });
    // The status changes inside the iframe that was open all along, so this waits for the page's
    // own update after the form has closed.
    await frame.getByText('已审核', { exact: true }).waitFor();
    const asked = (await apiCalls(suite)).map((r) => `${r.method} ${r.path}`);
    // Just the first call is fixed: the audit must precede everything else. The following check
    // accepts the reload of topic 1 at any later place.
    assert.deepEqual(asked.slice(0, 1), ['POST /kt/auditedetail']);
    assert.ok(asked.includes('GET /kt/info/1'));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
