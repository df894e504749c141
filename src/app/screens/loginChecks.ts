/** The field checks and the submit guard of the login and registration screens. */
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { showToast } from '@/core/toast';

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

/**
 * One action at a time behind the loading cover: the field checks first, then `action` with the cover
 * shown until it settles; a failure shows its message. `busyRef` and `setLoading` serve other actions of
 * the same screen, so that they exclude each other too.
 */
export function useCredentialSubmit() {
  const [loading, setLoading] = useState(false);
  // The cover takes the taps, but a return key or a quick second tap can come before it is drawn.
  const busyRef = useRef(false);

  async function submit(userName: string, password: string, action: () => Promise<void>): Promise<void> {
    Keyboard.dismiss();
    if (busyRef.current) return;
    const problem = credentialsProblem(userName, password);
    if (problem) {
      showToast(problem);
      return;
    }
    busyRef.current = true;
    setLoading(true);
    try {
      await action();
    } catch (e) {
      showToast(failureText(e));
    } finally {
      busyRef.current = false;
      setLoading(false);
    }
  }

  return { loading, setLoading, busyRef, submit };
}
