/*
 * Turns the lines a user sends into stored orders. Each line is resolved against the database,
 * stock is checked across all lines together, the whole set is priced, and only then does writing
 * begin. Lines that share catalog, delivery type and delivery date end up in one order, with
 * benefit use and gift card balances updated alongside. Prices are matched to lines by position,
 * so both arrays must keep the order of the request.
 */
import type { Database } from 'better-sqlite3';

import { badRequest, ErrorCode, notFound, refusal, unavailableError } from '../errors';
import { findUser } from './accounts';
import { usableGiftCards } from './benefitAnswers';
import {
  type CatalogRow,
  type ItemRow,
  orderedUnits,
  orderingWindow,
  providerServesBranch,
  sectionsOf,
  specialRequestOptions,
  taxTypesOf,
} from './catalogs';
import { type LineToSplit, priceLines } from './orderSplit';

/** One order line as the app sends it, after validation. */
export interface OrderLineRequest {
  /**
   * Catalog, business type, code, combo flag and provider must agree with the stored rows, or the
   * line is rejected. Prices are not part of the request; they come from the database.
   */
  catalogId: number;
  businessTypeId: number;
  code: number;
  combo: boolean;
  providerId: number;
  deliveryTypeId: number;
  deliveryDate: string;
  hasVariant?: boolean;
  itemId: number;
  quantity: number;
  sections?: { id: number; variantId: number }[];
  specialRequestList?: number[];
  specialRequest?: string;
  specialRequestType?: number;
  giftCardIds?: number[];
}

/**
 * A line after its checks, beside the rows it matched. `options` keeps the names that are written
 * to the order line, `toSplit` what pricing takes.
 */
interface ResolvedLine {
  request: OrderLineRequest;
  item: ItemRow;
  catalog: CatalogRow;
  options: {
    sectionId: number;
    name: string;
    productId: number;
    product: string;
    price: number;
    additional: boolean;
  }[];
  specialRequest: string | null;
  toSplit: LineToSplit;
}

/**
 * Throws at the first check that fails and writes nothing, so the sequence of checks decides which
 * error the app gets.
 */
