/*
 * Charts the month's spending by week, with benefit-covered and user-paid amounts as paired bars.
 * The hook's result picks between a loading note, a retry, an empty note and the bars. The drawing
 * and a row of transparent buttons are stacked in one plot area: pressing a button changes the
 * chosen index, which brightens that week's bars and fills the details below. The month's total
 * stays the same whichever week is chosen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Line, Rect, Svg } from '@/components/chartShapes';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import type { MonthSpending, WeekSpending } from '@/domain/monthSpending';
import { useColors } from '@/hooks/useColors';
import { formatMoney, MONTH_NAMES } from '@/theme/format';

import { useMonthSpending } from '../useMonthSpending';

/**
 * Height of the drawing alone; the plot area adds 24 below it for the week labels.
 */
const CHART_HEIGHT = 150;
/**
 * Space between a week's two bars, half of it on either side of the column's middle.
 */
const BAR_GAP = 3;

/**
 * Label under a column: days 1 to 7 give "1–7", and a week of a single day gives just that day.
 */
const span = (week: WeekSpending) =>
  week.first === week.last ? String(week.first) : `${week.first}–${week.last}`;

/** What a week's column reads out and what its details show. */
export function weekFigures(week: WeekSpending, month: number, symbol: string): string {
  // The month counts from 1 while MONTH_NAMES is indexed from 0, so month 6 reads entry 5. A
  // one-day week gets its own wording to avoid "del 30 al 30".
  const days =
    week.first === week.last
      ? `el ${week.first} de ${MONTH_NAMES[month - 1]}`
      : `del ${week.first} al ${week.last} de ${MONTH_NAMES[month - 1]}`;
  return `${span(week)}: semana ${days}. Cubierto por beneficios ${formatMoney(week.covered, symbol)}, pagado por ti ${formatMoney(week.paid, symbol)}`;
}

/** "¿A dónde fue tu dinero?": this month per week, covered by the benefits against paid. */
export function MonthChart({ currencySymbol }: { currencySymbol: string }) {
  const palette = useColors();
  const { spending, loading, failed, today, reload } = useMonthSpending();

  // The order of the cases matters: loading comes before the missing-data check, so a first load
  // is not reported as a failure. The last check also holds for an empty week list, so WeekBars is
  // mounted with at least one week that has an amount. It loses its chosen week whenever one of
  // the other cases replaces it.
  let body;
  if (loading) {
    body = (
      <Text color={palette.bodyText} style={styles.note}>
        Cargando tus consumos del mes…
      </Text>
    );
  } else if (failed || !spending) {
    body = (
      <View style={styles.failure}>
        <Text color={palette.bodyText} style={styles.note}>
          No pudimos cargar tus consumos del mes.
        </Text>
        <Button title="Reintentar" buttonWidth={160} onPress={reload} />
      </View>
    );
  } else if (spending.weeks.every((week) => week.covered === 0 && week.paid === 0)) {
    body = (
      <Text color={palette.bodyText} style={styles.note}>
        Aún no tienes consumos este mes.
      </Text>
    );
  } else {
    body = <WeekBars spending={spending} today={today} currencySymbol={currencySymbol} />;
  }

  return (
    <View testID="month-chart" style={[styles.card, { backgroundColor: palette.itemSecondary }]}>
      <Text bold fontSize={17} accessibilityRole="header">
        ¿A dónde fue tu dinero?
      </Text>
      <Text fontSize={13} color={palette.bodyText}>
        {`${MONTH_NAMES[today.getMonth()][0].toUpperCase()}${MONTH_NAMES[today.getMonth()].slice(1)} ${today.getFullYear()}, por semana`}
      </Text>
      {body}
    </View>
  );
}

function WeekBars({
  spending,
  today,
  currencySymbol,
}: {
  spending: MonthSpending;
  today: Date;
  currencySymbol: string;
}) {
  const palette = useColors();
  // Zero until the first layout event; the bars need a real width to be placed, so they are not
  // drawn before it.
  const [width, setWidth] = useState(0);
  // Index of the week holding today's day of the month, both ends included, or -1 when no week
  // holds it.
  const current = spending.weeks.findIndex(
    (week) => today.getDate() >= week.first && today.getDate() <= week.last,
  );
  // Starts on today's week, or on the first when there is none. The initial value counts only at
  // mount, so a later change of today does not move the user's choice.
  const [chosen, setChosen] = useState(Math.max(current, 0));
  // Can be undefined if new data has fewer weeks than the chosen index; the details are then left
  // out while the total stays.
  const week = spending.weeks[chosen];
  const monthName = MONTH_NAMES[spending.month - 1];

  return (
    <View>
      <View style={styles.legend}>
        <Swatch color={palette.primary} label="Cubierto por beneficios" />
        <Swatch color={palette.secondary} label="Pagado por ti" />
      </View>
      <View
        style={styles.plot}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      >
        {width > 0 ? <Bars weeks={spending.weeks} width={width} chosen={chosen} /> : null}
        <WeekColumns
          spending={spending}
          chosen={chosen}
          currencySymbol={currencySymbol}
          onChoose={setChosen}
        />
      </View>
      {week ? (
        <View style={styles.details} accessibilityLiveRegion="polite" testID="month-chart-week">
          <Text semibold>
            {week.first === week.last
              ? `Semana: ${week.first} de ${monthName}`
              : `Semana del ${week.first} al ${week.last} de ${monthName}`}
          </Text>
          <Figure label="Cubierto por beneficios" amount={week.covered} symbol={currencySymbol} />
          <Figure label="Pagado por ti" amount={week.paid} symbol={currencySymbol} />
        </View>
      ) : null}
      <View
        style={[styles.details, styles.total, { borderColor: palette.separator }]}
        testID="month-chart-total"
      >
        <Text semibold>{`Total de ${monthName}`}</Text>
        <Figure label="Cubierto por beneficios" amount={spending.covered} symbol={currencySymbol} />
        <Figure label="Pagado por ti" amount={spending.paid} symbol={currencySymbol} />
      </View>
    </View>
  );
}

