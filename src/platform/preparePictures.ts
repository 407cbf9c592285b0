import type { PickImageOptions, PickedImage } from './types';

export interface PictureSize {
  width: number;
  height: number;
}

export type PictureFormat = 'png' | 'jpeg';

/**
 * A picture as a picker gives it. A phone's picker hands over the full-size file alone (its
 * Base64 text would take several megabytes of the app's memory); the data comes from the copy
 * written for sending.
 */
export type PickedPicture = Omit<PickedImage, 'base64'> & { base64?: string };

/** A picture after scaling: its new address, data and size. */
export interface ScaledPicture extends PictureSize {
  uri: string;
  base64: string;
}

/** Reads and scales pictures; the app's runs the image manipulator, tests a codec in memory. */
export interface PictureScaler {
  /** The picture's size in pixels, read from the picture itself. */
  measure(picture: PickedPicture): Promise<PictureSize>;
  /** The picture drawn at `size`, encoded as `format` (a JPEG at `quality`, 0 to 1). */
  resize(
    picture: PickedPicture,
    size: PictureSize,
    format: PictureFormat,
    quality: number,
  ): Promise<ScaledPicture>;
}

/**
 * The size that fits within `max` × `max` with the aspect ratio kept, each side at least one
 * pixel; null when the picture already fits.
 */
export function fitWithin({ width, height }: PictureSize, max: number): PictureSize | null {
  if (width <= max && height <= max) return null;
  const scale = max / Math.max(width, height);
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
  };
}

/** Bytes behind a Base64 text. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

// The PNG signature, 89 50 4E 47 0D 0A 1A 0A, as Base64 text.
const PNG_BASE64 = 'iVBORw0KGgo';

/** A PNG stays a PNG (it may be transparent); every other kind becomes a JPEG. */
function scaledFormat(picture: PickedPicture): PictureFormat {
  const png =
    picture.mimeType === 'image/png' ||
    (picture.base64 !== undefined
      ? picture.base64.startsWith(PNG_BASE64)
      : /\.png$/i.test(picture.fileName ?? picture.uri));
  return png ? 'png' : 'jpeg';
}

function renamed(fileName: string | undefined, format: PictureFormat): string | undefined {
  if (!fileName) return fileName;
  const pattern = format === 'png' ? /\.png$/i : /\.jpe?g$/i;
  if (pattern.test(fileName)) return fileName;
  const base = fileName.replace(/\.[^./]*$/, '');
  return `${base}.${format === 'png' ? 'png' : 'jpg'}`;
}

async function scaled(
  picture: PickedPicture,
  max: number | undefined,
  quality: number,
  scaler: PictureScaler,
): Promise<PickedImage> {
  // A picker that could not read the size gives 0: the picture itself tells.
  const size = picture.width > 0 && picture.height > 0 ? picture : await scaler.measure(picture);
  const target = max === undefined ? null : fitWithin(size, max);
  if (!target && picture.base64 !== undefined) {
    return { ...picture, base64: picture.base64, width: size.width, height: size.height };
  }
  // A picture that came as a file alone is written anew, at its own size when it fits.
  const format = scaledFormat(picture);
  const result = await scaler.resize(picture, target ?? size, format, quality);
  return {
    ...picture,
    uri: result.uri,
    base64: result.base64,
    width: result.width,
    height: result.height,
    fileSize: base64Bytes(result.base64),
    mimeType: format === 'png' ? 'image/png' : 'image/jpeg',
    fileName: renamed(picture.fileName, format),
  };
}

/**
 * The picked pictures as the caller asked for them, each with its data: scaled to `maxDimension`
 * where given, and without those over `maxFileSize` (counted in `rejectedTooLarge`).
 */
export async function preparePictures(
  pictures: readonly PickedPicture[],
  options: PickImageOptions,
  scaler: PictureScaler,
): Promise<{ images: PickedImage[]; rejectedTooLarge: number }> {
  const images: PickedImage[] = [];
  let rejectedTooLarge = 0;
  for (const picked of pictures) {
    const picture =
      options.maxDimension === undefined && picked.base64 !== undefined
        ? { ...picked, base64: picked.base64 }
        : await scaled(picked, options.maxDimension, options.quality ?? 0.7, scaler);
    // Base64 grows the bytes by 4/3; the file size is what the limit speaks of.
    const size = picture.fileSize ?? base64Bytes(picture.base64);
    if (options.maxFileSize !== undefined && size > options.maxFileSize) {
      rejectedTooLarge += 1;
      continue;
    }
    images.push({ ...picture, fileSize: size });
  }
  return { images, rejectedTooLarge };
}
