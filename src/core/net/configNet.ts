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
  ApiNet.setCatchGlobalError((body, sentHeaders) => {
    if (body.code === 401) {
      // A 401 ends the login its request was sent with, once. Requests still on their way when it ended
      // (with its token, or sent without one after it) answer 401 too: that login is gone already, and a
      // newer one must not be dropped for them.
      const sent = sentHeaders.token ?? '';
      if (sent !== '' && sent === loginData.token) {
        clearAllLoginInfo();
        showToast(MSG_OTHER_DEVICE);
      }
      // The toast says it all; the calling screen shows nothing more.
      throw new Error('');
    }
    throw new Error(failureMessage(body));
  });
}
