/*
 * Turns the lines of one request into stored orders. Each line is first resolved against the
 * database (product, menu, options, special request, gift card), then stock is checked and prices
 * are worked out over all the lines together, and only after that is anything written. Lines keep
 * their array position throughout, which is how a resolved line finds its price. No transaction is
 * opened here, so the caller must hold one around the whole run to keep the stock and balances
 * that were read valid until the writes.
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
   * The menu, business type, code, combo flag and provider sent here serve only as cross-checks:
   * what gets priced and stored comes from the database rows.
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
  /**
   * Each entry names a section and the product picked in it; names and prices are looked up, not
   * sent.
   */
  sections?: { id: number; variantId: number }[];
  specialRequestList?: number[];
  specialRequest?: string;
  specialRequestType?: number;
  giftCardIds?: number[];
}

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
  /**
   * Null when nothing was asked for, and also when the typed text was blank.
   */
  specialRequest: string | null;
  /** The chosen options' ids of a request picked from a list, in the order sent. */
  specialRequestIds: number[] | null;
  toSplit: LineToSplit;
}

type ChosenOption = ResolvedLine['options'][number];

function resolveLine(
  db: Database,
  userId: number,
  branchId: number,
  line: OrderLineRequest,
  now: number,
): ResolvedLine {
  const { item, catalog } = orderedItem(db, branchId, line, now);
  const options = chosenOptions(db, item, line);
  const { specialRequest, specialRequestIds } = chosenSpecialRequest(db, item, line);
  const giftCard = chosenGiftCard(db, userId, now, catalog, line);
  return {
    request: line,
    item,
    catalog,
    options,
    specialRequest,
    specialRequestIds,
    toSplit: lineToSplit(item, catalog, line, options, giftCard),
  };
}

/** The line's product and its menu, refused unless the branch can order it for that day. */
function orderedItem(
  db: Database,
  branchId: number,
  line: OrderLineRequest,
  now: number,
): { item: ItemRow; catalog: CatalogRow } {
  const item = db.prepare('SELECT * FROM items WHERE id = ?').get(line.itemId) as
    ItemRow | undefined;
  const catalog = item
    ? (db.prepare('SELECT * FROM catalogs WHERE id = ? AND published = 1').get(item.catalog_id) as
        CatalogRow | undefined)
    : undefined;
  // An unknown product, an unpublished menu and ids that disagree with each other all get the same
  // answer. The comparisons keep a line from pairing a product with another menu or provider.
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
  // The date is worked out again from the menu's closing time and the current moment, and must
  // equal the one sent exactly. A cart filled before closing and sent after the window has moved
  // on is refused here.
  if (orderingWindow(catalog.close_time, now).deliveryDate !== line.deliveryDate) {
    throw refusal(
      ErrorCode.catalogClosed,
      `El menú «${catalog.name.trim()}» ya no recibe pedidos para esa fecha de entrega. Vuelve a agregar los productos.`,
    );
  }
  return { item, catalog };
}

