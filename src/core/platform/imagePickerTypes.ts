/** A photo handed back by the camera or the gallery. */
export interface PickedImage {
  /** Local file address (a blob:, data: or http address on web). */
  path: string;
  width: number;
  height: number;
  mime: string;
}

export interface PickOptions {
  width: number;
  height: number;
  compressImageMaxWidth: number;
  compressImageMaxHeight: number;
  compressImageQuality: number;
  cropping: boolean;
}

/** Photos are bounded to 1024 by 1024 at quality 0.8, never cropped. */
export const DEFAULT_PICK_OPTIONS: PickOptions = {
  width: 1024,
  height: 1024,
  compressImageMaxWidth: 1024,
  compressImageMaxHeight: 1024,
  compressImageQuality: 0.8,
  cropping: false,
};

/** A picker answer worth handing on: an object with a non-empty path. */
export function isPickedImage(value: unknown): value is PickedImage {
  if (typeof value !== 'object' || value === null) return false;
  const path = (value as { path?: unknown }).path;
  return typeof path === 'string' && path.trim() !== '';
}
