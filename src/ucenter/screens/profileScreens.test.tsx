/*
 * Exercises the profile, member file, settings, password and feedback screens against the real
 * session records. A test fills the records, renders one screen through a shared helper with a
 * fake navigation object, and then checks the text, the navigation calls or the stored values.
 * Toasts are replaced for the whole file, while attachment and password requests are replaced
 * where a test needs them. The records and the toast mock are shared between tests, so both are
 * reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ComponentType } from 'react';
import { Alert } from 'react-native';

import { showToast } from '@/core/common';
import { app } from '@/core/session/app';
import { localSetting, loginData, resetRecords, setDefaultUserData, setLocalSetting, setLoginData } from '@/core/session/records';
import { Attachment } from '@/core/services/Attachment';
import type { UserRecord } from '@/core/session/types';

import { ImageList } from '@/ui/ImageList';

import { MyDetial } from './MyDetial';
import { MyInfo } from './MyInfo';
import { MySetting } from './MySetting';
import { ResetPassword } from './ResetPassword';
import { SendQuestionScreen } from './SendQuestionScreen';

// Jest moves this call above the imports, so the screens receive the mocked toast as well.
// Spreading the actual module keeps its other exports working.
jest.mock('@/core/common', () => ({ ...jest.requireActual('@/core/common'), showToast: jest.fn() }));

const toast = showToast as jest.Mock;
/**
 * Lets pending promises settle and applies the resulting state updates before the test goes on.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * A user with two roles and a phone number; `extra` is spread last, so it can override any of
 * these, for example with an undefined roleList.
 */
const user = (info: UserRecord['userInfo'], extra: Partial<UserRecord> = {}): UserRecord => ({
  userId: 3,
  mobile: '13800000003',
  roleList: [{ roleName: '党员' }, { roleName: '宣传委员' }],
  userInfo: info,
  ...extra,
});

function nav() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}
/**
 * Renders a screen with only the navigation methods used here, and returns them together with the
 * render result, so a test can check the calls or unmount.
 */
function show(Screen: ComponentType<{ navigation: never; route: never }>, name: string, params?: object) {
  const navigation = nav();
  const view = render(<Screen navigation={navigation as never} route={{ key: name, name, params } as never} />);
  return { navigation, ...view };
}

let getAttaList: jest.SpyInstance;
// Records go first, so a user, setting or login left by the previous test cannot affect the next
// one.
beforeEach(() => {
  resetRecords();
  toast.mockReset();
  // A spy without an answer still calls the real method, so tests that expect a lookup set a
  // result themselves.
  getAttaList = jest.spyOn(Attachment, 'getAttaList');
});
afterEach(() => jest.restoreAllMocks());

describe('MyInfo', () => {
  // Covers a sparse user: no avatar id means no request, role names are joined by a comma, and a
  // date-time is cut to its date.
  it('shows the plus image and asks nothing for a user without avatar, with the roles and rows', async () => {
    setDefaultUserData(user({ name: '张三', jiguan: '山东济南', csny: '1995-11-03 00:00:00', rdsj: '' }));
    show(MyInfo, 'MyInfo', {});
    await flush();
    expect(getAttaList).not.toHaveBeenCalled();
    expect(screen.getByTestId('myinfo-avatar-plus')).toBeOnTheScreen();
    expect(screen.getByText('张三')).toBeOnTheScreen();
    expect(screen.getByTestId('myinfo-roles')).toHaveTextContent('党员,宣传委员', { exact: true });
    expect(screen.getByText('山东济南')).toBeOnTheScreen();
    expect(screen.getByText('1995-11-03')).toBeOnTheScreen();
    expect(screen.getByText('13800000003')).toBeOnTheScreen();
    // The empty date of joining and the empty evaluation list.
    expect(screen.getAllByText('暂无数据')).toHaveLength(2);
  });

  it('shows the stored avatar and an empty role line without roles', async () => {
    setDefaultUserData(user({ name: '李四', tx: 2 }, { roleList: undefined }));
    getAttaList.mockResolvedValue({ code: 0, data: [{ url: '/upload/seed-2.png', name: 'x', attaId: 2 }] });
    show(MyInfo, 'MyInfo', {});
    await flush();
    expect(getAttaList).toHaveBeenCalledWith([2]);
    // The relative address from the server must end up under the static directory; the pattern
    // leaves the host open.
    expect(screen.getByTestId('myinfo-avatar-image').props.source).toEqual({
      uri: expect.stringMatching(/\/staticdic\/upload\/seed-2\.png$/),
    });
    expect(screen.getByTestId('myinfo-roles')).toHaveTextContent('', { exact: true });
  });

  // A failed lookup has no earlier picture to keep here, so the plus image remains beside the
  // message.
  it('keeps the plus image and shows the message when the lookup fails', async () => {
    setDefaultUserData(user({ name: '李四', tx: 2 }));
    getAttaList.mockRejectedValue(new Error('网络错误'));
    show(MyInfo, 'MyInfo', {});
    await flush();
    expect(toast).toHaveBeenCalledWith('网络错误');
    expect(screen.getByTestId('myinfo-avatar-plus')).toBeOnTheScreen();
  });

  // The screen's own parameters are passed on one level down, under `props`.
  it('opens the member file with a copy of its properties', () => {
    setDefaultUserData(user({ name: '张三' }));
    const { navigation } = show(MyInfo, 'MyInfo', { Eoa: 'addNew' });
    fireEvent.press(screen.getByText('我的档案'));
    expect(navigation.navigate).toHaveBeenCalledWith('MyDetial', { props: { Eoa: 'addNew' } });
  });
});

