import { asRecords, isFlagTrue, isRecord, readNumber, sameId } from '@/lib/readValues';
import { foldText } from '@/lib/searchText';

/** A line's special request: what it reads as wherever it is shown, and how it is chosen again. */

/** The label before a special request on the cart line, the confirmation, the order and its receipt. */
export const SPECIAL_REQUEST_LABEL = 'Petición especial';

/** The most characters a typed request may hold. */
export const SPECIAL_REQUEST_MAX_LENGTH = 75;

export interface RequestOption {
  id: unknown;
  description: string;
}

/** The request form of a detail record or cart line; none when the product takes no request. */
export function requestFormOf(
  record: unknown,
): { fromList: boolean; options: RequestOption[] } | undefined {
  if (!isRecord(record) || !isFlagTrue(record.hasSpecialRequest)) return undefined;
  const form = isRecord(record.specialRequests) ? record.specialRequests : {};
  return {
    fromList: readNumber(form.specialRequestType) === 1,
    options: asRecords(form.options).map((option) => ({
      id: option.id,
      description: typeof option.description === 'string' ? option.description.trim() : '',
    })),
  };
}

/**
 * What a cart line's request says: the descriptions of the chosen options, in the form's order,
 * or the typed text. Empty when nothing was asked.
 */
export function specialRequestText(line: unknown): string {
  if (!isRecord(line)) return '';
  const selected = line.specialRequestsSelected;
  if (typeof selected === 'string') return selected.trim();
  if (!Array.isArray(selected) || selected.length === 0) return '';
  const options = isRecord(line.specialRequests) ? asRecords(line.specialRequests.options) : [];
  return options
    .filter((option) => selected.some((id) => sameId(id, option.id)))
    .map((option) => (typeof option.description === 'string' ? option.description.trim() : ''))
    .filter((description) => description !== '')
    .join(', ');
}

/** "Petición especial: …", or nothing for an empty request. */
export function specialRequestNote(text: string): string {
  const trimmed = text.trim();
  return trimmed === '' ? '' : `${SPECIAL_REQUEST_LABEL}: ${trimmed}`;
}

/** A past line's request as the order history gives it back. */
export interface PastRequest {
  text: string;
  /** The options' ids of a request picked from a list; absent for typed text and older orders. */
  ids?: unknown[];
}

export function pastRequestOf(row: Record<string, unknown>): PastRequest | undefined {
  const text = typeof row.specialRequest === 'string' ? row.specialRequest.trim() : '';
  if (text === '') return undefined;
  return Array.isArray(row.specialRequestList) ? { text, ids: row.specialRequestList } : { text };
}

/** A past request chosen again on today's product: what is kept, and whether any of it was left out. */
export interface RequestAgain {
  /** The new line's `specialRequestsSelected`; undefined when nothing could be kept. */
  selected?: unknown[] | string;
  /** Part of the request (or all of it) today's product no longer takes. */
  dropped: boolean;
}

/**
 * Chooses a past request again on today's detail record. Options picked from a list are found by
 * their ids, or, for an order stored without them, by their descriptions; a typed text is kept
 * when the product still takes typed text, cut to the length the form allows.
 */
export function requestAgain(request: PastRequest | undefined, detail: unknown): RequestAgain {
  if (!request) return { dropped: false };
  const form = requestFormOf(detail);
  if (!form) return { dropped: true };
  if (!form.fromList) {
    return { selected: request.text.slice(0, SPECIAL_REQUEST_MAX_LENGTH).trim(), dropped: false };
  }
  const wanted = request.ids
    ? request.ids.map((id) => form.options.find((option) => sameId(option.id, id)))
    : request.text
        .split(',')
        .map((part) => foldText(part))
        .filter((part) => part !== '')
        .map((part) => form.options.find((option) => foldText(option.description) === part));
  const kept = form.options.filter((option) => wanted.includes(option));
  return {
    selected: kept.length > 0 ? kept.map((option) => option.id) : undefined,
    dropped: wanted.some((option) => option === undefined) || kept.length === 0,
  };
}
