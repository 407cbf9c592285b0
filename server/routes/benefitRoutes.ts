/*
 * Registers the three read-only endpoints for the account summary, the benefit set and the gift
 * cards. Each one declares its schemas and hands the database, the signed-in user and the current
 * time to a function that builds the answer. The handlers pass on the signed-in userId and not the
 * id from the path or query.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { accountSummaryAnswer, benefitSetAnswer, giftCardsAnswer } from '../domain/benefitAnswers';
import { sessionError } from '../errors';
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
      // The single summary is wrapped in a list, because clients read the first element.
      return ok([accountSummaryAnswer(db, userId, clock())]);
    },
  });

  defineOperation(app, ctx, {
    operation: 'get_Benefits',
    method: 'GET',
    path: '/benefit-service/user/:id/benefits',
    signedIn: true,
    params: z.object({ id: idText }),
    query: z.object({ catalogTypeId: idText, accountTypeId: z.literal('1') }),
    handle({ ctx: { db, clock }, userId, query }) {
      return ok(benefitSetAnswer(db, userId, query.catalogTypeId, clock()));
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
      // Reached once the ids match. The strict comparison works because idText turns the query
      // text into a number.
      return ok(giftCardsAnswer(db, userId, query.catalogTypeId, clock()));
    },
  });
}
