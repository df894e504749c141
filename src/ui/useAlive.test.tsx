/*
 * Checks the still-open test alone through `renderHook`, then inside a small screen that awaits a
 * request. The request's promise comes from `deferred`, so the test decides whether it settles
 * before or after the unmount. What got through is read from the mocks and from the toast store,
 * which outlives the rendered screen and is therefore emptied before each test.
 */
import { StrictMode, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { showToast } from '@/core/common';
import { toastStore } from '@/core/toast';
import { deferred } from '@/test/deferred';

import { useAlive } from './useAlive';

/** A screen that asks on a tap: it shows the answer and hands it on, or toasts a failure and goes back. */
function Asker({
  ask,
  onAnswer,
  goBack,
}: {
  ask: () => Promise<string>;
  onAnswer: (text: string) => void;
  goBack: () => void;
}) {
  const isAlive = useAlive();
  const [answer, setAnswer] = useState('');
  const tap = async () => {
    try {
      const text = await ask();
      if (!isAlive()) return;
      setAnswer(text);
      onAnswer(text);
    } catch (e) {
      // Asked again here, since a rejected `ask()` jumps past the check in the try block.
      if (!isAlive()) return;
      showToast(e instanceof Error ? e.message : '');
      goBack();
    }
  };
  return (
    <TouchableOpacity onPress={() => void tap()}>
      <Text>{answer || '问'}</Text>
    </TouchableOpacity>
  );
}

describe('useAlive', () => {
  beforeEach(() => toastStore.set([]));

  it('answers true while the component is open and false once it has gone, with one function throughout', () => {
    const { result, rerender, unmount } = renderHook(() => useAlive());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    expect(first()).toBe(true);
    unmount();
    expect(first()).toBe(false);
  });

  it('stays true when React mounts the component a second time, as the development build does', () => {
    // Strict mode runs the effect, its cleanup and the effect again on mounting. The cleanup sets
    // the flag to false, so the ref's starting value is not enough: the effect has to set it back
    // to true.
    const { result } = renderHook(() => useAlive(), { wrapper: StrictMode });
    expect(result.current()).toBe(true);
  });

  it('lets an answer that arrives while the screen is open through', async () => {
    const d = deferred<string>();
    const onAnswer = jest.fn();
    render(<Asker ask={() => d.promise} onAnswer={onAnswer} goBack={jest.fn()} />);
    fireEvent.press(screen.getByText('问'));
    // The async `act` lets the code after the await in `tap` run and draw before the checks.
    await act(async () => d.resolve('答'));
    expect(screen.getByText('答')).toBeOnTheScreen();
    expect(onAnswer).toHaveBeenCalledWith('答');
  });

  it.each([
    ['an answer', (d: ReturnType<typeof deferred<string>>) => d.resolve('答')],
    ['a failure', (d: ReturnType<typeof deferred<string>>) => d.reject(new Error('网络错误'))],
  ])('keeps %s that arrives after the screen has gone from changing anything', async (_case, settle) => {
    const d = deferred<string>();
    const onAnswer = jest.fn();
    const goBack = jest.fn();
    render(<Asker ask={() => d.promise} onAnswer={onAnswer} goBack={goBack} />);
    fireEvent.press(screen.getByText('问'));
    screen.unmount();
    await act(async () => settle(d));
    expect(onAnswer).not.toHaveBeenCalled();
    // A toast needs no mounted component, so without the check in the catch block the failure case
    // would leave one here.
    expect(toastStore.get()).toEqual([]);
    expect(goBack).not.toHaveBeenCalled();
  });
});
