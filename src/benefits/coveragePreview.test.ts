/*
 * Pins the figures a product shows before it is added to the cart, and the sentences made from
 * them. Each case passes a line and its benefits to `previewCoverage`, compares the resulting
 * figure field by field, then hands that same figure to `coverageTexts`. The expected sums are
 * worked out by hand, while the expected texts go through `formatMoney`, so a change of money
 * format alone does not break them.
 */
import { coverageTexts } from '@/components/CoverageNote';
import { formatMoney } from '@/theme/format';

import { previewCoverage, type CoverageFigure } from './coveragePreview';
import { catalog, makeLine, makeSet, makeSubsidy } from './testFixtures';
import type { BenefitSet, CartLine } from './types';

/**
 * Order 1 puts the allowance ahead of the credit limit's default 2: on 1,499.19 it pays its full
 * 1,000 first and leaves 499.19.
 */
const allowance = (amount: number) => ({ benefitType: 'asignacion', id: 20, order: 1, amount });
/**
 * Sets without another benefit pass order 1; the default 2 leaves room for one that pays first.
 */
const credit = (amount: number, order = 2) => ({
  benefitType: 'limiteDeCredito',
  id: 30,
  order,
  amount,
});
/**
 * Covers half of the price with tax included, so an odd number of cents cannot be divided evenly.
 */
const halfSubsidy = makeSubsidy([{ percentage: 50 }], { type: 1 });

const product = (name: string, price: string, taxTypes: number[], quantity = 1): CartLine =>
  makeLine({ id: 9, name, price, taxTypes, quantity });

// The amounts as every screen writes them; the figures themselves are worked out by hand.
const rd = (amount: number) => formatMoney(amount, 'RD$');

describe('a preview compares its figures with the price the cart will charge', () => {
  // Each row gives the line, the benefit set, whether service is charged, the figure and its
  // texts. `covered` and `pays` make up `price`, while `credit` is the share of `pays` that goes
  // to the credit limit: it equals `pays` where the set has a limit large enough, and is 0 in the
  // last row, where the user pays 54.50.
  test.each<[string, CartLine, BenefitSet, boolean, CoverageFigure, string[]]>([
    // 325 + 18 % (58.50) = 383.50, all of it within the allowance.
    [
      'La Bandera Dominicana, 18 %',
      product('La Bandera Dominicana', '325', [18]),
      makeSet([allowance(3000), credit(600)]),
      false,
      {
        kind: 'split',
        price: 383.5,
        taxed: true,
        serviced: false,
        covered: 383.5,
        pays: 0,
        credit: 0,
      },
      [`${rd(383.5)} con ITBIS`, `Tus beneficios cubren ${rd(383.5)}`, 'Cubierto por completo'],
    ],
    // 3 × 385 = 1,155; + 18 % (207.90) = 1,362.90; + 10 % service (136.29) = 1,499.19.
    // The allowance pays 1,000, the credit limit the other 499.19.
    [
      'three Mofongo de chicharrón, 18 % and service',
      product('Mofongo de chicharrón', '385', [18], 3),
      makeSet([allowance(1000), credit(5000)]),
      true,
      {
        kind: 'split',
        price: 1499.19,
        taxed: true,
        serviced: true,
        covered: 1000,
        pays: 499.19,
        credit: 499.19,
      },
      [
        `${rd(1499.19)} con ITBIS y servicio`,
        `Tus beneficios cubren ${rd(1000)}`,
        `A tu límite de crédito ${rd(499.19)}`,
      ],
    ],
    // 7 × 250.50 = 1,753.50; + 18 % (315.63) = 2,069.13. Half is 1,034.565 on each side: the
    // subsidy, first, takes the odd cent.
    [
      'seven Ensalada caprese, a 50 % subsidy',
      product('Ensalada caprese', '250.50', [18], 7),
      makeSet([halfSubsidy, credit(5000)]),
      false,
      {
        kind: 'split',
        price: 2069.13,
        taxed: true,
        serviced: false,
        covered: 1034.57,
        pays: 1034.56,
        credit: 1034.56,
      },
      [
        `${rd(2069.13)} con ITBIS`,
        `Tus beneficios cubren ${rd(1034.57)}`,
        `A tu límite de crédito ${rd(1034.56)}`,
      ],
    ],
    // 180 + 16 % (28.80) = 208.80, all of it to María's credit limit of 400.
    [
      'Tiramisú de la casa, 16 %, credit limit only',
      product('Tiramisú de la casa', '180', [16]),
      makeSet([credit(400, 1)]),
      false,
      {
        kind: 'split',
        price: 208.8,
        taxed: true,
        serviced: false,
        covered: 0,
        pays: 208.8,
        credit: 208.8,
      },
      [`${rd(208.8)} con ITBIS`, `A tu límite de crédito ${rd(208.8)}`],
    ],
    // No tax, service 9.50: 104.50; no credit limit, so the rest is the user's to pay.
    [
      'Jugo natural de chinola, untaxed, with service',
      product('Jugo natural de chinola', '95', []),
      makeSet([allowance(50)]),
      true,
      {
        kind: 'split',
        price: 104.5,
        taxed: false,
        serviced: true,
        covered: 50,
        pays: 54.5,
        credit: 0,
      },
      [`${rd(104.5)} con servicio`, `Tus beneficios cubren ${rd(50)}`, `Pagas ${rd(54.5)}`],
    ],
  ])('%s', (_, line, set, taxService, figure, texts) => {
    // With no products in the cart and no used-up benefits listed, each benefit starts with its
    // full amount.
    const shown = previewCoverage(line, {
      selectedProducts: [],
      userBenefits: [set],
      giftCards: {},
      benefitNoReached: [],
      selectedCatalog: { ...catalog, taxService },
    });
    expect(shown).toEqual(figure);
    // Narrows the type so that the split's fields can be read below. Every row expects 'split', so
    // another kind has already failed the comparison above and no row slips through here.
    if (shown.kind !== 'split') return;
    // Added as whole cents, since decimal sums can carry binary noise: 103457 + 103456 = 206913
    // for the halved salad.
    expect(Math.round(shown.covered * 100) + Math.round(shown.pays * 100)).toBe(
      Math.round(shown.price * 100),
    );
    // The order counts too: price, then what benefits cover, then who bears the rest. A covered
    // amount of 0 gets no sentence, and nothing left to pay reads 'Cubierto por completo'.
    expect(coverageTexts(shown, 'RD$')).toEqual(texts);
  });

  test('an untaxed product without service names no price of its own: the menu price is it', () => {
    // The fixture catalog is passed as it is, so the expected text relies on it charging no
    // service.
    const figure = previewCoverage(product('Café con leche', '60', []), {
      selectedProducts: [],
      userBenefits: [makeSet([credit(400, 1)])],
      giftCards: {},
      benefitNoReached: [],
      selectedCatalog: catalog,
    });
    // A single sentence is left: the price equals the menu's 60, no benefit covers any of it, and
    // the limit of 400 takes it whole.
    expect(coverageTexts(figure, 'RD$')).toEqual([`A tu límite de crédito ${rd(60)}`]);
  });
});
