import { isRecord, readNumber } from '@/lib/readValues';

/** What a refused PIN check says: the tries left before the lock, or when the lock ends. */

export type PinRefusal =
  { kind: 'wrong'; attemptsLeft?: number } | { kind: 'locked'; retryInSeconds?: number };

const count = (value: unknown): number | undefined => {
  const read = readNumber(value);
  return Number.isFinite(read) && read >= 0 ? Math.trunc(read) : undefined;
};

/** Reads the check's answer; a count that is missing or no number is left out. */
export function pinRefusal(answer: unknown): PinRefusal {
  const record = isRecord(answer) ? answer : {};
  const attemptsLeft = count(record.attemptsLeft);
  const retryInSeconds = count(record.retryInSeconds);
  if (attemptsLeft === 0 || (retryInSeconds !== undefined && retryInSeconds > 0)) {
    return { kind: 'locked', retryInSeconds };
  }
  return { kind: 'wrong', attemptsLeft };
}

/** "1 minuto", "5 minutos", whole hours from two hours on. */
export function waitText(seconds: number): string {
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  if (minutes < 120) return `${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}`;
  return `${Math.ceil(minutes / 60)} horas`;
}

/** The line under the PIN boxes after a refusal; empty when the answer gave no count. */
export function pinRefusalText(refusal: PinRefusal): string {
  if (refusal.kind === 'locked') {
    const when =
      refusal.retryInSeconds === undefined || refusal.retryInSeconds === 0
        ? 'más tarde'
        : `en ${waitText(refusal.retryInSeconds)}`;
    return `Tu PIN quedó bloqueado por demasiados intentos. Intenta de nuevo ${when}.`;
  }
  if (refusal.attemptsLeft === undefined) return '';
  return refusal.attemptsLeft === 1
    ? 'Te queda 1 intento'
    : `Te quedan ${refusal.attemptsLeft} intentos`;
}