/** The drawn bars, two per week (covered, then paid), the chosen week's at full strength. */
function Bars({ weeks, width, chosen }: { weeks: WeekSpending[]; width: number; chosen: number }) {
  const palette = useColors();
  // The largest single amount sets the scale for both kinds of bar, which keeps them comparable.
  // The floor of 1 avoids dividing by zero when there is no amount.
  const top = Math.max(...weeks.flatMap((week) => [week.covered, week.paid]), 1);
  const column = weeks.length > 0 ? width / weeks.length : 0;
  // Keeps bars between 4 and 22 wide. At width 300 with five weeks a column is 60, half less the
  // gaps is 24, and the bar is capped at 22; at width 60 the same sum gives 0 and the bar is held
  // at 4.
  const barWidth = Math.max(4, Math.min(22, column / 2 - BAR_GAP * 2));
  // The tallest bar stops 4 short of the top edge. With a top of 200, an amount of 100 is 73 high
  // and starts at y 77, since y grows downwards.
  const height = (amount: number) => (amount / top) * (CHART_HEIGHT - 4);
  return (
    <Svg width={width} height={CHART_HEIGHT} aria-hidden accessibilityElementsHidden>
      {weeks.flatMap((item, index) => {
        // In a first column 60 wide the middle is 30: with bars of 22 the covered one runs from
        // 6.5 to 28.5 and the paid one from 31.5 to 53.5.
        const middle = column * index + column / 2;
        // Covered left of the column's middle, paid right of it.
        const bars = [
          { amount: item.covered, fill: palette.primary, x: middle - barWidth - BAR_GAP / 2 },
          { amount: item.paid, fill: palette.secondary, x: middle + BAR_GAP / 2 },
        ];
        return bars.map((bar, side) => (
          <Rect
            key={`${index}-${side}`}
            x={bar.x}
            y={CHART_HEIGHT - height(bar.amount)}
            width={barWidth}
            height={height(bar.amount)}
            rx={3}
            fill={bar.fill}
            opacity={index === chosen ? 1 : 0.55}
          />
        ));
      })}
      <Line
        x1={0}
        x2={width}
        y1={CHART_HEIGHT - 0.5}
        y2={CHART_HEIGHT - 0.5}
        stroke={palette.bodyText}
        strokeWidth={1}
      />
    </Svg>
  );
}

/** Over the bars: one button per week, read out with its figures, that chooses it. */
function WeekColumns({
  spending,
  chosen,
  currencySymbol,
  onChoose,
}: {
  spending: MonthSpending;
  chosen: number;
  currencySymbol: string;
  /**
   * Receives the week's index in spending.weeks, the same index that Bars compares to set opacity.
   */
  onChoose(index: number): void;
}) {
  // The columns share the width equally, as the drawing does, so a press lands on the week whose
  // bars are seen. The chosen column's tint appends two hex digits of alpha to bodyText, so that
  // colour has to be a six-digit hex string.
  const palette = useColors();
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={styles.columns}>
        {spending.weeks.map((item, index) => (
          <Pressable
            key={item.first}
            accessibilityRole="button"
            accessibilityLabel={weekFigures(item, spending.month, currencySymbol)}
            accessibilityState={{ selected: index === chosen }}
            onPress={() => onChoose(index)}
            style={[
              styles.column,
              index === chosen && { backgroundColor: `${palette.bodyText}14` },
            ]}
          >
            <Text
              fontSize={12}
              semibold={index === chosen}
              color={palette.text}
              style={styles.span}
            >
              {span(item)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function Swatch({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.swatchRow}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text fontSize={12}>{label}</Text>
    </View>
  );
}

/**
 * Groups label and amount into one accessible element, so a screen reader says them together as
 * "label: amount". The statement's screen test reads the totals from this label, so its format has
 * to stay in step.
 */
function Figure({ label, amount, symbol }: { label: string; amount: number; symbol: string }) {
  const palette = useColors();
  const money = formatMoney(amount, symbol);
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${label}: ${money}`}>
      <Text color={palette.bodyText}>{label}</Text>
      <Text bold>{money}</Text>
    </View>
  );
}

/**
 * The plot's extra 24 holds the 22-high week label, which the columns push to their bottom edge
 * and so below the bars.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, marginHorizontal: 20, padding: 16, gap: 4 },
  note: { marginTop: 10 },
  failure: { gap: 10, alignItems: 'flex-start' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginTop: 10, marginBottom: 6 },
  swatchRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 12, height: 12, borderRadius: 3 },
  plot: { height: CHART_HEIGHT + 24, marginTop: 4 },
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', borderRadius: 8 },
  span: { paddingTop: 4, height: 22 },
  details: { marginTop: 10, gap: 2 },
  total: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 10 },
  figure: { flexDirection: 'row', justifyContent: 'space-between' },
});
