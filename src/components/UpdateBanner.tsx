/*
 * Draws a full-width pressable strip that calls `onUpdate` when pressed. It holds no state:
 * whoever renders it decides when it appears and how much room the status bar needs.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';

/**
 * This is the spoken label; the visible text is written again below in two pieces so that its last
 * word can be underlined. Change both together.
 */
export const UPDATE_BANNER_TEXT = 'Hay una nueva versión · Actualizar';

export interface UpdateBannerProps {
  onUpdate(): void;
  /** Room above the banner (the status bar). */
  topInset?: number;
}

/** The strip over the screens while a new version of the app waits; pressing it updates. */
export function UpdateBanner({ onUpdate, topInset = 0 }: UpdateBannerProps) {
  const palette = useColors();
  // The inset is added to the padding, not the margin, so the strip's background also fills the
  // room above its text: an inset of 47 gives a top padding of 53.
  return (
    <Pressable
      testID="update-banner"
      accessibilityRole="button"
      accessibilityLabel={UPDATE_BANNER_TEXT}
      onPress={onUpdate}
      style={({ pressed }) => [
        styles.banner,
        {
          paddingTop: topInset + 6,
          backgroundColor: palette.surface,
          borderColor: palette.separator,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <Icon iconSet="Feather" name="refresh-cw" size={16} color={palette.text} />
      <Text fontSize={14}>
        Hay una nueva versión ·{' '}
        <Text semibold fontSize={14} style={styles.action}>
          Actualizar
        </Text>
      </Text>
    </Pressable>
  );
}

/**
 * The minimum height includes the padding, so it matters mostly when there is no inset.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 44,
    paddingBottom: 6,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  action: { textDecorationLine: 'underline' },
});
