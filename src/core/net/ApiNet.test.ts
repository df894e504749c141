/*
 * Drives a fresh `ApiNetClient` against a mocked `fetch` and checks both ends of a request: the
 * URL, headers and body that go out, and the answer or error message that comes back. Most cases
 * queue a reply, call one verb and read what the mock recorded in `http.sent`. The time-out cases
 * run on fake timers, and two of them replace the mock's next call to control when the transfer
 * and its body settle.
 */
import { mockFetch, recordFormData, type FetchMock } from '@/test/fetchMock';

import { ApiNetClient, MSG_NOT_JSON, MSG_NOT_OBJECT, MSG_TIME_OUT, MSG_TRANSFER, MSG_UNKNOWN } from './ApiNet';
import type { Params } from './types';
import { MSG_BAD_PATH } from './url';

/**
 * No trailing slash, because `requestURL` puts its own "/" before the model or, when the model is
 * empty, before the name.
 */
const B = 'http://srv/qm-admin/app';
let net: ApiNetClient;
let http: FetchMock;

// A new client for each test keeps a header provider or failure handler set in one test from
// reaching the next.
beforeEach(() => {
  http = mockFetch();
  net = new ApiNetClient();
  net.setHost(B);
});
afterEach(() => http.restore());

describe('URL forms', () => {
  type Verb = 'get' | 'post' | 'delete' | 'getAnother' | 'postAnother';
  // Each row gives verb, model, name, params, then the expected method, URL and body. Query forms
  // end in "&", or in a bare "?" when there are no params. `delete` sends its values twice, in the
  // path and as JSON, while `postAnother` runs them together without a separator, so 3 and 4
  // become "/34".
  it.each<[Verb, string, string, Params, string, string, unknown]>([
    ['get', 'dept', 'authDepartment', { authCode: 'admin:mzpy:delete', getSub: 0 }, 'GET',
      `${B}/dept/authDepartment?authCode=admin:mzpy:delete&getSub=0&`, undefined],
    ['get', 'usermessage', 'selectUnReadCount', {}, 'GET', `${B}/usermessage/selectUnReadCount?`, undefined],
    ['get', 'm', 'e', { deptIds: [3, 5] }, 'GET', `${B}/m/e?deptIds=3,5&`, undefined],
    ['get', 'm', 'e', { deptIds: [] }, 'GET', `${B}/m/e?deptIds=&`, undefined],
    ['get', 'm', 'e', { flag: true, none: undefined }, 'GET', `${B}/m/e?flag=true&none=&`, undefined],
    ['post', '', 'login', { username: 'U', password: 'P' }, 'POST', `${B}/login`, { username: 'U', password: 'P' }],
    ['post', 'zxzxx', 'list', { currentPage: 1, pageSize: 10 }, 'POST', `${B}/zxzxx/list`, { currentPage: 1, pageSize: 10 }],
    ['delete', 'txth', 'del', { txthId: 12 }, 'DELETE', `${B}/txth/del/12`, { txthId: 12 }],
    ['getAnother', 'config', 'configitemlist', { code: 'QUALIFICATIONS' }, 'GET',
      `${B}/config/configitemlist/QUALIFICATIONS`, undefined],
    ['postAnother', 'txth', 'get', { txthId: 12 }, 'POST', `${B}/txth/get/12`, undefined],
    ['postAnother', 'm', 'e', { a: 3, b: 4 }, 'POST', `${B}/m/e/34`, undefined],
    ['postAnother', 'm', 'e', {}, 'POST', `${B}/m/e/`, undefined],
  ])('%s %s/%s %j', async (verb, model, name, params, method, url, body) => {
    await net[verb](model, name, params);
    expect(http.sent[0]).toMatchObject({ method, url });
    expect(http.sent[0].body).toEqual(body);
    expect(http.sent[0].headers['Content-Type']).toBe('application/json');
  });

  // `JSON.stringify` drops undefined properties, whereas the query form writes the same value as
  // an empty text ("none=&").
  it('leaves a missing value out of a JSON body but keeps null', async () => {
    await net.post('m', 'e', { a: undefined, b: null, c: 0 });
    expect(http.sent[0].body).toEqual({ b: null, c: 0 });
  });

  it.each([
    ['a&b=c', 'a%26b%3Dc'],
    ['x/y?z#w', 'x%2Fy%3Fz%23w'],
    ['one two', 'one%20two'],
    ['50%+1', '50%25%2B1'],
    ['党建', '%E5%85%9A%E5%BB%BA'],
    ['admin:mzpy:delete', 'admin:mzpy:delete'],
    ['3,5', '3,5'],
  ])('writes %j into a query as %s', async (value, written) => {
    await net.get('m', 'e', { v: value });
    expect(http.sent[0].url).toBe(`${B}/m/e?v=${written}&`);
    // Reading the value back through a URL parser proves the encoding loses nothing; an unescaped
    // "+" in "50%+1", for instance, would come back as a space.
    expect(new URL(http.sent[0].url).searchParams.get('v')).toBe(value);
  });

  // The dots may stay because the slashes around them are encoded: "1%2F..%2F2" is a single
  // segment and is not itself "..".
  it('encodes path values too, so one value stays one segment', async () => {
    await net.getAnother('m', 'e', { id: '1/../2' });
    expect(http.sent[0].url).toBe(`${B}/m/e/1%2F..%2F2`);
  });

  // The check runs on the finished segment. In the last row each value is a single ".", but joined
  // they form "..", which is what gets refused.
  it.each<['getAnother' | 'delete' | 'postAnother', Params]>([
    ['getAnother', { id: '..' }],
    ['getAnother', { id: '.' }],
    ['delete', { a: 1, b: '..' }],
    ['postAnother', { a: '.', b: '.' }],
  ])('refuses a dot segment in %s %j and sends nothing', async (verb, params) => {
    // The three verbs are `async`, so the error thrown while building the URL arrives as a
    // rejection rather than a synchronous throw.
    await expect(net[verb]('m', 'e', params)).rejects.toThrow(new Error(MSG_BAD_PATH));
    expect(http.sent).toEqual([]);
  });

  // URL parsers treat a backslash in an http address as a slash, so left bare it would split the
  // value into ".." and "x".
  it('encodes a backslash in a path value', async () => {
    await net.getAnother('m', 'e', { id: '..\\x' });
    expect(http.sent[0].url).toBe(`${B}/m/e/..%5Cx`);
  });

  it('puts the provider headers on every request, read anew each time', async () => {
    let token = '';
    net.setCustomHeader(() => ({ token }));
    await net.get('m', 'e');
    token = 'T1';
    await net.post('m', 'e');
    expect(http.sent.map((r) => r.headers.token)).toEqual(['', 'T1']);
  });
});

