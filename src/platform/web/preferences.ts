/*
 * Keeps typed preferences as JSON text in a string map, and shares one loaded store among its
 * callers. The setters write JSON; containsKey and the typed getters go through one read that
 * parses and checks the text, so a value of the wrong type comes back as undefined instead of
 * throwing.
 */
import type { PreferencesAccess, PreferencesStore } from '../ports/preferences';

type Stored = boolean | string | readonly string[];

/** A store over any string map; the browser adapter and the fake share it. */
export class MapPreferencesStore implements PreferencesStore {
  constructor(
    private readonly backing: {
      get(key: string): string | null;
      set(key: string, value: string): void;
      delete(key: string): void;
      /** Without it the store lists no keys. */
      keys?(): Iterable<string>;
    },
  ) {}

  private read(key: string): Stored | undefined {
    const raw = this.backing.get(key);
    if (raw === null) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      // The boolean true is stored without quotes and the string "true" with them, so the two stay
      // apart. Numbers, objects and mixed lists fall through to undefined.
      if (typeof value === 'boolean' || typeof value === 'string') return value;
      // An empty list passes the check and reads back as an empty list, not as absent.
      if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value as string[];
    } catch {
      // A value that is not ours reads as absent.
    }
    return undefined;
  }

  /**
   * Unlike keys(), which still lists it, this counts a key with unreadable text as absent.
   */
  containsKey(key: string): boolean {
    return this.read(key) !== undefined;
  }
  getBool(key: string): boolean | undefined {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  getString(key: string): string | undefined {
    const v = this.read(key);
    return typeof v === 'string' ? v : undefined;
  }
  getStringList(key: string): readonly string[] | undefined {
    const v = this.read(key);
    return Array.isArray(v) ? v : undefined;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.backing.set(key, JSON.stringify(value));
  }
  async setString(key: string, value: string): Promise<void> {
    this.backing.set(key, JSON.stringify(value));
  }
  async setStringList(key: string, value: readonly string[]): Promise<void> {
    this.backing.set(key, JSON.stringify(value));
  }
  async remove(key: string): Promise<void> {
    this.backing.delete(key);
  }
  keys(): readonly string[] {
    return [...(this.backing.keys?.() ?? [])];
  }
}

/** Loads the store once; every caller gets the same instance. */
export function sharedPreferences(load: () => Promise<PreferencesStore>): PreferencesAccess {
  let pending: Promise<PreferencesStore> | undefined;
  return {
    instance() {
      // Storing the promise, not its result, lets calls made during loading share one load.
      pending ??= load();
      return pending;
    },
  };
}
