import {
  asRecords,
  isFlagTrue,
  isPriceRange,
  isRecord,
  numberOrZero,
  priceOrZero,
  readNumber,
  sameId,
  sumOf,
} from '@/lib/readValues';
import type { CartLine, CartOption, GiftCard } from '@/benefits/types';
import type { SectionProduct } from '@/domain/productRules';

/** The choices of the product screen, kept free of React so that they can be tested alone. */

export {
  comboSectionSelection,
  isAllSectionsSelected,
  isOptionSelected,
  type SectionProduct,
} from '@/domain/productRules';

/** One section of a combo as the product screen shows it. */
export interface DisplaySection {
  title: string;
  sectionId: unknown;
  additional: boolean;
  data: SectionProduct[];
}

/** The detail record's sections as the screen shows them; none for a product without choices. */
export function displaySections(detail: unknown): DisplaySection[] {
  if (!isRecord(detail)) return [];
  return asRecords(detail.sections).map((section) => ({
    title: typeof section.name === 'string' ? section.name : '',
    sectionId: section.sectionId,
    additional: section.additional === true,
    data: asRecords<SectionProduct>(section.products),
  }));
}

/** The shown price: the base (0 for a range) plus every chosen option, times the quantity. */
export function showCurrentPrice(item: CartLine, quantity: number): number {
  const base = isPriceRange(item.price) ? 0 : priceOrZero(item.price);
  const options = sumOf(
    asRecords<CartOption>(item.options).map((option) => numberOrZero(option.price)),
  );
  const total = (base + options) * quantity;
  return Number.isFinite(total) ? total : 0;
}

/** The list of chosen special-request ids with `id` added or removed. */
export function toggleSpecialRequest(chosen: readonly unknown[], id: unknown): unknown[] {
  return chosen.some((existing) => sameId(existing, id))
    ? chosen.filter((existing) => !sameId(existing, id))
    : [...chosen, id];
}

/** Pressing a card in the picker: the chosen card clears the choice, another card is chosen. */
export function pickGiftCard(chosen: GiftCard, card: GiftCard): GiftCard {
  return isChosenCard(chosen, card) ? {} : card;
}

export function isChosenCard(chosen: GiftCard, card: GiftCard): boolean {
  return isRecord(chosen) && sameId(chosen.id, card.id);
}

/** The last four digits of a card's number; none when the answer carries no digits. */
export function giftCardLastDigits(card: GiftCard): string | undefined {
  const number = card.cardNumber;
  const digits = (typeof number === 'string' || typeof number === 'number' ? String(number) : '')
    .replace(/\D/g, '')
    .slice(-4);
  return digits === '' ? undefined : digits;
}

/** What a picker row calls a card: its name, else its last digits, else the kind of card. */
export function giftCardTitle(card: GiftCard): string {
  const name = typeof card.name === 'string' ? card.name.trim() : '';
  if (name !== '') return name;
  const digits = giftCardLastDigits(card);
  return digits ? `Tarjeta •••• ${digits}` : 'Tarjeta de regalo';
}

/** The gift cards of the store's gift-card answer. */
export function giftCardList(answer: unknown): GiftCard[] {
  return isRecord(answer) ? asRecords<GiftCard>(answer.giftCards) : [];
}

export const SPECIAL_REQUEST_MAX = 75;

export function specialRequestForm(detail: unknown): {
  type: number;
  title: string;
  options: { id: unknown; description: string }[];
} | null {
  if (!isRecord(detail) || !isFlagTrue(detail.hasSpecialRequest)) return null;
  const form = isRecord(detail.specialRequests) ? detail.specialRequests : {};
  return {
    type: readNumber(form.specialRequestType) === 1 ? 1 : 2,
    title: typeof form.specialRequestTitle === 'string' ? form.specialRequestTitle : '',
    options: asRecords(form.options).map((option) => ({
      id: option.id,
      description: typeof option.description === 'string' ? option.description : '',
    })),
  };
}

/** Whether the detail record carries a list of sections (even an empty one). */
export function hasSectionList(detail: unknown): boolean {
  return isRecord(detail) && Array.isArray(detail.sections);
}

/** The chosen special requests as one line: the picked options' descriptions, or the text typed. */
export function specialRequestSummary(
  item: CartLine,
  form: ReturnType<typeof specialRequestForm>,
): string {
  const chosen = item.specialRequestsSelected;
  if (typeof chosen === 'string') return chosen;
  if (!Array.isArray(chosen)) return '';
  return (form?.options ?? [])
    .filter((option) => (chosen as unknown[]).some((id) => String(id) === String(option.id)))
    .map((option) => option.description)
    .join(', ');
}
