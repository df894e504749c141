#!/usr/bin/env node
/**
 * The web build, one way for every command that makes it (npm start, the test run, the bench, the
 * build scripts).
 *
 * Not tree-shaken on purpose: the exporter's tree shaking (EXPO_UNSTABLE_TREE_SHAKING) drops an unused
 * `export const x = f()` together with the call, and every service puts itself on the registry that way.
 *
 *   node scripts/webExport.mjs <output dir> [--e2e] [--source-maps]
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A blank app's web entry (a native stack with tabs, one screen), gzipped: the floor of the entry budget. */
export const FLOOR_GZIP_KB = 208;
/** The most the entry may weigh against the floor. */
export const ENTRY_BUDGET = 1.25;

/** The scripts a built web app's page loads before it runs (the entry); the rest are lazy chunks. */
export function entryScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]);
}

export const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** The entry's gzipped bytes and its ratio to the floor. */
export function entryWeight(outDir) {
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const gzip = entryScripts(outDir).reduce((n, f) => n + gzipSize(join(jsDir, f)), 0);
  return { gzip, ratio: gzip / 1024 / FLOOR_GZIP_KB };
}

/**
 * Exports the web app of `cwd` (this project unless given) into `outDir`; `e2e` builds the end-to-end
 * control in; `clear` (the default) starts from an empty transform cache. Answers spawnSync's result.
 */
export function exportWeb(
  outDir,
  { e2e = false, sourceMaps = false, clear = true, cwd = root, stdio = 'inherit', env = process.env } = {},
) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  if (sourceMaps) args.push('--source-maps');
  const buildEnv = { ...env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  if (e2e) buildEnv.EXPO_PUBLIC_E2E = '1';
  else delete buildEnv.EXPO_PUBLIC_E2E;
  return spawnSync('npx', args, { cwd, env: buildEnv, stdio });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [outDir, ...flags] = process.argv.slice(2);
  if (!outDir) {
    console.error('usage: node scripts/webExport.mjs <output dir> [--e2e] [--source-maps]');
    process.exit(2);
  }
  const r = exportWeb(outDir, { e2e: flags.includes('--e2e'), sourceMaps: flags.includes('--source-maps') });
  process.exit(r.status ?? 1);
}
