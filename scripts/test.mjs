#!/usr/bin/env node
/**
 * Everything: typecheck, lint, jest, the web builds (end-to-end and plain), the browser tests, and the
 * Android and iOS bundles (so that an import that only breaks a phone build fails too). Ends with one line
 * "N passed, N failed" that sums jest and the browser tests, each test counted, plus one failure for each
 * other step that failed.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ENTRY_BUDGET, entryWeight, exportWeb, FLOOR_GZIP_KB } from './webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const results = join(root, '.results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function run(title, cmd, args, extraEnv = {}) {
  console.log(`\n=== ${title}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  return r.status === 0;
}

/** Whether a command is on PATH. */
function has(cmd) {
  return spawnSync('sh', ['-c', `command -v ${cmd}`], { stdio: 'ignore' }).status === 0;
}

function hasChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH);
  return ['chromium', 'chromium-browser', 'google-chrome'].some(has);
}

function hasCjkFonts() {
  const r = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return r.status === 0 && /CJK/i.test(r.stdout);
}

/** The Debian packages the browser tests need and this machine lacks. */
function missingBrowserPackages() {
  const missing = [];
  if (!hasChromium()) missing.push('chromium');
  if (!hasCjkFonts()) missing.push('fonts-noto-cjk');
  return missing;
}

/**
 * Installs what the browser tests lack when this command may (root with apt-get); answers what is
 * still missing.
 */
function provideBrowser() {
  let missing = missingBrowserPackages();
  if (missing.length && process.getuid?.() === 0 && has('apt-get')) {
    console.log(`\n=== installing ${missing.join(' ')}`);
    const aptEnv = { ...env, DEBIAN_FRONTEND: 'noninteractive' };
    const update = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env: aptEnv });
    if (update.status === 0) spawnSync('apt-get', ['install', '-y', '-qq', ...missing], { stdio: 'inherit', env: aptEnv });
    missing = missingBrowserPackages();
  }
  return missing;
}

const steps = {};
steps.typecheck = run('typecheck', 'npx', ['tsc', '--noEmit']);
steps.lint = run('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
steps.jest = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${join(results, 'jest.json')}`]);

let jestPassed = 0;
let jestFailed = 0;
if (existsSync(join(results, 'jest.json'))) {
  const report = JSON.parse(readFileSync(join(results, 'jest.json'), 'utf8'));
  jestPassed = report.numPassedTests;
  jestFailed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
} else {
  jestFailed = 1;
}

console.log('\n=== web build (end-to-end)');
steps.build = exportWeb('dist-e2e', { e2e: true, env }).status === 0;
// The web app as users get it, for the browser tests of what only the plain build does.
console.log('\n=== web build (plain)');
steps.webBuild = exportWeb('dist-web', { clear: false, env }).status === 0;
if (steps.webBuild) {
  // The start-up scripts stay within their budget as the app grows (npm run bench has the breakdown).
  const { gzip, ratio } = entryWeight('dist-web');
  steps.entrySize = ratio <= ENTRY_BUDGET;
  console.log(`web entry: ${(gzip / 1024).toFixed(1)} KB gzip, ${ratio.toFixed(2)}x the ${FLOOR_GZIP_KB} KB floor ` +
    `(budget ${ENTRY_BUDGET}x)${steps.entrySize ? '' : ' -- over budget'}`);
}

let e2ePassed = 0;
let e2eFailed = 0;
const missingPackages = steps.build && steps.webBuild ? provideBrowser() : [];
if (missingPackages.length) {
  // One failure for the set-up, not one per browser test.
  console.log(`\nbrowser tests not run: install ${missingPackages.join(' and ')} (apt-get install -y ${missingPackages.join(' ')})`);
  steps.browserSetup = false;
} else if (steps.build && steps.webBuild) {
  const files = readdirSync(join(root, 'e2e'))
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => join('e2e', f));
  const tap = join(results, 'e2e.tap');
  steps.e2e = run('browser tests', 'node', [
    '--import',
    'tsx',
    '--test',
    '--test-concurrency=4',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ]);
  if (existsSync(tap)) {
    const text = readFileSync(tap, 'utf8');
    const count = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(text)?.[1] ?? 0);
    e2ePassed = count('pass');
    // A test whose suite could not start (its browser, its server) is cancelled: it did not pass.
    e2eFailed = count('fail') + count('cancelled');
    if (!steps.e2e && e2eFailed === 0) e2eFailed = 1;
  } else {
    e2eFailed = 1;
  }
}
// A failed build is counted as its own step.

// The phone bundles: Hermes exports of both platforms, kept out of the repository.
for (const platform of ['android', 'ios']) {
  steps[`${platform}Bundle`] = run(`${platform} bundle`, 'npx', [
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    join('.results', `bundle-${platform}`),
  ], { EXPO_PUBLIC_E2E: '' });
}

const failedSteps = Object.entries(steps)
  .filter(([, ok]) => !ok)
  .map(([name]) => name);
console.log(`\njest: ${jestPassed} passed, ${jestFailed} failed; browser: ${e2ePassed} passed, ${e2eFailed} failed`);
// A step that is not a test runner (typecheck, lint, build) counts as one failure when it fails.
const stepFailures = failedSteps.filter((s) => s !== 'jest' && s !== 'e2e').length;
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${jestPassed + e2ePassed} passed, ${jestFailed + e2eFailed + stepFailures} failed`);
process.exit(failedSteps.length ? 1 : 0);
