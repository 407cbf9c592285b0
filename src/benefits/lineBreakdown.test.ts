/*
 * Splits lines with the real engine and checks the rows that explain how each one is paid.
 * `splitLines` builds the cart, and `lineBreakdown` then turns one finished line into rows, taking
 * names from the benefit sets or the gift cards passed beside it. The order of the rows matters:
 * price, charges, benefits, what the user pays, then the credit part.
 */
import { catalog, makeLine, makeSet, makeSubsidy } from './testFixtures';
import { lineBreakdown } from './lineBreakdown';
import { splitCalculation } from './splitCalculation';
import type { BenefitSet, CartLine, GiftCards } from './types';

/**
 * The catalog is passed with `taxService` on, which is why the expected figures include a 10 %
 * service charge.
 */
function splitLines(sets: BenefitSet[], items: CartLine[], giftCards: GiftCards = {}): CartLine[] {
  let cart: CartLine[] = [];
  for (const item of items) {
    cart = splitCalculation({
      completeItem: item,
      selectedCatalog: { ...catalog, taxService: true },
      selectedProducts: cart,
      userBenefits: sets,
      giftCards,
    }).selectedProducts;
  }
  return cart;
}

/**
 * The credit limit needs no name, since its row has a fixed label; the other two are looked up by
 * name here.
 */
const sets = [
  makeSet([
    makeSubsidy([{ amount: 150 }], { name: 'Subsidio de almuerzo' }),
    { benefitType: 'asignacion', id: 20, order: 2, amount: 200, name: 'Asignación mensual' },
    { benefitType: 'limiteDeCredito', id: 30, order: 3, amount: 100000 },
  ]),
];

test('two units at 100 taxed 18 % with service: the subsidy, then the allowance, then the rest', () => {
  // 200 + 36 tax = 236, service 23.60: 259.60. The subsidy pays 150, the allowance 109.60.
  const [line] = splitLines(sets, [makeLine({ price: '100.00', quantity: 2 })]);
  // The allowance keeps 200 − 109.60 = 90.40. Nothing reaches the credit limit, so there is no
  // credit row, while the "Pagas" row appears even at 0.
  expect(lineBreakdown(line, sets, {})).toEqual({
    product: 'Pollo guisado',
    rows: [
      { label: '', amount: 200, kind: 'price', unit: 100, quantity: 2 },
      { label: 'ITBIS 18%', amount: 36, kind: 'charge' },
      { label: '10% Servicio', amount: 23.6, kind: 'charge' },
      { label: 'Subsidio de almuerzo', amount: 150, kind: 'benefit', left: expect.any(Number) },
      { label: 'Asignación mensual', amount: 109.6, kind: 'benefit', left: 90.4 },
      { label: 'Pagas', amount: 0, kind: 'pays' },
    ],
  });
});

// The credit row repeats part of "Pagas" and is not added to it: 129.80 − 90.40 leaves 39.40, all
// of it on credit.
test('a second line pays what the benefits left: the allowance runs out, the user pays the rest', () => {
  const lines = splitLines(sets, [
    makeLine({ price: '100.00', quantity: 2 }),
    makeLine({ id: 2, name: 'Chivo', price: '100.00', quantity: 1 }),
  ]);
  // 100 + 18 + 11.80 = 129.80; the subsidy is used up, the allowance has 90.40 left. The credit
  // limit takes the other 39.40: 100,000 − 39.40 left.
  expect(lineBreakdown(lines[1], sets, {}).rows.slice(-3)).toEqual([
    { label: 'Asignación mensual', amount: 90.4, kind: 'benefit', left: 0 },
    { label: 'Pagas', amount: 39.4, kind: 'pays' },
    { label: 'A tu límite de crédito', amount: 39.4, kind: 'credit', left: 99960.6 },
  ]);
});

test('a gift card is named after the card and shows its balance left', () => {
  const cards: GiftCards = {
    giftCards: [{ id: 55, name: 'Bono Desayuno', amount: '300.00', userId: 8 }],
  };
  // The breakdown below gets no benefit sets, so the label can only come from the card whose id
  // matches the record's.
  const [line] = splitLines(
    [makeSet([{ benefitType: 'limiteDeCredito', id: 30, order: 1, amount: 100000 }])],
    [makeLine({ giftCardSelected: { id: 55, userId: 8 } })],
    cards,
  );
  // 200 + 36 + 23.60 = 259.60 of the card's 300: 40 left (whole units).
  expect(lineBreakdown(line, [], cards).rows.slice(-2)).toEqual([
    { label: 'Bono Desayuno', amount: 259.6, kind: 'benefit', left: 40 },
    { label: 'Pagas', amount: 0, kind: 'pays' },
  ]);
});
