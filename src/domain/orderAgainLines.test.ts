/*
 * Runs history rows through the two steps of ordering again: reading a row into a past line, then
 * matching that line to today's menus and product details. Two small menus and a lookup of detail
 * records stand for today's offer, and each case changes only the row. Outcomes are first compared
 * in a shortened form; later tests check the complete cart item and the defaults for a sparse row.
 */
import type { CartLine } from '@/benefits/types';
import type { Catalog } from '@/services/models';

import { matchOrderLine, pastLine, type OrderAgainLine } from './orderAgainLines';

/** Today's lunch menu: a plain dish, a combo with a required and an add-on section. */
const plate = { id: 11, catalogId: 5, name: 'Lasaña de carne', price: '350', combo: false };
/**
 * The base price of 300 is what the chosen options are added to when unit prices are compared.
 */
const combo = { id: 12, catalogId: 5, name: 'Combo de pasta', price: '300.00', combo: true };
/**
 * Sold out ends the match before any detail is looked up, so this item needs no entry in
 * `details`.
 */
const sweet = { id: 13, catalogId: 5, name: 'Tiramisú', price: 180, soldOut: true };
const lunch: Catalog = { id: 5, code: 1, name: 'Almuerzo', items: [plate, combo, sweet] };
const snacks: Catalog = {
  id: 6,
  code: 2,
  name: 'Meriendas',
  items: [{ id: 21, catalogId: 6, name: 'Cannoli', price: 120 }],
};

/**
 * Pasta is required because `additional` is not true, so a line without a pasta still on offer
 * can't be added; Extras may go missing.
 */
const comboDetail: CartLine = {
  ...combo,
  sections: [
    {
      sectionId: 1,
      name: 'Pasta',
      additional: false,
      products: [
        { id: 101, name: 'Penne', price: 0 },
        { id: 102, name: 'Fettuccine', price: 25 },
      ],
    },
    {
      sectionId: 2,
      name: 'Extras',
      additional: true,
      products: [{ id: 201, name: 'Queso', price: 40 }],
    },
  ],
};
/**
 * Cannoli (21) has no entry: without a detail there are no sections, so nothing is required and
 * the line is added with no options.
 */
const details = new Map<unknown, CartLine>([
  [11, { ...plate, taxTypes: [18] }],
  [12, comboDetail],
]);
const detailOf = (item: CartLine) => details.get(item.id);

/** A history row of the order as the service answers it; a subtotal of 2 units unless given. */
const row = (fields: Record<string, unknown>) => ({
  orderNo: 100201,
  provider: 'Pizzería Bella Napoli',
  providerId: 7,
  catalogId: 5,
  quantity: 2,
  ...fields,
});

/**
 * Fields other than `kind` are optional because each outcome carries only its own data.
 */
interface Expected {
  kind: OrderAgainLine['kind'];
  catalog?: string;
  options?: string[];
  removed?: string[];
  priceChange?: { before: number; after: number };
}

/**
 * Shortens a result to names, so the table needn't repeat whole catalog and option records.
 */
const summary = (result: OrderAgainLine): Expected => {
  if (result.kind === 'add') {
    return {
      kind: result.kind,
      catalog: String(result.catalog.name),
      options: (result.item.options ?? []).map((option) => String(option.name)),
      removed: result.removedChoices.map((choice) => choice.product),
      ...(result.priceChange ? { priceChange: result.priceChange } : {}),
    };
  }
  if (result.kind === 'choiceGone') {
    return { kind: result.kind, removed: result.removedChoices.map((choice) => choice.product) };
  }
  return { kind: result.kind };
};

