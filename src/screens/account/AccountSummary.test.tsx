/*
 * Runs the whole app against a local service and checks the account summary screen: what it draws,
 * what it leaves out, and what it shows when a load fails or comes back empty. Each screen test
 * first sets the answer the service will give, then calls `openSummary`, which signs in, opens the
 * screen and waits for the load to end. The last group checks the money format by itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { getLogin } from '@/services/operations';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { appHarness } from '@/test/renderApp';

import { SUMMARY_UNAVAILABLE_MESSAGE } from './AccountSummary';
import { localeAmount } from './components/BenefitBalanceCard';

const { local } = appHarness();

/**
 * Amounts come both as numbers and as text ('800'), and the two expiry dates cover both displays:
 * the one in 3999 reads as "Sin expiración", the other as 05/03/2025.
 */
const summary = {
  globalAvailableBalance: 1234567.891,
  benefits: [
    { benefitId: 1, name: 'Subsidio Almuerzo', availableAmount: 1500, spentAmount: 250.5 },
    { benefitId: 3, name: 'Crédito', availableAmount: '800', spentAmount: 0 },
  ],
  giftCards: [
    { name: 'Navidad', expirationDate: '3999-12-31T00:00:00', quantity: 2, amount: 1000 },
    { name: 'Bienvenida', expirationDate: '2025-03-05T10:00:00', quantity: 1, amount: 250 },
  ],
};

/** Signs in, stores `stored` as the summary and opens the summary from the drawer. */
async function openSummary(stored: Record<string, unknown> | null = null) {
  const answer = await getLogin('ana.perez', 'Demo1234');
  // Stored before the app is drawn, so the summary is already there when the screen opens.
  useBoundStore.setState({ ...initialState(), userInfo: answer.userInfo!, accountSummary: stored });
  render(<App />);
  await screen.findByText(/^Hola/);
  // Counted just before the screen opens, so that the wait below is for a request made after this
  // point and not for an earlier one.
  const summaryCalls = local.service.faults.calls('getAccountSummary');
  act(() =>
    navigationRef.navigate('main', {
      screen: 'account-summary',
      params: { headerLeftIcon: 'menu' },
    }),
  );
  await waitFor(() =>
    expect(local.service.faults.calls('getAccountSummary')).toBeGreaterThan(summaryCalls),
  );
  // The request having arrived is not enough: the spinner goes only when the load has ended, and
  // until then the screen draws no balances.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

describe('account summary', () => {
  test('shows the global balance, each benefit and each gift card', async () => {
    // The service wraps the summary in a list; the store is expected to hold the bare record.
    local.service.faults.set('getAccountSummary', { kind: 'status', status: 200, body: [summary] });
    await openSummary();
    expect(screen.getByRole('header', { name: 'Resumen de Cuenta' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Abrir menú' })).toBeOnTheScreen();
    // The amount is cut to two decimals for display, with a no-break space after the symbol; the
    // store keeps 1234567.891 as it came.
    expect(screen.getByText('RD$\u00A01,234,567.89')).toBeOnTheScreen();
    expect(screen.getAllByTestId('benefit-card')).toHaveLength(2);
    // Only benefit ids 1 and 2 have icons.
    expect(screen.getAllByTestId('benefit-icon', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByText('Crédito')).toBeOnTheScreen();
    expect(screen.getByText('RD$\u00A0800.00')).toBeOnTheScreen();
    expect(screen.getByText('Sin expiración')).toBeOnTheScreen();
    expect(screen.getByText('05/03/2025')).toBeOnTheScreen();
    expect(screen.getByText('RD$\u00A01,000.00')).toBeOnTheScreen();
    // `getByText` fails on more than one match, so this text appears once although two gift cards
    // are listed.
    expect(screen.getByText('Regalo')).toBeOnTheScreen();
    expect(useBoundStore.getState().accountSummary).toEqual(summary);
    expect(useBoundStore.getState().userInfo?.globalAvailableBalance).toBe(1234567.891);
  });

  // Covers both ways of having nothing: `benefits` is absent and `giftCards` is an empty list.
  test('a summary without benefits or with no gift cards leaves those parts out', async () => {
    local.service.faults.set('getAccountSummary', {
      kind: 'status',
      status: 200,
      body: [{ globalAvailableBalance: 10, giftCards: [] }],
    });
    await openSummary();
    expect(screen.getByText('RD$\u00A010.00')).toBeOnTheScreen();
    expect(screen.queryByTestId('benefit-card')).toBeNull();
    expect(screen.queryByText('Regalo')).toBeNull();
  });

  test('a failed fetch shows the stored summary without a message', async () => {
    local.service.faults.set('getAccountSummary', { kind: 'status', status: 500 });
    await openSummary({ globalAvailableBalance: 42, benefits: [] });
    expect(screen.getByText('RD$\u00A042.00')).toBeOnTheScreen();
    expect(screen.queryByText(SUMMARY_UNAVAILABLE_MESSAGE)).toBeNull();
    // The failure leaves its trace in the log alone, since the stored 42 is still worth showing.
    expect(local.log.some((line) => line.includes('Account summary load failed'))).toBe(true);
  });

  test('with no summary after the load it says so, and "Reintentar" loads it again', async () => {
    local.service.faults.set('getAccountSummary', { kind: 'status', status: 200, body: [] });
    await openSummary({ globalAvailableBalance: 42 });
    // The empty answer cleared what was stored.
    expect(useBoundStore.getState().accountSummary).toBeNull();
    expect(screen.getByText(SUMMARY_UNAVAILABLE_MESSAGE)).toBeOnTheScreen();
    // Lifted before the press, so that the retry gets the service's ordinary answer.
    local.service.faults.clear('getAccountSummary');
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(screen.queryByText(SUMMARY_UNAVAILABLE_MESSAGE)).toBeNull());
    expect(await screen.findByText('Balance Global Disponible')).toBeOnTheScreen();
    expect(useBoundStore.getState().accountSummary).toMatchObject({
      globalAvailableBalance: expect.any(Number),
    });
  });
});

describe('summary formats', () => {
  test.each([
    [1500, '1,500.00'],
    ['250.5', '250.50'],
    [undefined, '0.00'],
  ])('benefit amount %p reads as money', (value, text) => {
    // Text is read as a number ('250.5' gives 250.50) and a missing amount counts as zero.
    expect(localeAmount(value, 'RD$')).toBe(`RD$\u00A0${text}`);
  });
});
