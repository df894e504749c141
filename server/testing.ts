import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createApp, type App, type AppOptions } from './app';
import { API_ROOT } from './api';
import { DEFAULT_DEMO_PASSWORD } from './models/users';

export const WANG = '13800000001';
export const LI = '13800000002';
export const ZHANG = '13800000003';
export const PASSWORD = DEFAULT_DEMO_PASSWORD;

export interface CallOptions {
  method?: 'GET' | 'POST' | 'DELETE';
  body?: unknown;
  token?: string;
}

/** A test-mode server on a free port, with a client that talks to it the way the app does. */
export async function startServer(options: AppOptions = {}) {
  const app: App = createApp({ test: true, port: 0, ...options });
  const base = await app.listen();

  async function call(endpoint: string, { method, body, token = '' }: CallOptions = {}): Promise<any> {
    const verb = method ?? (body === undefined ? 'GET' : 'POST');
    const res = await fetch(`${base}${API_ROOT}${endpoint}`, {
      method: verb,
      headers: { token, 'Content-Type': 'application/json' },
      body: verb === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });
    expect(res.status).toBe(200);
    return res.json();
  }

  async function login(username: string, password = PASSWORD): Promise<string> {
    const answer = await call('/login', { body: { username, password } });
    expect(answer).toMatchObject({ code: 0 });
    return answer.token;
  }

  async function testApi(path: string, method = 'POST', body?: unknown): Promise<Response> {
    return fetch(`${base}/__test${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  }

  return { app, base, call, login, testApi, close: () => app.close() };
}

export type TestServer = Awaited<ReturnType<typeof startServer>>;

/**
 * A server for the enclosing test file, its data reset before each test, with a fresh token for each
 * named account (login-as skips password hashing, which would dominate the run time). `ready` receives
 * both before every test.
 */
export function withTestServer(
  usernames: string[],
  ready: (server: TestServer, tokens: Record<string, string>) => void,
): void {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    server.app.testMode!.reset();
    const tokens: Record<string, string> = {};
    for (const username of usernames) {
      tokens[username] = (await (await server.testApi('/login-as', 'POST', { username })).json()).token;
    }
    ready(server, tokens);
  });
}

export interface ServerProcess {
  base: string;
  /** Everything the process printed so far. */
  output(): string;
  /** Ends the process with the signal and waits for its exit code. */
  stop(signal?: NodeJS.Signals): Promise<number | null>;
}

/**
 * The server as its own process (`server/main.ts`), for what an in-process server cannot show: a blocked
 * event loop seen from outside, or a process killed without warning.
 */
export async function spawnServer(args: string[] = []): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts'), '--port', '0', ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CORVANTA_DEMO_PASSWORD: '' },
  });
  let text = '';
  child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const exited = new Promise<number | null>((done) => child.on('exit', (code) => done(code)));
  const base = await new Promise<string>((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`server did not start:\n${text}`)), 15000);
    const look = () => {
      const match = /corvanta local server: (http:\/\/\S+)/.exec(text);
      if (match) {
        clearTimeout(timer);
        done(match[1]);
      }
    };
    child.stdout.on('data', look);
    void exited.then(() => {
      clearTimeout(timer);
      fail(new Error(`server exited:\n${text}`));
    });
  });
  return {
    base,
    output: () => text,
    stop(signal = 'SIGTERM') {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      return exited;
    },
  };
}
