import type { ImagePicker, PickImageOptions, PickImageResult } from '../types';

/** Answers the next pick with `nextResult`; records the options each call got. */
export const fakeImagePicker = {
  nextResult: { status: 'cancelled' } as PickImageResult,
  calls: [] as { source: 'library' | 'camera'; options: PickImageOptions }[],
  reset() {
    this.nextResult = { status: 'cancelled' };
    this.calls = [];
  },
};

export const imagePicker: ImagePicker = {
  async pickFromLibrary(options = {}) {
    fakeImagePicker.calls.push({ source: 'library', options });
    return fakeImagePicker.nextResult;
  },
  async takePhoto(options = {}) {
    fakeImagePicker.calls.push({ source: 'camera', options });
    return fakeImagePicker.nextResult;
  },
};
