import type { CoverageState } from '@/benefits/coveragePreview';
import type { CartLine } from '@/benefits/types';
import { isSoldOut } from '@/domain/soldOut';
import { logFailure } from '@/lib/log';

import {
  type CoverageCache,
  coverageState,
  hasBenefitSet,
  listedDetail,
  type RowFigure,
} from './coveragePreview';
import { coverageFigures, productKey } from './coverageFigures';

/** Positions of the first and last rows the list shows. */
export interface ShownRows {
  first: number;
  last: number;
}

export interface CatalogCoverageRunOptions {
  products: readonly CartLine[];
  cache: CoverageCache;
  /** A product's detail, asked for only when its row is wanted and its list row lacks something. */
  loadDetail(item: CartLine): Promise<CartLine>;
  /** Rows the list showed last, when a run before this one learnt them. */
  shown?: ShownRows | null;
  /** Runs `work` in a later task, after waiting input; answers how to cancel it. */
  later?(work: () => void): () => void;
  now?(): number;
  readState?(): CoverageState;
}

/** Details asked for at once: the benefits and the pictures keep the other connections. */
export const LOADS_AT_ONCE = 3;
/** Work per task before yielding, in ms. */
export const SLICE_MS = 8;
/** Rows below and above the shown ones worked out before they come into view. */
export const AHEAD = 4;
export const BEHIND = 2;
/** Rows taken as shown before the list has said which it shows (the list opens at its top). */
export const FIRST_ROWS = 8;

const NOTHING: RowFigure = { kind: 'none', from: false };

const nextTask = (work: () => void) => {
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
};

/**
 * The coverage previews of one catalog's products. Only the rows the list shows and those about
 * to come into view are worked out, in short slices that yield between them; a row whose list
 * entry lacks the taxes or a combo's sections waits for its detail, a few asked for at a time.
 * Nothing starts before `setReady(true)` (the benefits and gift cards have been loaded). Each row
 * listens to its own figure in `coverageFigures`.
 */
export class CatalogCoverageRun {
  private readonly keys: string[];
  private readonly details = new Map<string, CartLine>();
  private readonly loading = new Set<string>();
  private readonly failed = new Set<string>();
  private readonly later: (work: () => void) => () => void;
  private readonly now: () => number;
  private readonly readState: () => CoverageState;
  private shown: ShownRows | null;
  private ready = false;
  private stopped = false;
  private cancelSlice: (() => void) | undefined;

  constructor(private readonly options: CatalogCoverageRunOptions) {
    this.keys = options.products.map(productKey);
    this.later = options.later ?? nextTask;
    this.now = options.now ?? (() => performance.now());
    this.readState = options.readState ?? (() => coverageState());
    this.shown = options.shown ?? null;
    options.products.forEach((item, at) => {
      const detail = listedDetail(item);
      if (detail) this.details.set(this.keys[at], detail);
    });
  }

  /** Each time the benefits are in again (a reload, back online), failed details are retried. */
  setReady(ready: boolean): void {
    if (ready && !this.ready) this.failed.clear();
    this.ready = ready;
    this.schedule();
  }

  setShown(shown: ShownRows): void {
    this.shown = shown;
    this.schedule();
  }

  /** The cart, the benefits or the catalog changed. */
  inputsChanged(): void {
    this.schedule();
  }

  /** Ends the run: nothing more is asked for or worked out, and its figures are let go. */
  stop(): void {
    this.stopped = true;
    this.cancelSlice?.();
    this.cancelSlice = undefined;
    for (const key of this.keys) coverageFigures.publish(key, undefined);
  }

  /** Positions to work on: the shown rows first, then those below, then those above. */
  wanted(): number[] {
    const count = this.options.products.length;
    const { first, last } = this.shown ?? { first: 0, last: FIRST_ROWS - 1 };
    const positions: number[] = [];
    for (let at = Math.max(0, first); at <= Math.min(count - 1, last); at++) positions.push(at);
    for (let at = last + 1; at <= Math.min(count - 1, last + AHEAD); at++) positions.push(at);
    for (let at = first - 1; at >= Math.max(0, first - BEHIND); at--) positions.push(at);
    return positions;
  }

  private schedule(): void {
    if (this.stopped || !this.ready || this.cancelSlice) return;
    this.cancelSlice = this.later(() => {
      this.cancelSlice = undefined;
      this.slice();
    });
  }

  /** Works rows out until the slice's time is up; the rest goes to the next slice. */
  private slice(): void {
    if (this.stopped || !this.ready) return;
    const started = this.now();
    const state = this.readState();
    const covered = hasBenefitSet(state);
    for (const at of this.wanted()) {
      const item = this.options.products[at];
      const key = this.keys[at];
      if (isSoldOut(item)) continue;
      if (!covered || this.failed.has(key)) {
        coverageFigures.publish(key, NOTHING);
        continue;
      }
      const detail = this.details.get(key);
      if (!detail) {
        this.load(item, key);
        continue;
      }
      const runs = this.options.cache.runs;
      coverageFigures.publish(key, this.figure(key, item, detail, state));
      // Rows already worked out cost nothing: each slice gets on with one it has to work out.
      if (this.options.cache.runs !== runs && this.now() - started >= SLICE_MS) {
        this.schedule();
        return;
      }
    }
  }

  private figure(key: string, item: CartLine, detail: CartLine, state: CoverageState): RowFigure {
    try {
      return this.options.cache.figure(key, item, detail, state) ?? NOTHING;
    } catch (error) {
      logFailure('Coverage preview failed', error);
      return NOTHING;
    }
  }

  private load(item: CartLine, key: string): void {
    if (this.loading.has(key) || this.loading.size >= LOADS_AT_ONCE) return;
    this.loading.add(key);
    this.options
      .loadDetail(item)
      .then(
        (detail) => this.details.set(key, detail),
        () => this.failed.add(key),
      )
      .finally(() => {
        this.loading.delete(key);
        this.schedule();
      });
  }
}
