import { numberOrZero } from '@/lib/readValues';
import type { HistoryRow } from './groupReport';

export interface TotalLine {
  label: string;
  amount: number;
  kind: 'plain' | 'benefit' | 'total';
}

/** The service records taxes and the service charge of a line as one amount, named so everywhere. */
export const RECORDED_CHARGES = 'Impuestos y servicio';

/** The benefits a history row records, by label and field. */
export const BENEFIT_LINES = [
  ['Subsidio', 'subsidyValue'],
  ['Asignación Diaria', 'dailyAssignationValue'],
  ['Asignación', 'assignationCoverage'],
  ['Tarjeta de Regalo', 'giftcardValue'],
] as const;

function sum(rows: readonly HistoryRow[], read: (row: HistoryRow) => unknown): number {
  return rows.reduce((total, row) => total + numberOrZero(read(row)), 0);
}

/** The totals under an order's lines; a benefit that covered nothing has no line. */
export function detailTotals(rows: readonly HistoryRow[]): TotalLine[] {
  const lines: TotalLine[] = [
    { label: 'Subtotal', amount: sum(rows, (row) => row.subtotal), kind: 'plain' },
    { label: RECORDED_CHARGES, amount: sum(rows, (row) => row.taxValue), kind: 'plain' },
  ];
  for (const [label, field] of BENEFIT_LINES) {
    const amount = sum(rows, (row) => row.benefitsDetail?.[field]);
    if (amount !== 0) lines.push({ label, amount, kind: 'benefit' });
  }
  lines.push({ label: 'Total', amount: sum(rows, (row) => row.total), kind: 'total' });
  return lines;
}
