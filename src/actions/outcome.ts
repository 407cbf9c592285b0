import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import type { AlertOptions, ToastOptions } from '@/platform/types';

/** A message for the user that an action hands back for its caller to show. */
export type Notice = ({ kind: 'toast' } & ToastOptions) | ({ kind: 'alert' } & AlertOptions);

/**
 * What an action answers: success with its data, or a failure with a reason the caller may branch
 * on. Either may carry a notice in Spanish to show; a failure may carry a message for the form.
 */
export type Outcome<T = undefined, Reason extends string = 'failed'> =
  | { ok: true; data: T; notice?: Notice }
  | { ok: false; reason: Reason; notice?: Notice; message?: string };

export const succeeded = <T>(data: T, notice?: Notice): Outcome<T, never> => ({
  ok: true,
  data,
  notice,
});

export const failed = <Reason extends string>(
  reason: Reason,
  notice?: Notice,
): Outcome<never, Reason> => ({ ok: false, reason, notice });

/** Shows the outcome's notice, if it carries one. */
export function showNotice(notice: Notice | undefined): void {
  if (!notice) return;
  if (notice.kind === 'alert') {
    const { kind: _kind, ...alert } = notice;
    showAlert(alert);
  } else {
    const { kind: _kind, ...toast } = notice;
    showToast(toast);
  }
}
