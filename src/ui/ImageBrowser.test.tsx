/*
 * Checks the image viewer at two levels. The gesture handlers are first called directly with
 * hand-made events, so the zoom and pan figures can be read off without rendering. The whole
 * viewer is then rendered and double-tapped through the responder props, to show that a page's
 * zoom reaches the pager and switches its scrolling off and on. Each gesture must run in the order
 * grant, moves, release, because the grant records the zoom from which the moves are counted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ImageBrowser, PageGestures } from './ImageBrowser';

type Handlers = PageGestures['handlers'];
/**
 * Only the fields the handlers read are filled in, hence the casts. Called with no points it
 * stands for the moment when no finger is left on the screen.
 */
const touches = (...points: [number, number][]) =>
  ({ nativeEvent: { touches: points.map(([pageX, pageY]) => ({ pageX, pageY })) } }) as never;
const moved = (dx: number, dy: number) => ({ dx, dy }) as never;

function drive(h: Handlers) {
  return {
    down: () => h.onPanResponderGrant!(touches([0, 0]), moved(0, 0)),
    // The movement defaults to zero, so a bare `down` and `up` counts as a tap.
    move: (e: ReturnType<typeof touches>, g = moved(0, 0)) => h.onPanResponderMove!(e, g),
    up: (g = moved(0, 0)) => h.onPanResponderRelease!(touches(), g),
  };
}

describe('page gestures', () => {
  function page() {
    const shown = jest.fn();
    const zoomed = jest.fn();
    const gestures = new PageGestures(shown);
    // The page size has to be set before any pinch or pan, as it bounds how far the picture may
    // move.
    gestures.update(400, 800, zoomed);
    return { gestures, shown, zoomed, ...drive(gestures.handlers) };
  }

  it('zooms with two fingers, then pans with one inside the picture', () => {
    const { gestures, zoomed, down, move, up } = page();
    down();
    // The first two-finger move only records the spread, 100; the second has 200, so the scale
    // becomes 200 / 100 = 2.
    move(touches([100, 400], [200, 400]));
    move(touches([50, 400], [250, 400]));
    expect(gestures.zoom.scale).toBe(2);
    up();
    expect(zoomed).toHaveBeenLastCalledWith(true);
    // The pager leaves a zoomed picture alone.
    expect(gestures.handlers.onPanResponderTerminationRequest!(touches(), moved(0, 0))).toBe(false);
    expect(gestures.handlers.onMoveShouldSetPanResponderCapture!(touches([0, 0]), moved(5, 0))).toBe(true);

    down();
    move(touches([10, 10]), moved(-60, 30));
    expect(gestures.zoom).toEqual({ scale: 2, x: -60, y: 30 });
    // Movements are totals since the grant, not steps, so this asks for x = -900. At scale 2 a 400
    // wide picture overhangs by 400 × (2 - 1) / 2 = 200 on each side, and the pan stops there.
    move(touches([10, 10]), moved(-900, 30));
    expect(gestures.zoom.x).toBe(-200);
    up(moved(-900, 30));
    expect(gestures.zoom.scale).toBe(2);
  });

  it('toggles the zoom with a double tap, and lets the pager have an unzoomed swipe', () => {
    const { gestures, zoomed, down, up } = page();
    expect(gestures.handlers.onPanResponderTerminationRequest!(touches(), moved(0, 0))).toBe(true);
    // The taps must come within 300 ms of each other by the real clock. A completed double tap
    // forgets its time, so the third tap starts a new pair instead of toggling at once.
    down();
    up();
    down();
    up();
    expect(gestures.zoom.scale).toBe(2);
    down();
    up();
    down();
    up();
    expect(gestures.zoom.scale).toBe(1);
    expect(zoomed.mock.calls).toEqual([[true], [false]]);
  });
});

describe('ImageBrowser', () => {
  // A press at one point, as the responder system reports it.
  const press = () => {
    // The rendered page goes through `PanResponder`, which works out positions from the touch
    // history, so the event needs a full one. Start, current and previous points are equal: the
    // press has not moved.
    const t = Date.now();
    const touch = {
      touchActive: true,
      startPageX: 5,
      startPageY: 5,
      currentPageX: 5,
      currentPageY: 5,
      previousPageX: 5,
      previousPageY: 5,
      startTimeStamp: t,
      currentTimeStamp: t,
      previousTimeStamp: t,
    };
    return {
      nativeEvent: { touches: [], changedTouches: [], pageX: 5, pageY: 5, timestamp: t },
      touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [touch] },
    };
  };

  it('stops paging while a picture is zoomed, and pages again once it is not', () => {
    render(
      <ImageBrowser
        show
        index={0}
        images={[{ url: 'https://h/a.png' }, { url: 'https://h/b.png' }]}
        onClose={() => {}}
      />,
    );
    const pager = () => screen.UNSAFE_getByProps({ pagingEnabled: true });
    const doubleTap = () => {
      const [first] = screen.getAllByTestId('image-browser-page');
      for (let i = 0; i < 2; i++) {
        act(() => first.props.onResponderGrant(press()));
        act(() => first.props.onResponderRelease(press()));
      }
    };
    // Index 2 is the scale, after the two translations in the page's transform.
    const scale = () =>
      StyleSheet.flatten(screen.getAllByTestId('image-browser-image')[0].props.style).transform[2].scale;
    expect(pager().props.scrollEnabled).toBe(true);
    doubleTap();
    expect(scale()).toBe(2);
    expect(pager().props.scrollEnabled).toBe(false);
    doubleTap();
    expect(scale()).toBe(1);
    expect(pager().props.scrollEnabled).toBe(true);
  });
});
