/*
 * Checks what the photo adapter asks of expo-image-picker and what it gives back, with the native
 * picker replaced by mocks. Each test sets the picker's answer, calls the adapter, then looks at
 * the options passed on or at the result. Photos travel as data URIs, so the scaler has bytes to
 * work on and its output can be decoded and measured.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { decodePicture, quarteredPicture } from '@/test/pictures';

import { imagePicker } from './imagePicker';

// The phone's picker is native; this records what the adapter asks of it and answers with files.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  CameraType: { front: 'front', back: 'back' },
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}));
// The image manipulator has no native code here; the in-memory scaler reads the files instead.
jest.mock('./pictureScaler', () => jest.requireActual('./testing/pictureScaler'));

const picker = jest.mocked(ExpoImagePicker);

function photoFile(width: number, height: number): ExpoImagePicker.ImagePickerAsset {
  const data = quarteredPicture('jpeg', width, height).toString('base64');
  return {
    uri: `data:image/jpeg;base64,${data}`,
    width,
    height,
    mimeType: 'image/jpeg',
    fileName: 'foto.jpg',
  } as ExpoImagePicker.ImagePickerAsset;
}

const picked = (...assets: ExpoImagePicker.ImagePickerAsset[]) =>
  ({ canceled: false, assets }) as ExpoImagePicker.ImagePickerResult;

// Clears the recorded calls only; answers set with mockResolvedValue stay, so each test sets the
// ones it relies on.
beforeEach(() => jest.clearAllMocks());

describe('the phone picker', () => {
  test('the library opens without asking for a permission and gives no full-size data', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked(photoFile(1600, 1200)));
    const result = await imagePicker.pickFromLibrary({ maxDimension: 500, selectionLimit: 3 });
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: false, selectionLimit: 3, allowsMultipleSelection: true }),
    );
    // Narrows the union so that images can be read, and names the status when the pick ended
    // otherwise.
    if (result.status !== 'picked') throw new Error(`picked expected, got ${result.status}`);
    const [image] = result.images;
    // The longer side comes down to 500 and the other keeps the ratio: 1200 × 500 / 1600 = 375.
    // Decoding measures the bytes themselves, apart from the size the result reports.
    expect(decodePicture(Buffer.from(image.base64, 'base64'))).toMatchObject({
      width: 500,
      height: 375,
    });
    expect(image).toMatchObject({ width: 500, height: 375, mimeType: 'image/jpeg' });
  });

  test.each([
    ['granted', true, 'picked'],
    ['refused', false, 'denied'],
  ] as const)('the camera asks for its permission first: %s', async (_, granted, status) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted,
    } as ExpoImagePicker.CameraPermissionResponse);
    // Answered in the refused case too, so zero launches there come from the permission check.
    picker.launchCameraAsync.mockResolvedValue(picked(photoFile(300, 200)));
    const result = await imagePicker.takePhoto({ maxDimension: 500, cameraType: 'front' });
    expect(result.status).toBe(status);
    expect(picker.launchCameraAsync).toHaveBeenCalledTimes(granted ? 1 : 0);
    if (granted) {
      expect(picker.launchCameraAsync).toHaveBeenCalledWith(
        expect.objectContaining({ base64: false, cameraType: 'front' }),
      );
    }
  });

  test('a cancelled pick gives nothing', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: true,
      assets: null,
    } as ExpoImagePicker.ImagePickerResult);
    // Called without options, so the defaults apply; the adapter returns before it reads assets,
    // which are null here.
    await expect(imagePicker.pickFromLibrary()).resolves.toEqual({ status: 'cancelled' });
  });
});
