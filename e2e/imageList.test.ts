/*
 * Tests picking, uploading, viewing and deleting images on a harness page, then pinching and
 * dragging in the full-screen browser. The page holds a view-mode list of three stored images and
 * an edit-mode list that starts without any; both use the same test ids, so counts cover the two
 * together. Answers of the native picker are set up with respondNative before the tap that needs
 * them, and uploads are checked in the server's request log.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, nativeCalls, openPhone, respondNative, storedLogin, useSuite } from './support';

const UPLOAD_PATH = '/qm-admin/app/attachment/uploadFiles';
const LIST_PATH = '/qm-admin/app/attachment/getAttaList';

/** naturalWidth of every <img> drawn inside the given cells. */
function loadedWidths(page: Page, testId: string): Promise<number[]> {
  // An image that is still loading or broken reports 0, so a positive width means the picture
  // really arrived.
  return page.$$eval(`[data-testid="${testId}"] img`, (imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));
}

/**
 * Stops after the tap without waiting for an outcome, because a cancelled pick leaves the sheet
 * open while a successful one closes it.
 */
async function pickFromGallery(page: Page) {
  await page.getByTestId('image-list-add').click();
  await page.getByText('添加照片').waitFor();
  await page.getByText('从相册选择').click();
}

describe('image list', () => {
  const suite = useSuite();

  it('picks, uploads, shows stored images and opens the browser', async () => {
    mkdirSync('/tmp/corvanta-shots', { recursive: true });
    const storage = await storedLogin(suite.server, DEMO.official);
    // Empties the log after the login was prepared, so the requests counted below come from this
    // page.
    await suite.server.clearRequests();
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, {
      storage,
      path: '/?harness=imageList',
    });

    // The view-mode list of the seeded attachments.
    await page.getByTestId('image-list-image').nth(2).waitFor();
    const asked = (await suite.server.requests()).filter((r) => r.path === LIST_PATH);
    // The outer brackets are the list of requests, the inner ones the body: one call, sending a
    // bare array of ids.
    assert.deepEqual(asked.map((r) => r.body), [[1, 2, 3]]);
    await page.waitForFunction(() => {
      const imgs = [...document.querySelectorAll('[data-testid="image-list-image"] img')] as HTMLImageElement[];
      // complete is also true for an image that failed, so the width is checked too. The length
      // test is needed because every() passes on an empty list.
      return imgs.length === 3 && imgs.every((i) => i.complete && i.naturalWidth > 0);
    });
    assert.ok((await loadedWidths(page, 'image-list-image')).every((w) => w > 0));

    // A cancelled pick leaves the sheet open and adds nothing.
    await respondNative(page, 'imagePicker', 'launchImageLibrary', null);
    await pickFromGallery(page);
    // The pick has been asked (and answered: the answer was waiting); then the slide-in for the picture.
    await page.waitForFunction(() => window.__corvanta!.calls().some((c) => c.method === 'launchImageLibrary'));
    await page.waitForTimeout(250);
    await page.screenshot({ path: '/tmp/corvanta-shots/images-sheet.png' });
    assert.ok(await page.getByText('添加照片').isVisible());
    assert.equal(await page.getByTestId('image-list-image').count(), 3);
    await page.getByText('取消').click();
    await page.getByText('添加照片').waitFor({ state: 'hidden' });

    // A real pick: the sheet closes and the thumbnail appears in the edit-mode list.
    await pickFromGallery(page);
    await page.getByText('添加照片').waitFor({ state: 'hidden' });
    // Three stored images plus the picked one make four.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="image-list-image"]').length === 4);
    // Only the picked image has a delete button; the stored ones are in view mode.
    assert.equal(await page.getByTestId('image-list-delete').count(), 1);
    const picks = (await nativeCalls(page)).filter((c) => c.module === 'imagePicker');
    assert.deepEqual(
      picks.map((c) => c.method),
      ['launchImageLibrary', 'launchImageLibrary'],
    );
    // Index 1 is the second, successful pick. The comparison is strict, so an added or dropped
    // picker option fails here.
    assert.deepEqual(picks[1].args[0], {
      width: 1024,
      height: 1024,
      compressImageMaxWidth: 1024,
      compressImageMaxHeight: 1024,
      compressImageQuality: 0.8,
      cropping: false,
    });

    await page.getByText('上传', { exact: true }).click();
    await page.getByText('已上传 1 张').waitFor();
    const uploads = (await suite.server.requests()).filter((r) => r.path === UPLOAD_PATH);
    assert.equal(uploads.length, 1);
    assert.equal(uploads[0].method, 'POST');
    // The boundary differs between uploads, so only the text before it is matched.
    assert.match(String(uploads[0].headers['content-type']), /^multipart\/form-data; boundary=/);
    // The server logs a multipart body as a list of parts with their size instead of their
    // content.
    const { parts } = uploads[0].body as { parts: { name: string; filename: string; contentType: string; size: number }[] };
    assert.equal(parts.length, 1);
    assert.equal(parts[0].name, 'attachments');
    assert.match(parts[0].filename, /^image\d+\.jpg$/);
    assert.equal(parts[0].contentType, 'image/jpeg');
    assert.ok(parts[0].size > 0);

    await page.screenshot({ path: '/tmp/corvanta-shots/images.png' });

    // The browser opens on the tapped stored image and its close button closes it.
    await page.getByTestId('image-list-open').nth(2).click();
    await page.getByTestId('image-browser-close').waitFor();
    // The third opener shows 2/3 because the picked image comes first on the page and is not among
    // the browser's pictures: openers 1 and 2 of the zero-based list are stored images one and
    // two.
    await page.getByText('2/3').waitFor();
    // Wait for the slide-in to end and the shown image to load.
    await page.waitForFunction(() => {
      const layer = document.querySelector('[data-testid="image-browser"]');
      const imgs = [...document.querySelectorAll('[data-testid="image-browser-image"] img')] as HTMLImageElement[];
      // The layer slides in, so its top reaches 0 only at the end. Without a layer the optional
      // chain gives undefined, which is not 0, and the wait goes on.
      return layer?.getBoundingClientRect().top === 0 && imgs.length === 3 && imgs.every((i) => i.naturalWidth > 0);
    });
    await page.screenshot({ path: '/tmp/corvanta-shots/images-browser.png' });
    await page.getByTestId('image-browser-close').click();
    await page.getByTestId('image-browser').waitFor({ state: 'detached' });

    // Deleting the picked image leaves only the add cell in the edit list.
    await page.getByTestId('image-list-delete').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="image-list-image"]').length === 3);

    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('zooms a picture of the browser with two fingers and pans it with one', async () => {
    const storage = await storedLogin(suite.server, DEMO.official);
    const { page, context, pageErrors } = await openPhone(suite.browser, suite.server, { storage, path: '/?harness=imageList' });
    await page.getByTestId('image-list-open').first().click();
    await page.getByTestId('image-browser-close').waitFor();
    // The touches below use fixed screen coordinates, so the layer has to be at rest before the
    // first one.
    await page.waitForFunction(() => document.querySelector('[data-testid="image-browser"]')?.getBoundingClientRect().top === 0);
    const picture = page.getByTestId('image-browser-image').first();
    const matrix = async () => {
      const text = await picture.evaluate((el) => getComputedStyle(el).transform);
      // The computed style reads like "matrix(2, 0, 0, 2, 30, 10)". Cutting 7 characters in front
      // and 1 behind leaves six numbers: the first is the scale (2), the last two are the shift
      // (30, 10). "none" stands for the identity.
      const [a, , , , x, y] = text === 'none' ? [1, 0, 0, 1, 0, 0] : text.slice(7, -1).split(',').map(Number);
      return { scale: a, x, y };
    };
    type Matrix = Awaited<ReturnType<typeof matrix>>;
    // A move is drawn after its event: the matrix once it shows what is expected and has settled, else as it
    // stands after a while.
    const drawn = async (expected: (m: Matrix) => boolean) => {
      let last = await matrix();
      // Polls for about 2.5 seconds at most, 50 times 50 ms. Running out does not throw; the
      // assertion after the call then fails with the real reading.
      for (let i = 0; i < 50; i++) {
        await page.waitForTimeout(50);
        const now = await matrix();
        if (expected(now) && JSON.stringify(now) === JSON.stringify(last)) return now;
        last = now;
      }
      return last;
    };
    // Touches with two fingers are sent through the DevTools protocol, which needs a Chromium
    // browser.
    const cdp = await context.newCDPSession(page);
    // A point's place in the array is its touch id, so a finger must keep its place from event to
    // event. An empty list lifts all fingers.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });

    await touch('touchStart', [[150, 400], [240, 400]]);
    // The fingers go from 90 pixels apart (150 and 240) to 290 (50 and 340), more than three times
    // the distance, so the 1.2 asked for below leaves a wide margin.
    for (let i = 1; i <= 5; i++) await touch('touchMove', [[150 - i * 20, 400], [240 + i * 20, 400]]);
    await touch('touchEnd', []);
    const zoomed = await drawn((m) => m.scale > 1.2);
    assert.ok(zoomed.scale > 1.2, `zoomed in (${zoomed.scale})`);

    await touch('touchStart', [[200, 400]]);
    // One finger moves 50 pixels right and 50 down in five steps; the picture has to shift both
    // ways from where the zoom left it.
    for (let i = 1; i <= 5; i++) await touch('touchMove', [[200 + i * 10, 400 + i * 10]]);
    await touch('touchEnd', []);
    const panned = await drawn((m) => m.x > zoomed.x && m.y > zoomed.y);
    // Dragging may move the picture but must leave the scale exactly as it was.
    assert.equal(panned.scale, zoomed.scale);
    assert.ok(panned.x > zoomed.x && panned.y > zoomed.y, 'moved with the finger');
    // Zoomed, the drag moved the picture and did not turn the page.
    await page.getByText('1/3').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
