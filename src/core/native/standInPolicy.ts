/**
 * Whether a missing native module may be answered by its stand-in. On a phone build it may not: a stand-in
 * there would report a payment as paid, invent a position or register a made-up push client id. Only the
 * end-to-end build and the unit tests, which have no native side, use them (the web build: standInPolicy.web.ts).
 */
export function standInsAllowed(): boolean {
  return process.env.EXPO_PUBLIC_E2E === '1' || process.env.NODE_ENV === 'test';
}
