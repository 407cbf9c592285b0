/*
 * Drives the account summary screen through the signed-in app harness and presses its "Estado del
 * mes" button. The first test rebuilds the PDF from the lines that reached the fake sharing
 * platform and compares its totals with those the month chart shows on the same screen; the other
 * two make the hand-over or the history read fail and expect an error toast. The fake, the toasts
 * and the local service are module-level state, so a test sets the outcome it needs before the
 * press or render that meets it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { textPdf } from '@/lib/textPdf';
import { fakeReceiptSharing } from '@/platform/testing/receiptSharing';
import { pdfStrings } from '@/test/pdfText';
import { appHarness, renderSignedIn } from '@/test/renderApp';

const { toasts, local } = appHarness();

/**
 * Waits for the chart's total, which is drawn once the month history has loaded and some week has
 * an amount. Pressing earlier could meet a button still disabled by loading.
 */
async function openSummary() {
  await renderSignedIn({
    user: 'ana.perez',
    at: { screen: 'account-summary', params: { headerLeftIcon: 'menu' } },
  });
  await screen.findByTestId('month-chart-total');
}

/**
 * Cuts the amount out of a figure's accessibility label: "Pagado por ti: RD$ 68.00" loses the
 * label plus two characters, the colon and the space. The search stays within the total because
 * the chosen week's details carry the same labels.
 */
const chartTotal = (label: string) =>
  within(screen.getByTestId('month-chart-total'))
    .getByLabelText(new RegExp(`^${label}: `))
    .props.accessibilityLabel.slice(label.length + 2) as string;

test('"Estado del mes" hands over a PDF whose totals are the month chart\'s', async () => {
  await openSummary();
  fakeReceiptSharing.handOver = 'downloaded';
  fireEvent.press(screen.getByRole('button', { name: 'Estado del mes' }));
  await waitFor(() => expect(fakeReceiptSharing.shared).toHaveLength(1));
  const [statement] = fakeReceiptSharing.shared;
  const strings = pdfStrings(textPdf(statement.lines, statement.title));
  // An amount set at the right of a line comes out of the PDF as the string after its label. An
  // absent label gives index -1 and so reads the first string.
  const after = (label: string) => strings[strings.indexOf(label) + 1];
  // Rules out a match between two zero totals, which would prove nothing about the figures. The
  // space in the amount is non-breaking, hence the escape.
  expect(chartTotal('Cubierto por beneficios')).not.toBe('RD$\u00A00.00');
  expect(after('Total cubierto por beneficios')).toBe(chartTotal('Cubierto por beneficios'));
  expect(after('Total pagado por ti')).toBe(chartTotal('Pagado por ti'));
  expect(strings.some((text) => / · Orden \d+$/.test(text))).toBe(true);
  await waitFor(() =>
    expect(toasts.map((toast) => [toast.title, toast.message, toast.preset])).toEqual([
      ['Estado del mes descargado', `Guardado como ${statement.fileName}.`, 'done'],
    ]),
  );
});

test('a failed hand-over says so', async () => {
  await openSummary();
  fakeReceiptSharing.failWith = 'Sharing is not available';
  fireEvent.press(screen.getByRole('button', { name: 'Estado del mes' }));
  await waitFor(() =>
    expect(toasts.map((toast) => [toast.title, toast.preset])).toEqual([
      ['No pudimos compartir el estado del mes', 'error'],
    ]),
  );
  // The button is disabled while sharing, so being enabled here shows that the failure ended that
  // state and the user can try again.
  expect(screen.getByRole('button', { name: 'Estado del mes' })).toBeEnabled();
});

test('while the month history cannot be read the statement is not handed over', async () => {
  // Set before rendering because the screen reads the history as it opens. openSummary cannot be
  // used here: without history the total it waits for is not drawn.
  local.service.faults.set('getReportOrderHistory', { kind: 'malformed' });
  await renderSignedIn({
    user: 'ana.perez',
    at: { screen: 'account-summary', params: { headerLeftIcon: 'menu' } },
  });
  await screen.findByText('No pudimos cargar tus consumos del mes.');
  fireEvent.press(screen.getByRole('button', { name: 'Estado del mes' }));
  await waitFor(() =>
    expect(toasts.map((toast) => toast.title)).toEqual(['No pudimos compartir el estado del mes']),
  );
  expect(fakeReceiptSharing.shared).toHaveLength(0);
});
