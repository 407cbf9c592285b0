import type { PickedImage } from '@/platform/types';
import type { ProfileImage } from '@/services/models';

const FILE_NAME = /^\w[\w .-]*\.(jpe?g|png|webp|gif|heic|heif)$/i;

/**
 * The picture's file name: the picker's, where it gives one; else the last part of its address
 * when that is a file name, else one after its kind ("perfil.png").
 */
export function pictureFileName(
  picture: Pick<PickedImage, 'uri' | 'mimeType' | 'fileName'>,
): string {
  if (picture.fileName) return picture.fileName;
  const last = decodeURIComponentSafe(picture.uri.split(/[?#]/)[0].split('/').pop() ?? '');
  if (FILE_NAME.test(last)) return last;
  const kind = /^image\/(jpe?g|png|webp|gif|heic|heif)$/i.exec(picture.mimeType ?? '')?.[1];
  return `perfil.${(kind ?? 'jpg').toLowerCase().replace('jpeg', 'jpg')}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The upload body: the file name and the Base64 data behind one fixed data-URL prefix. */
export function profilePictureBody(picture: PickedImage): ProfileImage {
  return {
    fileName: pictureFileName(picture),
    base64String: `data:image/jpg;base64,${picture.base64}`,
  };
}
