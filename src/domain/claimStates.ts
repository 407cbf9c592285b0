import type { Palette } from '@/theme/palettes';

/** The claim states, in tab order; `status` is the number the service lists them by. */
export const CLAIM_STATES = [
  { key: 'revision', label: 'Revisión', status: 1, color: 'warning' },
  { key: 'approved', label: 'Aprobadas', status: 2, color: 'primary' },
  { key: 'rejected', label: 'Rechazadas', status: 3, color: 'alert' },
] as const satisfies readonly {
  key: string;
  label: string;
  status: 1 | 2 | 3;
  color: keyof Palette;
}[];

/** A claim just filed waits in review: its tab. */
export const NEW_CLAIM_TAB = CLAIM_STATES.findIndex((state) => state.key === 'revision');

const REJECTED = new Set(['Rechazada', 'Rechazada por Admin']);

/** Whether a claim's state text marks it as rejected, so that its detail shows why. */
export function isRejectedStatus(claimStatus: unknown): boolean {
  return typeof claimStatus === 'string' && REJECTED.has(claimStatus);
}
