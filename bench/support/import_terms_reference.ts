// The reference of the import benchmark, run in the page of the profile the backup was made in:
// SQLite's own copy of the journal, as the import's rebuild is held against it.
import { joinPath } from '@qx/platform/files';
import { openDatabase } from '@qx/platform/sqlite';
import { composeApp } from '../../src/app/start_up/compose_app.ts';

let paths: Promise<{ journal: string; copy: string; remove: () => Promise<void> }> | undefined;

/** The journal's file, and a copy's beside the temporary files, as the app's file system names them. */
function journalPaths() {
  paths ??= (async () => {
    const { userDataRepository, fileSystem } = await composeApp({ environment: import.meta.env });
    const copy = joinPath(fileSystem.temporary, 'vacuumed.db');
    return {
      journal: fileSystem.sqlitePathOf(await userDataRepository.primaryDatabaseManager.getPrimaryDatabasePath()),
      copy: fileSystem.sqlitePathOf(copy),
      remove: () => fileSystem.deleteRecursive(copy),
    };
  })();
  return paths;
}

/**
 * Milliseconds the journal takes to be opened with `key`, its key derived as the import derives the
 * backup's, and copied whole by `VACUUM INTO`; the copy is removed after.
 */
export async function vacuumJournal(key: string): Promise<number> {
  const { journal, copy, remove } = await journalPaths();
  const start = performance.now();
  const db = await openDatabase({ path: journal, key });
  try {
    await db.vacuumInto(copy);
  } finally {
    await db.close();
  }
  const ms = performance.now() - start;
  await remove();
  return ms;
}
