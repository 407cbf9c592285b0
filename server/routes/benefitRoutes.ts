import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import {
  accountSummaryAnswer,
  benefitSetAnswer,
  catalogDeliveryDate,
  giftCardsAnswer,
} from '../domain/benefitAnswers';
import { notFound, sessionError } from '../errors';
import type { ServiceContext } from '../http/context';
import { defineOperation, ok } from '../http/defineOperation';
import { idText } from '../validation';

export function benefitRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  defineOperation(app, ctx, {
    operation: 'getAccountSummary',
    method: 'GET',
    path: '/user-configuration-service/users/:id/user-account-summary',
    signedIn: true,
    params: z.object({ id: idText }),
    handle({ ctx: { db, clock }, userId }) {
      return ok([accountSummaryAnswer(db, userId, clock())]);
    },
  });

  defineOperation(app, ctx, {
    operation: 'get_Benefits',
    method: 'GET',
    path: '/benefit-service/user/:id/benefits',
    signedIn: true,
    params: z.object({ id: idText }),
    // With the open catalog, the balances are those of the day its orders are delivered; without
    // it, of the earliest day any catalog of the type delivers.
    query: z.object({
      catalogTypeId: idText,
      accountTypeId: z.literal('1'),
      catalogId: idText.optional(),
    }),
    handle({ ctx: { db, clock }, userId, query }) {
      const now = clock();
      if (query.catalogId === undefined) {
        return ok(benefitSetAnswer(db, userId, query.catalogTypeId, now));
      }
      const deliveryDate = catalogDeliveryDate(db, query.catalogId, query.catalogTypeId, now);
      if (deliveryDate === undefined) {
        throw notFound('El menú no existe o no es de ese tipo de catálogo.');
      }
      return ok(benefitSetAnswer(db, userId, query.catalogTypeId, now, deliveryDate));
    },
  });

  defineOperation(app, ctx, {
    operation: 'get_Giftcards',
    method: 'GET',
    path: '/benefit-service/giftcards',
    signedIn: true,
    query: z.object({ catalogTypeId: idText, userId: idText }),
    handle({ ctx: { db, clock }, userId, query }) {
      // The user in the query must be the signed-in one, like the user in a path.
      if (query.userId !== userId) throw sessionError();
      return ok(giftCardsAnswer(db, userId, query.catalogTypeId, clock()));
    },
  });
}
