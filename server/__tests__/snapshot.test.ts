/*
 * Checks what the server's data file keeps and which files it will load. Each test works in its
 * own temporary directory, starts a server or a bare app on a file there, and then reads either
 * the file's text or the state a second start takes from it. The restart tests close or kill the
 * first server before the second opens the same file. The tests of old, spoilt and broken files
 * write the file by hand and build the app directly, so loading is the step under test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { API_ROOT } from '../api';
import { createApp } from '../app';
import { seedData } from '../seed';
import { PASSWORD, spawnServer, startServer, WANG, ZHANG } from '../testing';

/**
 * One picture serves as the content of each upload and as the expected bytes when the restarted
 * server hands the file out.
 */
const PNG = readFileSync(join(__dirname, '..', 'public', 'staticdic', 'upload', 'seed-1.png'));

/**
 * Sets no content type on purpose: fetch derives multipart/form-data from the FormData together
 * with its boundary, which a header written by hand would lack. The returned url is relative to
 * /staticdic, as the restart test uses it.
 */
async function upload(base: string, token: string): Promise<{ id: number; url: string }> {
  const form = new FormData();
  form.append('attachments', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png');
  const answer = await (await fetch(`${base}${API_ROOT}/attachment/uploadFiles`, { method: 'POST', headers: { token }, body: form })).json();
  return answer.data.files[0];
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'corvanta-data-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('data file', () => {
  it('carries accounts, data and logins across a restart without storing secrets in the clear', async () => {
    const file = join(dir, 'data.json');
    const first = await startServer({ dataFile: file });
    await first.call('/register', { body: { mobile: '13600000000', password: 'keep-me-secret' } });
    const token = await first.login(WANG);
    await first.call('/usermessage/readall?', { token });
    const feedback = { content: '打不开', attachmentList: [], appVersion: '1.0.1', phoneVersion: 'android14' };
    expect((await first.call('/tyjfk/save', { body: feedback, token })).code).toBe(0);
    // Closing comes before reading: the text checked next, and the second server, rely on the file
    // being complete once close has resolved.
    await first.close();

    const text = readFileSync(file, 'utf8');
    // The whole file is searched as raw text, so a token or password would be found in any table.
    // The same token must still work after the restart, so the file has to recognise it without
    // containing it.
    expect(text).not.toContain(token);
    expect(text).not.toContain('keep-me-secret');
    expect(text).not.toContain(PASSWORD);

    const second = await startServer({ dataFile: file });
    try {
      // There is no new login before this call. An answer of 0 shows two things at once: the old
      // token is still accepted, and the read marks were stored, since the seed gives this user 3
      // unread messages.
      expect((await second.call('/usermessage/selectUnReadCount?', { token })).data).toBe(0);
      expect(second.app.db.data.feedback).toEqual([expect.objectContaining({ content: '打不开', userId: 1 })]);
      await second.login('13600000000', 'keep-me-secret');
    } finally {
      await second.close();
    }
  });

  it('keeps a change made just before the process is killed without warning', async () => {
    const file = join(dir, 'data.json');
    // Runs as a separate process, because SIGKILL sent to an in-process server would end the test
    // run itself.
    const first = await spawnServer(['--data', file]);
    const post = (path: string, body: unknown) =>
      fetch(`${first.base}${API_ROOT}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    await post('/register', { mobile: '13600000001', password: 'keep-me-1' });
    // SIGKILL cannot be caught, so nothing can be written on the way out. The change has this one
    // second to reach the disk.
    await new Promise((done) => setTimeout(done, 1000));
    await first.stop('SIGKILL');

    const second = await startServer({ dataFile: file });
    try {
      await second.login('13600000001', 'keep-me-1');
    } finally {
      await second.close();
    }
    // Looked at after the second server has closed, so a temporary file still lying around from
    // either run fails the test.
    expect(readdirSync(dir).filter((f) => f.endsWith('.tmp'))).toEqual([]);
  }, 30000);

  it('keeps attachment ids, owners and files across a restart', async () => {
    const file = join(dir, 'data.json');
    const first = await startServer({ dataFile: file });
    const wang = await first.login(WANG);
    const avatar = await upload(first.base, wang);
    expect((await first.call(`/updateTx?tx=${avatar.id}&`, { token: wang })).code).toBe(0);
    await first.close();

    const second = await startServer({ dataFile: file });
    try {
      const zhang = await second.login(ZHANG);
      const next = await upload(second.base, zhang);
      // Ids must go on rising after a restart. If counting began again, the new upload could take
      // the id that the first user's avatar still points to.
      expect(next.id).toBeGreaterThan(avatar.id);
      // The old upload is still the official's, not the member's.
      expect((await second.call(`/updateTx?tx=${avatar.id}&`, { token: zhang })).code).toBe(500);
      const served = await fetch(`${second.base}/staticdic${avatar.url}`);
      expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
      // The avatar is kept as an attachment id, so this holds only while the attachment table and
      // the user row survive together.
      expect((await second.call('/getLoginUser', { body: {}, token: await second.login(WANG) })).data.userInfo.tx).toBe(avatar.id);
    } finally {
      await second.close();
    }
  });

  it('clears avatars that point at no stored file, and fills in tables an older file lacks', async () => {
    const file = join(dir, 'old.json');
    // Taking two tables out of the seed gives the shape of a file that lacks them.
    const { attachments: _a, terms: _t, ...old } = seedData();
    // The missing attachment table is filled with ids 1, 2 and 3 on loading. An avatar of 7
    // therefore matches nothing and is cleared, while 2 stays.
    old.users[0].userInfo.tx = 7;
    old.users[1].userInfo.tx = 2;
    writeFileSync(file, JSON.stringify(old));
    const app = createApp({ dataFile: file, port: 0 });
    expect(app.db.data.users[0].userInfo.tx).toBeUndefined();
    expect(app.db.data.users[1].userInfo.tx).toBe(2);
    expect(app.db.data.terms).toEqual([]);
    expect(app.db.data.attachments.map((a) => a.id)).toEqual([1, 2, 3]);
    await app.close();
  });

  // Each row damages the seed in one place, and its last column is the fault text: the path to the
  // value, the kind expected and the kind found. Null and arrays are reported as such and not as
  // objects. A session key is cut to its first eight characters, so abcdefghij appears as abcdefgh
  // followed by an ellipsis.
  it.each([
    ['a row that is null', (d: any) => (d.users = [null]), 'users[0] 应为 object，实为 null'],
    ['a row without its fields', (d: any) => (d.users[0] = {}), 'users[0].userId 缺失'],
    ['a nested field of the wrong kind', (d: any) => (d.users[2].userInfo = 'x'), 'users[2].userInfo 应为 object，实为 string'],
    ['a table that is no list', (d: any) => (d.messages = 'x'), 'messages 应为 array，实为 string'],
    ['a list where a text belongs', (d: any) => (d.todos[0].title = ['x']), 'todos[0].title 应为 文本或数字，实为 array'],
    ['a broken session', (d: any) => (d.sessions = { abcdefghij: null }), 'sessions.abcdefgh… 格式错误'],
    ['no users at all', (d: any) => delete d.users, 'users 缺失'],
  ])('refuses to start from a file with %s, naming the fault, and leaves it alone', (_case, spoil, fault) => {
    const file = join(dir, 'spoilt.json');
    const data = seedData();
    spoil(data);
    const text = JSON.stringify(data);
    writeFileSync(file, text);
    expect(() => createApp({ dataFile: file })).toThrow(`数据文件格式不正确：${file}（${fault}）`);
    // The file must match the text written before the start, character for character, so a refused
    // start leaves the data there to be repaired.
    expect(readFileSync(file, 'utf8')).toBe(text);
  });

  it('loads the accounts registered through the app', async () => {
    const file = join(dir, 'data.json');
    const first = await startServer({ dataFile: file });
    await first.call('/register', { body: { mobile: '13600000002', password: 'secret-2' } });
    await first.close();
    // Needs no expect: a refused file would make this start reject and fail the test. Rows built
    // by registration thus have to pass the same format check as seeded ones.
    const second = await startServer({ dataFile: file });
    await second.close();
  });

  it('refuses to start from a damaged file rather than overwrite it', () => {
    const file = join(dir, 'broken.json');
    // Stops in the middle of an object, so this file fails as JSON before the shape of its tables
    // can matter.
    writeFileSync(file, '{"version":1,');
    expect(() => createApp({ dataFile: file })).toThrow(/数据文件/);
    expect(readFileSync(file, 'utf8')).toBe('{"version":1,');
  });
});
