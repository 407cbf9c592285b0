/*
 * Measures pictures by loading them into an image element, and resizes them by drawing that image
 * on a canvas of the target size. The canvas is then encoded to a blob, which supplies both the
 * Base64 data and the new address. A failure to load, draw or encode rejects the call.
 */
import { blobBase64 } from './blobBase64';
import type { PictureScaler } from './preparePictures';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be opened'));
    image.src = uri;
  });
}

function canvasBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        // A browser that cannot write the type falls back to PNG; that is not what was asked for.
        if (blob && blob.type === type) resolve(blob);
        else reject(new Error(`The browser could not write the picture as ${type}`));
      },
      type,
      quality,
    );
  });
}

/** Scales pictures on a canvas. */
export const pictureScaler: PictureScaler = {
  async measure(picture) {
    const image = await loadImage(picture.uri);
    // The natural size is the picture's own, independent of any layout.
    return { width: image.naturalWidth, height: image.naturalHeight };
  },

  async resize(picture, size, format, quality) {
    const image = await loadImage(picture.uri);
    const canvas = document.createElement('canvas');
    // The size is set before drawing because changing it clears a canvas and resets its context.
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser gave no canvas to scale the picture on');
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, size.width, size.height);
    // The quality affects JPEG only; browsers ignore it when writing PNG.
    const blob = await canvasBlob(canvas, format === 'png' ? 'image/png' : 'image/jpeg', quality);
    const base64 = await blobBase64(blob);
    // The object URL keeps the blob in memory for as long as the address stays valid.
    return { uri: URL.createObjectURL(blob), base64, width: size.width, height: size.height };
  },
};