describe('MyDetial', () => {
  // Displaying the code 1 as a label must not write that label back into the record. The second
  // visit reads the same record and would show a different text if the first had changed it.
  it('shows the same gender on every visit and keeps the stored code', () => {
    setDefaultUserData(user({ name: '张三', xb: 1 }));
    for (let i = 0; i < 2; i++) {
      const { unmount } = show(MyDetial, 'MyDetial');
      expect(screen.getByTestId('mydetial-性别')).toHaveTextContent('性别男');
      unmount();
    }
  });

  // Absent and empty differ for the birth date: undefined gives the no-data text, while an empty
  // string stays empty. The exact match is what catches a no-data text in the last case.
  it.each([
    ['a date-time text', '1995-11-03 08:30:00', '1995-11-03'],
    ['an absent value', undefined, '暂无数据'],
    ['an empty text', '', ''],
  ])('shows the birth date of %s', (_case, csny, shown) => {
    setDefaultUserData(user({ name: '张三', csny }));
    show(MyDetial, 'MyDetial');
    expect(screen.getByTestId('mydetial-出生日期')).toHaveTextContent(`出生日期${shown}`, { exact: true });
  });

  // Other text rows treat an empty string as no data, unlike the birth date above; a missing
  // gender code has its own wording.
  it('shows no-data for empty text rows and the unknown gender', () => {
    setDefaultUserData(user({ name: '张三', lxdz: '' }));
    show(MyDetial, 'MyDetial');
    expect(screen.getByTestId('mydetial-联系地址')).toHaveTextContent('联系地址暂无数据');
    expect(screen.getByTestId('mydetial-性别')).toHaveTextContent('性别未填写');
  });
});

describe('MySetting', () => {
  // A setting that was never stored counts as switched on; a stored false must not be mistaken for
  // a missing value.
  it.each([
    ['never set', undefined, true],
    ['switched off before', false, false],
  ])('starts the switch from the setting %s and stores every change', (_case, stored, start) => {
    // Skipped for undefined, so that the first case really runs with no stored setting.
    if (stored !== undefined) setLocalSetting({ canTouchLogin: stored });
    show(MySetting, 'MySetting');
    const sw = screen.getByTestId('setting-touch-switch');
    expect(sw.props.value).toBe(start);
    // Checks both ends of a change: the stored setting and the switch that is drawn again from
    // state.
    fireEvent(sw, 'valueChange', !start);
    expect(localSetting.canTouchLogin).toBe(!start);
    expect(screen.getByTestId('setting-touch-switch').props.value).toBe(!start);
  });

  it('opens its screens with a copy of its properties and shows the version', () => {
    const { navigation } = show(MySetting, 'MySetting', { props: { a: 1 } });
    fireEvent.press(screen.getByText('修改密码'));
    fireEvent.press(screen.getByText('问题反馈'));
    fireEvent.press(screen.getByText('用户协议及隐私'));
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual(['ResetPassword', 'SendQuestionScreen', 'PrivatePolicy']);
    // The nesting is doubled because the screen was opened with `{ props: { a: 1 } }` and wraps
    // all of its parameters in `props` again.
    expect(navigation.navigate.mock.calls[0][1]).toEqual({ props: { props: { a: 1 } } });
    expect(screen.getByText('App版本：1.0.1')).toBeOnTheScreen();
  });

  // Replacing the system alert keeps the dialog from opening and exposes its buttons, so the test
  // can press one by hand.
  it('asks before logging out, and a cancel leaves the user logged in', () => {
    show(MySetting, 'MySetting');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    setLoginData({ isLogin: true, token: 't', userName: '13800000003' });
    fireEvent.press(screen.getByText('退出登录'));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual(['退出登录', '确认退出登录', ['取消', '确认']]);
    // The first button is the cancel one. The optional call allows for a button without a handler.
    buttons?.[0].onPress?.();
    expect(loginData).toMatchObject({ isLogin: true, token: 't' });
  });
});

