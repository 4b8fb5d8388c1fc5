import { lazy, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose module loads on first render, or earlier when `prefetch` asks for it. */
export interface LazyPart<P extends object> {
  /** Suspends until the module is there; once it is, renders at once. */
  readonly Component: ComponentType<P>;
  /** Starts loading the module; the same promise every time. */
  prefetch(): Promise<unknown>;
}

export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const prefetch = () => {
    // A failed load may be retried by the next render.
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Pending = lazy(async () => ({ default: await prefetch() }));
  function Component(props: P): ReactNode {
    // Chosen once per mount: switching later would remount the part and lose its state.
    const [Loaded] = useState(() => loaded);
    return Loaded === undefined ? <Pending {...props} /> : <Loaded {...props} />;
  }
  return { Component, prefetch };
}

interface IdleWindow {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
}

// Browsers without idle callbacks wait this long after the first frame instead.
const IDLE_FALLBACK_MS = 200;

/**
 * Loads `parts` one after another whenever the browser is idle, so a tap on what comes next
 * rarely waits for its code. A part that fails to load is left for its first render to retry.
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
