import { logFailure } from '@/lib/log';
import { idKey, isRecord, sameId } from '@/lib/readValues';
import { providerMenusQuery } from '@/queries/providerMenus';
import { queryClient } from '@/queries/queryClient';
import { readAgain } from '@/queries/readAgain';
import type { Catalog, NumberLike, OrderLine } from '@/services/models';
import { useBoundStore } from '@/store/useBoundStore';
import { parseIsoDateTime } from '@/theme/parseIsoDateTime';
import { timeOfDay, weekdayDate } from '@/theme/format';

import type { Notice } from './outcome';

/** What is known of a menu that stopped taking orders for its lines' delivery day. */
export interface ClosedMenu {
  name: string | null;
  /** Its closing time of day, "HH:mm" or a date-time. */
  closes: string | null;
  /** The next delivery day it takes orders for ("YYYY-MM-DD"). */
  nextDeliveryDate: string | null;
}

/** "a las 10:30 a. m.", and "a la 1:00 p. m." for the one o'clock hour. */
function atTime(closes: string | null): string | null {
  if (closes === null) return null;
  const time = /(?:^|T| )(\d{1,2}):(\d{2})/.exec(closes);
  const hour = time ? Number(time[1]) : NaN;
  const minute = time ? Number(time[2]) : NaN;
  if (!(hour >= 0 && hour <= 23 && minute >= 0 && minute <= 59)) return null;
  // Kept on one line: "10:30 a. m." does not break.
  return `${hour % 12 === 1 ? 'a la' : 'a las'} ${timeOfDay(hour, minute).replace(/ /g, '\u00a0')}`;
}

export function closedMenuMessage({ name, closes, nextDeliveryDate }: ClosedMenu): string {
  const menu = name ? `El menú «${name}»` : 'El menú';
  const at = atTime(closes);
  const next = weekdayDate(nextDeliveryDate);
  return [
    // The time already ends in "m.".
    at ? `${menu} cerró ${at}` : `${menu} ya cerró.`,
    'Tu carrito se guardó.',
    next ? `Ya recibe pedidos para el ${next}.` : null,
  ]
    .filter((sentence) => sentence !== null)
    .join(' ');
}

/** The menu name the service's refusal quotes, «like this». */
function quotedName(message: unknown): string | null {
  const match = typeof message === 'string' ? /«([^»]+)»/.exec(message) : null;
  return match ? match[1].trim() : null;
}

const text = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** The menus of the lines' providers as the service lists them now; a failed read is skipped. */
async function currentMenus(lines: OrderLine[]): Promise<{ line: OrderLine; menu: Catalog }[]> {
  const user = useBoundStore.getState().userInfo;
  const providers = new Map<string, unknown>();
  for (const line of lines) {
    const key = idKey(line.providerId);
    if (key !== undefined) providers.set(key, line.providerId);
  }
  const found: { line: OrderLine; menu: Catalog }[] = [];
  await Promise.all(
    [...providers].map(async ([key, providerId]) => {
      try {
        const menus = await readAgain(
          queryClient,
          providerMenusQuery(user, providerId as NumberLike),
        );
        for (const line of lines) {
          if (idKey(line.providerId) !== key) continue;
          const menu = menus.find((candidate) => sameId(candidate.id, line.catalogId));
          if (menu) found.push({ line, menu });
        }
      } catch (error) {
        logFailure('Menus after a closed menu failed', error);
      }
    }),
  );
  return found;
}

/**
 * The service refused the order because a menu no longer takes orders for the lines' delivery
 * day ("Error-073"): which menu, when it closed and the next day it delivers, from its catalog.
 */
export async function closedMenuNotice(
  lines: OrderLine[],
  serviceMessage: unknown,
): Promise<Notice> {
  const named = quotedName(serviceMessage);
  const menus = await currentMenus(lines);
  // The closed menu now delivers on another day than its lines; the one the refusal names first.
  const moved = menus.filter(({ line, menu }) => menu.deliveryDate !== line.deliveryDate);
  const closed =
    moved.find(({ menu }) => named !== null && text(menu.name)?.trim() === named) ?? moved[0];
  const menu = closed?.menu;
  const open = isRecord(menu) && menu.active !== false;
  const nextDeliveryDate = open ? text(menu.deliveryDate) : null;
  const closes = text(menu?.dateTimeClose);
  const message = closedMenuMessage({
    name: text(menu?.name)?.trim() ?? named,
    closes: closes !== null && parseIsoDateTime(closes) ? closes : null,
    nextDeliveryDate,
  });
  return { kind: 'alert', title: 'Menú cerrado', message };
}
