/*
 * Draws a fixed loading placeholder, with no props or state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBox } from '@/components/SkeletonBox';
import { ProviderListSkeleton } from '@/components/ProviderListSkeleton';

/**
 * Only the count matters; the numbers serve as keys.
 */
const TABS = [0, 1, 2];

/** Stand-ins for the tabs, the timers row and the first products while the catalogs load. */
export function CatalogSkeleton() {
  return (
    <View testID="catalog-skeleton" accessibilityLabel="Cargando menú">
      <View style={styles.tabs}>
        {TABS.map((tab) => (
          <SkeletonBox key={tab} width={150} height={40} radius={20} />
        ))}
      </View>
      <SkeletonBox width={150} height={20} radius={10} style={styles.bar} />
      <ProviderListSkeleton />
    </View>
  );
}

/**
 * Three tabs of 150 with two gaps of 10 take 470, so the strip clips what passes the edge of a
 * narrow screen.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: 10, paddingHorizontal: 20, overflow: 'hidden' },
  bar: { marginHorizontal: 20, marginVertical: 14 },
});
