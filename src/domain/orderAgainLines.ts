import type { CartLine, CartOption } from '@/benefits/types';
import { foldText } from '@/lib/searchText';
import {
  asRecords,
  isPriceRange,
  isRecord,
  numberOrZero,
  priceOrZero,
  readNumber,
  sameId,
  sumOf,
} from '@/lib/readValues';
import type { Catalog, NumberLike } from '@/services/models';

import {
  comboSectionSelection,
  type ComboSection,
  holdsSection,
  isAllSectionsSelected,
  isOptionSelected,
  reachableQuantity,
  type SectionProduct,
} from './productRules';
import { isSoldOut } from './soldOut';
import {
  pastRequestOf,
  requestAgain,
  specialRequestNote,
  specialRequestText,
  type PastRequest,
} from './kitchenRequests';

/** Matching the lines of a past order to today's menus of its provider. */

/** A choice of a past line: the section's and the product's names and the price paid for it. */
export interface PastChoice {
  section: string;
  product: string;
  price: number;
}

/** One line of a past order, read from a history row. */
export interface PastLine {
  name: string;
  quantity: number;
  providerId?: NumberLike;
  catalogId?: NumberLike;
  itemId?: NumberLike;
  /** What one unit cost, choices included; undefined when the row has no subtotal. */
  unitPrice?: number;
  choices: PastChoice[];
  specialRequest?: PastRequest;
}

const isId = (value: unknown): value is NumberLike =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The past line of a history row; none for a row without a product name. */
export function pastLine(row: unknown): PastLine | undefined {
  if (!isRecord(row)) return undefined;
  const name = textOf(row.product);
  if (name === '') return undefined;
  const read = Math.trunc(numberOrZero(row.quantity));
  const quantity = read > 0 ? read : 1;
  const subtotal = readNumber(row.subtotal);
  const choices = asRecords(row.options)
    .map((option) => ({
      section: textOf(option.section),
      product: textOf(option.product),
      price: numberOrZero(option.price),
    }))
    .filter((choice) => choice.product !== '');
  return {
    name,
    quantity,
    providerId: isId(row.providerId) ? row.providerId : undefined,
    catalogId: isId(row.catalogId) ? row.catalogId : undefined,
    itemId: isId(row.itemId) ? row.itemId : undefined,
    unitPrice: Number.isFinite(subtotal) ? subtotal / quantity : undefined,
    choices,
    specialRequest: pastRequestOf(row),
  };
}

/** Where a past line is on today's menus. */
export type MenuMatch =
  | { kind: 'found'; catalog: Catalog; item: CartLine }
  | { kind: 'soldOut'; catalog: Catalog; item: CartLine }
  | { kind: 'notOnMenu' };

const sameName = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && foldText(a) === foldText(b);

/**
 * The same item on today's menus: the order's own catalog first, then the provider's others; by
 * the item's id when the row has one, else by its name.
 */
export function findOnMenu(line: PastLine, catalogs: readonly Catalog[]): MenuMatch {
  const own = catalogs.filter((catalog) => sameId(catalog.id, line.catalogId));
  const ordered = [...own, ...catalogs.filter((catalog) => !own.includes(catalog))];
  for (const catalog of ordered) {
    const item = asRecords<CartLine>(catalog.items).find((candidate) =>
      line.itemId !== undefined
        ? sameId(candidate.id, line.itemId)
        : sameName(candidate.name, line.name),
    );
    if (!item) continue;
    return { kind: isSoldOut(item) ? 'soldOut' : 'found', catalog, item };
  }
  return { kind: 'notOnMenu' };
}

/** What becomes of one past line. */
export type OrderAgainLine =
  | {
      kind: 'add';
      line: PastLine;
      catalog: Catalog;
      /** The catalog item with today's choices and the past quantity: the product screen's record. */
      item: CartLine;
      /** Choices of the past line that today's product no longer offers; the line goes without them. */
      removedChoices: PastChoice[];
      /** The unit price then and now, when it changed. */
      priceChange?: { before: number; after: number };
      /** The special request as the new line carries it; empty when it carries none. */
      specialRequest: string;
    }
  | { kind: 'notOnMenu'; line: PastLine }
  | { kind: 'soldOut'; line: PastLine }
  /** A required choice no longer exists: the line cannot be ordered as it was. */
  | { kind: 'choiceGone'; line: PastLine; removedChoices: PastChoice[] };

