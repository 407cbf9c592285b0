/*
 * Lays out skeleton boxes in the arrangement of the loaded history, so that little moves when the
 * data arrives.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { SkeletonBox } from '@/components/SkeletonBox';

/** The shapes of the sum boxes and order cards while a period loads. */
export function ReportPlaceholder() {
  const { width } = useWindowDimensions();
  // The body pads 20 on each side, so 25 off each half leaves 10 between the boxes: at a width of
  // 390 each is 170, and 390 - 40 - 340 = 10.
  const half = width / 2 - 25;
  return (
    <View testID="report-placeholder" style={styles.body}>
      {[0, 1].map((line) => (
        <View key={line} style={styles.pair}>
          <SkeletonBox width={half} height={85} radius={13} />
          <SkeletonBox width={half} height={85} radius={13} />
        </View>
      ))}
      <SkeletonBox width={width / 2} height={14} style={styles.bar} />
      {[0, 1, 2, 3, 4, 5].map((card) => (
        <SkeletonBox key={card} height={95} radius={15} style={styles.card} />
      ))}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts off the cards that do not fit, as this view does not scroll.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16, overflow: 'hidden', flex: 1 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  bar: { marginVertical: 12 },
  card: { marginBottom: 10 },
});
