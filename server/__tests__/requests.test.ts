/*
 * Puts the server's limits under pressure: bodies that are too large, late, abandoned or not sent
 * at all, too many connections, full upload quotas and overlong fields. Partial requests go
 * through a raw client that reports both the answer and whether the connection was closed. Most
 * tests share one server in test mode, reset and logged in anew before each of them. Tests that
 * need other settings start their own server and close it afterwards.
 */
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { API_ROOT } from '../api';
import { TOTAL_QUOTA, USER_QUOTA } from '../models/attachment';
import { startServer, WANG, ZHANG, type TestServer } from '../testing';

const PNG = readFileSync(join(__dirname, '..', 'public', 'staticdic', 'upload', 'seed-1.png'));

let s: TestServer;
let token: string;
beforeAll(async () => {
  // A deadline of 300 ms keeps the test for late bodies short.
  s = await startServer({ bodyDeadlineMs: 300 });
});
afterAll(() => s.close());
beforeEach(async () => {
  // The reset comes before the login, so the token belongs to the fresh state.
  s.app.testMode!.reset();
  token = (await (await s.testApi('/login-as', 'POST', { username: WANG })).json()).token;
});

interface RawAnswer {
  body: unknown;
  /** Whether the server closed the connection after answering. */
  closed: boolean;
}

/**
 * Sends the headers and `sent` bytes of a body announced as `declared` bytes long (null: sent in chunks
 * without a length), then waits for the answer and for the server to close the connection (or 1 s more).
 */
function rawPost(
  path: string,
  headers: Record<string, string>,
  declared: number | null,
  sent: Buffer,
  base = s.base,
): Promise<RawAnswer> {
  // The request is deliberately not ended, so for the server the body stays incomplete unless the
  // announced length has been sent.
  return new Promise((done, fail) => {
    const url = new URL(`${base}${API_ROOT}${path}`);
    // Without a length Node sends the body in chunks, and the server cannot know the size
    // beforehand.
    const length: Record<string, string> = declared === null ? {} : { 'Content-Length': String(declared) };
    const req = request(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...length, ...headers },
    });
    req.on('error', fail);
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = JSON.parse(Buffer.concat(chunks).toString());
        // If the server keeps the connection open for a second, it counts as not closed, and the
        // client drops it so that it does not linger.
        const timer = setTimeout(() => {
          req.destroy();
          done({ body, closed: false });
        }, 1000);
        const closed = () => {
          clearTimeout(timer);
          done({ body, closed: true });
        };
        // The socket may already be gone at this point, and then its close event would not come
        // again.
        if (req.socket?.destroyed) closed();
        else req.socket?.once('close', closed);
      });
    });
    // Node holds the headers back until body data is written. Without this, a request that sends
    // no body bytes would not leave the client at all.
    req.flushHeaders();
    if (sent.length > 0) req.write(sent);
  });
}


