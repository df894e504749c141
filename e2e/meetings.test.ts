/*
 * Takes the meeting screens through their whole use: listing, paging, filtering, creating, signing
 * in and deleting. The tests act as a user in the page and play the native side by sending events
 * and scanner answers. They then compare the bodies in the server's request log with what the app
 * should have sent. The log is cleared just before an action whose requests are to be counted, so
 * the order of clearing, acting and reading matters. The detail screen is a web page inside an
 * iframe, which the tests reach through a frame locator, while its header menu and alerts belong
 * to the app around it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API,
  apiRequests,
  DEMO,
  emitNative,
  nativeCalls,
  openPhone,
  pullToRefresh,
  respondNative,
  ROOT,
  scrollList,
  storedLogin,
  useSuite,
  waitForRequests,
  type LoggedRequest,
} from './support';

const SHOTS = join(ROOT, '.results', 'screenshots');
/**
 * In the order of the bar: entry i is the expected text of the tab with test id second-tab-i.
 */
const LIFE_TABS = ['中心组学习', '三会一课', '交心谈心', '民主评议', '意见征集'];

async function openOrgLife(page: Page) {
  await page.getByTestId('main-screen').waitFor();
  await page.getByTestId('main-tab-org').click();
  await page.getByTestId('org-life-tabs').waitFor();
}

/**
 * Waits for the first row before returning, so callers start with page 1 loaded and its requests
 * already made.
 */
async function openShyk(page: Page) {
  await openOrgLife(page);
  await page.getByTestId('second-tab-1').click();
  await list(page, 'zzsh').getByTestId('meeting-row').first().waitFor();
}

/**
 * Both meeting lists can be in the page at once, so rows and buttons are looked up inside one
 * segment; an unscoped meeting-row could match rows of the other list.
 */
const list = (page: Page, segment: string) => page.getByTestId(`meeting-list-${segment}`);

const pagesOf = (requests: LoggedRequest[]) => requests.map((r) => (r.body as { currentPage: number }).currentPage);

const scrollToTop = (page: Page, segment: string) => scrollList(list(page, segment).getByTestId('normal-list'), 'top');

const scrollToEnd = (page: Page, segment: string) => scrollList(list(page, segment).getByTestId('normal-list'), 'end');

const pull = (page: Page, segment: string) => pullToRefresh(list(page, segment).getByTestId('normal-list'));

/**
 * Looks inside the alert because the same word can also stand on the screen behind it, and
 * Playwright refuses to click when a locator matches more than one element.
 */
async function alertButton(page: Page, text: string) {
  await page.getByTestId('alert').getByText(text, { exact: true }).click();
}

/** The detail page's frame, once its page (with the token) shows the meeting. */
async function detailFrame(page: Page) {
  // A frame locator is resolved anew at each use, so it keeps working when the iframe loads
  // another address. Waiting for the title makes sure the meeting is there before callers click in
  // the frame.
  const frame = page.frameLocator('iframe');
  await frame.locator('#meeting-title').waitFor();
  return frame;
}

