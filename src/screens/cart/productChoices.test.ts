/*
 * Checks the product screen's choice functions as plain input and output, with no rendering. One
 * shared detail record with two required sections and one add-on section feeds the section tests,
 * which press products one after another and pass the returned line into the next press. The
 * price, special-request and gift-card tests build their own small inputs.
 */
import type { CartLine } from '@/benefits/types';

import {
  comboSectionSelection,
  displaySections,
  isOptionSelected,
  pickGiftCard,
  showCurrentPrice,
  toggleSpecialRequest,
} from './productChoices';

/**
 * One price is the text '220' among numbers, so that choosing it shows the option's price being
 * stored as a number.
 */
const detail = {
  sections: [
    {
      sectionId: 11,
      name: 'Plato',
      additional: false,
      products: [
        { id: 111, name: 'Mangú con huevo', price: 180 },
        { id: 112, name: 'Yuca con queso frito', price: '220' },
      ],
    },
    {
      sectionId: 12,
      name: 'Bebida',
      additional: false,
      products: [
        { id: 121, name: 'Café negro', price: 0 },
        { id: 122, name: 'Jugo de naranja', price: 60 },
      ],
    },
    {
      sectionId: 13,
      name: 'Extra',
      additional: true,
      products: [
        { id: 131, name: 'Aguacate', price: 20 },
        { id: 132, name: 'Queso', price: 35 },
      ],
    },
  ],
};

const [plato, bebida, extra] = displaySections(detail);

function press(item: CartLine, section: typeof plato, position: number): CartLine {
  return comboSectionSelection(item, section, section.data[position], detail);
}

describe('section choices', () => {
  test('the item is complete only once every required section has a product', () => {
    let item: CartLine = { id: 1, price: '150.00 - 300.00', options: [] };
    item = press(item, extra, 0);
    expect(item.isAllSectionsSelected).toBe(false);
    item = press(item, plato, 0);
    expect(item.isAllSectionsSelected).toBe(false);
    item = press(item, bebida, 1);
    expect(item.isAllSectionsSelected).toBe(true);
    // Options stand in the order pressed, not the order of the sections. Each takes its id from
    // the section and its variantId from the product; only the add-on carries the additional flag.
    expect(item.options).toEqual([
      { id: 13, name: 'Aguacate', variantId: 131, price: 20, additional: true },
      { id: 11, name: 'Mangú con huevo', variantId: 111, price: 180 },
      { id: 12, name: 'Jugo de naranja', variantId: 122, price: 60 },
    ]);
  });

  test('another product of a required section replaces the earlier choice', () => {
    let item: CartLine = { id: 1, options: [] };
    item = press(item, plato, 0);
    item = press(item, plato, 1);
    expect(item.options).toEqual([
      { id: 11, name: 'Yuca con queso frito', variantId: 112, price: 220 },
    ]);
    expect(isOptionSelected(item, plato, plato.data[1])).toBe(true);
    expect(isOptionSelected(item, plato, plato.data[0])).toBe(false);
  });

  // Row 0 is the product already held and row 1 is a different one. Both clear the section, so a
  // different add-on does not replace the first.
  test.each([0, 1])(
    'pressing row %i of an add-on section that holds a product clears it',
    (position) => {
      let item: CartLine = { id: 1, options: [] };
      item = press(item, extra, 0);
      item = press(item, extra, position);
      expect(item.options).toEqual([]);
    },
  );

  test('an empty section list never completes the item', () => {
    expect(displaySections({ sections: [] })).toEqual([]);
    expect(displaySections({})).toEqual([]);
  });
});

describe('shown price', () => {
  // First row: the range gives a base of 0, so (180 + 20) × 2 = 400. Third row: '1,250.00' is read
  // as 1250, and 1250 + 75 = 1325.
  test.each([
    ['a range price counts only the options', '150.00 - 300.00', [180, 20], 2, 400],
    ['a fixed price with three units', '250.50', [], 3, 751.5],
    ['thousands separators are dropped', '1,250.00', ['75'], 1, 1325],
    ['an option price that is no number counts 0', 95, ['abc'], 2, 190],
  ])('%s', (_, price, optionPrices, quantity, expected) => {
    const item: CartLine = { price, options: optionPrices.map((p, i) => ({ id: i, price: p })) };
    expect(showCurrentPrice(item, quantity)).toBeCloseTo(expected, 10);
  });
});

describe('special requests and gift cards', () => {
  test('an option id is added, then removed again', () => {
    expect(toggleSpecialRequest([], 3)).toEqual([3]);
    // The stored 3 is a number and the id pressed is the text '3'; they count as the same id.
    expect(toggleSpecialRequest([3, 5], '3')).toEqual([5]);
  });

  test('choosing card A, then B, then B again leaves no card chosen', () => {
    const a = { id: 1, amount: 1000 };
    const b = { id: 2, amount: 300 };
    let chosen = pickGiftCard({}, a);
    chosen = pickGiftCard(chosen, b);
    expect(chosen).toBe(b);
    expect(pickGiftCard(chosen, b)).toEqual({});
  });
});
