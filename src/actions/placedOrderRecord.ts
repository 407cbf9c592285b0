import { lineBreakdown } from '@/benefits/lineBreakdown';
import type { CartLine } from '@/benefits/types';
import { deliveryTimeOf } from '@/domain/deliveryTime';
import type { PlacedOrderRecord } from '@/domain/todaysOrders';
import { asRecords, isRecord, sameId } from '@/lib/readValues';
import { knownCatalogs } from '@/queries/catalogClosings';
import { queryClient } from '@/queries/queryClient';
import type { Catalog, UserInfo } from '@/services/models';
import { deletePlacedOrders, keepPlacedOrders } from '@/store/placedOrders';
import { useBoundStore } from '@/store/useBoundStore';

/** The records of the orders an order answer placed, from the cart that was sent. */

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const cents = (amount: number) => Math.round(amount * 100) / 100;

function branchName(user: UserInfo): string {
  const branch = asRecords(user.branches).find((candidate) =>
    sameId(candidate.companyBranchId, user.defaultBranchId),
  );
  return text(branch?.companyBranchName);
}

/** The delivery type of a line by its menu's list: its name and its time, when known. */
function deliveryOf(line: CartLine, catalogs: readonly Catalog[]) {
  const catalog = catalogs.find((candidate) => sameId(candidate.id, line.catalogId));
  const type = asRecords(catalog?.deliveryTypes).find((candidate) =>
    sameId(candidate.id, line.deliveryTypeId),
  );
  return { deliveryType: text(type?.name) || undefined, deliveryTime: deliveryTimeOf(type?.date) };
}

export interface PlacedCart {
  user: UserInfo;
  providerName: string;
  lines: readonly CartLine[];
  /** The menus the lines came from, for their delivery types. */
  catalogs: readonly Catalog[];
  userBenefits: unknown;
  giftCards: unknown;
  now: number;
}

/**
 * The service places one order per menu, delivery type and day, numbered in the order their first
 * lines came: the cart's lines are grouped the same way and matched to the answer's orders.
 * What the user paid is, per line, what the benefits did not cover.
 */
export function placedOrderRecords(answer: unknown, cart: PlacedCart): PlacedOrderRecord[] {
  const orders = isRecord(answer) ? asRecords(answer.orders) : [];
  const groups = new Map<string, CartLine[]>();
  for (const line of cart.lines) {
    const key = JSON.stringify([
      String(line.catalogId),
      String(line.deliveryTypeId),
      line.deliveryDate,
    ]);
    groups.set(key, [...(groups.get(key) ?? []), line]);
  }
  return [...groups.values()].flatMap((lines, index): PlacedOrderRecord[] => {
    const order = orders[index];
    const orderNo = order?.orderNo;
    const deliveryDate = text(order?.deliveryDate) || text(lines[0].deliveryDate);
    if (orderNo === undefined || orderNo === null || !/^\d{4}-\d{2}-\d{2}$/.test(deliveryDate)) {
      return [];
    }
    const paid = lines.reduce((sum, line) => {
      const pays = lineBreakdown(line, cart.userBenefits, cart.giftCards).rows.find(
        (row) => row.kind === 'pays',
      );
      return sum + (pays?.amount ?? 0);
    }, 0);
    return [
      {
        userId: String(cart.user.id),
        orderNo: String(orderNo),
        providerName: cart.providerName,
        products: lines.map((line) => ({
          name: text(line.name),
          quantity: typeof line.quantity === 'number' && line.quantity > 0 ? line.quantity : 1,
        })),
        branchName: branchName(cart.user),
        ...deliveryOf(lines[0], cart.catalogs),
        deliveryDate,
        paid: Math.max(0, cents(paid)),
        placedAt: cart.now,
      },
    ];
  });
}

/** Keeps the orders just placed from the cart in the store; the cart is still full here. */
export function recordPlacedOrders(answer: unknown): void {
  const state = useBoundStore.getState();
  const user = state.userInfo;
  if (!user) return;
  const catalogs = [
    ...(isRecord(state.selectedCatalog) ? [state.selectedCatalog as Catalog] : []),
    ...knownCatalogs(queryClient, user.id),
  ];
  const records = placedOrderRecords(answer, {
    user,
    providerName: text(state.provider?.name),
    lines: state.selectedProducts,
    catalogs,
    userBenefits: state.userBenefits,
    giftCards: state.giftCards,
    now: Date.now(),
  });
  void keepPlacedOrders(String(user.id), records, Date.now());
}

// Signing out deletes the user's records.
let signedInId: string | null = null;
const idOf = (user: UserInfo | null) =>
  user && user.id !== undefined && user.id !== null ? String(user.id) : null;
signedInId = idOf(useBoundStore.getState().userInfo);
useBoundStore.subscribe((state) => {
  const id = idOf(state.userInfo);
  if (id === signedInId) return;
  if (id === null && signedInId !== null) void deletePlacedOrders(signedInId);
  signedInId = id;
});
