import { StyleSheet, View } from 'react-native';

import type { CoverageFigure } from '@/benefits/coveragePreview';
import { CREDIT_LABEL, OVER_LIMIT_TEXT } from '@/domain/creditLimit';
import { formatMoney } from '@/theme/format';
import { useColors } from '@/hooks/useColors';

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

function chargesNote(taxed: boolean, serviced: boolean): string | undefined {
  if (taxed) return serviced ? 'con ITBIS y servicio' : 'con ITBIS';
  return serviced ? 'con servicio' : undefined;
}

interface NoteLine {
  text: string;
  /** Read as a detail beside the figures that stand out. */
  quiet: boolean;
}

function coverageLines(figure: CoverageFigure | undefined, currencySymbol: string): NoteLine[] {
  if (!figure || figure.kind === 'none') return [];
  if (figure.kind === 'refused') return [{ text: OVER_LIMIT_TEXT, quiet: false }];
  const money = (amount: number) => formatMoney(amount, currencySymbol);
  const lines: NoteLine[] = [];
  const charges = chargesNote(figure.taxed, figure.serviced);
  // The figures below add up to this price, not to the menu's.
  if (charges) lines.push({ text: `${money(figure.price)} ${charges}`, quiet: true });
  if (figure.covered > 0) {
    lines.push({ text: `Tus beneficios cubren ${money(figure.covered)}`, quiet: false });
  }
  if (figure.credit > 0)
    lines.push({ text: `${CREDIT_LABEL} ${money(figure.credit)}`, quiet: false });
  const rest = Math.round((figure.pays - figure.credit) * 100) / 100;
  if (rest > 0) lines.push({ text: `Pagas ${money(rest)}`, quiet: true });
  else if (figure.credit <= 0) lines.push({ text: 'Cubierto por completo', quiet: false });
  return lines;
}

/** The note's texts, first to last. */
export function coverageTexts(
  figure: CoverageFigure | undefined,
  currencySymbol: string,
): string[] {
  return coverageLines(figure, currencySymbol).map((line) => line.text);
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
  const lines = coverageLines(figure, currencySymbol);
  if (lines.length === 0) return null;
  const refused = figure?.kind === 'refused';
  const shown = from ? [{ text: 'Desde', quiet: true }, ...lines] : lines;
  // Text colours of the palette only: the green and red of the palette are too light for text.
  return (
    <View testID={testID} style={styles.note}>
      {shown.map(({ text, quiet }, at) => (
        <View key={text} style={styles.line}>
          {refused ? (
            <Icon iconSet="Feather" name="alert-circle" size={fontSize} color={palette.alert} />
          ) : null}
          <Text
            fontSize={fontSize}
            semibold={!(from && at === 0)}
            color={quiet ? palette.bodyText : palette.text}
          >
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { gap: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
