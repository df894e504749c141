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

/** The room most recently opened through `show` or `showHistory`, until the user logs out. */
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
  /** Both logouts come here: the next user must not be shown the last user's room. */
  clearLoginInfo(): void {
    currentRoom = '';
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
  /** Reopens the remembered room; with none remembered there is nothing to open. */
  showCurrentRoom(): void {
    if (currentRoom !== '') call('show', [currentRoom]);
  },
};
