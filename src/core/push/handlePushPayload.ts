/** Routes one push payload text (filled in by the push table). */
export function handlePushPayload(_payload: unknown): void {}
