/*
 * Checks the payment breakdown of a single cart line against sums worked out by hand. The line
 * enters the cart before the app renders; the breakdown is then opened from the cart and read as
 * rows of texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import App from '@/app/App';
import { breakdownRows } from '@/test/breakdownRows';
import { appHarness, homeSettled } from '@/test/renderApp';

import { addLine, openCart, signInAtCatalog } from './cartTestKit';

appHarness();

/**
 * Keeps only digits and points, so "RD$ 1,155.00" becomes 1155. The text must hold a single
 * amount, or the digits would run together.
 */
const amount = (text: string) => Number(text.replace(/[^\d.]/g, ''));

test('"Cómo se paga" of a cart line: price × quantity, taxes, service, each benefit, the rest', async () => {
  const session = await signInAtCatalog({ providerId: 3, branchId: 1 });
  await addLine(session, 'Mofongo de chicharrón', { quantity: 3 });
  render(<App />);
  await homeSettled();
  act(() => openCart());
  fireEvent.press(
    await screen.findByRole('button', { name: /^RD\$ 1,155\.00, Cómo se paga Mofongo/ }),
  );
  const rows = await breakdownRows();
  // 3 × 385 = 1,155; ITBIS 18 % 207.90; service 10 % of 1,362.90 = 136.29; 1,499.19 to pay.
  expect(rows.slice(0, 3)).toEqual([
    ['RD$\u00A0385.00 × 3', 'RD$\u00A01,155.00'],
    ['ITBIS 18%', 'RD$\u00A0207.90'],
    ['10% Servicio', 'RD$\u00A0136.29'],
  ]);
  // Three rows of price and charges come first and "Pagas" comes last, so whatever lies between is
  // a benefit.
  const benefits = rows.slice(3, -1);
  expect(benefits.length).toBeGreaterThanOrEqual(2);
  const allowance = benefits.find(([name]) => name === 'Asignación mensual de alimentación')!;
  // The month's allowance of 2,299.58 less what this line took.
  // Its texts: the name, what is left, the amount.
  expect(allowance[1]).toMatch(/^Te quedan RD\$\u00A0/);
  expect(amount(allowance[2])).toBeGreaterThan(0);
  expect(amount(allowance[1])).toBeCloseTo(2299.58 - amount(allowance[2]), 2);
  const [pays] = rows.slice(-1);
  expect(pays[0]).toBe('Pagas');
  // The amount is a row's last text, whether or not a text about what is left stands before it.
  const covered = benefits.reduce((sum, row) => sum + amount(row[row.length - 1]), 0);
  expect(covered + amount(pays[1])).toBeCloseTo(1499.19, 2);
});
