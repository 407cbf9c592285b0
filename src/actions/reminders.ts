import {
  reminderId,
  reminderText,
  reminderTime,
  type Reminder,
  type ReminderMinutes,
} from '@/domain/reminders';
import { logFailure } from '@/lib/log';
import { idKey } from '@/lib/readValues';
import { notifications } from '@/platform/notifications';
import type { LocalNotification } from '@/platform/types';
import { clockTime } from '@/theme/format';
import type { OrderLine } from '@/services/models';
import { remindersOf } from '@/store/remindersSlice';
import { useBoundStore } from '@/store/useBoundStore';

import { failed, succeeded, type Outcome } from './outcome';

/** Closing reminders: scheduling one for a menu, firing it, and cancelling it. */

/** The menu a reminder is for. */
export interface ReminderMenu {
  providerId: unknown;
  providerName: string;
  catalogId: unknown;
  catalogName: string;
  dateTimeClose: unknown;
}

const MINUTE = 60_000;

export const CLOSED_MESSAGE = 'Este menú ya cerró';
export const NO_CLOSING_MESSAGE = 'No sabemos a qué hora cierra este menú';

const signedInUserId = (): string | undefined => {
  const id = useBoundStore.getState().userInfo?.id;
  return id === undefined || id === null ? undefined : String(id);
};

/** The signed-in user's pending reminders. */
export function currentReminders(): Reminder[] {
  const { reminders } = useBoundStore.getState();
  return remindersOf(reminders, signedInUserId());
}

function notificationOf(reminder: Pick<Reminder, 'providerName' | 'catalogName'>, minutes: number) {
  return {
    title: reminderText(reminder.providerName, minutes),
    body: `Haz tu pedido de «${reminder.catalogName.trim() || 'su menú'}» antes del cierre.`,
  } satisfies LocalNotification;
}

function cancelNotification(reminder: Reminder): void {
  if (reminder.notificationId === null) return;
  notifications
    .cancel(reminder.notificationId)
    .catch((error: unknown) => logFailure('Reminder cancel failed', error));
}

/** Takes the reminders out of the store (whosever they are) and cancels their notifications. */
function drop(leaving: Reminder[]): void {
  if (leaving.length === 0) return;
  const ids = new Set(leaving.map((reminder) => reminder.id));
  leaving.forEach(cancelNotification);
  const { reminders, setReminders } = useBoundStore.getState();
  setReminders(
    (Array.isArray(reminders) ? reminders : []).filter((reminder) => !ids.has(reminder?.id)),
  );
}

/**
 * Schedules the signed-in user's reminder for the menu, the chosen minutes before it closes
 * (at once when less time is left). The first time the device has not been asked, `explain`
 * tells the user why before the permission is asked; without it, the open app shows a banner.
 */
export async function remindBeforeClosing(
  menu: ReminderMenu,
  explain: () => Promise<void>,
): Promise<Outcome<Reminder, 'closed' | 'unknown' | 'signedOut'>> {
  const userId = signedInUserId();
  const catalogKey = idKey(menu.catalogId);
  if (userId === undefined) return failed('signedOut');
  const { reminderMinutes } = useBoundStore.getState();
  const now = Date.now();
  const time = reminderTime(menu.dateTimeClose, reminderMinutes, now);
  if (time.kind !== 'scheduled' || catalogKey === undefined) {
    const closed = time.kind === 'closed';
    const message = closed ? CLOSED_MESSAGE : NO_CLOSING_MESSAGE;
    return failed(closed ? 'closed' : 'unknown', {
      kind: 'toast',
      title: message,
      message,
      preset: 'error',
    });
  }

  let permission = await notifications.permission().catch(() => 'denied' as const);
  if (permission === 'undetermined') {
    await explain();
    permission = await notifications.requestPermission().catch(() => 'denied' as const);
  }

  const fields = {
    userId,
    providerId: String(menu.providerId ?? ''),
    providerName: menu.providerName,
    catalogId: String(menu.catalogId),
    catalogName: menu.catalogName,
  };
  let notificationId: string | null = null;
  const later = time.fireAt > now;
  if (permission === 'granted' && later && notifications.schedulesInBackground) {
    notificationId = await notifications
      .schedule(notificationOf(fields, time.minutes), time.fireAt)
      .catch((error: unknown) => {
        logFailure('Reminder schedule failed', error);
        return null;
      });
  }
  const reminder: Reminder = {
    ...fields,
    id: reminderId(userId, fields.catalogId, time.closesAt),
    closesAt: time.closesAt,
    fireAt: time.fireAt,
    minutes: time.minutes,
    notificationId,
  };

  // One reminder per menu: a new one replaces the one set before.
  drop(currentReminders().filter((r) => idKey(r.catalogId) === catalogKey));
  const { reminders, setReminders } = useBoundStore.getState();
  setReminders([...(Array.isArray(reminders) ? reminders : []), reminder]);

  if (!later) return succeeded(reminder);
  const where =
    permission === 'granted'
      ? ''
      : ' Con las notificaciones desactivadas, el aviso sale en la app si está abierta.';
  const title = `Te avisaremos a las ${clockTime(time.fireAt)}`;
  return succeeded(reminder, {
    kind: 'toast',
    title,
    message: `${title}, ${time.minutes} minutos antes del cierre.${where}`,
    preset: 'done',
  });
}

/** Turns the signed-in user's reminder off. */
export function cancelReminder(id: string): void {
  drop(currentReminders().filter((reminder) => reminder.id === id));
}

/** An order placed: the reminders of the menus it ordered from are no longer needed. */
export function cancelRemindersForOrder(lines: readonly OrderLine[]): void {
  const ordered = new Set(lines.map((line) => idKey(line.catalogId)));
  drop(currentReminders().filter((reminder) => ordered.has(idKey(reminder.catalogId))));
}

/** Signing out: every reminder on the device goes, with its scheduled notification. */
export function cancelAllReminders(): void {
  const { reminders } = useBoundStore.getState();
  drop(Array.isArray(reminders) ? reminders.filter((r) => typeof r?.id === 'string') : []);
}

export function setReminderMinutes(minutes: ReminderMinutes): void {
  useBoundStore.getState().setReminderMinutes(minutes);
}

/**
 * A reminder's time has come: it leaves the store and, when the system does not show it itself,
 * is shown as a notification, or answers the text for the app's banner. A reminder whose menu
 * has closed meanwhile (the app was shut) shows nothing.
 */
export async function fireReminder(reminder: Reminder): Promise<{ banner: string | null }> {
  drop([{ ...reminder, notificationId: null }]);
  const now = Date.now();
  if (reminder.notificationId !== null || reminder.closesAt <= now) return { banner: null };
  // Shown late (the app was shut at its time): it says the minutes really left.
  const late = now - reminder.fireAt >= MINUTE;
  const minutes = late
    ? Math.min(reminder.minutes, Math.max(1, Math.floor((reminder.closesAt - now) / MINUTE)))
    : reminder.minutes;
  const notification = notificationOf(reminder, minutes);
  const shown = await notifications.show(notification).catch(() => false);
  return { banner: shown ? null : notification.title };
}
