import { ScrollView, StyleSheet, View } from 'react-native';

import { Tab } from './Tab';

export interface TabStripEntry {
  key: string;
  label: string;
  /** Background of the tab when chosen; the palette's `secondary` unless given. */
  color?: string;
}

export interface TabStripProps {
  tabs: readonly TabStripEntry[];
  /** Position of the chosen tab. */
  selected: number;
  onSelect(position: number): void;
  /** Space between two tabs. */
  gap?: number;
}

/** A row of pill tabs that scrolls sideways when it is wider than the screen. */
export function TabStrip({ tabs, selected, onSelect, gap = 10 }: TabStripProps) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={[styles.strip, { gap }]}
      >
        {tabs.map((tab, position) => (
          <Tab
            key={tab.key}
            item={tab.label}
            isActive={position === selected}
            color={tab.color}
            onPress={() => onSelect(position)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 20, paddingVertical: 12 },
});
