/*
 * Runs queries through queryWords and matchesQuery as a pair, and foldText alone. 'jugo de pina'
 * fails on its last word only, since every word must occur.
 */
import { foldText, matchesQuery, queryWords } from './searchText';

describe('matchesQuery', () => {
  test.each([
    ['jugo de chinola', ['Jugo natural de chinola'], true],
    ['lasana', ['Lasaña de carne'], true],
    ['LASAÑA', ['lasana de carne'], true],
    ['  cafe   con  leche ', ['Café con leche'], true],
    ['coco', ['Combo Ejecutivo', 'Postre opcional de coco'], true],
    ['jugo de pina', ['Jugo natural de chinola'], false],
    ['', ['Lasaña'], false],
  ])('%j in %j: %s', (query, texts, found) => {
    expect(matchesQuery(queryWords(query), texts)).toBe(found);
  });

  test('texts that are not strings are left out', () => {
    expect(matchesQuery(queryWords('null'), [null, 12, undefined])).toBe(false);
  });
});

// NFD splits ú into u and a combining mark that is then removed; the double blank folds to one.
test('foldText drops accents and the tilde, keeps letters', () => {
  expect(foldText('Mangú  PIÑA Ámbar')).toBe('mangu pina ambar');
});
