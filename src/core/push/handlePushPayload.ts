/** Routes one push payload text: {"type": <push type>, "modelId": <record id>}. */
import { log } from '../log';
import { isPlainId, pushPageOf, routePushPage } from './pushTable';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
  const { type, modelId } = parsed;
  // The id goes into request paths and page addresses: only a plain id may pass.
  if (!isPlainId(modelId)) {
    log.debug('push payload with an unusable modelId dropped');
    return;
  }
  const page = pushPageOf(type, modelId);
  if (!page) return;
  routePushPage(page);
}
