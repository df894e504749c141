import { clearAllLoginInfo } from '../session/store';
import { loginData } from '../session/records';
import { showToast } from '../toast';
import { ApiNet, failureMessage } from './ApiNet';
import { API_HOST } from './host';

export const MSG_OTHER_DEVICE = '您的账号在其他设备登录';

/** Installs the base URL, the token header and the handling of a login ended on the server. */
export function configNet(): void {
  ApiNet.setHost(API_HOST);
  ApiNet.setCustomHeader(() => ({ token: loginData.token ?? '' }));
  ApiNet.setCatchGlobalError((body) => {
    if (body.code === 401) {
      clearAllLoginInfo();
      showToast(MSG_OTHER_DEVICE);
      // The toast above says it all; the calling screen shows nothing more.
      throw new Error('');
    }
    throw new Error(failureMessage(body));
  });
}
