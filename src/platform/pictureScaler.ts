/*
 * Measures and resizes pictures by rendering them through an image manipulator context. The
 * context and the rendered image hold resources outside JavaScript's own memory, so both methods
 * release them explicitly once the result has been copied out.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PictureScaler } from './preparePictures';

/** Scales pictures with the image manipulator: native code on a phone, a canvas in a browser. */
export const pictureScaler: PictureScaler = {
  async measure(picture) {
    const context = ImageManipulator.manipulate(picture.uri);
    try {
      const image = await context.renderAsync();
      const size = { width: image.width, height: image.height };
      image.release();
      return size;
    } finally {
      context.release();
    }
  },

  async resize(picture, size, format, quality) {
    const context = ImageManipulator.manipulate(picture.uri);
    try {
      // Two nested `finally` blocks: the outer one frees the context even if rendering fails, the
      // inner one frees the image only once there is one.
      const image = await context.resize(size).renderAsync();
      try {
        const saved = await image.saveAsync({
          base64: true,
          compress: quality,
          format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
        });
        // Base64 is optional in the saved result although it was requested, so its absence becomes
        // an error here.
        if (!saved.base64) throw new Error('The scaled picture came without Base64 data');
        return { uri: saved.uri, base64: saved.base64, width: saved.width, height: saved.height };
      } finally {
        image.release();
      }
    } finally {
      context.release();
    }
  },
};
