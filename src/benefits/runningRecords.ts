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

/** Stands for a date that is no plain value: dates with the same `datePart` share one. */
const dateStandIns = new Map<string, object>();

/**
 * A map key for a line's delivery date that tells dates apart exactly as `datePart` does: a plain
 * value keys as itself (a map tells 5 from "5"), none and null as one key, anything else by its
 * text form.
 */
function dateKey(date: unknown): unknown {
  if (date === null) return undefined;
  const kind = typeof date;
  if (kind !== 'object' && kind !== 'function' && kind !== 'symbol') return date;
  const text = datePart(date);
  let standIn = dateStandIns.get(text);
  if (standIn === undefined) {
    standIn = {};
    dateStandIns.set(text, standIn);
  }
  return standIn;
}

/** The running records of one benefit, by a line's delivery date (or one, without a date). */
export class DatedRecords<T> {
  private readonly byDate = new Map<unknown, T>();

  get(date?: unknown): T | undefined {
    return this.byDate.get(dateKey(date));
  }

  set(record: T, date?: unknown): void {
    this.byDate.set(dateKey(date), record);
  }
}

interface KnownOwner<T> {
  id: unknown;
  records: DatedRecords<T>;
}

/**
 * Running records by a benefit's identifier. Each entry remembers the records its identifier
 * names, so that no key text is built per line.
 */
export class RunningBook<T> {
  private readonly byId = new Map<string, DatedRecords<T>>();
  private readonly owners = new WeakMap<object, KnownOwner<T>>();

  /** The records of the benefit that `owner` names by `id`. */
  of(id: unknown, owner: object): DatedRecords<T> {
    const known = this.owners.get(owner);
    if (known !== undefined && Object.is(known.id, id)) return known.records;
    const key = idPart(id, owner);
    let records = this.byId.get(key);
    if (records === undefined) {
      records = new DatedRecords();
      this.byId.set(key, records);
    }
    this.owners.set(owner, { id, records });
    return records;
  }
}

/**
 * What each benefit has left after the lines handled so far in one split, so that the next line
 * starts from there. Gift cards keep their balance left too.
 */
export interface RunningRecords {
  /** By `subsidyDetailId` and the line's delivery date. */
  subsidios: RunningBook<SubsidioRecord>;
  /** By `id`. */
  asignaciones: RunningBook<AsignacionRecord>;
  /** By `id` and the line's delivery date. */
  asignacionesDiarias: RunningBook<AsignacionDiariaRecord>;
  /** Key: "LMD" and the line's delivery date, or "LMG" and `id`. */
  limitesDeCreditos: Map<string, LimiteDeCreditoRecord>;
  /** Key: the card's `id`. */
  giftCardBalances: Map<string, number>;
}

export function emptyRunningRecords(): RunningRecords {
  return {
    subsidios: new RunningBook(),
    asignaciones: new RunningBook(),
    asignacionesDiarias: new RunningBook(),
    limitesDeCreditos: new Map(),
    giftCardBalances: new Map(),
  };
}
