/*
 * Opens the account summary with a broken history answer and checks that the month chart reports
 * it and recovers when the user tries again. It also checks that the failure leaves a line in the
 * development log.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { configurePipeline } from '@/services/pipelineEnvironment';
import { appHarness, renderSignedIn } from '@/test/renderApp';

const { local } = appHarness();

describe('the month chart', () => {
  test('a failed history read says so; trying again draws the month', async () => {
    const lines: string[] = [];
    // Collects the debug lines in an array. The returned function puts the earlier setting back
    // and is called before the last check.
    const restore = configurePipeline({ debugLog: (line) => lines.push(line) });
    local.service.faults.set('getReportOrderHistory', { kind: 'malformed' });
    await renderSignedIn({
      at: { screen: 'account-summary', params: { headerLeftIcon: 'menu' } },
    });
    expect(await screen.findByText('No pudimos cargar tus consumos del mes.')).toBeOnTheScreen();

    // Counted once the failure is on the screen, so however many calls the first read took, the
    // press must add exactly one.
    const failedCalls = local.service.faults.calls('getReportOrderHistory');
    local.service.faults.clear('getReportOrderHistory');
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // Ana's seeded order of today is always of this month and of this week.
    const month = new Date().toLocaleString('es', { month: 'long' });
    // The total is drawn only when some week has an amount other than zero, so finding it proves
    // that the history was read and added up.
    expect(await screen.findByText(`Total de ${month}`)).toBeOnTheScreen();
    expect(screen.getByTestId('month-chart-week')).toBeOnTheScreen();
    expect(local.service.faults.calls('getReportOrderHistory')).toBe(failedCalls + 1);
    restore();
    expect(lines.some((line) => line.includes('history'))).toBe(true);
  });
});
