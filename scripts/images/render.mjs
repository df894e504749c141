// Renders the SVG sources beside this script to the PNGs (and JPEGs) in src/assets/img/.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '..', '..', 'src', 'assets', 'img');

const GREY = '#8a8a8a';
const RED = '#D11519';

const jobs = [];
// Tab icons share one drawing per tab; the stroke follows `color`, so each source gives both states.
for (const tab of ['home', 'dyn', 'edu', 'org', 'server', 'user']) {
  jobs.push({ src: tab, out: `${tab}_n`, w: 60, h: 60, color: GREY });
  jobs.push({ src: tab, out: tab, w: 60, h: 60, color: RED });
}
jobs.push(
  { src: 'danghui', out: 'danghui', w: 50, h: 50 },
  { src: 'scan_white', out: 'scan_white', w: 40, h: 40 },
  { src: 'chart-2', out: 'chart-2', w: 40, h: 40 },
  { src: 'vol', out: 'vol', w: 40, h: 40 },
  { src: 'imageholder', out: 'imageholder', w: 240, h: 160, opaque: true },
  { src: 'login_logo', out: 'login_logo', w: 360, h: 120 },
  // The default picture of a person without an avatar.
  { src: 'login_bg', out: 'login_bg', w: 120, h: 120, opaque: true, jpeg: true },
  // Exams: the start page's picture (shown full width, cropped to fill) and the answering screen's header.
  { src: 'beginExam', out: 'beginExam', w: 600, h: 880, opaque: true },
  { src: 'exam_background', out: 'exam_background', w: 750, h: 240, opaque: true, jpeg: true },
  // Place badges of the exam statistics: three medals and the plain badge a place number is written on.
  { src: 'exam_frist', out: 'exam_frist', w: 96, h: 96 },
  { src: 'exam_second', out: 'exam_second', w: 96, h: 96 },
  { src: 'exam_thrid', out: 'exam_thrid', w: 96, h: 96 },
  { src: 'exam_others', out: 'exam_others', w: 96, h: 96 },
  { src: 'arrow_right', out: 'arrow_right', w: 48, h: 48 },
);
// The background drawing is cropped (slice) to fill each screen shape without stretching.
for (const [out, w, h] of [
  ['loginBG-640960', 640, 960],
  ['loginBG-6401136', 640, 1136],
  ['loginBG-7501334', 750, 1334],
  ['loginBG-12422280', 1242, 2280],
  ['loginBG-iphonex', 1125, 2436],
]) {
  jobs.push({ src: 'loginBG', out, w, h, opaque: true });
}

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const job of jobs) {
    const svg = await readFile(join(here, `${job.src}.svg`), 'utf8');
    await page.setViewportSize({ width: job.w, height: job.h });
    await page.setContent(
      `<!doctype html><html><head><style>
        html,body{margin:0;padding:0;background:transparent;overflow:hidden}
        svg{display:block;width:${job.w}px;height:${job.h}px}
      </style></head><body style="color:${job.color ?? '#000'}">${svg}</body></html>`,
    );
    await page.evaluate(() => document.fonts.ready);
    const file = `${job.out}.${job.jpeg ? 'jpg' : 'png'}`;
    await page.screenshot({
      path: join(outDir, file),
      ...(job.jpeg ? { type: 'jpeg', quality: 90 } : { omitBackground: !job.opaque }),
      clip: { x: 0, y: 0, width: job.w, height: job.h },
    });
    console.log(`${file} ${job.w}x${job.h}`);
  }
} finally {
  await browser.close();
}
