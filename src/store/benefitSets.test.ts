/*
 * Runs `replaceBenefitSet` on plain lists, with no store or service: each row gives the held sets
 * and the list expected once the same `newer` set goes in. The catalog type alone decides a match;
 * `loaded` only tells two sets of one type apart.
 */
import type { BenefitSet } from '@/benefits/types';

import { replaceBenefitSet } from './benefitSets';

const set = (catalogTypeId: number, loaded: string): BenefitSet => ({
  catalogTypeId,
  loaded,
  benefitsOrder: [],
});

describe('replaceBenefitSet', () => {
  const lunch = set(1, 'first');
  const breakfast = set(2, 'first');
  const newer = set(1, 'newer');
  test.each([
    ['none held: appended', [], [newer]],
    ['another type held: appended after it', [breakfast], [breakfast, newer]],
    ['the type held: replaced where it stood', [lunch, breakfast], [newer, breakfast]],
    [
      'a persisted list with the type twice: one set left, the newer',
      [lunch, breakfast, set(1, 'second')],
      [newer, breakfast],
    ],
    ['the type as a text: still the same type', [{ ...lunch, catalogTypeId: '1' }], [newer]],
  ])('%s', (_, held, expected) => {
    expect(replaceBenefitSet(held as BenefitSet[], newer)).toEqual(expected);
  });
});
