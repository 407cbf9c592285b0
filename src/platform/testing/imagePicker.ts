import { preparePictures } from '../preparePictures';
import type { ImagePicker, PickImageOptions, PickImageResult } from '../types';
import { pictureScaler } from './pictureScaler';

/**
 * Answers the next pick with `nextResult`, its pictures prepared as the app's picker prepares
 * them (scaled, size limit applied); records the options each call got.
 */
export const fakeImagePicker = {
  nextResult: { status: 'cancelled' } as PickImageResult,
  calls: [] as { source: 'library' | 'camera'; options: PickImageOptions }[],
  reset() {
    this.nextResult = { status: 'cancelled' };
    this.calls = [];
  },
};

async function answer(options: PickImageOptions): Promise<PickImageResult> {
  const result = fakeImagePicker.nextResult;
  if (result.status !== 'picked') return result;
  const prepared = await preparePictures(result.images, options, pictureScaler);
  return {
    status: 'picked',
    images: prepared.images,
    rejectedTooLarge: result.rejectedTooLarge + prepared.rejectedTooLarge,
  };
}

export const imagePicker: ImagePicker = {
  async pickFromLibrary(options = {}) {
    fakeImagePicker.calls.push({ source: 'library', options });
    return answer(options);
  },
  async takePhoto(options = {}) {
    fakeImagePicker.calls.push({ source: 'camera', options });
    return answer(options);
  },
};