describe('upload', () => {
  it('sends a multipart form without setting the content type itself', async () => {
    // `upload` builds the file name from the clock once, before its loop, so a fixed time makes
    // the name predictable and both files carry the same one.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const { appended, restore } = recordFormData();
    try {
      await net.upload('attachment', 'uploadFiles', {}, ['file:///F1', 'file:///F2']);
    } finally {
      restore();
      now.mockRestore();
    }
    expect(http.sent[0]).toMatchObject({ method: 'POST', url: `${B}/attachment/uploadFiles` });
    // A content type set by hand would lack the boundary that separates the parts, so the header
    // must be absent.
    expect(http.sent[0].headers['Content-Type']).toBeUndefined();
    expect(appended).toEqual([
      ['attachments', { uri: 'file:///F1', type: 'image/jpeg', name: 'image1700000000000.jpg' }],
      ['attachments', { uri: 'file:///F2', type: 'image/jpeg', name: 'image1700000000000.jpg' }],
    ]);
  });
});

describe('result handling', () => {
  it.each([0, '0'])('returns the whole answer for code %j', async (code) => {
    http.reply({ code, data: [1], token: 'x' });
    await expect(net.get('m', 'e')).resolves.toEqual({ code, data: [1], token: 'x' });
  });

  // The default failure handler does nothing, so the message comes from the answer's `msg` or a
  // fixed text. The client decides by `code` and never looks at the HTTP status.
  it.each([
    ['another code with its msg', () => http.reply({ code: 500, msg: '出错了' }, 500), '出错了'],
    ['another code without msg', () => http.reply({ code: 1 }), MSG_UNKNOWN],
    ['a JSON number', () => http.replyRaw('42'), MSG_NOT_OBJECT],
    ['JSON null', () => http.replyRaw('null'), MSG_NOT_OBJECT],
    ['a JSON list', () => http.replyRaw('[1]'), MSG_NOT_OBJECT],
    ['a body that is not JSON', () => http.replyRaw('<html>'), MSG_NOT_JSON],
    ['a failed transfer', () => http.fail(new TypeError('Failed to fetch')), MSG_TRANSFER],
  ])('fails on %s', async (_case, arrange, message) => {
    arrange();
    // Given an Error object, `toThrow` compares the whole message; a plain string would match any
    // message containing it.
    await expect(net.get('m', 'e')).rejects.toThrow(new Error(message));
  });

  it('hands every non-success answer to the failure handler with the headers it was sent with, whose failure wins', async () => {
    // Code 401 makes the handler throw, which replaces the server's "x" with an empty message. For
    // code 7 it returns, and the client then throws the answer's own "y".
    const handler = jest.fn((body: { code: unknown }, _sent: Record<string, string>) => {
      if (body.code === 401) throw new Error('');
    });
    net.setCatchGlobalError(handler);
    let token = 'A';
    net.setCustomHeader(() => ({ token }));
    http.reply({ code: 401, msg: 'x' });
    http.reply({ code: 7, msg: 'y' });
    const first = net.get('m', 'a');
    // `get` collects its headers before it returns the promise, so the first request keeps token
    // "A" although the provider now gives "B".
    token = 'B';
    await expect(first).rejects.toThrow(new Error(''));
    await expect(net.get('m', 'b')).rejects.toThrow(new Error('y'));
    expect(handler.mock.calls.map(([b, sent]) => [b.code, sent.token])).toEqual([
      [401, 'A'],
      [7, 'B'],
    ]);
  });
});

