import { idKey } from '@/lib/readValues';

import type {
  AsignacionDiariaRecord,
  AsignacionRecord,
  LimiteDeCreditoRecord,
  SubsidioRecord,
} from './types';

let nextIdentity = 1;
const identities = new WeakMap<object, number>();

/** A key part for an identifier; an entry without one is a benefit of its own. */
export function idPart(id: unknown, owner: object): string {
  const key = idKey(id);
  if (key !== undefined) return key;
  let identity = identities.get(owner);
  if (identity === undefined) {
    identity = nextIdentity++;
    identities.set(owner, identity);
  }
  return `entry:${identity}`;
}

export function datePart(date: unknown): string {
  if (date === undefined || date === null) return 'none';
  return `${typeof date}:${String(date)}`;
}

/**
 * What each benefit has left after the lines handled so far in one split, so that the next line
 * starts from there. Gift cards keep their balance left too.
 */
export interface RunningRecords {
  /** Key: `subsidyDetailId` and the line's delivery date. */
  subsidios: Map<string, SubsidioRecord>;
  /** Key: `id`. */
  asignaciones: Map<string, AsignacionRecord>;
  /** Key: `id` and the line's delivery date. */
  asignacionesDiarias: Map<string, AsignacionDiariaRecord>;
  /** Key: "LMD" and the line's delivery date, or "LMG" and `id`. */
  limitesDeCreditos: Map<string, LimiteDeCreditoRecord>;
  /** Key: the card's `id`. */
  giftCardBalances: Map<string, number>;
}

export function emptyRunningRecords(): RunningRecords {
  return {
    subsidios: new Map(),
    asignaciones: new Map(),
    asignacionesDiarias: new Map(),
    limitesDeCreditos: new Map(),
    giftCardBalances: new Map(),
  };
}