describe('reading bodies', () => {
  describe('outside test mode', () => {
    let plain: TestServer;
    beforeAll(async () => {
      plain = await startServer({ test: false });
    });
    afterAll(() => plain.close());

    it.each([
      ['no token', '/usermessage/list', {}],
      ['an unknown token', '/usermessage/list', { token: 'f'.repeat(64) }],
      ['no token, an upload', '/attachment/uploadFiles', { 'Content-Type': 'multipart/form-data; boundary=x' }],
    ])('answers a request with %s before its body arrives, and closes', async (_case, path, headers) => {
      // Announces 9 MiB and sends none of it, so an answer can only come if the server does not
      // wait for the body.
      const answer = await rawPost(path, headers, 9 * 1024 * 1024, Buffer.alloc(0), plain.base);
      expect(answer).toEqual({ body: { code: 401, msg: '登录已失效，请重新登录' }, closed: true });
    });

    it('answers an unknown endpoint without a login before its body arrives', async () => {
      const answer = await rawPost('/nothing/here', {}, 9 * 1024 * 1024, Buffer.alloc(0), plain.base);
      expect(answer).toEqual({ body: { code: 500, msg: `接口不存在：${API_ROOT}/nothing/here` }, closed: true });
    });
  });

  it('in test mode answers a request without a login at once, and logs its body when it comes', async () => {
    const body = Buffer.from(JSON.stringify({ cid: 'x' }));
    // Only the headers go out here; the complete request that follows supplies the body expected
    // in the log.
    const answer = await rawPost('/updateCid', {}, body.length, Buffer.alloc(0));
    expect(answer.body).toEqual({ code: 401, msg: '登录已失效，请重新登录' });
    await fetch(`${s.base}${API_ROOT}/updateCid`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    let log: { path: string; body: unknown }[] = [];
    // The log can lag behind the answer, so it is read up to 20 times until an entry has a body.
    for (let i = 0; i < 20 && !log.some((r) => r.body !== null); i++) {
      log = await (await s.testApi('/requests', 'GET')).json();
    }
    expect(log.at(-1)).toMatchObject({ path: `${API_ROOT}/updateCid`, body: { cid: 'x' } });
  });

  it('refuses a body announced over the limit without reading it, and closes', async () => {
    // No bytes follow, so waiting for them would end in the timeout message instead of this one.
    const answer = await rawPost('/usermessage/list', { token }, 2 * 1024 * 1024, Buffer.alloc(0));
    expect(answer).toEqual({ body: { code: 500, msg: '请求数据过大' }, closed: true });
  });

  it('refuses a body that grows over the limit, and closes', async () => {
    // With no length announced, the size shows only while reading: 1,048,586 spaces, ten bytes
    // more than 1 MiB.
    const answer = await rawPost('/usermessage/list', { token }, null, Buffer.alloc(1024 * 1024 + 10, 0x20));
    expect(answer).toEqual({ body: { code: 500, msg: '请求数据过大' }, closed: true });
  });

  it('gives a login no more than a small body', async () => {
    const answer = await rawPost('/login', {}, 64 * 1024, Buffer.alloc(0));
    expect(answer.body).toEqual({ code: 500, msg: '请求数据过大' });
  });

  it('gives up on a body that does not arrive in time, and closes', async () => {
    // Sends 15 of the 100 announced bytes, then nothing, so the deadline has to end the wait.
    const answer = await rawPost('/usermessage/list', { token }, 100, Buffer.from('{"currentPage":'));
    expect(answer).toEqual({ body: { code: 500, msg: '请求超时，请重试' }, closed: true });
  });

  it('notes a body the client abandons in one line, without a stack', async () => {
    // Replaces the console output both to keep it quiet and to count what is written.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await new Promise<void>((done) => {
        const req = request(new URL(`${s.base}${API_ROOT}/usermessage/list`), {
          method: 'POST',
          headers: { token, 'Content-Length': '1000' },
        });
        req.on('error', () => done());
        req.write('{"current');
        // Gives up after 50 ms, well inside the 300 ms deadline, so the server sees a broken
        // connection and not a timeout.
        setTimeout(() => req.destroy(), 50);
      });
      // The server notices the break in its own time, so this waits up to 50 times 10 ms for the
      // warning.
      for (let i = 0; i < 50 && warn.mock.calls.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
      expect(error).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
      // One argument without a line break rules out an error object or a stack being logged along
      // with the path.
      expect(warn.mock.calls[0]).toEqual([expect.stringMatching(/^[^\n]*\/usermessage\/list$/)]);
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });
});

describe('connections', () => {
  it('closes a connection beyond the cap and serves again once one is free', async () => {
    const capped = await startServer({ test: false, maxConnections: 3 });
    const { port } = new URL(capped.base);
    const open = () =>
      new Promise<Socket>((done) => {
        // Connecting can succeed even beyond the cap, because the system completes the connection
        // before the server drops it. That is why the fourth socket is watched for its closing.
        const socket = connect(Number(port), '127.0.0.1', () => done(socket));
        // A socket error without a listener would be thrown and end the test run.
        socket.on('error', () => {});
      });
    const closedSoon = (socket: Socket) =>
      new Promise<boolean>((done) => {
        const timer = setTimeout(() => done(false), 500);
        socket.once('close', () => {
          clearTimeout(timer);
          done(true);
        });
      });
    try {
      const held = [await open(), await open(), await open()];
      expect(await closedSoon(await open())).toBe(true);
      held[0].destroy();
      // Gives the server a moment to notice the freed place before the next connection.
      await new Promise((done) => setTimeout(done, 50));
      const answer = await fetch(`${capped.base}${API_ROOT}/getLoginUser`, { method: 'POST' });
      // A 401 is enough here: it shows that the request got through to the application.
      expect((await answer.json()).code).toBe(401);
      for (const socket of held) socket.destroy();
    } finally {
      await capped.close();
    }
  });
});

