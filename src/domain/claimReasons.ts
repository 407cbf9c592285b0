/** A chosen claim reason: its id (position plus one) and its text. */
export interface ClaimReason {
  claimReasonId: number;
  claimReason: string;
}

export const CLAIM_REASONS = [
  'Orden no recibida',
  'Orden incorrecta',
  'Orden incompleta',
  'Orden recibida en mal estado',
  'Orden llegó tarde',
  'Orden con mala presentación',
] as const;

/** The reasons whose claims must carry photos. */
export const REASONS_NEEDING_PHOTOS: readonly string[] = [
  'Orden incorrecta',
  'Orden incompleta',
  'Orden recibida en mal estado',
  'Orden con mala presentación',
];

export function reasonAt(position: number): ClaimReason {
  return { claimReasonId: position + 1, claimReason: CLAIM_REASONS[position] };
}

export function needsPhotos(reason: ClaimReason | null | undefined): boolean {
  return !!reason && REASONS_NEEDING_PHOTOS.includes(reason.claimReason);
}
