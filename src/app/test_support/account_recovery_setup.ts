import { composeApp } from '../start_up/compose_app.ts';

/**
 * Creates an account with the app password `password` through the app's own composition, as the
 * sign-up would, and answers its recovery key (readable only before the password wraps it).
 */
export async function createAccountWithRecoveryKey(password: string): Promise<string> {
  const { accountRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.createAccount();
  await accountRepository.createAccountStarted();
  const recoveryKey = await accountRepository.getDbPassword();
  await accountRepository.setUserPassword(password);
  await accountRepository.createAccountCompleted();
  if (recoveryKey === undefined) throw new Error('The account has no recovery key');
  return recoveryKey;
}

/** Creates an account without an app password and answers its recovery key. */
export async function createAccountWithoutPassword(): Promise<string> {
  const { accountRepository } = await composeApp({ environment: import.meta.env });
  await accountRepository.createAccount();
  await accountRepository.createAccountStarted();
  await accountRepository.createAccountCompleted();
  const recoveryKey = await accountRepository.getDbPassword();
  if (recoveryKey === undefined) throw new Error('The account has no recovery key');
  return recoveryKey;
}

/** What `read` gives, or nothing when its file or folder went after it was listed: a journal file the open database removes, say. */
async function unlessGone<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
    throw error;
  }
}

/**
 * What the browser holds for this origin: every OPFS file with its size, the records of each
 * IndexedDB object store, the storage keys and the caches.
 */
export async function browserStorageContents(): Promise<Record<string, string[]>> {
  const files: string[] = [];
  const walk = async (directory: FileSystemDirectoryHandle, path: string): Promise<void> => {
    for await (const [name, handle] of (
      directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
    ).entries()) {
      if (handle.kind === 'directory') {
        await unlessGone(() => walk(handle as FileSystemDirectoryHandle, `${path}${name}/`));
      } else {
        const file = await unlessGone(() => (handle as FileSystemFileHandle).getFile());
        if (file !== undefined) files.push(`${path}${name} (${file.size} bytes)`);
      }
    }
  };
  await walk(await navigator.storage.getDirectory(), '/');
  const records: string[] = [];
  for (const { name } of await indexedDB.databases()) {
    if (name === undefined) continue;
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(name);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    for (const store of database.objectStoreNames) {
      const count = await new Promise<number>((resolve, reject) => {
        const request = database.transaction(store).objectStore(store).count();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      if (count > 0) records.push(`${name}/${store}: ${count}`);
    }
    database.close();
  }
  return {
    files,
    records,
    localStorage: Object.keys(localStorage),
    sessionStorage: Object.keys(sessionStorage),
    caches: await globalThis.caches.keys(),
  };
}

/** Puts the user databases where an earlier version kept them: the storage's top-level "databases" folder. */
export async function moveDatabasesToEarlierPlace(): Promise<string[]> {
  const storage = await navigator.storage.getDirectory();
  const from = await (await storage.getDirectoryHandle('qx')).getDirectoryHandle('databases');
  const to = await storage.getDirectoryHandle('databases', { create: true });
  const moved: string[] = [];
  for (const name of ['app.db', 'app.db-journal', 'dynamic.db', 'dynamic.db-journal']) {
    const file = await from.getFileHandle(name).catch(() => undefined);
    if (file === undefined) continue;
    await (file as FileSystemFileHandle & { move(to: FileSystemDirectoryHandle): Promise<void> }).move(to);
    moved.push(name);
  }
  return moved;
}

/** Copies the database file `name` from the earlier place back into the files folder, so that it is in both. */
export async function copyDatabaseIntoFilesFolder(name: string): Promise<void> {
  const storage = await navigator.storage.getDirectory();
  const from = await (await storage.getDirectoryHandle('databases')).getFileHandle(name);
  const to = await (
    await (await storage.getDirectoryHandle('qx')).getDirectoryHandle('databases')
  ).getFileHandle(name, {
    create: true,
  });
  const writable = await to.createWritable();
  await writable.write(await (await from.getFile()).arrayBuffer());
  await writable.close();
}
