/*
 * Renders one tab per catalog and reports a press with the catalog's code and position. The parent
 * owns the selection, which comes back as selectedIndex.
 */
import { memo, useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Tab } from '@/components/Tab';
import type { Catalog, NumberLike } from '@/services/models';

export interface CatalogTabsProps {
  catalogs: Catalog[];
  selectedIndex: number;
  onPressTab(code: NumberLike, index: number): void;
}

/** The provider's catalogs as a strip of tabs, first scrolled to the highlighted one. */
export const CatalogTabs = memo(function CatalogTabs({
  catalogs,
  selectedIndex,
  onPressTab,
}: CatalogTabsProps) {
  const scroll = useRef<ScrollView>(null);
  // A ref, so that setting it causes no render. Once set, later selections leave the strip where
  // the user has scrolled it.
  const scrolledOnce = useRef(false);

  const onTabLayout = useCallback(
    (index: number, event: LayoutChangeEvent) => {
      if (scrolledOnce.current || index !== selectedIndex) return;
      scrolledOnce.current = true;
      // Keeps the strip's padding of 20 visible before the tab: one at 180 scrolls to 160, while
      // the first, at 20, gives 0 and needs no scroll.
      const x = Math.max(0, event.nativeEvent.layout.x - 20);
      if (x > 0) scroll.current?.scrollTo({ x, animated: false });
    },
    [selectedIndex],
  );

  // The index in each key keeps two catalogs with the same code apart.
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      testID="catalog-tabs"
      contentContainerStyle={styles.strip}
    >
      {catalogs.map((catalog, index) => (
        <View
          key={`${String(catalog.code)}-${index}`}
          onLayout={(event) => onTabLayout(index, event)}
        >
          <Tab
            item={{ name: catalog.name }}
            isActive={index === selectedIndex}
            onPress={() => onPressTab(catalog.code as NumberLike, index)}
          />
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { gap: 10, paddingHorizontal: 20 },
});