function resolveLine(
  db: Database,
  userId: number,
  branchId: number,
  line: OrderLineRequest,
  now: number,
): ResolvedLine {
  const item = db.prepare('SELECT * FROM items WHERE id = ?').get(line.itemId) as
    ItemRow | undefined;
  const catalog = item
    ? (db.prepare('SELECT * FROM catalogs WHERE id = ? AND published = 1').get(item.catalog_id) as
        CatalogRow | undefined)
    : undefined;
  if (
    !item ||
    !catalog ||
    item.catalog_id !== line.catalogId ||
    catalog.provider_id !== line.providerId ||
    catalog.code !== line.code
  ) {
    throw notFound('Uno de los productos no existe en el menú indicado.');
  }
  const provider = db
    .prepare('SELECT business_type_id, name FROM providers WHERE id = ?')
    .get(catalog.provider_id) as {
    business_type_id: number;
    name: string;
  };
  if (
    provider.business_type_id !== line.businessTypeId ||
    !providerServesBranch(db, catalog.provider_id, branchId)
  ) {
    throw notFound('El proveedor no atiende tu sucursal de entrega.');
  }
  if (line.combo !== (item.combo === 1))
    throw badRequest(`Solicitud inválida: «${item.name}» no coincide con su tipo.`);
  const deliveryType = db
    .prepare('SELECT 1 FROM delivery_types WHERE id = ? AND catalog_id = ?')
    .get(line.deliveryTypeId, catalog.id);
  if (!deliveryType)
    throw badRequest('Solicitud inválida: el tipo de entrega no pertenece al menú.');
  // The date is worked out again from the closing time and `now`. A cart with any other date is
  // refused, not moved silently to the current one.
  if (orderingWindow(catalog.close_time, now).deliveryDate !== line.deliveryDate) {
    throw refusal(
      ErrorCode.catalogClosed,
      `El menú «${catalog.name.trim()}» ya no recibe pedidos para esa fecha de entrega. Vuelve a agregar los productos.`,
    );
  }

  const sections = sectionsOf(db, item.id);
  const chosen = line.sections ?? [];
  const options: ResolvedLine['options'] = [];
  for (const choice of chosen) {
    // The choice must belong to this item's own sections; name, price and add-on flag are taken
    // from there.
    const section = sections.find((candidate) => candidate.sectionId === choice.id);
    const product = section?.products.find((candidate) => candidate.id === choice.variantId);
    if (!section || !product)
      throw badRequest(`Solicitud inválida: una opción elegida no pertenece a «${item.name}».`);
    if (options.some((option) => option.sectionId === section.sectionId)) {
      throw badRequest(
        `Solicitud inválida: «${item.name}» tiene dos opciones para «${section.name}».`,
      );
    }
    options.push({
      sectionId: section.sectionId,
      name: section.name,
      productId: product.id,
      product: product.name,
      price: product.price,
      additional: section.additional,
    });
  }
  // Add-on sections may stay empty, the others need a choice. If A and B are required and only A
  // is chosen, the error names B.
  const missing = sections.find(
    (section) =>
      !section.additional && !options.some((option) => option.sectionId === section.sectionId),
  );
  if (missing)
    throw badRequest(`Solicitud inválida: falta elegir «${missing.name}» en «${item.name}».`);

  let specialRequest: string | null = null;
  // Presence is tested against undefined, so even an empty list or blank text is rejected on an
  // item that takes no special requests.
  if (line.specialRequestList !== undefined || line.specialRequest !== undefined) {
    if (item.special_request_type === null) {
      throw badRequest(`Solicitud inválida: «${item.name}» no acepta peticiones especiales.`);
    }
    // When a list and a text are both sent, the list wins and the text is ignored.
    if (line.specialRequestList !== undefined) {
      const available = specialRequestOptions(db, item.id);
      // Repeated ids collapse first: [3, 3, 5] gives two descriptions. One unknown id rejects the
      // whole line.
      const picked = [...new Set(line.specialRequestList)].map((id) =>
        available.find((option) => option.id === id),
      );
      if (item.special_request_type !== 1 || picked.some((option) => !option)) {
        throw badRequest(`Solicitud inválida: petición especial desconocida para «${item.name}».`);
      }
      specialRequest = picked.map((option) => option!.description).join(', ');
    } else {
      if (item.special_request_type === 1) {
        throw badRequest(
          `Solicitud inválida: «${item.name}» solo acepta las peticiones de su lista.`,
        );
      }
      // Blank text becomes null. The assertion holds because this branch is reached only when the
      // list is undefined and the text is not.
      specialRequest = line.specialRequest!.trim() || null;
    }
  }

  let giftCard: LineToSplit['giftCard'];
  if (line.giftCardIds && line.giftCardIds.length > 0) {
    const usable = usableGiftCards(db, userId, now, catalog.catalog_type_id);
    // Only the first id is looked at. It must be among the cards this user can use now for this
    // catalog type, and the balance comes from that lookup.
    const card = usable.find((candidate) => candidate.id === line.giftCardIds![0]);
    if (!card) {
      throw refusal(
        ErrorCode.insufficientBalance,
        'La tarjeta de regalo elegida ya no está disponible.',
      );
    }
    giftCard = { id: card.id, balance: card.balance };
  }

  return {
    request: line,
    item,
    catalog,
    options,
    specialRequest,
    toSplit: {
      itemId: item.id,
      catalogId: catalog.id,
      name: item.name,
      price: item.price,
      quantity: line.quantity,
      combo: item.combo === 1,
      options: options.map(({ sectionId, productId, price, additional }) => ({
        sectionId,
        productId,
        price,
        additional,
      })),
      taxTypes: taxTypesOf(item),
      catalogTypeId: catalog.catalog_type_id,
      taxService: catalog.tax_service === 1,
      code: catalog.code,
      deliveryTypeId: line.deliveryTypeId,
      deliveryDate: line.deliveryDate,
      giftCard,
    },
  };
}

/**
 * Adds up quantities per item and delivery date before comparing, because several lines may ask
 * for the same item. With a daily stock of 10, 7 units already ordered and two lines of 2, each
 * line alone would fit, but 7 + 4 = 11 is refused.
 */
function checkAvailability(db: Database, lines: ResolvedLine[]): void {
  const wanted = new Map<string, { item: ItemRow; date: string; units: number }>();
  for (const line of lines) {
    const key = `${line.item.id}:${line.request.deliveryDate}`;
    const entry = wanted.get(key) ?? { item: line.item, date: line.request.deliveryDate, units: 0 };
    entry.units += line.request.quantity;
    wanted.set(key, entry);
  }
  // A null `daily_stock` means no limit. All short items are collected so that one error names
  // them together, and the set drops a name that repeats across dates.
  const short = [...wanted.values()].filter(
    ({ item, date, units }) =>
      item.daily_stock !== null && orderedUnits(db, item.id, date) + units > item.daily_stock,
  );
  if (short.length > 0) throw unavailableError([...new Set(short.map(({ item }) => item.name))]);
}

