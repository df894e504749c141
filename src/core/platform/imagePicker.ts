/** The phone's camera and gallery, for photos the user adds to a form. */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { DEFAULT_PICK_OPTIONS, type PickedImage, type PickOptions } from './imagePickerTypes';

export { DEFAULT_PICK_OPTIONS, isPickedImage } from './imagePickerTypes';
export type { PickedImage, PickOptions } from './imagePickerTypes';

/**
 * The size limits are not passed on here; bounded applies them after the pick.
 */
function pickerOptions(options: PickOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: options.cropping,
    quality: options.compressImageQuality,
    exif: false,
  };
}

/**
 * Turns the picker's answer into the app's own shape: a cancel, an empty asset list or an asset
 * without an address all become null. Only the first asset is used, and a missing type is taken as
 * JPEG.
 */
function toPicked(result: ImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return { path: asset.uri, width: asset.width, height: asset.height, mime: asset.mimeType ?? 'image/jpeg' };
}

/** A photo larger than the bounds is scaled down to fit them (the picker itself only compresses). */
async function bounded(picked: PickedImage | null, options: PickOptions): Promise<PickedImage | null> {
  // Written as "not greater than zero" so that NaN is caught along with zero; without a usable
  // size no ratio can be formed, and the photo goes back unscaled.
  if (!picked || !(picked.width > 0) || !(picked.height > 0)) return picked;
  // The smaller ratio keeps both sides within the bounds and the proportions intact; the 1 stops
  // small photos from being enlarged. With the defaults, 2048 x 1024 gives min(1, 0.5, 1) = 0.5,
  // hence 1024 x 512.
  const scale = Math.min(
    1,
    options.compressImageMaxWidth / picked.width,
    options.compressImageMaxHeight / picked.height,
  );
  // A photo that already fits keeps its file and type instead of being encoded again.
  if (scale >= 1) return picked;
  const result = await manipulateAsync(
    picked.path,
    [{ resize: { width: Math.round(picked.width * scale), height: Math.round(picked.height * scale) } }],
    { compress: options.compressImageQuality, format: SaveFormat.JPEG },
  );
  // The type is fixed because the scaled copy is saved as JPEG, whatever the source was.
  return { path: result.uri, width: result.width, height: result.height, mime: 'image/jpeg' };
}

/** The picked photo, or null when the user cancels or refuses the permission. */
export async function launchCamera(options: PickOptions = DEFAULT_PICK_OPTIONS): Promise<PickedImage | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  // A refusal ends here, before the camera opens, and looks the same to the caller as a cancel.
  if (!permission?.granted) return null;
  return bounded(toPicked(await ImagePicker.launchCameraAsync(pickerOptions(options))), options);
}

/**
 * Follows the same path as launchCamera but asks for the media library permission; refusal and
 * cancel both give null.
 */
export async function launchImageLibrary(options: PickOptions = DEFAULT_PICK_OPTIONS): Promise<PickedImage | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission?.granted) return null;
  return bounded(toPicked(await ImagePicker.launchImageLibraryAsync(pickerOptions(options))), options);
}
