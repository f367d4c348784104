/** Secrets kept as texts under names; every call reads the store, so instances stay consistent. */
export interface SecureStorage {
  /** The stored text, or undefined when nothing is stored under `key`. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Nothing happens when nothing is stored under `key`. */
  delete(key: string): Promise<void>;
  /**
   * Writes every text and deletes every key mapped to undefined, all or nothing: after a failure
   * every entry reads as before.
   */
  writeBatch(changes: ReadonlyMap<string, string | undefined>): Promise<void>;
  /** Removes every entry; nothing stored reads back afterwards. */
  deleteAll(): Promise<void>;
}

/** What every platform's implementation of secure storage offers. */
export interface SecureStorageModule {
  /**
   * The secure storage named `location`: in the browser an IndexedDB database whose values are
   * sealed under a key that cannot leave the browser; on Node a file at that path, for tests.
   */
  openSecureStorage(location: string): Promise<SecureStorage>;
}

/** Compiles only when `M`, an implementation module, offers everything of `SecureStorageModule`. */
export type ImplementsSecureStorageModule<M extends SecureStorageModule> = M;
