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

/** Asked before a back press leaves a route; false keeps the route where it is. */
export type PopGuard = () => boolean;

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
  /** Backs we asked the browser for and whose popstate has not come yet. */
  #ownBacks = 0;
  /** History writes wait for our own backs to land, so entries stay in step with the stack. */
  #deferredHistory: (() => void)[] = [];
  readonly #results = new Map<number, (value: unknown) => void>();
  readonly #popGuards = new Map<number, Set<PopGuard>>();

  constructor(
    private readonly routes: RouteTable,
    readonly observers: readonly NavigatorObserver[],
    private readonly history: HistoryLike | undefined = typeof window === 'undefined'
      ? undefined
      : window.history,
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
  start(name: string, url: string = name): void {
    const route = this.makeNamed(name);
    this.#stack = [route];
    this.history?.replaceState({ hollowtoneDepth: 0 } satisfies NavState, '', url);
    this.notifyPush(route, undefined);
  }

  /** Whether a route lies beneath `route`, so that the page can go back. */
  hasRouteBelow(route: Route): boolean {
    return this.#stack.findIndex((r) => r.id === route.id) > 0;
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
    this.writeEntry(route, this.#stack.length - 1);
    this.notifyPush(route, previous);
    return new Promise((resolve) => this.#results.set(route.id, resolve));
  }

  /** Pops the top route; the history entry goes with it. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    if (this.history) {
      this.#ownBacks += 1;
      this.history.back();
    }
    this.popTop(result);
    return true;
  }

  /** A back press from inside the app: the top route's guards may keep it. */
  maybePop(result?: unknown): boolean {
    const top = this.current;
    if (top === undefined || !this.canPop() || !this.guardsAllowPop(top)) return false;
    return this.pop(result);
  }

  /** While the route is on top, a back press asks `guard` first. */
  addPopGuard(route: Route, guard: PopGuard): () => void {
    let guards = this.#popGuards.get(route.id);
    if (guards === undefined) {
      guards = new Set();
      this.#popGuards.set(route.id, guards);
    }
    guards.add(guard);
    return () => {
      this.#popGuards.get(route.id)?.delete(guard);
    };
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
    if (this.#ownBacks > 0) {
      this.#ownBacks -= 1;
      if (this.#ownBacks === 0) this.flushHistory();
      return;
    }
    const depth = depthOf(state) ?? 0;
    const top = this.current;
    if (top !== undefined && this.#stack.length - 1 > depth && !this.guardsAllowPop(top)) {
      // The browser has already stepped back; put the route's entry back under it.
      this.writeEntry(top, this.#stack.length - 1);
      return;
    }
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
    this.#popGuards.delete(route.id);
    this.#results.get(route.id)?.(result);
    this.#results.delete(route.id);
  }

  private guardsAllowPop(route: Route): boolean {
    const guards = [...(this.#popGuards.get(route.id) ?? [])];
    // Every guard hears the back press, as each may have its own state to close.
    return guards.map((guard) => guard()).every(Boolean);
  }

  private writeEntry(route: Route, depth: number): void {
    const history = this.history;
    if (history === undefined) return;
    const url = route.kind === 'page' && route.name !== undefined ? route.name : undefined;
    const write = () => history.pushState({ hollowtoneDepth: depth } satisfies NavState, '', url);
    if (this.#ownBacks > 0) this.#deferredHistory.push(write);
    else write();
  }

  private flushHistory(): void {
    const writes = this.#deferredHistory;
    this.#deferredHistory = [];
    for (const write of writes) write();
  }

  private builderFor(name: string): () => ReactNode {
    const build = this.routes.get(name);
    if (build === undefined)
      throw new Error(`Could not find a generator for route "${name}" in the route table`);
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
