import { StateHolder } from '../../support/state-holder';

export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

/** An asynchronous value: its request runs on the first read and again on each refresh. */
export class AsyncProvider<T> extends StateHolder<AsyncValue<T>> {
  #started = false;
  #run = 0;

  constructor(private readonly request: () => Promise<T>) {
    super({ kind: 'loading' });
  }

  /** Starts the request the first time; answers the provider itself. */
  read(): this {
    if (!this.#started) {
      this.#started = true;
      void this.#load();
    }
    return this;
  }

  refresh(): void {
    this.#started = true;
    void this.#load();
  }

  async #load(): Promise<void> {
    const run = ++this.#run;
    this.emit({ kind: 'loading' });
    let next: AsyncValue<T>;
    try {
      next = { kind: 'data', value: await this.request() };
    } catch (error) {
      next = { kind: 'error', error };
    }
    // Only the latest request may answer, and never after the scope has gone.
    if (run === this.#run && !this.isClosed) this.emit(next);
  }
}
