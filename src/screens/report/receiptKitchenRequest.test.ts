import { receiptHtml } from '@/lib/receiptHtml';

import { orderReceipt } from './orderReceipt';

// Two lines of one order as the history gives them back; the request is what the user typed.
const rows = [
  {
    orderNo: 100301,
    product: 'Ensalada caprese',
    provider: 'Pizzería Bella Napoli',
    quantity: 1,
    subtotal: 250.5,
    taxValue: 45.09,
    total: 295.59,
    options: [],
    specialRequest: 'Sin albahaca <b>& aceite</b>',
  },
  {
    orderNo: 100301,
    product: 'Combo de pasta',
    quantity: 1,
    subtotal: 150,
    options: [{ section: 'Pasta', product: 'Penne al pomodoro' }],
  },
];

test('the receipt prints a line’s special request under it, escaped in its printable page', () => {
  const receipt = orderReceipt(100301, rows, 'RD$');
  const texts = receipt.lines.map((line) => line.text);
  const salad = texts.indexOf('1 × Ensalada caprese');
  expect(texts[salad + 1]).toBe('Petición especial: Sin albahaca <b>& aceite</b>');
  expect(receipt.lines[salad + 1]).toMatchObject({ indent: 14 });
  // The combo has no request: its choice follows it, and no other request line is printed.
  expect(texts.filter((text) => text.startsWith('Petición especial'))).toHaveLength(1);

  const html = receiptHtml(receipt.lines, receipt.title);
  expect(html).toContain('Petición especial: Sin albahaca &#60;b&#62;&#38; aceite&#60;/b&#62;');
  expect(html).not.toContain('<b>');
});
