/*
 * Drives the load hook with loads whose outcome the test controls, so that answers come out of
 * order, fail, or arrive after the unmount. The load starts on mounting, so each test begins with
 * one already under way. Later steps run inside `act`, and the state is then read from
 * `result.current`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '@/test/deferred';

import { useLoad } from './useLoad';

describe('useLoad', () => {
  it('takes only the answer of the last load started', async () => {
    const calls: ReturnType<typeof deferred<string>>[] = [];
    const { result } = renderHook(() =>
      useLoad(() => {
        const d = deferred<string>();
        calls.push(d);
        return d.promise;
      }),
    );
    // Mounting made `calls[0]`, this makes `calls[1]`. `void` keeps `act` from waiting for a
    // reload that settles only on the next line.
    await act(async () => void result.current.reload());
    await act(async () => calls[1].resolve('new'));
    // This answer carries number 1 while the sequence stands at 2, so it is dropped.
    await act(async () => calls[0].resolve('old'));
    expect(result.current).toMatchObject({ data: 'new', loading: false, firstLoad: false });
  });

  it.each([
    [false, undefined],
    [true, 'kept'],
  ])('a failure shows its message (keepOnError %s keeps %s)', async (keepOnError, data) => {
    let fail = false;
    const onError = jest.fn();
    const { result } = renderHook(() =>
      useLoad(async () => {
        if (fail) throw new Error('坏了');
        return 'kept';
      }, [], { keepOnError, onError }),
    );
    // Lets the automatic load succeed first, so there is data to keep or clear.
    await act(async () => {});
    fail = true;
    await act(async () => result.current.reload());
    expect(result.current).toMatchObject({ error: '坏了', data, loading: false });
    expect(onError).toHaveBeenCalledWith('坏了');
  });

  it('drops an answer that comes after the screen has gone', async () => {
    const d = deferred<string>();
    const { result, unmount } = renderHook(() => useLoad(() => d.promise));
    const before = result.current;
    unmount();
    await act(async () => d.resolve('late'));
    expect(result.current).toBe(before);
  });
});