describe('upload quotas', () => {
  function upload(withToken: string): Promise<any> {
    const form = new FormData();
    form.append('attachments', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png');
    return fetch(`${s.base}${API_ROOT}/attachment/uploadFiles`, {
      method: 'POST',
      headers: { token: withToken },
      body: form,
    }).then((r) => r.json());
  }

  /** Earlier uploads of `bytes` in all, as one stored file of the owner. */
  function alreadyStored(ownerId: number, bytes: number): void {
    // Adds just a database row and no file on disk, as the quota goes by the recorded sizes.
    const rows = s.app.db.data.attachments;
    const id = s.app.db.nextId(rows);
    rows.push({ id, name: 'old.png', url: `/upload/old-${id}.png`, ownerId, size: bytes });
  }

  it('stops an account at its quota and lets others go on', async () => {
    // Leaves room for one byte less than the picture needs, so the upload would end one byte over
    // the quota. Owner 1 is the account behind the token.
    alreadyStored(1, USER_QUOTA - PNG.length + 1);
    expect(await upload(token)).toEqual({ code: 500, msg: '您上传的图片已达上限（20 MB或200张），无法继续上传' });
    const other = (await (await s.testApi('/login-as', 'POST', { username: ZHANG })).json()).token;
    expect((await upload(other)).code).toBe(0);
  });

  it('takes an upload that fills the quota exactly', async () => {
    alreadyStored(1, USER_QUOTA - PNG.length);
    expect((await upload(token)).code).toBe(0);
  });

  it('stops everyone once all uploads together reach the total', async () => {
    // Fills the total with other owners, each at their own quota, so the caller's own allowance is
    // untouched and cannot be what stops the upload.
    for (let owner = 100; owner < 100 + TOTAL_QUOTA / USER_QUOTA; owner++) alreadyStored(owner, USER_QUOTA);
    expect(await upload(token)).toEqual({ code: 500, msg: '服务器存储空间已满，暂时无法上传' });
  });

  it('names stored files unguessably and refuses an overlong file name', async () => {
    const { data } = await upload(token);
    // The stored name is 32 hex digits and takes nothing from the name the client sent except the
    // ending.
    expect(data.files[0].url).toMatch(/^\/upload\/[0-9a-f]{32}\.png$/);
    const form = new FormData();
    form.append('attachments', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), `${'名'.repeat(101)}.png`);
    const answer = await fetch(`${s.base}${API_ROOT}/attachment/uploadFiles`, { method: 'POST', headers: { token }, body: form });
    expect(await answer.json()).toEqual({ code: 500, msg: '文件名过长，最多100个字符' });
  });
});

describe('length caps', () => {
  // Both values are one character over their limit, 129 and 33, and the check afterwards shows
  // that no push id was stored.
  it.each([
    ['a push id over 128 characters', { cid: 'c'.repeat(129), systype: 'android' }, '推送标识cid过长'],
    ['a system type over 32 characters', { cid: 'cid-1', systype: 's'.repeat(33) }, '系统类型过长'],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await s.call('/updateCid', { body, token })).toEqual({ code: 500, msg });
    expect(s.app.db.findUserByName(WANG)?.cid).toBeUndefined();
  });

  it('answers an overlong login as a wrong one', async () => {
    const answer = await s.call('/login', { body: { username: '1'.repeat(200), password: 'x' } });
    // The same message as for a wrong password, so the length is not given away as the reason.
    expect(answer).toEqual({ code: 500, msg: '用户名或密码错误' });
  });
});

describe('the test request log', () => {
  it('keeps answering after a deeply nested body', async () => {
    // Valid JSON, 20,000 levels deep. Serialising it by recursion could exhaust the stack, so the
    // log is expected to hold a short note in place of the body.
    const deep = '['.repeat(20000) + ']'.repeat(20000);
    await fetch(`${s.base}${API_ROOT}/attachment/getAttaList`, {
      method: 'POST',
      headers: { token, 'Content-Type': 'application/json' },
      body: deep,
    });
    const res = await s.testApi('/requests', 'GET');
    expect(res.status).toBe(200);
    const log = await res.json();
    expect(log.at(-1).body).toEqual({ unlogged: '请求数据嵌套超过64层，未记录' });
  });
});
