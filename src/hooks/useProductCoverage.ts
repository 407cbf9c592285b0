import { useEffect, useState } from 'react';

import {
  cheapestChoice,
  hasChoices,
  previewCoverage,
  previewLine,
  type CoverageFigure,
} from '@/benefits/coveragePreview';
import { creditLimitStanding, type CreditStanding } from '@/benefits/creditLimitStanding';
import type { CartLine, CartOption, GiftCard } from '@/benefits/types';
import { asRecords } from '@/lib/readValues';
import { logFailure } from '@/lib/log';
import { coverageInputsChanged, coverageState } from '@/store/coveragePreview';
import { useBoundStore } from '@/store/useBoundStore';

export interface ProductCoverage {
  figure: CoverageFigure | undefined;
  /** Required sections are still open: the figure is for their cheapest products. */
  from: boolean;
  /** The credit limit and what the cart leaves of it, when the benefits have one. */
  credit?: CreditStanding;
}

function work(item: CartLine, detail: CartLine, giftCard: GiftCard): ProductCoverage {
  const state = coverageState();
  const credit = creditLimitStanding(state);
  const chosen = asRecords<CartOption>(item.options);
  if (!hasChoices(detail)) {
    return {
      figure: previewCoverage(previewLine(item, detail, giftCard), state),
      from: false,
      credit,
    };
  }
  const options = cheapestChoice(detail, chosen);
  if (!options) return { figure: undefined, from: false, credit };
  const line = previewLine({ ...item, options, isAllSectionsSelected: true }, detail, giftCard);
  return {
    figure: previewCoverage(line, state),
    from: options.length > chosen.length,
    credit,
  };
}

/**
 * The product screen's preview for the current choices, quantity and gift card, worked out after
 * the draw that changed them and again whenever the cart or the benefits change.
 */
export function useProductCoverage(
  item: CartLine,
  detail: CartLine,
  giftCard: GiftCard,
  ready: boolean,
): ProductCoverage {
  const [coverage, setCoverage] = useState<ProductCoverage>({ figure: undefined, from: false });
  useEffect(() => {
    if (!ready) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      // Several store changes before the timer fires share one run.
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        try {
          setCoverage(work(item, detail, giftCard));
        } catch (error) {
          logFailure('Coverage preview failed', error);
          setCoverage({ figure: undefined, from: false });
        }
      }, 0);
    };
    schedule();
    const unsubscribe = useBoundStore.subscribe((state, previous) => {
      if (coverageInputsChanged(state, previous)) schedule();
    });
    // Without the clearing, a run for old arguments could still fire and set its figure.
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      unsubscribe();
    };
  }, [item, detail, giftCard, ready]);
  return coverage;
}