export interface PlacedOrder {
  orderNo: number;
  providerId: number;
  deliveryDate: string;
  lines: number;
}

/** Checks, prices and stores an order; every refusal leaves nothing behind (run inside a transaction). */
export function placeOrder(
  db: Database,
  userId: number,
  lines: OrderLineRequest[],
  now: number,
): PlacedOrder[] {
  const user = findUser(db, userId);
  const resolved = lines.map((line) => resolveLine(db, userId, user.default_branch_id, line, now));
  checkAvailability(db, resolved);
  const priced = priceLines(
    db,
    userId,
    resolved.map((line) => line.toSplit),
    now,
  );

  // `placed` holds the same order objects as `groups`, in first-seen order, so raising `lines`
  // later also shows in the answer.
  const groups = new Map<string, { orderId: number; order: PlacedOrder }>();
  const placed: PlacedOrder[] = [];
  const insertOrder = db.prepare(
    `INSERT INTO orders (order_no, user_id, branch_id, provider_id, catalog_id, delivery_type_id, delivery_date, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertLine = db.prepare(
    `INSERT INTO order_lines (order_id, item_id, name, quantity, options, special_request, subtotal, tax_value,
       subsidy_value, daily_assignation_value, assignation_value, giftcard_value, credit_value)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertUse = db.prepare(
    `INSERT INTO benefit_usage (user_id, benefit_id, detail_id, period, amount, units, catalog_type_id, order_line_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Numbering starts at 100201 on an empty table. The number is read just before each insert, so a
  // second order in the same call sees the first one and gets the next number.
  const nextOrderNo = (): number =>
    (
      db.prepare('SELECT COALESCE(MAX(order_no), 100200) + 1 AS next FROM orders').get() as {
        next: number;
      }
    ).next;

  resolved.forEach((line, index) => {
    // Lines with keys 4:1:D, 4:1:D and 4:2:D make two orders, the first with two lines.
    const key = `${line.catalog.id}:${line.request.deliveryTypeId}:${line.request.deliveryDate}`;
    let group = groups.get(key);
    if (!group) {
      const orderNo = nextOrderNo();
      const orderId = Number(
        insertOrder.run(
          orderNo,
          userId,
          user.default_branch_id,
          line.catalog.provider_id,
          line.catalog.id,
          line.request.deliveryTypeId,
          line.request.deliveryDate,
          now,
        ).lastInsertRowid,
      );
      group = {
        orderId,
        order: {
          orderNo,
          providerId: line.catalog.provider_id,
          deliveryDate: line.request.deliveryDate,
          lines: 0,
        },
      };
      groups.set(key, group);
      placed.push(group.order);
    }
    group.order.lines += 1;
    const price = priced[index];
    // Inserted before the benefit rows, which need its id. Item name, option names and prices are
    // copied in, so later menu changes do not alter a placed order.
    const lineId = Number(
      insertLine.run(
        group.orderId,
        line.item.id,
        line.item.name,
        line.request.quantity,
        JSON.stringify(
          line.options.map(({ name, product, price: optionPrice }) => ({
            section: name,
            product,
            price: optionPrice,
          })),
        ),
        line.specialRequest,
        price.subtotal,
        price.taxValue,
        price.subsidy,
        price.dailyAssignation,
        price.assignation,
        price.giftCard,
        price.credit,
      ).lastInsertRowid,
    );
    for (const use of price.uses) {
      insertUse.run(
        userId,
        use.benefitId,
        use.detailId,
        use.period,
        use.amount,
        use.units,
        line.catalog.catalog_type_id,
        lineId,
      );
    }
    if (price.giftCardUse) {
      // Subtracts from the balance as it stands, so two lines paid with one card each take off
      // their own amount; rounding keeps floating-point residue out of the stored value.
      db.prepare(
        'UPDATE gift_cards SET balance = ROUND(balance - ?, 2) WHERE id = ? AND user_id = ?',
      ).run(price.giftCardUse.amount, price.giftCardUse.id, userId);
    }
  });
  return placed;
}
