import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickImageOptions, PickImageResult, PickedImage } from './types';

function toResult(
  result: ExpoImagePicker.ImagePickerResult,
  options: PickImageOptions,
): PickImageResult {
  if (result.canceled) return { status: 'cancelled' };
  const images: PickedImage[] = [];
  let rejectedTooLarge = 0;
  for (const asset of result.assets) {
    if (!asset.base64) continue;
    // Base64 grows the bytes by 4/3; the file size is what the limit speaks of.
    const size = asset.fileSize ?? Math.floor((asset.base64.length * 3) / 4);
    if (options.maxFileSize !== undefined && size > options.maxFileSize) {
      rejectedTooLarge += 1;
      continue;
    }
    images.push({
      uri: asset.uri,
      base64: asset.base64,
      width: asset.width,
      height: asset.height,
      fileSize: size,
      mimeType: asset.mimeType ?? undefined,
    });
  }
  return { status: 'picked', images, rejectedTooLarge };
}

function pickerOptions(options: PickImageOptions): ExpoImagePicker.ImagePickerOptions {
  const limit = options.selectionLimit ?? 1;
  return {
    mediaTypes: ['images'],
    base64: true,
    quality: options.quality ?? 0.7,
    allowsEditing: options.allowsEditing ?? false,
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
  };
}

export const imagePicker: ImagePicker = {
  async pickFromLibrary(options = {}) {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
    return toResult(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions(options)), options);
  },
  async takePhoto(options = {}) {
    const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
    return toResult(
      await ExpoImagePicker.launchCameraAsync({ ...pickerOptions(options), selectionLimit: 1 }),
      options,
    );
  },
};
