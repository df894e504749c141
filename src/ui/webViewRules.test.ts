/*
 * Pins down which addresses count as the server's own or may be opened, and how messages, scripts
 * and page addresses are read or built. Both mocks fix the base address and page host, so
 * expectations can be literal text. Most cases compare a returned value, while the built script is
 * also executed to see which values reach the page.
 */
import { documentFromMessage, isServerPage, isWebAddress, originOf, pageUrl, scriptCall } from './webViewRules';

// Jest lifts these mocks above the imports, so webViewRules already loads with the fixed
// addresses.
jest.mock('@/core/settings', () => ({ settings: { serverUrl: 'https://dj.example.cn' } }));
jest.mock('@/core/net/host', () => ({ WEB_PAGE_HOST: 'https://dj.example.cn/staticdic/dist/index.html#/' }));

describe('whose page is it', () => {
  it.each([
    ['https://dj.example.cn/staticdic/dist/index.html#/articleDetail?id=1', true],
    ['HTTPS://DJ.example.cn:443/x', true],
    ['https://dj.example.cn', true],
    ['http://dj.example.cn/x', false],
    ['https://dj.example.cn:8443/x', false],
    ['https://dj.example.cn.evil.io/x', false],
    ['https://dj.example.cn@evil.io/x', false],
    ['https://evil.io/?u=https://dj.example.cn/', false],
    ['https://dj.example.cn\\@evil.io/', false],
    ['javascript:alert(1)//https://dj.example.cn/', false],
    ['', false],
  ])('%s is a server page: %s', (url, expected) => {
    expect(isServerPage(url)).toBe(expected);
  });

  it.each([
    ['https://a.cn/f.pdf', true],
    ['http://10.0.0.2:8080/f.docx', true],
    ['file:///data/secret.db', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//a.cn/f.pdf', false],
  ])('%s may be opened: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  it('drops default ports and case from an origin', () => {
    expect(originOf('HTTP://Dj.Example.CN:80/a')).toBe('http://dj.example.cn');
    expect(originOf('http://:80/a')).toBe('');
  });
});

describe('documentFromMessage', () => {
  // The text "null" parses without an error, so the object check has to turn it down, not the
  // catch.
  it.each([
    ['{"name":"通知.pdf","url":"https://dj.example.cn/staticdic/a.pdf"}', { name: '通知.pdf', url: 'https://dj.example.cn/staticdic/a.pdf' }],
    ['{"name":"x","url":"javascript:alert(1)"}', undefined],
    ['{"name":"x","url":"file:///etc/passwd"}', undefined],
    ['{"name":"x"}', undefined],
    ['not json', undefined],
    ['null', undefined],
  ])('%s', (text, expected) => {
    expect(documentFromMessage(text)).toEqual(expected);
  });
});

describe('scriptCall', () => {
  /** Runs the script against a page whose `page.receive` records what it was given. */
  function runInPage(script: string): unknown[] {
    const received: unknown[] = [];
    // push returns the new length, so the result is true only because the script itself ends with
    // true.
    const page = { receive: (...args: unknown[]) => received.push(...args) };
    // A direct eval inside the function sees `page` and gives the script's completion value.
    expect(new Function('page', 'script', 'return eval(script)')(page, script)).toBe(true);
    return received;
  }

  it('hands every value over unchanged, whatever it holds', () => {
    // Each text holds something that could end a string literal or script early: quotes, line
    // breaks, a closing tag, a lone backslash.
    const awkward = ['a"); stealToken(); ("', "it's", 'line\nbreak\u2028sep', '</script><script>x()</script>', '\\'];
    const record = { id: 7, title: '党课"学习"', list: [1, null, true] };
    expect(runInPage(scriptCall('page.receive', ...awkward, record, 0, null))).toEqual([...awkward, record, 0, null]);
  });

  it('ends with true and names the function as given', () => {
    expect(scriptCall('setData', { id: 1 })).toBe('setData({"id":1});true;');
  });

  // The name goes into the script unquoted, so it must be a dotted path of identifiers.
  it.each(['alert(1);f', 'a b', '', 'x[0]', '1abc'])('refuses %j as a function name', (name) => {
    expect(() => scriptCall(name)).toThrow();
  });
});

describe('pageUrl', () => {
  it('percent-encodes keys and values in their order, an absent value as empty', () => {
    // The "&" in id becomes %26 and starts no second parameter; 0 is kept, as only null and
    // undefined become empty.
    expect(pageUrl('articleDetail', { id: '1&token=x', type: 'SJJS', title: '党建 #1', itemId: undefined, n: 0 })).toBe(
      'https://dj.example.cn/staticdic/dist/index.html#/articleDetail?id=1%26token%3Dx&type=SJJS&title=%E5%85%9A%E5%BB%BA%20%231&itemId=&n=0',
    );
  });
});
