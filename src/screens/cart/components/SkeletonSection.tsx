/*
 * Draws a fixed pattern of grey bars that stands in for product sections, with no props and no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from '@/components/SkeletonBox';

/**
 * Widths of the bars in one group. Repeated for each of the 5 groups, these 4 make 20 bars.
 */
const WIDTHS = [50, 150, 150, 150];
const GROUPS = 5;

/** The placeholder of a product's sections while its detail loads. */
export function SkeletonSection() {
  // Indexes are enough as keys because the pattern never changes order or length.
  return (
    <View style={styles.column} testID="skeleton-section">
      {Array.from({ length: GROUPS }, (_, group) => (
        <View key={group}>
          {WIDTHS.map((width, bar) => (
            <SkeletonBox
              key={bar}
              width={width}
              height={20}
              radius={25}
              animated={false}
              colorMode="light"
              style={styles.bar}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20 },
  bar: { marginBottom: 16 },
});
