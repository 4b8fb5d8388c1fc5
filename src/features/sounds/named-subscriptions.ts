/*
 * Keeps running subscriptions, or plain cancel functions, by name so they can be ended singly or
 * together. Ending all is final: the flag is never reset.
 */
import type { Subscription } from 'rxjs';

type Cancellable = Subscription | (() => void);

function end(subscription: Cancellable): void {
  if (typeof subscription === 'function') subscription();
  else subscription.unsubscribe();
}

/** Subscriptions under names: a new one replaces its namesake, and after `endAll` none is kept. */
export class NamedSubscriptions<Name extends string> {
  readonly #kept = new Map<Name, Cancellable>();
  #ended = false;

  keep(name: Name, subscription: Cancellable): void {
    // A subscription that arrives late is ended at once instead of being left running.
    if (this.#ended) {
      end(subscription);
      return;
    }
    // Keeping the very same subscription again under its name would therefore end it.
    this.cancel(name);
    this.#kept.set(name, subscription);
  }

  cancel(name: Name): void {
    const subscription = this.#kept.get(name);
    if (subscription === undefined) return;
    end(subscription);
    this.#kept.delete(name);
  }

  endAll(): void {
    this.#ended = true;
    for (const subscription of this.#kept.values()) end(subscription);
    this.#kept.clear();
  }
}
