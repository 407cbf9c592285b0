/*
 * Selects the stored reminders and the user's id separately and derives the user's list in a memo,
 * so unrelated store changes neither redraw the caller nor rebuild the list.
 */
import { useMemo } from 'react';

import type { Reminder } from '@/domain/reminders';
import { remindersOf } from '@/store/remindersSlice';
import { useBoundStore } from '@/store/useBoundStore';

/** The signed-in user's pending closing reminders, soonest first. */
export function useUserReminders(): Reminder[] {
  const reminders = useBoundStore((state) => state.reminders);
  const userId = useBoundStore((state) => state.userInfo?.id);
  return useMemo(
    () =>
      remindersOf(reminders, userId === undefined || userId === null ? undefined : String(userId)),
    [reminders, userId],
  );
}
