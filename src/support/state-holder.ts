import { BehaviorSubject, type Observable } from 'rxjs';
import { dequal } from 'dequal';

export const CLOSED_HOLDER_MESSAGE = 'Cannot emit new states after calling close';

/**
 * Holds one immutable state and publishes each change. States are compared by value, so an
 * equal state is never published twice; a closed holder refuses further states.
 */
export class StateHolder<S> {
  readonly #subject: BehaviorSubject<S>;
  #closed = false;

  constructor(initial: S) {
    this.#subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.#subject.getValue();
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Every state from now on, starting with the current one. */
  get states$(): Observable<S> {
    return this.#subject.asObservable();
  }

  protected emit(next: S): void {
    if (this.#closed) throw new Error(CLOSED_HOLDER_MESSAGE);
    if (dequal(next, this.#subject.getValue())) return;
    this.#subject.next(next);
  }

  /** Subscribes to later states only; answers the unsubscribe routine. */
  subscribe(listener: (state: S) => void): () => void {
    let first = true;
    const subscription = this.#subject.subscribe((state) => {
      if (first) {
        first = false;
        return;
      }
      listener(state);
    });
    return () => subscription.unsubscribe();
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.onClose();
    this.#subject.complete();
  }

  /** Release subscriptions and timers here. */
  protected onClose(): void {}
}
