import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useColors } from '@/theme/useColors';

/** The circle's diameter: smaller on short screens. */
export function profileImageSize(screenHeight: number): number {
  return screenHeight < 700 ? 80 : 100;
}

/** The user's picture in a circle with an edit badge; pressing it asks to change the picture. */
export function ProfileImage({ url, onPress }: { url?: string | null; onPress(): void }) {
  const palette = useColors();
  const { height } = useWindowDimensions();
  const size = profileImageSize(height);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Editar foto de perfil"
      onPress={onPress}
      style={[styles.frame, { width: size, height: size }]}
    >
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: palette.input },
        ]}
      >
        {url ? (
          <Image
            source={{ uri: url }}
            contentFit="cover"
            style={{ width: size, height: size }}
            accessibilityLabel="Foto de perfil"
            testID="profile-picture"
          />
        ) : null}
      </View>
      <View
        style={[styles.badge, { backgroundColor: palette.eye, borderColor: palette.background }]}
      >
        <MaterialCommunityIcons name="pencil" size={14} color={palette.background} />
      </View>
    </Pressable>
  );
}

const BADGE = 26;

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  circle: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
