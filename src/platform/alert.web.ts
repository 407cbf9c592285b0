import { createChannel } from './channel';
import type { AlertOptions } from './types';

/** The browser build draws alerts in the app's own dialog host, which subscribes here. */
export const alertChannel = createChannel<AlertOptions>();

export function showAlert(options: AlertOptions): void {
  alertChannel.emit(options);
}
