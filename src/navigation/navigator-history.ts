// How the navigator's routes live in the browser's session history: every entry the app writes
// carries the trail of routes from the first page up to its own, each with a key that outlives
// a reload. A frame's own entries carry none and are passed over.

/** One route of a trail; `name` is null for a route that cannot be built again from its name. */
export interface TrailStep {
  readonly key: string;
  readonly name: string | null;
}

interface EntryState {
  readonly hollowtoneTrail: readonly TrailStep[];
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string): void;
  replaceState(data: unknown, unused: string, url?: string): void;
  /** Steps to the app's own previous entry. */
  back(): void;
}

function isStep(value: unknown): value is TrailStep {
  if (typeof value !== 'object' || value === null) return false;
  const { key, name } = value as Record<string, unknown>;
  return typeof key === 'string' && (name === null || typeof name === 'string');
}

/** The trail an entry carries, or undefined for an entry the app did not write. */
export function trailOf(state: unknown): readonly TrailStep[] | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const trail = (state as Partial<EntryState>).hollowtoneTrail;
  if (!Array.isArray(trail) || trail.length === 0 || !trail.every(isStep)) return undefined;
  return trail;
}

export function entryState(trail: readonly TrailStep[]): EntryState {
  return { hollowtoneTrail: trail };
}

interface NavigationLike {
  back(): { committed: Promise<unknown>; finished: Promise<unknown> };
}

/**
 * The window's history. Back goes through the Navigation API where there is one: it steps over
 * the entries a framed page added, which the History API would walk through one by one.
 */
export function browserHistory(win: Window): HistoryLike {
  const navigation = (win as Window & { navigation?: NavigationLike }).navigation;
  return {
    get state() {
      return win.history.state as unknown;
    },
    pushState: (data, unused, url) => win.history.pushState(data, unused, url),
    replaceState: (data, unused, url) => win.history.replaceState(data, unused, url),
    back: () => {
      if (navigation === undefined) {
        win.history.back();
        return;
      }
      const result = navigation.back();
      // A back that cannot happen (no entry below) is nothing to report.
      result.committed?.catch(() => undefined);
      result.finished?.catch(() => undefined);
    },
  };
}

/** Keys unique across reloads, so an entry of an earlier load is never taken for a new route. */
export function newKeySource(): () => string {
  const bytes = new Uint8Array(6);
  globalThis.crypto.getRandomValues(bytes);
  const load = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  let next = 0;
  return () => `${load}.${(next += 1)}`;
}
