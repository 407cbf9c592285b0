/*
 * Checks how a user's usual order is derived from history rows, and whether its provider can be
 * ordered from now. `usualOrder` gathers rows by order number, counts the orders with the same
 * contents and returns the latest of the most repeated kind, or null when nothing was ordered
 * twice. `usualProviderOpen` takes that result together with a provider list, and `lastThirtyDays`
 * gives a date range as text.
 */
import { lastThirtyDays, usualOrder, usualProviderOpen } from './usualOrder';

type Row = Record<string, unknown>;

/** A history row of order `orderNo`, placed on that June day at noon. */
const row = (orderNo: number, day: number, product: string, extra: Row = {}): Row => ({
  orderNo,
  provider: 'Cocina Criolla',
  providerId: 1,
  product,
  quantity: 1,
  subtotal: 250,
  orderDateTime: `Mon Jun ${String(day).padStart(2, '0')} 12:00:00 UTC 2026`,
  options: [],
  ...extra,
});

const rice = [{ section: 'Acompañante', product: 'Arroz blanco', price: 0 }];
/**
 * Same section and price as `rice`, so only the chosen product tells the two orders apart.
 */
const tostones = [{ section: 'Acompañante', product: 'Tostones', price: 0 }];

describe('usualOrder', () => {
  // Orders are alike when provider, products, quantities and choices agree; line sequence and
  // subtotal don't count. In the tie both products have two orders, Mofongo last on the 8th and
  // Pollo guisado on the 12th, so order 3 wins although order 4 has the higher number and comes
  // later in the list.
  test.each<[string, Row[], { orderNo: number; times: number } | null]>([
    ['no history', [], null],
    ['one order alone is not a usual one', [row(1, 3, 'Pollo guisado')], null],
    [
      'two orders alike: the later one',
      [row(1, 3, 'Pollo guisado'), row(2, 10, 'Pollo guisado')],
      { orderNo: 2, times: 2 },
    ],
    [
      'the same lines in another order and another price are alike',
      [
        row(1, 3, 'Pollo guisado'),
        row(1, 3, 'Jugo de chinola'),
        row(2, 10, 'Jugo de chinola', { subtotal: 90 }),
        row(2, 10, 'Pollo guisado'),
      ],
      { orderNo: 2, times: 2 },
    ],
    [
      'another choice is another order',
      [
        row(1, 3, 'Pollo guisado', { options: rice }),
        row(2, 10, 'Pollo guisado', { options: tostones }),
      ],
      null,
    ],
    [
      'another quantity is another order',
      [row(1, 3, 'Pollo guisado'), row(2, 10, 'Pollo guisado', { quantity: 2 })],
      null,
    ],
    [
      'one more line is another order',
      [row(1, 3, 'Pollo guisado'), row(2, 10, 'Pollo guisado'), row(2, 10, 'Jugo de chinola')],
      null,
    ],
    [
      'the same product of another provider is another order',
      [
        row(1, 3, 'Pollo guisado'),
        row(2, 10, 'Pollo guisado', { providerId: 2, provider: 'Sabor Oriental' }),
      ],
      null,
    ],
    [
      'the most frequent wins over a later one',
      [
        row(1, 3, 'Pollo guisado'),
        row(2, 5, 'Pollo guisado'),
        row(3, 7, 'Pollo guisado'),
        row(4, 12, 'Mofongo'),
        row(5, 14, 'Mofongo'),
      ],
      { orderNo: 3, times: 3 },
    ],
    [
      'a tie goes to the one ordered last',
      [
        row(1, 3, 'Mofongo'),
        row(2, 5, 'Pollo guisado'),
        row(3, 12, 'Pollo guisado'),
        row(4, 8, 'Mofongo'),
      ],
      { orderNo: 3, times: 2 },
    ],
    [
      'rows without an order number or a product are left out',
      [
        row(1, 3, 'Pollo guisado'),
        { ...row(2, 10, 'Pollo guisado'), orderNo: undefined },
        row(3, 11, '  '),
      ],
      null,
    ],
  ])('%s', (_, rows, expected) => {
    const usual = usualOrder(rows);
    // `usual &&` lets a null result through to be compared with the expected null; the first row's
    // number tells which order was chosen.
    expect(usual && { orderNo: usual.rows[0].orderNo, times: usual.times }).toEqual(expected);
  });

  test('names alike by letters, not by accents or case', () => {
    // Without a provider id the provider's name has to match, here across case; the product
    // differs by case and a trailing blank.
    const usual = usualOrder([
      row(1, 3, 'Jugo de Chinola', { providerId: undefined }),
      row(2, 10, 'jugo de chinola ', { providerId: undefined, provider: 'COCINA CRIOLLA' }),
    ]);
    expect(usual?.times).toBe(2);
  });

  test("gives the latest order's rows, its provider and its lines", () => {
    // The special request is on the later order only, yet `times` is 2, so it plays no part in the
    // comparison. It also proves that the rows returned are those of order 2.
    const usual = usualOrder([
      row(1, 3, 'Pollo guisado', { quantity: 2 }),
      row(1, 3, 'Jugo de chinola'),
      row(2, 10, 'Pollo guisado', { quantity: 2, specialRequest: 'Sin cebolla' }),
      row(2, 10, 'Jugo de chinola'),
    ]);
    expect(usual).toMatchObject({
      providerName: 'Cocina Criolla',
      providerId: 1,
      times: 2,
      lines: [
        { name: 'Pollo guisado', quantity: 2 },
        { name: 'Jugo de chinola', quantity: 1 },
      ],
    });
    expect(usual?.rows.map((r) => r.specialRequest)).toEqual(['Sin cebolla', undefined]);
  });
});

describe('lastThirtyDays', () => {
  // Both ends count: 26 to 31 May is 6 days and 1 to 24 June is 24, together 30. `Date` months
  // start at 0, while the texts are day-month-year.
  test.each([
    ["the tests' day", new Date(2026, 5, 24), '26-05-2026', '24-06-2026'],
    ['across the year', new Date(2027, 0, 10), '12-12-2026', '10-01-2027'],
    ['over a leap February', new Date(2028, 2, 1), '01-02-2028', '01-03-2028'],
  ])('%s', (_, today, dateFrom, dateTo) => {
    expect(lastThirtyDays(today)).toEqual({ dateFrom, dateTo });
  });
});

describe('usualProviderOpen', () => {
  // The `!` holds because two orders alike are enough for a usual one.
  const byId = usualOrder([row(1, 3, 'Mofongo'), row(2, 5, 'Mofongo')])!;
  const byName = usualOrder([
    row(1, 3, 'Mofongo', { providerId: undefined }),
    row(2, 5, 'Mofongo', { providerId: undefined }),
  ])!;
  // An id in the history decides alone: provider 1 matches under another name, and provider 2
  // doesn't despite the same name. The name, compared without case, serves when the id is absent.
  test.each([
    ['open, found by id', byId, [{ id: 1, name: 'Otro nombre', catalogsActive: 2 }], true],
    ['its menus closed', byId, [{ id: 1, name: 'Cocina Criolla', catalogsActive: 0 }], false],
    ['not in the branch', byId, [{ id: 2, name: 'Cocina Criolla', catalogsActive: 1 }], false],
    [
      'found by name when the history has no id',
      byName,
      [{ id: 9, name: 'cocina criolla', catalogsActive: '1' }],
      true,
    ],
    ['no providers loaded', byId, [], false],
  ])('%s', (_, usual, providers, expected) => {
    expect(usualProviderOpen(usual, providers)).toBe(expected);
  });
});
