#!/usr/bin/env node
/**
 * Performance report (not a test): the web entry bundle and every lazy area chunk (raw, gzip) against the
 * blank-app floor, cold start to the login screen beside the blank apps' and login to Main (median of 5 runs
 * in headless Chromium), the paged list appending 200 pages, and the local server under a login storm.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ENTRY_BUDGET, entryScripts, exportWeb, FLOOR_GZIP_KB, gzipSize } from './webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist-bench');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
delete env.EXPO_PUBLIC_E2E;

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

console.log('building the web app ...');
const build = exportWeb(out, { sourceMaps: true, env, stdio: ['ignore', 'ignore', 'inherit'] });
if (build.status !== 0) process.exit(1);

// The blank apps, built beside the app from scripts/benchBlank with the project's own packages: the floor
// (a native stack holding bottom tabs) and, lighter still, a native stack alone.
function buildBlank(name) {
  console.log(`building the blank app (${name}) ...`);
  const blankRoot = mkdtempSync(join(tmpdir(), `corvanta-blank-${name}-`));
  const blankOut = join(blankRoot, 'dist');
  copyFileSync(join(root, 'scripts', 'benchBlank', `${name}.js`), join(blankRoot, 'index.js'));
  writeFileSync(join(blankRoot, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
  writeFileSync(join(blankRoot, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  symlinkSync(join(root, 'node_modules'), join(blankRoot, 'node_modules'), 'dir');
  const built = exportWeb(blankOut, { cwd: blankRoot, env, stdio: ['ignore', 'ignore', 'inherit'] });
  const jsDir = join(blankOut, '_expo', 'static', 'js', 'web');
  const files = built.status === 0 ? readdirSync(jsDir).filter((f) => f.endsWith('.js')) : [];
  return {
    name,
    root: blankRoot,
    out: files.length ? blankOut : undefined,
    gzip: files.length ? files.reduce((n, f) => n + gzipSize(join(jsDir, f)), 0) : undefined,
  };
}
const blanks = [buildBlank('tabs'), buildBlank('stack')];
const [floorBlank, stackBlank] = blanks;

const jsDir = join(out, '_expo', 'static', 'js', 'web');
// The entry is every script the page loads before it runs; the rest are the lazy chunks.
const entryNames = entryScripts(out);
const gz = gzipSize;
/** The areas whose sources a chunk holds, read from its source map. */
function areasOf(file) {
  try {
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    const areas = new Set();
    for (const source of map.sources ?? []) {
      const m = /^\/?src\/([a-z]+)\//.exec(source.replace(/^(\.\.\/)+/, ''));
      if (m) areas.add(m[1]);
    }
    return [...areas].sort().join(', ') || '(packages only)';
  } catch {
    return '(no source map)';
  }
}
const entryRaw = entryNames.reduce((n, f) => n + statSync(join(jsDir, f)).size, 0);
const entryGzip = entryNames.reduce((n, f) => n + gz(join(jsDir, f)), 0);
console.log(`web entry (${entryNames.length} scripts): ${kb(entryRaw)} raw, ${kb(entryGzip)} gzip ` +
  `(${(entryGzip / 1024 / FLOOR_GZIP_KB).toFixed(2)}x the ${FLOOR_GZIP_KB} KB floor of a blank app with tabs; budget ${ENTRY_BUDGET}x` +
  blanks.filter((b) => b.gzip).map((b) => `; ${(entryGzip / b.gzip).toFixed(2)}x this run's blank ${b.name} app, ${kb(b.gzip)} gzip`).join('') + ')');
for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js') && !entryNames.includes(f)).sort()) {
  const path = join(jsDir, file);
  console.log(`  lazy chunk of ${areasOf(path).padEnd(24)} ${kb(statSync(path).size).padStart(9)} raw, ${kb(gz(path)).padStart(9)} gzip`);
}
// Modules that belong in lazy chunks only: where each of them landed.
const sourcesOf = (file) => {
  try {
    return JSON.parse(readFileSync(`${file}.map`, 'utf8')).sources ?? [];
  } catch {
    return [];
  }
};
for (const module of ['src/core/platform/scanner', 'src/orglife/components/QrCode', 'node_modules/toqr']) {
  const holders = readdirSync(jsDir)
    .filter((f) => f.endsWith('.js') && sourcesOf(join(jsDir, f)).some((src) => src.includes(module)))
    .map((f) => (entryNames.includes(f) ? 'the entry' : `the chunk of ${areasOf(join(jsDir, f))}`));
  console.log(`  ${module}: ${holders.length ? holders.join(', ') : 'in no bundle'}`);
}

const { createApp } = await import('../server/app.ts');
const { chromium } = await import('playwright-core');
const { chromiumPath } = await import('../e2e/support.ts');

const app = createApp({ port: 0, test: true, distDir: out });
const url = await app.listen();
for (const b of blanks) {
  if (!b.out) continue;
  b.server = createApp({ port: 0, test: true, distDir: b.out });
  b.url = await b.server.listen();
  b.cold = [];
}
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
    '--disable-component-update', '--disable-sync'],
});
const cold = [];
const login = [];
// Runs in the page before its scripts: notes the moment the login field (or the blank's text of the
// same words) enters the document, so no polling interval is counted.
function markLoginText() {
  const seen = () =>
    [...document.querySelectorAll('input')].some((i) => i.placeholder === '用户名') ||
    [...document.querySelectorAll('div')].some((d) => d.textContent === '用户名');
  const observer = new MutationObserver(() => {
    if (window.__loginTextAt === undefined && seen()) {
      window.__loginTextAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}
/** Milliseconds from navigation to the login field's text entering the page. */
async function coldStart(address) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(markLoginText);
  const page = await context.newPage();
  await page.goto(address);
  const t = await (await page.waitForFunction(() => window.__loginTextAt, null, { timeout: 20000 })).jsonValue();
  return { t, page, context };
}
try {
  for (let i = 0; i < 5; i++) {
    // Side by side: each blank start, then one app start, so all see the same machine.
    for (const b of blanks.filter((x) => x.url)) {
      const blank = await coldStart(b.url);
      b.cold.push(blank.t);
      await blank.context.close();
    }
    const { t, page, context } = await coldStart(url);
    cold.push(t);
    await page.getByPlaceholder('用户名').fill('13800000001');
    await page.getByPlaceholder('密码').fill(process.env.CORVANTA_DEMO_PASSWORD ?? 'corvanta123');
    const t0 = await page.evaluate(() => performance.now());
    await page.getByText('登 录', { exact: true }).click();
    await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
    login.push((await page.evaluate(() => performance.now())) - t0);
    await context.close();
  }
  const ms = (xs) => `median ${median(xs).toFixed(0)} ms (${xs.map((t) => t.toFixed(0)).join(', ')})`;
  console.log(`cold start to the login screen: ${ms(cold)}`);
  if (floorBlank.cold?.length) {
    console.log(`cold start of the blank app with tabs (the floor): ${ms(floorBlank.cold)}; ` +
      `the app takes ${(median(cold) / median(floorBlank.cold)).toFixed(2)}x (budget 1.2x)`);
  }
  if (stackBlank.cold?.length) {
    console.log(`cold start of the blank stack app: ${ms(stackBlank.cold)}; ` +
      `the app takes ${(median(cold) / median(stackBlank.cold)).toFixed(2)}x`);
  }
  console.log(`login to Main: ${ms(login)}`);
} catch (e) {
  console.log(`start-up timing failed: ${e.message}`);
} finally {
  await browser.close();
  await app.close();
  for (const b of blanks) {
    await b.server?.close();
    rmSync(b.root, { recursive: true, force: true });
  }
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
