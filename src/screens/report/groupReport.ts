import { isRecord, numberOrZero } from '@/lib/readValues';
import type { NumberLike } from '@/services/models';

/** One ordered product line of the history report. */
export interface HistoryRow {
  orderNo?: NumberLike;
  product?: string;
  provider?: string;
  quantity?: NumberLike;
  orderDateTime?: string;
  subtotal?: NumberLike;
  taxValue?: NumberLike;
  benefits?: NumberLike;
  total?: NumberLike;
  benefitsDetail?: {
    subsidyValue?: NumberLike;
    dailyAssignationValue?: NumberLike;
    assignationCoverage?: NumberLike;
    giftcardValue?: NumberLike;
  };
  [field: string]: unknown;
}

/** The rows of one order; `total` is the sum of their subtotals. */
export interface OrderGroup {
  orderNo: NumberLike;
  total: number;
  product: HistoryRow[];
}

export interface ReportSums {
  subtotal: number;
  taxValue: number;
  benefits: number;
  total: number;
}

export interface GroupedReport {
  orders: OrderGroup[];
  sums: ReportSums;
}

/**
 * Groups the report's rows by `orderNo` and sums the period. Groups come newest first: the reverse
 * of the order in which their numbers first appear.
 */
export function groupReport(rows: readonly unknown[]): GroupedReport {
  const sums: ReportSums = { subtotal: 0, taxValue: 0, benefits: 0, total: 0 };
  const byNumber = new Map<string, OrderGroup>();
  const orders: OrderGroup[] = [];
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const line = row as HistoryRow;
    sums.subtotal += numberOrZero(line.subtotal);
    sums.taxValue += numberOrZero(line.taxValue);
    sums.benefits += numberOrZero(line.benefits);
    sums.total += numberOrZero(line.total);
    const key = String(line.orderNo ?? '');
    let group = byNumber.get(key);
    if (!group) {
      group = { orderNo: line.orderNo ?? '', total: 0, product: [] };
      byNumber.set(key, group);
      orders.push(group);
    }
    group.product.push(line);
    group.total += numberOrZero(line.subtotal);
  }
  return { orders: orders.reverse(), sums };
}

/** The products of an order, each trimmed, joined by ", " as the app lists names. */
export function productNames(group: OrderGroup): string {
  return group.product.map((row) => String(row.product ?? '').trim()).join(', ');
}
