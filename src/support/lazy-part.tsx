import { useEffect, useState, type ComponentType } from 'react';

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

/**
 * The part's component, or undefined while its module loads. The caller shows its own stand-in
 * meanwhile; the part then mounts once, as any component does, with nothing held back or hidden.
 */
export function useLazyPart<P extends object>(part: LazyPart<P>): ComponentType<P> | undefined {
  // A component is a function: the setter must not take it for an updater.
  const [component, setComponent] = useState<{ readonly type: ComponentType<P> } | undefined>(() =>
    part.loaded === undefined ? undefined : { type: part.loaded },
  );
  useEffect(() => {
    if (component !== undefined) return;
    let live = true;
    part.prefetch().then(
      (type) => {
        if (live) setComponent({ type });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [part, component]);
  return component?.type;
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
