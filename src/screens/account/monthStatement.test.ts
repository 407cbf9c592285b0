/*
 * Checks the statement built from raw history rows, directly through its lines and also through
 * the strings of the PDF made from them. The shared rows mix a repeated order, a value that is no
 * record, a text amount and another month's order, so grouping, filtering, sorting and rounding
 * are all exercised against one fixed day.
 */
import { textPdf } from '@/lib/textPdf';
import { pdfStrings } from '@/test/pdfText';

import { monthStatement } from './monthStatement';

/**
 * Date months count from 0, so 5 is June. A fixed day keeps the period and file name independent
 * of when the tests run.
 */
const TODAY = new Date(2026, 5, 24, 10, 0, 0);
/**
 * Turns the non-breaking spaces of formatted money into plain ones so expected texts can be typed
 * normally.
 */
const nbsp = (text: string) => text.replace(/\u00a0/g, ' ');

/**
 * Order 502 comes before the older 501 to prove the sorting, and 501 appears twice to prove that
 * its lines are merged. The amounts 0.1 and 0.2 add up to slightly more than 0.3 in floating
 * point, which the rounding to cents has to hide. The May order lies just outside the month.
 */
const rows = [
  {
    orderNo: 502,
    provider: 'Pizzería Bella Napoli',
    orderDateTime: 'Sat Jun 20 09:15:00 UTC 2026',
    subtotal: 0.1,
    taxValue: 0.2,
    benefits: 0.1,
    total: 0.2,
  },
  {
    orderNo: 501,
    provider: 'Sabor Criollo',
    orderDateTime: 'Wed Jun 03 12:00:00 UTC 2026',
    subtotal: 325,
    taxValue: 58.5,
    benefits: 383.5,
    total: 0,
  },
  'not a line',
  {
    orderNo: 501,
    provider: 'Sabor Criollo',
    orderDateTime: 'Wed Jun 03 12:00:00 UTC 2026',
    subtotal: '100',
    taxValue: 18,
    benefits: 50,
    total: 68,
  },
  {
    orderNo: 499,
    provider: 'Sabor Criollo',
    orderDateTime: 'Sun May 31 12:00:00 UTC 2026',
    subtotal: 900,
    taxValue: 162,
    benefits: 0,
    total: 1062,
  },
];

describe('the month statement', () => {
  test('lists each order of the month oldest first with its cost, covered and paid', () => {
    const statement = monthStatement(rows, TODAY, 'RD$');
    expect(statement.fileName).toBe('estado-del-mes-2026-06.pdf');
    expect(statement.title).toBe('Estado del mes de junio 2026');
    // Lines without a right-hand amount become an empty string, so headings and amounts compare in
    // the same shape.
    const shown = statement.lines.map((line) => [line.text, nbsp(line.right ?? '')]);
    const first = shown.findIndex(([label]) => label.includes('Orden 501'));
    // 325 + 58.50 + 100 + 18, what the two lines' benefits covered, and the 68 paid.
    expect(shown.slice(first, first + 4)).toEqual([
      ['03/06/2026 · Sabor Criollo · Orden 501', ''],
      ['Costo', 'RD$ 501.50'],
      ['Cubierto por beneficios', 'RD$ 433.50'],
      ['Pagado por ti', 'RD$ 68.00'],
    ]);
    // Comes straight after the four lines of order 501, which shows both the date order and that
    // the repeated row made no second entry.
    expect(shown[first + 4]).toEqual(['20/06/2026 · Pizzería Bella Napoli · Orden 502', '']);
    expect(shown.some(([label]) => label.includes('Orden 499'))).toBe(false);
  });

  test("the month's totals add the orders up to the cent", () => {
    // Goes through the PDF so that the check covers the text a reader would get, not just the line
    // objects.
    const strings = pdfStrings(textPdf(monthStatement(rows, TODAY, 'RD$').lines)).map(nbsp);
    const after = (label: string) => strings[strings.indexOf(label) + 1];
    expect(strings).toContain('Total de junio 2026 (2 órdenes)');
    // 501.50 for order 501 plus 0.1 + 0.2 for order 502. Covered is 383.50 + 50 + 0.10 and paid is
    // 0 + 68 + 0.20; the May order adds nothing.
    expect(after('Costo total')).toBe('RD$ 501.80');
    expect(after('Total cubierto por beneficios')).toBe('RD$ 433.60');
    expect(after('Total pagado por ti')).toBe('RD$ 68.20');
  });

  test('a month without orders says so; a long month runs onto more pages', () => {
    const empty = monthStatement([], TODAY, 'RD$').lines.map((line) => line.text);
    expect(empty).toContain('No tienes órdenes este mes.');
    expect(empty).toContain('Total de junio 2026 (0 órdenes)');

    // Numbers 600 to 639 are distinct, so nothing merges, and all contain "Orden 6", which the
    // filter below counts. At four lines each they make 160 lines, enough to need a second page.
    const many = Array.from({ length: 40 }, (_, at) => ({
      orderNo: 600 + at,
      provider: 'Sabor Criollo',
      orderDateTime: 'Mon Jun 22 12:00:00 UTC 2026',
      subtotal: 10,
      taxValue: 1.8,
      benefits: 5,
      total: 6.8,
    }));
    const strings = pdfStrings(textPdf(monthStatement(many, TODAY, 'RD$').lines)).map(nbsp);
    expect(strings.filter((text) => text.includes(' · Orden 6'))).toHaveLength(40);
    expect(strings.some((text) => /^Página 2 de \d+$/.test(text))).toBe(true);
    // 40 × 11.80, 40 × 5 and 40 × 6.80.
    const after = (label: string) => strings[strings.indexOf(label) + 1];
    expect(after('Costo total')).toBe('RD$ 472.00');
    expect(after('Total cubierto por beneficios')).toBe('RD$ 200.00');
    expect(after('Total pagado por ti')).toBe('RD$ 272.00');
  });
});