describe('matchOrderLine', () => {
  test.each<[string, Record<string, unknown>, Expected]>([
    [
      'same product, same price',
      { itemId: 11, product: 'Lasaña de carne', subtotal: 700 },
      { kind: 'add', catalog: 'Almuerzo', options: [], removed: [] },
    ],
    [
      'same product found by name when the row carries no id, accents aside',
      { itemId: undefined, catalogId: undefined, product: 'lasana de carne ', subtotal: 700 },
      { kind: 'add', catalog: 'Almuerzo', options: [], removed: [] },
    ],
    [
      'changed price: 325 a unit then, 350 now',
      { itemId: 11, product: 'Lasaña de carne', subtotal: 650 },
      {
        kind: 'add',
        catalog: 'Almuerzo',
        options: [],
        removed: [],
        priceChange: { before: 325, after: 350 },
      },
    ],
    [
      'combo with the same choices at the same price (300 + 25 + 40)',
      {
        itemId: 12,
        product: 'Combo de pasta',
        subtotal: 730,
        options: [
          { section: 'Pasta', product: 'Fettuccine', price: 25 },
          { section: 'Extras', product: 'Queso', price: 40 },
        ],
      },
      { kind: 'add', catalog: 'Almuerzo', options: ['Fettuccine', 'Queso'], removed: [] },
    ],
    [
      'removed add-on: added without it, its old price left out of the comparison',
      {
        itemId: 12,
        product: 'Combo de pasta',
        subtotal: 770,
        options: [
          { section: 'Pasta', product: 'Penne', price: 0 },
          { section: 'Extras', product: 'Aceitunas', price: 85 },
        ],
      },
      { kind: 'add', catalog: 'Almuerzo', options: ['Penne'], removed: ['Aceitunas'] },
    ],
    [
      'removed required choice: not added',
      {
        itemId: 12,
        product: 'Combo de pasta',
        subtotal: 600,
        options: [{ section: 'Pasta', product: 'Espaguetis', price: 0 }],
      },
      { kind: 'choiceGone', removed: ['Espaguetis'] },
    ],
    [
      'removed product',
      { itemId: 99, product: 'Pizza cuatro quesos', subtotal: 800 },
      { kind: 'notOnMenu' },
    ],
    ['sold out today', { itemId: 13, product: 'Tiramisú', subtotal: 360 }, { kind: 'soldOut' }],
    [
      'moved to another menu of the provider',
      { itemId: 21, product: 'Cannoli', subtotal: 240 },
      { kind: 'add', catalog: 'Meriendas', options: [], removed: [] },
    ],
  ])('%s', (_case, fields, expected) => {
    const line = pastLine(row(fields));
    if (!line) throw new Error('no line');
    // Prices are compared per unit: with the olives gone, 770 / 2 = 385 less their 85 is 300,
    // equal to today's base plus Penne at 0, so no change is reported. Cannoli's row names catalog
    // 5, which is searched first, and is then found by id in catalog 6.
    expect(summary(matchOrderLine(line, [lunch, snacks], detailOf))).toEqual(expected);
  });

  test('the line added carries the past quantity, the catalog item and the chosen ids', () => {
    // Quantity and subtotal come as texts here: 900 / 3 gives 300 a unit.
    const line = pastLine(
      row({
        itemId: 12,
        product: 'Combo de pasta',
        quantity: '3',
        subtotal: '900',
        options: [{ section: 'Pasta', product: 'Penne', price: 0 }],
      }),
    );
    const result = line && matchOrderLine(line, [lunch, snacks], detailOf);
    // The item is spread from the menu's record, not from the detail, so it has no `sections`. In
    // the option, `id` is the section's id and `variantId` the product's. Any outcome other than
    // 'add' yields false and fails the comparison.
    expect(result?.kind === 'add' && result.item).toEqual({
      ...combo,
      quantity: 3,
      isAllSectionsSelected: true,
      options: [{ id: 1, name: 'Penne', variantId: 101, price: 0 }],
    });
  });
});

test('pastLine reads what is there and skips a row without a product', () => {
  expect(pastLine({ product: '  ', quantity: 1 })).toBeUndefined();
  // An unreadable quantity falls back to 1, but a missing subtotal leaves the unit price undefined
  // rather than 0, so no price change would be reported for such a line.
  expect(pastLine({ product: 'Capuchino', quantity: 'x', subtotal: null })).toEqual({
    name: 'Capuchino',
    quantity: 1,
    providerId: undefined,
    catalogId: undefined,
    itemId: undefined,
    unitPrice: undefined,
    choices: [],
  });
});
