/*
 * Fills an empty database with demo companies, providers, users, benefits, orders and claims taken
 * from `seedData`. `seedDemoData` hashes the secrets first and then writes everything in one
 * transaction, in the order the references need: catalog data, users, benefits and gift cards, and
 * orders last. Order lines in the seed data refer to items, options and cards by name, so
 * `orderLineRequest` looks up their ids before `placeOrder` gets them. Dates are counted from the
 * `now` passed in, so the orders look equally recent whenever the database is made.
 */
import type { Database } from 'better-sqlite3';

import { addDays, atTime, localDate } from '../dates';
import { type CatalogRow, orderingWindow } from '../domain/catalogs';
import { type OrderLineRequest, placeOrder } from '../domain/orders';
import { rejectionPhotos } from '../pictures/assets';
import type { PictureStore } from '../pictures/pictureStore';
import { hashSecret } from '../security/secretHash';
import {
  benefitSets,
  branches,
  catalogTypes,
  companies,
  DEMO_PASSWORD,
  type DemoOrder,
  giftCards,
  orders,
  providers,
  users,
} from './seedData';

// Hashing is slow on purpose; services started in one process (tests) share each user's hashes.
const hashes = new Map<string, Promise<string>>();
const hashOnce = (key: string, secret: string): Promise<string> => {
  // The promise is stored, not its result, so callers that ask while the hash is still being
  // computed wait for the same one. The secret is not part of the lookup: one key must always go
  // with one secret.
  if (!hashes.has(key)) hashes.set(key, hashSecret(secret));
  return hashes.get(key)!;
};

/**
 * Both kinds of `asignacion` share summary id 2, so the four kinds map to three ids.
 */
const SUMMARY_ID = { subsidio: 1, asignacion: 2, asignacionDiaria: 2, limiteDeCredito: 3 } as const;

type DemoProvider = (typeof providers)[number];
type DemoCatalog = DemoProvider['catalogs'][number];
type DemoItem = DemoCatalog['items'][number];

/**
 * Parents go in before the rows that refer to them: companies before branches, and branches and
 * catalog types before providers, whose branch links and catalogs name them.
 */
function insertCatalogData(db: Database): void {
  for (const company of companies) {
    db.prepare('INSERT INTO companies (id, name, currency_symbol) VALUES (?, ?, ?)').run(
      company.id,
      company.name,
      company.currencySymbol,
    );
  }
  for (const branch of branches) {
    db.prepare('INSERT INTO branches (id, company_id, name) VALUES (?, ?, ?)').run(
      branch.id,
      branch.companyId,
      branch.name,
    );
  }
  for (const type of catalogTypes)
    db.prepare('INSERT INTO catalog_types (id, name) VALUES (?, ?)').run(type.id, type.name);
  // The index in the seed array is stored as `position`, here and in the nested lists below, so
  // reordering the seed data reorders what is stored.
  providers.forEach((provider, position) => insertProvider(db, provider, position));
}

function insertProvider(db: Database, provider: DemoProvider, position: number): void {
  db.prepare(
    'INSERT INTO providers (id, business_type_id, name, address, phone_number, logo, position) VALUES (?, 1, ?, ?, ?, ?, ?)',
  ).run(
    provider.id,
    provider.name,
    provider.address,
    provider.phoneNumber,
    provider.logo,
    position,
  );
  for (const branchId of provider.branches) {
    db.prepare('INSERT INTO provider_branches (provider_id, branch_id) VALUES (?, ?)').run(
      provider.id,
      branchId,
    );
  }
  provider.catalogs.forEach((catalog, catalogPosition) =>
    insertCatalog(db, provider.id, catalog, catalogPosition),
  );
}

