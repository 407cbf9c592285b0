import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { priceOrZero } from '@/lib/readValues';
import type { AccountSummary } from '@/services/models';
import { formatMoney } from '@/theme/format';
import { useColors } from '@/hooks/useColors';

import { Icon } from './Icon';
import { SkeletonBox } from './SkeletonBox';
import { Text } from './Text';
import { amountInLabel } from './amountLabel';
import { WordsApart } from './wordBoundary';

export interface GlobalBalanceProps {
  /** The account summary; without one the balance reads 0. */
  data?: AccountSummary | null;
  /**
   * Also runs while loading, as the card is not disabled then.
   */
  onPress?: () => void;
  /** Shows a placeholder bar in place of the amount. */
  loading?: boolean;
  /** The user's currency symbol; "RD$" when missing or blank. */
  currencySymbol?: string | null;
}

/** The summary's global available balance as display text, with the currency symbol in front. */
export function formatGlobalBalance(
  data: AccountSummary | null | undefined,
  currencySymbol: string | null | undefined,
): string {
  return formatMoney(priceOrZero(data?.globalAvailableBalance), currencySymbol);
}

/** The balance card: the global available balance and a way into the account summary. */
export const GlobalBalance = memo(function GlobalBalance({
  data,
  onPress,
  loading = false,
  currencySymbol,
}: GlobalBalanceProps) {
  const palette = useColors();
  const amount = formatGlobalBalance(data, currencySymbol);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        loading
          ? 'Balance Disponible, Resumen'
          : `Balance Disponible ${amountInLabel(priceOrZero(data?.globalAvailableBalance), currencySymbol)}, Resumen`
      }
      onPress={onPress}
      testID="global-balance"
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: palette.tertiary, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <WordsApart>
        <Icon
          iconSet="MaterialCommunityIcons"
          name="hand-coin"
          size={35}
          color={palette.tabsActive}
        />
        <View style={styles.column}>
          <Text light color={palette.tabsActive} fontSize={14}>
            Balance Disponible
          </Text>
          {loading ? (
            <SkeletonBox
              testID="global-balance-placeholder"
              width="60%"
              height={21}
              radius={6}
              style={{ backgroundColor: palette.balancePlaceholder }}
            />
          ) : (
            <Text bold color={palette.tabsActive} fontSize={17}>
              {amount}
            </Text>
          )}
        </View>
        <View style={[styles.pill, { backgroundColor: palette.tabsActive }]}>
          <Text semibold color={palette.tertiary} fontSize={14}>
            Resumen
          </Text>
        </View>
      </WordsApart>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // With large text the amount keeps its whole width and the pill moves under it.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 14,
    gap: 10,
  },
  column: { flexGrow: 1, flexShrink: 1, gap: 2 },
  pill: {
    minWidth: '32%',
    paddingHorizontal: 10,
    marginLeft: 'auto',
    borderRadius: 999,
    paddingVertical: 8,
    alignItems: 'center',
  },
});
