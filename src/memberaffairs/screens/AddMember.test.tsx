/*
 * Drives the applicant form with the save and the photo upload replaced by spies, so what would
 * reach the server can be read from their recorded calls. Each test starts from openFilled, which
 * leaves a form that passes the checks, then spoils one part or adds a photo and submits. Toasts
 * collect in a shared store that is emptied before each test, so an exact list also proves that
 * nothing else was reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/memberaffairs/services';
import { Attachment } from '@/core/services/Attachment';
import { toastStore } from '@/core/toast';
import { recordAlerts } from '@/test/alerts';
import { ImageList } from '@/ui/ImageList';

import { DevMember } from '../services/fzdy';
import { AddMember } from './AddMember';

const toasts = () => toastStore.get().map((t) => t.text);
let save: jest.SpyInstance;
let upload: jest.SpyInstance;

beforeEach(() => {
  toastStore.set([]);
  // Both spies succeed by default; a test that needs a failure overrides one of them before it
  // submits. The upload answers with file id 88, the number expected later as the record's tx.
  save = jest.spyOn(DevMember, 'saveMember').mockResolvedValue({ code: 0, msg: '操作成功' });
  upload = jest.spyOn(Attachment, 'upload').mockResolvedValue({ code: 0, data: { files: [{ id: 88 }] } });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Fills the fields that the rows mark with a star and leaves e-mail, address, remark and photo
 * empty. Tests that want a broken rule change a field afterwards.
 */
async function openFilled() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
  render(<AddMember navigation={navigation as never} route={{ key: 'k', name: 'AddMember', params: { Eoa: 'addNew' } } as never} />);
  fireEvent.changeText(screen.getByTestId('add-name'), '周思远');
  fireEvent.changeText(screen.getByTestId('add-mobile'), '13912340000');
  fireEvent.changeText(screen.getByTestId('add-sfz'), '11010119900101123x');
  fireEvent.changeText(screen.getByTestId('add-jiguan'), '江苏南京');
  // Stands in for a picker screen: it presses the row, takes the params of the latest navigate
  // call and hands the entry to their cb, as the picker would. The params are returned so that a
  // test can check what the picker was asked for.
  const answer = (testID: string, entry: object) => {
    fireEvent.press(screen.getByTestId(testID));
    const params = navigation.navigate.mock.calls.at(-1)[1];
    act(() => params.cb(entry));
    return params;
  };
  answer('add-xb', { name: '男', id: 1 });
  answer('add-xl', { id: 7, name: '大学本科', value: '3' });
  answer('add-mz', { id: '01', name: '汉族', selected: true });
  const org = answer('add-organization', { id: 4, name: '第一党支部' });
  fireEvent(screen.getByTestId('add-csny'), 'onChange', new Date(1990, 0, 2));
  return { navigation, org };
}

/**
 * The async act waits for the promise chain behind the press, so upload, save, toast and goBack
 * have happened before the assertions run.
 */
const submit = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('add-submit'));
  });
const addPhoto = (path: string) => act(() => screen.UNSAFE_getByType(ImageList).props.onAdd({ path }));

describe('AddMember', () => {
  it('creates the applicant without a photo and goes back without a message', async () => {
    const { navigation, org } = await openFilled();
    expect(org).toMatchObject({ type: 'singleOrg', authCode: { addAuthCode: 'admin:fzdy:add' }, isParty: 1, getSub: 0 });
    await submit();
    expect(upload).not.toHaveBeenCalled();
    const [mobile, email, info, username, t] = save.mock.calls[0];
    // The mobile number is sent twice, as first argument and as user name, and the birth date goes
    // out as the timestamp of local midnight on 2 January 1990.
    expect([mobile, email, username, t]).toEqual(['13912340000', '', '13912340000', new Date(1990, 0, 2).getTime()]);
    // Comparing the key list, order included, makes an added, dropped or renamed field of the
    // payload fail here.
    expect(Object.keys(info)).toEqual([
      'tx', 'csny', 'departmentId', 'departmentName', 'jiguan', 'lxdh', 'lxdz', 'name', 'mz', 'remark', 'sfz',
      'step', 'xb', 'xl', 'qdjjfzsj', 'thsj', 'jsr', 'rdsqs', 'zzsqs',
    ]);
    expect(info).toMatchObject({ tx: null, departmentId: 4, mz: '01', xb: 1, xl: '3', step: 0, qdjjfzsj: '' });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('keeps one photo, asks before removing it and uploads it before saving', async () => {
    const alerts = recordAlerts();
    await openFilled();
    addPhoto('/tmp/a.jpg');
    // The second photo takes the place of the first instead of joining it, so one item is left.
    addPhoto('/tmp/b.jpg');
    const items = () => screen.UNSAFE_getByType(ImageList).props.items;
    expect(items()).toEqual([{ uri: '/tmp/b.jpg', path: '/tmp/b.jpg' }]);
    act(() => screen.UNSAFE_getByType(ImageList).props.onDel(0));
    expect(alerts.shown()[0]).toMatchObject({ title: '', message: '您确定删除照片吗？' });
    alerts.press('取消');
    expect(items()).toHaveLength(1);
    await submit();
    expect(upload).toHaveBeenCalledWith(['/tmp/b.jpg']);
    expect(save.mock.calls[0][2].tx).toBe(88);
    act(() => screen.UNSAFE_getByType(ImageList).props.onDel(0));
    alerts.press('确定');
    expect(items()).toEqual([]);
  });

  it.each([
    ['fails', () => upload.mockRejectedValue(new Error('上传失败')), '上传失败'],
    ['answers without files', () => upload.mockResolvedValue({ code: 0, data: {} }), '照片上传失败，请重试'],
  ])('creates nothing when the upload %s and keeps the values', async (_case, arrange, message) => {
    arrange();
    const { navigation } = await openFilled();
    addPhoto('/tmp/a.jpg');
    await submit();
    expect(toasts()).toEqual([message]);
    expect(save).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-name').props.value).toBe('周思远');
  });

  it('shows a failed save, stays, and sends once for a double tap', async () => {
    // The save stays pending until fail is called, which keeps the first submission running while
    // the second tap arrives.
    let fail: (e: Error) => void = () => undefined;
    save.mockImplementationOnce(() => new Promise((_r, reject) => (fail = reject)));
    const { navigation } = await openFilled();
    fireEvent.press(screen.getByTestId('add-submit'));
    fireEvent.press(screen.getByTestId('add-submit'));
    await act(async () => fail(new Error('该手机号已登记')));
    expect(save).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['该手机号已登记']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('stops at the first broken rule', async () => {
    await openFilled();
    // Two fields are made invalid, yet only the identity number is reported, because the check
    // ends at its first problem.
    fireEvent.changeText(screen.getByTestId('add-sfz'), '1234567890123456');
    fireEvent.changeText(screen.getByTestId('add-jiguan'), '');
    await submit();
    expect(toasts()).toEqual(['请输入正确的身份证号']);
    expect(save).not.toHaveBeenCalled();
  });
});
