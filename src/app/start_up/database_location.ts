import type { FileSystem } from '@qx/platform/files';

const userDatabaseFiles = ['app.db', 'app.db-journal', 'dynamic.db', 'dynamic.db-journal'];

/**
 * Where the database engine finds a file of the app's file system: inside its root folder, so
 * that the file system's own deletes, moves and backups reach the databases. Databases an earlier
 * version kept in the storage's top-level "databases" folder are moved there first; one that
 * cannot be moved keeps every database where it is, so no data goes missing.
 */
export async function sqlitePathsInFilesRoot(root: string, files: FileSystem): Promise<(path: string) => string> {
  const identity = (path: string) => path;
  const inRoot = (path: string) => files.sqlitePathOf(path);
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return identity;
  const storage = await navigator.storage.getDirectory();
  let legacy: FileSystemDirectoryHandle;
  try {
    legacy = await storage.getDirectoryHandle('databases');
  } catch {
    return inRoot;
  }
  let target = await storage.getDirectoryHandle(root, { create: true });
  target = await target.getDirectoryHandle('databases', { create: true });
  try {
    for (const name of userDatabaseFiles) {
      const file = await legacy.getFileHandle(name).catch(() => undefined);
      if (file === undefined) continue;
      if (
        await target.getFileHandle(name).then(
          () => true,
          () => false,
        )
      )
        throw new Error(`${name} is in both places`);
      await (file as FileSystemFileHandle & { move(to: FileSystemDirectoryHandle): Promise<void> }).move(target);
    }
    await storage.removeEntry('databases');
    return inRoot;
  } catch {
    return identity;
  }
}
