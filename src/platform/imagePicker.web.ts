/*
 * Picks pictures in a browser through a temporary file input. Both ways in go through `pick`, and
 * differ only in the `capture` value that `takePhoto` passes along. The chosen files are read into
 * pictures with an object URL, Base64 data and pixel size, and `preparePictures` then applies the
 * caller's options to them. No permission is requested here, so the result is either `cancelled`
 * or `picked`.
 */
import { blobBase64 } from './blobBase64';
import { pictureScaler } from './pictureScaler';
import { preparePictures } from './preparePictures';
import type {
  CameraType,
  ImagePicker,
  PickImageOptions,
  PickImageResult,
  PickedImage,
} from './types';

/** The `capture` value that asks a phone's browser for the given camera. */
const CAPTURE: Record<CameraType, string> = { front: 'user', back: 'environment' };

/**
 * Never rejects: a file the browser cannot decode gets the size 0 × 0, so one bad picture does not
 * fail the whole selection.
 */
function naturalSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

async function toPicture(file: File): Promise<PickedImage> {
  const uri = URL.createObjectURL(file);
  const [size, base64] = await Promise.all([naturalSize(uri), blobBase64(file)]);
  // An empty type or name from the browser becomes undefined, the same as a missing one.
  return {
    uri,
    base64,
    ...size,
    fileSize: file.size,
    mimeType: file.type || undefined,
    fileName: file.name || undefined,
  };
}

/** Opens the browser's file chooser on a hidden input; resolves with the chosen files, none when cancelled. */
function chooseFiles(multiple: boolean, capture?: string): Promise<File[]> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.multiple = multiple;
  if (capture) input.setAttribute('capture', capture);
  input.style.display = 'none';
  document.body.appendChild(input);
  return new Promise((resolve) => {
    const finish = () => {
      input.remove();
      // `accept` is only a hint to the chooser, so files of other types are dropped here. If
      // nothing remains, `pick` reports the choice as cancelled.
      resolve(Array.from(input.files ?? []).filter((file) => file.type.startsWith('image/')));
    };
    // Closing the chooser without a choice fires `cancel` and not `change`; listening to both
    // settles the promise and removes the input either way.
    input.addEventListener('change', finish, { once: true });
    input.addEventListener('cancel', finish, { once: true });
    input.click();
  });
}

async function pick(options: PickImageOptions, capture?: string): Promise<PickImageResult> {
  // A capture asks for a single shot, so it turns multiple choice off even when `selectionLimit`
  // is above 1.
  const multiple = capture === undefined && (options.selectionLimit ?? 1) > 1;
  const files = await chooseFiles(multiple, capture);
  if (files.length === 0) return { status: 'cancelled' };
  const pictures = await Promise.all((multiple ? files : files.slice(0, 1)).map(toPicture));
  return { status: 'picked', ...(await preparePictures(pictures, options, pictureScaler)) };
}

/** The browser's file chooser; a phone's browser offers its camera for `takePhoto`. */
export const imagePicker: ImagePicker = {
  pickFromLibrary: (options = {}) => pick(options),
  takePhoto: (options = {}) => pick(options, CAPTURE[options.cameraType ?? 'back']),
};
