import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/** A small round badge with a count, white on the given colour. */
export function CountBadge({
  count,
  color,
  style,
}: {
  count: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.badge, { backgroundColor: color }, style]}>
      {/* The badge sits on a tab bar icon of fixed size: its count keeps its size. */}
      <Text style={styles.text} maxFontSizeMultiplier={1}>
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
  text: { color: '#FFFFFF', fontSize: 11, lineHeight: 14, fontFamily: 'HindVadodara-Bold' },
});
