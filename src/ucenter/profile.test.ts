/*
 * Checks the profile helpers without a device or server. Toasts and the image picker are replaced
 * for the whole run, while the service methods are spied on anew for each test, and the session
 * record is real so its changes can be read back. The display texts are plain input and output
 * tables. The avatar and feedback tests let every step succeed and then break one, to show where
 * the chain stops, which message appears and what stays stored.
 */
import { showToast } from '@/core/common';
import { launchImageLibrary } from '@/core/platform/imagePicker';
import { Attachment } from '@/core/services/Attachment';
import { defaultUserData, resetRecords, setDefaultUserData } from '@/core/session/records';

import {
  acceptRemark,
  changeAvatar,
  datePart,
  genderText,
  orNoData,
  rolesText,
  sendFeedback,
  version,
} from './profile';
import { SendQuestions } from './services/SendQuestions';
import { UpdateUser } from './services/UpdateUser';

// Only `showToast` is replaced; the rest of the module stays real, since other code loaded here
// may need it.
jest.mock('@/core/common', () => ({ ...jest.requireActual('@/core/common'), showToast: jest.fn() }));
jest.mock('@/core/platform/imagePicker', () => ({ launchImageLibrary: jest.fn() }));

const toast = showToast as jest.Mock;
const pick = launchImageLibrary as jest.Mock;
const picked = { path: 'file:///tmp/a.jpg', width: 800, height: 600, mime: 'image/jpeg' };

/**
 * The code under test reaches these methods through `ServiceRegistry`, so the spies count only
 * because the registry hands out these same service objects.
 */
let upload: jest.SpyInstance;
let updateUser: jest.SpyInstance;
let getAttaList: jest.SpyInstance;
let save: jest.SpyInstance;
beforeEach(() => {
  resetRecords();
  // Attachment id 1 is the old avatar; the failure cases below compare against it to prove that
  // nothing was stored.
  setDefaultUserData({ userId: 7, mobile: '13800000003', userInfo: { name: '张三', tx: 1 } });
  // These two mocks are created once for the file, so calls and prepared answers from an earlier
  // test must be cleared here.
  toast.mockReset();
  pick.mockReset();
  upload = jest.spyOn(Attachment, 'upload');
  updateUser = jest.spyOn(UpdateUser, 'updateUser');
  getAttaList = jest.spyOn(Attachment, 'getAttaList');
  save = jest.spyOn(SendQuestions, 'sendQuestions');
});
afterEach(() => jest.restoreAllMocks());

describe('display texts', () => {
  // The milliseconds are built from local date parts (month 6 is July) and formatted as a local
  // date, so the expected day holds in any time zone.
  it.each([
    ['a date-time text', '1995-11-03 08:00:00', '1995-11-03'],
    ['a bare date', '1995-11-03', '1995-11-03'],
    ['an empty text', '', ''],
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['epoch milliseconds', new Date(2018, 6, 1).getTime(), '2018-07-01'],
  ])('datePart of %s', (_case, value, expected) => {
    expect(datePart(value)).toBe(expected);
  });

  it.each([
    [undefined, '暂无数据'],
    ['', '暂无数据'],
    ['江苏南京', '江苏南京'],
  ])('orNoData(%p) is %p', (value, expected) => {
    expect(orNoData(value)).toBe(expected);
  });

  it.each([
    [1, '男'],
    ['1', '男'],
    [2, '女'],
    ['2', '女'],
    [0, '未填写'],
    [undefined, '未填写'],
    ['男', '未填写'],
  ])('genderText(%p) is %p', (xb, expected) => {
    expect(genderText(xb)).toBe(expected);
  });

  // Entries without a usable `roleName` are dropped before joining; the last row would otherwise
  // gain stray commas around its one name.
  it.each([
    [[{ roleName: '党员' }, { roleName: '支部书记' }], '党员,支部书记'],
    [undefined, ''],
    [[], ''],
    [[null, { roleName: '党员' }, {}], '党员'],
  ])('rolesText(%j) is %p', (roles, expected) => {
    expect(rolesText(roles)).toBe(expected);
  });
});

