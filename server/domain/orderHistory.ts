import type { Database } from 'better-sqlite3';

import { addDays, historyStamp, startOfDate } from '../dates';

interface HistoryRow {
  order_no: number;
  order_detail_id: number;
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
  options: string;
}

/** The chosen section products of a line as recorded: `[{ section, product, price }]`. */
function recordedOptions(text: string): { section: string; product: string }[] {
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list
      .filter(
        (option): option is Record<string, unknown> =>
          typeof option === 'object' && option !== null,
      )
      .map((option) => ({
        section: String(option.section ?? ''),
        product: String(option.product ?? ''),
      }));
  } catch {
    return [];
  }
}

/** The user's order lines placed from the first day to the last one (both included), oldest first. */
export function orderHistoryAnswer(
  db: Database,
  userId: number,
  firstDay: string,
  lastDay: string,
): Record<string, unknown>[] {
  const rows = db
    .prepare(
      `SELECT o.order_no, l.id AS order_detail_id, l.name AS product, p.name AS provider, l.quantity, o.created_at,
         o.delivery_date, l.subtotal, l.tax_value, l.subsidy_value, l.daily_assignation_value,
         l.assignation_value, l.giftcard_value, l.credit_value, b.name AS branch,
         d.name AS delivery_type, d.delivery_time, l.options
       FROM order_lines l JOIN orders o ON o.id = l.order_id JOIN providers p ON p.id = o.provider_id
       LEFT JOIN branches b ON b.id = o.branch_id LEFT JOIN delivery_types d ON d.id = o.delivery_type_id
       WHERE o.user_id = ? AND o.created_at >= ? AND o.created_at < ?
       ORDER BY o.created_at, o.id, l.id`,
    )
    .all(userId, startOfDate(firstDay), startOfDate(addDays(lastDay, 1))) as HistoryRow[];
  return rows.map((row) => {
    const benefits =
      row.subsidy_value + row.daily_assignation_value + row.assignation_value + row.giftcard_value;
    return {
      orderNo: row.order_no,
      orderDetailId: row.order_detail_id,
      product: row.product,
      provider: row.provider,
      quantity: row.quantity,
      orderDateTime: historyStamp(row.created_at),
      deliveryDate: row.delivery_date,
      branch: row.branch ?? '',
      deliveryType: row.delivery_type ?? '',
      deliveryTime: row.delivery_time ?? '',
      options: recordedOptions(row.options),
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
