import { screen, waitFor, within } from '@testing-library/react-native';

import { appHarness, renderSignedIn } from '@/test/renderApp';

const { local } = appHarness();

const allowance = (name: string, catalogTypeId: number, available: number, spent: number) => ({
  benefitId: 2,
  name,
  benefitType: 'asignacion',
  catalogTypeId,
  availableAmount: available,
  spentAmount: spent,
});

async function openSummaryWith(benefits: Record<string, unknown>[]) {
  local.service.faults.set('getAccountSummary', {
    kind: 'status',
    status: 200,
    body: [{ globalAvailableBalance: 1000, benefits, giftCards: [] }],
  });
  await renderSignedIn({ at: { screen: 'account-summary', params: { headerLeftIcon: 'menu' } } });
  await screen.findByText('Resumen de Cuenta');
  await waitFor(() => expect(screen.queryByText('Calculando tu ritmo del mes…')).toBeNull());
}

// The tests' day is Wednesday 24 June 2026 at 10:00: every menu of both catalog types still takes
// orders, and Ana's seeded history has an order of today. So 18 working days have gone by (17
// before today, and today) and 5 are left (24, 25, 26, 29, 30).
describe('"Ritmo del mes"', () => {
  test("each monthly allowance: what is left, the days left, a day's share and the day it runs out", async () => {
    await openSummaryWith([
      allowance('Asignación mensual de alimentación', 1, 200, 3500),
      allowance('Asignación mensual de desayuno', 2, 1000, 0),
      {
        benefitId: 2,
        name: 'Asignación diaria',
        benefitType: 'asignacionDiaria',
        catalogTypeId: 1,
        availableAmount: 150,
        spentAmount: 0,
      },
      {
        benefitId: 3,
        name: 'Límite de crédito',
        benefitType: 'limiteDeCredito',
        catalogTypeId: 1,
        availableAmount: 600,
        spentAmount: 0,
      },
    ]);
    const [lunch, breakfast, ...others] = screen.getAllByTestId('month-pace-allowance');
    expect(others).toEqual([]);
    // 3500 over 18 days is 194.44 a day: 200 are gone on the second day left (2 × 194.44 ≥ 200);
    // counting today's order out (17 days, 205.88 a day) would make it today.
    for (const text of [
      'Asignación mensual de alimentación',
      'Te quedan RD$ 200.00',
      'Quedan 5 días laborables este mes',
      'Te alcanza para unos RD$ 40.00 por día',
      'A este ritmo se te acaba el 25/06',
    ]) {
      expect(within(lunch).getByText(text)).toBeOnTheScreen();
    }
    expect(
      within(breakfast).getByText('Te alcanza para unos RD$ 200.00 por día'),
    ).toBeOnTheScreen();
    expect(within(breakfast).queryByText(/se te acaba/)).toBeNull();
    // The daily allowance and the credit limit keep their own cards, as they were.
    expect(screen.getByText('Asignación diaria')).toBeOnTheScreen();
    expect(screen.getByText('Límite de crédito')).toBeOnTheScreen();
  });

  test('an allowance with nothing left says so, without a share or a date', async () => {
    await openSummaryWith([allowance('Asignación mensual de alimentación', 1, 0, 3000)]);
    const pace = screen.getByTestId('month-pace');
    expect(within(pace).getByText('Ya usaste todo el saldo de este mes')).toBeOnTheScreen();
    expect(within(pace).queryByText(/Te alcanza|se te acaba/)).toBeNull();
  });

  test('no monthly allowance: no "Ritmo del mes"', async () => {
    await openSummaryWith([
      {
        benefitId: 3,
        name: 'Límite de crédito',
        benefitType: 'limiteDeCredito',
        availableAmount: 600,
        spentAmount: 0,
      },
    ]);
    expect(screen.getByText('Límite de crédito')).toBeOnTheScreen();
    expect(screen.queryByText('Ritmo del mes')).toBeNull();
  });
});
