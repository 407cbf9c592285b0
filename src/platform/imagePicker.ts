/*
 * Lets the user pick pictures from the library or take one with the camera through
 * expo-image-picker. Each route asks for its permission first and ends as `denied` without opening
 * the picker if it is refused. What the picker returns is then reduced to the app's own picture
 * shape and passed through `preparePictures`, whose outcome is merged into the `picked` result.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { pictureScaler } from './pictureScaler';
import { preparePictures } from './preparePictures';
import type { ImagePicker, PickImageOptions, PickImageResult, PickedImage } from './types';

async function toResult(
  result: ExpoImagePicker.ImagePickerResult,
  options: PickImageOptions,
): Promise<PickImageResult> {
  if (result.canceled) return { status: 'cancelled' };
  const pictures: PickedImage[] = [];
  for (const asset of result.assets) {
    // Later steps work on the Base64 data, so an asset that came without it is left out.
    if (!asset.base64) continue;
    pictures.push({
      uri: asset.uri,
      base64: asset.base64,
      width: asset.width,
      height: asset.height,
      fileSize: asset.fileSize,
      mimeType: asset.mimeType ?? undefined,
      fileName: asset.fileName ?? undefined,
    });
  }
  return { status: 'picked', ...(await preparePictures(pictures, options, pictureScaler)) };
}

function pickerOptions(options: PickImageOptions): ExpoImagePicker.ImagePickerOptions {
  // Without a limit one picture is picked; a limit of 3, say, also switches on multiple selection.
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
    // The fields after the spread override it, so a camera shot is limited to one picture whatever
    // `selectionLimit` asks for.
    return toResult(
      await ExpoImagePicker.launchCameraAsync({
        ...pickerOptions(options),
        selectionLimit: 1,
        cameraType:
          options.cameraType === 'front'
            ? ExpoImagePicker.CameraType.front
            : ExpoImagePicker.CameraType.back,
        presentationStyle: ExpoImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
      }),
      options,
    );
  },
};
