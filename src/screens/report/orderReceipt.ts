/*
 * Lays out a recorded order as text lines for a PDF, with a title and a file name. Header fields
 * come from the first row alone, while the money at the foot is summed over all rows, so the rows
 * must belong to one order. Texts pass through a trimming reader and amounts through numberOrZero,
 * so a missing field prints as blank or zero.
 */
import { specialRequestNote } from '@/domain/kitchenRequests';
import { asRecords, numberOrZero } from '@/lib/readValues';
import type { PdfLine } from '@/lib/textPdf';
import type { NumberLike } from '@/services/models';
import { dayFirstDate, formatMoney, historyDetailTime } from '@/theme/format';
import { parseIsoDateTime } from '@/theme/parseIsoDateTime';

import { BENEFIT_LINES, RECORDED_CHARGES } from './detailTotals';
import type { HistoryRow } from './groupReport';

export interface OrderReceipt {
  title: string;
  fileName: string;
  lines: PdfLine[];
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Joins date, time and type with single spaces and drops the empty ones, so a missing time leaves
 * no double blank. A date that can't be parsed is printed as recorded.
 */
function deliveryText(row: HistoryRow): string {
  const date = parseIsoDateTime(text(row.deliveryDate));
  const parts = [
    date ? dayFirstDate(date) : text(row.deliveryDate),
    text(row.deliveryTime),
    text(row.deliveryType) ? `(${text(row.deliveryType)})` : '',
  ];
  return parts.filter((part) => part !== '').join(' ');
}

/**
 * One order's receipt from what the service recorded of it: provider, branch, delivery, number,
 * the lines with their choices, the charges, each benefit and what the user paid.
 */
export function orderReceipt(
  orderNo: NumberLike | undefined,
  rows: readonly HistoryRow[],
  currencySymbol: string,
): OrderReceipt {
  const money = (amount: number) => formatMoney(amount, currencySymbol);
  // With no rows the receipt still builds: header fields are blank and each sum is 0.
  const first = rows[0] ?? {};
  const number = String(orderNo ?? '').trim();
  const sum = (read: (row: HistoryRow) => unknown) =>
    rows.reduce((total, row) => total + numberOrZero(read(row)), 0);

  const lines: PdfLine[] = [
    { text: 'Recibo de tu orden', bold: true, size: 18 },
    { text: '' },
    { text: `Orden: ${number}`, bold: true },
    { text: `Proveedor: ${text(first.provider)}` },
    { text: `Sucursal: ${text(first.branch)}` },
    { text: `Entrega: ${deliveryText(first)}` },
    { text: `Pedida: ${historyDetailTime(first.orderDateTime)}` },
    { text: '' },
  ];
  for (const row of rows) {
    lines.push({
      text: `${String(row.quantity ?? '')} × ${text(row.product)}`,
      right: money(numberOrZero(row.subtotal)),
    });
    // Choices go directly under their product, smaller and indented; the section prefix is left
    // out when blank.
    for (const option of asRecords(row.options)) {
      const section = text(option.section);
      lines.push({
        text: section ? `${section}: ${text(option.product)}` : text(option.product),
        indent: 14,
        size: 10,
      });
    }
    const request = specialRequestNote(text(row.specialRequest));
    if (request) lines.push({ text: request, indent: 14, size: 10 });
  }
  lines.push(
    { text: '' },
    { text: 'Subtotal', right: money(sum((row) => row.subtotal)) },
    { text: RECORDED_CHARGES, right: money(sum((row) => row.taxValue)) },
  );
  for (const [label, field] of BENEFIT_LINES) {
    const amount = sum((row) => row.benefitsDetail?.[field]);
    // The minus sign is part of the text, so a benefit of 50 is recorded as a positive 50.
    if (amount !== 0) lines.push({ text: label, right: `- ${money(amount)}` });
  }
  lines.push({ text: 'Pagaste', right: money(sum((row) => row.total)), bold: true, size: 13 });
  // Only ASCII letters, digits, underscores and hyphens of the number reach the file name: "10/25"
  // gives recibo-1025.pdf, and a number with none of them gives recibo-orden.pdf.
  return {
    title: `Recibo de la orden ${number}`,
    fileName: `recibo-${number.replace(/[^\w-]/g, '') || 'orden'}.pdf`,
    lines,
  };
}
