import type { RowFigure } from './coveragePreview';

/**
 * The catalog rows' figures, each with its own listeners: publishing a figure equal to the one a
 * row shows keeps the row's snapshot, so the row does not draw again.
 */

function sameFigure(a: RowFigure | undefined, b: RowFigure | undefined): boolean {
  if (!a || !b) return a === b;
  if (a.kind !== b.kind || a.from !== b.from) return false;
  if (a.kind !== 'split' || b.kind !== 'split') return true;
  return (
    a.price === b.price &&
    a.taxed === b.taxed &&
    a.serviced === b.serviced &&
    a.covered === b.covered &&
    a.pays === b.pays &&
    a.credit === b.credit
  );
}

const figures = new Map<string, RowFigure>();
const listeners = new Map<string, Set<() => void>>();

export const coverageFigures = {
  get(productKey: string): RowFigure | undefined {
    return figures.get(productKey);
  },
  publish(productKey: string, figure: RowFigure | undefined): void {
    if (sameFigure(figures.get(productKey), figure)) return;
    if (figure) figures.set(productKey, figure);
    else figures.delete(productKey);
    for (const listener of listeners.get(productKey) ?? []) listener();
  },
  subscribe(productKey: string, listener: () => void): () => void {
    let set = listeners.get(productKey);
    if (!set) {
      set = new Set();
      listeners.set(productKey, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0) listeners.delete(productKey);
    };
  },
};

/** The key of a catalog product's figure. */
export function productKey(item: { id?: unknown; catalogId?: unknown }): string {
  return `${String(item.catalogId ?? '')}:${String(item.id ?? '')}`;
}
