import { parseHistoryStamp, type StampFields } from '@/lib/historyStamp';
import { isRecord, numberOrZero } from '@/lib/readValues';
import type { PdfLine } from '@/lib/textPdf';
import { dayFirstDate, formatMoney, monthAndYear } from '@/theme/format';

export interface MonthStatement {
  title: string;
  fileName: string;
  lines: PdfLine[];
}

interface StatementOrder {
  orderNo: string;
  placed: StampFields | null;
  provider: string;
  cost: number;
  covered: number;
  paid: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const cents = (amount: number) => Math.round(amount * 100) / 100;
const pad = (value: number) => String(value).padStart(2, '0');
const stampKey = (placed: StampFields | null) =>
  placed
    ? `${placed.year}${pad(placed.month)}${pad(placed.day)}${pad(placed.hour)}${pad(placed.minute)}${pad(placed.second)}`
    : '';

/**
 * The month's history lines as one entry per order: cost is the subtotal with its charges,
 * covered what the benefits paid (`benefits`) and paid what the user paid (`total`). Lines of
 * another month are left out, as the month chart leaves them.
 */
function monthOrders(rows: readonly unknown[], year: number, month: number): StatementOrder[] {
  const byNumber = new Map<string, StatementOrder>();
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const placed = parseHistoryStamp(row.orderDateTime);
    if (placed && (placed.year !== year || placed.month !== month)) continue;
    const orderNo = String(row.orderNo ?? '').trim();
    let order = byNumber.get(orderNo);
    if (!order) {
      order = { orderNo, placed, provider: text(row.provider), cost: 0, covered: 0, paid: 0 };
      byNumber.set(orderNo, order);
    }
    order.cost += numberOrZero(row.subtotal) + numberOrZero(row.taxValue);
    order.covered += numberOrZero(row.benefits);
    order.paid += numberOrZero(row.total);
  }
  // Oldest first; orders of the same instant by number.
  return [...byNumber.values()].sort(
    (a, b) =>
      stampKey(a.placed).localeCompare(stampKey(b.placed)) ||
      a.orderNo.localeCompare(b.orderNo, 'en', { numeric: true }),
  );
}

/**
 * The statement of `today`'s month from its history lines: an entry per order with its date,
 * provider, cost, covered and paid, then the month's totals.
 */
export function monthStatement(
  rows: readonly unknown[],
  today: Date,
  currencySymbol: string,
): MonthStatement {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const money = (amount: number) => formatMoney(cents(amount), currencySymbol);
  const orders = monthOrders(rows, year, month);
  const period = monthAndYear(year, month);

  const lines: PdfLine[] = [
    { text: 'Estado del mes', bold: true, size: 18 },
    { text: `${period}, hasta el ${dayFirstDate({ year, month, day: today.getDate() })}` },
    { text: '' },
  ];
  if (orders.length === 0) lines.push({ text: 'No tienes órdenes este mes.' }, { text: '' });
  for (const order of orders) {
    const date = order.placed ? dayFirstDate(order.placed) : 'Sin fecha';
    const name = order.provider || 'Proveedor sin nombre';
    lines.push(
      { text: `${date} · ${name} · Orden ${order.orderNo}`, bold: true },
      { text: 'Costo', right: money(order.cost), indent: 14, size: 10 },
      { text: 'Cubierto por beneficios', right: money(order.covered), indent: 14, size: 10 },
      { text: 'Pagado por ti', right: money(order.paid), indent: 14, size: 10 },
    );
  }
  const sum = (read: (order: StatementOrder) => number) =>
    orders.reduce((total, order) => total + read(order), 0);
  lines.push(
    { text: '' },
    {
      text: `Total de ${period} (${orders.length === 1 ? '1 orden' : `${orders.length} órdenes`})`,
      bold: true,
      size: 13,
    },
    { text: 'Costo total', right: money(sum((order) => order.cost)) },
    { text: 'Total cubierto por beneficios', right: money(sum((order) => order.covered)) },
    { text: 'Total pagado por ti', right: money(sum((order) => order.paid)), bold: true },
  );
  return {
    title: `Estado del mes de ${period}`,
    fileName: `estado-del-mes-${year}-${pad(month)}.pdf`,
    lines,
  };
}
