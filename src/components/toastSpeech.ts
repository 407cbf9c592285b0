import { AccessibilityInfo } from 'react-native';

import type { ShownToast } from '@/platform/toast';

/** What a screen reader says for a toast: its title, and its message when that adds something. */
export function toastSpeech(toast: Pick<ShownToast, 'title' | 'message'>): string {
  const title = toast.title.trim();
  const message = toast.message.trim();
  if (!message || message === title) return title;
  return title ? `${title}. ${message}` : message;
}

/**
 * Phones say each toast out loud: it appears where the reader is not, and a reader kept inside an
 * open sheet would never reach it. iOS queues it behind what is being said.
 */
export function announceToast(toast: ShownToast): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(toastSpeech(toast), { queue: true });
}

/** The announcement says it; a live region on Android would say it twice. */
export const toastLiveRegion = 'none';
