import type { ReactNode } from 'react';
import type { BackPressClaims } from '../platform/ports/back-press';
import {
  browserHistory,
  entryState,
  newKeySource,
  trailOf,
  type HistoryLike,
  type TrailStep,
} from './navigator-history';

export type RouteKind = 'page' | 'dialog';

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  /** Named routes come from the route table; pushed page objects (the picture viewer) have none. */
  readonly name: string | undefined;
  readonly build: () => ReactNode;
  /** Dialogs: whether a tap on the barrier closes them. */
  readonly barrierDismissible: boolean;
  /** A part of the page (its side panel): it takes a back press but is no navigation to observers. */
  readonly quiet?: boolean;
  /** Draws nothing: it stands for a popup the page draws itself, so the page stays live under it. */
  readonly standIn?: boolean;
}

export interface RouteSpec {
  readonly kind?: RouteKind;
  readonly name?: string;
  readonly build: () => ReactNode;
  readonly barrierDismissible?: boolean;
  readonly quiet?: boolean;
  readonly standIn?: boolean;
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, newCurrent: Route | undefined): void;
  didReplace?(route: Route, old: Route | undefined): void;
}

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/** Asked before a back press leaves a route; false keeps the route where it is. */
export type PopGuard = () => boolean;

/** What the navigator needs of the screens above the app. */
type BackPressWatch = Pick<BackPressClaims, 'dispatch' | 'watch'>;

const NO_CLAIMS: BackPressWatch = {
  dispatch: () => false,
  watch: () => () => undefined,
};

export interface NavigatorOptions {
  /** Screens above the app (an ad) that take the back press while they show. */
  readonly backPressClaims?: BackPressWatch;
  readonly newKey?: () => string;
}

/**
 * A stack of routes mirrored into the History API, so the phone's back gesture and the
 * browser's back button pop the top route as on a native app. Entries are tied to routes by
 * the keys in their state, so the stack can follow the browser wherever it lands.
 */
export class Navigator {
  #stack: Route[] = [];
  #nextId = 1;
  #listeners = new Set<() => void>();
  /** A back we asked for is under way; pushes meanwhile are written once it has landed. */
  #following = false;
  /** Start-up found an entry it cannot show; the back waits until popstate is heard. */
  #followOnListen = false;
  readonly #results = new Map<number, (value: unknown) => void>();
  readonly #popGuards = new Map<number, Set<PopGuard>>();
  /** Each route's history key, by route id. */
  readonly #keys = new Map<number, string>();
  /** Keys of the entries written above a framed page's own entries, by route id; newest last. */
  readonly #covers = new Map<number, string[]>();
  readonly #claims: BackPressWatch;
  /** Stands for a screen above the app, so that its back press has an entry to leave. */
  #modal: Route | undefined;
  readonly #newKey: () => string;

  constructor(
    private readonly routes: RouteTable,
    readonly observers: readonly NavigatorObserver[],
    private readonly history: HistoryLike | undefined = typeof window === 'undefined'
      ? undefined
      : browserHistory(window),
    options: NavigatorOptions = {},
  ) {
    this.#claims = options.backPressClaims ?? NO_CLAIMS;
    this.#newKey = options.newKey ?? newKeySource();
  }

  get stack(): readonly Route[] {
    return this.#stack;
  }

  get current(): Route | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  canPop(): boolean {
    return this.#stack.length > 1;
  }

