import { createChannel } from './channel';
import type { ToastOptions } from './types';

export interface ShownToast extends Required<Omit<ToastOptions, 'message'>> {
  message: string;
  id: number;
}

/** The toast host subscribes to this channel and draws each toast above the current screen. */
export const toastChannel = createChannel<ShownToast>();

let nextId = 1;

export function showToast(options: ToastOptions): void {
  toastChannel.emit({
    id: nextId++,
    title: options.title,
    message: options.message ?? '',
    preset: options.preset,
    duration: options.duration ?? 5,
    position: options.position ?? 'bottom',
  });
}
