/*
 * Tells how each monthly allowance is lasting, as a few sentences per allowance. The hook turns
 * the benefits into paces, paceLines words one pace, and AllowanceLines styles the result by
 * position: the first line is the prominent one and the last may be a warning. The order in which
 * paceLines adds its lines is therefore part of the contract between them.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { MonthPace } from '@/domain/monthPace';
import { useColors } from '@/hooks/useColors';
import { dayMonth, formatMoney } from '@/theme/format';

import { useMonthPace, type AllowancePace } from '../useMonthPace';
import type { BenefitBalance } from './BenefitBalanceCard';

/** The lines that tell one allowance's pace, in reading order. */
export function paceLines(pace: MonthPace, symbol: string): string[] {
  const lines = [`Te quedan ${formatMoney(pace.left, symbol)}`];
  // Stops before the daily amount, which has no meaning with no working days left.
  if (pace.workingDaysLeft === 0) {
    lines.push('No quedan días laborables este mes');
    return lines;
  }
  lines.push(
    pace.workingDaysLeft === 1
      ? 'Queda 1 día laborable este mes'
      : `Quedan ${pace.workingDaysLeft} días laborables este mes`,
  );
  // With nothing left, a daily amount of zero would add nothing, so the list ends here.
  if (pace.left === 0) {
    lines.push('Ya usaste todo el saldo de este mes');
    return lines;
  }
  lines.push(`Te alcanza para unos ${formatMoney(pace.perDay ?? 0, symbol)} por día`);
  // Has to remain the last line added, because AllowanceLines highlights the last one when there
  // is a run-out date.
  if (pace.runsOutOn) lines.push(`A este ritmo se te acaba el ${dayMonth(pace.runsOutOn)}`);
  return lines;
}

/** "Ritmo del mes": what each monthly allowance leaves per working day, and when it runs out. */
export function MonthPaceCard({
  benefits,
  currencySymbol,
}: {
  benefits: readonly BenefitBalance[] | null;
  currencySymbol: string;
}) {
  const palette = useColors();
  const { paces, loading } = useMonthPace(benefits);
  // Without any pace the whole card is absent, even while loading; the loading text needs at least
  // one pace in the list.
  if (paces.length === 0) return null;
  return (
    <View testID="month-pace" style={[styles.card, { backgroundColor: palette.itemSecondary }]}>
      <Text bold fontSize={17} accessibilityRole="header">
        Ritmo del mes
      </Text>
      {loading ? (
        <Text color={palette.bodyText}>Calculando tu ritmo del mes…</Text>
      ) : (
        paces.map((item) => <AllowanceLines key={item.key} item={item} symbol={currencySymbol} />)
      )}
    </View>
  );
}

function AllowanceLines({ item, symbol }: { item: AllowancePace; symbol: string }) {
  const palette = useColors();
  // Splits off the "Te quedan" line, which paceLines puts first in every case.
  const [left, ...rest] = paceLines(item.pace, symbol);
  // A run-out date makes the final line semibold and coloured. With four lines, rest has three and
  // index 2 is highlighted.
  const warning = item.pace.runsOutOn !== null;
  return (
    <View style={styles.allowance} testID="month-pace-allowance">
      <Text semibold fontSize={15}>
        {item.name}
      </Text>
      <Text semibold fontSize={17}>
        {left}
      </Text>
      {rest.map((line, index) => (
        <Text
          key={line}
          fontSize={14}
          semibold={warning && index === rest.length - 1}
          color={warning && index === rest.length - 1 ? palette.secondary : palette.bodyText}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 16, gap: 12, marginHorizontal: 20 },
  allowance: { gap: 2 },
});
