/*
 * Downloads the month's PDF statement and compares its totals with sums worked out from the
 * history response the app received on opening the summary. The strings read back from the PDF and
 * the labels of the month chart must both match those sums.
 */
import { readFile } from 'node:fs/promises';

import type { Response } from '@playwright/test';

import { pdfStrings } from '../src/test/pdfText';
import { openDrawer } from './drawer';
import { expect, shown, signIn, test } from './fixtures';

interface HistoryLine {
  orderNo: number | string;
  subtotal: number | string;
  taxValue: number | string;
  benefits: number | string;
  total: number | string;
}

/**
 * Rounding removes the binary remainder: 0.29 * 100 gives 28.999999999999996, which becomes 29.
 */
const toCents = (value: number | string) => Math.round(Number(value) * 100);
/**
 * Expects whole, non-negative cents: 123456 becomes 'RD$ 1,234.56'.
 */
const money = (cents: number) =>
  `RD$ ${Math.floor(cents / 100).toLocaleString('en-US')}.${String(cents % 100).padStart(2, '0')}`;

/** The service's answer to the history read from the 1st of the month to today. */
const isMonthRead = (response: Response) =>
  /\/user-order-history-report\?dateFrom=01-/.test(response.url()) &&
  response.request().method() === 'GET';

test("the month statement's totals read back equal the history's month sums", async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  await openDrawer(page);
  // The wait starts before the click, since a response that had already arrived would be missed.
  const monthRead = page.waitForResponse(isMonthRead);
  await page.getByRole('menuitem', { name: 'Resumen de Cuenta' }).click();
  const lines = (await (await monthRead).json()) as HistoryLine[];
  expect(lines.length).toBeGreaterThan(0);

  // The month's sums, line by line in cents.
  const sums = { cost: 0, covered: 0, paid: 0 };
  // Lines sharing an order number count as one order, matched below by one heading per order in
  // the PDF.
  const orders = new Set<string>();
  for (const line of lines) {
    sums.cost += toCents(line.subtotal) + toCents(line.taxValue);
    sums.covered += toCents(line.benefits);
    sums.paid += toCents(line.total);
    orders.add(String(line.orderNo));
  }
  expect(sums.cost).toBeGreaterThan(0);

  const button = page.getByRole('button', { name: 'Estado del mes' });
  await expect(button).toBeEnabled();
  const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
  expect(download.suggestedFilename()).toMatch(/^estado-del-mes-\d{4}-\d{2}\.pdf$/);
  await expect(page.getByText('Estado del mes descargado')).toBeVisible();

  const strings = pdfStrings(new Uint8Array(await readFile((await download.path())!))).map(shown);
  // Relies on the PDF writing each amount as the string directly after its label.
  const after = (label: string) => strings[strings.indexOf(label) + 1];
  expect(strings.filter((text) => / · Orden \d+$/.test(text))).toHaveLength(orders.size);
  expect(after('Costo total')).toBe(money(sums.cost));
  expect(after('Total cubierto por beneficios')).toBe(money(sums.covered));
  expect(after('Total pagado por ti')).toBe(money(sums.paid));

  // The month chart on the same screen shows the same figures.
  const total = page.getByTestId('month-chart-total');
  await expect(total.getByLabel(`Cubierto por beneficios: ${money(sums.covered)}`)).toBeAttached();
  await expect(total.getByLabel(`Pagado por ti: ${money(sums.paid)}`)).toBeAttached();
});
