import { isCancelledError } from '@tanstack/react-query';

import type { BenefitSet } from '@/benefits/types';
import { logFailure } from '@/lib/log';
import { isRecord, sameId } from '@/lib/readValues';
import { benefitsQuery, giftCardsQuery } from '@/queries/benefits';
import { queryClient } from '@/queries/queryClient';
import { readAgain } from '@/queries/readAgain';
import type { Catalog, NumberLike, UserInfo } from '@/services/models';

import { useBoundStore } from './useBoundStore';

/**
 * Loading the user's benefits and gift cards for a catalog type into the store. Each load reads
 * the service anew; an answer for a user no longer signed in is not stored.
 */

const stillSignedIn = (user: UserInfo) =>
  String(useBoundStore.getState().userInfo?.id) === String(user.id);

/**
 * `userBenefits` with `set` in place of every set of its catalog type, at the place of the first
 * of them; appended when the type has none. One set per type, so the split always starts from the
 * balances loaded last.
 */
export function replaceBenefitSet(
  userBenefits: readonly BenefitSet[],
  set: BenefitSet,
): BenefitSet[] {
  const sameType = (other: BenefitSet) =>
    isRecord(other) && sameId(other.catalogTypeId, set.catalogTypeId);
  const at = userBenefits.findIndex(sameType);
  if (at < 0) return [...userBenefits, set];
  return [
    ...userBenefits.slice(0, at),
    set,
    ...userBenefits.slice(at + 1).filter((o) => !sameType(o)),
  ];
}

/**
 * Loads the user's benefits for the catalog type, tagged with the catalog's delivery types and the
 * business type, in place of the set of that type held before. A failure stores nothing.
 */
export async function loadBenefits(
  catalogTypeId: NumberLike,
  catalog: Catalog,
  businessTypeId: NumberLike,
  user: UserInfo,
): Promise<void> {
  try {
    const answer = await readAgain(queryClient, benefitsQuery(user, catalogTypeId));
    if (!stillSignedIn(user)) return;
    const set: BenefitSet = {
      ...answer,
      deliveryTypes: catalog.deliveryTypes,
      businessTypeID: businessTypeId,
    };
    const { userBenefits, setUserBenefits } = useBoundStore.getState();
    setUserBenefits(replaceBenefitSet(userBenefits, set));
  } catch (error) {
    // Overtaken by a later load of the same set: that one stores its answer.
    if (!isCancelledError(error)) logFailure('Benefit load failed', error);
  }
}

/** Loads the gift cards usable with the catalog type; a failure is thrown to the caller. */
export async function loadGiftCards(catalogTypeId: NumberLike, user: UserInfo): Promise<void> {
  try {
    const giftCards = await readAgain(queryClient, giftCardsQuery(user, catalogTypeId));
    if (stillSignedIn(user)) useBoundStore.getState().setGiftCards(giftCards);
  } catch (error) {
    // Overtaken by a later load of the same cards: that one stores its answer.
    if (!isCancelledError(error)) throw error;
  }
}

/**
 * Loads again the benefits and gift cards of the selected catalog's type, so that the next split
 * starts from the service's balances (after an order, or back from the background). The business
 * type stays the one the set was loaded with. Failures are only logged.
 */
export async function reloadSelectedCatalogBenefits(): Promise<void> {
  const { selectedCatalog, userInfo, userBenefits } = useBoundStore.getState();
  const catalogTypeId = selectedCatalog?.catalogTypeId as NumberLike | undefined;
  if (!userInfo || catalogTypeId === undefined || catalogTypeId === null) return;
  const held = userBenefits.find(
    (set) => isRecord(set) && sameId(set.catalogTypeId, catalogTypeId),
  );
  const businessTypeId = (held?.businessTypeID as NumberLike | undefined) ?? 1;
  await Promise.all([
    loadBenefits(catalogTypeId, selectedCatalog, businessTypeId, userInfo),
    loadGiftCards(catalogTypeId, userInfo).catch((error: unknown) =>
      logFailure('Gift card load failed', error),
    ),
  ]);
}
