import { recordCall } from '../native/standIn';

export function systemVersion(): string {
  recordCall('device', 'systemVersion', []);
  return 'web';
}
