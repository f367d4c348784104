import * as storage from './index.browser.ts';
import { runSecureStorageCases } from './secure_storage_cases.ts';

const idb = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

interface FileEntry {
  iv: string;
  data: string;
}

export const secureStorageCases = () => runSecureStorageCases(storage, 'qx_secure_cases');

async function readFile(location: string): Promise<Record<string, FileEntry>> {
  const folder = await navigator.storage.getDirectory();
  const file = await (await folder.getFileHandle(`${location}.sealed`)).getFile();
  return JSON.parse(await file.text()) as Record<string, FileEntry>;
}

async function writeFile(location: string, entries: Record<string, FileEntry>): Promise<void> {
  const folder = await navigator.storage.getDirectory();
  const writable = await (await folder.getFileHandle(`${location}.sealed`, { create: true })).createWritable();
  await writable.write(JSON.stringify(entries));
  await writable.close();
}

async function sealingKey(location: string): Promise<CryptoKey> {
  const db = await idb(indexedDB.open(location));
  const key = (await idb(db.transaction('keys').objectStore('keys').get('sealing'))) as CryptoKey;
  db.close();
  return key;
}

export async function sealedWrite(): Promise<{
  extractable: boolean;
  algorithm: string;
  stored: string;
  readBack: string | undefined;
}> {
  const secure = await storage.openSecureStorage('qx_secure_sealed');
  await secure.write('DATABASE_PASSWORD_KEY', 'recovery-key-in-clear');
  const key = await sealingKey('qx_secure_sealed');
  const entry = (await readFile('qx_secure_sealed'))['DATABASE_PASSWORD_KEY']!;
  return {
    extractable: key.extractable,
    algorithm: key.algorithm.name,
    stored: new TextDecoder().decode(Uint8Array.from(atob(entry.data), (c) => c.charCodeAt(0))) + entry.data,
    readBack: await secure.read('DATABASE_PASSWORD_KEY'),
  };
}

const damages = {
  'a changed byte': (entry: FileEntry) => {
    const bytes = Uint8Array.from(atob(entry.data), (c) => c.charCodeAt(0));
    bytes[3]! ^= 1;
    entry.data = btoa(String.fromCharCode(...bytes));
  },
  // the sealed value of A, stored under B
  'a value moved under another name': () => undefined,
};
export type Damage = keyof typeof damages;

/** Stores A's sealed value, damaged by `damage`, under B; answers what reading B gives or throws. */
export async function readDamaged(damage: Damage): Promise<{ name: string; message: string | undefined }> {
  const secure = await storage.openSecureStorage('qx_secure_damaged');
  await secure.write('A', 'alpha');
  await secure.write('B', 'beta');
  const entries = await readFile('qx_secure_damaged');
  damages[damage](entries['A']!);
  await writeFile('qx_secure_damaged', { ...entries, B: entries['A']! });
  try {
    return { name: 'read', message: await secure.read('B') };
  } catch (e) {
    return { name: (e as Error).name, message: (e as Error).message };
  }
}

/**
 * Stores `entries` as IndexedDB records of the earlier form (sealed under the store's own key), and
 * `file` through the store before them where given, then opens the store; answers what it reads,
 * the records left and the names the file holds afterwards.
 */
export async function openOverRecords(
  location: string,
  entries: Record<string, string>,
  file?: Record<string, string>,
): Promise<{ read: Record<string, string | undefined>; records: number; file: string[] | undefined }> {
  // made anew, so that its sealing key exists
  const made = await storage.openSecureStorage(location);
  await made.deleteAll();
  await made.writeBatch(new Map(Object.entries(file ?? { made: 'x' })));
  if (file === undefined) await made.delete('made');
  const key = await sealingKey(location);
  const sealed = await Promise.all(
    Object.entries(entries).map(async ([name, value]) => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
        key,
        new TextEncoder().encode(value),
      );
      return [name, { iv, data }] as const;
    }),
  );
  const db = await idb(indexedDB.open(location));
  const transaction = db.transaction('entries', 'readwrite');
  for (const [name, entry] of sealed) transaction.objectStore('entries').put(entry, name);
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  const opened = await storage.openSecureStorage(location);
  const read: Record<string, string | undefined> = {};
  for (const name of new Set([...Object.keys(entries), ...Object.keys(file ?? {})]))
    read[name] = await opened.read(name);
  const records = await idb(db.transaction('entries').objectStore('entries').count());
  db.close();
  const stored = await readFile(location).catch(() => undefined);
  return { read, records, file: stored === undefined ? undefined : Object.keys(stored).sort() };
}

/** Stores A and B, then tries to replace A and add C, `size` characters long; answers the failure and what reads back. */
export async function changeWithLargeValue(
  step: 'store' | 'change' | 'read',
  size = 0,
): Promise<string | (string | undefined)[] | undefined> {
  const secure = await storage.openSecureStorage('qx_secure_full');
  if (step === 'store')
    return void (await secure.writeBatch(
      new Map([
        ['A', 'alpha'],
        ['B', 'beta'],
      ]),
    ));
  if (step === 'read') return [await secure.read('A'), await secure.read('B'), await secure.read('C')];
  try {
    await secure.writeBatch(
      new Map([
        ['A', 'changed'],
        ['C', 'x'.repeat(size)],
      ]),
    );
    return 'written';
  } catch (e) {
    return (e as Error).name;
  }
}

/**
 * Writes, then deletes everything through a second instance while the first is open, and answers
 * what IndexedDB and the private file system hold then, and after the first writes again: the
 * database names, whether the key is the one from before, and what both instances read.
 */
export async function deleteAllWithTheKey(location: string): Promise<{
  afterDeletion: { databases: string[]; file: boolean };
  afterNextWrite: { databases: string[]; sameKey: boolean; read: (string | undefined)[] };
}> {
  const first = await storage.openSecureStorage(location);
  await first.write('A', 'alpha');
  const before = await sealingKey(location);
  // the browser's copies of the file that writes cut short by closed tabs leave beside it
  const folder = await navigator.storage.getDirectory();
  for (const copy of ['crswap', '1.crswap']) await folder.getFileHandle(`${location}.sealed.${copy}`, { create: true });
  const second = await storage.openSecureStorage(location);
  await second.deleteAll();
  const databases = async () =>
    (await indexedDB.databases()).flatMap((d) => (d.name?.startsWith(location) === true ? [d.name] : []));
  let file = false;
  for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
    if (name.startsWith(`${location}.sealed`)) file = true;
  }
  const afterDeletion = { databases: await databases(), file };
  // reading an emptied store makes nothing either
  await first.read('A');
  await second.delete('A');
  if ((await databases()).length > 0) throw new Error('reading or deleting made the database again');
  await first.write('B', 'beta');
  const after = await sealingKey(location);
  const exported = async (key: CryptoKey) =>
    // keys that cannot be exported are told apart by what they seal
    btoa(
      String.fromCharCode(
        ...new Uint8Array(
          await crypto.subtle.encrypt({ name: 'AES-GCM', iv: new Uint8Array(12) }, key, new Uint8Array(16)),
        ),
      ),
    );
  return {
    afterDeletion,
    afterNextWrite: {
      databases: await databases(),
      sameKey: (await exported(before)) === (await exported(after)),
      read: [await first.read('A'), await first.read('B'), await second.read('B')],
    },
  };
}
