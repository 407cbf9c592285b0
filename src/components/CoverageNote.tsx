import { StyleSheet, View } from 'react-native';

import type { CoverageFigure } from '@/benefits/coveragePreview';
import { formatMoney } from '@/theme/formatMoney';
import { useColors } from '@/theme/useColors';

import { Icon } from './Icon';
import { Text } from './Text';

export interface CoverageNoteProps {
  figure: CoverageFigure | undefined;
  /** A combo's lowest figure: the note begins with "Desde". */
  from?: boolean;
  currencySymbol: string;
  fontSize?: number;
  testID?: string;
}

/** The note's texts, first to last. */
export function coverageTexts(
  figure: CoverageFigure | undefined,
  currencySymbol: string,
): string[] {
  if (!figure || figure.kind === 'none') return [];
  if (figure.kind === 'refused') return ['Excede tu límite'];
  const texts: string[] = [];
  if (figure.covered > 0) {
    texts.push(`Tus beneficios cubren ${formatMoney(figure.covered, currencySymbol)}`);
  }
  texts.push(
    figure.pays > 0 ? `Pagas ${formatMoney(figure.pays, currencySymbol)}` : 'Cubierto por completo',
  );
  return texts;
}

/** What the benefits would cover of one more unit and what the user would pay. */
export function CoverageNote({
  figure,
  from = false,
  currencySymbol,
  fontSize = 13,
  testID = 'coverage-note',
}: CoverageNoteProps) {
  const palette = useColors();
  const texts = coverageTexts(figure, currencySymbol);
  if (texts.length === 0) return null;
  const refused = figure?.kind === 'refused';
  const shown = from ? ['Desde', ...texts] : texts;
  // Text colours of the palette only: the green and red of the palette are too light for text.
  return (
    <View testID={testID} style={styles.note}>
      {shown.map((text, at) => {
        const isFrom = from && at === 0;
        const quiet = isFrom || text.startsWith('Pagas');
        return (
          <View key={text} style={styles.line}>
            {refused ? (
              <Icon iconSet="Feather" name="alert-circle" size={fontSize} color={palette.alert} />
            ) : null}
            <Text
              fontSize={fontSize}
              semibold={!isFrom}
              color={quiet ? palette.bodyText : palette.text}
            >
              {text}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { gap: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