describe('time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails with "网络错误" when no answer comes within 10000 ms', async () => {
    http.hang();
    const request = net.get('m', 'e');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const outcome = expect(request).rejects.toThrow(new Error(MSG_TIME_OUT));
    // The async variant also lets pending promise callbacks run between timers, which the client's
    // chain of awaits needs.
    await jest.advanceTimersByTimeAsync(10000);
    await outcome;
  });

  it('still fails with "网络错误" when aborting makes the transfer reject first, and ignores a late answer', async () => {
    // A real fetch rejects the moment its signal aborts, before the timer's own rejection is seen.
    let settle: (r: Response) => void = () => {};
    (global.fetch as jest.Mock).mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          settle = resolve;
          init.signal?.addEventListener('abort', () => reject(new Error('The user aborted a request.')));
        }),
    );
    const request = net.get('m', 'e');
    const outcome = expect(request).rejects.toThrow(new Error(MSG_TIME_OUT));
    await jest.advanceTimersByTimeAsync(10000);
    // The promise was already rejected by the abort, so this late resolve has no effect.
    settle({ status: 200, text: async () => JSON.stringify({ code: 0 }) } as unknown as Response);
    await outcome;
  });

  // The time-out covers only the wait for the response: headers at 9000 ms win the race and clear
  // the timer, so a body finishing at 14000 ms is still read.
  it('reads an answer whose headers arrive before the limit even if its body is slow', async () => {
    let finishBody: (text: string) => void = () => {};
    (global.fetch as jest.Mock).mockImplementationOnce(
      () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve({ text: () => new Promise<string>((r) => (finishBody = r)) } as unknown as Response),
            9000,
          ),
        ),
    );
    const request = net.get('m', 'e');
    await jest.advanceTimersByTimeAsync(9000);
    await jest.advanceTimersByTimeAsync(5000);
    // `finishBody` is the real resolver only once the client has called `text()`, which happens
    // after the headers arrive in the first advance.
    finishBody(JSON.stringify({ code: 0, data: 'late body' }));
    await expect(request).resolves.toMatchObject({ data: 'late body' });
  });
});
