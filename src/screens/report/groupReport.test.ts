/*
 * Checks with small hand-made rows how the report is grouped and summed, how the detail's total
 * lines are chosen, and how amounts are written. No screen or service is involved, so each
 * expected number can be worked out from the rows in the test.
 */
import { detailTotals } from './detailTotals';
import { formatMoney } from '@/theme/format';

import { groupReport, productNames, type HistoryRow } from './groupReport';

/**
 * The product name carries number and subtotal, such as "P7-100", which tells two rows of one
 * order apart. `extra` is spread last, so its values win over the defaults, even an explicit
 * `undefined`.
 */
const row = (orderNo: number | string, subtotal: number, extra: Partial<HistoryRow> = {}) => ({
  orderNo,
  product: `P${orderNo}-${subtotal}`,
  subtotal,
  taxValue: 1,
  benefits: 2,
  total: 3,
  ...extra,
});

describe('groupReport', () => {
  test('orders 7, 5, 7, 9 give 9, 5, 7; order 7 adds both subtotals', () => {
    // The numbers first appear as 7, 5, 9, and reversing that gives 9, 5, 7. Order 7 totals 100 +
    // 25.5 = 125.5, while the period's `total` adds the rows' own field: 4 × 3 = 12.
    const rows = [row(7, 100), row(5, 50), row(7, 25.5), row(9, 10)];
    const { orders, sums } = groupReport(rows);
    expect(orders.map((group) => group.orderNo)).toEqual([9, 5, 7]);
    expect(orders[2]).toEqual({ orderNo: 7, total: 125.5, product: [rows[0], rows[2]] });
    expect(sums).toEqual({ subtotal: 185.5, taxValue: 4, benefits: 8, total: 12 });
  });

  test('numeric texts are summed, other values count as 0, rows that are no records are skipped', () => {
    // Subtotals give 10.25 + 1.75 = 12, taxes 0 + 1, benefits 0 + 2 and totals 4 + 3 = 7. The
    // `null` and the bare text add nothing and open no group.
    const { orders, sums } = groupReport([
      row('3', 0, { subtotal: '10.25', taxValue: 'x', benefits: undefined, total: '4' }),
      null,
      'row',
      row('3', 1.75),
    ]);
    expect(orders).toHaveLength(1);
    expect(orders[0].total).toBe(12);
    expect(sums).toEqual({ subtotal: 12, taxValue: 1, benefits: 2, total: 7 });
  });

  test('an empty answer gives no orders and zero sums', () => {
    expect(groupReport([])).toEqual({
      orders: [],
      sums: { subtotal: 0, taxValue: 0, benefits: 0, total: 0 },
    });
  });

  test('the card names the products trimmed and joined by a comma', () => {
    const { orders } = groupReport([
      row(1, 1, { product: ' Mangú ' }),
      row(1, 1, { product: 'Café con leche  ' }),
    ]);
    expect(productNames(orders[0])).toBe('Mangú, Café con leche');
  });
});

describe('detailTotals', () => {
  test('lines without benefit amounts show only subtotal, taxes and total', () => {
    // The second row has no `benefitsDetail` at all and must count as zero, like the explicit
    // zeros of the first.
    const lines = detailTotals([
      row(1, 100, { benefitsDetail: { subsidyValue: 0, giftcardValue: 0 } }),
      row(1, 50),
    ]);
    expect(lines).toEqual([
      { label: 'Subtotal', amount: 150, kind: 'plain' },
      { label: 'Impuestos y servicio', amount: 2, kind: 'plain' },
      { label: 'Total', amount: 6, kind: 'total' },
    ]);
  });

  test('each benefit that covered something gets its line, in a fixed order', () => {
    // Subsidies add up to 20 + 10 = 30 and the text "7.5" counts as a number. The zero daily
    // amount gets no line, and the order follows `BENEFIT_LINES`, not the order of the keys here.
    const lines = detailTotals([
      row(1, 100, {
        benefitsDetail: { giftcardValue: 5, subsidyValue: 20, dailyAssignationValue: 0 },
      }),
      row(1, 50, { benefitsDetail: { assignationCoverage: '7.5', subsidyValue: 10 } }),
    ]);
    expect(lines.map((line) => [line.label, line.amount, line.kind])).toEqual([
      ['Subtotal', 150, 'plain'],
      ['Impuestos y servicio', 2, 'plain'],
      ['Subsidio', 30, 'benefit'],
      ['Asignación', 7.5, 'benefit'],
      ['Tarjeta de Regalo', 5, 'benefit'],
      ['Total', 6, 'total'],
    ]);
  });
});

describe('sum box amount', () => {
  test.each([
    [1234.5, 'RD$\u00A01,234.50'],
    [0, 'RD$\u00A00.00'],
    [1234567.891, 'RD$\u00A01,234,567.89'],
    [12.5, 'RD$\u00A012.50'],
  ])('%p reads %p', (value, text) => {
    expect(formatMoney(value, 'RD$')).toBe(text);
  });
});
