import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { logFailure } from '@/lib/log';
import { imagePicker } from '@/platform/imagePicker';
import { showToast } from '@/platform/toast';
import type { PickImageOptions, PickImageResult } from '@/platform/types';
import { SheetManager, type SheetProps } from '@/sheets/host';
import { useColors } from '@/hooks/useColors';

import { ThemedSheet } from './ThemedSheet';

/** Pictures only, with Base64 data, one at a time, within 500 × 500 pixels; the front camera. */
const PICK_OPTIONS: PickImageOptions = {
  quality: 0.8,
  selectionLimit: 1,
  maxDimension: 500,
  cameraType: 'front',
};
const PREVIEW_DELAY_MS = 500;

type Source = 'camera' | 'library';

export interface EditProfilePicturePayload {
  /** Receives a picked picture once the sheet has gone, to show it in the preview page. */
  onPicked(image: Extract<PickImageResult, { status: 'picked' }>): void;
}

const SOURCES: { source: Source; title: string; icon: 'camera' | 'photo' }[] = [
  { source: 'camera', title: 'Tomar foto', icon: 'camera' },
  { source: 'library', title: 'Elegir foto', icon: 'photo' },
];

const DENIED: Record<Source, string> = {
  camera: 'Permite el acceso a la cámara en los ajustes del dispositivo.',
  library: 'Permite el acceso a tus fotos en los ajustes del dispositivo.',
};

/** Takes or chooses a new profile picture; a picked one is shown in the preview page. */
export function EditProfilePictureSheet({
  sheetId,
  payload,
}: SheetProps<'edit-profile-picture-sheet'>) {
  const palette = useColors();
  // Picking includes scaling, which takes a moment for a large photo: one pick at a time.
  const [busy, setBusy] = useState(false);

  const pick = async (source: Source) => {
    if (busy) return;
    setBusy(true);
    let result: PickImageResult;
    try {
      result =
        source === 'camera'
          ? await imagePicker.takePhoto(PICK_OPTIONS)
          : await imagePicker.pickFromLibrary(PICK_OPTIONS);
    } catch (error) {
      logFailure('Error eligiendo la foto de perfil', error);
      showToast({
        title: 'No pudimos abrir la foto',
        message: 'Inténtalo de nuevo.',
        preset: 'error',
      });
      return;
    } finally {
      setBusy(false);
    }
    if (result.status === 'denied') {
      showToast({ title: 'Sin permiso', message: DENIED[source], preset: 'error' });
      return;
    }
    // Cancelled, or nothing with Base64 data: the sheet stays as it is.
    if (result.status !== 'picked' || !result.images[0]?.base64) return;
    void SheetManager.hide(sheetId);
    setTimeout(() => {
      payload?.onPicked(result);
    }, PREVIEW_DELAY_MS);
  };

  return (
    <ThemedSheet id={sheetId} title="Editar Foto de Perfil" titleBar="centered" titleSize={17}>
      <View style={styles.body}>
        {SOURCES.map(({ source, title, icon }, index) => (
          <View key={source}>
            {index > 0 ? <Separator /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={title}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => void pick(source)}
              style={styles.row}
            >
              <Text fontSize={16}>{title}</Text>
              <Icon iconSet="MaterialIcons" name={icon} size={22} color={palette.icon} />
            </Pressable>
          </View>
        ))}
      </View>
    </ThemedSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 18,
  },
});
