import type { ClaimImage, NewClaim } from '@/services/models';

import { needsPhotos, type ClaimReason } from '@/domain/claimReasons';
import { isFilledText } from '@/domain/textRules';

export const MAX_CLAIM_PHOTOS = 4;

/** The prefix of every photo sent, whatever the picture's format. */
export const PHOTO_PREFIX = 'data:image/png;base64,';

/** A picture as the photo sheet hands it back. */
export interface PhotoAsset {
  base64?: string;
  type?: string;
  uri?: string;
  [field: string]: unknown;
}

/** The tile that adds photos, shown after one to three photos. */
export interface AddTile {
  type: 'non-image';
}

export type PhotoTile = PhotoAsset | AddTile;

export const ADD_TILE: AddTile = { type: 'non-image' };

export function isAddTile(tile: PhotoTile): tile is AddTile {
  return tile.type === 'non-image';
}

export interface PhotoState {
  tiles: PhotoTile[];
  images: ClaimImage[];
}

export const NO_PHOTOS: PhotoState = { tiles: [], images: [] };

export function encodePhoto(photo: PhotoAsset): ClaimImage {
  return { base64String: `${PHOTO_PREFIX}${photo.base64 ?? ''}` };
}

function photoState(photos: PhotoAsset[]): PhotoState {
  const kept = photos.slice(0, MAX_CLAIM_PHOTOS);
  const tiles: PhotoTile[] = [...kept];
  if (kept.length > 0 && kept.length < MAX_CLAIM_PHOTOS) tiles.push(ADD_TILE);
  return { tiles, images: kept.map(encodePhoto) };
}

function photosOf(tiles: readonly PhotoTile[]): PhotoAsset[] {
  return tiles.filter((tile): tile is PhotoAsset => !isAddTile(tile));
}

/** The shown photos followed by the returned pictures; pictures without a `type` are dropped. */
export function addPhotos(tiles: readonly PhotoTile[], assets: readonly unknown[]): PhotoState {
  const added = assets.filter(
    (asset): asset is PhotoAsset =>
      typeof asset === 'object' &&
      asset !== null &&
      typeof (asset as PhotoAsset).type === 'string' &&
      (asset as PhotoAsset).type !== '',
  );
  return photoState([...photosOf(tiles), ...added]);
}

/** The shown photos without the one at `position`. */
export function removePhoto(tiles: readonly PhotoTile[], position: number): PhotoState {
  return photoState(photosOf(tiles.filter((_, index) => index !== position)));
}

/** Width of each of `count` tiles in a row, the add tile counted. */
export function tileWidth(windowWidth: number, count: number): number {
  return (windowWidth - 44 - 4 * (count - 1)) / count;
}

/**
 * How many pictures the library may return: the free places. `imagesSelected` counts the shown
 * tiles, so once there are photos it includes the add tile.
 */
export function librarySelectionLimit(imagesSelected: number): number {
  return imagesSelected === 0 ? MAX_CLAIM_PHOTOS : MAX_CLAIM_PHOTOS - imagesSelected + 1;
}

export interface ClaimForm {
  orderDetailId: unknown;
  reason: ClaimReason | null;
  claimDescription: string;
  images: readonly ClaimImage[];
}

/** The body of a new claim; `images` only when there are photos. */
export function buildClaimBody(form: ClaimForm & { reason: ClaimReason }): NewClaim {
  const body: NewClaim = {
    claimReasonId: form.reason.claimReasonId,
    orderDetailId: form.orderDetailId as NewClaim['orderDetailId'],
    claimDescription: form.claimDescription,
  };
  if (form.images.length > 0) body.images = [...form.images];
  return body;
}

/** Whether the claim can be sent: line, reason, a description it may hold and, where needed, a photo. */
export function canCreateClaim(
  form: Omit<ClaimForm, 'orderDetailId'> & { hasOrder: boolean; sending: boolean },
): boolean {
  return (
    form.hasOrder &&
    !!form.reason &&
    isFilledText(form.claimDescription, { multiline: true }) &&
    !form.sending &&
    (!needsPhotos(form.reason) || form.images.length > 0)
  );
}
