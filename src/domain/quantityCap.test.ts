/*
 * Checks that a benefit bound is capped at 50 units and that the text names the rule behind it.
 * Each case runs through `quantityCap` and hands the whole result to `quantityCapText`, so the
 * rule is checked only through the wording.
 */
import { quantityCap, quantityCapText } from './quantityCap';

/**
 * The daily flag sits on the set, not on its entries, so credit cases built here are judged by the
 * set's value.
 */
const set = (creditLimitIsDaily: boolean, ...benefitTypes: string[]) => [
  { creditLimitIsDaily, benefitsOrder: benefitTypes.map((benefitType) => ({ benefitType })) },
];

describe('the quantity cap and the rule it names', () => {
  test.each([
    ['no bound from the benefits', Infinity, set(false, 'asignacion'), 'Máximo 50 por pedido'],
    ['benefits for exactly 50', 50, set(true, 'asignacionDiaria'), 'Máximo 50 por pedido'],
    [
      'a daily allowance',
      7,
      set(false, 'subsidio', 'asignacionDiaria'),
      'Máximo 7 por tu límite diario',
    ],
    ['a daily credit limit', 3, set(true, 'limiteDeCredito'), 'Máximo 3 por tu límite diario'],
    [
      'a general credit limit',
      1,
      set(false, 'limiteDeCredito'),
      'Máximo 1 por tu límite de crédito',
    ],
    [
      'a credit entry marked general in a daily set',
      2,
      [
        {
          creditLimitIsDaily: true,
          benefitsOrder: [{ benefitType: 'limiteDeCredito', type: 'LMG' }],
        },
      ],
      'Máximo 2 por tu límite de crédito',
    ],
    [
      'subsidies and allowances only',
      12,
      set(false, 'subsidio', 'asignacion'),
      'Máximo 12 por tus beneficios disponibles',
    ],
    ['no benefit set', 4, [], 'Máximo 4 por tus beneficios disponibles'],
    ['not one unit paid for', 0, set(false, 'limiteDeCredito'), ''],
  ])('%s', (_case, benefitsMax, benefits, text) => {
    const cap = quantityCap(benefitsMax, benefits);
    // The comparison with the limit is strict, so at exactly 50 the line rule wins even with a
    // daily allowance; `Infinity` takes the same path.
    expect(cap.max).toBe(Math.min(50, benefitsMax));
    expect(quantityCapText(cap)).toBe(text);
  });
});
