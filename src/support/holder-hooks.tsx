import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { StateHolder } from './state-holder';

/**
 * The holder's state (or a selected part of it). With `rebuildWhen`, a new state is taken
 * only when the condition holds between the last taken state and the new one.
 */
export function useHolderState<S, T = S>(
  holder: StateHolder<S>,
  selector?: (state: S) => T,
  rebuildWhen?: (previous: S, next: S) => boolean,
): T {
  const accepted = useRef<{ state: S; selected: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getSnapshot = (): T => {
    const current = holder.state;
    const last = accepted.current;
    if (
      last !== null &&
      (last.state === current || (rebuildWhen !== undefined && !rebuildWhen(last.state, current)))
    ) {
      return last.selected;
    }
    const selected = selector ? selector(current) : (current as unknown as T);
    accepted.current = { state: current, selected };
    return selected;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Runs `listener` for each later state (optionally only when `when` holds); for one-shot effects. */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((state) => {
      const { listener: run, when: condition } = latest.current;
      const before = previous;
      previous = state;
      if (condition === undefined || condition(before, state)) run(state, before);
    });
  }, [holder]);
}

interface HolderBox<H> {
  holder: H | undefined;
  readonly create: () => H;
}

export interface HolderScope<H extends { close(): void }> {
  readonly Provider: (props: { create: () => H; children: ReactNode }) => ReactNode;
  readonly useHolder: () => H;
}

/** A provider that creates its holder on first read and closes it when the provider unmounts. */
export function createHolderScope<H extends { close(): void }>(name: string): HolderScope<H> {
  const Context = createContext<HolderBox<H> | null>(null);

  function Provider({ create, children }: { create: () => H; children: ReactNode }): ReactNode {
    const box = useRef<HolderBox<H>>({ holder: undefined, create });
    useEffect(() => {
      const current = box.current;
      return () => {
        current.holder?.close();
        current.holder = undefined;
      };
    }, []);
    return <Context.Provider value={box.current}>{children}</Context.Provider>;
  }

  function useHolder(): H {
    const box = useContext(Context);
    if (box === null) throw new Error(`${name} is read outside its provider`);
    if (box.holder === undefined) box.holder = box.create();
    return box.holder;
  }

  return { Provider, useHolder };
}
