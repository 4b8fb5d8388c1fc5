// What a stand-in records for the tests, kept to the latest entries so a long run or a chatty
// page cannot grow the server without end.

export class BoundedLog<T> {
  #entries: { readonly entry: T; readonly size: number }[] = [];
  #bytes = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxBytes = Number.POSITIVE_INFINITY,
  ) {}

  /** Keeps `entry`, dropping the oldest ones past either bound; `size` counts towards maxBytes. */
  push(entry: T, size = 0): void {
    this.#entries.push({ entry, size });
    this.#bytes += size;
    while (
      this.#entries.length > this.maxEntries ||
      (this.#bytes > this.maxBytes && this.#entries.length > 1)
    ) {
      this.#bytes -= this.#entries.shift()?.size ?? 0;
    }
  }

  list(): T[] {
    return this.#entries.map(({ entry }) => entry);
  }

  clear(): void {
    this.#entries = [];
    this.#bytes = 0;
  }
}
