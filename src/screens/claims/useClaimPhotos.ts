/*
 * Keeps the photo list and the position of the picked tile side by side. A position only means
 * something for the current list, so removing a photo or clearing the list also drops the pick.
 */
import { useState } from 'react';

import { NO_PHOTOS, addPhotos, removePhoto, type PhotoState } from '@/domain/claimPhotos';
import { SheetManager } from '@/sheets/host';

/** The claim's photos and the one picked to remove; nothing changes while `locked`. */
export function useClaimPhotos(locked: boolean) {
  const [photos, setPhotos] = useState<PhotoState>(NO_PHOTOS);
  const [selected, setSelected] = useState<number | null>(null);

  const addPhoto = async () => {
    if (locked) return;
    const result = await SheetManager.show('image-picker-sheet', {
      payload: { imagesSelected: photos.tiles.length },
    });
    if (!result?.image) return;
    // Adds to the list as it is now, not as it was when the sheet opened.
    setPhotos((current) => addPhotos(current.tiles, result.image.assets));
  };

  const removeAt = (position: number) => {
    if (locked) return;
    setPhotos((current) => removePhoto(current.tiles, position));
    setSelected(null);
  };

  // Picking works as a toggle: with 2 picked, `select(2)` gives null and `select(0)` gives 0.
  const select = (position: number) =>
    setSelected((current) => (locked || current === position ? null : position));

  const clear = () => {
    setPhotos(NO_PHOTOS);
    setSelected(null);
  };

  return { photos, selected, setSelected, addPhoto, removeAt, select, clear };
}
