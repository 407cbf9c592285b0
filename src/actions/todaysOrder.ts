/*
 * Looks up the history rows of one order number, first among the rows the caller already holds and
 * then, if none match, through a fresh history query for a single day. Both passes share one
 * filter, and a lookup without a user, a match or a working query ends in the same error toast.
 */
import { lastThirtyDays } from '@/domain/usualOrder';
import { isRecord } from '@/lib/readValues';
import { historyQuery } from '@/queries/history';
import { queryClient } from '@/queries/queryClient';
import { readAgain } from '@/queries/readAgain';
import { useBoundStore } from '@/store/useBoundStore';

import { failed, succeeded, type Notice, type Outcome } from './outcome';

const NOT_FOUND: Notice = {
  kind: 'toast',
  title: 'No pudimos abrir tu pedido',
  message: 'No pudimos abrir el detalle de tu pedido. Revisa tu conexión e inténtalo de nuevo.',
  preset: 'error',
};

/**
 * The history rows of one of today's orders: those home holds, else today's read anew (an order
 * just placed may not be in home's read yet).
 */
export async function todaysOrderRows(
  orderNo: string,
  held: readonly unknown[] | undefined,
): Promise<Outcome<Record<string, unknown>[]>> {
  // String() lets a numeric orderNo of 123 match the text "123", and entries that are not records
  // are dropped before the field is read.
  const ofOrder = (rows: readonly unknown[]) =>
    rows.filter(
      (row): row is Record<string, unknown> => isRecord(row) && String(row.orderNo) === orderNo,
    );
  const found = ofOrder(held ?? []);
  if (found.length > 0) return succeeded(found);
  const user = useBoundStore.getState().userInfo;
  if (!user) return failed('failed', NOT_FOUND);
  const { dateTo } = lastThirtyDays(new Date());
  try {
    const rows = ofOrder(await readAgain(queryClient, historyQuery(user, dateTo, dateTo)));
    return rows.length > 0 ? succeeded(rows) : failed('failed', NOT_FOUND);
  } catch {
    return failed('failed', NOT_FOUND);
  }
}
