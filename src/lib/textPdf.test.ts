/*
 * Checks textPdf by reading its bytes back: the strings drawn, the file's structure, and what
 * happens when the lines outgrow the page. The helpers pdfStrings and xrefOffsetsHold do the
 * parsing, so these tests depend on them as well.
 */
import { pdfStrings, xrefOffsetsHold } from '@/test/pdfText';

import { textPdf, textWidth } from './textPdf';

describe('textPdf', () => {
  test('the text reads back, Spanish letters and parentheses included', () => {
    const pdf = textPdf(
      [
        { text: 'Recibo de tu orden', bold: true, size: 16 },
        { text: 'Sucursal: Torre Piantini (piso 3)' },
        { text: '2 × Lasaña de carne', right: 'RD$ 1,168.20' },
        { text: 'Asignación mensual — Año', right: '− RD$ 50.00', indent: 12 },
        { text: 'ñ á é í ó ú ü Ñ ¿ ¡ € “x” \\' },
      ],
      'Recibo 100203',
    );
    // Strings come back in drawing order, a line's text before its right-hand amount. The minus
    // sign returns as a plain hyphen, while the em dash and the euro sign survive.
    expect(pdfStrings(pdf)).toEqual([
      'Recibo de tu orden',
      'Sucursal: Torre Piantini (piso 3)',
      '2 × Lasaña de carne',
      'RD$ 1,168.20',
      'Asignación mensual — Año',
      '- RD$ 50.00',
      'ñ á é í ó ú ü Ñ ¿ ¡ € “x” \\',
    ]);
  });

  test('a well-formed file: header, objects where the cross-reference table puts them, the end', () => {
    const pdf = textPdf([{ text: 'Ñandú', right: 'RD$ 9.99' }], 'Título');
    // Latin-1 gives one character per byte, so the string length compared below is a byte length.
    const text = Buffer.from(pdf).toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.endsWith('%%EOF\n')).toBe(true);
    expect(xrefOffsetsHold(pdf)).toBe(true);
    expect(text).toContain('/BaseFont /Helvetica /Encoding /WinAnsiEncoding');
    // The stream's stated length is its byte length.
    const [, length, stream] = text.match(/\/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/)!;
    expect(Number(length)).toBe(stream.length);
  });

  // The last string's number equals the count, so it is the tail that is dropped. The width
  // expected below is 4780 × 11 / 1000 = 52.58 points.
  test('lines beyond the page are left out, and amounts end at the right margin', () => {
    const many = Array.from({ length: 80 }, (_, i) => ({ text: `Línea ${i + 1}` }));
    const strings = pdfStrings(textPdf(many));
    expect(strings.length).toBeGreaterThan(40);
    expect(strings.length).toBeLessThan(80);
    expect(strings.at(-1)).toBe(`Línea ${strings.length}`);
    // "RD$ 10.00" at 11 points: R, D 722; $ and four digits 556; blank and point 278.
    expect(textWidth('RD$ 10.00', 11)).toBeCloseTo(((722 * 2 + 556 * 5 + 278 * 2) * 11) / 1000);
  });
});
