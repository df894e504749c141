/*
 * Checks the answers to plain GET requests: public files, a web build, and paths that try to leave
 * the public directory. A three-file build is written to a temporary directory before the tests,
 * and one server started on it serves nearly all of them; the missing-build test starts its own.
 * Ordinary requests use fetch, while the escape paths need the raw helper. The server is closed
 * before its directory is removed.
 */
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type TestServer } from '../testing';

/** fetch() folds ".." segments before sending, so escapes are sent with a raw request. */
function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    // The path option replaces the one in the URL and is sent as written, so the dot segments
    // reach the server. Error statuses resolve like others; a failed request rejects.
    const req = request(`${base}/`, { path, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

let dist: string;
let s: TestServer;
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'corvanta-dist-'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>corvanta</title>');
  mkdirSync(join(dist, '_expo'));
  writeFileSync(join(dist, '_expo', 'entry.js'), 'console.log(1)');
  writeFileSync(join(dist, 'font.woff'), 'w');
  s = await startServer({ distDir: dist });
});
afterAll(async () => {
  await s.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('public files', () => {
  it('serves the user agreement as UTF-8 plain text', async () => {
    const res = await fetch(`${s.base}/yonghushiyongxieyi.txt`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    expect((await res.text()).split('\n')[0]).toBe('corvanta用户协议及隐私政策');
  });

  it('serves the placeholder avatar below /staticdic', async () => {
    const res = await fetch(`${s.base}/staticdic/tx/default.png`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with a non-text byte followed by the letters PNG, so bytes 1 to 3 identify
    // the format.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // Covers plain and percent-encoded dots and slashes, backslashes, a null byte, a directory and a
  // missing file. The first target does exist and is served at its own address, so a 404 here
  // shows it cannot be reached through /staticdic.
  it.each([
    '/staticdic/../yonghushiyongxieyi.txt',
    '/staticdic/../../package.json',
    '/staticdic/..%2f..%2fpackage.json',
    '/staticdic/%2e%2e/%2e%2e/package.json',
    '/staticdic/tx/..\\..\\..\\package.json',
    '/staticdic/%00',
    '/staticdic/tx',
    '/staticdic/missing.png',
  ])('answers 404 for %s', async (path) => {
    expect((await rawGet(s.base, path)).status).toBe(404);
  });
});

describe('web build', () => {
  // The last path names no file in the build and still gets index.html with status 200, which lets
  // a page address inside the app be opened directly.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/_expo/entry.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/font.woff', 'font/woff', 'w'],
    ['/news/detail?id=3', 'text/html; charset=utf-8', '<!doctype html>'],
  ])('%s answers %s', async (path, type, start) => {
    const res = await fetch(`${s.base}${path}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // Parentheses are escaped so they match literally: console.log(1) becomes console.log\(1\) in
    // the pattern. The caret ties it to the start of the body.
    expect(await res.text()).toMatch(new RegExp(`^${start.replace(/[()]/g, '\\$&')}`));
  });

  it('never lets index.html be cached', async () => {
    // All three addresses end in index.html, including the fallback for an unknown route, so the
    // header must not depend on the file being named in the URL. The script file, by contrast,
    // carries no cache header.
    for (const path of ['/', '/index.html', '/some/route']) {
      expect((await fetch(`${s.base}${path}`)).headers.get('cache-control')).toBe('no-store');
    }
    expect((await fetch(`${s.base}/_expo/entry.js`)).headers.get('cache-control')).toBeNull();
  });

  it('says how to build when the web build is missing', async () => {
    // A missing build directory does not keep the server from starting; the problem shows up in
    // the answer to the page request.
    const bare = await startServer({ distDir: join(dist, 'absent') });
    try {
      const res = await fetch(`${bare.base}/`);
      expect(res.status).toBe(404);
      expect(await res.text()).toBe('web build missing: run npm run build:web');
    } finally {
      await bare.close();
    }
  });
});
