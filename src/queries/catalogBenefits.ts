import { isCancelledError } from '@tanstack/react-query';

import type { BenefitSet } from '@/benefits/types';
import { logFailure } from '@/lib/log';
import { isRecord, sameId } from '@/lib/readValues';
import type { Catalog, NumberLike, UserInfo } from '@/services/models';
import { replaceBenefitSet } from '@/store/benefitSets';
import { useBoundStore } from '@/store/useBoundStore';

import { benefitsQuery, giftCardsQuery } from './benefits';
import { queryClient } from './queryClient';
import { readAgain } from './readAgain';

/**
 * Loading the user's benefits and gift cards for a catalog type into the store. Each load reads
 * the service anew; an answer for a user no longer signed in is not stored.
 */

const stillSignedIn = (user: UserInfo) =>
  String(useBoundStore.getState().userInfo?.id) === String(user.id);

/** The catalog's id when it has a readable one: the service then answers for its delivery day. */
function catalogIdOf(catalog: Catalog): NumberLike | undefined {
  const id: unknown = isRecord(catalog) ? catalog.id : undefined;
  return (typeof id === 'number' && Number.isInteger(id) && id > 0) ||
    (typeof id === 'string' && /^\d+$/.test(id))
    ? id
    : undefined;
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
    const answer = await readAgain(
      queryClient,
      benefitsQuery(user, catalogTypeId, catalogIdOf(catalog)),
    );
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
