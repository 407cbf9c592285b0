import type { ShownToast } from '@/platform/toast';

/** In the browser each toast is a live region: the reader says it when it appears. */
export function announceToast(_toast: ShownToast): void {}

export const toastLiveRegion = 'polite';
