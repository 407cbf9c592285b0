/*
 * Shows sheets by name through `SheetManager` in a bare `SheetProvider`, without the rest of the
 * app. Most tests cover the order confirmation: `showSheet` collects the controls that each
 * confirmation hands over, so a test can play the order flow and release the sheet itself.
 * `opened` then supplies the layout event the sheet needs before it can be confirmed. The last
 * group covers the limited-availability sheet.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { registerSheets } from '@/app/sheets';
import type { Totals } from '@/benefits/types';
import { SheetManager, SheetProvider } from '@/sheets/host';
import { eventually } from '@/test/eventually';
import { makeUserInfo } from '@/test/fixtures';

import type { ConfirmSheetControls } from './ConfirmOrderSheet';

beforeAll(() => registerSheets());

/**
 * Amounts come both as formatted text ('1,200.00') and as plain numbers (216), and both must end
 * up with two decimals. The subsidy equals subtotal plus taxes, 1200 + 216 = 1416, hence a total
 * of 0.00.
 */
const totals: Totals = {
  detailTotals: [
    { benefitType: 'subtotal', name: 'Subtotal', montoDescontar: '1,200.00' },
    { benefitType: 'taxes', name: 'ITBIS 18%', montoDescontar: 216 },
    { benefitType: 'subsidio', name: 'Subsidio', montoDescontar: 1416 },
  ],
  amountTotal: '0.00',
};

function showSheet() {
  const handleLoading = jest.fn();
  // Gets one entry per confirmation, so its length counts how often the order was run.
  const calls: ConfirmSheetControls[] = [];
  render(
    <SheetProvider>
      <View />
    </SheetProvider>,
  );
  act(() => {
    // Not awaited: the promise from `show` settles only when the sheet closes.
    void SheetManager.show('confirm-order-sheet', {
      payload: {
        branchName: 'Torre Ámbar – Piantini, Santo Domingo',
        totals,
        userInfo: makeUserInfo(),
        handleProcessOrder: (sheet) => calls.push(sheet),
        handleLoading,
      },
    });
  });
  return { handleLoading, calls };
}

/**
 * No real layout happens under test, so the event is sent by hand. Without it the sheet never
 * reports itself open and "Confirmar" stays disabled.
 */
async function opened() {
  await screen.findByText('Confirmación de Orden');
  fireEvent(screen.getByTestId('confirm-order-sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
}

const confirmButton = () => screen.getByRole('button', { name: 'Confirmar' });

test('the branch, one row per total with the symbol, and a total of 0.00', async () => {
  showSheet();
  await opened();
  expect(screen.getByText('Para entrega en:')).toBeTruthy();
  expect(screen.getByText('Torre Ámbar – Piantini, Santo Domingo')).toBeTruthy();
  expect(screen.getByText('RD$ 1,200.00')).toBeTruthy();
  expect(screen.getByText('RD$ 216.00')).toBeTruthy();
  expect(screen.getByText('RD$ 1,416.00')).toBeTruthy();
  expect(screen.getByText('Total:', { exact: false })).toBeTruthy();
  expect(screen.getByTestId('total-amount')).toHaveTextContent('RD$ 0.00');
});

test('"Confirmar" waits for the sheet to open, then runs the order once and turns busy', async () => {
  const { calls } = showSheet();
  await screen.findByText('Confirmación de Orden');
  // The title is already rendered, but no layout event has been sent, so the sheet does not count
  // as open yet.
  expect(confirmButton()).toBeDisabled();
  await opened();
  fireEvent.press(confirmButton());
  // Checked without waiting, because the press calls the order handler synchronously.
  expect(calls).toHaveLength(1);
  expect(confirmButton()).toBeDisabled();
  expect(confirmButton()).toBeBusy();
});

test('while busy, neither the backdrop nor the close button closes it; released, it closes', async () => {
  const { calls, handleLoading } = showSheet();
  await opened();
  fireEvent.press(confirmButton());
  fireEvent.press(screen.getByTestId('confirm-order-backdrop'));
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  // Lets 400 ms of real time pass, more than the 300 ms after which a closed sheet calls
  // `handleLoading`. Checking straight after the presses would prove little, as a close takes time
  // to show.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 400));
  });
  expect(screen.getByText('Confirmación de Orden')).toBeTruthy();
  expect(handleLoading).not.toHaveBeenCalled();

  // Plays the order flow giving up: the sheet becomes usable again but stays open until it is
  // closed.
  act(() => calls[0].release());
  expect(confirmButton()).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  await eventually(() => expect(screen.queryByText('Confirmación de Orden')).toBeNull());
  // The call comes 300 ms after the close, so it has to be waited for even though the title is
  // already gone.
  await waitFor(() => expect(handleLoading).toHaveBeenCalledWith(false));
});

test('closing without confirming gives the cart its button back', async () => {
  const { handleLoading } = showSheet();
  await opened();
  fireEvent.press(screen.getByTestId('confirm-order-backdrop'));
  await eventually(() => expect(screen.queryByText('Confirmación de Orden')).toBeNull());
  // The same call as after a confirmed order: it depends on the sheet closing, not on what was
  // pressed before.
  await waitFor(() => expect(handleLoading).toHaveBeenCalledWith(false));
});

describe('limited availability', () => {
  test.each([
    [
      'names, trimmed',
      [' Tiramisú de la casa', ' Combo de pasta '],
      ['Tiramisú de la casa', 'Combo de pasta'],
    ],
    ['no rows without names', [], []],
  ])('%s', async (_, value, shown) => {
    render(
      <SheetProvider>
        <View />
      </SheetProvider>,
    );
    act(() => {
      void SheetManager.show('limited-availability-sheet', { payload: { value } });
    });
    expect(await screen.findByText('Disponibilidad limitada o nula')).toBeTruthy();
    // With an empty list this loop checks nothing; that case rests on the title appearing and the
    // sheet closing.
    for (const name of shown) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.queryByText(/Combo de pasta |^ Tiramisú/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await eventually(() => expect(screen.queryByText('Disponibilidad limitada o nula')).toBeNull());
  });
});
