/*
 * Shows the picked image and uploads it from the header's save button. The route parameters carry
 * the pick, and a single busy flag drives the header's loading state from the start of the upload
 * to its outcome.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeScreenProps } from '@/app/routes';
import { uploadProfilePicture } from '@/actions/settings';
import { showNotice } from '@/actions/outcome';
import { Header } from '@/components/Header';
import { useColors } from '@/hooks/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

type Props = HomeScreenProps<'img-preview'>;

/** The picked picture before it becomes the profile picture; "Guardar" uploads it. */
export function ImagePreview({ navigation, route }: Props) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  // Only the first image counts. Without parameters or images this is undefined: the page shows
  // just its header, and saving does nothing.
  const picture = route.params?.image.images[0];
  const [busy, setBusy] = useState(false);
  useFocusStatusBar('background');

  const save = async () => {
    if (!picture) return;
    setBusy(true);
    const outcome = await uploadProfilePicture(picture);
    // Cleared before the notice, so after a refusal the buttons already work again.
    setBusy(false);
    showNotice(outcome.notice);
    // Only a successful upload leaves the page; a refused one stays here for another try.
    if (outcome.ok && navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={[styles.screen, { backgroundColor: palette.background, paddingTop: insets.top }]}>
      <Header
        navigation={navigation}
        headerLeft="cancel"
        title="Vista previa"
        headerRight="save"
        loading={busy}
        rightPress={() => void save()}
      />
      {picture ? (
        <Image
          source={{ uri: picture.uri }}
          contentFit="contain"
          style={styles.picture}
          accessibilityLabel="Foto elegida"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { width: '100%', height: 350, marginTop: 24 },
});
