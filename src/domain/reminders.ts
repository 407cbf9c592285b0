import { companyInstant } from './companyTime';

/** How long before a menu closes its reminder fires: the choices of the settings. */
export const REMINDER_MINUTES = [5, 15, 30, 60] as const;
export type ReminderMinutes = (typeof REMINDER_MINUTES)[number];
export const DEFAULT_REMINDER_MINUTES: ReminderMinutes = 15;

export function isReminderMinutes(value: unknown): value is ReminderMinutes {
  return REMINDER_MINUTES.includes(value as ReminderMinutes);
}

/** When a menu's reminder fires, given its closing time. */
export type ReminderTime =
  /** The closing time cannot be read. */
  | { kind: 'unknown' }
  /** The menu has closed: there is nothing to remind of. */
  | { kind: 'closed' }
  /**
   * The reminder fires at `fireAt` (ms), saying that the menu closes in `minutes`. When less time
   * is left than the chosen lead, it fires at once with the whole minutes really left (at least 1).
   */
  | { kind: 'scheduled'; closesAt: number; fireAt: number; minutes: number };

const MINUTE = 60_000;

/** The closing instant (ms) of an ISO date-time text (the company's without an offset); NaN when unreadable. */
export function closingInstant(dateTimeClose: unknown): number {
  return companyInstant(dateTimeClose);
}

/** When the reminder of a menu closing at `dateTimeClose` fires, `lead` minutes before, seen at `now`. */
export function reminderTime(dateTimeClose: unknown, lead: number, now: number): ReminderTime {
  const closesAt = closingInstant(dateTimeClose);
  if (!Number.isFinite(closesAt)) return { kind: 'unknown' };
  if (closesAt <= now) return { kind: 'closed' };
  const fireAt = closesAt - lead * MINUTE;
  if (fireAt > now) return { kind: 'scheduled', closesAt, fireAt, minutes: lead };
  return {
    kind: 'scheduled',
    closesAt,
    fireAt: now,
    minutes: Math.max(1, Math.floor((closesAt - now) / MINUTE)),
  };
}

/** "Pica Pollo El Manguito cierra en 15 minutos". */
export function reminderText(providerName: string, minutes: number): string {
  const name = providerName.trim() || 'El menú';
  return `${name} cierra en ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}`;
}

/** A pending reminder of one user for one menu's closing. */
export interface Reminder {
  /** One per user, menu and closing instant. */
  id: string;
  userId: string;
  providerId: string;
  providerName: string;
  catalogId: string;
  catalogName: string;
  closesAt: number;
  fireAt: number;
  /** The minutes the text announces. */
  minutes: number;
  /** The device's scheduled notification, when the system fires it; null when the app does. */
  notificationId: string | null;
}

export function reminderId(userId: string, catalogId: string, closesAt: number): string {
  return `${userId}:${catalogId}:${closesAt}`;
}
