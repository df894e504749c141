/**
 * The arithmetic of the image browser's zoom: a scale between 1 and `MAX_ZOOM` and an offset that never
 * shows more than the picture's own edge. Kept apart from the gestures so it can be checked directly.
 */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** The scale a double tap zooms to. */
export const TAP_ZOOM = 2;

export interface Zoom {
  scale: number;
  x: number;
  y: number;
}

export const NO_ZOOM: Zoom = { scale: 1, x: 0, y: 0 };

export interface Touch {
  pageX: number;
  pageY: number;
}

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_ZOOM;
  return Math.min(Math.max(scale, MIN_ZOOM), MAX_ZOOM);
}

/** How far the picture may move from the centre at this scale: the part that is outside the page. */
function limit(scale: number, size: number): number {
  return Math.max(0, ((scale - 1) * size) / 2);
}

/** The zoom moved back inside the page: no empty space beyond the picture's edges. */
export function clampZoom(zoom: Zoom, width: number, height: number): Zoom {
  const scale = clampScale(zoom.scale);
  const lx = limit(scale, width);
  const ly = limit(scale, height);
  return {
    scale,
    x: Math.min(Math.max(zoom.x, -lx), lx),
    y: Math.min(Math.max(zoom.y, -ly), ly),
  };
}

export function distance(a: Touch, b: Touch): number {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The zoom after the two fingers that were `startDistance` apart at `start` are `nowDistance` apart. */
export function pinch(start: Zoom, startDistance: number, nowDistance: number, width: number, height: number): Zoom {
  if (!(startDistance > 0) || !(nowDistance > 0)) return clampZoom(start, width, height);
  const scale = clampScale(start.scale * (nowDistance / startDistance));
  // The offset grows with the scale, so the point between the fingers stays where it was.
  const ratio = scale / start.scale;
  return clampZoom({ scale, x: start.x * ratio, y: start.y * ratio }, width, height);
}

/** The zoom after one finger moved by (dx, dy) from where it went down. */
export function pan(start: Zoom, dx: number, dy: number, width: number, height: number): Zoom {
  return clampZoom({ scale: start.scale, x: start.x + dx, y: start.y + dy }, width, height);
}

/** A double tap zooms in to `TAP_ZOOM`, or back out from any zoom. */
export function toggleZoom(zoom: Zoom): Zoom {
  return zoom.scale > MIN_ZOOM ? NO_ZOOM : { scale: TAP_ZOOM, x: 0, y: 0 };
}

export const isZoomed = (zoom: Zoom) => zoom.scale > MIN_ZOOM + 0.001;
