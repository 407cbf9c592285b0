import type { ToastOptions } from '@/platform/types';

/** A catalog item whose day's stock has all been ordered. */

/** What the catalog's rows, the product screen and "Pedir de nuevo" say of such an item. */
export const SOLD_OUT_TEXT = 'Agotado por hoy';

/** The toast for an add that reaches the cart with a sold-out item. */
export const SOLD_OUT_TOAST: ToastOptions = {
  title: SOLD_OUT_TEXT,
  message: 'Este producto ya no está disponible hoy. Elige otro del menú.',
  preset: 'error',
};

/**
 * Whether the catalog's answer marks the item as sold out for its delivery day. The flag may come
 * as a boolean, a text or a number; anything else, or no flag, reads as still available.
 */
export function isSoldOut(item: object | null | undefined): boolean {
  const flag = item && 'soldOut' in item ? item.soldOut : undefined;
  if (typeof flag === 'string') return ['true', '1'].includes(flag.trim().toLowerCase());
  return flag === true || flag === 1;
}
