/*
 * Checks the Spanish wording of amounts for a screen reader, first for plain numbers with a
 * symbol, then for prices that may arrive as text.
 */
import { spokenMoney, spokenPrice } from './spokenMoney';

describe('spokenMoney', () => {
  // Words follow the rounded figure: 1.005 becomes "1.00", so it is singular and has no cents, and
  // -0.001 becomes "-0.00", which drops "menos".
  test.each([
    [1250, 'RD$', '1250 pesos'],
    [1250.5, 'RD$', '1250 pesos con 50 centavos'],
    [1_000_000.01, 'RD$', '1000000 pesos con 1 centavo'],
    [1, 'RD$', '1 peso'],
    [0, 'RD$', '0 pesos'],
    [0.75, undefined, '0 pesos con 75 centavos'],
    [1.005, 'RD$', '1 peso'],
    [-12.345, 'US$', 'menos 12 dólares con 35 centavos'],
    [-0.001, 'RD$', '0 pesos'],
    [300, 'RD$ ', '300 pesos'],
    [20, 'BTC', '20 BTC'],
    [Number.NaN, 'RD$', '0 pesos'],
  ])('%p with %p is said %p', (amount, symbol, expected) => {
    expect(spokenMoney(amount, symbol)).toBe(expected);
  });
});

describe('spokenPrice', () => {
  test.each([
    [425, '425 pesos'],
    ['1,250.50', '1250 pesos con 50 centavos'],
    [' 300 ', '300 pesos'],
    ['150.00 - 300.00', 'RD$ 150.00 - 300.00'],
    ['', ''],
    [undefined, ''],
  ])('%p is said %p', (value, expected) => {
    expect(spokenPrice(value, 'RD$')).toBe(expected);
  });
});
