/** The root's handling of the native push events. */
import { saveCID } from '../session/store';
import type { ClickRemoteNotification, ReceiveRemoteNotification } from '../native/PushClient';
import { handlePushPayload } from './handlePushPayload';

/** Set by a notification received while the app runs (iOS), so that the tap which follows opens nothing. */
let hasReceiveNotification = false;

export function handleReceiveNotification(event: ReceiveRemoteNotification): void {
  if (!event || typeof event !== 'object') return;
  switch (event.type) {
    case 'cid':
      if (typeof event.cid === 'string' && event.cid) void saveCID(event.cid);
      break;
    case 'apns':
      hasReceiveNotification = true;
      handlePushPayload(event.userInfo?.data);
      break;
    case 'payload':
      handlePushPayload(event.payload);
      break;
    default:
      break;
  }
}

export function handleClickNotification(event: ClickRemoteNotification): void {
  if (hasReceiveNotification) {
    hasReceiveNotification = false;
    return;
  }
  if (event && typeof event === 'object' && Number(event.type) === 1) handlePushPayload(event.data);
}

export function resetNativePush(): void {
  hasReceiveNotification = false;
}
