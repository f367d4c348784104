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

/** IndexedDB's database of a store, with its sealing key once one was made. */
interface Connection {
  readonly db: IDBDatabase;
  readonly key: CryptoKey | undefined;
}

/**
 * Opens the database `name`; one that does not exist is made only when `create`, else the answer is
 * undefined and nothing is left behind (aborting its first upgrade removes the new database).
 */
async function openStore(name: string, create: boolean): Promise<IDBDatabase | undefined> {
  if (typeof indexedDB === 'undefined') throw new SecureStorageUnavailableError('This browser offers no IndexedDB');
  const request = indexedDB.open(name, 1);
  let absent = false;
  request.onupgradeneeded = (event) => {
    if (!create && event.oldVersion === 0) {
      absent = true;
      request.transaction?.abort();
      return;
    }
    request.result.createObjectStore(keyStore);
    request.result.createObjectStore(legacyEntryStore);
  };
  try {
    return await settle(request);
  } catch (error) {
    if (absent) return undefined;
    throw new SecureStorageUnavailableError('IndexedDB cannot be opened', { cause: error });
  }
}

/** The store's AES-GCM key, when one was made; made now when `create`. Never extractable by script. */
async function sealingKey(db: IDBDatabase, create: boolean): Promise<CryptoKey | undefined> {
  const stored = await settle(db.transaction(keyStore).objectStore(keyStore).get(sealingKeyId));
  if (stored instanceof CryptoKey) return stored;
  if (!create) return undefined;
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

/** Deletes the database `name` with its files; one another connection still holds goes once that lets go. */
function deleteStore(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new DOMException('Deleting failed', 'UnknownError'));
    // every later open of it waits for the deletion
    request.onblocked = () => resolve();
  });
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
 * it compacts them. Only the sealing key stays in IndexedDB, made with the first value and deleted,
 * database and all, with the last one by `deleteAll`. Every operation holds a lock shared by the
 * origin's tabs, so no read meets a file being replaced and no key is deleted under a write.
 */
class FileSecureStorage implements SecureStorage {
  /** Dropped when another tab deletes the database (its connection is asked to close) and by `deleteAll`. */
  private connection: Connection | undefined;
  /** Once IndexedDB is seen without entries of the earlier form it stays so: nothing writes them any more. */
  private legacyGone = false;

  constructor(
    private readonly location: string,
    private readonly folder: FileSystemDirectoryHandle,
    private readonly fileName: string,
    private readonly locks: Locks,
  ) {}

  read(key: string): Promise<string | undefined> {
    return this.exclusive(async () => {
      const entry = (await this.entries()).entries.get(key);
      if (entry === undefined) return undefined;
      const sealing = (await this.connect(false))?.key;
      if (sealing === undefined) throw new SecureStorageCorruptedError(`${this.fileName}, whose sealing key is gone`);
      return this.open(sealing, key, entry);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.writeBatch(new Map([[key, value]]));
  }

  delete(key: string): Promise<void> {
    return this.writeBatch(new Map([[key, undefined]]));
  }

  writeBatch(changes: ReadonlyMap<string, string | undefined>): Promise<void> {
    return this.exclusive(async () => {
      // deletions alone need no key, and make none
      const writes = [...changes.values()].some((value) => value !== undefined);
      const sealing = writes ? (await this.connect(true))!.key! : undefined;
      const sealed = await Promise.all(
        [...changes].map(
          async ([key, value]) =>
            [key, value === undefined ? undefined : await this.seal(sealing!, key, value)] as const,
        ),
      );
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

  /** The file first: a key deleted before it would leave a file nothing opens. The next write makes a new key. */
  deleteAll(): Promise<void> {
    return this.exclusive(async () => {
      await this.removeFile();
      this.disconnect();
      await deleteStore(this.location);
    });
  }

  /** IndexedDB's connection with the sealing key; undefined when there is no database and `create` is not asked. */
  private async connect(create: boolean): Promise<Connection | undefined> {
    const current = this.connection;
    if (current !== undefined && (current.key !== undefined || !create)) return current;
    const db = current?.db ?? (await openStore(this.location, create));
    if (db === undefined) return undefined;
    if (current === undefined) {
      // a deletion elsewhere must not wait for this tab, and this one must not keep a deleted key
      db.onversionchange = () => {
        db.close();
        if (this.connection?.db === db) this.connection = undefined;
      };
    }
    this.connection = { db, key: await sealingKey(db, create) };
    return this.connection;
  }

  private disconnect(): void {
    this.connection?.db.close();
    this.connection = undefined;
  }

  /** An empty store is no file at all. */
  private async removeFile(): Promise<void> {
    // IndexedDB's first: without the file, what it still held would read again
    await this.dropLegacyEntries();
    // with the copies writes cut short by a closed tab leave beside it: "<name>.crswap", "<name>.1.crswap", …
    for (const name of [this.fileName, ...(await this.swapCopies())]) {
      await this.folder.removeEntry(name).catch((error: unknown) => {
        if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      });
    }
  }

  /** The names of the browser's swap copies of the file in its folder. */
  private async swapCopies(): Promise<string[]> {
    const copies: string[] = [];
    const prefix = `${this.fileName}.`;
    for await (const name of (this.folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      if (name.startsWith(prefix) && name.endsWith('.crswap')) copies.push(name);
    }
    return copies;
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
      await this.dropLegacyEntries();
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
    const db = this.legacyGone ? undefined : (await this.connect(false))?.db;
    if (db === undefined) {
      this.legacyGone = true;
      return new Map();
    }
    const store = db.transaction(legacyEntryStore).objectStore(legacyEntryStore);
    const [keys, values] = await Promise.all([settle(store.getAllKeys()), settle(store.getAll())]);
    if (keys.length === 0) this.legacyGone = true;
    // kept sealed as they are: the same key and associated data open them
    return new Map(
      keys.map((key, i) => {
        const entry = values[i] as LegacyEntry;
        return [String(key), { iv: toBase64(entry.iv), data: toBase64(new Uint8Array(entry.data)) }];
      }),
    );
  }

  private async dropLegacyEntries(): Promise<void> {
    const db = this.legacyGone ? undefined : (await this.connect(false))?.db;
    if (db !== undefined) {
      const transaction = db.transaction(legacyEntryStore, 'readwrite');
      transaction.objectStore(legacyEntryStore).clear();
      await finished(transaction);
    }
    this.legacyGone = true;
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

  private async open(sealing: CryptoKey, key: string, entry: SealedEntry): Promise<string> {
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(entry.iv), additionalData: new TextEncoder().encode(key) },
        sealing,
        fromBase64(entry.data),
      );
      return new TextDecoder('utf-8', { fatal: true }).decode(plain);
    } catch (error) {
      throw new SecureStorageCorruptedError(`entry "${key}"`, { cause: error });
    }
  }

  private async seal(sealing: CryptoKey, key: string, value: string): Promise<SealedEntry> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      sealing,
      new TextEncoder().encode(value),
    );
    return { iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.locks.request('file', work);
  }
}

export const openSecureStorage: SecureStorageModule['openSecureStorage'] = async (location) => {
  if (typeof indexedDB === 'undefined') throw new SecureStorageUnavailableError('This browser offers no IndexedDB');
  const [folder, locks] = await Promise.all([privateFolder(), openLocks(location)]);
  const storage = new FileSecureStorage(location, folder, secureStorageFileName(location), locks);
  await storage.moveLegacyEntries();
  return storage;
};

export type BrowserSecureStorageModule = ImplementsSecureStorageModule<typeof import('./index.browser.ts')>;
