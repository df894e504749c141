/**
 * Browser-test support: the local server in test mode (in this process), Debian's Chromium through
 * playwright-core, and a phone-sized page of the end-to-end web build.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { createApp, type App } from '../server/app';

export const ROOT = resolve(__dirname, '..');
export const DIST_E2E = process.env.E2E_DIST ?? join(ROOT, 'dist-e2e');
/** The plain web build, as users get it (no end-to-end control), for the tests of what only it does. */
export const DIST_WEB = process.env.E2E_WEB_DIST ?? join(ROOT, 'dist-web');
export const PHONE = { width: 390, height: 844 };

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

/** Where the app's API lives on the local server. */
export const API = '/qm-admin/app';

/** The app's API requests logged so far: all of them, or those to one path below `API`. */
export async function apiRequests(server: TestServer, path?: string): Promise<LoggedRequest[]> {
  const all = (await server.requests()).filter((r) => r.path.startsWith(API));
  return path === undefined ? all : all.filter((r) => r.path === API + path);
}

/**
 * Waits until `count` logged requests match (a path below `API`, or a test of the request) and
 * returns them all; a screen's request can follow the view it shows, so tests wait for it rather
 * than read the log at once. Throws naming what never came.
 */
export async function waitForRequests(
  server: TestServer,
  match: string | ((r: LoggedRequest) => boolean),
  count = 1,
): Promise<LoggedRequest[]> {
  const test = typeof match === 'string' ? (r: LoggedRequest) => r.path === API + match : match;
  for (let i = 0; i < 100; i++) {
    const found = (await server.requests()).filter(test);
    if (found.length >= count) return found;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`${count} request(s) to ${typeof match === 'string' ? match : 'the matching path'} never came`);
}

/**
 * Waits until the page has had the whole answer to its own request to a path below `API`, and has drawn two
 * frames since: for a check that something such an answer could bring does not show, which would pass at
 * once, answer or not.
 */
export async function answerDrawn(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (p) => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname === p),
    API + path,
  );
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
}

/** The list component behind a list's scrolling element: its current props and the position it knows. */
interface ListInstance {
  props: { data?: unknown; refreshControl?: { props?: { refreshing?: boolean; onRefresh?: () => void } } };
  _scrollMetrics: { offset: number };
}

/** Runs in the page: the FlatList instance that owns a scrolling element, found up its React fibers. */
function listInstanceOf(el: Element): ListInstance {
  type Fiber = { return?: Fiber; stateNode?: Partial<ListInstance> };
  const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
  let fiber = key ? (el as unknown as Record<string, Fiber>)[key] : undefined;
  while (fiber && !fiber.stateNode?._scrollMetrics) fiber = fiber.return;
  if (!fiber?.stateNode) throw new Error('the element is not a list');
  return fiber.stateNode as ListInstance;
}

/**
 * Scrolls a list (the scrolling element of a FlatList) to its top or its end, and waits until the list has
 * taken the new position in. The web build hears scrolls late (the next frame, thinned out, the last one
 * some 100 ms after the scrolling stops), and a list that still holds its old position acts on it: one
 * refreshed from the top while it thinks it is at the bottom rightly asks for page 2 at once.
 */
export async function scrollList(list: Locator, to: 'top' | 'end'): Promise<void> {
  const element = await list.elementHandle();
  if (!element) throw new Error('no list to scroll');
  const instance = await element.evaluateHandle(listInstanceOf);
  try {
    await element.evaluate((el, where) => {
      el.scrollTop = where === 'top' ? 0 : el.scrollHeight;
    }, to);
    await list
      .page()
      .waitForFunction(([el, l]) => Math.abs(l._scrollMetrics.offset - el.scrollTop) < 1, [element, instance] as const, {
        timeout: 5000,
      });
  } finally {
    await instance.dispose();
    await element.dispose();
  }
}

/**
 * Pulls a list (the scrolling element of a FlatList) to refresh: the browser has no pull gesture, so the
 * list's refresh handler is called as the gesture would call it. Waits until the list has drawn the
 * answer: new rows, and no refresh running.
 */
export async function pullToRefresh(list: Locator): Promise<void> {
  const element = await list.elementHandle();
  if (!element) throw new Error('no list to pull');
  const instance = await element.evaluateHandle(listInstanceOf);
  try {
    const before = await instance.evaluateHandle((l) => {
      const refresh = l.props.refreshControl?.props?.onRefresh;
      if (!refresh) throw new Error('no refresh control');
      const rows = l.props.data;
      refresh();
      return { rows };
    });
    await list
      .page()
      .waitForFunction(
        ([l, old]) => l.props.data !== old.rows && !l.props.refreshControl?.props?.refreshing,
        [instance, before] as const,
        { timeout: 5000 },
      )
      .catch((e: Error) => {
        throw new Error(`the list did not draw a refresh: ${e.message}`);
      });
    await before.dispose();
  } finally {
    await instance.dispose();
    await element.dispose();
  }
}

