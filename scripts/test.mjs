#!/usr/bin/env node
/**
 * Everything: typecheck, lint, jest, the end-to-end web build, the browser tests. Ends with one line
 * "N passed, N failed" that sums jest and the browser tests.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

steps.build = run('web build (end-to-end)', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-e2e', '--clear'], {
  EXPO_PUBLIC_E2E: '1',
});

let e2ePassed = 0;
let e2eFailed = 0;
if (steps.build) {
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
    e2ePassed = Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
    e2eFailed = Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
    if (!steps.e2e && e2eFailed === 0) e2eFailed = 1;
  } else {
    e2eFailed = 1;
  }
} else {
  e2eFailed = 1;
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
