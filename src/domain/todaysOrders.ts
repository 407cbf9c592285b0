import { parseHistoryStamp } from '@/lib/historyStamp';
import { asRecords, isRecord, numberOrZero } from '@/lib/readValues';

/** What the app keeps of an order it placed, for the user who placed it. */
export interface PlacedOrderRecord {
  userId: string;
  orderNo: string;
  providerName: string;
  products: { name: string; quantity: number }[];
  branchName: string;
  /** The delivery type's name, when the menu named it. */
  deliveryType?: string;
  /** The delivery time as the app writes times ("12:30 p. m."), when the menu gave it. */
  deliveryTime?: string;
  /** "YYYY-MM-DD" */
  deliveryDate: string;
  /** What the user paid beyond the benefits. */
  paid: number;
  placedAt: number;
}

/** One order on home's card. */
export interface TodaysOrder {
  orderNo: string;
  providerName: string;
  products: { name: string; quantity: number }[];
  branchName?: string;
  deliveryType?: string;
  deliveryTime?: string;
  paid: number;
  placedAt: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const pad = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of an instant, "YYYY-MM-DD". */
export function localDay(ms: number): string {
  const date = new Date(ms);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const cents = (amount: number) => Math.round(amount * 100) / 100;

/** The records kept on the device, read defensively: anything unreadable is left out. */
export function readPlacedOrders(stored: string | null): PlacedOrderRecord[] {
  if (stored === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  return asRecords(parsed).flatMap((record): PlacedOrderRecord[] => {
    const orderNo = text(record.orderNo);
    const deliveryDate = text(record.deliveryDate);
    if (orderNo === '' || !/^\d{4}-\d{2}-\d{2}$/.test(deliveryDate)) return [];
    if (typeof record.placedAt !== 'number' || typeof record.userId !== 'string') return [];
    return [
      {
        userId: record.userId,
        orderNo,
        providerName: text(record.providerName),
        products: asRecords(record.products).map((product) => ({
          name: text(product.name),
          quantity: Math.max(1, Math.trunc(numberOrZero(product.quantity))),
        })),
        branchName: text(record.branchName),
        deliveryType: text(record.deliveryType) || undefined,
        deliveryTime: text(record.deliveryTime) || undefined,
        deliveryDate,
        paid: numberOrZero(record.paid),
        placedAt: record.placedAt,
      },
    ];
  });
}

/** Whether a record is still of use at `now`: its delivery day has not ended. */
export const stillDue = (record: PlacedOrderRecord, now: number): boolean =>
  record.deliveryDate >= localDay(now);

/** Today's orders in the history, one per order number, from its rows. */
function historyOrdersOfToday(rows: readonly unknown[], now: number): TodaysOrder[] {
  const today = localDay(now);
  const orders = new Map<string, TodaysOrder>();
  for (const row of rows) {
    if (!isRecord(row) || row.orderNo === undefined || row.orderNo === null) continue;
    const stamp = parseHistoryStamp(row.orderDateTime);
    if (!stamp || `${stamp.year}-${pad(stamp.month)}-${pad(stamp.day)}` !== today) continue;
    const orderNo = String(row.orderNo);
    let order = orders.get(orderNo);
    if (!order) {
      const placedAt = new Date(
        stamp.year,
        stamp.month - 1,
        stamp.day,
        stamp.hour,
        stamp.minute,
        stamp.second,
      ).getTime();
      order = { orderNo, providerName: text(row.provider), products: [], paid: 0, placedAt };
      orders.set(orderNo, order);
    }
    const name = text(row.product);
    if (name !== '') {
      order.products.push({
        name,
        quantity: Math.max(1, Math.trunc(numberOrZero(row.quantity))),
      });
    }
    order.paid = cents(order.paid + numberOrZero(row.total));
  }
  return [...orders.values()];
}

/**
 * The orders home shows at `now`, the earliest first: the user's own records whose delivery day
 * has not ended, and the history's orders placed today that no record holds (placed on another
 * device, or before the records were kept). Another user's records never show.
 */
export function todaysOrders(
  records: readonly PlacedOrderRecord[],
  historyRows: readonly unknown[],
  userId: string,
  now: number,
): TodaysOrder[] {
  const own = records.filter((record) => record.userId === userId && stillDue(record, now));
  const known = new Set(own.map((record) => record.orderNo));
  const fromHistory = historyOrdersOfToday(historyRows, now).filter(
    (order) => !known.has(order.orderNo),
  );
  const fromRecords = own.map((record): TodaysOrder => ({
    orderNo: record.orderNo,
    providerName: record.providerName,
    products: record.products,
    branchName: record.branchName || undefined,
    deliveryType: record.deliveryType,
    deliveryTime: record.deliveryTime,
    paid: record.paid,
    placedAt: record.placedAt,
  }));
  return [...fromRecords, ...fromHistory].sort((a, b) => a.placedAt - b.placedAt);
}

/** "Pollo guisado, 2 × Jugo y 3 más": the first two products and how many more. */
export function productsText(products: readonly { name: string; quantity: number }[]): string {
  const named = products
    .slice(0, 2)
    .map((product) =>
      product.quantity > 1 ? `${product.quantity} × ${product.name}` : product.name,
    );
  const more = products.length - named.length;
  return more > 0 ? `${named.join(', ')} y ${more} más` : named.join(', ');
}
