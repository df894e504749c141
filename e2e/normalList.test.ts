import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  API,
  apiRequests,
  DEMO,
  openPhone,
  scrollList,
  storedLogin,
  useSuite,
  waitForRequests,
  type LoggedRequest,
  type TestServer,
} from './support';

const LIST = '/usermessage/list';

/** The page numbers of the message list's requests, in order. */
const pagesOf = (requests: LoggedRequest[]) => requests.map((r) => (r.body as { currentPage?: unknown } | null)?.currentPage);

const pagesAsked = async (server: TestServer) => pagesOf(await apiRequests(server, LIST));

/** Waits until the list has asked for `count` pages, and answers them all. */
const waitForPages = async (server: TestServer, count: number) => pagesOf(await waitForRequests(server, LIST, count));

function scrollToEnd(page: Page): Promise<void> {
  return scrollList(page.getByTestId('normal-list'), 'end');
}

/** The date the list shows for the last message of the user's last page. */
async function lastMessageDate(server: TestServer, token: string): Promise<string> {
  const res = await fetch(server.url + API + LIST, {
    method: 'POST',
    headers: { token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ currentPage: 3 }),
  });
  const { data } = (await res.json()) as { data: { list: { date: string }[] } };
  return data.list[data.list.length - 1].date.slice(0, 10);
}

describe('paged list', () => {
  const suite = useSuite();

  it('pages to the end, refreshes, and shows the server’s failure in its empty view', async () => {
    const storage = await storedLogin(suite.server, DEMO.official);
    const lastDate = await lastMessageDate(suite.server, JSON.parse(storage.loginData).token);
    await suite.server.clearRequests();
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage,
      path: '/?harness=normalList',
    });
    await page.getByTestId('feeds-cell').first().waitFor();
    assert.deepEqual(await waitForPages(suite.server, 1), [1]);

    for (let i = 0; i < 40 && !(await page.getByText(lastDate, { exact: true }).isVisible()); i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(100);
    }
    await page.getByText(lastDate, { exact: true }).waitFor();
    // More scrolling at the end asks for nothing more.
    for (let i = 0; i < 5; i++) {
      await scrollToEnd(page);
      await page.waitForTimeout(100);
    }
    assert.deepEqual(await pagesAsked(suite.server), [1, 2, 3]);

    // From the top, as after a pull: a refreshed first page at the bottom would rightly ask for page 2 at once.
    await scrollList(page.getByTestId('normal-list'), 'top');
    await page.getByTestId('harness-refresh').click();
    assert.deepEqual(await waitForPages(suite.server, 4), [1, 2, 3, 1]);

    await suite.server.fault({ path: API + LIST, kind: 'code', msg: '服务器忙' });
    await page.getByTestId('harness-refresh').click();
    await page.getByText('服务器忙', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('feeds-cell').count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
