/** Small settings of the app under text keys, read and written asynchronously. */
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | undefined>;
  setInt(key: string, value: number): Promise<void>;
  getDouble(key: string): Promise<number | undefined>;
  setDouble(key: string, value: number): Promise<void>;
  getStringList(key: string): Promise<readonly string[] | undefined>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  /** Nothing happens when nothing is stored under `key`. */
  remove(key: string): Promise<void>;
  getKeys(): Promise<ReadonlySet<string>>;
  /**
   * Calls `listener` whenever another tab sets or removes `key`, until the answered function is
   * called. Absent where no other tab shares the store.
   */
  watchOtherTabs?(key: string, listener: () => void): () => void;
}

/** What every platform's implementation of preferences offers. */
export interface PreferencesModule {
  /**
   * The preferences named `location`: in the browser the entries of local storage under that name;
   * on Node a JSON file at that path, or memory only when no location is given.
   */
  openPreferences(location?: string): Promise<Preferences>;
}

/** Compiles only when `M`, an implementation module, offers everything of `PreferencesModule`. */
export type ImplementsPreferencesModule<M extends PreferencesModule> = M;
