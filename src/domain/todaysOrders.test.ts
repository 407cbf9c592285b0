/*
 * Checks how the day's orders are put together from two sources, the records kept on the device
 * and the rows of the order history. `todaysOrders` filters records by user and delivery day,
 * groups history rows by order number and merges both by placing time. `readPlacedOrders` turns
 * the stored text back into records, and `productsText` shortens an order's products to one line.
 * The current instant is passed in, so the cases around midnight are fixed.
 */
import {
  productsText,
  readPlacedOrders,
  todaysOrders,
  type PlacedOrderRecord,
} from './todaysOrders';

/** A local instant of June 2026. */
const at = (day: number, hour: number, minute = 0) =>
  new Date(2026, 5, day, hour, minute).getTime();

/**
 * Defaults to user '1', placed at 09:00 on 24 June for delivery that same day; a case overrides
 * just the fields it is about.
 */
const record = (
  orderNo: string,
  overrides: Partial<PlacedOrderRecord> = {},
): PlacedOrderRecord => ({
  userId: '1',
  orderNo,
  providerName: 'Pizzería Bella Napoli',
  products: [{ name: 'Lasaña de carne', quantity: 1 }],
  branchName: 'Torre Ámbar',
  deliveryType: 'Entrega en oficina',
  deliveryTime: '12:30 p. m.',
  deliveryDate: '2026-06-24',
  paid: 0,
  placedAt: at(24, 9),
  ...overrides,
});

/** A history row of that order, placed on that June day at that time. */
const historyRow = (orderNo: number, day: number, time: string, product = 'Mangú', total = 50) => ({
  orderNo,
  provider: 'Cocina Criolla',
  product,
  quantity: 1,
  total,
  orderDateTime: `Wed Jun ${String(day).padStart(2, '0')} ${time} UTC 2026`,
});

/**
 * Keeps the sequence returned, so a case checks both selection and sorting.
 */
const shown = (orders: ReturnType<typeof todaysOrders>) => orders.map((order) => order.orderNo);

describe('todaysOrders', () => {
  // A record lasts by its delivery day, a history order by the day it was placed. At 00:01 on the
  // 25th a record for '2026-06-24' compares below '2026-06-25' and drops out, while one for the
  // 25th, placed on the 24th, stays.
  test.each<[string, PlacedOrderRecord[], unknown[], number, string[]]>([
    ['nothing placed', [], [], at(24, 10), []],
    ['an order for today, during the day', [record('100')], [], at(24, 10), ['100']],
    ['the same order at 23:59', [record('100')], [], at(24, 23, 59), ['100']],
    ['gone once its delivery day has ended', [record('100')], [], at(25, 0, 1), []],
    [
      'placed at 23:50 for tomorrow: shown tonight and all of tomorrow',
      [record('101', { deliveryDate: '2026-06-25', placedAt: at(24, 23, 50) })],
      [],
      at(25, 0, 10),
      ['101'],
    ],
    [
      'a history order of yesterday 23:59 is not of today',
      [],
      [historyRow(200, 24, '23:59:00')],
      at(25, 0, 1),
      [],
    ],
    [
      'a history order of today, with no record',
      [],
      [historyRow(200, 24, '08:15:00')],
      at(24, 10),
      ['200'],
    ],
    [
      'an order both kept and in the history shows once, from the record',
      [record('200', { placedAt: at(24, 8, 15) })],
      [historyRow(200, 24, '08:15:00')],
      at(24, 10),
      ['200'],
    ],
    [
      'several orders, the earliest first',
      [record('102', { placedAt: at(24, 9, 30) })],
      [historyRow(200, 24, '08:15:00'), historyRow(201, 24, '09:45:00')],
      at(24, 10),
      ['200', '102', '201'],
    ],
    ["another user's record never shows", [record('100', { userId: '2' })], [], at(24, 10), []],
  ])('%s', (_, records, rows, now, expected) => {
    expect(shown(todaysOrders(records, rows, '1', now))).toEqual(expected);
  });

  // Both rows share number 200, so they make one order: 40.10 + 25.25 = 65.35, rounded to cents
  // after each row.
  test('a history order adds up its rows: products and what the user paid', () => {
    const [order] = todaysOrders(
      [],
      [
        historyRow(200, 24, '08:15:00', 'Mangú', 40.1),
        historyRow(200, 24, '08:15:00', 'Café', 25.25),
      ],
      '1',
      at(24, 10),
    );
    expect(order).toMatchObject({
      orderNo: '200',
      providerName: 'Cocina Criolla',
      products: [
        { name: 'Mangú', quantity: 1 },
        { name: 'Café', quantity: 1 },
      ],
      paid: 65.35,
    });
    // Orders built from history rows are given no delivery time, so the field stays undefined
    // instead of an empty text.
    expect(order.deliveryTime).toBeUndefined();
  });
});

describe('readPlacedOrders', () => {
  test.each([
    ['nothing stored', null, []],
    ['not JSON', '{oops', []],
    ['not a list', '{"orderNo":"1"}', []],
  ])('%s', (_, stored, expected) => {
    expect(readPlacedOrders(stored)).toEqual(expected);
  });

  test('keeps readable records and leaves out the rest', () => {
    const good = record('100');
    // An empty order number, a delivery date not shaped YYYY-MM-DD and an entry that is no record
    // each drop out alone, without losing the good one.
    const stored = JSON.stringify([
      good,
      { ...good, orderNo: '' },
      { ...good, deliveryDate: 'hoy' },
      7,
    ]);
    expect(readPlacedOrders(stored)).toEqual([good]);
  });
});

describe('productsText', () => {
  // With four products, two are named and 4 - 2 = 2 are counted; the 3 units of the last don't add
  // to that count.
  test.each([
    [[{ name: 'Lasaña', quantity: 1 }], 'Lasaña'],
    [
      [
        { name: 'Lasaña', quantity: 2 },
        { name: 'Jugo', quantity: 1 },
      ],
      '2 × Lasaña, Jugo',
    ],
    [
      [
        { name: 'Lasaña', quantity: 1 },
        { name: 'Jugo', quantity: 1 },
        { name: 'Flan', quantity: 1 },
        { name: 'Café', quantity: 3 },
      ],
      'Lasaña, Jugo y 2 más',
    ],
  ])('%j', (products, expected) => {
    expect(productsText(products)).toBe(expected);
  });
});
