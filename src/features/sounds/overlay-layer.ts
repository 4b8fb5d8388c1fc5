/** Things drawn over a page: each is inserted once and removed once. */
export class OverlayLayer<Entry> {
  /**
   * Replaced by a new array on a change, not edited in place, so an array read from entries
   * earlier keeps its contents and a listener can spot a change by reference.
   */
  #entries: readonly Entry[] = [];
  readonly #listeners = new Set<() => void>();

  get entries(): readonly Entry[] {
    return this.#entries;
  }

  has(entry: Entry): boolean {
    return this.#entries.includes(entry);
  }

  insert(entry: Entry): void {
    if (this.has(entry)) return;
    this.#entries = [...this.#entries, entry];
    this.notify();
  }

  remove(entry: Entry): void {
    if (!this.has(entry)) return;
    this.#entries = this.#entries.filter((e) => e !== entry);
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    // A Set, so a function subscribed twice runs once per change.
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.#listeners) listener();
  }
}
