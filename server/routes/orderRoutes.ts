import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { addDays, historyStamp, parseDayMonthYear, startOfDate } from '../dates';
import { placeOrder } from '../domain/orders';
import { badRequest } from '../errors';
import type { ServiceContext } from '../http/context';
import { defineOperation, ok } from '../http/defineOperation';
import { idText, idValue, wholeValue } from '../validation';

const quantity = wholeValue.pipe(z.number().int().min(1).max(50));

const orderLine = z.object({
  catalogId: idValue,
  businessTypeId: idValue,
  code: wholeValue,
  combo: z.boolean(),
  providerId: idValue,
  deliveryTypeId: idValue,
  deliveryDate: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  hasVariant: z.boolean().optional(),
  itemId: idValue,
  quantity,
  sections: z
    .array(z.object({ id: idValue, variantId: idValue }))
    .max(20)
    .optional(),
  specialRequestList: z.array(idValue).max(20).optional(),
  specialRequest: z.string().max(75).optional(),
  specialRequestType: wholeValue.optional(),
  giftCardIds: z.array(idValue).max(1).optional(),
});

const MAX_REPORT_DAYS = 400;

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
}

export function orderRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  defineOperation(app, ctx, {
    operation: 'processOrder',
    method: 'POST',
    path: '/create-order-service/user/:id/order',
    signedIn: true,
    idempotent: true,
    params: z.object({ id: idText }),
    body: z.array(orderLine).min(1).max(50),
    handle({ ctx: { db, clock }, userId, body }) {
      const orders = db.transaction(() => placeOrder(db, userId, body, clock()))();
      return ok({ success: true, errorMessage: null, orders });
    },
  });

  defineOperation(app, ctx, {
    operation: 'getReportOrderHistory',
    method: 'GET',
    path: '/report-service/users/:id/user-order-history-report',
    signedIn: true,
    params: z.object({ id: idText }),
    query: z.object({ dateFrom: z.string().max(20), dateTo: z.string().max(20) }),
    handle({ ctx: { db }, userId, query }) {
      const from = parseDayMonthYear(query.dateFrom);
      const to = parseDayMonthYear(query.dateTo);
      if (!from || !to)
        throw badRequest('Solicitud inválida: las fechas deben tener la forma DD-MM-AAAA.');
      if (from > to)
        throw badRequest('Solicitud inválida: la fecha inicial es posterior a la final.');
      if (startOfDate(to) - startOfDate(from) > MAX_REPORT_DAYS * 86_400_000) {
        throw badRequest(
          `Solicitud inválida: el período no puede superar ${MAX_REPORT_DAYS} días.`,
        );
      }
      const rows = db
        .prepare(
          `SELECT o.order_no, l.id AS order_detail_id, l.name AS product, p.name AS provider, l.quantity, o.created_at,
             o.delivery_date, l.subtotal, l.tax_value, l.subsidy_value, l.daily_assignation_value,
             l.assignation_value, l.giftcard_value, l.credit_value
           FROM order_lines l JOIN orders o ON o.id = l.order_id JOIN providers p ON p.id = o.provider_id
           WHERE o.user_id = ? AND o.created_at >= ? AND o.created_at < ?
           ORDER BY o.created_at, o.id, l.id`,
        )
        .all(userId, startOfDate(from), startOfDate(addDays(to, 1))) as HistoryRow[];
      return ok(
        rows.map((row) => {
          const benefits =
            row.subsidy_value +
            row.daily_assignation_value +
            row.assignation_value +
            row.giftcard_value;
          return {
            orderNo: row.order_no,
            orderDetailId: row.order_detail_id,
            product: row.product,
            provider: row.provider,
            quantity: row.quantity,
            orderDateTime: historyStamp(row.created_at),
            deliveryDate: row.delivery_date,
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
        }),
      );
    },
  });
}
