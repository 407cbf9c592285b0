import { asRecords, isRecord } from '@/lib/readValues';
import { calculateItemPrice } from '@/benefits/calculateItemPrice';
import type { CartLine, CartOption } from '@/benefits/types';
import { specialRequestNote, specialRequestText } from '@/domain/kitchenRequests';

/** What one cart row shows; plain values, so that an unchanged row compares equal. */
export interface CartRowData {
  rowKey: string;
  name: string;
  /** The chosen options' names of a combo line, joined by ", ". */
  optionsText: string;
  /** "Petición especial: …" of a line that carries one, else empty. */
  specialRequestNote: string;
  urlImage: string;
  quantity: number;
  /** The plus sign is live: the benefits pay for one more unit. */
  canIncrease: boolean;
  /** The line's price before taxes, all units. */
  price: number;
}

function configuration(line: CartLine): string {
  const options = asRecords<CartOption>(line.options).map((option) => [
    option.id,
    option.variantId,
  ]);
  const gift = isRecord(line.giftCardSelected) ? line.giftCardSelected.id : undefined;
  return JSON.stringify([line.id, line.catalogId, options, line.specialRequestsSelected, gift]);
}

/**
 * A key per line that survives quantity changes and the removal of other lines: the line's
 * product and choices, numbered when the same configuration is in the cart more than once.
 */
export function rowKeys(lines: readonly CartLine[]): string[] {
  const seen = new Map<string, number>();
  return lines.map((line) => {
    const base = configuration(line);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return `${base}#${count}`;
  });
}

export function cartRows(
  lines: readonly CartLine[],
  maxFor: (line: CartLine) => number,
): CartRowData[] {
  const keys = rowKeys(lines);
  return lines.map((line, position) => {
    const quantity = typeof line.quantity === 'number' ? line.quantity : 0;
    return {
      rowKey: keys[position],
      name: typeof line.name === 'string' ? line.name : '',
      optionsText:
        line.combo === true
          ? asRecords<CartOption>(line.options)
              .map((option) => option.name ?? '')
              .join(', ')
          : '',
      specialRequestNote: specialRequestNote(specialRequestText(line)),
      urlImage: typeof line.urlImage === 'string' ? line.urlImage : '',
      quantity,
      canIncrease: quantity < maxFor(line),
      price: calculateItemPrice(line),
    };
  });
}
