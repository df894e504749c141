/** Bridge to the native chat module (one chat room per heart-to-heart talk). */
import { log } from '../log';
import { callBridge } from './bridge';
import { emitNative, takeAnswer } from './standIn';

export type ChatLoginState = 'logined' | 'error';

declare module '../events' {
  interface AppEvents {
    chatModelLoginStateChanged: ChatLoginState;
  }
}

const NAME = 'chatModel';

/** The room most recently opened through `show` or `showHistory`, for the whole run. */
let currentRoom = '';

function call(method: string, args: unknown[], standIn: () => unknown = () => undefined): void {
  callBridge(NAME, NAME, method, args, standIn).catch((e) => log.warn('chatModel', method, e));
}

export const chatModel = {
  login(account = '', password = ''): void {
    // The stand-in answers like the module: the outcome comes later as an event.
    call('login', [account, password], () => {
      const answer = takeAnswer(NAME, 'loginState');
      const state: ChatLoginState = answer && 'error' in answer ? 'error' : 'logined';
      setTimeout(() => emitNative('chatModelLoginStateChanged', state), 0);
    });
  },
  saveLoginInfo(displayName = ''): void {
    call('saveLoginInfo', [displayName]);
  },
  saveToken(token = ''): void {
    call('saveToken', [token]);
  },
  clearLoginInfo(): void {
    call('clearLoginInfo', []);
  },
  show(room = ''): void {
    currentRoom = room;
    call('show', [room]);
  },
  showHistory(room = ''): void {
    currentRoom = room;
    call('showHistory', [room]);
  },
  showCurrentRoom(): void {
    call('show', [currentRoom]);
  },
};
