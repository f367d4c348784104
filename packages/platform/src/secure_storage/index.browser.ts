import type { ImplementsSecureStorageModule, SecureStorage, SecureStorageModule } from './contract.ts';
import { SecureStorageCorruptedError, SecureStorageUnavailableError } from './secure_storage_error.ts';
import { openLocks } from '../locks/index.browser.ts';
import type { Locks } from '../locks/contract.ts';

export * from './common.ts';

const keyStore = 'keys';
/** Where entries were kept before they moved to the file; read once more, to move them. */
const legacyEntryStore = 'entries';
const sealingKeyId = 'sealing';

/** An entry as the file holds it: AES-GCM under the sealing key, base64. */
interface SealedEntry {
  readonly iv: string;
  readonly data: string;
}

/** An entry as IndexedDB held it. */
interface LegacyEntry {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

type Entries = Map<string, SealedEntry>;

/** The name of the file, at the top of the origin private file system, that holds the entries of `location`. */
const secureStorageFileName = (location: string): string => `${location}.sealed`;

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

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

async function openStore(name: string): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined') throw new SecureStorageUnavailableError('This browser offers no IndexedDB');
  const request = indexedDB.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(keyStore);
    request.result.createObjectStore(legacyEntryStore);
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

async function privateFolder(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    throw new SecureStorageUnavailableError('This browser offers no private file system');
  }
  try {
    return await navigator.storage.getDirectory();
  } catch (error) {
    throw new SecureStorageUnavailableError('The private file system cannot be opened', { cause: error });
  }
}

/**
 * Values sealed with AES-GCM, the entry's name as associated data so no value reads under another
 * name, all kept in one file that every change replaces whole. A replaced or deleted secret thus
 * leaves no copy behind, which IndexedDB cannot promise: it keeps deleted records in its files until
 * it compacts them. Only the sealing key, which never changes, stays in IndexedDB. Every operation
 * holds a lock shared by the origin's tabs, so no read meets a file being replaced.
 */
class FileSecureStorage implements SecureStorage {
  constructor(
    private readonly db: IDBDatabase,
    private readonly key: CryptoKey,
    private readonly folder: FileSystemDirectoryHandle,
    private readonly fileName: string,
    private readonly locks: Locks,
  ) {}

  read(key: string): Promise<string | undefined> {
    return this.exclusive(async () => {
      const entry = (await this.entries()).entries.get(key);
      return entry === undefined ? undefined : this.open(key, entry);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.writeBatch(new Map([[key, value]]));
  }

  delete(key: string): Promise<void> {
    return this.writeBatch(new Map([[key, undefined]]));
  }

  async writeBatch(changes: ReadonlyMap<string, string | undefined>): Promise<void> {
    const sealed = await Promise.all(
      [...changes].map(
        async ([key, value]) => [key, value === undefined ? undefined : await this.seal(key, value)] as const,
      ),
    );
    await this.exclusive(async () => {
      const { entries, legacy } = await this.entries();
      for (const [key, entry] of sealed) {
        if (entry === undefined) entries.delete(key);
        else entries.set(key, entry);
      }
      if (entries.size === 0) return this.removeFile();
      await this.replaceFile(entries);
      if (legacy) await this.dropLegacyEntries();
    });
  }

  // The sealing key stays: it holds nothing of the user, and other instances still use it.
  deleteAll(): Promise<void> {
    return this.exclusive(() => this.removeFile());
  }

  /** An empty store is no file at all. */
  private async removeFile(): Promise<void> {
    // IndexedDB's first: without the file, what it still held would read again
    await this.dropLegacyEntries();
    await this.folder.removeEntry(this.fileName).catch((error: unknown) => {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    });
  }

  /**
   * Moves entries IndexedDB still holds into the file, in one write, then deletes them there. A
   * failure leaves them where they were: reads still find them, and the next write moves them.
   */
  async moveLegacyEntries(): Promise<void> {
    await this.exclusive(async () => {
      const { entries, legacy } = await this.entries();
      if (legacy) await this.replaceFile(entries);
      // left over by a move whose deletion failed
      const left = await settle(this.db.transaction(legacyEntryStore).objectStore(legacyEntryStore).count());
      if (left > 0) await this.dropLegacyEntries();
    }).catch(() => undefined);
  }

  /**
   * The file's entries; without a file, those IndexedDB still holds (`legacy`). Once the file exists
   * IndexedDB's are stale, never read again, only deleted.
   */
  private async entries(): Promise<{ entries: Entries; legacy: boolean }> {
    let text: string;
    try {
      const handle = await this.folder.getFileHandle(this.fileName);
      text = await (await handle.getFile()).text();
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      const legacy = await this.legacyEntries();
      return { entries: legacy, legacy: legacy.size > 0 };
    }
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError('not an object');
      return { entries: new Map(Object.entries(parsed as Record<string, SealedEntry>)), legacy: false };
    } catch (error) {
      throw new SecureStorageCorruptedError(this.fileName, { cause: error });
    }
  }

  private async legacyEntries(): Promise<Entries> {
    const store = this.db.transaction(legacyEntryStore).objectStore(legacyEntryStore);
    const [keys, values] = await Promise.all([settle(store.getAllKeys()), settle(store.getAll())]);
    // kept sealed as they are: the same key and associated data open them
    return new Map(
      keys.map((key, i) => {
        const entry = values[i] as LegacyEntry;
        return [String(key), { iv: toBase64(entry.iv), data: toBase64(new Uint8Array(entry.data)) }];
      }),
    );
  }

  private async dropLegacyEntries(): Promise<void> {
    const transaction = this.db.transaction(legacyEntryStore, 'readwrite');
    transaction.objectStore(legacyEntryStore).clear();
    await finished(transaction);
  }

  /** A writable works on a copy that takes the file's place only when it closes: a failure leaves the old file. */
  private async replaceFile(entries: Entries): Promise<void> {
    const handle = await this.folder.getFileHandle(this.fileName, { create: true });
    const writable = await handle.createWritable({ keepExistingData: false });
    try {
      await writable.write(JSON.stringify(Object.fromEntries(entries)));
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await writable.close();
  }

  private async open(key: string, entry: SealedEntry): Promise<string> {
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(entry.iv), additionalData: new TextEncoder().encode(key) },
        this.key,
        fromBase64(entry.data),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (error) {
      throw new SecureStorageCorruptedError(`entry "${key}"`, { cause: error });
    }
  }

  private async seal(key: string, value: string): Promise<SealedEntry> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      this.key,
      new TextEncoder().encode(value),
    );
    return { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.locks.request('file', work);
  }
}

export const openSecureStorage: SecureStorageModule['openSecureStorage'] = async (location) => {
  const db = await openStore(location);
  const [key, folder, locks] = await Promise.all([sealingKey(db), privateFolder(), openLocks(location)]);
  const storage = new FileSecureStorage(db, key, folder, secureStorageFileName(location), locks);
  await storage.moveLegacyEntries();
  return storage;
};

export type BrowserSecureStorageModule = ImplementsSecureStorageModule<typeof import('./index.browser.ts')>;
