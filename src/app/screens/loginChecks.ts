/** The field checks of the login and registration screens. */

/** The first failing check's message, or nothing. Only a text without characters is empty: spaces count. */
export function credentialsProblem(userName: string, password: string): string | undefined {
  if (userName === '' && password === '') return '请输入账号/密码';
  if (userName === '') return '请输入账号';
  if (password === '') return '请输入密码';
  return undefined;
}

/** What the user sees of a failure: its message (empty after a 401, whose toast is already shown). */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : '';
}

/** A token as the server answered it; '' when there is none. */
export function tokenOf(answer: { token?: unknown } | null | undefined): string {
  const token = answer?.token;
  if (typeof token === 'string') return token;
  if (typeof token === 'number' && Number.isFinite(token)) return String(token);
  return '';
}
