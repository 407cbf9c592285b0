import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/hooks/useColors';

/** A small round badge with a count, in the palette's colour for coloured backgrounds. */
export function CountBadge({
  count,
  color,
  style,
}: {
  count: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}) {
  const palette = useColors();
  return (
    <View style={[styles.badge, { backgroundColor: color }, style]}>
      {/* The badge sits on a tab bar icon of fixed size: its count keeps its size. */}
      <Text style={[styles.text, { color: palette.tabsActive }]} maxFontSizeMultiplier={1}>
        {count}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 11, lineHeight: 14, fontFamily: 'HindVadodara-Bold' },
});
