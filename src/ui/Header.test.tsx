import { render, screen } from '@testing-library/react-native';
import * as React from 'react';
import * as JsxRuntime from 'react/jsx-runtime';
import * as RN from 'react-native';
import { StyleSheet } from 'react-native';

/**
 * The bar as a phone of the given platform and start window would draw it. The window is read once when
 * the utilities load, so they and the bar are loaded afresh per case (with the shared React).
 */
function barOn(os: 'ios' | 'android', width: number, height: number) {
  let Header!: typeof import('./Header');
  const window = { width, height, scale: 2, fontScale: 1 };
  const phone = new Proxy(RN, {
    get(target, name) {
      if (name === 'Dimensions') return { ...target.Dimensions, get: () => window };
      if (name === 'Platform') return { ...target.Platform, OS: os };
      return Reflect.get(target, name);
    },
  });
  jest.isolateModules(() => {
    jest.doMock('react', () => React);
    jest.doMock('react/jsx-runtime', () => JsxRuntime);
    jest.doMock('react-native', () => phone);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    Header = require('./Header');
  });
  return Header;
}

it.each([
  ['an iPhone X window', 'ios', 375, 812, 74],
  ['an iPhone X window turned', 'ios', 812, 375, 74],
  ['another iPhone window', 'ios', 414, 896, 64],
  ['an Android phone of the iPhone X size', 'android', 375, 812, 44],
] as const)('on %s (%s %d×%d) the bar is %d high, whatever the caller asks', (_case, os, width, height, expected) => {
  const { HeaderDark, HeaderBody, HeaderCaption } = barOn(os, width, height);
  render(
    <HeaderDark style={{ height: 120, backgroundColor: '#123456' }}>
      <HeaderBody>
        <HeaderCaption>标题</HeaderCaption>
      </HeaderBody>
    </HeaderDark>,
  );
  const bar = screen.root;
  const style = StyleSheet.flatten(bar.props.style);
  expect(style.height).toBe(expected);
  // Other properties of the caller's style still apply.
  expect(style.backgroundColor).toBe('#123456');
});

it('draws the caption white, bold and 20, under a caller style laid over it', () => {
  const { HeaderCaption } = barOn('ios', 375, 667);
  render(<HeaderCaption style={{ fontSize: 24 }}>会议详情</HeaderCaption>);
  expect(StyleSheet.flatten(screen.getByText('会议详情').props.style)).toMatchObject({
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 24,
  });
});
