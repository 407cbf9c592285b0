/*
 * Draws each section of a combo as a titled group of selectable rows. It keeps no state of its
 * own: the marked rows are worked out on every render from the cart line through isOptionSelected,
 * and a press goes up to the parent with its section and product. A mark therefore moves only once
 * the parent passes down a changed line.
 */
import { StyleSheet, View } from 'react-native';

import type { CartLine } from '@/benefits/types';
import { SelectableItem } from '@/components/SelectableItem';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';

import { isOptionSelected, type DisplaySection, type SectionProduct } from '../productChoices';

interface ComboSectionsProps {
  sections: DisplaySection[];
  item: CartLine;
  currencySymbol: string;
  /**
   * One callback serves radio and checkbox rows alike, so telling a replacement from a toggle is
   * left to the receiver, which can read it from section.additional.
   */
  onChoose(section: DisplaySection, product: SectionProduct): void;
}

/** The combo's sections: one choice in a required one, any in an add-on one. */
export function ComboSections({ sections, item, currencySymbol, onChoose }: ComboSectionsProps) {
  const palette = useColors();
  // A name that is not a string becomes an empty title. The price falls back to '' only for null
  // or undefined, so a price of 0 still reaches the row as "0".
  return sections.map((section) => (
    <View
      key={String(section.sectionId)}
      role={section.additional ? 'group' : 'radiogroup'}
      aria-label={section.title}
      style={styles.section}
    >
      <View style={styles.sectionTitle}>
        <Text bold fontSize={17} accessibilityRole="header" style={styles.sectionName}>
          {section.title}
        </Text>
        {section.additional ? null : (
          <Text fontSize={12} semibold color={palette.bodyText} testID="section-required">
            Obligatorio
          </Text>
        )}
      </View>
      {section.data.map((product) => (
        <SelectableItem
          key={String(product.id)}
          type={section.additional ? 'checkbox' : 'radio'}
          title={typeof product.name === 'string' ? product.name : ''}
          price={String(product.price ?? '')}
          currencySymbol={currencySymbol}
          selected={isOptionSelected(item, section, product)}
          onPress={() => onChoose(section, product)}
        />
      ))}
    </View>
  ));
}

/**
 * flexShrink lets a long section title wrap instead of pushing "Obligatorio" out of the row.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, marginBottom: 12 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sectionName: { flexShrink: 1 },
});