  /**
   * Starts the stack on its first route. After a reload the entry still holds the trail of
   * pages below it, and the stack is built again from it, so each back lands where it did.
   */
  start(name: string, url: string = name): void {
    const trail = trailOf(this.history?.state);
    const rebuilt = trail === undefined ? [] : this.rebuild(trail);
    if (trail !== undefined && rebuilt[rebuilt.length - 1]?.name === name) {
      this.#stack = rebuilt;
      rebuilt.forEach((route, index) => this.notifyPush(route, rebuilt[index - 1]));
      // A viewer or dialog cannot be shown again: go back to the page that the address names.
      if (trail[trail.length - 1]?.key !== this.keyOf(this.current)) this.#followOnListen = true;
      return;
    }
    const route = this.makeNamed(name, this.#newKey());
    this.#stack = [route];
    this.history?.replaceState(entryState(this.trailAt(0)), '', url);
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
    return this.pushHeld(spec).popped;
  }

  /** Pushes a route that its caller may also take off itself (a menu closed by a choice). */
  pushHeld(spec: RouteSpec): { readonly route: Route; readonly popped: Promise<unknown> } {
    const route = this.pushRoute(spec);
    return { route, popped: new Promise((resolve) => this.#results.set(route.id, resolve)) };
  }

  private pushRoute(spec: RouteSpec): Route {
    const route: Route = {
      id: this.#nextId++,
      kind: spec.kind ?? 'page',
      name: spec.name,
      build: spec.build,
      barrierDismissible: spec.barrierDismissible ?? true,
      quiet: spec.quiet ?? false,
      standIn: spec.standIn ?? false,
    };
    this.#keys.set(route.id, this.#newKey());
    const previous = this.current;
    this.#stack = [...this.#stack, route];
    if (!this.#following) this.writeEntries(this.#stack.length - 1);
    this.notifyPush(route, previous);
    return route;
  }

  /** Pops the top route; the history goes back to the entry of the route below. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.popTop(result);
    this.followStack();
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

  /**
   * A framed page in the top route added entries to the history, which a back press would walk
   * through without the app hearing it. An entry of the route's own goes above them, so the
   * back press lands in the app, and leaving that entry closes the route as a whole. False when
   * the route is not on top or a back is under way: nothing was written.
   */
  coverFrameEntries(route: Route): boolean {
    const history = this.history;
    const index = this.#stack.length - 1;
    if (history === undefined || this.current?.id !== route.id || this.#following) return false;
    const key = this.#newKey();
    this.#covers.set(route.id, [...(this.#covers.get(route.id) ?? []), key]);
    const trail = this.trailAt(index);
    const own = trail[index];
    history.pushState(entryState([...trail.slice(0, index), { key, name: own?.name ?? null }]), '');
    return true;
  }

  /** Hears the browser's moves from now on; a back that start-up held is asked for now. */
  listen(target: EventTarget): () => void {
    const onPopState = (event: Event) => this.handlePopState((event as PopStateEvent).state);
    target.addEventListener('popstate', onPopState);
    const unwatch = this.#claims.watch((claimed) => (claimed ? this.coverApp() : this.uncoverApp()));
    if (this.#followOnListen) {
      this.#followOnListen = false;
      this.followStack();
    }
    return () => {
      target.removeEventListener('popstate', onPopState);
      unwatch();
    };
  }

  /** The browser moved to another entry (back gesture, back or forward button). */
  handlePopState(state: unknown): void {
    const trail = trailOf(state);
    if (this.#following) {
      if (trail !== undefined && this.followed(trail)) return;
      this.#following = false;
    }
    if (trail === undefined) return;
    const last = trail[trail.length - 1];
    const index = last === undefined ? -1 : this.indexOfKey(last.key);
    const top = this.current;
    if (
      top !== undefined &&
      index === this.#stack.length - 1 &&
      last !== undefined &&
      this.leftCover(top, last.key)
    ) {
      // A back press left the entry above the frame's: step over the frame's entries too.
      if (!this.guardsAllowPop(top)) {
        this.coverFrameEntries(top);
        return;
      }
      this.popTop(undefined);
      this.followStack();
      return;
    }
    if (top === undefined || index === this.#stack.length - 1) return;
    if (index < 0) {
      this.followTrail(trail);
      return;
    }
    if (this.#modal !== undefined && top === this.#modal) {
      // The screen above the app takes the back press; the browser has left its entry already.
      this.#modal = undefined;
      this.popTop(undefined);
      this.#claims.dispatch();
      return;
    }
    if (!this.guardsAllowPop(top)) {
      // The browser has already stepped back; put the entries above back under it.
      this.writeEntries(index + 1);
      return;
    }
    while (this.#stack.length - 1 > index) this.popTop(undefined);
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  private coverApp(): void {
    if (this.#modal !== undefined) return;
    this.#modal = this.pushRoute({ kind: 'dialog', quiet: true, build: () => null });
  }

  private uncoverApp(): void {
    const modal = this.#modal;
    this.#modal = undefined;
    if (modal !== undefined) this.popRoute(modal);
  }

  /** Asks the browser to step back until its entry is the top route's. */
  private followStack(): void {
    if (this.history === undefined || this.#following) return;
    this.#following = true;
    this.history.back();
  }

  /** Where one of our backs landed: true when it is handled (in step, or one more back asked). */
  private followed(trail: readonly TrailStep[]): boolean {
    const last = trail[trail.length - 1];
    const index = last === undefined ? -1 : this.indexOfKey(last.key);
    if (index >= 0) {
      this.#following = false;
      this.writeEntries(index + 1);
      return true;
    }
    // Still above the stack: a route popped meanwhile, or an entry that cannot be shown again.
    if (trail[0]?.key !== this.keyOf(this.#stack[0])) return false;
    this.history?.back();
    return true;
  }

  /** An entry the stack does not hold (written before a reload, or ahead after a back). */
  private followTrail(trail: readonly TrailStep[]): void {
    let shared = 0;
    while (shared < trail.length && trail[shared]?.key === this.keyOf(this.#stack[shared])) shared += 1;
    const rebuilt = this.rebuild(trail.slice(shared));
    if (shared === 0 && rebuilt.length === 0) return;
    while (this.#stack.length > shared) this.popTop(undefined);
    for (const route of rebuilt) {
      const previous = this.current;
      this.#stack = [...this.#stack, route];
      this.notifyPush(route, previous);
    }
    if (trail[trail.length - 1]?.key !== this.keyOf(this.current)) this.followStack();
  }

  /** Named pages of a trail, made again under their old keys; other steps cannot be. */
  private rebuild(trail: readonly TrailStep[]): Route[] {
    return trail.flatMap((step) =>
      step.name !== null && this.routes.has(step.name) ? [this.makeNamed(step.name, step.key)] : [],
    );
  }

  private keyOf(route: Route | undefined): string | undefined {
    return route === undefined ? undefined : this.#keys.get(route.id);
  }

  /** The route whose entry or cover entry has `key`. */
  private indexOfKey(key: string): number {
    return this.#stack.findIndex(
      (route) => this.#keys.get(route.id) === key || (this.#covers.get(route.id)?.includes(key) ?? false),
    );
  }

  /** Whether an entry with `key` of a covered route lies below its newest cover. */
  private leftCover(route: Route, key: string): boolean {
    const covers = this.#covers.get(route.id);
    return covers !== undefined && covers[covers.length - 1] !== key;
  }

  private trailAt(index: number): TrailStep[] {
    return this.#stack.slice(0, index + 1).map((route) => ({
      key: this.keyOf(route) ?? '',
      name: route.kind === 'page' && route.name !== undefined ? route.name : null,
    }));
  }

  /** Writes an entry for each route from `from` to the top. */
  private writeEntries(from: number): void {
    const history = this.history;
    if (history === undefined) return;
    for (let index = from; index < this.#stack.length; index += 1) {
      const route = this.#stack[index];
      const url = route?.kind === 'page' && route.name !== undefined ? route.name : undefined;
      history.pushState(entryState(this.trailAt(index)), '', url);
    }
  }

  private popTop(result: unknown): void {
    const route = this.#stack[this.#stack.length - 1];
    if (route === undefined) return;
    this.#stack = this.#stack.slice(0, -1);
    this.settle(route, result);
    const newCurrent = this.current;
    if (!route.quiet) for (const observer of this.observers) observer.didPop?.(route, newCurrent);
    this.emit();
  }

  private settle(route: Route, result: unknown): void {
    this.#keys.delete(route.id);
    this.#covers.delete(route.id);
    this.#popGuards.delete(route.id);
    this.#results.get(route.id)?.(result);
    this.#results.delete(route.id);
  }

  private guardsAllowPop(route: Route): boolean {
    const guards = [...(this.#popGuards.get(route.id) ?? [])];
    // Every guard hears the back press, as each may have its own state to close.
    return guards.map((guard) => guard()).every(Boolean);
  }

  private builderFor(name: string): () => ReactNode {
    const build = this.routes.get(name);
    if (build === undefined)
      throw new Error(`Could not find a generator for route "${name}" in the route table`);
    return build;
  }

  private makeNamed(name: string, key: string): Route {
    const route: Route = {
      id: this.#nextId++,
      kind: 'page',
      name,
      build: this.builderFor(name),
      barrierDismissible: true,
    };
    this.#keys.set(route.id, key);
    return route;
  }

  private notifyPush(route: Route, previous: Route | undefined): void {
    if (!route.quiet) for (const observer of this.observers) observer.didPush?.(route, previous);
    this.emit();
  }

  private emit(): void {
    for (const listener of this.#listeners) listener();
  }
}

/** The app-wide handle on the navigator, set by the root view. */
export const navigatorKey: { current: Navigator | null } = { current: null };