export interface FaultSpec {
  path: string;
  method?: string;
  kind: 'code401' | 'code' | 'http500' | 'nonObject' | 'nonJson' | 'slow';
  code?: number;
  msg?: string;
  value?: unknown;
  times?: number;
}

export interface TestServer {
  url: string;
  app: App;
  reset(): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  loginAs(username: string): Promise<{ token: string; user: Record<string, unknown> }>;
  close(): Promise<void>;
}

export async function startServer(options: { slowMs?: number; distDir?: string } = {}): Promise<TestServer> {
  const distDir = options.distDir ?? DIST_E2E;
  if (!existsSync(join(distDir, 'index.html'))) {
    const how = distDir === DIST_E2E ? 'EXPO_PUBLIC_E2E=1 expo export --output-dir dist-e2e' : 'expo export --output-dir dist-web';
    throw new Error(`no web build in ${distDir}: run "npm test" (or ${how})`);
  }
  const app = createApp({ port: 0, test: true, distDir, slowMs: options.slowMs });
  const url = await app.listen();
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(url + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${method} ${path}: HTTP ${res.status}`);
    return res.json();
  };
  return {
    url,
    app,
    reset: async () => void (await call('POST', '/__test/reset')),
    requests: () => call('GET', '/__test/requests'),
    clearRequests: async () => void (await call('DELETE', '/__test/requests')),
    fault: async (spec) => void (await call('POST', '/__test/faults', spec)),
    clearFaults: async () => void (await call('DELETE', '/__test/faults')),
    loginAs: (username) => call('POST', '/__test/login-as', { username }),
    close: () => app.close(),
  };
}

// Playwright starts every browser with a fresh profile of its own and adds --no-sandbox itself.

/** Chromium on PATH, or CHROMIUM_PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Errors thrown in the page; a test that expects none checks this stays empty. */
  pageErrors: Error[];
}

/**
 * A fresh phone (its own storage) opened on the app. `storage` is put into the key-value store before
 * the app starts; `path` may add a query such as "?harness=normalList".
 */
export async function openPhone(
  browser: Browser,
  server: TestServer,
  options: { storage?: Record<string, string>; path?: string } = {},
): Promise<Phone> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'zh-CN', deviceScaleFactor: 1 });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Only on the first load of this context: a reload must see what the app itself stored.
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, options.storage);
  }
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (e) => pageErrors.push(e));
  await page.goto(server.url + (options.path ?? '/'));
  return { context, page, pageErrors };
}

/** The stored session of a user logged in through the server, as the app would have stored it. */
export async function storedLogin(
  server: TestServer,
  username: string,
  options: { ageMs?: number; expire?: number } = {},
): Promise<Record<string, string>> {
  const { token, user } = await server.loginAs(username);
  const login: Record<string, unknown> = {
    token,
    userName: username,
    time: Date.now() - (options.ageMs ?? 0),
    isLogin: true,
  };
  if (options.expire !== undefined) login.expire = options.expire;
  return {
    loginData: JSON.stringify(login),
    preLoginData: JSON.stringify(login),
    userData: JSON.stringify(user),
  };
}

export interface NativeCall {
  module: string;
  method: string;
  args: unknown[];
}

/** Calls the app made to its native bridges (the stand-ins of the end-to-end build). */
export function nativeCalls(page: Page): Promise<NativeCall[]> {
  return page.evaluate(() => window.__corvanta!.calls()) as Promise<NativeCall[]>;
}

export function emitNative(page: Page, event: string, payload: unknown): Promise<void> {
  return page.evaluate(([e, p]) => window.__corvanta!.emit(e as string, p), [event, payload] as const);
}

export function respondNative(page: Page, module: string, method: string, answer: unknown): Promise<void> {
  return page.evaluate(([m, f, a]) => window.__corvanta!.respond(m as string, f as string, a), [
    module,
    method,
    answer,
  ] as const);
}

export function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

export const DEMO = {
  official: '13800000001',
  secretary: '13800000002',
  member: '13800000003',
  password: process.env.CORVANTA_DEMO_PASSWORD ?? 'corvanta123',
};

export interface Suite {
  readonly server: TestServer;
  readonly browser: Browser;
}

/**
 * The local server and a browser for the enclosing `describe`, started once and closed after it; the
 * server's data is reset before each test.
 */
export function useSuite(options: { slowMs?: number; distDir?: string } = {}): Suite {
  const suite = {} as { server: TestServer; browser: Browser };
  before(async () => {
    suite.server = await startServer(options);
    suite.browser = await launchBrowser();
  });
  after(async () => {
    await suite.browser?.close();
    await suite.server?.close();
  });
  beforeEach(() => suite.server.reset());
  return suite;
}