/** The combo's chosen options: each of one of its sections, one per section, none required left out. */
function chosenOptions(db: Database, item: ItemRow, line: OrderLineRequest): ChosenOption[] {
  const sections = sectionsOf(db, item.id);
  const options: ChosenOption[] = [];
  // A line without sections skips the loop, yet the check for required sections below still
  // applies to it.
  for (const choice of line.sections ?? []) {
    const section = sections.find((candidate) => candidate.sectionId === choice.id);
    const product = section?.products.find((candidate) => candidate.id === choice.variantId);
    if (!section || !product)
      throw badRequest(`Solicitud inválida: una opción elegida no pertenece a «${item.name}».`);
    // A second choice for a section is refused even if it names the same product, since options
    // are stored and priced one per section.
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
  // Sections marked additional may be left out; any other section must have a choice. With
  // required sections 1 and 2 and additional section 3, choosing 1 and 3 fails on 2.
  const missing = sections.find(
    (section) =>
      !section.additional && !options.some((option) => option.sectionId === section.sectionId),
  );
  if (missing)
    throw badRequest(`Solicitud inválida: falta elegir «${missing.name}» en «${item.name}».`);
  return options;
}

/** The special request as stored: picked from the product's list, or typed, as the product takes. */
function chosenSpecialRequest(
  db: Database,
  item: ItemRow,
  line: OrderLineRequest,
): Pick<ResolvedLine, 'specialRequest' | 'specialRequestIds'> {
  const none = { specialRequest: null, specialRequestIds: null };
  // This comes before the type check so that a product taking no requests still accepts a line
  // that sends neither field.
  if (line.specialRequestList === undefined && line.specialRequest === undefined) return none;
  // The refusal depends on a field being present, not on its content: an empty text or an empty
  // list is refused too.
  if (item.special_request_type === null) {
    throw badRequest(`Solicitud inválida: «${item.name}» no acepta peticiones especiales.`);
  }
  if (line.specialRequestList === undefined) {
    if (item.special_request_type === 1) {
      throw badRequest(
        `Solicitud inválida: «${item.name}» solo acepta las peticiones de su lista.`,
      );
    }
    // The text is surely defined here, because the list is absent and the case with neither was
    // answered above. Text of only spaces trims to nothing and is stored as null.
    return { specialRequest: line.specialRequest!.trim() || null, specialRequestIds: null };
  }
  // From here the list decides; a typed text sent along with it is not read.
  const available = specialRequestOptions(db, item.id);
  // Repeated ids collapse, and an unknown id becomes undefined, which the next check refuses: [3,
  // 3, 7] is looked up as 3 and 7.
  const picked = [...new Set(line.specialRequestList)].map((id) =>
    available.find((option) => option.id === id),
  );
  if (item.special_request_type !== 1 || picked.some((option) => !option)) {
    throw badRequest(`Solicitud inválida: petición especial desconocida para «${item.name}».`);
  }
  // In the product's own order, as the app lists a request wherever it shows it.
  const chosen = available.filter((option) => picked.includes(option));
  // An empty list joins to an empty string, which becomes null and so counts as no request.
  const specialRequest = chosen.map((option) => option.description).join(', ') || null;
  if (specialRequest === null) return none;
  // The ids follow the same order as the text: if the product lists 3 before 7, a request sent as
  // [7, 3] is stored as [3, 7].
  return { specialRequest, specialRequestIds: chosen.map((option) => option.id) };
}

/** The gift card the line pays with, refused when it can no longer be used for this menu. */
function chosenGiftCard(
  db: Database,
  userId: number,
  now: number,
  catalog: CatalogRow,
  line: OrderLineRequest,
): LineToSplit['giftCard'] {
  if (!line.giftCardIds || line.giftCardIds.length === 0) return undefined;
  const usable = usableGiftCards(db, userId, now, catalog.catalog_type_id);
  // A line pays with one card, the first id sent.
  const card = usable.find((candidate) => candidate.id === line.giftCardIds![0]);
  if (!card) {
    throw refusal(
      ErrorCode.insufficientBalance,
      'La tarjeta de regalo elegida ya no está disponible.',
    );
  }
  // This is the balance before the order. Several lines may carry the same card, each with the
  // full balance, so priceLines adds up their spending and refuses when the sum exceeds it.
  return { id: card.id, balance: card.balance };
}

/**
 * Maps the stored rows to the engine's input, turning 0/1 columns into booleans. The price stays
 * in its stored text form because pricing does the parsing.
 */
function lineToSplit(
  item: ItemRow,
  catalog: CatalogRow,
  line: OrderLineRequest,
  options: ChosenOption[],
  giftCard: LineToSplit['giftCard'],
): LineToSplit {
  return {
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
  };
}

/**
 * Units are added up per product and delivery day before comparing, because lines that fit alone
 * may not fit together. With a daily stock of 10 and 7 units counted by orderedUnits, two lines of
 * 2 each reach 11 and are refused, while a total of exactly 10 passes. A null stock means no
 * limit.
 */
function checkAvailability(db: Database, lines: ResolvedLine[]): void {
  const wanted = new Map<string, { item: ItemRow; date: string; units: number }>();
  for (const line of lines) {
    const key = `${line.item.id}:${line.request.deliveryDate}`;
    const entry = wanted.get(key) ?? { item: line.item, date: line.request.deliveryDate, units: 0 };
    entry.units += line.request.quantity;
    wanted.set(key, entry);
  }
  const short = [...wanted.values()].filter(
    ({ item, date, units }) =>
      item.daily_stock !== null && orderedUnits(db, item.id, date) + units > item.daily_stock,
  );
  // The Set names a product once even when it is short on several days.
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
  // All lines are resolved before any is checked for stock or priced, and each uses the user's
  // default branch.
  const resolved = lines.map((line) => resolveLine(db, userId, user.default_branch_id, line, now));
  checkAvailability(db, resolved);
  // The result has one entry per input line at the same position. Filtering or reordering either
  // array would store a line with another line's figures.
  const priced = priceLines(
    db,
    userId,
    resolved.map((line) => line.toSplit),
    now,
  );

  // One order per menu, delivery type and day, in the order their first lines came.
  const store = orderStatements(db);
  // The Map keeps insertion order, which fixes the order of the answer. Lines for menus 4, 9 and
  // 4, with the same delivery type and day, give two orders: menu 4 with two lines, then menu 9
  // with one.
  const groups = new Map<string, StoredOrder>();
  resolved.forEach((line, index) => {
    const key = `${line.catalog.id}:${line.request.deliveryTypeId}:${line.request.deliveryDate}`;
    let group = groups.get(key);
    if (!group) {
      group = storeOrder(store, userId, user.default_branch_id, line, now);
      groups.set(key, group);
    }
    // This counts lines, not units: a line with quantity 3 adds one.
    group.order.lines += 1;
    storeLine(store, userId, group.orderId, line, priced[index]);
  });
  return [...groups.values()].map((group) => group.order);
}

type PricedLine = ReturnType<typeof priceLines>[number];

interface StoredOrder {
  orderId: number;
  order: PlacedOrder;
}

/**
 * Prepared once per call and reused for every order and line. Values are bound by position, so
 * each run call must list its arguments in the column order given here.
 */
function orderStatements(db: Database) {
  return {
    insertOrder: db.prepare(
      `INSERT INTO orders (order_no, user_id, branch_id, provider_id, catalog_id, delivery_type_id, delivery_date, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    insertLine: db.prepare(
      `INSERT INTO order_lines (order_id, item_id, name, quantity, options, special_request, special_request_ids,
       subtotal, tax_value, subsidy_value, daily_assignation_value, assignation_value, giftcard_value, credit_value)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    insertUse: db.prepare(
      `INSERT INTO benefit_usage (user_id, benefit_id, detail_id, period, amount, units, catalog_type_id, order_line_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    nextOrderNo: db.prepare('SELECT COALESCE(MAX(order_no), 100200) + 1 AS next FROM orders'),
    spendGiftCard: db.prepare(
      'UPDATE gift_cards SET balance = ROUND(balance - ?, 2) WHERE id = ? AND user_id = ?',
    ),
  };
}

type OrderStatements = ReturnType<typeof orderStatements>;

/** A new order, numbered after the last one, for the line's menu, delivery type and day. */
function storeOrder(
  store: OrderStatements,
  userId: number,
  branchId: number,
  line: ResolvedLine,
  now: number,
): StoredOrder {
  // Read just before each insert, so a second order in the same call sees the first and takes the
  // following number. With no orders stored yet, the first number is 100201.
  const orderNo = (store.nextOrderNo.get() as { next: number }).next;
  const orderId = Number(
    store.insertOrder.run(
      orderNo,
      userId,
      branchId,
      line.catalog.provider_id,
      line.catalog.id,
      line.request.deliveryTypeId,
      line.request.deliveryDate,
      now,
    ).lastInsertRowid,
  );
  return {
    orderId,
    order: {
      orderNo,
      providerId: line.catalog.provider_id,
      deliveryDate: line.request.deliveryDate,
      lines: 0,
    },
  };
}

/** Stores a priced line, the benefits it used and what it took from its gift card. */
function storeLine(
  store: OrderStatements,
  userId: number,
  orderId: number,
  line: ResolvedLine,
  price: PricedLine,
): void {
  // Option names and prices are copied into the line as JSON, so the history can show them without
  // reading the menu again. The line goes in before its benefit uses because they refer to its row
  // id.
  const lineId = Number(
    store.insertLine.run(
      orderId,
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
      line.specialRequestIds === null ? null : JSON.stringify(line.specialRequestIds),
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
    store.insertUse.run(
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
  // Set only when the line took something from its card. Each line subtracts its own part: a
  // balance of 500 with lines taking 200 and 150.50 ends at 149.50. The SQL rounding keeps float
  // residue out of the stored balance.
  if (price.giftCardUse) {
    store.spendGiftCard.run(price.giftCardUse.amount, price.giftCardUse.id, userId);
  }
}
