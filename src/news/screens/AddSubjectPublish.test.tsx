import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { AddSubjectPublish } from './AddSubjectPublish';

const injected: string[] = [];

// Replaces just the `WebView` component; the real `webViewRules` stay in place, so URLs and
// injected calls are built by the real code.
jest.mock('@/ui/WebView', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const rules = jest.requireActual<typeof import('@/ui/webViewRules')>('@/ui/webViewRules');
  function WebView({ ref, ...props }: { ref?: React.Ref<unknown> }) {
    // The ref handle records each script instead of running it, which lets a test count and replay
    // them.
    react.useImperativeHandle(ref, () => ({ injectJavaScript: (s: string) => injected.push(s), reload: () => undefined }));
    return react.createElement(View, { ...props, testID: 'webview' });
  }
  return { ...rules, WebView };
});

/**
 * A zero timeout lets pending promises settle inside `act`, so the form page is there once the
 * token has loaded.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

async function open(params: object) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => {}) };
  render(<AddSubjectPublish navigation={navigation as never} route={{ key: 's', name: 'AddSubjectPublish', params } as never} />);
  await flush();
  return navigation;
}

const message = (text: string) => act(() => screen.getByTestId('webview').props.onMessage(text));

/** What the page function received: the script run with the page's function recording its argument. */
function received(script: string): unknown[] {
  const calls: unknown[] = [];
  const record = (arg: unknown) => calls.push(arg);
  // Both page functions are passed in as parameters under their own names, so the script's call
  // lands in `record`. Running the script also proves that it parses.
  new Function('selectStartOrgn', 'selectJoinOrgn', script)(record, record);
  return calls;
}

beforeEach(async () => {
  injected.length = 0;
  // The `&` must arrive encoded: `t&1` becomes `t%261` in the URL.
  await AsyncStorage.setItem('loginData', JSON.stringify({ isLogin: true, token: 't&1' }));
});

describe('the topic form', () => {
  it('opens the form page for a new topic, or for the topic being changed, with the stored token', async () => {
    await open({ cb: jest.fn() });
    expect(screen.getByText('课题发布')).toBeOnTheScreen();
    expect(screen.getByTestId('webview').props.source.uri).toMatch(/#\/taskPublish\?itemId=&token=t%261$/);
  });

  it('hands the page the initiating organisation as JSON text, names with quotes intact, and starts the next choice from it', async () => {
    const nav = await open({ articleItem: { id: 7 }, cb: jest.fn() });
    expect(screen.getByText('修改课题')).toBeOnTheScreen();
    message('Radio');
    const [route, first] = nav.navigate.mock.calls[0];
    expect([route, first.type, first.code, first.defaultSelect]).toEqual(['selectReportOrgn', 'Radio', undefined, []]);
    // The quotes, bracket and `//` would end the string and start new code if the name were pasted
    // into the script unescaped.
    const org = { id: 3, name: '第一"党支部\');alert(1);//' };
    act(() => first.cb([org]));
    expect(injected).toHaveLength(1);
    expect(received(injected[0])).toEqual([JSON.stringify({ id: 3, name: org.name })]);

    message('Radio');
    expect(nav.navigate.mock.calls[1][1].defaultSelect).toEqual([{ id: 3, name: org.name }]);
    // Confirmed with nothing chosen: nothing reaches the page and the kept choice stays.
    act(() => nav.navigate.mock.calls[1][1].cb([]));
    expect(injected).toHaveLength(1);
  });

  it('hands the participating organisations in map order, an empty choice as one empty text, once each', async () => {
    const nav = await open({ cb: jest.fn() });
    message('Multiple');
    const picker = nav.navigate.mock.calls[0][1];
    expect([picker.type, picker.authCode, picker.isParty, picker.getSub, picker.selectedData]).toEqual([
      'multipleOrg',
      { addAuthCode: 'admin:kt:save' },
      1,
      1,
      {},
    ]);
    // Integer-like keys are walked in ascending order, so organisation 4 comes before 5 although 5
    // is written first.
    act(() => picker.cb({ 5: { id: 5, name: '第二党支部' }, 4: { id: 4, name: '第一党支部' } }));
    act(() => picker.cb({}));
    expect(injected.map(received)).toEqual([
      [JSON.stringify([{ name: '第一党支部', id: 4 }, { name: '第二党支部', id: 5 }])],
      [JSON.stringify([''])],
    ]);
  });

  it('takes any other text as a save: goes back and calls the opener back', async () => {
    const cb = jest.fn();
    const nav = await open({ cb });
    message('saved');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
