#!/usr/bin/env node
/**
 * Builds the web app and serves it with the local server and its demo data on http://127.0.0.1:8080.
 * Arguments after "--" go to the server (e.g. npm start -- --port 9000 --data demo.json).
 * CORVANTA_NO_BUILD=1 serves the dist/ built before instead of building again.
 * SIGINT or SIGTERM stop the server; the command returns once it has exited.
 */
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { exportWeb } from './webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
delete env.EXPO_PUBLIC_E2E;

if (process.env.CORVANTA_NO_BUILD !== '1') {
  console.log('building the web app ...');
  const build = exportWeb('dist', { env, stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// The server is this script's own child (node with the tsx loader, no npx in between), so a signal
// passed on reaches the process that holds the port.
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--dist', 'dist', ...process.argv.slice(2)], {
  cwd: root,
  env,
  stdio: 'inherit',
});
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // A second signal while the server saves its data and closes does not cut that short.
    if (stopping) return;
    stopping = true;
    server.kill(signal);
  });
}
// This script ends only once the server has: the port is free when the command returns.
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
server.on('error', (e) => {
  console.error(`the server did not start: ${e.message}`);
  process.exit(1);
});
