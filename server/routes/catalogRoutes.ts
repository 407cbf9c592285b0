/*
 * Registers the endpoints that list the providers of a branch, the catalogs of a provider and the
 * detail of an item. Each handler first makes sure the branch belongs to the signed-in user, then
 * looks up the records, answers 404 when they do not fit together, and leaves the shape of the
 * reply to the domain functions.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { hasBranch } from '../domain/accounts';
import {
  catalogAnswer,
  findPublishedItem,
  itemDetailAnswer,
  providerServesBranch,
  publishedCatalogs,
} from '../domain/catalogs';
import { findProvider, providersAnswer } from '../domain/providers';
import { ErrorCode, notFound, ServiceError } from '../errors';
import type { ServiceContext } from '../http/context';
import { defineOperation, ok } from '../http/defineOperation';
import { idText, wholeValue } from '../validation';

/**
 * Throws a 403 unless the branch is assigned to the user, and returns nothing otherwise. It must
 * run before any lookup: a foreign branch then gets the same answer whether or not the provider or
 * item exists.
 */
function requireOwnBranch(ctx: ServiceContext, userId: number, branchId: number): void {
  if (!hasBranch(ctx.db, userId, branchId)) {
    throw new ServiceError(
      403,
      ErrorCode.branchNotAssigned,
      'La sucursal no está asignada a tu cuenta.',
    );
  }
}

export function catalogRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  defineOperation(app, ctx, {
    operation: 'getProviders',
    method: 'GET',
    path: '/provider-service/businesstypes/:businessTypeId/providers',
    signedIn: true,
    params: z.object({ businessTypeId: idText }),
    query: z.object({ companybranchid: idText }),
    handle({ ctx: { db, publicUrl }, userId, params, query }) {
      requireOwnBranch(ctx, userId, query.companybranchid);
      return ok(providersAnswer(db, query.companybranchid, params.businessTypeId, publicUrl));
    },
  });

  defineOperation(app, ctx, {
    operation: 'getCatalogs',
    method: 'GET',
    path: '/catalog-service/provider/:providerId/catalogs-for-online-ordering',
    signedIn: true,
    params: z.object({ providerId: idText }),
    query: z.object({ companyBranchId: idText, businessTypeId: idText, codeId: wholeValue }),
    handle({ ctx: { db, clock, publicUrl }, userId, params, query }) {
      requireOwnBranch(ctx, userId, query.companyBranchId);
      const provider = findProvider(db, params.providerId);
      // The existence test comes first because the other two read from the provider. An unknown
      // provider, a wrong business type and an unserved branch all end in the same 404.
      if (
        !provider ||
        provider.business_type_id !== query.businessTypeId ||
        !providerServesBranch(db, provider.id, query.companyBranchId)
      ) {
        throw notFound('El proveedor no existe o no atiende esta sucursal.');
      }
      const catalogs = publishedCatalogs(db, provider.id);
      // A code that matches no catalog, such as 0 on the first load, falls back to the first. With
      // no catalogs the choice is undefined, and the answer is an empty list.
      const chosen = catalogs.find((catalog) => catalog.code === query.codeId) ?? catalogs[0];
      // Read once, so all catalogs of one reply are judged at the same moment.
      const now = clock();
      return ok({
        providerId: provider.id,
        catalogs: catalogs.map((catalog) =>
          catalogAnswer(db, catalog, catalog === chosen, now, publicUrl),
        ),
      });
    },
  });

  defineOperation(app, ctx, {
    operation: 'get_ItemDetail',
    method: 'GET',
    path: '/item-service/:kind/:itemId',
    signedIn: true,
    params: z.object({ kind: z.enum(['combo', 'product']), itemId: idText }),
    query: z.object({ catalogId: idText, companybranchid: idText }),
    handle({ ctx: { db, publicUrl }, userId, params, query }) {
      requireOwnBranch(ctx, userId, query.companybranchid);
      const found = findPublishedItem(db, params.itemId, query.catalogId);
      // The comparison refuses a kind that disagrees with the item: a combo asked for as "product"
      // gives true !== false and so a 404. The branch is checked against the provider of the
      // catalog that was found.
      if (
        !found ||
        (found.item.combo === 1) !== (params.kind === 'combo') ||
        !providerServesBranch(db, found.catalog.provider_id, query.companybranchid)
      ) {
        throw notFound('El producto no existe en este menú.');
      }
      return ok(itemDetailAnswer(db, found.item, found.catalog, publicUrl));
    },
  });
}
