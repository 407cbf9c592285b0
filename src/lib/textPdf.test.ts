/*
 * Checks the PDF writer by reading its output back: some tests compare the strings taken out of
 * the file, others match the raw PDF syntax. The first suite feeds a few handmade lines through
 * the writer. The second turns 60 order rows into one receipt and prints it once while the suite
 * is being set up; its tests then share those bytes, their Latin-1 text and the strings grouped by
 * page, and only read them.
 */
import { pdfStrings, xrefOffsetsHold } from '@/test/pdfText';

import { orderReceipt } from '@/screens/report/orderReceipt';
import type { HistoryRow } from '@/screens/report/groupReport';

import { textPdf, textWidth } from './textPdf';

describe('textPdf', () => {
  test('the text reads back, Spanish letters and parentheses included', () => {
    const pdf = textPdf(
      [
        { text: 'Recibo de tu orden', bold: true, size: 16 },
        { text: 'Sucursal: Torre Piantini (piso 3)' },
        { text: '2 × Lasaña de carne', right: 'RD$\u00A01,168.20' },
        { text: 'Asignación mensual — Año', right: '− RD$\u00A050.00', indent: 12 },
        { text: 'ñ á é í ó ú ü Ñ ¿ ¡ € “x” \\' },
      ],
      'Recibo 100203',
    );
    // Strings come back in drawing order, so a right-hand amount follows the text of its own line.
    // The minus sign (U+2212) returns as a plain hyphen because the encoder maps it to byte 0x2d;
    // an indent changes only the x position and leaves no trace here.
    expect(pdfStrings(pdf)).toEqual([
      'Recibo de tu orden',
      'Sucursal: Torre Piantini (piso 3)',
      '2 × Lasaña de carne',
      'RD$\u00A01,168.20',
      'Asignación mensual — Año',
      '- RD$\u00A050.00',
      'ñ á é í ó ú ü Ñ ¿ ¡ € “x” \\',
    ]);
  });

  test('a well-formed file: header, objects where the cross-reference table puts them, the end', () => {
    const pdf = textPdf([{ text: 'Ñandú', right: 'RD$\u00A09.99' }], 'Título');
    // Latin-1 gives one character per byte, so the length compared below is a byte count; decoding
    // as UTF-8 would break that for "Ñ".
    const text = Buffer.from(pdf).toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.endsWith('%%EOF\n')).toBe(true);
    expect(xrefOffsetsHold(pdf)).toBe(true);
    expect(text).toContain('/BaseFont /Helvetica /Encoding /WinAnsiEncoding');
    // The stream's stated length is its byte length.
    const [, length, stream] = text.match(/\/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/)!;
    expect(Number(length)).toBe(stream.length);
  });

  // Only the width is measured here: 4780 thousandths at 11 points is 52.58 points, so the writer
  // starts this amount at 595 − 56 − 52.58 = 486.42.
  test('amounts end at the right margin', () => {
    // "RD$\u00A010.00" at 11 points: R, D 722; $ and four digits 556; blank and point 278.
    expect(textWidth('RD$\u00A010.00', 11)).toBeCloseTo(
      ((722 * 2 + 556 * 5 + 278 * 2) * 11) / 1000,
    );
  });
});

