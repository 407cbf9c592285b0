/*
 * Builds the keys under which the cache stores service reads: a name for the kind of read, the
 * reader's id, then the values the answer depends on. The cache matches keys by value, so a read
 * and whatever cancels or looks it up must build the key from the same values.
 */
import type { ItemRef, NumberLike } from '@/services/models';

/** Every key starts with the reader's id, so that one user's answers never serve another. */
type UserId = NumberLike | undefined;

/**
 * Ids become text, so 1 and '1' reach the same entry, just as the cache's own user check compares
 * them.
 */
const id = (userId: UserId) => String(userId ?? '');

export const queryKeys = {
  providers: (userId: UserId, branchId: unknown) =>
    ['providers', id(userId), String(branchId ?? '')] as const,
  catalogs: (
    userId: UserId,
    providerId: unknown,
    branchId: unknown,
    businessTypeId: unknown,
    code: unknown,
  ) =>
    [
      'catalogs',
      id(userId),
      String(providerId ?? ''),
      String(branchId ?? ''),
      String(businessTypeId ?? ''),
      String(code ?? ''),
    ] as const,
  // A combo and a plain product with the same id get separate entries; `true` and 'true' both
  // count as a combo.
  productDetail: (userId: UserId, item: ItemRef, branchId: unknown, providerId: unknown) =>
    [
      'product-detail',
      id(userId),
      String(item.combo === true || item.combo === 'true'),
      String(item.id),
      String(item.catalogId),
      String(branchId ?? ''),
      String(providerId ?? ''),
    ] as const,
  accountSummary: (userId: UserId) => ['account-summary', id(userId)] as const,
  // Without a catalog the last part is empty, so `benefits(7, 1)` gives 'benefits', '7', '1', ''
  // and stays apart from the entry of any named catalog.
  benefits: (userId: UserId, catalogTypeId: unknown, catalogId?: unknown) =>
    ['benefits', id(userId), String(catalogTypeId ?? ''), String(catalogId ?? '')] as const,
  giftCards: (userId: UserId, catalogTypeId: unknown) =>
    ['gift-cards', id(userId), String(catalogTypeId ?? '')] as const,
  branchProviders: (userId: UserId, branchId: unknown) =>
    ['branch-providers', id(userId), String(branchId ?? '')] as const,
  providerMenus: (
    userId: UserId,
    providerId: unknown,
    branchId: unknown,
    businessTypeId: unknown,
  ) =>
    [
      'provider-menus',
      id(userId),
      String(providerId ?? ''),
      String(branchId ?? ''),
      String(businessTypeId ?? ''),
    ] as const,
  history: (userId: UserId, dateFrom: string, dateTo: string) =>
    ['history', id(userId), dateFrom, dateTo] as const,
  claimsByState: (userId: UserId, status: unknown) =>
    ['claims', id(userId), String(status)] as const,
  claimDetail: (userId: UserId, claimId: unknown) =>
    ['claim-detail', id(userId), String(claimId ?? '')] as const,
  claimableOrders: (userId: UserId) => ['claimable-orders', id(userId)] as const,
  claimRight: (userId: UserId) => ['claim-right', id(userId)] as const,
};
