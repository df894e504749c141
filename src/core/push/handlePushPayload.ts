/** Routes one push payload text: {"type": <push type>, "modelId": <record id>}. */
import { log } from '../log';
import { routablePage, routePushPage } from './pushTable';
import { isRecord } from '../net/answers';

/** Drops empty, non-JSON and unknown payloads without a message; never throws. */
export function handlePushPayload(payload: unknown): void {
  if (typeof payload !== 'string' || payload === '') return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    log.debug('push payload is not JSON');
    return;
  }
  if (!isRecord(parsed)) return;
  // Where the id goes into request paths and page addresses, only a plain id may pass.
  const page = routablePage(parsed.type, parsed.modelId);
  if (!page) {
    log.debug('push payload without a type and id it can route dropped');
    return;
  }
  routePushPage(page);
}
