/** The phone's camera and gallery, for photos the user adds to a form. */
import * as ImagePicker from 'expo-image-picker';

import { DEFAULT_PICK_OPTIONS, type PickedImage, type PickOptions } from './imagePickerTypes';

export { DEFAULT_PICK_OPTIONS, isPickedImage } from './imagePickerTypes';
export type { PickedImage, PickOptions } from './imagePickerTypes';

function pickerOptions(options: PickOptions): ImagePicker.ImagePickerOptions {
  return {
    mediaTypes: ['images'],
    allowsEditing: options.cropping,
    quality: options.compressImageQuality,
    exif: false,
  };
}

function toPicked(result: ImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  return { path: asset.uri, width: asset.width, height: asset.height, mime: asset.mimeType ?? 'image/jpeg' };
}

/** The picked photo, or null when the user cancels or refuses the permission. */
export async function launchCamera(options: PickOptions = DEFAULT_PICK_OPTIONS): Promise<PickedImage | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission?.granted) return null;
  return toPicked(await ImagePicker.launchCameraAsync(pickerOptions(options)));
}

export async function launchImageLibrary(options: PickOptions = DEFAULT_PICK_OPTIONS): Promise<PickedImage | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission?.granted) return null;
  return toPicked(await ImagePicker.launchImageLibraryAsync(pickerOptions(options)));
}
