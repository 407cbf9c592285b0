import type { ComponentType } from 'react';

import type { AnySheetId, SheetComponent, SheetId, SheetPayload, SheetReturnValue } from './types';

/** One sheet on screen, or sliding away (`closing`). */
export interface OpenSheet {
  /** Tells apart two openings of the same id (one closing while the other opens). */
  key: number;
  id: string;
  payload: unknown;
  closing: boolean;
}

interface Pending {
  settle(value: unknown): void;
  /** What `hide` gave; the opener's promise resolves with it once the sheet has gone. */
  returnValue?: unknown;
  /** Whether the sheet's frame is drawn, so that it plays its closing slide. */
  framed: boolean;
  closed: Promise<unknown>;
}

const registry = new Map<string, SheetComponent>();
let stack: readonly OpenSheet[] = [];
const pending = new Map<number, Pending>();
const listeners = new Set<() => void>();
const closeListeners = new Set<(id: string) => void>();
let nextKey = 1;

function publish(next: readonly OpenSheet[]) {
  stack = next;
  for (const listener of listeners) listener();
}

/** Registers the component shown for `id`. */
export function registerSheet(id: string, sheet: ComponentType<never>): void {
  registry.set(id, sheet as SheetComponent);
}

export const sheetComponent = (id: string): SheetComponent | undefined => registry.get(id);

export const openSheets = (): readonly OpenSheet[] => stack;

export function subscribeSheets(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Calls `listener` with the id of each sheet once it has gone from the screen. */
export function onSheetClosed(listener: (id: string) => void): () => void {
  closeListeners.add(listener);
  return () => closeListeners.delete(listener);
}

/** Takes a sheet off the stack and answers its opener. */
export function finishSheet(key: number): void {
  const sheet = stack.find((open) => open.key === key);
  const waiting = pending.get(key);
  if (!sheet || !waiting) return;
  pending.delete(key);
  publish(stack.filter((open) => open.key !== key));
  waiting.settle(waiting.returnValue);
  for (const listener of closeListeners) listener(sheet.id);
}

/** A sheet's frame tells the stack it is drawn; the answer undoes that. */
export function frameSheet(key: number): () => void {
  const waiting = pending.get(key);
  if (waiting) waiting.framed = true;
  return () => {
    const still = pending.get(key);
    if (still) still.framed = false;
  };
}

/** Starts closing the sheet with this key: its frame slides it away, then `finishSheet`. */
export function closeSheet(key: number, returnValue?: unknown): Promise<unknown> {
  const waiting = pending.get(key);
  const sheet = stack.find((open) => open.key === key);
  if (!waiting || !sheet) return Promise.resolve(undefined);
  if (!sheet.closing) {
    waiting.returnValue = returnValue;
    publish(stack.map((open) => (open.key === key ? { ...open, closing: true } : open)));
    // Nothing drawn to slide away: gone at once.
    if (!waiting.framed) finishSheet(key);
  }
  return waiting.closed;
}

/** Drops every sheet at once, answering their openers with nothing (the host went away). */
export function clearSheets(): void {
  const dropped = [...pending.values()];
  pending.clear();
  publish([]);
  for (const waiting of dropped) waiting.settle(undefined);
}

function topmost(id: string): OpenSheet | undefined {
  return stack.findLast((open) => open.id === id && !open.closing);
}

export const SheetManager = {
  /**
   * Opens the sheet `id` above any open one, and resolves with the value it is hidden with, or
   * with undefined when it is closed otherwise. Opened again while it shows, it takes the new
   * payload and the earlier opener gets undefined.
   */
  show<Id extends SheetId>(
    id: AnySheetId<Id>,
    options?: { payload?: SheetPayload<Id> },
  ): Promise<SheetReturnValue<Id> | undefined> {
    if (!registry.has(id)) return Promise.resolve(undefined);
    let settle: (value: unknown) => void = () => {};
    const closed = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const shown = topmost(id);
    const waiting = shown && pending.get(shown.key);
    if (shown && waiting) {
      // The same frame stays: the sheet does not slide in again.
      const earlier = waiting.settle;
      waiting.settle = settle;
      waiting.closed = closed;
      publish(
        stack.map((open) => (open === shown ? { ...open, payload: options?.payload } : open)),
      );
      earlier(undefined);
    } else {
      const key = nextKey++;
      pending.set(key, { settle, closed, framed: false });
      publish([...stack, { key, id, payload: options?.payload, closing: false }]);
    }
    return closed as Promise<SheetReturnValue<Id> | undefined>;
  },

  /** Closes the topmost sheet `id`; its opener's promise resolves with `payload`. */
  hide<Id extends SheetId>(
    id: AnySheetId<Id>,
    options?: { payload?: SheetReturnValue<Id> },
  ): Promise<SheetReturnValue<Id> | undefined> {
    const sheet = topmost(id);
    if (!sheet) return Promise.resolve(undefined);
    return closeSheet(sheet.key, options?.payload) as Promise<SheetReturnValue<Id> | undefined>;
  },

  /** Closes every open sheet; resolves once all have gone. */
  async hideAll(): Promise<void> {
    await Promise.all(stack.filter((open) => !open.closing).map((open) => closeSheet(open.key)));
    await Promise.all([...pending.values()].map((waiting) => waiting.closed));
  },
};