describe('meetings', () => {
  const suite = useSuite();

  it('shows the five sub-tabs; "三会一课" loads its code list and pages to the end; a filter holds, a pull drops it', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    await openOrgLife(page);
    const titles: string[] = [];
    for (let i = 0; i < 5; i++) titles.push(await page.getByTestId(`second-tab-${i}`).innerText());
    assert.deepEqual(titles, LIFE_TABS);
    // The talk, evaluation and opinion pages are slots of their own areas.
    await list(page, 'zxzxx').getByTestId('meeting-row').first().waitFor();

    // From here the log holds just what showing the tab and scrolling cause. That is why no code
    // list may appear in it and why page 1 is missing from the pages checked further down.
    await suite.server.clearRequests();
    await page.getByTestId('second-tab-1').click();
    const rows = list(page, 'zzsh').getByTestId('meeting-row');
    await rows.first().waitFor();
    // Both lists were created with the page: each asked for its own code list and its page 1 at once.
    const codes = (await suite.server.requests()).filter((r) => r.path.startsWith(`${API}/config/configitemlist/`));
    assert.equal(codes.length, 0, 'nothing is asked again when the tab is shown');

    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, 'meeting-list.png') });

    // Scrolls until all 24 rows are there, which at ten a page takes pages 1 to 3 with 10, 10 and
    // 4 rows. The limit of 40 rounds keeps a list that stops loading from hanging the test; the
    // assertion after it then fails.
    for (let i = 0; i < 40 && (await rows.count()) < 24; i++) {
      await scrollToEnd(page, 'zzsh');
      await page.waitForTimeout(100);
    }
    assert.equal(await rows.count(), 24);
    // Five more scrolls at the end must ask for nothing: a request for page 4, or a page asked
    // twice, would show up in the comparison with [2, 3].
    for (let i = 0; i < 5; i++) {
      await scrollToEnd(page, 'zzsh');
      await page.waitForTimeout(100);
    }
    const asked = await apiRequests(suite.server, '/zzsh/list');
    assert.deepEqual(pagesOf(asked), [2, 3]);
    assert.deepEqual(asked[0].body, {
      currentPage: 2,
      pageSize: 10,
      departmentId: null,
      tag: null,
      startTime: null,
      endTime: null,
      userId: 1,
    });

    // A filter by two types, today's dates untouched; then a wider range whose later pages keep the filter.
    // From the top: at the bottom, a filtered page 1 would rightly ask for its page 2 at once.
    await scrollToTop(page, 'zzsh');
    await list(page, 'zzsh').getByTestId('meeting-fab').click();
    await list(page, 'zzsh').getByTestId('meeting-filter-open').click();
    await list(page, 'zzsh').getByTestId('meeting-filter-types').click();
    await page.getByTestId('type-item-3').click();
    await page.getByTestId('type-item-6').click();
    await page.getByTestId('type-confirm').click();
    // The field joins the chosen names and leaves a comma after the last one too, so the exact
    // match has to include it.
    await list(page, 'zzsh').getByText('支部委员会，主题党日，', { exact: true }).waitFor();
    // Cleared after the types are chosen and before the confirming click, so the first list
    // request found is the filtered one.
    await suite.server.clearRequests();
    await list(page, 'zzsh').getByText('确 定', { exact: true }).click();
    const [filtered] = await waitForRequests(suite.server, '/zzsh/list', 1);
    const today = new Date();
    // Built from local time like the date fields. getMonth() counts from 0 and is raised by one,
    // and padStart turns 3 into "03". Start and end are both midnight of the same day, as neither
    // date was touched.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')} 00:00:00`;
    assert.deepEqual(filtered.body, {
      currentPage: 1,
      pageSize: 10,
      departmentId: null,
      tag: ['3', '6'],
      startTime: day,
      endTime: day,
      userId: 1,
    });

    // The whole range of the seed, so that the filter matches more than a page.
    await list(page, 'zzsh').getByTestId('meeting-fab').click();
    await list(page, 'zzsh').getByTestId('meeting-filter-open').click();
    // Only the start is changed; the types chosen before are not picked again and still have to be
    // in the request for page 2 checked below.
    await list(page, 'zzsh').getByTestId('meeting-filter-start').fill('2000-01-01');
    await list(page, 'zzsh').getByText('确 定', { exact: true }).click();
    // The log has not been cleared since the first filtered request, so this one is the second.
    await waitForRequests(suite.server, '/zzsh/list', 2);
    const typed = list(page, 'zzsh').getByTestId('meeting-types');
    // True for a full page of ten rows that each name at least one of the two types. A meeting may
    // carry several types, hence includes() and not equality.
    const filteredRows = (shown: string[]) =>
      shown.length === 10 && shown.every((t) => t.includes('主题党日') || t.includes('支部委员会'));
    let shown = await typed.allInnerTexts();
    // allInnerTexts() returns what is there at once, and the old rows may still be standing when
    // the request has been logged. So the texts are read again every 100 ms, for up to 5000 ms of
    // waiting.
    for (let waited = 0; !filteredRows(shown) && waited < 5000; waited += 100) {
      await page.waitForTimeout(100);
      shown = await typed.allInnerTexts();
    }
    assert.ok(filteredRows(shown), shown.join('|'));
    await suite.server.clearRequests();
    await scrollToEnd(page, 'zzsh');
    const [second] = await waitForRequests(suite.server, '/zzsh/list', 1);
    assert.equal((second.body as { currentPage: number }).currentPage, 2);
    assert.deepEqual((second.body as { tag: unknown }).tag, ['3', '6']);
    assert.equal((second.body as { startTime: unknown }).startTime, '2000-01-01 00:00:00');

    // From the top, as a pull starts.
    await scrollToTop(page, 'zzsh');
    await suite.server.clearRequests();
    await pull(page, 'zzsh');
    const [pulled] = await waitForRequests(suite.server, '/zzsh/list', 1);
    // The pull sends the filtered request's body again with tag and both times set to null; page
    // 1, page size and user stay the same.
    assert.deepEqual(pulled.body, { ...(filtered.body as object), tag: null, startTime: null, endTime: null });
    // The rows of before the pull stay until page 1 answers; then page 1 alone stays.
    for (let waited = 0; (await rows.count()) !== 10 && waited < 5000; waited += 100) await page.waitForTimeout(100);
    // Ten rows could be a passing state. The pause gives a late answer time to add rows before the
    // count is checked again.
    await page.waitForTimeout(300);
    assert.equal(await rows.count(), 10);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('lets the official create a meeting: an untouched start is refused, a later one is sent', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    await openShyk(page);
    await list(page, 'zzsh').getByTestId('meeting-fab').click();
    await list(page, 'zzsh').getByTestId('meeting-add').click();
    await page.getByText('新增会议', { exact: true }).waitFor();

    await page.getByTestId('editor-title-input').fill('支部委员会：研究年度计划');
    await page.getByTestId('editor-type').click();
    // Types 3 and 5 are the ones the saved tag "3,5" below comes from.
    await page.getByTestId('type-item-3').click();
    await page.getByTestId('type-item-5').click();
    await page.getByTestId('type-confirm').click();
    await page.getByText('支部委员会, 党课', { exact: true }).waitFor();
    // The speaker row shows with type 5; a typed name.
    await page.getByTestId('editor-speaker-input').fill('特邀讲师');

    await page.getByTestId('editor-dept').click();
    await page.getByTestId('auth-org-check-4').click();
    await page.getByTestId('editor-dept').getByText('第一党支部', { exact: true }).waitFor();

    await page.getByTestId('editor-zcr').click();
    // Opens the department's members first; in this picker a click on a person is enough, whereas
    // the next one takes several people by checkbox and needs a confirming click.
    await page.getByRole('button', { name: '成员第一党支部' }).click();
    await page.getByRole('button', { name: '刘洋' }).click();
    await page.getByTestId('editor-zcr').getByText('刘洋', { exact: true }).waitFor();

    await page.getByTestId('editor-chr').click();
    await page.getByRole('button', { name: '成员第一党支部' }).click();
    await page.getByRole('checkbox', { name: '刘洋' }).click();
    await page.getByRole('checkbox', { name: '何静怡' }).click();
    // More than one "确定" may be in the DOM, as closed or covered screens can stay there hidden, so
    // the click is limited to the visible one.
    await page.getByText('确定', { exact: true }).filter({ visible: true }).click();
    await page.getByTestId('editor-chr').getByText('刘洋、何静怡', { exact: true }).waitFor();
    await page.getByTestId('editor-address-input').fill('公司三楼第一会议室');

    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, 'meeting-editor.png') });

    await suite.server.clearRequests();
    // Lets more than a full second pass, so that a start left as it was lies in the past even when
    // compared by whole seconds.
    await page.waitForTimeout(1100);
    await page.getByTestId('editor-publish').click();
    await page.getByText('不能选择过去的时间', { exact: true }).waitFor();
    // Read after the refusal is on screen, so an empty result means that the app stopped by itself
    // and did not send the meeting.
    assert.deepEqual(await apiRequests(suite.server, '/zzsh/save'), []);

    // Two days ahead, so that 09:30 on that date is still to come whatever the hour at which the
    // test runs.
    const later = new Date(Date.now() + 2 * 24 * 3600 * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Written as a datetime-local value, with a T and no seconds. The app is expected to send it
    // with a space and ":00" added, so "T09:30" becomes " 09:30:00".
    const local = `${later.getFullYear()}-${pad(later.getMonth() + 1)}-${pad(later.getDate())}T09:30`;
    const localEnd = `${later.getFullYear()}-${pad(later.getMonth() + 1)}-${pad(later.getDate())}T11:00`;
    await page.getByTestId('editor-startTime-field').fill(local);
    await page.getByTestId('editor-endTime-field').fill(localEnd);
    await page.getByTestId('editor-publish').click();
    const [saved] = await waitForRequests(suite.server, '/zzsh/save', 1);
    const day = local.slice(0, 10);
    // The whole body is compared, so an extra or missing field fails the test. Types go out here
    // as one comma-joined string, unlike the list filter, which sends an array. The person picked
    // alone is sent as the bare id 12, those ticked as objects with a userId, and the typed
    // speaker as a name beside zjrId -100.
    assert.deepEqual(saved.body, {
      address: '公司三楼第一会议室',
      startTime: `${day} 09:30:00`,
      endTime: `${day} 11:00:00`,
      title: '支部委员会：研究年度计划',
      tag: '3,5',
      zcr: 12,
      zzshCyrList: [{ userId: 12 }, { userId: 13 }],
      zzshNrList: [],
      departmentId: 4,
      monthDay: null,
      lxry: '',
      zjrId: -100,
      zjrName: '特邀讲师',
    });
    // Closed, and the list reloaded page 1 without a filter.
    await list(page, 'zzsh').getByText('支部委员会：研究年度计划', { exact: true }).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('loads the detail with the id, then with the token; opens sign-in at a stand-in fix; shows the menu by role', async () => {
    const storage = await storedLogin(suite.server, DEMO.official);
    const token = JSON.parse(storage.loginData).token as string;
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, { storage });
    await openShyk(page);
    const row = list(page, 'zzsh').getByTestId('meeting-row').filter({ hasText: '党委会：审议年度党建工作要点' });
    await row.click();
    await page.getByText('会议详情', { exact: true }).waitFor();
    const frame = await detailFrame(page);
    // Read after the meeting is shown in the frame, because the address changes on the way: the
    // token is part of the final one.
    const src = await page.locator('iframe').getAttribute('src');
    assert.equal(src, `${suite.server.url}/staticdic/dist/index.html#/organLifeDetail?itemId=5&userId=1&token=${token}`);
    const calls = (await nativeCalls(page)).map((c) => `${c.module}.${c.method}`);
    // Checks that both location calls were made, not their order or number; on failure the message
    // lists all the calls seen.
    assert.ok(calls.includes('aMapModel.init') && calls.includes('aMapModel.getCurrentPosition'), calls.join(','));

    // The organiser of an open meeting before its end: QR code, modify, delete.
    await page.getByTestId('detail-menu').click();
    const items = await page.getByTestId('detail-menu-items').innerText();
    // innerText puts the entries on separate lines, and filter(Boolean) drops the blank ones, so
    // the comparison covers both the entries and their order.
    assert.deepEqual(items.split('\n').filter(Boolean), ['二维码', '修 改', '删 除']);
    // Closes the menu again, since the next click goes to the page under it.
    await page.getByTestId('detail-menu-mask').click();

    await suite.server.clearRequests();
    await frame.locator('#page-open-sign-in').click();
    await page.getByText('开启签到后，不能修改会议，是否确认开启签到？').waitFor();
    await alertButton(page, '确定');
    const [qd] = await waitForRequests(suite.server, '/zzsh/qd', 1);
    // x carries the latitude and y the longitude: 116.3975 is above 90 and could not be a
    // latitude. The values come from the location the native side reports.
    assert.deepEqual(qd.body, { id: 5, xyAddress: '北京市东城区东长安街附近', x: 39.9087, y: 116.3975, qdType: 1 });
    await frame.locator('#sign-in-address').getByText('北京市东城区东长安街附近').waitFor();
    // evaluate() on an element in the frame runs in the frame's own window, so this reads the
    // detail page's global and not one of the app.
    assert.equal(await frame.locator('body').evaluate(() => (window as unknown as { addressText: string }).addressText), '北京市东城区东长安街附近');

    // Opening sign-in calls nobody back; once the list has been reloaded, the row offers no more "修 改".
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await pull(page, 'zzsh');
    await row.click();
    await detailFrame(page);
    await page.getByTestId('detail-menu').click();
    assert.deepEqual((await page.getByTestId('detail-menu-items').innerText()).split('\n').filter(Boolean), ['二维码', '删 除']);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('signs a participant in by location and by scan (one request for repeated reads)', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.member),
    });
    await openShyk(page);
    // A locator, not a fixed element: it is searched again at each use, so the same constant finds
    // the row after the list has reloaded.
    const row = list(page, 'zzsh').getByTestId('meeting-row').filter({ hasText: '专题党课：学习党章党规' });
    // The label before signing in is checked so that the "到场" awaited later is a real change.
    await row.getByTestId('meeting-own-label').getByText('缺会').waitFor();
    await row.click();
    const frame = await detailFrame(page);
    // Not an organiser: only "扫 码".
    await page.getByTestId('detail-menu').click();
    assert.deepEqual((await page.getByTestId('detail-menu-items').innerText()).split('\n').filter(Boolean), ['扫 码']);
    await page.getByTestId('detail-menu-mask').click();

    await suite.server.clearRequests();
    await frame.locator('#page-sign-in').click();
    await page.getByText('签到成功。', { exact: true }).waitFor();
    // No waiting is needed here, since the success message is already on screen and the request
    // must have been answered before it.
    const [attend] = await apiRequests(suite.server, '/zzsh/attend');
    const body = attend.body as Record<string, unknown>;
    assert.equal(body.userId, 3);
    assert.equal(body.zzshId, 2);
    assert.equal(body.cyrX, 39.9087);
    assert.equal(body.cyrY, 116.3975);
    assert.equal(body.qdType, 1);
    // Closed, and the list reloaded with the new state.
    await row.getByTestId('meeting-own-label').getByText('到场').waitFor();
    // Counted since the clearing before the sign-in: closing the detail reloads the list once, not
    // twice.
    assert.equal((await apiRequests(suite.server, '/zzsh/list')).length, 1);

    // By scan, from the central-group learning detail: a code of the other kind signs in through its own model.
    await page.getByTestId('second-tab-0').click();
    const learn = list(page, 'zxzxx').getByTestId('meeting-row').filter({ hasText: '党委中心组专题学习（第四季度）' });
    await learn.click();
    const learnFrame = await detailFrame(page);
    await page.getByTestId('detail-menu').click();
    await page.getByTestId('detail-menu-scan').click();
    // The scanner has to be open before the answers are sent, as they are meant for its scan call.
    await page.getByTestId('qr-scanner').waitFor();
    await suite.server.clearRequests();
    const code = JSON.stringify({ id: 7, type: 'zxzxx' });
    // The same code is delivered twice in a row, as a camera does while it stays on the code.
    await respondNative(page, 'scanner', 'scan', code);
    await respondNative(page, 'scanner', 'scan', code);
    await page.getByText('签到成功', { exact: true }).waitFor();
    await learnFrame.locator('#sign-in-address').getByText('已扫码签到').waitFor();
    // Leaves time for a second request to arrive, so that the comparison below with a single body
    // can catch one. A scan sends qdType 2, where signing in by location sent 1.
    await page.waitForTimeout(300);
    const scans = await apiRequests(suite.server, '/zxzxx/attend');
    assert.deepEqual(
      scans.map((r) => r.body),
      [{ zxzxxId: 7, qdType: 2 }],
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('deletes a meeting half a second after "删 除"; a type-25 push opens the detail without menu', async () => {
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage: await storedLogin(suite.server, DEMO.official),
    });
    await openShyk(page);
    const row = list(page, 'zzsh').getByTestId('meeting-row').filter({ hasText: '党委会：审议年度党建工作要点' });
    await row.click();
    await detailFrame(page);
    await page.getByTestId('detail-menu').click();
    await page.getByTestId('detail-menu-delete').click();
    // Taken once the click has returned, so a little of the delay may already be over; the limit
    // of 450 ms leaves room for that below the half second.
    const chosen = Date.now();
    await page.getByText('是否确定删除会议', { exact: true }).waitFor();
    assert.ok(Date.now() - chosen >= 450, `the alert came after ${Date.now() - chosen} ms`);
    await suite.server.clearRequests();
    await alertButton(page, '确定');
    await page.getByText('删除成功.', { exact: true }).waitFor();
    const [deleted] = await waitForRequests(suite.server, '/zzsh/delete', 1);
    const body = deleted.body as Record<string, unknown>;
    assert.equal(body.id, 5);
    // Looks for the keys whatever their values: the delete request carries these fields along and
    // not just the id.
    assert.ok('tagStr' in body && 'allPersonNum' in body && 'selfInfoObj' in body);
    await page.getByTestId('meeting-list-zzsh').waitFor();
    // The list reloads without it.
    await row.waitFor({ state: 'detached', timeout: 5000 });

    // The inner data is itself a JSON string, as the app parses it separately: the outer type is
    // 1, and the 25 that selects the meeting detail is inside, with the meeting's id as modelId.
    await emitNative(page, 'clickRemoteNotification', { type: 1, data: JSON.stringify({ type: 25, modelId: 2 }) });
    await page.getByText('会议详情', { exact: true }).waitFor();
    await detailFrame(page);
    // count() answers at once, so it comes after the detail has loaded; earlier, a zero might only
    // mean that the header was not drawn yet.
    assert.equal(await page.getByTestId('detail-menu').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
