import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { NAVIGATE_LOCK_MS, useNavigateOnce } from './useNavigateOnce';

function Opener({ open }: { open: () => void }) {
  const openOnce = useNavigateOnce();
  return (
    <TouchableOpacity testID="opener" onPress={() => openOnce(open)}>
      <Text>open</Text>
    </TouchableOpacity>
  );
}

/** A screen's navigation as far as the guard uses it: focus listeners and the focus state. */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  // `addListener` ignores the event name, so `focus()` runs every listener held. `isFocused` reads
  // the field when called, so a test can change `focused` after rendering.
  const nav = {
    focused: true,
    addListener: jest.fn((_event: string, fn: () => void) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    }),
    isFocused: () => nav.focused,
    focus: () => {
      nav.focused = true;
      listeners.forEach((fn) => fn());
    },
  };
  return nav;
}

function withNavigation(nav: ReturnType<typeof fakeNavigation>, children: ReactNode) {
  return (
    <NavigationContext.Provider
      value={nav as unknown as React.ComponentProps<typeof NavigationContext.Provider>['value']}
    >
      {children}
    </NavigationContext.Provider>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useNavigateOnce', () => {
  it('lets every press through outside a navigator', () => {
    const open = jest.fn();
    render(<Opener open={open} />);
    fireEvent.press(screen.getByTestId('opener'));
    fireEvent.press(screen.getByTestId('opener'));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('runs the first of quick presses only, and opens again once the press led nowhere', () => {
    const open = jest.fn();
    render(withNavigation(fakeNavigation(), <Opener open={open} />));
    fireEvent.press(screen.getByTestId('opener'));
    fireEvent.press(screen.getByTestId('opener'));
    fireEvent.press(screen.getByTestId('opener'));
    expect(open).toHaveBeenCalledTimes(1);
    // The screen still has focus when the timeout fires, so the lock is released.
    act(() => jest.advanceTimersByTime(NAVIGATE_LOCK_MS));
    fireEvent.press(screen.getByTestId('opener'));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('stays shut while the opened screen covers this one, and opens when this one is shown again', () => {
    const open = jest.fn();
    const nav = fakeNavigation();
    render(withNavigation(nav, <Opener open={open} />));
    fireEvent.press(screen.getByTestId('opener'));
    // Set before the clock moves, because the guard asks for the focus when its timeout fires.
    nav.focused = false;
    // At 1000 ms the timeout finds the screen covered and leaves the lock on. It is not set again,
    // so the remaining 2000 ms change nothing.
    act(() => jest.advanceTimersByTime(NAVIGATE_LOCK_MS * 3));
    fireEvent.press(screen.getByTestId('opener'));
    expect(open).toHaveBeenCalledTimes(1);
    act(() => nav.focus());
    fireEvent.press(screen.getByTestId('opener'));
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('opens again at once when the opener throws', () => {
    const open = jest.fn().mockImplementationOnce(() => {
      throw new Error('no route');
    });
    render(withNavigation(fakeNavigation(), <Opener open={open} />));
    // The error still reaches the presser. The clock is not advanced here, so the next press gets
    // through only because the guard unlocks before rethrowing.
    expect(() => fireEvent.press(screen.getByTestId('opener'))).toThrow('no route');
    fireEvent.press(screen.getByTestId('opener'));
    expect(open).toHaveBeenCalledTimes(2);
  });
});
