/*
 * Renders LoginScreen with the biometric module mocked and the login, token refresh and user fetch
 * of the app service spied on, then checks the toasts, the requests and the stored login record. A
 * test arranges its answers, renders, types or presses, and flushes so that the promise chain
 * settles before it looks at the result. The session records and the toast store are module state
 * shared between tests, so they are reset before each one. Records for the biometric link must be
 * set before rendering, because the screen reads them when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { on } from '@/core/events';
import { configNet } from '@/core/net/configNet';
import { authenticate, isSupported } from '@/core/platform/biometrics';
import { app } from '@/core/session/app';
import * as R from '@/core/session/records';
import { resetSessionRun } from '@/core/session/store';
import { toastStore } from '@/core/toast';
import { deferred } from '@/test/deferred';
import { mockFetch } from '@/test/fetchMock';

import { LoginScreen, TOUCH_OPTIONS } from './LoginScreen';

// No test reaches a real sensor. After the reset in beforeEach both mocks return undefined, so a
// test that allows the biometric offer must give isSupported a promise before rendering, or the
// effect would fail on its `.then`.
jest.mock('@/core/platform/biometrics', () => ({ isSupported: jest.fn(), authenticate: jest.fn() }));

const supported = isSupported as jest.MockedFunction<typeof isSupported>;
const authenticated = authenticate as jest.MockedFunction<typeof authenticate>;

const USER = { userId: 3, userInfo: { name: '李红' } };

/**
 * A zero timer fires after the promise callbacks already queued, so a chain of mocks that settle
 * at once is finished in one flush; act applies the state updates it caused.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

const toasts = () => toastStore.get().map((t) => t.text);

function renderLogin() {
  const navigation = { navigate: jest.fn() };
  render(<LoginScreen navigation={navigation as never} route={{ key: 'l', name: 'LoginScreen' } as never} />);
  return navigation;
}

function type(userName: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), userName);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

let login: jest.SpyInstance;
let refresh: jest.SpyInstance;
let loginUser: jest.SpyInstance;

// Only the user fetch gets a default answer. The login and refresh spies call through to the real
// methods until a test gives them a result.
beforeEach(() => {
  resetSessionRun();
  toastStore.set([]);
  supported.mockReset();
  authenticated.mockReset();
  login = jest.spyOn(app, 'login');
  refresh = jest.spyOn(app, 'refreshToken');
  loginUser = jest.spyOn(app, 'getLoginUser').mockResolvedValue({ code: 0, data: USER });
});
afterEach(() => [login, refresh, loginUser].forEach((spy) => spy.mockRestore()));

describe('password login', () => {
  // With both fields empty there is one combined message, not one toast for each field.
  it.each([
    ['', '', '请输入账号/密码'],
    ['', 'secret', '请输入账号'],
    ['13800000003', '', '请输入密码'],
  ])('account %j and password %j: "%s" and no request', async (userName, password, message) => {
    renderLogin();
    type(userName, password);
    fireEvent.press(screen.getByText('登 录'));
    await flush();
    expect(toasts()).toEqual([message]);
    expect(login).not.toHaveBeenCalled();
  });

  // Only empty text counts as missing: two spaces pass the check, and neither value is trimmed on
  // its way to the request or into the record.
  it('sends an account of spaces as typed, from the return key of the password field too', async () => {
    login.mockResolvedValue({ code: 0, token: 'T1' });
    renderLogin();
    type('  ', ' pw ');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await flush();
    expect(login).toHaveBeenCalledWith('  ', ' pw ');
    expect(R.loginData).toMatchObject({ token: 'T1', userName: '  ', isLogin: true });
    // The password login hands no lifetime to updateLogin, so the record has none.
    expect(R.loginData.expire).toBeUndefined();
  });

  it('keeps the cover until the login is stored, so a second tap sends nothing', async () => {
    login.mockResolvedValue({ code: 0, token: 'T1' });
    // Holding the user fetch open stops the login between the server's token and the stored
    // session, the moment at which a second tap could send another request.
    const user = deferred<{ code: number; data: typeof USER }>();
    loginUser.mockReturnValue(user.promise);
    const changes: boolean[] = [];
    on('loginStateChanged', (e) => changes.push(!!e.loginData.isLogin));
    renderLogin();
    type('13800000003', 'corvanta123');

    fireEvent.press(screen.getByText('登 录'));
    await flush();
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    // The cover hides the panel from touch and from queries; press through it all the same.
    const hidden = { includeHiddenElements: true };
    fireEvent.press(screen.getByText('登 录', hidden));
    fireEvent(screen.getByTestId('login-password', hidden), 'submitEditing');
    await flush();
    expect(login).toHaveBeenCalledTimes(1);

    // Answering the user fetch lets updateLogin finish; only then may the cover go and the one
    // state change be announced.
    await act(async () => user.resolve({ code: 0, data: USER }));
    await flush();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(changes).toEqual([true]);
  });

  // A code of 0 is not enough: without a token the screen throws before updateLogin, which is why
  // the user is never fetched.
  it('says "未知错误" for a success answer without a token, and stores nothing', async () => {
    login.mockResolvedValue({ code: 0, msg: 'ok' });
    renderLogin();
    type('13800000003', 'corvanta123');
    fireEvent.press(screen.getByText('登 录'));
    await flush();
    expect(toasts()).toEqual(['未知错误']);
    expect(loginUser).not.toHaveBeenCalled();
    expect(R.loginData.isLogin).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // The arrange steps are functions because the spies are created in beforeEach, after this table
  // has been built. The second row fails after the token has arrived, so both halves of the login
  // are covered.
  it.each([
    ['the login', () => login.mockRejectedValue(new Error('用户名或密码错误')), '用户名或密码错误'],
    [
      'fetching the user',
      () => {
        login.mockResolvedValue({ code: 0, token: 'T1' });
        loginUser.mockRejectedValue(new Error('网络错误'));
      },
      '网络错误',
    ],
  ])('a failure of %s shows its message and keeps the fields', async (_step, arrange, message) => {
    arrange();
    renderLogin();
    type('13800000003', 'wrong');
    fireEvent.press(screen.getByText('登 录'));
    await flush();
    expect(toasts()).toEqual([message]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('login-username').props.value).toBe('13800000003');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong');
  });

  it('opens the registration', () => {
    const navigation = renderLogin();
    fireEvent.press(screen.getByText('注 册'));
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterScreen');
  });
});

describe('biometric offer', () => {
  const previous = { token: 'OLD', userName: '13800000002', isLogin: true, time: 1 };

  it.each([
    ['a fingerprint phone', previous, true, 'TouchID', '指纹登录'],
    ['a face phone', previous, true, 'FaceID', '人脸登录'],
  ] as const)('on %s the link reads the label', async (_phone, pre, allowed, kind, label) => {
    // Set before rendering, since the screen checks the token and the switch once, on mount.
    R.setPreLoginData({ ...pre });
    R.setLocalSetting({ canTouchLogin: allowed });
    supported.mockResolvedValue(kind);
    renderLogin();
    await flush();
    expect(screen.getByTestId('touch-login')).toBeEnabled();
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // The first two rows stop at the stored records; the third passes them and fails at the sensor
  // query.
  it.each([
    ['the switch is off', previous, false, true],
    ['no earlier login left a token (forced logout)', { userName: '13800000002' }, true, true],
    ['the phone has no usable sensor', previous, true, false],
  ])('is not made when %s', async (_case, pre, allowed, sensor) => {
    R.setPreLoginData({ ...pre });
    R.setLocalSetting({ canTouchLogin: allowed });
    if (sensor) supported.mockResolvedValue('TouchID');
    else supported.mockRejectedValue(new Error('not enrolled'));
    renderLogin();
    await flush();
    // The link stays in the tree while it is not offered, only transparent and hidden from
    // accessibility, so a plain query would not find it.
    const link = screen.getByTestId('touch-login', { includeHiddenElements: true });
    expect(link).toBeDisabled();
    fireEvent.press(link);
    await flush();
    expect(authenticated).not.toHaveBeenCalled();
    // Without the switch or an earlier token the phone is not even asked about its sensor.
    if (!allowed || !('token' in pre)) expect(supported).not.toHaveBeenCalled();
  });
});

describe('biometric login', () => {
  // Brings the screen to the point where the link is offered: an earlier login with a token, the
  // switch on and a fingerprint sensor. Answers for the prompt and the refresh are left to the
  // test.
  async function offered() {
    R.setPreLoginData({ token: 'OLD', userName: '13800000002', isLogin: true, time: 1 });
    R.setLocalSetting({ canTouchLogin: true });
    supported.mockResolvedValue('TouchID');
    renderLogin();
    await flush();
  }

  // The user name comes from the previous login, not from the fields, which stay empty here.
  it('refreshes the token and logs the last account in with the new token and its lifetime', async () => {
    await offered();
    authenticated.mockResolvedValue(true);
    refresh.mockResolvedValue({ code: 0, token: 'NEW', expire: 3600000 });
    fireEvent.press(screen.getByText('指纹登录'));
    await flush();
    expect(authenticated).toHaveBeenCalledWith('登录', TOUCH_OPTIONS);
    expect(TOUCH_OPTIONS).toMatchObject({ unifiedErrors: false, passcodeFallback: false });
    expect(R.loginData).toMatchObject({ token: 'NEW', userName: '13800000002', expire: 3600000, isLogin: true });
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // A false answer returns before the cover is shown, while the other rows end in the catch of
  // touchLogin. The text of the underlying error, such as "服务器错误", must not reach the user.
  it.each([
    ['the sensor answers false', () => authenticated.mockResolvedValue(false)],
    ['the prompt is cancelled', () => authenticated.mockRejectedValue(new Error('user_cancel'))],
    [
      'the refresh answers no token',
      () => {
        authenticated.mockResolvedValue(true);
        refresh.mockResolvedValue({ code: 0 });
      },
    ],
    [
      'the refresh fails',
      () => {
        authenticated.mockResolvedValue(true);
        refresh.mockRejectedValue(new Error('服务器错误'));
      },
    ],
  ])('shows only "认证失败" when %s', async (_case, arrange) => {
    await offered();
    arrange();
    fireEvent.press(screen.getByText('指纹登录'));
    await flush();
    expect(toasts()).toEqual(['认证失败']);
    expect(R.loginData.isLogin).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Two layers speak here: the network setup reacts to the 401 with its own toast and empties the
  // previous login, then the rejected refresh reaches the screen, which adds its general message.
  it('after a 401 of the refresh shows the other-device toast and then "认证失败"', async () => {
    const http = mockFetch();
    configNet();
    // Takes the spy away so that the real refreshToken sends its request through the mocked fetch.
    refresh.mockRestore();
    try {
      await offered();
      authenticated.mockResolvedValue(true);
      http.reply({ code: 401, msg: '登录已失效' });
      fireEvent.press(screen.getByText('指纹登录'));
      await flush();
      await flush();
      expect(http.sent[0].headers.token).toBe('OLD');
      expect(toasts()).toEqual(['您的账号在其他设备登录', '认证失败']);
      // The previous login is gone after the refusal, so the next mount of the screen would not
      // offer the link.
      expect(R.preLoginData).toEqual({});
    } finally {
      http.restore();
    }
  });
});
