import * as storage from './index.browser.ts';
import { runSecureStorageCases } from './secure_storage_cases.ts';

const idb = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

interface StoredEntry {
  data: ArrayBuffer;
}

export const secureStorageCases = () => runSecureStorageCases(storage, 'qx_secure_cases');

export async function sealedWrite(): Promise<{
  extractable: boolean;
  algorithm: string;
  stored: string;
  readBack: string | undefined;
}> {
  const secure = await storage.openSecureStorage('qx_secure_sealed');
  await secure.write('DATABASE_PASSWORD_KEY', 'recovery-key-in-clear');
  const db = await idb(indexedDB.open('qx_secure_sealed'));
  const key = (await idb(db.transaction('keys').objectStore('keys').get('sealing'))) as CryptoKey;
  const entry = (await idb(
    db.transaction('entries').objectStore('entries').get('DATABASE_PASSWORD_KEY'),
  )) as StoredEntry;
  db.close();
  return {
    extractable: key.extractable,
    algorithm: key.algorithm.name,
    stored: new TextDecoder().decode(entry.data),
    readBack: await secure.read('DATABASE_PASSWORD_KEY'),
  };
}

const damages = {
  'a changed byte': (entry: StoredEntry) => {
    entry.data = new Uint8Array(entry.data).map((b, i) => (i === 3 ? b ^ 1 : b)).buffer;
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
  const db = await idb(indexedDB.open('qx_secure_damaged'));
  const entry = (await idb(db.transaction('entries').objectStore('entries').get('A'))) as StoredEntry;
  damages[damage](entry);
  await idb(db.transaction('entries', 'readwrite').objectStore('entries').put(entry, 'B'));
  db.close();
  try {
    return { name: 'read', message: await secure.read('B') };
  } catch (e) {
    return { name: (e as Error).name, message: (e as Error).message };
  }
}
