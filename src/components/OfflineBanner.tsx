import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { clockTime } from '@/theme/format';
import { useColors } from '@/hooks/useColors';

/** The banner's text: with the time of the kept answers shown, when there are any. */
export function offlineBannerText(keptAt: number | null): string {
  return keptAt === null ? 'Sin conexión' : `Sin conexión · datos de las ${clockTime(keptAt)}`;
}

export interface OfflineBannerProps {
  /** When the answers on screen were received; null when nothing kept is shown. */
  keptAt: number | null;
  /** Room above the banner (the status bar). */
  topInset?: number;
}

/** The strip over the screens while the device is offline. */
export function OfflineBanner({ keptAt, topInset = 0 }: OfflineBannerProps) {
  const palette = useColors();
  const text = offlineBannerText(keptAt);
  return (
    <View
      testID="offline-banner"
      accessibilityRole="alert"
      accessibilityLabel={text}
      style={[
        styles.banner,
        {
          paddingTop: topInset + 6,
          backgroundColor: palette.surface,
          borderColor: palette.separator,
        },
      ]}
    >
      <Icon iconSet="Feather" name="wifi-off" size={16} color={palette.text} />
      <Text semibold fontSize={14}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingBottom: 6,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
