import type { CartLine, CartOption } from '@/benefits/types';
import { asRecords, isRecord, numberOrZero, sameId } from '@/lib/readValues';

/**
 * What a person can put together on the product screen: one product per section of a combo (an
 * add-on section holds none or one), every required section chosen, and a quantity from 1 to
 * what the benefits pay for and the service takes per line.
 */

/** The most units of one line the service takes. */
export const MAX_LINE_QUANTITY = 50;

export interface SectionProduct {
  id?: unknown;
  name?: string;
  price?: unknown;
  [field: string]: unknown;
}

/** A combo section as far as choosing in it goes. */
export interface ComboSection {
  sectionId: unknown;
  additional: boolean;
}

/** Every section of the detail that is not an add-on has a chosen option. */
export function isAllSectionsSelected(detail: unknown, options: readonly CartOption[]): boolean {
  const sections = isRecord(detail) ? asRecords(detail.sections) : [];
  return sections
    .filter((section) => section.additional !== true)
    .every((section) => options.some((option) => sameId(option.id, section.sectionId)));
}

/** Whether the item holds a product of the section. */
export function holdsSection(item: CartLine, section: Pick<ComboSection, 'sectionId'>): boolean {
  return asRecords<CartOption>(item.options).some((option) => sameId(option.id, section.sectionId));
}

/**
 * The working item after pressing product `product` of section `section`: a required section
 * holds exactly the pressed product; an add-on section toggles between none and the pressed one.
 */
export function comboSectionSelection(
  item: CartLine,
  section: ComboSection,
  product: SectionProduct,
  detail: unknown,
): CartLine {
  const current = asRecords<CartOption>(item.options);
  const option: CartOption = {
    id: section.sectionId as CartOption['id'],
    name: product.name,
    variantId: product.id as CartOption['variantId'],
    price: numberOrZero(product.price),
  };
  const others = current.filter((existing) => !sameId(existing.id, section.sectionId));
  let options: CartOption[];
  if (!section.additional) options = [...others, option];
  else if (holdsSection(item, section)) options = others;
  else options = [...current, { ...option, additional: true }];
  return { ...item, options, isAllSectionsSelected: isAllSectionsSelected(detail, options) };
}

/** Whether the row of `product` in `section` is shown as chosen. */
export function isOptionSelected(
  item: CartLine,
  section: Pick<ComboSection, 'sectionId'>,
  product: SectionProduct,
): boolean {
  return asRecords<CartOption>(item.options).some(
    (option) => sameId(option.id, section.sectionId) && option.name === product.name,
  );
}

/**
 * The quantity the product screen lets a person reach on the way to `wanted`: at least 1, at
 * most what the benefits pay for (`maxPerItem`, below 1 when they pay for none) and the service's
 * limit per line.
 */
export function reachableQuantity(wanted: number, maxPerItem: number): number {
  const bound = Math.min(MAX_LINE_QUANTITY, Math.max(1, Math.trunc(maxPerItem) || 1));
  return Math.max(1, Math.min(Math.trunc(wanted) || 1, bound));
}
