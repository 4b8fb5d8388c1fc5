/** The key-value preferences store. Values survive restarts of the app. */
export interface PreferencesStore {
  containsKey(key: string): boolean;
  getBool(key: string): boolean | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): readonly string[] | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every stored key, without reading the values. */
  keys(): readonly string[];
}

/** The shared instance: loaded once, then handed to every later caller. */
export interface PreferencesAccess {
  instance(): Promise<PreferencesStore>;
}
