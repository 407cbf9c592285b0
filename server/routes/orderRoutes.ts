/*
 * Registers two signed-in operations on the Fastify app: one places a batch of orders, the other
 * returns a user's order history for a range of dates. Zod schemas describe what each request may
 * hold, so the handlers only pass typed input to the domain functions and wrap the results.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { parseDayMonthYear, startOfDate } from '../dates';
import { orderHistoryAnswer } from '../domain/orderHistory';
import { placeOrder } from '../domain/orders';
import { badRequest } from '../errors';
import type { ServiceContext } from '../http/context';
import { defineOperation, ok } from '../http/defineOperation';
import { idText, idValue, typedText, wholeValue } from '../validation';

/**
 * The range check runs on what wholeValue yields, so 1 and 50 pass while 0 and 51 are refused.
 */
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
  specialRequest: typedText(75, { multiline: true }).optional(),
  specialRequestType: wholeValue.optional(),
  giftCardIds: z.array(idValue).max(1).optional(),
});

/**
 * The greatest distance between the two report dates, not a count of the dates covered: 400 days
 * apart spans 401 dates.
 */
const MAX_REPORT_DAYS = 400;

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
      // transaction() only builds a function; the trailing call runs it. If placeOrder throws, the
      // whole batch rolls back, so a list that fails halfway leaves no orders behind.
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
      // From 01-01-2024 to 04-02-2025 is exactly 400 days and passes; ending one day later is
      // refused.
      if (startOfDate(to) - startOfDate(from) > MAX_REPORT_DAYS * 86_400_000) {
        throw badRequest(
          `Solicitud inválida: el período no puede superar ${MAX_REPORT_DAYS} días.`,
        );
      }
      return ok(orderHistoryAnswer(db, userId, from, to));
    },
  });
}
