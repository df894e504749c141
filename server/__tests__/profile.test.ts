/*
 * Tests what a user can change about the account: the avatar, the password and the feedback sent
 * in. Avatars are set by attachment id, so those tests first upload a real picture and then read
 * the login data back to see which id is stored. Refusals are checked twice, by their message and
 * by the state being unchanged. The tests expect a fresh state, since an avatar or feedback left
 * by an earlier one would break the checks for nothing stored.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { API_ROOT } from '../api';
import { feedbackStore } from '../models/tyjfk';
import { withTestServer, WANG, ZHANG, type TestServer } from '../testing';

let s: TestServer;
let token: string;
withTestServer([WANG], (server, tokens) => {
  s = server;
  token = tokens[WANG];
});

/**
 * The default is evaluated at each call, so it picks up the token of the current setup.
 */
async function userTx(t = token): Promise<unknown> {
  return (await s.call('/getLoginUser', { body: {}, token: t })).data.userInfo.tx;
}

const PNG = readFileSync(join(__dirname, '..', 'public', 'staticdic', 'upload', 'seed-1.png'));

/**
 * Uploads under the given token, which decides who owns the picture, and returns its attachment
 * id. No content type is set by hand, because fetch has to add the multipart boundary itself.
 */
async function uploadOne(t: string): Promise<number> {
  const form = new FormData();
  form.append('attachments', new Blob([new Uint8Array(PNG)], { type: 'image/png' }), 'a.png');
  const answer = await (await fetch(`${s.base}${API_ROOT}/attachment/uploadFiles`, { method: 'POST', headers: { token: t }, body: form })).json();
  return answer.data.files[0].id;
}

describe('updateTx', () => {
  it('makes the caller’s own upload the avatar of the caller only', async () => {
    const id = await uploadOne(token);
    const answer = await s.call(`/updateTx?tx=${id}&`, { token });
    expect(answer.code).toBe(0);
    expect(await userTx()).toBe(id);
    // Setting the same picture again is a success, not a conflict.
    expect((await s.call(`/updateTx?tx=${id}&`, { token })).code).toBe(0);
    const other = (await (await s.testApi('/login-as', 'POST', { username: ZHANG })).json()).token;
    expect(await userTx(other)).toBeUndefined();
  });

  // The ids come from functions because an upload needs the running server. Picture 2 exists
  // already but was not uploaded by the caller.
  it.each([
    ['another user’s upload', async () => uploadOne((await (await s.testApi('/login-as', 'POST', { username: ZHANG })).json()).token)],
    ['a seeded picture', async () => 2],
  ])('refuses %s', async (_case, idOf) => {
    const id = await idOf();
    expect(await s.call(`/updateTx?tx=${id}&`, { token })).toEqual({ code: 500, msg: '只能使用自己上传的图片作为头像' });
    expect(await userTx()).toBeUndefined();
  });

  // The id must be numeric as a whole: "1;drop" is refused although it starts with a digit. 999
  // has the right form and fails only at the lookup.
  it.each([
    ['no id', '/updateTx?', '头像编号格式错误'],
    ['a non-numeric id', '/updateTx?tx=1;drop&', '头像编号格式错误'],
    ['an unknown attachment', '/updateTx?tx=999&', '头像图片不存在，请重新上传'],
  ])('refuses %s and keeps the old avatar', async (_case, path, msg) => {
    const answer = await s.call(path, { token });
    expect(answer).toMatchObject({ code: 500, msg });
    expect(await userTx()).toBeUndefined();
  });

  it('refuses a caller without a login', async () => {
    expect((await s.call('/updateTx?tx=1&')).code).not.toBe(0);
  });
});

describe('tyjfk/save', () => {
  const body = { attachmentList: [], content: '页面打不开', appVersion: '1.0.1', phoneVersion: 'android9' };

  it('keeps a feedback with its versions and picture ids', async () => {
    const answer = await s.call('/tyjfk/save', {
      token,
      body: { ...body, attachmentList: [{ id: 1, attaId: 1, url: '/upload/seed-1.png' }, { id: 3, attaId: 3 }] },
    });
    expect(answer.code).toBe(0);
    // Comparing with a one-element array also proves that exactly one entry was stored. The second
    // picture was sent without a url, so the ids alone are enough.
    expect(feedbackStore(s.app.db.data)).toEqual([
      expect.objectContaining({ content: '页面打不开', appVersion: '1.0.1', phoneVersion: 'android9', attachmentIds: [1, 3] }),
    ]);
  });

  // A change to undefined overrides the default, and JSON drops such a key, so the field is
  // missing from the body.
  it.each([
    ['an empty description', { content: '' }, '请输入描述'],
    ['a description over 200 characters', { content: '字'.repeat(201) }, '问题描述过长'],
    ['a missing picture list', { attachmentList: undefined }, '附件列表格式错误'],
    ['an unknown picture', { attachmentList: [{ id: 77, attaId: 77 }] }, '附件不存在，请重新上传'],
    ['a missing app version', { appVersion: undefined }, '缺少版本号'],
  ])('refuses %s and keeps nothing', async (_case, change, msg) => {
    const answer = await s.call('/tyjfk/save', { token, body: { ...body, ...change } });
    expect(answer).toMatchObject({ code: 500, msg });
    expect(feedbackStore(s.app.db.data)).toHaveLength(0);
  });

  // The upper edge of the limit: 200 characters pass, 201 are refused above.
  it('takes exactly 200 characters', async () => {
    expect((await s.call('/tyjfk/save', { token, body: { ...body, content: '字'.repeat(200) } })).code).toBe(0);
  });
});

describe('password', () => {
  it('changes the password: the old one stops working and the new one logs in', async () => {
    const t = await s.login(ZHANG);
    expect((await s.call('/password', { token: t, body: { password: 'corvanta123', newPassword: 'n3w-pass' } })).code).toBe(0);
    expect((await s.call('/login', { body: { username: ZHANG, password: 'corvanta123' } })).code).not.toBe(0);
    expect((await s.call('/login', { body: { username: ZHANG, password: 'n3w-pass' } })).code).toBe(0);
  });

  // With both texts empty, the complaint about the new password comes before the one about the
  // old.
  it.each([
    ['two empty texts', { password: '', newPassword: '' }, '新密码不能为空'],
    ['a wrong old password', { password: 'nope', newPassword: 'x1' }, '原密码错误'],
  ])('refuses %s', async (_case, sent, msg) => {
    expect(await s.call('/password', { token, body: sent })).toMatchObject({ code: 500, msg });
  });
});

