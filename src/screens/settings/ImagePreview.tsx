import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { HomeStackParamList } from '@/app/routes';
import { Header } from '@/components/Header';
import { logFailure } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { uploadProfileImage } from '@/services/operations';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/theme/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { profilePictureBody } from './profilePictureBody';

type Props = NativeStackScreenProps<HomeStackParamList, 'img-preview'>;

/** The picked picture before it becomes the profile picture; "Guardar" uploads it. */
export function ImagePreview({ navigation, route }: Props) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const picture = route.params?.image.images[0];
  const [busy, setBusy] = useState(false);
  useFocusStatusBar('background');

  const save = async () => {
    const user = useBoundStore.getState().userInfo;
    if (!picture || !user) return;
    setBusy(true);
    try {
      const answer = await uploadProfileImage(user, profilePictureBody(picture));
      setBusy(false);
      if (answer?.success === true) {
        const current = useBoundStore.getState().userInfo ?? user;
        useBoundStore.getState().setUserInfo({
          ...current,
          url: typeof answer.url === 'string' ? answer.url : current.url,
        });
        if (navigation.canGoBack()) navigation.goBack();
      } else {
        showAlert({ title: 'Error', message: JSON.stringify(answer) });
      }
    } catch (error) {
      logFailure('Error subiendo la foto de perfil', error);
      setBusy(false);
    }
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
