/*
 * Adds claim photos through a sheet whose two rows act as soon as they are pressed. A press runs
 * the camera or the library picker, toPickedPhotos turns the answer into assets or null, and
 * assets close the sheet, leaving as its hide payload. A denial, an oversized photo and an
 * exception each raise a toast and, unless there are usable photos too, leave the sheet open for
 * another try.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { imagePicker } from '@/platform/imagePicker';
import { showToast } from '@/platform/toast';
import type { PickImageOptions, PickImageResult } from '@/platform/types';
import { librarySelectionLimit, type PhotoAsset } from '@/domain/claimPhotos';
import { MAX_CLAIM_PHOTO_BYTES } from '@/domain/claimLimits';
import { SheetManager, type SheetProps } from '@/sheets/host';
import { useColors } from '@/hooks/useColors';

import { PickOneSheet } from './PickOneSheet';

/** What the sheet hands back: the picker's pictures. */
export interface PickedPhotos {
  /**
   * Not empty when built by toPickedPhotos, and its first picture has Base64 data.
   */
  assets: PhotoAsset[];
}

/** Within 500 × 500 pixels; the back camera. */
const PICK_OPTIONS: PickImageOptions = {
  quality: 0.8,
  maxFileSize: MAX_CLAIM_PHOTO_BYTES,
  maxDimension: 500,
  cameraType: 'back',
};

interface PhotoSource {
  source: 'camera' | 'library';
  title: string;
  /**
   * A name from the Feather set, which SourceRow draws from.
   */
  icon: string;
}

const SOURCES: readonly PhotoSource[] = [
  { source: 'camera', title: 'Tomar foto', icon: 'camera' },
  { source: 'library', title: 'Elegir foto', icon: 'image' },
];

function notice(title: string, message: string) {
  // Toasts show at the top: the sheet covers the bottom of the screen.
  showToast({ title, message, preset: 'error', position: 'top' });
}

/** The platform's answer as the add-claim screen reads it, at most `limit` pictures. */
export function toPickedPhotos(result: PickImageResult, limit: number): PickedPhotos | null {
  if (result.status === 'denied') {
    notice(
      'Sin permiso',
      'Permite el acceso a la cámara y a tus fotos en los ajustes del dispositivo.',
    );
    return null;
  }
  // Takes the answers that are neither a denial nor a pick; null without a toast leaves the sheet
  // as it was.
  if (result.status !== 'picked') return null;
  // Raises a toast but does not return: pictures that did come through go on, so one pick can both
  // warn and add photos.
  if (result.rejectedTooLarge > 0) {
    notice('Foto muy grande', 'Cada foto puede pesar como máximo 2 MB.');
  }
  // Cuts to the limit even if the picker returned more: with a limit of 2 and three images, the
  // third is dropped. An empty MIME type becomes plain 'image'.
  const assets = result.images.slice(0, limit).map((image) => ({
    base64: image.base64,
    type: image.mimeType || 'image',
    uri: image.uri,
    width: image.width,
    height: image.height,
  }));
  // The first picture decides: an empty list, or a first picture without Base64 data, gives null
  // and the sheet stays open.
  return assets[0]?.base64 ? { assets } : null;
}

/** Adds claim photos from the camera or the library; closes with them or with nothing. */
export function ImagePickerSheet({ sheetId, payload }: SheetProps<'image-picker-sheet'>) {
  const [busy, setBusy] = useState(false);
  const imagesSelected = payload?.imagesSelected ?? 0;

  const pick = async (source: 'camera' | 'library') => {
    if (busy) return;
    setBusy(true);
    try {
      // One limit serves twice, as the library picker's selectionLimit and as the cut in
      // toPickedPhotos, so the two cannot disagree. The camera is held to one photo; the library's
      // limit follows from the number already selected, taken as 0 without a payload.
      const limit = source === 'camera' ? 1 : librarySelectionLimit(imagesSelected);
      const result =
        source === 'camera'
          ? await imagePicker.takePhoto(PICK_OPTIONS)
          : await imagePicker.pickFromLibrary({ ...PICK_OPTIONS, selectionLimit: limit });
      const picked = toPickedPhotos(result, limit);
      if (picked) void SheetManager.hide(sheetId, { payload: { image: picked } });
    } catch {
      notice('No se pudo abrir', 'No pudimos abrir tus fotos. Inténtalo de nuevo.');
    } finally {
      // Runs after success, a null answer and an exception alike; without it the rows would stay
      // disabled after the first pick.
      setBusy(false);
    }
  };

  return (
    <PickOneSheet
      id={sheetId}
      isModal={false}
      title="Agregar foto(s)"
      titleSize={16}
      mode="action"
      onChoose={(source) => void pick(source.source)}
      options={SOURCES}
      keyOf={(source) => source.source}
      labelOf={(source) => source.title}
      renderRow={(source) => <SourceRow source={source} />}
      rowStyle={styles.row}
      disabled={busy}
    />
  );
}

function SourceRow({ source }: { source: PhotoSource }) {
  const palette = useColors();
  return (
    <>
      <Text fontSize={16}>{source.title}</Text>
      <Icon iconSet="Feather" name={source.icon} size={22} color={palette.icon} />
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
});