describe('avatar chain', () => {
  // Each fake step pushes its name into `order`, so the sequence itself is checked and not just
  // that every step ran.
  it('uploads, stores the id on the server and in the user record, calls the opener, then reloads', async () => {
    const order: string[] = [];
    pick.mockResolvedValue(picked);
    upload.mockImplementation(async () => (order.push('upload'), { code: 0, data: { files: [{ id: 9, url: '/upload/9.jpg' }] } }));
    updateUser.mockImplementation(async () => (order.push('updateTx'), { code: 0 }));
    getAttaList.mockImplementation(async () => (order.push('reload'), { code: 0, data: [{ url: '/upload/9.jpg', name: 'a', attaId: 9 }] }));
    // The opener may read the user record from its callback, so the record must already hold id 9
    // at that moment.
    const cb = jest.fn(() => {
      order.push('cb');
      expect(defaultUserData.userInfo?.tx).toBe(9);
    });
    const onAvatar = jest.fn();

    await expect(changeAvatar({ cb, onAvatar })).resolves.toBe(true);
    expect(pick).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith(['file:///tmp/a.jpg']);
    expect(updateUser).toHaveBeenCalledWith(9);
    expect(getAttaList).toHaveBeenCalledWith([9]);
    expect(order).toEqual(['upload', 'updateTx', 'cb', 'reload']);
    expect(defaultUserData).toMatchObject({ userId: 7, userInfo: { name: '张三', tx: 9 } });
    expect(onAvatar).toHaveBeenCalledWith({ url: '/upload/9.jpg', name: 'a', attaId: 9 });
    // This also guards the check inside `cb`: `changeAvatar` catches what the callback throws and
    // shows it as a toast, so a failed expectation there surfaces only here.
    expect(toast).not.toHaveBeenCalled();
  });

  it('completes without an opener callback', async () => {
    pick.mockResolvedValue(picked);
    upload.mockResolvedValue({ code: 0, data: { files: [{ id: 4 }] } });
    updateUser.mockResolvedValue({ code: 0 });
    getAttaList.mockResolvedValue({ code: 0, data: [{ url: '/upload/4.jpg', name: 'b', attaId: 4 }] });
    const onAvatar = jest.fn();
    await expect(changeAvatar({ onAvatar })).resolves.toBe(true);
    expect(defaultUserData.userInfo?.tx).toBe(4);
    expect(onAvatar).toHaveBeenCalledTimes(1);
  });

  // Cancelling is no error: the picker answers null and the chain ends with false and without a
  // message.
  it('does nothing when the picker is cancelled', async () => {
    pick.mockResolvedValue(null);
    await expect(changeAvatar({ onAvatar: jest.fn() })).resolves.toBe(false);
    expect(upload).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The last column tells whether the chain got as far as `updateUser`. Both malformed upload
  // answers end before it, because the files are checked for count and id first.
  it.each([
    ['a failed upload', () => upload.mockRejectedValue(new Error('网络错误')), '网络错误', false],
    ['an upload answer without files', () => upload.mockResolvedValue({ code: 0, data: {} }), '图片上传失败，请重试', false],
    ['a file without id', () => upload.mockResolvedValue({ code: 0, data: { files: [{ url: '/x' }] } }), '图片上传失败，请重试', false],
    ['a failed updateTx', () => updateUser.mockRejectedValue(new Error('头像图片不存在，请重新上传')), '头像图片不存在，请重新上传', true],
  ])('stops at %s with its message and keeps the old avatar', async (_case, arrange, message, uploaded) => {
    pick.mockResolvedValue(picked);
    upload.mockResolvedValue({ code: 0, data: { files: [{ id: 9 }] } });
    updateUser.mockResolvedValue({ code: 0 });
    // Runs after the good answers are set, so it overrides just the one step that the row is
    // about.
    arrange();
    const cb = jest.fn();
    const onAvatar = jest.fn();
    await expect(changeAvatar({ cb, onAvatar })).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
    expect(updateUser).toHaveBeenCalledTimes(uploaded ? 1 : 0);
    expect(defaultUserData.userInfo?.tx).toBe(1);
    expect(cb).not.toHaveBeenCalled();
    expect(onAvatar).not.toHaveBeenCalled();
    expect(getAttaList).not.toHaveBeenCalled();
  });

  // The result tells whether the avatar was stored, not whether it could be shown. By the time of
  // the reload both the server and the user record hold id 9, so a failure there costs only a
  // toast and the `onAvatar` call.
  it('keeps the new avatar stored when only the reload fails', async () => {
    pick.mockResolvedValue(picked);
    upload.mockResolvedValue({ code: 0, data: { files: [{ id: 9 }] } });
    updateUser.mockResolvedValue({ code: 0 });
    getAttaList.mockRejectedValue(new Error('网络错误'));
    const cb = jest.fn();
    const onAvatar = jest.fn();
    await expect(changeAvatar({ cb, onAvatar })).resolves.toBe(true);
    expect(defaultUserData.userInfo?.tx).toBe(9);
    expect(cb).toHaveBeenCalledWith(9);
    expect(onAvatar).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('网络错误');
  });
});

describe('feedback', () => {
  // Builds n pictures with numbered paths, so the upload check can also prove their order.
  const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ uri: `file:///p${i}.jpg`, path: `file:///p${i}.jpg` }));

  // Only length 0 is refused. Two blanks have length 2 and are sent, as the text is not trimmed.
  it('refuses an empty description before any upload, and lets blanks through', async () => {
    await expect(sendFeedback('', pics(2), 'android9')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith('请输入描述');
    expect(upload).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();

    save.mockResolvedValue({ code: 0 });
    await expect(sendFeedback('  ', [], 'android9')).resolves.toBe(true);
  });

  it('sends an empty list and makes no upload without pictures', async () => {
    save.mockResolvedValue({ code: 0 });
    await expect(sendFeedback('闪退', [], 'ios17.2')).resolves.toBe(true);
    expect(upload).not.toHaveBeenCalled();
    expect(save).toHaveBeenCalledWith([], '闪退', version, 'ios17.2');
  });

  it('uploads three pictures in one request and sends their records with attaId', async () => {
    upload.mockResolvedValue({ code: 0, data: { files: [{ id: 5, url: '/u/5' }, { id: 6, url: '/u/6' }, { id: 7, url: '/u/7' }] } });
    save.mockResolvedValue({ code: 0 });
    await expect(sendFeedback('看不到图片', pics(3), 'android9')).resolves.toBe(true);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith(['file:///p0.jpg', 'file:///p1.jpg', 'file:///p2.jpg']);
    // Each uploaded record is passed on whole, with its `id` copied to `attaId`.
    expect(save).toHaveBeenCalledWith(
      [
        { id: 5, url: '/u/5', attaId: 5 },
        { id: 6, url: '/u/6', attaId: 6 },
        { id: 7, url: '/u/7', attaId: 7 },
      ],
      '看不到图片',
      '1.0.1',
      'android9',
    );
  });

  // Two pictures are sent in each row. An answer with one file is fewer than the two expected, so
  // the send stops with the upload message instead of saving feedback that lacks a picture.
  it.each([
    ['a failed upload', () => upload.mockRejectedValue(new Error('只能上传图片文件')), '只能上传图片文件'],
    ['an upload answering fewer files', () => upload.mockResolvedValue({ code: 0, data: { files: [{ id: 5 }] } }), '图片上传失败，请重试'],
    ['a failed save', () => save.mockRejectedValue(new Error('服务器内部错误')), '服务器内部错误'],
  ])('shows %s and reports no success', async (_case, arrange, message) => {
    upload.mockResolvedValue({ code: 0, data: { files: [{ id: 5 }, { id: 6 }] } });
    save.mockResolvedValue({ code: 0 });
    arrange();
    await expect(sendFeedback('问题', pics(2), 'android9')).resolves.toBe(false);
    expect(toast).toHaveBeenCalledWith(message);
  });

  // Nothing is kept from a failed send, so the second attempt uploads the same picture again
  // before saving.
  it('uploads again on a new send after a save failed', async () => {
    upload.mockResolvedValue({ code: 0, data: { files: [{ id: 5 }] } });
    save.mockRejectedValueOnce(new Error('网络错误')).mockResolvedValueOnce({ code: 0 });
    await sendFeedback('问题', pics(1), 'android9');
    await expect(sendFeedback('问题', pics(1), 'android9')).resolves.toBe(true);
    expect(upload).toHaveBeenCalledTimes(2);
  });

  // Lengths are counted in UTF-16 units. In the last row 199 characters plus an emoji of two units
  // make 201; the cut at 200 would leave half the emoji, so that half is dropped too and 199
  // remain. Null, in the row before, means the earlier text stays.
  it.each([
    ['200 characters', '问'.repeat(200), '', '问'.repeat(200), false],
    ['a 201-character paste into an empty text: its first 200', `${'问'.repeat(200)}尾`, '', '问'.repeat(200), true],
    ['a paste that overflows a short text: the first 200', `短${'问'.repeat(250)}`, '短', `短${'问'.repeat(199)}`, true],
    ['one more character on a full text: nothing', `${'问'.repeat(200)}尾`, '问'.repeat(200), null, true],
    ['a cut inside a two-unit character: the whole character goes', `${'问'.repeat(199)}😀`, '', '问'.repeat(199), true],
  ])('the description takes %s', (_case, text, earlier, taken, toasted) => {
    expect(acceptRemark(text, earlier)).toBe(taken);
    if (toasted) expect(toast).toHaveBeenCalledWith('已到最大字数限制');
    else expect(toast).not.toHaveBeenCalled();
  });
});