function insertCatalog(
  db: Database,
  providerId: number,
  catalog: DemoCatalog,
  position: number,
): void {
  // The catalog's id is generated by SQLite and passed on to its delivery types and items. A
  // catalog counts as published unless `published` is exactly false, while `taxService` is off
  // unless set.
  const catalogId = Number(
    db
      .prepare(
        `INSERT INTO catalogs (provider_id, code, name, catalog_type_id, close_time, tax_service, published, position)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        providerId,
        catalog.code,
        catalog.name,
        catalog.catalogTypeId,
        catalog.closeTime,
        catalog.taxService ? 1 : 0,
        catalog.published === false ? 0 : 1,
        position,
      ).lastInsertRowid,
  );
  catalog.deliveryTypes.forEach(([name, time], index) => {
    db.prepare(
      'INSERT INTO delivery_types (catalog_id, name, delivery_time, position) VALUES (?, ?, ?, ?)',
    ).run(catalogId, name, time, index);
  });
  catalog.items.forEach((item, itemPosition) => insertItem(db, catalogId, item, itemPosition));
}

/** A product with its special-request options and its combo's sections. */
function insertItem(db: Database, catalogId: number, item: DemoItem, position: number): void {
  // A `dailyStock` left out is stored as NULL, but a stock of 0 stays 0, because `??` replaces
  // only null and undefined. A title is stored for special requests of type 2 only; type 1 has its
  // options in a table of their own.
  const itemId = Number(
    db
      .prepare(
        `INSERT INTO items (catalog_id, name, description, price, image, combo, tax_types, daily_stock,
           special_request_type, special_request_title, position)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        catalogId,
        item.name,
        item.description,
        item.price,
        item.image ?? '',
        item.combo ? 1 : 0,
        JSON.stringify(item.taxTypes),
        item.dailyStock ?? null,
        item.specialRequest?.type ?? null,
        item.specialRequest?.type === 2 ? item.specialRequest.title : null,
        position,
      ).lastInsertRowid,
  );
  if (item.specialRequest?.type === 1) {
    item.specialRequest.options.forEach((description, index) => {
      db.prepare(
        'INSERT INTO special_request_options (item_id, description, position) VALUES (?, ?, ?)',
      ).run(itemId, description, index);
    });
  }
  (item.sections ?? []).forEach((section, sectionPosition) => {
    const sectionId = Number(
      db
        .prepare('INSERT INTO sections (item_id, name, additional, position) VALUES (?, ?, ?, ?)')
        .run(itemId, section.name, section.additional ? 1 : 0, sectionPosition).lastInsertRowid,
    );
    section.products.forEach(([name, price], index) => {
      db.prepare(
        'INSERT INTO section_products (section_id, name, price, position) VALUES (?, ?, ?, ?)',
      ).run(sectionId, name, price, index);
    });
  });
}

