/*
 * Draws a fixed loading placeholder for a list of provider cards: the wrapper carries the one
 * accessibility label, and the `SkeletonBox` shapes inside hide themselves from screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from '@/components/SkeletonBox';
import { useColors } from '@/hooks/useColors';

/**
 * The values serve only as React keys, and their count sets how many cards are drawn.
 */
const ROWS = [0, 1, 2, 3];

/** Four placeholder provider cards: a rounded square and two bars each. */
export function ProviderListSkeleton() {
  const palette = useColors();
  return (
    <View
      accessibilityLabel="Cargando proveedores"
      testID="provider-list-skeleton"
      style={styles.list}
    >
      {ROWS.map((row) => (
        <View key={row} style={[styles.card, { backgroundColor: palette.item }]}>
          <SkeletonBox width={70} height={70} radius={12} />
          <View style={styles.bars}>
            <SkeletonBox width={125} height={20} radius={10} />
            <SkeletonBox width={80} height={15} radius={8} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The bars take 20 + 10 + 15 = 45 points, less than the 70-point square, so the square sets a
 * card's height: 70 + 2 × 15 = 100.
 */
const styles = StyleSheet.create({
  list: { gap: 14, paddingTop: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    padding: 15,
    marginHorizontal: 20,
    gap: 14,
  },
  bars: { gap: 10 },
});
