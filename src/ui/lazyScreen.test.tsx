/*
 * Exercises lazily loaded screens through both failure paths and the normal one: a pending load, a
 * rejected load and a screen that throws while rendering. Each test makes its own area, so load
 * state is not shared, and uses async act to let promises settle before looking at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DRAW_FAILED_TEXT, lazyArea, LOAD_FAILED_TEXT, RETRY_TEXT } from './lazyScreen';

const Page = ({ label }: { label: string }) => <Text>{`page ${label}`}</Text>;

describe('lazy areas', () => {
  it('shows the loading view until the area arrives, then the screen with its props', async () => {
    // Assigned only once the component's effect calls load, so arrive cannot be used before the
    // render.
    let arrive!: (m: { Page: typeof Page }) => void;
    const load = jest.fn(() => new Promise<{ Page: typeof Page }>((res) => (arrive = res)));
    const area = lazyArea(load);
    const Lazy = area.component((m) => m.Page, 'Page');
    render(<Lazy label="a" />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => arrive({ Page }));
    expect(screen.getByText('page a')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a message with a retry when the chunk fails, and loads again on retry', async () => {
    const load = jest
      .fn<Promise<{ Page: typeof Page }>, []>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValueOnce({ Page });
    const Lazy = lazyArea(load).component((m) => m.Page, 'Page');
    render(<Lazy label="b" />);
    // The empty act gives the rejected promise time to reach the failed state.
    await act(async () => {});
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(RETRY_TEXT)));
    expect(screen.getByText('page b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a message in place of a screen that fails while drawing, and draws it afresh on retry', async () => {
    let bad = true;
    // React throws on a plain object as a child; bad is read again at each render.
    const Fragile = () => <Text>{bad ? ({ shape: 'unexpected' } as never) : 'drawn'}</Text>;
    const Lazy = lazyArea(async () => ({ Fragile })).component((m) => m.Fragile, 'Fragile');
    // React reports caught render errors through console.error, so it is muted here and restored
    // in finally even if an assertion fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      render(<Lazy />);
      await act(async () => {});
      expect(screen.getByText(DRAW_FAILED_TEXT)).toBeTruthy();
      // Must change before the retry, or the fresh drawing would throw again.
      bad = false;
      await act(async () => fireEvent.press(screen.getByText(RETRY_TEXT)));
      expect(screen.getByText('drawn')).toBeTruthy();
    } finally {
      quiet.mockRestore();
    }
  });
});
