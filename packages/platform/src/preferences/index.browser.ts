/*
 * Keeps typed preferences in the browser's local storage, one JSON text per entry. The base class
 * checks the types and calls load, store, erase and keys, which here put the prefix before the
 * key, touch the storage synchronously and answer with settled promises. Nothing is cached, so a
 * read sees what another tab wrote last. Where local storage cannot be reached, opening rejects
 * and no instance is made.
 */
import type { ImplementsPreferencesModule, PreferencesModule } from './contract.ts';
import { PreferencesUnavailableError } from './preference_errors.ts';
import { parseStoredPreference, TypedPreferences, type StoredPreference } from './typed_preferences.ts';

export * from './common.ts';

/** Preferences in local storage, each under "<location>:<key>"; shared by the origin's tabs. */
class LocalStoragePreferences extends TypedPreferences {
  private readonly prefix: string;

  constructor(
    private readonly storage: Storage,
    location: string,
  ) {
    super();
    this.prefix = `${location}:`;
  }

  protected load(key: string): Promise<StoredPreference | undefined> {
    const text = this.storage.getItem(this.prefix + key);
    return Promise.resolve(text === null ? undefined : parseStoredPreference(text));
  }

  protected store(key: string, value: StoredPreference): Promise<void> {
    // A full quota makes setItem throw at once; as this method is not async, the catch turns that
    // into a rejected promise.
    try {
      this.storage.setItem(this.prefix + key, JSON.stringify(value));
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  protected erase(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
    return Promise.resolve();
  }

  watchOtherTabs(key: string, listener: () => void): () => void {
    const name = this.prefix + key;
    // another tab's change only: a tab hears nothing of its own
    const changed = (event: StorageEvent) => {
      // A null key means the whole storage was cleared, the watched entry with it.
      if (event.storageArea === this.storage && (event.key === name || event.key === null)) listener();
    };
    globalThis.addEventListener('storage', changed);
    return () => globalThis.removeEventListener('storage', changed);
  }

  protected keys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      // Unreadable texts under the prefix are skipped, so a listed key is one that load can
      // answer. With location "a", the name "a:K" gives "K".
      if (name?.startsWith(this.prefix) && parseStoredPreference(this.storage.getItem(name) ?? '') !== undefined) {
        keys.push(name.slice(this.prefix.length));
      }
    }
    return Promise.resolve(keys.sort());
  }
}

export const openPreferences: PreferencesModule['openPreferences'] = (location = 'qx_preferences') => {
  let storage: Storage | undefined;
  try {
    // reading it throws where the browser blocks storage
    storage = globalThis.localStorage;
  } catch (error) {
    return Promise.reject(new PreferencesUnavailableError('Local storage is not available', { cause: error }));
  }
  // An environment without local storage may answer undefined instead of throwing.
  if (storage === undefined) return Promise.reject(new PreferencesUnavailableError('Local storage is not available'));
  return Promise.resolve(new LocalStoragePreferences(storage, location));
};

export type BrowserPreferencesModule = ImplementsPreferencesModule<typeof import('./index.browser.ts')>;