describe('a receipt longer than a page', () => {
  const choices = [
    { section: 'Plato', product: 'Pollo guisado' },
    { section: 'Acompañante', product: 'Moro de habichuelas' },
    { section: 'Bebida', product: 'Jugo de chinola' },
  ];
  // Each row balances: 150 + 27 − 100 − 20 = 57.
  const rows: HistoryRow[] = Array.from({ length: 60 }, (_, at) => ({
    orderNo: 100300,
    provider: 'Comedor La Esquina',
    branch: 'Torre Piantini',
    deliveryDate: '2026-03-05',
    deliveryTime: '12:30',
    deliveryType: 'Entrega en oficina',
    orderDateTime: 'Thu Mar 05 10:15:00 UTC 2026',
    product: `Combo ${at + 1}`,
    quantity: 1,
    options: choices,
    subtotal: 150,
    taxValue: 27,
    total: 57,
    benefitsDetail: { subsidyValue: 100, assignationCoverage: 20 },
  }));
  const receipt = orderReceipt(100300, rows, 'RD$');
  const pdf = textPdf(receipt.lines, receipt.title);
  const text = Buffer.from(pdf).toString('latin1');
  const strings = pdfStrings(pdf);
  // Each page's strings end with its number.
  const pages: string[][] = [[]];
  for (const string of strings) {
    pages[pages.length - 1].push(string);
    if (/^Página \d+ de \d+$/.test(string)) pages.push([]);
  }
  // The last page's number also opened a new, empty group, which is dropped here. This relies on
  // the receipt having several pages, since a single page prints no number.
  pages.pop();

  test('every line is printed, in order, and the totals close it', () => {
    // Page numbers fall between the receipt's lines and after the totals, so they are removed
    // before order and ending are compared.
    const printed = strings.filter((string) => !string.startsWith('Página '));
    expect(printed.filter((string) => /^1 × Combo \d+$/.test(string))).toEqual(
      rows.map((row) => `1 × ${row.product}`),
    );
    expect(printed.filter((string) => string === 'Bebida: Jugo de chinola')).toHaveLength(60);
    // 60 × 150 = 9,000; charges 60 × 27 = 1,620; subsidy 60 × 100, allowance 60 × 20; paid 60 × 57.
    expect(printed.slice(-10)).toEqual([
      'Subtotal',
      'RD$\u00A09,000.00',
      'Impuestos y servicio',
      'RD$\u00A01,620.00',
      'Subsidio',
      '- RD$\u00A06,000.00',
      'Asignación',
      '- RD$\u00A01,200.00',
      'Pagaste',
      'RD$\u00A03,420.00',
    ]);
  });

  test('six numbered pages, a combo never parted from its choices, nothing outside the margins', () => {
    // 730 points between the margins, 18 kept for the number: 712. The heading takes 26.1 + 7 ×
    // 15.95 = 137.75, a combo 15.95 + 3 × 14.5 = 59.45: 9 combos on the first page, 11 on each
    // of the next four (653.95), the last 7 and the totals (98.6) on the sixth.
    expect(text).toContain('/Count 6 >>');
    // The space after "/Page" keeps the page tree's "/Type /Pages" out of the count.
    expect(text.match(/\/Type \/Page /g)).toHaveLength(6);
    expect(xrefOffsetsHold(pdf)).toBe(true);
    expect(pages.map((page) => page.at(-1))).toEqual(
      [1, 2, 3, 4, 5, 6].map((at) => `Página ${at} de 6`),
    );
    const lastCombo = (page: string[]) => page.filter((s) => s.startsWith('1 × Combo')).at(-1);
    expect(pages.map(lastCombo)).toEqual([9, 20, 31, 42, 53, 60].map((n) => `1 × Combo ${n}`));
    // The page number is the last string, so the one before it must be a combo's final choice. The
    // last page is left out because it ends with the totals.
    for (const page of pages.slice(0, -1)) expect(page.at(-2)).toBe('Bebida: Jugo de chinola');
    const heights = [...text.matchAll(/ ([\d.]+) Td /g)].map(([, y]) => Number(y));
    // The page number sits exactly on the margin at y = 56, hence the inclusive bound.
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(56);
    expect(Math.max(...heights)).toBeLessThanOrEqual(842 - 56);
  });

  test('a receipt that fits one page has no page number', () => {
    // Two combos need about 137.75 + 2 × 59.45 + 98.6 = 355.25 of the 712 points.
    const short = textPdf(orderReceipt(100300, rows.slice(0, 2), 'RD$').lines);
    expect(Buffer.from(short).toString('latin1')).toContain('/Count 1 >>');
    expect(pdfStrings(short).filter((s) => s.startsWith('Página'))).toEqual([]);
  });
});
