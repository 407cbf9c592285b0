import { StyleSheet, View, type DimensionValue } from 'react-native';

import { CoverageNote, coverageTexts } from '@/components/CoverageNote';
import { SkeletonBox } from '@/components/SkeletonBox';
import { Text } from '@/components/Text';
import { useCoverageFigure } from '@/hooks/useCoverageFigure';
import type { CartLine } from '@/benefits/types';
import { isFlagTrue } from '@/lib/readValues';
import { productKey } from '@/store/coverageFigures';

const NOTE_SIZE = 13;
const BAR_WIDTHS: DimensionValue[] = ['80%', '65%', '45%'];

/**
 * Lines a row keeps for its note from its first draw, so that the figure's arrival moves
 * nothing below it: most notes take three, a combo's one more ("Desde").
 */
const reservedLines = (item: CartLine) => (isFlagTrue(item.combo) ? 4 : 3);

/** Blank lines of the note's text size: they grow with the user's text size as the note does. */
function BlankLines({ count, bars = false }: { count: number; bars?: boolean }) {
  if (count <= 0) return null;
  return (
    <View style={styles.lines}>
      {Array.from({ length: count }, (_, at) => (
        <View key={at}>
          <Text semibold fontSize={NOTE_SIZE}>
            {' '}
          </Text>
          {bars ? (
            <SkeletonBox
              animated={false}
              width={BAR_WIDTHS[at % BAR_WIDTHS.length]}
              height="50%"
              radius={6}
              style={styles.bar}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * A catalog row's coverage preview, listening to its own figure only. Until it is worked out
 * the row shows placeholder bars in the room the note will take.
 */
export function CatalogCoverage({
  item,
  currencySymbol,
}: {
  item: CartLine;
  currencySymbol: string;
}) {
  const figure = useCoverageFigure(productKey(item));
  const reserved = reservedLines(item);
  if (figure === undefined) {
    return (
      <View
        testID="catalog-coverage-pending"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <BlankLines count={reserved} bars />
      </View>
    );
  }
  if (figure.kind === 'none') return null;
  const drawn = coverageTexts(figure, currencySymbol).length + (figure.from ? 1 : 0);
  return (
    <View style={styles.lines}>
      <CoverageNote
        figure={figure}
        from={figure.from}
        currencySymbol={currencySymbol}
        testID="catalog-coverage"
      />
      {drawn < reserved ? (
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <BlankLines count={reserved - drawn} />
        </View>
      ) : null}
    </View>
  );
}

// The note's own gap between lines, so that blank lines stand where its lines would.
const styles = StyleSheet.create({
  lines: { gap: 1 },
  bar: { position: 'absolute', left: 0, top: '25%' },
});
