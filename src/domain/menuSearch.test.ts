/*
 * Checks product search over two menus: which items match, on which menu, and whether each can be
 * ordered on the day of the search. That day is passed in as a fixed time, so results don't depend
 * on when the tests run.
 */
import type { Catalog } from '@/services/models';

import { searchMenus } from './menuSearch';

/**
 * Months count from zero, so this is 5 March in local time, the same local date that `lunch`
 * delivers on.
 */
const NOW = new Date(2026, 2, 5, 9, 30).getTime();

const lunch: Catalog = {
  name: 'Almuerzo Criollo',
  deliveryDate: '2026-03-05',
  items: [
    { id: 1, name: 'Jugo natural de chinola', description: 'Jugo de chinola recién hecho.' },
    { id: 2, name: 'Habichuelas con dulce', description: 'Postre tradicional.', soldOut: true },
    { id: 3, name: 'Lasaña de carne', description: 'Con salsa bechamel.' },
  ],
};
const breakfast: Catalog = {
  name: 'Desayunos',
  // Closed for today: it takes orders for tomorrow.
  deliveryDate: '2026-03-06',
  items: [{ id: 4, name: 'Café con leche', description: 'Con leche entera; dulce a gusto.' }],
};

describe('searchMenus', () => {
  test.each([
    ['jugo de chinola', [['Jugo natural de chinola', 'Almuerzo Criollo', 'now']]],
    ['LASANA', [['Lasaña de carne', 'Almuerzo Criollo', 'now']]],
    [
      'dulce',
      [
        ['Habichuelas con dulce', 'Almuerzo Criollo', 'soldOut'],
        ['Café con leche', 'Desayunos', 'later'],
      ],
    ],
    ['bechamel', [['Lasaña de carne', 'Almuerzo Criollo', 'now']]],
    ['pizza', []],
    ['   ', []],
  ])('%j', (query, expected) => {
    const found = searchMenus([lunch, breakfast], query, NOW).map((result) => [
      result.item.name,
      result.catalog.name,
      result.availability,
    ]);
    expect(found).toEqual(expected);
  });

  test('each result knows its catalog’s tab', () => {
    // The index is the position in the array passed in: lunch has no match here but still counts.
    expect(searchMenus([lunch, breakfast], 'cafe', NOW)[0].catalogIndex).toBe(1);
  });
});