interface SectionRecord {
  sectionId?: NumberLike;
  name?: unknown;
  additional?: unknown;
  products?: unknown;
}

/** The section of today's detail that the choice names, with the product it names there. */
function todayChoice(
  choice: PastChoice,
  sections: readonly SectionRecord[],
): { section: ComboSection; product: SectionProduct } | undefined {
  const section = sections.find((candidate) => sameName(candidate.name, choice.section));
  const product = asRecords<SectionProduct>(section?.products).find((candidate) =>
    sameName(candidate.name, choice.product),
  );
  if (!section || !product) return undefined;
  return {
    section: { sectionId: section.sectionId, additional: section.additional === true },
    product: { ...product, name: typeof product.name === 'string' ? product.name : choice.product },
  };
}

/** The unit price as the product screen shows it: the base (0 for a range) and every option. */
function unitPriceOf(item: CartLine, options: readonly CartOption[]): number {
  const base = isPriceRange(item.price) ? 0 : priceOrZero(item.price);
  return base + sumOf(options.map((option) => numberOrZero(option.price)));
}

const cents = (amount: number) => Math.round(amount * 100);

/**
 * Matches a past line to today's menus. `detailOf` gives today's detail record of a found item
 * (its sections carry the choices); a combo's choices are kept where the same section still
 * offers the same product, one per section. The quantity is one the product screen reaches
 * (at most the service's limit per line). The price compared leaves out the choices not taken.
 */
export function matchOrderLine(
  line: PastLine,
  catalogs: readonly Catalog[],
  detailOf: (item: CartLine) => CartLine | undefined,
): OrderAgainLine {
  const match = findOnMenu(line, catalogs);
  if (match.kind !== 'found') return { kind: match.kind, line };
  const detail = detailOf(match.item);
  const sections = asRecords<SectionRecord>(isRecord(detail) ? detail.sections : undefined);

  // The choices are made as on the product screen, one section at a time: a section holds one
  // product, so another product for a section already chosen is left out, and the same choice
  // again (an add-on listed three times) counts once.
  let chosen: CartLine = { ...match.item, options: [] };
  const removedChoices: PastChoice[] = [];
  const repeated: PastChoice[] = [];
  for (const choice of line.choices) {
    const today = todayChoice(choice, sections);
    if (!today) removedChoices.push(choice);
    else if (!holdsSection(chosen, today.section)) {
      chosen = comboSectionSelection(chosen, today.section, today.product, detail);
    } else if (isOptionSelected(chosen, today.section, today.product)) {
      repeated.push(choice);
    } else {
      removedChoices.push(choice);
    }
  }
  const options = asRecords<CartOption>(chosen.options);
  if (!isAllSectionsSelected(detail, options)) return { kind: 'choiceGone', line, removedChoices };

  const request = requestAgain(line.specialRequest, detail);
  if (request.dropped && line.specialRequest) {
    removedChoices.push({
      section: '',
      product: specialRequestNote(line.specialRequest.text),
      price: 0,
    });
  }
  const item: CartLine = {
    ...match.item,
    options,
    quantity: reachableQuantity(line.quantity, Infinity),
    isAllSectionsSelected: true,
    ...(request.selected === undefined ? {} : { specialRequestsSelected: request.selected }),
  };
  const after = unitPriceOf(match.item, options);
  const before =
    line.unitPrice === undefined
      ? undefined
      : line.unitPrice - sumOf([...removedChoices, ...repeated].map((choice) => choice.price));
  const priceChange =
    before !== undefined && cents(before) !== cents(after)
      ? { before: cents(before) / 100, after: cents(after) / 100 }
      : undefined;
  const specialRequest = specialRequestText({
    ...item,
    specialRequests: isRecord(detail) ? detail.specialRequests : undefined,
  });
  return {
    kind: 'add',
    line,
    catalog: match.catalog,
    item,
    removedChoices,
    priceChange,
    specialRequest,
  };
}
