import {
  CameraType,
  type ImagePickerOptions,
  type ImagePickerResult,
  UIImagePickerPresentationStyle,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';

import { pictureScaler } from './pictureScaler';
import { preparePictures, type PickedPicture } from './preparePictures';
import type { ImagePicker, PickImageOptions, PickImageResult } from './types';

async function toResult(
  result: ImagePickerResult,
  options: PickImageOptions,
): Promise<PickImageResult> {
  if (result.canceled) return { status: 'cancelled' };
  const pictures: PickedPicture[] = [];
  for (const asset of result.assets) {
    pictures.push({
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      fileSize: asset.fileSize,
      mimeType: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? undefined,
    });
  }
  return { status: 'picked', ...(await preparePictures(pictures, options, pictureScaler)) };
}

/**
 * The picker hands over files only: the Base64 text of a full-size photo would take megabytes of
 * the app's memory. The copy written for sending (scaled, see preparePictures) carries the data.
 */
function pickerOptions(options: PickImageOptions): ImagePickerOptions {
  const limit = options.selectionLimit ?? 1;
  return {
    mediaTypes: ['images'],
    base64: false,
    quality: options.quality ?? 0.7,
    allowsEditing: options.allowsEditing ?? false,
    allowsMultipleSelection: limit > 1,
    selectionLimit: limit,
  };
}

/**
 * The system's photo picker needs no permission (the user chooses what the app gets), so the
 * library is opened without asking for one; the camera asks first.
 */
export const imagePicker: ImagePicker = {
  async pickFromLibrary(options = {}) {
    return toResult(await launchImageLibraryAsync(pickerOptions(options)), options);
  },
  async takePhoto(options = {}) {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return { status: 'denied' };
    return toResult(
      await launchCameraAsync({
        ...pickerOptions(options),
        selectionLimit: 1,
        cameraType: options.cameraType === 'front' ? CameraType.front : CameraType.back,
        presentationStyle: UIImagePickerPresentationStyle.FULL_SCREEN,
      }),
      options,
    );
  },
};
