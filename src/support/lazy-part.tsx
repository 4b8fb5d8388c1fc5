import { useCallback, useEffect, useState, type ComponentType } from 'react';

/** A component whose module loads on first use, or earlier when `prefetch` asks for it. */
export interface LazyPart<P extends object> {
  /** Starts loading the module; the same promise every time until a load fails. */
  prefetch(): Promise<ComponentType<P>>;
  /** The component, once its module is there. */
  readonly loaded: ComponentType<P> | undefined;
}

export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  return {
    prefetch() {
      // A failed load may be retried by the next use.
      loading ??= load().then(
        (component) => (loaded = component),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}

/** Where a part's code stands for the view that waits for it. */
export type LazyPartState<P extends object> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly component: ComponentType<P> }
  /** Its code did not arrive; `retry` asks again, as does the network coming back. */
  | { readonly kind: 'failed'; readonly retry: () => void };

type Attempt<P extends object> =
  | { readonly kind: 'loading' | 'failed'; readonly round: number }
  | { readonly kind: 'loaded'; readonly type: ComponentType<P> };

/**
 * The part's code as it arrives. The caller shows its own stand-in meanwhile; the part then
 * mounts once, as any component does, with nothing held back or hidden.
 */
export function useLazyPartState<P extends object>(part: LazyPart<P>): LazyPartState<P> {
  // A component is a function: the setter must not take it for an updater.
  const [attempt, setAttempt] = useState<Attempt<P>>(() =>
    part.loaded === undefined ? { kind: 'loading', round: 0 } : { kind: 'loaded', type: part.loaded },
  );
  const round = attempt.kind === 'loaded' ? -1 : attempt.round;
  const waiting = attempt.kind === 'loading';
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    part.prefetch().then(
      (type) => {
        if (live) setAttempt({ kind: 'loaded', type });
      },
      () => {
        if (live) setAttempt({ kind: 'failed', round });
      },
    );
    return () => {
      live = false;
    };
  }, [part, waiting, round]);
  const failed = attempt.kind === 'failed';
  const retry = useCallback(() => setAttempt({ kind: 'loading', round: round + 1 }), [round]);
  useEffect(() => {
    if (!failed) return;
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [failed, retry]);
  if (attempt.kind === 'loaded') return { kind: 'loaded', component: attempt.type };
  return failed ? { kind: 'failed', retry } : { kind: 'loading' };
}

/** The part's component, or undefined while its module loads or when it could not. */
export function useLazyPart<P extends object>(part: LazyPart<P>): ComponentType<P> | undefined {
  const state = useLazyPartState(part);
  return state.kind === 'loaded' ? state.component : undefined;
}

interface IdleWindow {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
}

// Browsers without idle callbacks wait this long after the first frame instead.
const IDLE_FALLBACK_MS = 200;

/**
 * Loads `parts` one after another whenever the browser is idle, so a tap on what comes next
 * rarely waits for its code. A part that fails to load is left for its first use to retry.
 */
export function prefetchWhenIdle(
  parts: readonly (() => Promise<unknown>)[],
  target: IdleWindow = window,
): void {
  const queue = [...parts];
  const whenIdle = (run: () => void) => {
    if (typeof target.requestIdleCallback === 'function') target.requestIdleCallback(run, { timeout: 3000 });
    else setTimeout(run, IDLE_FALLBACK_MS);
  };
  const next = () => {
    const part = queue.shift();
    if (part === undefined) return;
    void part().then(
      () => whenIdle(next),
      () => whenIdle(next),
    );
  };
  whenIdle(next);
}
