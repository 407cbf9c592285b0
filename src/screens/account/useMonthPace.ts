import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo, useState } from 'react';

import { menusOpenToday } from '@/domain/menusOpenToday';
import { monthPace, type MonthPace } from '@/domain/monthPace';
import { monthToDate } from '@/domain/monthSpending';
import { parseHistoryStamp } from '@/lib/historyStamp';
import { isRecord } from '@/lib/readValues';
import { knownCatalogClosings } from '@/queries/catalogClosings';
import { historyQuery } from '@/queries/history';
import { useReader } from '@/queries/useReader';

import type { BenefitBalance } from './components/BenefitBalanceCard';

export interface AllowancePace {
  key: string;
  name: string;
  pace: MonthPace;
}

export interface MonthPaceState {
  /** One per monthly allowance of the summary, in its order. */
  paces: AllowancePace[];
  loading: boolean;
}

const isMonthlyAllowance = (benefit: BenefitBalance) => benefit.benefitType === 'asignacion';

const amount = (value: unknown) => (typeof value === 'number' ? value : Number(value));

/**
 * The month's pace of each monthly allowance: the summary gives what is left and what was spent,
 * this month's history whether there is an order today, and the catalogs read so far whether
 * today's menus of the allowance's catalog type still take orders.
 */
export function useMonthPace(benefits: readonly BenefitBalance[] | null): MonthPaceState {
  const [now] = useState(() => Date.now());
  const reader = useReader();
  const client = useQueryClient();
  const today = new Date(now);
  const { dateFrom, dateTo } = monthToDate(today);
  // Shares the month chart's read of this month's history.
  const history = useQuery(historyQuery(reader, dateFrom, dateTo));
  const readerId = reader?.id;
  const closings = useMemo(() => knownCatalogClosings(client, readerId), [client, readerId]);

  const day = { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
  const orderedToday = (history.data ?? []).some((row) => {
    const placed = isRecord(row) ? parseHistoryStamp(row.orderDateTime) : null;
    return placed?.year === day.year && placed.month === day.month && placed.day === day.day;
  });

  const paces = (benefits ?? []).filter(isMonthlyAllowance).map((benefit, index) => ({
    key: `${String(benefit.id ?? benefit.benefitId)}-${index}`,
    name: String(benefit.name ?? ''),
    pace: monthPace({
      available: amount(benefit.availableAmount),
      spent: amount(benefit.spentAmount),
      today: day,
      todayOpen: menusOpenToday(closings, benefit.catalogTypeId, now) ?? true,
      orderedToday,
    }),
  }));
  return { paces, loading: history.isPending && reader !== null };
}
