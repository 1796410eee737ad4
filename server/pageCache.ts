// The rendered pages of one public address, by window. Windows asked for once (a first visit
// with a new size, or a made-up cookie) wait in a small part of their own and only a second
// request moves a window to the main part, so a flood of sizes seen once each evicts nothing
// but other sizes seen once. Each part drops its least recently used page when full.

export interface PageCacheSizes {
  /** Pages of windows asked for once. */
  newWindows: number;
  /** Pages of windows asked for again. */
  returningWindows: number;
}

export class PageCache<V> {
  // Maps keep their insertion order: the first key is the least recently used.
  private readonly fresh = new Map<string, V>();
  private readonly returning = new Map<string, V>();

  constructor(private readonly sizes: PageCacheSizes) {}

  get(key: string): V | undefined {
    const kept = this.returning.get(key);
    if (kept !== undefined) {
      this.returning.delete(key);
      this.returning.set(key, kept);
      return kept;
    }
    const seen = this.fresh.get(key);
    if (seen === undefined) return undefined;
    this.fresh.delete(key);
    this.returning.set(key, seen);
    if (this.returning.size > this.sizes.returningWindows) {
      // The main part's oldest page gets one more chance among the new ones.
      const [oldKey, oldPage] = this.returning.entries().next().value!;
      this.returning.delete(oldKey);
      this.set(oldKey, oldPage);
    }
    return seen;
  }

  /** Keeps the page of a window not kept yet. */
  set(key: string, page: V): void {
    this.fresh.delete(key);
    this.fresh.set(key, page);
    if (this.fresh.size > this.sizes.newWindows) this.fresh.delete(this.fresh.keys().next().value!);
  }

  get size(): number {
    return this.fresh.size + this.returning.size;
  }
}
