import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { hasBranch } from '../domain/accounts';
import {
  catalogAnswer,
  catalogItemAnswer,
  type CatalogRow,
  type ItemRow,
  providerServesBranch,
  publishedCatalogs,
  sectionsOf,
  specialRequestOptions,
  taxTypesOf,
} from '../domain/catalogs';
import { ErrorCode, notFound, ServiceError } from '../errors';
import type { ServiceContext } from '../http/context';
import { defineOperation, ok } from '../http/defineOperation';
import { idText, wholeValue } from '../validation';

interface ProviderRow {
  id: number;
  business_type_id: number;
  name: string;
  address: string;
  phone_number: string;
  logo: string;
}

function requireOwnBranch(ctx: ServiceContext, userId: number, branchId: number): void {
  if (!hasBranch(ctx.db, userId, branchId)) {
    throw new ServiceError(
      403,
      ErrorCode.branchNotAssigned,
      'La sucursal no está asignada a tu cuenta.',
    );
  }
}

export function logoUrl(publicUrl: string, logo: string): string {
  return logo ? `${publicUrl}/webservice/rest/file-service/assets/${logo}` : '';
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
      const providers = db
        .prepare(
          `SELECT p.* FROM providers p JOIN provider_branches pb ON pb.provider_id = p.id
           WHERE pb.branch_id = ? AND p.business_type_id = ? ORDER BY p.position`,
        )
        .all(query.companybranchid, params.businessTypeId) as ProviderRow[];
      return ok(
        providers.map((provider) => ({
          id: provider.id,
          name: provider.name,
          address: provider.address,
          phoneNumber: provider.phone_number,
          logo: logoUrl(publicUrl, provider.logo),
          businessTypeId: provider.business_type_id,
          catalogsActive: publishedCatalogs(db, provider.id).length,
        })),
      );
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
      const provider = db.prepare('SELECT * FROM providers WHERE id = ?').get(params.providerId) as
        ProviderRow | undefined;
      if (
        !provider ||
        provider.business_type_id !== query.businessTypeId ||
        !providerServesBranch(db, provider.id, query.companyBranchId)
      ) {
        throw notFound('El proveedor no existe o no atiende esta sucursal.');
      }
      const catalogs = publishedCatalogs(db, provider.id);
      const chosen = catalogs.find((catalog) => catalog.code === query.codeId) ?? catalogs[0];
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
      const item = db
        .prepare('SELECT * FROM items WHERE id = ? AND catalog_id = ?')
        .get(params.itemId, query.catalogId) as ItemRow | undefined;
      const catalog = item
        ? (db
            .prepare('SELECT * FROM catalogs WHERE id = ? AND published = 1')
            .get(item.catalog_id) as CatalogRow | undefined)
        : undefined;
      if (
        !item ||
        !catalog ||
        (item.combo === 1) !== (params.kind === 'combo') ||
        !providerServesBranch(db, catalog.provider_id, query.companybranchid)
      ) {
        throw notFound('El producto no existe en este menú.');
      }
      const detail: Record<string, unknown> = {
        ...catalogItemAnswer(item, publicUrl),
        providerId: catalog.provider_id,
        catalogTypeId: catalog.catalog_type_id,
        taxTypes: taxTypesOf(item),
        hasVariant: item.combo === 1,
        hasSpecialRequest: item.special_request_type !== null,
      };
      if (item.special_request_type !== null) {
        detail.specialRequests = {
          specialRequestType: item.special_request_type,
          specialRequestTitle: item.special_request_title ?? '',
          options: specialRequestOptions(db, item.id),
        };
      }
      if (item.combo === 1) detail.sections = sectionsOf(db, item.id);
      return ok(detail);
    },
  });
}
