/*
 * Drives the registration form with the registration request spied on and checks what is sent,
 * which toast appears and whether the screen goes back. Missing fields must stop before the
 * request, and a refusal by the server must leave the user on the screen with the input intact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { app } from '@/core/session/app';
import { toastStore } from '@/core/toast';

import { RegisterScreen } from './RegisterScreen';

const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const toasts = () => toastStore.get().map((t) => t.text);

function renderRegister() {
  // canGoBack answers true because the screen asks it before going back after a success.
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  render(<RegisterScreen navigation={navigation as never} route={{ key: 'r', name: 'RegisterScreen' } as never} />);
  return navigation;
}

function type(userName: string, password: string) {
  fireEvent.changeText(screen.getByTestId('register-username'), userName);
  fireEvent.changeText(screen.getByTestId('register-password'), password);
}

let registe: jest.SpyInstance;

beforeEach(() => {
  toastStore.set([]);
  registe = jest.spyOn(app, 'registe');
});
afterEach(() => registe.mockRestore());

// The same three messages as on the login screen.
it.each([
  ['', '', '请输入账号/密码'],
  ['', 'pw', '请输入账号'],
  ['13900000009', '', '请输入密码'],
])('refuses account %j and password %j with "%s"', async (userName, password, message) => {
  renderRegister();
  type(userName, password);
  fireEvent.press(screen.getByText('注 册'));
  await flush();
  expect(toasts()).toEqual([message]);
  expect(registe).not.toHaveBeenCalled();
});

// Unlike on the login screen, the return key here only closes the keyboard. The empty toast list
// shows that not even the field check ran.
it('does not register from the return key of the password field', async () => {
  renderRegister();
  type('13900000009', 'pw');
  fireEvent(screen.getByTestId('register-password'), 'submitEditing');
  await flush();
  expect(registe).not.toHaveBeenCalled();
  expect(toasts()).toEqual([]);
});

// The leading space of the name and the space inside the password must arrive untouched.
it('registers the name and password as typed, says "注册成功!" and goes back', async () => {
  registe.mockResolvedValue({ code: 0 });
  const navigation = renderRegister();
  type(' 13900000009', 'p w');
  fireEvent.press(screen.getByText('注 册'));
  await flush();
  expect(registe).toHaveBeenCalledWith(' 13900000009', 'p w');
  expect(toasts()).toEqual(['注册成功!']);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The rejection's own message is shown, and the cover must be gone so that the user can correct
// the name and try again.
it('shows the refusal, keeps the fields and stays', async () => {
  registe.mockRejectedValue(new Error('该账号已存在'));
  const navigation = renderRegister();
  type('13800000001', 'pw');
  fireEvent.press(screen.getByText('注 册'));
  await flush();
  expect(toasts()).toEqual(['该账号已存在']);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByTestId('register-username').props.value).toBe('13800000001');
});
