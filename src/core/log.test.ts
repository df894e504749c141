/*
 * Checks that `mask` replaces secrets by key name in nested data and by query parameter in plain
 * strings.
 */
import { mask } from './log';

describe('mask', () => {
  it('hides the secrets at any depth and leaves everything else', () => {
    expect(
      mask({
        code: 0,
        token: 'T',
        data: { list: [{ password: 'p', name: '王' }], nested: { newPassword: 'n', keep: 1 } },
      }),
    ).toEqual({
      code: 0,
      token: '***',
      data: { list: [{ password: '***', name: '王' }], nested: { newPassword: '***', keep: 1 } },
    });
  });

  // The match needs a `?` or `&` before the name and stops at the next `&` or `#`, so hash routes
  // are masked too.
  it.each([
    ['http://h/page?id=1&token=abc&x=2', 'http://h/page?id=1&token=***&x=2'],
    ['http://h/#/page?token=abc', 'http://h/#/page?token=***'],
    ['no token here', 'no token here'],
  ])('masks a token in the query of %s', (text, masked) => {
    expect(mask(text)).toBe(masked);
  });
});
