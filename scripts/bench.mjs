#!/usr/bin/env node
/**
 * Performance report (not a test): the web entry bundle (raw, gzip) against the blank-app floor, cold start
 * to the first drawn screen and login to Main (median of 5 runs in headless Chromium), and the paged list
 * appending 200 pages.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist-bench');
const FLOOR_GZIP_KB = 208;
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
delete env.EXPO_PUBLIC_E2E;

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

console.log('building the web app ...');
const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
  cwd: root,
  env,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) process.exit(1);

const jsDir = join(out, '_expo', 'static', 'js', 'web');
const entry = readdirSync(jsDir).find((f) => /^index-.*\.js$/.test(f));
const raw = readFileSync(join(jsDir, entry));
const gzip = gzipSync(raw, { level: 9 }).length;
console.log(`web entry bundle: ${kb(statSync(join(jsDir, entry)).size)} raw, ${kb(gzip)} gzip ` +
  `(${(gzip / 1024 / FLOOR_GZIP_KB).toFixed(2)}x the ${FLOOR_GZIP_KB} KB blank-app floor; budget 3x)`);

const { createApp } = await import('../server/app.ts');
const { chromium } = await import('playwright-core');
const { chromiumPath } = await import('../e2e/support.ts');

const app = createApp({ port: 0, test: true, distDir: out });
const url = await app.listen();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync'],
});
const cold = [];
const login = [];
try {
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    const account = page.getByPlaceholder('用户名');
    await account.waitFor({ timeout: 20000 });
    cold.push(await page.evaluate(() => performance.now()));
    await account.fill('13800000001');
    await page.getByPlaceholder('密码').fill(process.env.CORVANTA_DEMO_PASSWORD ?? 'corvanta123');
    const t0 = await page.evaluate(() => performance.now());
    await page.getByText('登 录', { exact: true }).click();
    await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
    login.push((await page.evaluate(() => performance.now())) - t0);
    await context.close();
  }
  console.log(`cold start to the first drawn screen: median ${median(cold).toFixed(0)} ms (${cold.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`login to Main: median ${median(login).toFixed(0)} ms (${login.map((t) => t.toFixed(0)).join(', ')})`);
} catch (e) {
  console.log(`start-up timing failed: ${e.message}`);
} finally {
  await browser.close();
  await app.close();
}

const list = spawnSync(
  'npx',
  ['jest', '--selectProjects', 'app', '--testPathIgnorePatterns', 'none', '--testMatch', '**/NormalList.bench.tsx', '--silent'],
  { cwd: root, env, encoding: 'utf8' },
);
const line = (list.stdout ?? '').split('\n').find((l) => l.startsWith('{') && l.includes('"pages"'));
if (line) {
  const r = JSON.parse(line);
  console.log(`NormalList, ${r.pages} pages of 10 rows appended: first ten ${r.firstTenMsPerPage.toFixed(2)} ms/page, ` +
    `last ten ${r.lastTenMsPerPage.toFixed(2)} ms/page (ratio ${r.ratio.toFixed(2)})`);
} else {
  console.log('NormalList bench did not report');
  if (list.stderr) console.log(list.stderr.split('\n').slice(-15).join('\n'));
}

const { benchServer } = await import('./benchServer.mjs');
await benchServer();
