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
  type Movable = FileSystemFileHandle & { move(to: FileSystemDirectoryHandle): Promise<void> };
  const moved: Movable[] = [];
  try {
    const found: [string, Movable][] = [];
    for (const name of userDatabaseFiles) {
      const file = await legacy.getFileHandle(name).catch(() => undefined);
      if (file !== undefined) found.push([name, file as Movable]);
    }
    // every file is checked before any moves: a database split over both places opens in neither
    for (const [name] of found) {
      const taken = await target.getFileHandle(name).then(
        () => true,
        () => false,
      );
      if (taken) throw new Error(`${name} is in both places`);
    }
    for (const [, file] of found) {
      await file.move(target);
      moved.push(file);
    }
  } catch {
    // a move that failed half way: the ones already moved go back beside the others
    for (const file of moved) await file.move(legacy).catch(() => undefined);
    return identity;
  }
  // the databases are all in their new place; a folder the earlier version left other files in stays
  await storage.removeEntry('databases').catch(() => undefined);
  return inRoot;
}
