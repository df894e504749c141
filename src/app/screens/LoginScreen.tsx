/** Account-and-password login, and the fingerprint or face re-login of the last account of this device. */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { log } from '@/core/log';
import { authenticate, isSupported, type AuthenticateOptions } from '@/core/platform/biometrics';
import { ServiceRegistry } from '@/core/registry';
import { localSetting, preLoginData, updateLogin } from '@/core/session';
import { showToast } from '@/core/toast';
import { useNavigateOnce } from '@/ui/useNavigateOnce';

import { tokenOf, useCredentialSubmit } from './loginChecks';
import { CredentialFields, LoginButton, LoginFrame } from './LoginFrame';
import { colors } from '@/ui/theme';

/**
 * One text for a refusal by the sensor and for an error in the prompt, the refresh or the storing;
 * the error itself goes only to the log.
 */
export const MSG_TOUCH_FAILED = '认证失败';
/** Shown when the server answers success but no token. */
export const MSG_NO_TOKEN = '未知错误';

export const TOUCH_REASON = '登录';
export const TOUCH_OPTIONS: AuthenticateOptions = {
  title: '登录请求',
  sensorDescription: '开始认证',
  sensorErrorDescription: '认证失败',
  cancelText: '取消',
  fallbackLabel: '请输入密码',
  imageColor: colors.brightRed,
  imageErrorColor: colors.alertRed,
  unifiedErrors: false,
  passcodeFallback: false,
};

/** Whether a re-login may be offered at all: an earlier login left its token and the switch allows it. */
export function touchLoginAllowed(): boolean {
  // The comparison with true is strict, so a switch that was never set counts as off.
  return !!preLoginData.token && localSetting.canTouchLogin === true;
}

/**
 * Accepts a finite number or its text and turns everything else into undefined. '3600000' becomes
 * 3600000 and 'abc' becomes NaN and is dropped. Blank text is kept away from Number, which would
 * make it 0, a lifetime that ends at once.
 */
function expireOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

export function LoginScreen({ navigation }: ScreenProps<'LoginScreen'>) {
  const openOnce = useNavigateOnce();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // busyRef is taken out of the hook because touchLogin does not go through submit and has to take
  // and release the lock by itself.
  const { loading, setLoading, busyRef, submit } = useCredentialSubmit();
  const [hasTouch, setHasTouch] = useState(false);
  const [touchString, setTouchString] = useState('指纹登录');

  useEffect(() => {
    // Runs once on mount; a switch or token that changes later is noticed only when the screen
    // mounts again.
    if (!touchLoginAllowed()) return;
    // The sensor query may answer after the screen is gone; the cleanup clears this flag so that a
    // late answer sets no state.
    let live = true;
    isSupported()
      .then((kind) => {
        if (!live) return;
        setTouchString(kind === 'FaceID' ? '人脸登录' : '指纹登录');
        setHasTouch(true);
      })
      .catch((e: unknown) => {
        log.info('biometrics not offered', e);
        if (live) setHasTouch(false);
      });
    return () => {
      live = false;
    };
  }, []);

  // Shared by the button and the return key of the password field. An error thrown in the callback
  // is left to submit, which shows its message and takes the cover away.
  function loginClick() {
    return submit(userName, password, async () => {
      const answer = await ServiceRegistry.app.login(userName, password);
      const token = tokenOf(answer);
      if (!token) throw new Error(MSG_NO_TOKEN);
      // The cover stays until the session has the user, or a second tap would log in twice.
      await updateLogin(userName, token);
    });
  }

  // Asks for the finger or face first, then trades the stored token for a new one and stores the
  // login under the previous user name. Nothing is stored unless all steps succeed.
  async function touchLogin() {
    if (busyRef.current || !hasTouch) return;
    // A ref changes at once, whereas state would let a second tap through until the next render.
    busyRef.current = true;
    // Taken now: a refused refresh empties the previous login.
    const lastUser = preLoginData.userName ?? '';
    try {
      const passed = await authenticate(TOUCH_REASON, TOUCH_OPTIONS);
      if (passed !== true) {
        showToast(MSG_TOUCH_FAILED);
        return;
      }
      // The cover appears only after the prompt has passed, so a cancelled prompt never shows it.
      setLoading(true);
      const answer = await ServiceRegistry.app.refreshToken();
      const token = tokenOf(answer);
      if (!token) throw new Error('no token in the refresh answer');
      await updateLogin(lastUser, token, expireOf(answer.expire));
    } catch (e) {
      log.info('biometric login failed', e);
      showToast(MSG_TOUCH_FAILED);
    } finally {
      // Also runs after the early return above; without it one failed prompt would leave the link
      // dead.
      busyRef.current = false;
      setLoading(false);
    }
  }

  return (
    <LoginFrame loading={loading}>
      <CredentialFields
        idPrefix="login"
        userName={userName}
        password={password}
        onChangeUserName={setUserName}
        onChangePassword={setPassword}
        passwordReturnKey="go"
        passwordReturnLabel="登录"
        onSubmitPassword={() => void loginClick()}
      />
      <LoginButton testID="login-submit" title="登 录" primary onPress={() => void loginClick()} />
      <LoginButton testID="login-register" title="注 册" onPress={() => openOnce(() => navigation.navigate('RegisterScreen'))} />
      <TouchableOpacity
        testID="touch-login"
        accessibilityRole="link"
        disabled={!hasTouch}
        accessibilityElementsHidden={!hasTouch}
        importantForAccessibility={hasTouch ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!hasTouch}
        style={[styles.touchLink, !hasTouch && styles.hidden]}
        onPress={() => void touchLogin()}
      >
        <Text style={styles.touchText}>{touchString}</Text>
      </TouchableOpacity>
    </LoginFrame>
  );
}

/**
 * The hidden link is transparent but still takes its space, so the panel does not shift when the
 * sensor query answers and the link appears.
 */
const styles = StyleSheet.create({
  touchLink: { alignSelf: 'flex-end', paddingVertical: 10, paddingLeft: 16, marginTop: 4 },
  hidden: { opacity: 0, pointerEvents: 'none' },
  touchText: { color: colors.white, fontSize: 15 },
});
