/*
 * Exercises image upload and attachment lookup over real HTTP against a test server, logged in as
 * one demo account. Forms built by one helper go out through another, and the answers are checked
 * against what the server then serves, logs and lists. The data has to start afresh for each test:
 * three seeded attachments hold ids 1 to 3, and the refusal cases count on the next id being 4.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { API_ROOT } from '../api';
import { UPLOAD_LIMIT } from '../models/attachment';
import { withTestServer, WANG, type TestServer } from '../testing';

const PNG = readFileSync(join(__dirname, '..', 'public', 'staticdic', 'upload', 'seed-1.png'));

let s: TestServer;
let token: string;
withTestServer([WANG], (server, tokens) => {
  s = server;
  token = tokens[WANG];
});

/**
 * Sets no Content-Type, because fetch derives the multipart boundary from the form and a
 * hand-written header would lack it. The default token is read at call time, after the set-up has
 * filled it.
 */
function upload(form: FormData, withToken = token): Promise<any> {
  return fetch(`${s.base}${API_ROOT}/attachment/uploadFiles`, {
    method: 'POST',
    headers: { token: withToken },
    body: form,
  }).then((r) => r.json());
}

/**
 * The defaults disagree on purpose: PNG bytes under a JPEG type and a .jpg name, so a test can
 * tell which of them the server goes by.
 */
function imageForm(count: number, bytes: Uint8Array<ArrayBuffer> = new Uint8Array(PNG), type = 'image/jpeg'): FormData {
  const form = new FormData();
  for (let i = 0; i < count; i++) form.append('attachments', new Blob([bytes], { type }), 'image1700000000000.jpg');
  return form;
}

describe('uploadFiles', () => {
  it('stores three files sent under one name as three attachments and serves each', async () => {
    const answer = await upload(imageForm(3));
    expect(answer.code).toBe(0);
    const files: { id: number; name: string; url: string }[] = answer.data.files;
    expect(files).toHaveLength(3);
    expect(new Set(files.map((f) => f.id)).size).toBe(3);
    expect(new Set(files.map((f) => f.url)).size).toBe(3);
    for (const file of files) {
      // The original name is kept, but the stored file ends in .png: the extension follows the
      // bytes, not the declared type.
      expect(file).toEqual({ id: expect.any(Number), name: 'image1700000000000.jpg', url: expect.stringMatching(/^\/upload\/[\w-]+\.png$/) });
      const res = await fetch(`${s.base}/staticdic${file.url}`);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(Buffer.from(await res.arrayBuffer()).equals(PNG)).toBe(true);
    }

    const log = await (await s.testApi('/requests', 'GET')).json();
    const logged = log.find((r: { path: string }) => r.path.endsWith('/uploadFiles'));
    // The request log describes each part by its size instead of holding its bytes.
    expect(logged.body.parts).toEqual(
      Array(3).fill({ name: 'attachments', filename: 'image1700000000000.jpg', contentType: 'image/jpeg', size: PNG.length }),
    );

    const listed = await s.call('/attachment/getAttaList', { body: files.map((f) => f.id), token });
    expect(listed.data.map((f: { attaId: number }) => f.attaId)).toEqual(files.map((f) => f.id));
  });

  it.each([
    ['a text file sent as an image', imageForm(1, Buffer.from('<script>alert(1)</script>'))],
    ['a text part type', imageForm(1, PNG, 'text/html')],
    ['one bad file among good ones', (() => {
      // Two good images come before the bad part, so a server that stored parts as it met them
      // would be caught.
      const form = imageForm(2);
      form.append('attachments', new Blob(['hello'], { type: 'text/plain' }), 'a.txt');
      return form;
    })()],
  ])('refuses %s and keeps nothing', async (_case, form) => {
    const answer = await upload(form);
    expect(answer).toMatchObject({ code: 500, msg: '只能上传图片文件' });
    const next = await upload(imageForm(1));
    // Had the two good images of the mixed form been kept, they would hold 4 and 5 and this one
    // would get 6.
    expect(next.data.files[0].id).toBe(4);
  });

  it('refuses a form without files, a JSON body and a body over the limit', async () => {
    const fieldsOnly = new FormData();
    fieldsOnly.append('a', '1');
    expect(await upload(fieldsOnly)).toMatchObject({ code: 500, msg: '没有收到文件' });
    expect(await s.call('/attachment/uploadFiles', { body: {}, token })).toMatchObject({ code: 500 });
    // The bytes are zeros and no image, yet the answer names the size, so the limit is applied
    // before the type check.
    const big = await upload(imageForm(1, new Uint8Array(UPLOAD_LIMIT + 1)));
    expect(big).toMatchObject({ code: 500, msg: '请求数据过大' });
  });

  it('accepts a body over the JSON limit but under its own', async () => {
    const bytes = new Uint8Array(2 * 1024 * 1024);
    // Only the 8-byte PNG signature is real and the rest stays zero, which is enough for the type
    // check.
    bytes.set(PNG.subarray(0, 8));
    expect((await upload(imageForm(1, bytes))).code).toBe(0);
  });

  it('needs a login', async () => {
    expect((await upload(imageForm(1), 'nope')).code).toBe(401);
  });
});

describe('getAttaList', () => {
  it('answers the known ids in the asked order, numbers or texts', async () => {
    // The unknown id 99 is left out without an error, and the text '1' finds attachment 1.
    const answer = await s.call('/attachment/getAttaList', { body: [3, '1', 99, 2], token });
    expect(answer.data).toEqual([
      { url: '/upload/seed-3.png', name: expect.any(String), attaId: 3 },
      { url: '/upload/seed-1.png', name: expect.any(String), attaId: 1 },
      { url: '/upload/seed-2.png', name: expect.any(String), attaId: 2 },
    ]);
    const seeded = await fetch(`${s.base}/staticdic/upload/seed-3.png`);
    expect(seeded.headers.get('content-type')).toBe('image/png');
  });

  // The outer brackets are the table's rows: an object in place of a list, a list with a
  // non-numeric text, and a list of objects. One malformed entry refuses the whole list, unlike an
  // unknown id.
  it.each([[{ ids: [1] }], [[1, 'x']], [[{ id: 1 }]]])('refuses the body %j', async (body) => {
    expect((await s.call('/attachment/getAttaList', { body, token })).code).toBe(500);
  });
});