describe('ResetPassword', () => {
  // The screen leaves the check for empty fields to the reset call: it passes two empty strings
  // and shows the message of the rejection.
  it('sends two empty fields as empty texts and stays with the refusal', async () => {
    const reset = jest.spyOn(app, 'resetPassword').mockRejectedValue(new Error('新密码不能为空'));
    const { navigation } = show(ResetPassword, 'ResetPassword');
    // The same words can appear more than once on this screen; the last match is the button that
    // submits.
    fireEvent.press(screen.getAllByText('重置密码').at(-1)!);
    await flush();
    expect(reset).toHaveBeenCalledWith('', '');
    expect(toast).toHaveBeenCalledWith('新密码不能为空');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('sends what was typed once for a double tap and closes without a toast', async () => {
    // Holds the resolver of the pending request, so the test decides when the server answers.
    let done: (v: { code: number }) => void = () => {};
    const reset = jest.spyOn(app, 'resetPassword').mockImplementation(() => new Promise((r) => (done = r)));
    const { navigation } = show(ResetPassword, 'ResetPassword');
    fireEvent.changeText(screen.getByPlaceholderText('请输入原始密码'), 'old pass');
    fireEvent.changeText(screen.getByPlaceholderText('请输入新密码'), 'n3w');
    const button = screen.getAllByText('重置密码').at(-1)!;
    // Both presses happen while the request is still open, which is the case the guard against
    // double sending has to handle.
    fireEvent.press(button);
    fireEvent.press(button);
    // The async act also waits for the code after the awaited request, so goBack has run before it
    // is checked.
    await act(async () => done({ code: 0 }));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('old pass', 'n3w');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('SendQuestionScreen', () => {
  // Reaching exactly 200 is allowed; the next character brings the toast and leaves the text and
  // counter unchanged.
  it('counts to 200/200 and takes no further character', () => {
    show(SendQuestionScreen, 'SendQuestionScreen');
    const area = screen.getByTestId('feedback-remark');
    // This character is one unit in a JavaScript string, so 200 repeats give a length of 200.
    fireEvent.changeText(area, '字'.repeat(200));
    expect(screen.getByTestId('feedback-count')).toHaveTextContent('200/200');
    fireEvent.changeText(area, '字'.repeat(201));
    expect(toast).toHaveBeenCalledWith('已到最大字数限制');
    expect(screen.getByTestId('feedback-remark').props.value).toHaveLength(200);
    expect(screen.getByTestId('feedback-count')).toHaveTextContent('200/200');
  });

  // Differs from typing past the limit: the field was empty, so the cut text is new and gets
  // stored. Of 201 characters the last, different one is lost.
  it('keeps the first 200 characters of a longer paste into an empty description', () => {
    show(SendQuestionScreen, 'SendQuestionScreen');
    fireEvent.changeText(screen.getByTestId('feedback-remark'), `${'字'.repeat(200)}多`);
    expect(toast).toHaveBeenCalledWith('已到最大字数限制');
    expect(screen.getByTestId('feedback-remark').props.value).toBe('字'.repeat(200));
    expect(screen.getByTestId('feedback-count')).toHaveTextContent('200/200');
  });

  // Refusal shows a toast, uploads nothing and does not navigate back, so the user can complete
  // the form.
  it('refuses an empty description with pictures and keeps the form', async () => {
    const upload = jest.spyOn(Attachment, 'upload');
    const { navigation } = show(SendQuestionScreen, 'SendQuestionScreen');
    fireEvent.press(screen.getByText('提交'));
    await flush();
    expect(toast).toHaveBeenCalledWith('请输入描述');
    expect(upload).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('deletes the asked picture after "确定", keeping the order of the others, and nothing on "取消"', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    show(SendQuestionScreen, 'SendQuestionScreen');
    // Looks the list up afresh on each call, because the props of an earlier lookup would not show
    // later state changes.
    const list = () => screen.UNSAFE_getByType(ImageList);
    // Three pictures are added within one act, before any render. All three survive because the
    // screen builds each new list from the previous one.
    act(() => {
      for (const name of ['a', 'b', 'c']) list().props.onAdd({ path: `file:///${name}.jpg`, width: 1, height: 1, mime: 'image/jpeg' });
    });
    // Position 1 is the second picture, b; this just opens the question and removes nothing yet.
    act(() => list().props.onDel(1));
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, buttons?.map((b) => b.text), options]).toEqual(['', '您确定删除照片吗？', ['取消', '确定'], { cancelable: true }]);
    // The cancel button carries no handler, so the optional call does nothing and three pictures
    // remain.
    act(() => buttons?.[0].onPress?.());
    expect(list().props.items).toHaveLength(3);
    act(() => buttons?.[1].onPress?.());
    // Only `uri` and `path` are kept from the picked image; its size and type are not stored.
    expect(list().props.items).toEqual([
      { uri: 'file:///a.jpg', path: 'file:///a.jpg' },
      { uri: 'file:///c.jpg', path: 'file:///c.jpg' },
    ]);
  });
});
