/*
 * Checks the balance text twice for each case, as formatGlobalBalance returns it and as the card
 * draws it, then the card's loading state. The cases cover a missing summary, balances that arrive
 * as text and symbols that are absent or blank.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatGlobalBalance, GlobalBalance } from './GlobalBalance';
import { loadIconFonts } from './testing/loadIconFonts';

beforeAll(loadIconFonts);

describe('GlobalBalance', () => {
  test.each([
    ['symbol and balance', { globalAvailableBalance: 1234567.891 }, 'RD$', 'RD$\u00A01,234,567.89'],
    ['other symbol', { globalAvailableBalance: 1234.5 }, 'US$', 'US$\u00A01,234.50'],
    ['no summary', undefined, 'US$', 'US$\u00A00.00'],
    ['no balance in the summary', {}, 'US$', 'US$\u00A00.00'],
    ['balance as text', { globalAvailableBalance: '2,500.5' }, 'US$', 'US$\u00A02,500.50'],
    ['unreadable balance', { globalAvailableBalance: 'n/d' }, 'US$', 'US$\u00A00.00'],
    ['no symbol', { globalAvailableBalance: 75 }, undefined, 'RD$\u00A075.00'],
    ['blank symbol', { globalAvailableBalance: 75 }, '  ', 'RD$\u00A075.00'],
  ])('%s', (_, data, symbol, expected) => {
    expect(formatGlobalBalance(data, symbol)).toBe(expected);
    render(<GlobalBalance data={data} currencySymbol={symbol} />);
    expect(screen.getByText(expected)).toBeOnTheScreen();
    expect(screen.getByText('Balance Disponible')).toBeOnTheScreen();
    expect(screen.getByText('Resumen')).toBeOnTheScreen();
  });

  test('loading shows the placeholder in place of the amount; a press reaches onPress', () => {
    const onPress = jest.fn();
    render(
      <GlobalBalance
        data={{ globalAvailableBalance: 10 }}
        currencySymbol="RD$"
        loading
        onPress={onPress}
      />,
    );
    expect(screen.queryByText('RD$\u00A010.00')).toBeNull();
    expect(
      screen.getByTestId('global-balance-placeholder', { includeHiddenElements: true }),
    ).toHaveStyle({
      backgroundColor: '#85d7f2',
      height: 21,
      width: '60%',
    });
    // Loading only swaps the amount for the bar; the card stays pressable.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
