/*
 * Picks which order cards stand above the provider list, from one reading of the recent history:
 * today's orders if there are any, then the usual order if its provider is open.
 */
import { useMemo } from 'react';

import { usualOrder, usualProviderOpen } from '@/domain/usualOrder';
import type { Provider } from '@/services/models';
import { useBoundStore } from '@/store/useBoundStore';

import { useRecentHistory } from '../useRecentHistory';
import { useTodaysOrders } from '../useTodaysOrders';
import { TodayOrdersCard } from './TodayOrdersCard';
import { UsualOrderCard } from './UsualOrderCard';

/** The cards home shows above the providers from the user's recent orders. */
export function EverydayCards({ providers }: { providers: readonly Provider[] | null }) {
  const currencySymbol = useBoundStore((s) => s.userInfo?.currencySymbol) ?? '';
  const { rows } = useRecentHistory();
  const today = useTodaysOrders(rows);
  const usual = useMemo(() => (rows ? usualOrder(rows) : null), [rows]);
  // A null provider list is treated as empty here. The null test comes first because
  // usualProviderOpen needs an order to look up; rows not yet loaded give null too, so the card
  // stays away until then.
  const showUsual = usual !== null && usualProviderOpen(usual, providers ?? []);
  return (
    <>
      {today.length > 0 ? (
        <TodayOrdersCard orders={today} historyRows={rows} currencySymbol={currencySymbol} />
      ) : null}
      {showUsual ? <UsualOrderCard usual={usual} /> : null}
    </>
  );
}
