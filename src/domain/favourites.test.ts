/*
 * Covers the favourites list from building an entry to finding it again on a menu. Entries come
 * from one shared provider and a small builder, so they differ by id, the name made from it and
 * the combo flag. Stored lists are fed in as JSON text and toggles as plain arrays, so no device
 * storage takes part.
 */
import {
  MAX_FAVOURITES,
  favouriteOf,
  findOnMenus,
  readFavourites,
  toggleIn,
  type Favourite,
} from './favourites';

const provider = { id: 1, name: 'Sabor Criollo' };
/**
 * The `!` holds because the provider's id is 1 and any finite number, zero included, reads as an
 * item id.
 */
const entry = (id: number, combo = false): Favourite =>
  favouriteOf({ id, combo, name: `Plato ${id}` }, provider, 1)!;

describe('favourites', () => {
  test.each([
    ['no record', null, []],
    ['not JSON', '{', []],
    ['not a list', '{"itemId":"1"}', []],
    [
      'unreadable entries and repeats dropped, ids as texts',
      JSON.stringify([
        { itemId: 7, combo: 'true', name: 'Combo', providerId: '1', providerName: 'A' },
        { itemId: '7', combo: true, providerId: 1 },
        { name: 'sin id', providerId: 1 },
        'x',
        { itemId: '7', combo: false, providerId: 1 },
      ]),
      [
        ['7', true],
        ['7', false],
      ],
    ],
  ])('reading the stored list: %s', (_, text, expected) => {
    // In the last case 7 and '7' both give the key `1:combo:7`, so the second entry is a repeat,
    // while the plain item stays under `1:item:7`.
    expect(readFavourites(text).map((f) => [f.itemId, f.combo])).toEqual(expected);
  });

  test('a stored list longer than the limit is cut to it', () => {
    const text = JSON.stringify(Array.from({ length: MAX_FAVOURITES + 5 }, (_, i) => entry(i)));
    expect(readFavourites(text)).toHaveLength(MAX_FAVOURITES);
  });

  test('toggling adds first, removes only the same product, and refuses past the limit', () => {
    let list = toggleIn([], entry(1)).list;
    // Same id, other kind: the key differs, so this adds in front instead of removing.
    list = toggleIn(list, entry(1, true)).list;
    expect(list.map((f) => [f.itemId, f.combo])).toEqual([
      ['1', true],
      ['1', false],
    ]);
    expect(toggleIn(list, entry(1)).list.map((f) => f.combo)).toEqual([true]);

    // Ids 100 to 119 fill the list without id 1, so the next toggle meets the limit.
    const full = Array.from({ length: MAX_FAVOURITES }, (_, i) => entry(100 + i));
    expect(toggleIn(full, entry(1))).toEqual({ change: 'full', list: full });
    // Removing still works on a full list.
    expect(toggleIn(full, entry(100))).toMatchObject({ change: 'removed' });
  });

  test('a product without an id, or of a provider without one, cannot be kept', () => {
    expect(favouriteOf({ name: 'x' }, provider, 1)).toBeNull();
    expect(favouriteOf({ id: 3 }, { id: 0 }, 1)).toBeNull();
    expect(favouriteOf({ id: 3 }, { id: Number.NaN }, 1)).toBeNull();
  });

  test('found on the menu that lists the same kind of product with its id', () => {
    const lunch = { code: 1, items: [{ id: 5, combo: true, price: 395 }] };
    const breakfast = { code: 2, items: [{ id: 5, combo: false, price: 95 }] };
    expect(findOnMenus(entry(5), [lunch, breakfast])).toEqual({
      catalog: breakfast,
      item: breakfast.items[0],
    });
    expect(findOnMenus(entry(5, true), [lunch, breakfast])?.catalog).toBe(lunch);
    expect(findOnMenus(entry(6), [lunch, breakfast, { items: 'none' }])).toBeNull();
  });
});
