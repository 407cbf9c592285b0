import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';

/** The circle's diameter: smaller on short screens. */
export function profileImageSize(screenHeight: number): number {
  return screenHeight < 700 ? 80 : 100;
}

/** The first letter of the first name and of the last name, upper case; "" without either. */
export function profileInitials(name: unknown, lastName: unknown): string {
  const first = (value: unknown) =>
    typeof value === 'string' ? (Array.from(value.trim())[0] ?? '') : '';
  return `${first(name)}${first(lastName)}`.toLocaleUpperCase('es');
}

export interface ProfileImageProps {
  url?: string | null;
  /** Shown on the palette's colour while there is no picture, or while it loads or fails. */
  initials: string;
  onPress(): void;
}

/** The user's picture in a circle with an edit badge; pressing it asks to change the picture. */
export function ProfileImage({ url, initials, onPress }: ProfileImageProps) {
  const palette = useColors();
  const { height } = useWindowDimensions();
  const size = profileImageSize(height);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={initials ? `Editar foto de perfil, ${initials}` : 'Editar foto de perfil'}
      onPress={onPress}
      style={[styles.frame, { width: size, height: size }]}
    >
      <View
        testID="profile-picture-circle"
        style={[styles.circle, round, { backgroundColor: palette.primary }]}
      >
        {initials ? (
          <Text bold fontSize={size * 0.36} color={palette.tabsActive} testID="profile-initials">
            {initials}
          </Text>
        ) : (
          <Icon
            iconSet="MaterialCommunityIcons"
            name="account"
            size={size * 0.55}
            color={palette.tabsActive}
          />
        )}
        {url ? (
          // Round itself as well: a native image is not always clipped by its parent's corners.
          <Image
            source={{ uri: url }}
            contentFit="cover"
            style={[StyleSheet.absoluteFill, round]}
            accessibilityLabel="Foto de perfil"
            testID="profile-picture"
          />
        ) : null}
      </View>
      <View
        style={[styles.badge, { backgroundColor: palette.eye, borderColor: palette.background }]}
      >
        <Icon iconSet="MaterialCommunityIcons" name="pencil" size={14} color={palette.background} />
      </View>
    </Pressable>
  );
}

const BADGE = 26;

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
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
