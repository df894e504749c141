/*
 * Checks the attachment service through the registry with fetch mocked, so the side-effect import
 * of `./Attachment` must run for the service to be there. Each test queues a server answer, makes
 * one call, then compares the recorded request or the outcome. The host is set anew before each
 * test because the expected addresses are built from it.
 */
import { ApiNet } from '@/core/net/ApiNet';
import { ServiceRegistry } from '@/core/registry';
import { mockFetch, recordFormData, type FetchMock } from '@/test/fetchMock';

import './Attachment';

const B = 'http://srv/qm-admin/app';
let http: FetchMock;

beforeEach(() => {
  http = mockFetch();
  ApiNet.setHost(B);
});
afterEach(() => http.restore());

describe('Attachment', () => {
  it('uploads three files as three parts under "attachments" with one file name', async () => {
    // The part name contains the clock, so a fixed `Date.now` gives all three parts
    // `image1700000000123.jpg`.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const { appended, restore } = recordFormData();
    http.reply({ code: 0, data: { files: [{ id: 7 }, { id: 8 }, { id: 9 }] } });
    try {
      const answer = await ServiceRegistry.Attachment.upload(['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg']);
      expect(answer.data?.files.map((f) => f.id)).toEqual([7, 8, 9]);
    } finally {
      // Undone in `finally`, so a failing expectation cannot leave the recorded form data or the
      // frozen clock to later tests.
      restore();
      now.mockRestore();
    }
    expect(http.sent[0]).toMatchObject({ method: 'POST', url: `${B}/attachment/uploadFiles` });
    expect(appended).toEqual(
      ['a', 'b', 'c'].map((f) => [
        'attachments',
        { uri: `file:///${f}.jpg`, type: 'image/jpeg', name: 'image1700000000123.jpg' },
      ]),
    );
  });

  it('sends the id list itself as the body of getAttaList and hands back the whole answer', async () => {
    const answer = { code: 0, msg: 'ok', data: [{ url: '/upload/a.png', name: 'a', attaId: 5 }] };
    http.reply(answer);
    // The mixed ids show that nothing is converted: 5 stays a number and '6' a text.
    await expect(ServiceRegistry.Attachment.getAttaList([5, '6'])).resolves.toEqual(answer);
    expect(http.sent[0]).toMatchObject({ method: 'POST', url: `${B}/attachment/getAttaList`, body: [5, '6'] });
    expect(http.sent[0].headers['Content-Type']).toBe('application/json');
  });

  it('fails with the server message like every call', async () => {
    http.reply({ code: 500, msg: '附件不存在' });
    await expect(ServiceRegistry.Attachment.getAttaList([1])).rejects.toThrow('附件不存在');
  });
});
