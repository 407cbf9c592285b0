/*
 * Shows one benefit's available and spent balances side by side, from a record whose fields are
 * untyped service values. They are read while rendering: the id picks an icon, a missing name
 * becomes empty text, and an amount goes raw both to the visible text and to the extra text props,
 * so the two start from the same value.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import iconBenefit1 from '@/assets/iconBenefit1.png';
import iconBenefit2 from '@/assets/iconBenefit2.png';
import { priceOrZero, readNumber } from '@/lib/readValues';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';
import { formatMoney } from '@/theme/format';
import { amountTextProps } from '@/components/amountLabel';

/**
 * Fields are unknown so that readers must convert them before use; the index signature lets
 * records with further fields through unchanged.
 */
export interface BenefitBalance {
  benefitId?: unknown;
  name?: unknown;
  availableAmount?: unknown;
  spentAmount?: unknown;
  [field: string]: unknown;
}

/**
 * Ids 1 and 2 have an icon. Another id, or one that cannot be read as a number, gives undefined,
 * and the card then leaves the image out so that the name starts at the edge.
 */
function benefitIcon(benefitId: unknown): number | undefined {
  const id = readNumber(benefitId);
  if (id === 1) return iconBenefit1;
  if (id === 2) return iconBenefit2;
  return undefined;
}

/** An amount the service sent as money; one that cannot be read shows as 0. */
export function localeAmount(value: unknown, currencySymbol: string): string {
  return formatMoney(priceOrZero(value), currencySymbol);
}

/** One benefit of the account summary: what is still available and what was spent. */
export const BenefitBalanceCard = memo(function BenefitBalanceCard({
  benefit,
  currencySymbol,
}: {
  /**
   * Compared by reference by memo, so a record changed in place does not redraw the card; pass a
   * new object when a balance changes.
   */
  benefit: BenefitBalance;
  currencySymbol: string;
}) {
  const palette = useColors();
  const icon = benefitIcon(benefit.benefitId);
  return (
    <View testID="benefit-card" style={[styles.card, { backgroundColor: palette.itemSecondary }]}>
      <View style={styles.title}>
        {icon === undefined ? null : (
          <Image
            testID="benefit-icon"
            source={icon}
            style={styles.icon}
            contentFit="contain"
            accessibilityLabel=""
          />
        )}
        <Text semibold fontSize={17} style={styles.name}>
          {String(benefit.name ?? '')}
        </Text>
      </View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text fontSize={12} color={palette.bodyText}>
            Balance Disponible
          </Text>
          <Text
            semibold
            fontSize={17}
            {...amountTextProps(benefit.availableAmount, currencySymbol)}
          >
            {localeAmount(benefit.availableAmount, currencySymbol)}
          </Text>
        </View>
        <View style={styles.column}>
          <Text fontSize={12} color={palette.bodyText}>
            Balance Consumido
          </Text>
          <Text semibold fontSize={17} {...amountTextProps(benefit.spentAmount, currencySymbol)}>
            {localeAmount(benefit.spentAmount, currencySymbol)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The name takes the width left beside the icon, so a long one wraps inside the card, and the two
 * balance columns split the row in half.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 16, gap: 10, marginHorizontal: 20 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 20, height: 20 },
  name: { flex: 1 },
  columns: { flexDirection: 'row' },
  column: { width: '50%', gap: 2 },
});
