/*
 * Checks the zoom arithmetic with plain numbers, without gestures. Pinch and pan take the zoom at
 * the gesture's start plus a change, and their results pass through the same clamping.
 */
import { clampZoom, MAX_ZOOM, NO_ZOOM, pan, pinch, toggleZoom } from './zoomModel';

/**
 * At scale s an offset may reach (s - 1) * size / 2 either way: 200 across at scale 2, 800 down at
 * scale 3.
 */
const W = 400;
const H = 800;

describe('zoom arithmetic', () => {
  // In the panned row 2 * 150 / 100 gives scale 3, so both offsets grow by 1.5.
  it.each([
    ['fingers twice as far apart: twice the scale', NO_ZOOM, 100, 200, { scale: 2, x: 0, y: 0 }],
    ['closer than at the start: never below 1', NO_ZOOM, 200, 50, { scale: 1, x: 0, y: 0 }],
    ['far apart: never beyond the largest zoom', NO_ZOOM, 10, 1000, { scale: MAX_ZOOM, x: 0, y: 0 }],
    [
      'from a panned zoom: the offset grows with the scale',
      { scale: 2, x: 50, y: -40 },
      100,
      150,
      { scale: 3, x: 75, y: -60 },
    ],
    ['a start without distance changes nothing', { scale: 2, x: 10, y: 0 }, 0, 100, { scale: 2, x: 10, y: 0 }],
  ])('pinch: %s', (_case, start, from, now, expected) => {
    expect(pinch(start, from, now, W, H)).toEqual(expected);
  });

  it.each([
    ['within the picture', { scale: 2, x: 0, y: 0 }, 30, -50, { scale: 2, x: 30, y: -50 }],
    ['past the left edge: held at the edge', { scale: 2, x: 0, y: 0 }, 500, 0, { scale: 2, x: 200, y: 0 }],
    ['past the bottom edge: held at the edge', { scale: 3, x: 0, y: 0 }, 0, -2000, { scale: 3, x: 0, y: -800 }],
    ['unzoomed: no move at all', NO_ZOOM, 120, 80, { scale: 1, x: 0, y: 0 }],
  ])('pan: %s', (_case, start, dx, dy, expected) => {
    expect(pan(start, dx, dy, W, H)).toEqual(expected);
  });

  it('zooms in by a double tap and back out from any zoom, and keeps a zoom inside its page', () => {
    expect(toggleZoom(NO_ZOOM)).toEqual({ scale: 2, x: 0, y: 0 });
    expect(toggleZoom({ scale: 3.5, x: 90, y: 10 })).toEqual(NO_ZOOM);
    // A scale that is not finite becomes 1, where the offset limit is 0, so 40 falls back to 0.
    expect(clampZoom({ scale: Number.NaN, x: 40, y: 40 }, W, H)).toEqual(NO_ZOOM);
  });
});
