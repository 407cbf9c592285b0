/*
 * Keeps the reminders and their lead time in the store, and picks one user's reminders out of a
 * list of unknown shape. The setters store what they are given unchecked; the shape is checked
 * when `remindersOf` reads the list.
 */
import { DEFAULT_REMINDER_MINUTES, type Reminder } from '@/domain/reminders';

import type { RemindersSlice, RemindersState, SliceCreator } from './types';

export const remindersInitialState = (): RemindersState => ({
  reminders: [],
  reminderMinutes: DEFAULT_REMINDER_MINUTES,
});

export const createRemindersSlice: SliceCreator<RemindersSlice> = (set) => ({
  ...remindersInitialState(),
  setReminders: (reminders) => set({ reminders }),
  setReminderMinutes: (reminderMinutes) => set({ reminderMinutes }),
});

function isReminder(value: unknown): value is Reminder {
  if (!value || typeof value !== 'object') return false;
  const r = value as Record<string, unknown>;
  // `Number.isFinite` also refuses NaN, which would spoil the sort by `fireAt`.
  return (
    typeof r.id === 'string' &&
    typeof r.userId === 'string' &&
    typeof r.catalogId === 'string' &&
    typeof r.providerName === 'string' &&
    Number.isFinite(r.closesAt) &&
    Number.isFinite(r.fireAt) &&
    Number.isFinite(r.minutes)
  );
}

/** The well-formed reminders of the given user, soonest first. */
export function remindersOf(reminders: unknown, userId: string | undefined): Reminder[] {
  if (!Array.isArray(reminders) || userId === undefined) return [];
  // `filter` makes a new array, so sorting leaves the caller's list as it was.
  return reminders
    .filter(isReminder)
    .filter((reminder) => reminder.userId === userId)
    .sort((a, b) => a.fireAt - b.fireAt);
}
