/*
 * Reads providers from the database and shapes them for the app, with logo paths turned into URLs
 * and a count of published catalogs.
 */
import type { Database } from 'better-sqlite3';

import { assetUrl } from '../pictures/assets';
import { publishedCatalogs } from './catalogs';

export interface ProviderRow {
  id: number;
  business_type_id: number;
  name: string;
  address: string;
  phone_number: string;
  logo: string;
}

/**
 * Gives undefined for an unknown id, so callers must handle that case.
 */
export function findProvider(db: Database, providerId: number): ProviderRow | undefined {
  return db.prepare('SELECT * FROM providers WHERE id = ?').get(providerId) as
    ProviderRow | undefined;
}

/** The providers of a business type that deliver to the branch, in their listed order. */
export function providersAnswer(
  db: Database,
  branchId: number,
  businessTypeId: number,
  publicUrl: string,
): Record<string, unknown>[] {
  // The join keeps only providers linked to the branch; with none the answer is an empty list.
  const providers = db
    .prepare(
      `SELECT p.* FROM providers p JOIN provider_branches pb ON pb.provider_id = p.id
       WHERE pb.branch_id = ? AND p.business_type_id = ? ORDER BY p.position`,
    )
    .all(branchId, businessTypeId) as ProviderRow[];
  return providers.map((provider) => ({
    id: provider.id,
    name: provider.name,
    address: provider.address,
    phoneNumber: provider.phone_number,
    logo: assetUrl(publicUrl, provider.logo),
    businessTypeId: provider.business_type_id,
    catalogsActive: publishedCatalogs(db, provider.id).length,
  }));
}
