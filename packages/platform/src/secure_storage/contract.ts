/**
 * Secrets kept as texts under names; every call reads the store, so instances stay consistent. A
 * change replaces the stored bytes: a value replaced or deleted leaves no copy in the store's files.
 */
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
  /** Removes every entry, and in the browser the sealing key with them; nothing stored reads back afterwards. */
  deleteAll(): Promise<void>;
}

/** What every platform's implementation of secure storage offers. */
export interface SecureStorageModule {
  /**
   * The secure storage named `location`. In the browser its values are sealed under a key that
   * script cannot extract, kept in the IndexedDB database `location` (made with the first value,
   * deleted by `deleteAll`), and stored in the file
   * "`location`.sealed" of the origin private file system, replaced whole by every change; values an
   * earlier version kept in IndexedDB move into that file when it opens. On Node a file at that path,
   * replaced whole as well, for tests.
   */
  openSecureStorage(location: string): Promise<SecureStorage>;
}

/** Compiles only when `M`, an implementation module, offers everything of `SecureStorageModule`. */
export type ImplementsSecureStorageModule<M extends SecureStorageModule> = M;
