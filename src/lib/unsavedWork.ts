/**
 * Work that loading the app again would lose: text typed and not yet saved, an order on its way.
 * Whoever starts such work holds it until it ends; a source answers for work it can see itself
 * (the web build's typed fields). An update of the app asks before it reloads the page.
 */

const holds = new Set<symbol>();
const sources = new Set<() => boolean>();

/** Marks work under way until the returned release is called (once is enough; more are harmless). */
export function holdUnsavedWork(): () => void {
  const hold = Symbol('unsaved work');
  holds.add(hold);
  return () => void holds.delete(hold);
}

/** Adds a check for unsaved work; the returned function removes it. */
export function addUnsavedWorkSource(hasWork: () => boolean): () => void {
  sources.add(hasWork);
  return () => void sources.delete(hasWork);
}

export function hasUnsavedWork(): boolean {
  if (holds.size > 0) return true;
  for (const hasWork of sources) if (hasWork()) return true;
  return false;
}
