import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog';

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  /** Named routes come from the route table; pushed page objects (the picture viewer) have none. */
  readonly name: string | undefined;
  readonly build: () => ReactNode;
  /** Dialogs: whether a tap on the barrier closes them. */
  readonly barrierDismissible: boolean;
}

export interface RouteSpec {
  readonly kind?: RouteKind;
  readonly name?: string;
  readonly build: () => ReactNode;
  readonly barrierDismissible?: boolean;
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, newCurrent: Route | undefined): void;
  didReplace?(route: Route, old: Route | undefined): void;
}

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  back(): void;
}

interface NavState {
  readonly hollowtoneDepth: number;
}

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Partial<NavState>).hollowtoneDepth;
  return typeof depth === 'number' ? depth : undefined;
}

/**
 * A stack of routes mirrored into the History API, so the phone's back gesture and the
 * browser's back button pop the top route as on a native app.
 */
export class Navigator {
  #stack: Route[] = [];
  #nextId = 1;
  #listeners = new Set<() => void>();
  #ignoredPops = 0;
  readonly #results = new Map<number, (value: unknown) => void>();

  constructor(
    private readonly routes: RouteTable,
    readonly observers: readonly NavigatorObserver[],
    private readonly history: HistoryLike | undefined = typeof window === 'undefined' ? undefined : window.history,
  ) {}

  get stack(): readonly Route[] {
    return this.#stack;
  }

  get current(): Route | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /** Starts the stack on its first route (no observer sees it pushed from nothing twice). */
  start(name: string): void {
    const route = this.makeNamed(name);
    this.#stack = [route];
    this.history?.replaceState({ hollowtoneDepth: 0 } satisfies NavState, '', name);
    this.notifyPush(route, undefined);
  }

  pushNamed(name: string): Promise<unknown> {
    return this.push({ name, build: this.builderFor(name) });
  }

  push(spec: RouteSpec): Promise<unknown> {
    const route: Route = {
      id: this.#nextId++,
      kind: spec.kind ?? 'page',
      name: spec.name,
      build: spec.build,
      barrierDismissible: spec.barrierDismissible ?? true,
    };
    const previous = this.current;
    this.#stack = [...this.#stack, route];
    const url = route.kind === 'page' && route.name !== undefined ? route.name : undefined;
    this.history?.pushState({ hollowtoneDepth: this.#stack.length - 1 } satisfies NavState, '', url);
    this.notifyPush(route, previous);
    return new Promise((resolve) => this.#results.set(route.id, resolve));
  }

  /** Pops the top route; the history entry goes with it. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    if (this.history) {
      this.#ignoredPops += 1;
      this.history.back();
    }
    this.popTop(result);
    return true;
  }

  /** Pops a given route (a dialog closing itself), wherever the stack stands. */
  popRoute(route: Route, result?: unknown): void {
    if (this.current?.id === route.id) {
      this.pop(result);
      return;
    }
    const index = this.#stack.findIndex((r) => r.id === route.id);
    if (index <= 0) return;
    this.#stack = this.#stack.filter((r) => r.id !== route.id);
    this.settle(route, result);
    this.emit();
  }

  /** The browser went back (gesture or button): pop to the depth it reached. */
  handlePopState(state: unknown): void {
    if (this.#ignoredPops > 0) {
      this.#ignoredPops -= 1;
      return;
    }
    const depth = depthOf(state) ?? 0;
    while (this.#stack.length - 1 > depth && this.canPop()) this.popTop(undefined);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  private popTop(result: unknown): void {
    const route = this.#stack[this.#stack.length - 1];
    if (route === undefined) return;
    this.#stack = this.#stack.slice(0, -1);
    this.settle(route, result);
    const newCurrent = this.current;
    for (const observer of this.observers) observer.didPop?.(route, newCurrent);
    this.emit();
  }

  private settle(route: Route, result: unknown): void {
    this.#results.get(route.id)?.(result);
    this.#results.delete(route.id);
  }

  private builderFor(name: string): () => ReactNode {
    const build = this.routes.get(name);
    if (build === undefined) throw new Error(`Could not find a generator for route "${name}" in the route table`);
    return build;
  }

  private makeNamed(name: string): Route {
    return { id: this.#nextId++, kind: 'page', name, build: this.builderFor(name), barrierDismissible: true };
  }

  private notifyPush(route: Route, previous: Route | undefined): void {
    for (const observer of this.observers) observer.didPush?.(route, previous);
    this.emit();
  }

  private emit(): void {
    for (const listener of this.#listeners) listener();
  }
}

/** The app-wide handle on the navigator, set by the root view. */
export const navigatorKey: { current: Navigator | null } = { current: null };
