import type { Database } from 'better-sqlite3';

import { addDays, atTime, dayMonthYear, localDate, localDateTime } from '../dates';
import { assetUrl } from '../pictures/assets';

/**
 * close_time is a time of day, joined to a date by atTime. published and tax_service are flags
 * where 1 means yes.
 */
export interface CatalogRow {
  id: number;
  provider_id: number;
  code: number;
  name: string;
  catalog_type_id: number;
  close_time: string;
  tax_service: number;
  published: number;
  position: number;
}

/**
 * price is text because it may hold a range, and tax_types is a JSON array of numbers. A null
 * daily_stock means no limit, and a null special_request_type means the item takes no special
 * requests.
 */
export interface ItemRow {
  id: number;
  catalog_id: number;
  name: string;
  description: string;
  price: string;
  image: string;
  combo: number;
  tax_types: string;
  daily_stock: number | null;
  special_request_type: number | null;
  special_request_title: string | null;
  position: number;
}

export interface OrderingWindow {
  /** The day orders placed now are delivered. */
  deliveryDate: string;
  /** When ordering for that day closes, in ms. */
  closesAt: number;
}

/** Orders close daily at the catalog's closing time; after it, the catalog takes orders for the next day. */
export function orderingWindow(closeTime: string, now: number): OrderingWindow {
  const today = localDate(now);
  const closesToday = atTime(today, closeTime);
  // The comparison is strict, so an order at the exact closing moment belongs to the next day.
  // With a 10:00 close, 09:59 gives today and 10:00 gives tomorrow, closing at 10:00 tomorrow.
  if (now < closesToday) return { deliveryDate: today, closesAt: closesToday };
  const tomorrow = addDays(today, 1);
  return { deliveryDate: tomorrow, closesAt: atTime(tomorrow, closeTime) };
}

/** A price as the catalog sends it: plain amounts as numbers, grouped amounts and ranges as texts. */
export function priceAnswer(price: string): number | string {
  // The pattern must match the whole text: "150.50" becomes the number 150.5, while "1,250" and
  // "100 - 200" stay texts. Callers must therefore handle both kinds.
  return /^\d+(\.\d+)?$/.test(price) ? Number(price) : price;
}

export function providerServesBranch(db: Database, providerId: number, branchId: number): boolean {
  return !!db
    .prepare('SELECT 1 FROM provider_branches WHERE provider_id = ? AND branch_id = ?')
    .get(providerId, branchId);
}

export function publishedCatalogs(db: Database, providerId: number): CatalogRow[] {
  return db
    .prepare('SELECT * FROM catalogs WHERE provider_id = ? AND published = 1 ORDER BY position')
    .all(providerId) as CatalogRow[];
}

/** "13:00" as "1:00 p. m.", the way times are written in the Dominican Republic. */
export function twelveHour(time: string): string {
  const [hours, minutes] = time.split(':').map(Number);
  // Only noon exactly takes "m."; 12:30 goes on to "12:30 p. m.".
  if (hours === 12 && minutes === 0) return '12:00 m.';
  const suffix = hours < 12 ? 'a. m.' : 'p. m.';
  // Hours 0 and 12 both leave remainder 0 and are written as 12, so "00:05" becomes "12:05 a. m.".
  // Padding restores the zero that Number removed from the minutes.
  return `${hours % 12 === 0 ? 12 : hours % 12}:${String(minutes).padStart(2, '0')} ${suffix}`;
}

export function deliveryTypesAnswer(
  db: Database,
  catalog: CatalogRow,
  window: OrderingWindow,
): Record<string, unknown>[] {
  const rows = db
    .prepare(
      'SELECT id, name, delivery_time FROM delivery_types WHERE catalog_id = ? ORDER BY position',
    )
    .all(catalog.id) as { id: number; name: string; delivery_time: string }[];
  // All delivery types share the window's day and differ only in their time, so after closing they
  // all move to the next day together.
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    date: `${dayMonthYear(window.deliveryDate)} ${twelveHour(row.delivery_time)}`,
  }));
}

export function catalogItemAnswer(item: ItemRow, publicUrl: string): Record<string, unknown> {
  return {
    id: item.id,
    catalogId: item.catalog_id,
    name: item.name,
    description: item.description,
    price: priceAnswer(item.price),
    urlImage: assetUrl(publicUrl, item.image),
    combo: item.combo === 1,
  };
}

