/*
 * Runs the countdown on fake timers and compares the text it draws with the moment it reports the
 * end. Each test mounts the component, moves the clock one second at a time and, where needed,
 * rerenders with a new time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CountDownTimer } from './CountDownTimer';

/** The digits and separators as shown. */
function textOf(): string {
  const parts: string[] = [];
  // Digits and colons are drawn in separate Text nodes, so the strings are gathered depth first
  // and joined in drawing order.
  const walk = (node: unknown) => {
    if (typeof node === 'string') parts.push(node);
    else if (node && typeof node === 'object' && 'children' in node) ((node as { children: unknown[] }).children ?? []).forEach(walk);
  };
  walk(screen.toJSON());
  return parts.join('');
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act applies the state update of the tick before the text is read.
 */
const tick = () => act(() => jest.advanceTimersByTime(1000));

it('counts 3 s down to 00:00 and reports the end on the fourth tick, once', () => {
  const end = jest.fn();
  render(<CountDownTimer millisUntilFinished={3000} refreshData={end} />);
  const seen = [textOf()];
  for (let i = 0; i < 3; i++) {
    tick();
    seen.push(textOf());
  }
  expect(seen).toEqual(['00:03', '00:02', '00:01', '00:00']);
  // Showing 00:00 is not yet the end: refreshData is called by the following tick, when tickTime
  // returns null.
  expect(end).not.toHaveBeenCalled();
  tick();
  tick();
  expect(end).toHaveBeenCalledTimes(1);
});

it('takes over a new time without changing the rhythm, and a new zero ends at the next tick', () => {
  const end = jest.fn();
  const { rerender } = render(<CountDownTimer millisUntilFinished={60_000} refreshData={end} />);
  tick();
  expect(textOf()).toBe('00:59');
  rerender(<CountDownTimer millisUntilFinished={9 * 60_000 + 45_000} refreshData={end} />);
  expect(textOf()).toBe('09:45');
  rerender(<CountDownTimer millisUntilFinished={0} refreshData={end} />);
  expect(textOf()).toBe('00:00');
  tick();
  expect(end).toHaveBeenCalledTimes(1);
});

it('never runs when the time was zero at mount', () => {
  const end = jest.fn();
  // Zero at mount is remembered, so the later 5000 is displayed but starts no interval.
  const { rerender } = render(<CountDownTimer millisUntilFinished={0} refreshData={end} />);
  rerender(<CountDownTimer millisUntilFinished={5000} refreshData={end} />);
  tick();
  tick();
  expect(textOf()).toBe('00:05');
  expect(end).not.toHaveBeenCalled();
});
