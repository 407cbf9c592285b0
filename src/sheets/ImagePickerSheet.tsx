/*
 * Offers the camera and the photo library and returns the chosen pictures as the sheet's own
 * result. `pick` asks the platform picker, `toPickedPhotos` turns the answer into assets or null,
 * and only assets close the sheet, through the payload given to `hide`. With null the sheet stays
 * open for another try. Problems are reported as toasts from here, so the opener sees either
 * pictures or nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { imagePicker } from '@/platform/imagePicker';
import { showToast } from '@/platform/toast';
import type { PickImageOptions, PickImageResult } from '@/platform/types';
import { librarySelectionLimit, type PhotoAsset } from '@/domain/claimPhotos';
import { MAX_CLAIM_PHOTO_BYTES } from '@/domain/claimLimits';
import { SheetManager, type SheetProps } from '@/sheets/host';
import { useColors } from '@/theme/useColors';

import { ThemedSheet } from './ThemedSheet';

/** What the sheet hands back: the picker's pictures. */
export interface PickedPhotos {
  /**
   * Has at least one entry when it comes from `toPickedPhotos`, which returns null instead of an
   * empty list.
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
  // A cancelled pick ends here without a notice, as the user chose it.
  if (result.status !== 'picked') return null;
  // Does not end the function: pictures that passed the size limit are still handed over. With two
  // accepted and one rejected, the notice shows and both are returned.
  if (result.rejectedTooLarge > 0) {
    notice('Foto muy grande', 'Cada foto puede pesar como máximo 2 MB.');
  }
  // Cuts again although the picker was given the limit, because a browser ignores it. Four
  // pictures with a limit of 2 leave the first two.
  const assets = result.images.slice(0, limit).map((image) => ({
    base64: image.base64,
    type: image.mimeType || 'image',
    uri: image.uri,
    width: image.width,
    height: image.height,
  }));
  // The first picture decides: if there is none, or it has no Base64 data, the result is null and
  // the sheet stays open.
  return assets[0]?.base64 ? { assets } : null;
}

/** Adds claim photos from the camera or the library; closes with them or with nothing. */
export function ImagePickerSheet({ sheetId, payload }: SheetProps<'image-picker-sheet'>) {
  const [busy, setBusy] = useState(false);
  const imagesSelected = payload?.imagesSelected ?? 0;

  const pick = async (source: 'camera' | 'library') => {
    // The rows are disabled while busy too, but only from the next render on.
    if (busy) return;
    setBusy(true);
    try {
      // The camera gives one picture. For the library the limit depends on the tiles already
      // shown, 3 of them leaving 2, so it is added to the shared options at each call.
      const limit = source === 'camera' ? 1 : librarySelectionLimit(imagesSelected);
      const result =
        source === 'camera'
          ? await imagePicker.takePhoto(PICK_OPTIONS)
          : await imagePicker.pickFromLibrary({ ...PICK_OPTIONS, selectionLimit: limit });
      const picked = toPickedPhotos(result, limit);
      // The opener's `show` promise resolves with this payload, so the pictures are read from
      // `image.assets`.
      if (picked) void SheetManager.hide(sheetId, { payload: { image: picked } });
    } catch {
      notice('No se pudo abrir', 'No pudimos abrir tus fotos. Inténtalo de nuevo.');
    } finally {
      // Runs after a null result and after an error as well; otherwise both rows would stay
      // disabled in a sheet that is still open.
      setBusy(false);
    }
  };

  return (
    <ThemedSheet id={sheetId} isModal={false} title="Agregar foto(s)" titleSize={16}>
      <PickerRow
        title="Tomar foto"
        icon="camera"
        disabled={busy}
        onPress={() => void pick('camera')}
      />
      <Separator />
      <PickerRow
        title="Elegir foto"
        icon="image"
        disabled={busy}
        onPress={() => void pick('library')}
      />
      <View style={styles.bottom} />
    </ThemedSheet>
  );
}

/**
 * Leaves the busy check to its parent. `disabled` is passed twice, once to block the press and
 * once for screen readers, and `icon` has to be a name from the Feather set.
 */
function PickerRow({
  title,
  icon,
  disabled,
  onPress,
}: {
  title: string;
  icon: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const palette = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <Text fontSize={16}>{title}</Text>
      <Icon iconSet="Feather" name={icon} size={22} color={palette.icon} />
    </Pressable>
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
  bottom: { height: 32 },
});
