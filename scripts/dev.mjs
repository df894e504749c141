#!/usr/bin/env node
/**
 * Development: the local server on all interfaces (port 8080) and Metro with live reload. Phones and the
 * browser reach the server at CORVANTA_SERVER_URL, by default this machine's LAN address.
 */
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const lan =
  Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address ?? '127.0.0.1';
const serverUrl = process.env.CORVANTA_SERVER_URL || `http://${lan}:8080`;
const env = { ...process.env, CORVANTA_SERVER_URL: serverUrl, EXPO_NO_TELEMETRY: '1' };

const children = [
  spawn('npx', ['tsx', 'server/main.ts', '--host', '0.0.0.0', '--port', '8080'], { cwd: root, env, stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { cwd: root, env, stdio: 'inherit' }),
];
console.log(`server for the app: ${serverUrl}`);
const stop = () => children.forEach((c) => c.kill('SIGINT'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', stop);
