/*
 * Runs the signed-in app up to an order's detail and checks what its two outlets produce: the
 * shared PDF receipt and the payment sheet of one line. Each test begins with openDetail, which
 * navigates with the same fixture order, so the expected amounts all derive from that one group.
 * The sharing fake stands in for the device: it records the receipts handed over and can be set to
 * report a download or to fail. Those settings must be made before the button is pressed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { textPdf } from '@/lib/textPdf';
import { fakeReceiptSharing } from '@/platform/testing/receiptSharing';
import { breakdownRows } from '@/test/breakdownRows';
import { pdfStrings } from '@/test/pdfText';
import { appHarness, renderSignedIn } from '@/test/renderApp';

import type { OrderGroup } from './groupReport';

const { toasts } = appHarness();

/**
 * Fields common to both lines of the order, spread into each; the receipt prints them once, at its
 * top.
 */
const line = {
  orderNo: 100207,
  provider: 'Pizzería Bella Napoli',
  branch: 'Torre Empresarial',
  deliveryDate: '2026-03-05',
  deliveryTime: '12:30',
  deliveryType: 'Entrega en oficina',
  orderDateTime: 'Thu Mar 05 10:15:00 UTC 2026',
};
/**
 * Each line balances: 400 + 111.20 - 200 - 100 = 211.20 for the first, and 380 - 380 = 0 for the
 * second, paid wholly by gift card. The group's total of 780 is the sum of the subtotals, before
 * charges and benefits.
 */
const group: OrderGroup = {
  orderNo: 100207,
  total: 780,
  product: [
    {
      ...line,
      product: 'Combo de pasta',
      quantity: 2,
      options: [
        { section: 'Pasta', product: 'Penne al pomodoro' },
        { section: 'Bebida', product: 'Agua' },
      ],
      subtotal: 400,
      taxValue: 111.2,
      total: 211.2,
      benefitsDetail: { subsidyValue: 200, assignationCoverage: 100 },
    },
    {
      ...line,
      product: 'Tiramisú de la casa',
      quantity: 1,
      options: [],
      subtotal: 380,
      taxValue: 0,
      total: 0,
      benefitsDetail: { giftcardValue: 380 },
    },
  ],
};

/**
 * Waits for the history to appear before navigating, so the navigator is mounted and can take the
 * call. The whole group travels as params, which is where the detail gets its lines.
 */
async function openDetail() {
  await renderSignedIn({ user: 'ana.perez', at: { screen: 'report-stack' } });
  await screen.findByRole('header', { name: 'Historial de Consumos' });
  act(() =>
    navigationRef.navigate('main', {
      screen: 'report-stack',
      params: { screen: 'order-detail', params: group, initial: false },
    }),
  );
  await screen.findByText('ID de Orden: 100207');
}

test('"Compartir recibo" hands over a one-page PDF of the order', async () => {
  await openDetail();
  fireEvent.press(screen.getByRole('button', { name: 'Compartir recibo' }));
  // Sharing finishes asynchronously after the press, so the receipt is awaited before it is read.
  await waitFor(() => expect(fakeReceiptSharing.shared).toHaveLength(1));
  const [receipt] = fakeReceiptSharing.shared;
  expect(receipt.fileName).toBe('recibo-100207.pdf');
  // 400 + 380 = 780; charges 111.20; benefits 200 + 100 + 380; paid 211.20.
  expect(pdfStrings(textPdf(receipt.lines, receipt.title))).toEqual([
    'Recibo de tu orden',
    'Orden: 100207',
    'Proveedor: Pizzería Bella Napoli',
    'Sucursal: Torre Empresarial',
    'Entrega: 05/03/2026 12:30 (Entrega en oficina)',
    'Pedida: 10:15 a. m., 05/03/26',
    '2 × Combo de pasta',
    'RD$\u00A0400.00',
    'Pasta: Penne al pomodoro',
    'Bebida: Agua',
    '1 × Tiramisú de la casa',
    'RD$\u00A0380.00',
    'Subtotal',
    'RD$\u00A0780.00',
    'Impuestos y servicio',
    'RD$\u00A0111.20',
    'Subsidio',
    '- RD$\u00A0200.00',
    'Asignación',
    '- RD$\u00A0100.00',
    'Tarjeta de Regalo',
    '- RD$\u00A0380.00',
    'Pagaste',
    'RD$\u00A0211.20',
  ]);
});

test.each([
  ['shared', 'Recibo compartido', 'Recibo de la orden 100207'],
  ['downloaded', 'Recibo descargado', 'Guardado como recibo-100207.pdf.'],
] as const)('a receipt %s says so once it is done', async (handOver, title, message) => {
  await openDetail();
  fakeReceiptSharing.handOver = handOver;
  fireEvent.press(screen.getByRole('button', { name: 'Compartir recibo' }));
  // Comparing the whole list also proves that a single toast appears, not one for the start and
  // another for the end.
  await waitFor(() =>
    expect(toasts.map((toast) => [toast.title, toast.message, toast.preset])).toEqual([
      [title, message, 'done'],
    ]),
  );
});

test('a failed share says so and the button works again', async () => {
  await openDetail();
  fakeReceiptSharing.failWith = 'Sharing is not available';
  fireEvent.press(screen.getByRole('button', { name: 'Compartir recibo' }));
  await waitFor(() =>
    expect(toasts.map((toast) => toast.title)).toEqual(['No pudimos compartir el recibo']),
  );
  // Clearing the failure lets the second press succeed. The wait for the enabled button matters
  // because a press on a disabled one is ignored by the testing library, and the last check would
  // then time out.
  fakeReceiptSharing.failWith = null;
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Compartir recibo' })).toBeEnabled(),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Compartir recibo' }));
  await waitFor(() => expect(fakeReceiptSharing.shared).toHaveLength(1));
});

test('a line\'s amount opens "Cómo se paga" from what the service recorded', async () => {
  await openDetail();
  fireEvent.press(
    screen.getByRole('button', { name: /^RD\$ 400\.00, Cómo se paga Combo de pasta/ }),
  );
  // Joins each row's texts into one string, so a label and its amount are compared as a pair. The
  // first row shows the unit price, 400 / 2 = 200, and the last is 400 + 111.20 - 200 - 100 =
  // 211.20.
  const rows = (await breakdownRows()).map((texts) => texts.join(' | '));
  expect(rows).toEqual([
    'RD$\u00A0200.00 × 2 | RD$\u00A0400.00',
    'Impuestos y servicio | RD$\u00A0111.20',
    'Subsidio | − RD$\u00A0200.00',
    'Asignación | − RD$\u00A0100.00',
    'Pagas | RD$\u00A0211.20',
  ]);
  // The search is limited to the sheet, so the footnote has to be inside it and not merely
  // somewhere on the screen.
  expect(
    within(screen.getByTestId('payment-breakdown')).getByText('Según lo registrado en tu orden.'),
  ).toBeTruthy();
});
