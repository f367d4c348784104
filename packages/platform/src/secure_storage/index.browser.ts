import type { ImplementsSecureStorageModule, SecureStorage, SecureStorageModule } from './contract.ts';
import { SecureStorageCorruptedError, SecureStorageUnavailableError } from './secure_storage_error.ts';

export * from './common.ts';

const keyStore = 'keys';
const entryStore = 'entries';
const sealingKeyId = 'sealing';

interface SealedEntry {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new DOMException('Transaction aborted', 'AbortError'));
  });
}

async function openStore(name: string): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') throw new SecureStorageUnavailableError('This browser offers no IndexedDB');
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(keyStore);
    request.result.createObjectStore(entryStore);
  };
  let db: IDBDatabase;
  try {
    db = await settle(request);
  } catch (error) {
    throw new SecureStorageUnavailableError('IndexedDB cannot be opened', { cause: error });
  }
  // a newer version opened elsewhere must not wait for this tab
  db.onversionchange = () => db.close();
  return db;
}

/** The store's AES-GCM key: made once, kept in IndexedDB, never extractable by script. */
async function sealingKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await settle(db.transaction(keyStore).objectStore(keyStore).get(sealingKeyId));
  if (stored instanceof CryptoKey) return stored;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // two tabs opening at once: the first key stored wins and both use it
  const transaction = db.transaction(keyStore, 'readwrite');
  const store = transaction.objectStore(keyStore);
  let chosen = fresh;
  const existing = store.get(sealingKeyId);
  existing.onsuccess = () => {
    if (existing.result instanceof CryptoKey) chosen = existing.result;
    else store.add(fresh, sealingKeyId);
  };
  await finished(transaction);
  return chosen;
}

/** Values sealed with AES-GCM; the entry's name is the associated data, so no value reads under another name. */
class IndexedDbSecureStorage implements SecureStorage {
  constructor(
    private readonly db: IDBDatabase,
    private readonly key: CryptoKey,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const entry = (await settle(this.db.transaction(entryStore).objectStore(entryStore).get(key))) as
      SealedEntry | undefined;
    if (entry === undefined) return undefined;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv as Uint8Array<ArrayBuffer>, additionalData: new TextEncoder().encode(key) },
        this.key,
        entry.data,
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (error) {
      throw new SecureStorageCorruptedError(`entry "${key}"`, { cause: error });
    }
  }

  write(key: string, value: string): Promise<void> {
    return this.writeBatch(new Map([[key, value]]));
  }

  async writeBatch(changes: ReadonlyMap<string, string | undefined>): Promise<void> {
    // sealed before the transaction opens: an IndexedDB transaction ends at the first await of other work
    const sealed = await Promise.all(
      [...changes].map(
        async ([key, value]) => [key, value === undefined ? undefined : await this.seal(key, value)] as const,
      ),
    );
    const transaction = this.db.transaction(entryStore, 'readwrite');
    const store = transaction.objectStore(entryStore);
    for (const [key, entry] of sealed) {
      if (entry === undefined) store.delete(key);
      else store.put(entry, key);
    }
    await finished(transaction);
  }

  private async seal(key: string, value: string): Promise<SealedEntry> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      this.key,
      new TextEncoder().encode(value),
    );
    return { iv, data };
  }

  async delete(key: string): Promise<void> {
    const transaction = this.db.transaction(entryStore, 'readwrite');
    transaction.objectStore(entryStore).delete(key);
    await finished(transaction);
  }

  // The sealing key stays: it holds nothing of the user, and other instances still use it.
  async deleteAll(): Promise<void> {
    const transaction = this.db.transaction(entryStore, 'readwrite');
    transaction.objectStore(entryStore).clear();
    await finished(transaction);
  }
}

export const openSecureStorage: SecureStorageModule['openSecureStorage'] = async (location) => {
  const db = await openStore(location);
  return new IndexedDbSecureStorage(db, await sealingKey(db));
};

export type BrowserSecureStorageModule = ImplementsSecureStorageModule<typeof import('./index.browser.ts')>;
