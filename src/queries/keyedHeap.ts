/**
 * Keeps the smallest or largest of a changing set of keyed numbers at hand. The array holds the
 * heap order and the map finds a key's entry; both share the same entry objects. `at` must equal
 * the entry's index in the array, because changes and deletions start from it.
 */
interface Entry<K> {
  key: K;
  value: number;
  at: number;
}

/**
 * A binary heap of numbers, each under a key: setting, moving and deleting a key cost O(log n),
 * reading the top (the smallest, or the largest with `'max'`) O(1).
 */
export class KeyedHeap<K> {
  private readonly heap: Entry<K>[] = [];
  private readonly entries = new Map<K, Entry<K>>();
  private readonly sign: 1 | -1;

  constructor(order: 'min' | 'max') {
    // For `'max'` the sign turns the comparison round: with 7 and 3, -1 * (7 - 3) is below 0, so 7
    // goes first.
    this.sign = order === 'min' ? 1 : -1;
  }

  /** The smallest value (the largest for `'max'`), or null when empty. */
  top(): number | null {
    return this.heap.length > 0 ? this.heap[0].value : null;
  }

  set(key: K, value: number): void {
    const entry = this.entries.get(key);
    if (!entry) {
      const added = { key, value, at: this.heap.length };
      this.entries.set(key, added);
      this.heap.push(added);
      this.up(added);
    } else if (entry.value !== value) {
      entry.value = value;
      // The new value may be smaller or larger, so both directions are tried; at most one moves
      // the entry.
      this.up(entry);
      this.down(entry);
    }
  }

  delete(key: K): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.entries.delete(key);
    const last = this.heap.pop()!;
    // The last entry fills the gap unless it was the deleted one. Coming from another branch, it
    // may have to rise or sink.
    if (last === entry) return;
    last.at = entry.at;
    this.heap[last.at] = last;
    this.up(last);
    this.down(last);
  }

  clear(): void {
    this.heap.length = 0;
    this.entries.clear();
  }

  private before(a: Entry<K>, b: Entry<K>): boolean {
    return this.sign * (a.value - b.value) < 0;
  }

  private place(entry: Entry<K>, at: number): void {
    entry.at = at;
    this.heap[at] = entry;
  }

  private up(entry: Entry<K>): void {
    let at = entry.at;
    while (at > 0) {
      // The parent of index 5 is (5 - 1) >> 1 = 2.
      const parent = this.heap[(at - 1) >> 1];
      if (!this.before(entry, parent)) break;
      this.place(parent, at);
      at = (at - 1) >> 1;
    }
    this.place(entry, at);
  }

  private down(entry: Entry<K>): void {
    const { heap } = this;
    let at = entry.at;
    for (;;) {
      const left = 2 * at + 1;
      if (left >= heap.length) break;
      const right = left + 1;
      const child = right < heap.length && this.before(heap[right], heap[left]) ? right : left;
      if (!this.before(heap[child], entry)) break;
      this.place(heap[child], at);
      at = child;
    }
    this.place(entry, at);
  }
}
