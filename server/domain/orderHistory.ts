/*
 * Reads a user's stored order lines for a range of days and shapes each one into the answer
 * object. One query joins the line to its order, provider, branch and delivery type, and the rows
 * are then mapped one by one without further queries. Columns holding JSON text go through two
 * readers that fall back to an empty or absent value instead of throwing, so one unreadable line
 * cannot fail the whole history.
 */
import type { Database } from 'better-sqlite3';

import { addDays, historyStamp, startOfDate } from '../dates';

interface HistoryRow {
  order_no: number;
  order_detail_id: number;
  provider_id: number;
  catalog_id: number;
  item_id: number;
  options: string;
  special_request: string | null;
  special_request_ids: string | null;
  product: string;
  provider: string;
  quantity: number;
  created_at: number;
  delivery_date: string;
  subtotal: number;
  tax_value: number;
  subsidy_value: number;
  daily_assignation_value: number;
  assignation_value: number;
  giftcard_value: number;
  credit_value: number;
  branch: string | null;
  delivery_type: string | null;
  delivery_time: string | null;
}

/** The line's choices as stored: section, product and price of each. */
function readOptions(stored: string): unknown[] {
  try {
    const options: unknown = JSON.parse(stored);
    return Array.isArray(options) ? options : [];
  } catch {
    return [];
  }
}

/** The ids of a request picked from a list, as stored; none for a typed one or an older line. */
function readRequestIds(stored: string | null): number[] | undefined {
  if (stored === null) return undefined;
  try {
    const ids: unknown = JSON.parse(stored);
    // Elements that are not integers are dropped, so '[3,"x",7]' gives 3 and 7. A stored '[]'
    // gives an empty list rather than undefined.
    return Array.isArray(ids) ? ids.filter((id): id is number => Number.isInteger(id)) : undefined;
  } catch {
    return undefined;
  }
}

/** The user's order lines placed from the first day to the last one (both included), oldest first. */
export function orderHistoryAnswer(
  db: Database,
  userId: number,
  firstDay: string,
  lastDay: string,
): Record<string, unknown>[] {
  // The range is half-open: the upper bound is the start of the day after lastDay, so an order
  // placed late on lastDay still counts. The LEFT JOINs keep lines whose order has no matching
  // branch or delivery type.
  const rows = db
    .prepare(
      `SELECT o.order_no, l.id AS order_detail_id, o.provider_id, o.catalog_id, l.item_id, l.options,
         l.special_request, l.special_request_ids, l.name AS product, p.name AS provider, l.quantity, o.created_at,
         o.delivery_date, l.subtotal, l.tax_value, l.subsidy_value, l.daily_assignation_value,
         l.assignation_value, l.giftcard_value, l.credit_value, b.name AS branch,
         d.name AS delivery_type, d.delivery_time
       FROM order_lines l JOIN orders o ON o.id = l.order_id JOIN providers p ON p.id = o.provider_id
       LEFT JOIN branches b ON b.id = o.branch_id LEFT JOIN delivery_types d ON d.id = o.delivery_type_id
       WHERE o.user_id = ? AND o.created_at >= ? AND o.created_at < ?
       ORDER BY o.created_at, o.id, l.id`,
    )
    .all(userId, startOfDate(firstDay), startOfDate(addDays(lastDay, 1))) as HistoryRow[];
  return rows.map((row) => {
    // Ids are answered only beside a request text; a null or empty text leaves both fields out.
    const requestIds = row.special_request ? readRequestIds(row.special_request_ids) : undefined;
    // Credit stays out of this sum because it is answered separately as the total. Adding floats
    // can leave residue, such as 0.1 + 0.2 = 0.30000000000000004, which the rounding below brings
    // back to 0.3.
    const benefits =
      row.subsidy_value + row.daily_assignation_value + row.assignation_value + row.giftcard_value;
    return {
      orderNo: row.order_no,
      orderDetailId: row.order_detail_id,
      product: row.product,
      provider: row.provider,
      providerId: row.provider_id,
      catalogId: row.catalog_id,
      itemId: row.item_id,
      options: readOptions(row.options),
      ...(row.special_request ? { specialRequest: row.special_request } : {}),
      ...(requestIds ? { specialRequestList: requestIds } : {}),
      quantity: row.quantity,
      orderDateTime: historyStamp(row.created_at),
      deliveryDate: row.delivery_date,
      branch: row.branch ?? '',
      deliveryType: row.delivery_type ?? '',
      deliveryTime: row.delivery_time ?? '',
      subtotal: row.subtotal,
      taxValue: row.tax_value,
      benefits: Math.round(benefits * 100) / 100,
      total: row.credit_value,
      benefitsDetail: {
        subsidyValue: row.subsidy_value,
        dailyAssignationValue: row.daily_assignation_value,
        assignationCoverage: row.assignation_value,
        giftcardValue: row.giftcard_value,
      },
    };
  });
}
