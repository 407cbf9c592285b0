/*
 * Draws the account summary screen from the record that `useAccountSummary` gives. It shows one of
 * three things: a spinner while loading, a message with a retry button when there is no summary,
 * or the balances with their cards. A failed load does not hide a summary that is still stored,
 * because the message depends on the record being absent and not on the failure. The currency
 * symbol comes from the user's record, not from the summary.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asRecords } from '@/lib/readValues';
import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Container } from '@/components/Container';
import { ErrorFallback } from '@/components/ErrorFallback';
import { formatGlobalBalance } from '@/components/GlobalBalance';
import { Header, type HeaderNavigation } from '@/components/Header';
import { Text } from '@/components/Text';
import { usePullToRefresh } from '@/hooks/usePullToRefresh';
import { reloadAccountSummary } from '@/queries/accountSummary';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { BenefitBalanceCard, type BenefitBalance } from './components/BenefitBalanceCard';
import { type GiftCardRecord } from './components/GiftCard';
import { GiftCardList } from './components/GiftCardList';
import { MonthChart } from './components/MonthChart';
import { MonthPaceCard } from './components/MonthPaceCard';
import { MonthStatementButton } from './components/MonthStatementButton';
import { useAccountSummary } from '@/hooks/useAccountSummary';

/**
 * Shown when a load has ended and there is no summary to draw.
 */
export const SUMMARY_UNAVAILABLE_MESSAGE =
  'No pudimos cargar tu resumen de cuenta. Revisa tu conexión e inténtalo de nuevo.';

type SummaryRoute = RouteProp<{
  'account-summary': { headerLeftIcon?: 'menu' | 'back' } | undefined;
}>;

/** Balances per benefit, the global available balance and the gift cards held. */
export function AccountSummary() {
  const navigation = useNavigation<HeaderNavigation & { canGoBack(): boolean }>();
  const route = useRoute<SummaryRoute>();
  const insets = useSafeAreaInsets();
  const palette = useColors();
  const currencySymbol = useBoundStore((state) => state.userInfo?.currencySymbol);
  const { accountSummary, loading, reload } = useAccountSummary();
  useFocusStatusBar('background');
  // Pulling down reloads through the query module, while the retry button uses the hook's own
  // `reload`.
  const pull = usePullToRefresh(reloadAccountSummary);

  // The route's parameter wins; without it, the arrow appears only if there is a screen to go back
  // to. Opened from the drawer with 'menu', the screen shows the menu even when it could go back.
  const headerLeft = route.params?.headerLeftIcon ?? (navigation.canGoBack() ? 'back' : 'menu');

  // The early returns come after all the hooks, which React needs to run in the same order on
  // every draw.
  if (loading) {
    return (
      <Container center>
        <ActivityIndicator />
      </Container>
    );
  }

  // Shared by the message and the full screen; the spinner is shown without it.
  const header = (
    <Header navigation={navigation} headerLeft={headerLeft} title="Resumen de Cuenta" boldTitle />
  );

  if (!accountSummary) {
    return (
      <Container style={{ paddingTop: insets.top }}>
        {header}
        <ErrorFallback
          description={SUMMARY_UNAVAILABLE_MESSAGE}
          buttonTitle="Reintentar"
          onPress={reload}
        />
      </Container>
    );
  }

  // The cards need a text, so a missing symbol becomes an empty one; `formatGlobalBalance` takes
  // the value as it is.
  const symbol = typeof currencySymbol === 'string' ? currencySymbol : '';
  // Null stands for an answer without a list, which is not the same as an empty list; the cards
  // below receive that difference.
  const benefits = Array.isArray(accountSummary.benefits)
    ? asRecords<BenefitBalance>(accountSummary.benefits)
    : null;
  const giftCards = Array.isArray(accountSummary.giftCards)
    ? asRecords<GiftCardRecord>(accountSummary.giftCards)
    : null;

  // The global balance sits outside the scroll view, so it stays in place while the cards move.
  // Benefit keys add the position to the id because two benefits can share one: two with id 2 in
  // the first places get '2-0' and '2-1'.
  return (
    <Container style={{ paddingTop: insets.top }}>
      {header}
      <View style={[styles.balance, { backgroundColor: palette.tertiary }]}>
        <Text fontSize={15} color={palette.tabsActive}>
          Balance Global Disponible
        </Text>
        <Text bold fontSize={24} color={palette.tabsActive}>
          {formatGlobalBalance(accountSummary, currencySymbol)}
        </Text>
      </View>
      <ScrollView
        contentContainerStyle={styles.scroll}
        focusable
        refreshControl={<RefreshControl {...pull} />}
      >
        <MonthChart currencySymbol={symbol} />
        <MonthStatementButton currencySymbol={symbol} />
        {benefits?.map((benefit, index) => (
          <BenefitBalanceCard
            key={`${String(benefit.benefitId)}-${index}`}
            benefit={benefit}
            currencySymbol={symbol}
          />
        ))}
        <GiftCardList giftCards={giftCards} currencySymbol={symbol} />
        <MonthPaceCard benefits={benefits} currencySymbol={symbol} />
      </ScrollView>
    </Container>
  );
}

const styles = StyleSheet.create({
  balance: { borderRadius: 20, marginHorizontal: 20, marginTop: 16, padding: 20, gap: 4 },
  scroll: { gap: 14, paddingTop: 16, paddingBottom: 60 },
});
