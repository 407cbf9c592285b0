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

/** Whether a date keys a map as itself; none and null are one key. */
function isPlainDate(date: unknown): boolean {
  const kind = typeof date;
  return kind !== 'object' && kind !== 'function' && kind !== 'symbol';
}

/**
 * The running records of one benefit, by a line's delivery date (or one, without a date). Dates
 * are told apart as `datePart` tells them: a plain value by itself (5 is not "5"), none and null
 * as one, anything else by its text form.
 */
export class DatedRecords<T> {
  private readonly byValue = new Map<unknown, T>();
  private readonly byText = new Map<string, T>();

  get(date?: unknown): T | undefined {
    if (date === null) return this.byValue.get(undefined);
    return isPlainDate(date) ? this.byValue.get(date) : this.byText.get(datePart(date));
  }

  set(record: T, date?: unknown): void {
    if (date === null) this.byValue.set(undefined, record);
    else if (isPlainDate(date)) this.byValue.set(date, record);
    else this.byText.set(datePart(date), record);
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