function insertBenefits(db: Database, now: number): void {
  for (const set of benefitSets) {
    db.prepare(
      'INSERT INTO benefit_sets (user_id, catalog_type_id, credit_limit_is_daily) VALUES (?, ?, ?)',
    ).run(set.userId, set.catalogTypeId, set.creditLimitIsDaily ? 1 : 0);
    for (const benefit of set.benefits) {
      // A `subsidio` keeps its rules in the `config` JSON and gets amount 0; the other kinds store
      // their amount and an empty config.
      db.prepare(
        `INSERT INTO benefits (id, user_id, catalog_type_id, benefit_type, pay_order, name, summary_id, amount, config)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        benefit.id,
        set.userId,
        set.catalogTypeId,
        benefit.kind,
        benefit.order,
        benefit.name,
        SUMMARY_ID[benefit.kind],
        benefit.kind === 'subsidio' ? 0 : benefit.amount,
        benefit.kind === 'subsidio' ? JSON.stringify(benefit.config) : '{}',
      );
    }
  }
  const today = localDate(now);
  for (const card of giftCards) {
    // The comparison with undefined matters: 0 days means the card expires at the end of today,
    // while no value gives a date far in the future. On 2026-06-24, 10 days give "2026-07-04
    // 23:59:59".
    const expires =
      card.expiresInDays === undefined
        ? '3999-12-31 23:59:59'
        : `${addDays(today, card.expiresInDays)} 23:59:59`;
    db.prepare(
      `INSERT INTO gift_cards (user_id, name, card_number, initial_amount, balance, expires_at, catalog_type_ids)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      card.userId,
      card.name,
      card.number,
      card.amount,
      card.amount,
      expires,
      JSON.stringify(card.catalogTypeIds),
    );
  }
}

/** The moment a demo order was placed: a time of day some days back, or minutes before now. */
function placedAt(order: DemoOrder, now: number): number {
  const relative = /^now-(\d+)$/.exec(order.at);
  // "now-90" gives 90 * 60,000 = 5,400,000 ms before now; `daysAgo` is ignored for this form.
  if (relative) return now - Number(relative[1]) * 60_000;
  return atTime(addDays(localDate(now), -order.daysAgo), order.at);
}

function orderLineRequest(
  db: Database,
  order: DemoOrder,
  index: number,
  at: number,
): OrderLineRequest {
  const line = order.lines[index];
  // The item is found by name within the provider, so a name should occur once among that
  // provider's catalogs. A name that is not found leaves `item` undefined, and the error on its
  // first use rolls the whole seeding back.
  const item = db
    .prepare(
      `SELECT i.id, i.combo, c.id AS catalog_id FROM items i JOIN catalogs c ON c.id = i.catalog_id
       WHERE i.name = ? AND c.provider_id = ?`,
    )
    .get(line.item, line.provider) as { id: number; combo: number; catalog_id: number };
  const catalog = db
    .prepare('SELECT * FROM catalogs WHERE id = ?')
    .get(item.catalog_id) as CatalogRow;
  const deliveryType = db
    .prepare('SELECT id FROM delivery_types WHERE catalog_id = ? ORDER BY position LIMIT 1')
    .get(catalog.id) as { id: number };
  const sections = (line.options ?? []).map((name) => {
    const choice = db
      .prepare(
        `SELECT s.id AS section, p.id AS variant FROM section_products p JOIN sections s ON s.id = p.section_id
         WHERE s.item_id = ? AND p.name = ?`,
      )
      .get(item.id, name) as { section: number; variant: number };
    return { id: choice.section, variantId: choice.variant };
  });
  // The delivery date comes from the ordering window at the moment the order was placed, not from
  // today, so an order set some days back gets the date that fitted then.
  const request: OrderLineRequest = {
    catalogId: catalog.id,
    businessTypeId: 1,
    code: catalog.code,
    combo: item.combo === 1,
    providerId: catalog.provider_id,
    deliveryTypeId: deliveryType.id,
    deliveryDate: orderingWindow(catalog.close_time, at).deliveryDate,
    itemId: item.id,
    quantity: line.quantity,
  };
  if (sections.length) request.sections = sections;
  if (line.specialRequests) {
    request.specialRequestList = line.specialRequests.map(
      (description) =>
        (
          db
            .prepare('SELECT id FROM special_request_options WHERE item_id = ? AND description = ?')
            .get(item.id, description) as { id: number }
        ).id,
    );
    request.specialRequestType = 1;
  }
  // Free text makes the request type 2. It is set after the option list's type 1, so a line that
  // had both would end up as type 2.
  if (line.specialRequest) {
    request.specialRequest = line.specialRequest;
    request.specialRequestType = 2;
  }
  if (line.giftCard) {
    const card = db
      .prepare('SELECT id FROM gift_cards WHERE user_id = ? AND name = ? ORDER BY id LIMIT 1')
      .get(order.userId, line.giftCard) as { id: number };
    request.giftCardIds = [card.id];
  }
  return request;
}

function insertOrders(db: Database, pictures: PictureStore, now: number): void {
  const photos = rejectionPhotos();
  for (const order of orders) {
    const at = placedAt(order, now);
    const lines = order.lines.map((_, index) => orderLineRequest(db, order, index, at));
    // One call may return several orders; the first is kept as the starting point for finding the
    // lines just stored.
    const [placed] = placeOrder(db, order.userId, lines, at);
    // Collects the lines of all orders numbered from the first one of this call upwards. That
    // gives this call's lines only as long as earlier orders have lower numbers. `claim.line` is
    // an index into this list, which is sorted by line id.
    const lineIds = (
      db
        .prepare(
          'SELECT l.id FROM order_lines l JOIN orders o ON o.id = l.order_id WHERE o.order_no >= ? ORDER BY l.id',
        )
        .all(placed.orderNo) as { id: number }[]
    ).map((row) => row.id);
    for (const claim of order.claims ?? []) {
      // A claim is dated whole days plus three hours after its order: with `daysAfter` 1 that is
      // 27 hours. The insert caps it at `now`, so a claim on a recent order is not dated in the
      // future.
      const claimedAt = at + claim.daysAfter * 86_400_000 + 3 * 3_600_000;
      const claimId = Number(
        db
          .prepare(
            `INSERT INTO claims (user_id, order_line_id, reason_id, description, status, status_text, reject_motive, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            order.userId,
            lineIds[claim.line],
            claim.reasonId,
            claim.description,
            claim.status,
            claim.statusText,
            claim.rejectMotive ?? null,
            Math.min(claimedAt, now),
          ).lastInsertRowid,
      );
      const attach = (kind: 'evidence' | 'rejection', count: number, offset: number): void => {
        for (let position = 0; position < count; position++) {
          // The remainder wraps around when more photos are asked for than exist: with 3 photos,
          // offset 1 and count 3, the picks are 1, 2 and 0. Rejections start at 1 so that their
          // first photo differs from the first evidence photo.
          const bytes = photos[(offset + position) % photos.length];
          const fileId = pictures.save(
            order.userId,
            kind === 'evidence' ? 'claim-evidence' : 'claim-rejection',
            { bytes, mime: 'image/png' },
            now,
          );
          db.prepare(
            'INSERT INTO claim_photos (claim_id, file_id, kind, position) VALUES (?, ?, ?, ?)',
          ).run(claimId, fileId, kind, position);
        }
      };
      attach('evidence', claim.evidencePhotos ?? 0, 0);
      attach('rejection', claim.rejectionPhotos ?? 0, 1);
    }
  }
}

/** Fills an empty database with the demo data; a database that has users is left as it is. */
export async function seedDemoData(
  db: Database,
  pictures: PictureStore,
  now: number,
): Promise<boolean> {
  const count = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  if (count.n > 0) return false;
  // Hashing is asynchronous and a better-sqlite3 transaction must be synchronous, so all hashes
  // are ready before it starts. `Promise.all` keeps the order of `users`, which lets
  // `secrets[index]` below match its user.
  const secrets = await Promise.all(
    users.map(async (user) => ({
      password: await hashOnce(`${user.zabeoId}:password`, DEMO_PASSWORD),
      pin: user.pin ? await hashOnce(`${user.zabeoId}:pin`, user.pin) : null,
    })),
  );
  // All or nothing: if any step throws, the users are rolled back too, so the check on their count
  // lets the next start seed again.
  db.transaction(() => {
    insertCatalogData(db);
    users.forEach((user, index) => {
      db.prepare(
        `INSERT INTO users (id, zabeo_id, alias, email, identity_document, name, last_name, phone_number, company_id,
           default_branch_id, is_movil, first_login, can_create_claim, password_hash, pin_hash)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        user.id,
        user.zabeoId,
        user.alias,
        user.email,
        user.identityDocument,
        user.name,
        user.lastName,
        user.phoneNumber,
        user.companyId,
        user.defaultBranchId,
        user.isMovil ? 1 : 0,
        user.firstLogin ? 1 : 0,
        user.canCreateClaim ? 1 : 0,
        secrets[index].password,
        secrets[index].pin,
      );
      user.branches.forEach((branchId, position) => {
        db.prepare('INSERT INTO user_branches (user_id, branch_id, position) VALUES (?, ?, ?)').run(
          user.id,
          branchId,
          position,
        );
      });
    });
    insertBenefits(db, now);
    // Orders come last, since their requests look up gift cards, items and delivery types written
    // by the steps above.
    insertOrders(db, pictures, now);
  })();
  return true;
}
