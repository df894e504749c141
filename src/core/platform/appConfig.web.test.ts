/*
 * Checks that `appExtra` takes the `extra` object out of manifest text and falls back to an empty
 * record otherwise.
 */
import { appExtra } from './appConfig.web';

describe('the web build reads the config embedded in its bundle', () => {
  // The text "null" parses without error, so it tests a different path from the broken JSON.
  it.each([
    ['a manifest with its extra block', JSON.stringify({ name: 'x', extra: { corvanta: { serverUrl: 'https://a' } } }), { corvanta: { serverUrl: 'https://a' } }],
    ['no manifest', undefined, {}],
    ['a manifest without extra', JSON.stringify({ name: 'x' }), {}],
    ['an extra that is not an object', JSON.stringify({ extra: 'x' }), {}],
    ['text that is not JSON', '{"extra":', {}],
    ['a manifest that is null', 'null', {}],
  ])('%s', (_case, manifest, expected) => {
    expect(appExtra(manifest)).toEqual(expected);
  });
});
