#!/usr/bin/env node
/**
 * Load figure of the local server (reported, not asserted): requests per second and the 99th-percentile
 * latency of a cheap authenticated request, first alone, then while wrong logins keep the password hashing
 * busy. The server runs in its own process with the per-address login lock lifted, so every login of the
 * storm really costs a hash (as a storm from many addresses would).
 *
 * `node scripts/benchServer.mjs` prints the figures; `bench.mjs` calls `benchServer()`.
 */
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const API = '/qm-admin/app';
const SECONDS = 3;
const CHEAP_CONCURRENCY = 16;
const STORM_IN_FLIGHT = 100;

/** The child's side: a test-mode server on a free port, its address on stdout. */
async function serve() {
  const { createApp } = await import(pathToFileURL(join(root, 'server', 'app.ts')).href);
  const app = createApp({ port: 0, test: true, limits: { addressFailures: Number.MAX_SAFE_INTEGER } });
  console.log(`listening ${await app.listen()}`);
}

function startChild() {
  const child = spawn(process.execPath, ['--import', 'tsx', fileURLToPath(import.meta.url), '--serve'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((done, fail) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      const match = /listening (\S+)/.exec(text);
      if (match) done({ child, base: match[1] });
    });
    child.on('exit', (code) => fail(new Error(`bench server exited (${code})`)));
  });
}

function call(agent, base, method, path, { token = '', body } = {}) {
  return new Promise((done, fail) => {
    const data = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
    const req = request(`${base}${path}`, {
      agent,
      method,
      headers: { token, 'Content-Type': 'application/json', ...(data ? { 'Content-Length': data.length } : {}) },
    });
    req.on('error', fail);
    req.on('response', (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => done(JSON.parse(Buffer.concat(chunks).toString())));
    });
    req.end(data);
  });
}

/** Runs `CHEAP_CONCURRENCY` loops of the cheap request for SECONDS; latencies in ms. */
async function cheapLoad(base, token) {
  const agent = new Agent({ keepAlive: true, maxSockets: CHEAP_CONCURRENCY });
  const latencies = [];
  const end = performance.now() + SECONDS * 1000;
  const loop = async () => {
    while (performance.now() < end) {
      const t0 = performance.now();
      const answer = await call(agent, base, 'GET', `${API}/usermessage/selectUnReadCount`, { token });
      if (answer.code !== 0) throw new Error(`cheap request failed: ${JSON.stringify(answer)}`);
      latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: CHEAP_CONCURRENCY }, loop));
  agent.destroy();
  return latencies;
}

function summary(latencies) {
  const sorted = [...latencies].sort((a, b) => a - b);
  const p99 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.99))];
  return `${(latencies.length / SECONDS).toFixed(0)} req/s, p99 ${p99.toFixed(1)} ms`;
}

export async function benchServer() {
  const { child, base } = await startChild();
  try {
    const { token } = await call(undefined, base, 'POST', '/__test/login-as', { body: { username: '13800000002' } });
    const alone = await cheapLoad(base, token);

    let stop = false;
    let logins = 0;
    let n = 0;
    const stormAgent = new Agent({ keepAlive: true, maxSockets: STORM_IN_FLIGHT });
    const attacker = async () => {
      while (!stop) {
        const username = `139${String(n++ % 1e8).padStart(8, '0')}`;
        await call(stormAgent, base, 'POST', `${API}/login`, { body: { username, password: 'wrong-guess' } });
        logins++;
      }
    };
    const storm = Promise.all(Array.from({ length: STORM_IN_FLIGHT }, attacker));
    await new Promise((done) => setTimeout(done, 300));
    const before = logins;
    const during = await cheapLoad(base, token);
    const stormed = logins - before;
    stop = true;
    await storm;
    stormAgent.destroy();

    console.log(`local server, cheap authenticated request alone: ${summary(alone)}`);
    console.log(
      `local server, the same during a login storm (${STORM_IN_FLIGHT} wrong logins in flight, ` +
        `${(stormed / SECONDS).toFixed(0)} hashed logins/s): ${summary(during)}`,
    );
  } catch (e) {
    console.log(`server load figure failed: ${e.message}`);
  } finally {
    child.kill();
  }
}

if (process.argv.includes('--serve')) await serve();
else if (import.meta.url === pathToFileURL(process.argv[1]).href) await benchServer();
