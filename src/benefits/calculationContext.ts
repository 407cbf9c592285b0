import type { CalculationContext } from './types';

/** A context of its own, for a calculator called outside a split. */
export function emptyContext(): CalculationContext {
  return { restrictionsApplied: [], benefitNoReached: [] };
}