export function catalogAnswer(
  db: Database,
  catalog: CatalogRow,
  active: boolean,
  now: number,
  publicUrl: string,
): Record<string, unknown> {
  const window = orderingWindow(catalog.close_time, now);
  const items = db
    .prepare('SELECT * FROM items WHERE catalog_id = ? ORDER BY position')
    .all(catalog.id) as ItemRow[];
  const type = db
    .prepare('SELECT name FROM catalog_types WHERE id = ?')
    .get(catalog.catalog_type_id) as { name: string };
  return {
    id: catalog.id,
    code: catalog.code,
    name: catalog.name,
    active,
    catalogTypeId: catalog.catalog_type_id,
    catalogTypeName: type.name,
    dateTimeClose: localDateTime(window.closesAt),
    deliveryDate: window.deliveryDate,
    deliveryTypes: deliveryTypesAnswer(db, catalog, window),
    taxService: catalog.tax_service === 1,
    items: items.map((item) => {
      // Taxes and type ride along so that a row's coverage preview needs no detail request.
      const answer = {
        ...catalogItemAnswer(item, publicUrl),
        catalogTypeId: catalog.catalog_type_id,
        taxTypes: taxTypesOf(item),
      };
      return isSoldOut(db, item, window.deliveryDate) ? { ...answer, soldOut: true } : answer;
    }),
  };
}

export function taxTypesOf(item: ItemRow): number[] {
  return JSON.parse(item.tax_types) as number[];
}

export interface SectionAnswer {
  sectionId: number;
  name: string;
  additional: boolean;
  products: { id: number; name: string; price: number }[];
}

export function sectionsOf(db: Database, itemId: number): SectionAnswer[] {
  const sections = db
    .prepare('SELECT id, name, additional FROM sections WHERE item_id = ? ORDER BY position')
    .all(itemId) as { id: number; name: string; additional: number }[];
  // Prepared once and run again for each section with that section's id.
  const products = db.prepare(
    'SELECT id, name, price FROM section_products WHERE section_id = ? ORDER BY position',
  );
  return sections.map((section) => ({
    sectionId: section.id,
    name: section.name,
    additional: section.additional === 1,
    products: products.all(section.id) as { id: number; name: string; price: number }[],
  }));
}

export function specialRequestOptions(
  db: Database,
  itemId: number,
): { id: number; description: string }[] {
  return db
    .prepare(
      'SELECT id, description FROM special_request_options WHERE item_id = ? ORDER BY position',
    )
    .all(itemId) as { id: number; description: string }[];
}

/** The item of a published catalog, with that catalog; undefined when either is missing. */
export function findPublishedItem(
  db: Database,
  itemId: number,
  catalogId: number,
): { item: ItemRow; catalog: CatalogRow } | undefined {
  // Matching on both ids means an item asked for under another catalog is not found, even if it
  // exists.
  const item = db
    .prepare('SELECT * FROM items WHERE id = ? AND catalog_id = ?')
    .get(itemId, catalogId) as ItemRow | undefined;
  if (!item) return undefined;
  // An item alone is not enough: in an unpublished catalog it gives undefined, the same result as
  // an unknown item.
  const catalog = db
    .prepare('SELECT * FROM catalogs WHERE id = ? AND published = 1')
    .get(item.catalog_id) as CatalogRow | undefined;
  return catalog ? { item, catalog } : undefined;
}

/** A product's or combo's detail: taxes, special requests and, for a combo, its sections. */
export function itemDetailAnswer(
  db: Database,
  item: ItemRow,
  catalog: CatalogRow,
  publicUrl: string,
): Record<string, unknown> {
  // hasVariant and hasSpecialRequest announce the optional keys: sections is present only for a
  // combo, and specialRequests only when the type is not null.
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
  return detail;
}

/** Whether the day's stock of the item has all been ordered (an item without a stock never runs out). */
function isSoldOut(db: Database, item: ItemRow, deliveryDate: string): boolean {
  // The null test comes first, so items without a stock skip the order query. With a stock of 10,
  // 9 ordered units leave it available and 10 sell it out; a stock of 0 is sold out from the
  // start.
  return item.daily_stock !== null && orderedUnits(db, item.id, deliveryDate) >= item.daily_stock;
}

/** Units of the item already ordered for a delivery day (kept per item and day, see the schema). */
export function orderedUnits(db: Database, itemId: number, deliveryDate: string): number {
  const row = db
    .prepare('SELECT units FROM item_day_units WHERE item_id = ? AND delivery_date = ?')
    .get(itemId, deliveryDate) as { units: number } | undefined;
  return row?.units ?? 0;
}
