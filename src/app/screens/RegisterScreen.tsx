/** A new account from a user name and a password; the user logs in on the login screen afterwards. */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import type { ScreenProps } from '@/core/nav';
import { ServiceRegistry } from '@/core/registry';
import { showToast } from '@/core/toast';

import { useCredentialSubmit } from './loginChecks';
import { CredentialFields, LoginButton, LoginFrame } from './LoginFrame';

export const MSG_REGISTERED = '注册成功!';

export function RegisterScreen({ navigation }: ScreenProps<'RegisterScreen'>) {
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // The hook checks the fields, holds the cover and reports errors; this screen supplies only the
  // request and what follows it.
  const { loading, submit } = useCredentialSubmit();

  // A refused registration throws out of the callback, so neither the success toast nor the way
  // back is reached. No login is stored here, and the new account's name is not handed to the
  // login screen.
  function registerClick() {
    return submit(userName, password, async () => {
      await ServiceRegistry.app.registe(userName, password);
      showToast(MSG_REGISTERED);
      // Without a screen to return to, the form stays open with the toast shown.
      if (navigation.canGoBack()) navigation.goBack();
    });
  }

  return (
    <LoginFrame loading={loading}>
      <CredentialFields
        idPrefix="register"
        userName={userName}
        password={password}
        onChangeUserName={setUserName}
        onChangePassword={setPassword}
        passwordReturnKey="done"
        passwordReturnLabel="注册"
        onSubmitPassword={Keyboard.dismiss}
      />
      <LoginButton testID="register-submit" title="注 册" primary onPress={() => void registerClick()} />
    </LoginFrame>
  );
}
