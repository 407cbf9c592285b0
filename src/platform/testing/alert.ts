/*
 * Stands in for the alert in tests, recording each one and emitting it on the channel.
 */
import { createChannel } from '../channel';
import type { AlertOptions } from '../types';

export const alertChannel = createChannel<AlertOptions>();

/** Records every alert; `pressButton` answers the oldest one still open. */
export const fakeAlert = {
  shown: [] as AlertOptions[],
  open: [] as AlertOptions[],
  pressButton() {
    // Taken off the queue before `onPress` runs, so an alert shown there queues behind the rest.
    const alert = this.open.shift();
    alert?.onPress?.();
  },
  reset() {
    this.shown = [];
    this.open = [];
  },
};

export function showAlert(options: AlertOptions): void {
  fakeAlert.shown.push(options);
  fakeAlert.open.push(options);
  alertChannel.emit(options);
}
