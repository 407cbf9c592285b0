/*
 * Builds each order line in two steps: the fields every line has, then the optional keys, which
 * are added only when the cart line holds something for them. An absent choice therefore leaves no
 * key behind instead of an empty value.
 */
import { asRecords, hasFields, isRecord, readNumber } from '@/lib/readValues';
import type { CartLine, CartOption } from '@/benefits/types';
import type { OrderLine } from '@/services/models';

/** What the service is sent for one cart line: ids and choices, never amounts. */
export function orderLine(line: CartLine): OrderLine {
  const order: OrderLine = {
    catalogId: line.catalogId,
    businessTypeId: 1,
    code: line.code,
    combo: line.combo,
    providerId: line.providerId,
    deliveryTypeId: line.deliveryTypeId,
    deliveryDate: line.deliveryDate,
    hasVariant: line.hasVariant ?? false,
    itemId: line.id,
    quantity: line.quantity,
  };

  const options = asRecords<CartOption>(line.options);
  if (options.length > 0) {
    order.sections = options.map((option) => ({ id: option.id, variantId: option.variantId }));
  }

  const selected = line.specialRequestsSelected;
  // A selection is either a non-empty list or a non-empty text; a value of another type counts as
  // nothing chosen.
  const hasSelection = Array.isArray(selected)
    ? selected.length > 0
    : typeof selected === 'string' && selected !== '';
  if (isRecord(line.specialRequests) && hasSelection) {
    const type = line.specialRequests.specialRequestType;
    // The type is read as a number just for this choice; the order gets it as it came.
    if (readNumber(type) === 1) order.specialRequestList = selected;
    else order.specialRequest = selected;
    order.specialRequestType = type;
  }

  // Comparing with `undefined` lets an id of 0 through.
  if (hasFields(line.giftCardSelected) && line.giftCardSelected.id !== undefined) {
    order.giftCardIds = [line.giftCardSelected.id];
  }
  return order;
}

/** The order lines of the cart, in cart order. */
export function orderLines(lines: readonly CartLine[]): OrderLine[] {
  return lines.map(orderLine);
}
