/** Web stand-in: a phone whose camera and gallery hand back a picture of the app's own assets. */
import { images } from '@/assets/img';

import { standInCall } from '../native/standIn';
import { DEFAULT_PICK_OPTIONS, type PickedImage, type PickOptions } from './imagePickerTypes';

export { DEFAULT_PICK_OPTIONS, isPickedImage } from './imagePickerTypes';
export type { PickedImage, PickOptions } from './imagePickerTypes';

/** The sample picture; the asset library loads with the first pick, not with the page. */
async function samplePhoto(): Promise<PickedImage> {
  const { Asset } = await import('expo-asset');
  const asset = Asset.fromModule(images.imageholder as Parameters<typeof Asset.fromModule>[0]);
  return { path: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0, mime: 'image/jpeg' };
}

export function launchCamera(options: PickOptions = DEFAULT_PICK_OPTIONS): Promise<PickedImage | null> {
  return standInCall<PickedImage | null>('imagePicker', 'launchCamera', [options], samplePhoto);
}

export function launchImageLibrary(options: PickOptions = DEFAULT_PICK_OPTIONS): Promise<PickedImage | null> {
  return standInCall<PickedImage | null>('imagePicker', 'launchImageLibrary', [options], samplePhoto);
}
