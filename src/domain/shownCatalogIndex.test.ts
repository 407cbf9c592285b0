/*
 * Checks that the shown catalog is found by its code even when the object differs, with 0 as the
 * fallback.
 */
import type { Catalog } from '@/services/models';

import { shownCatalogIndex } from './shownCatalogIndex';

const breakfast: Catalog = { code: 11, name: 'Desayunos', active: false };
/**
 * Stands second in the lists that hold it, so an index of 1 proves a match; 0 would also mean not
 * found.
 */
const lunch: Catalog = { code: 12, name: 'Almuerzo Criollo', active: true };

test.each<[string, Catalog[], Catalog, number]>([
  ['the same record', [breakfast, lunch], lunch, 1],
  // A kept or shared answer: equal records, not the same objects.
  ['an equal copy', [{ ...breakfast }, { ...lunch }], { ...lunch }, 1],
  ['a code given as text', [breakfast, { ...lunch, code: '12' }], lunch, 1],
  ['a catalog not in the list', [breakfast], lunch, 0],
  ['no catalogs', [], lunch, 0],
])('the shown catalog is found by %s', (_case, catalogs, shown, index) => {
  expect(shownCatalogIndex(catalogs, shown)).toBe(index);
});
