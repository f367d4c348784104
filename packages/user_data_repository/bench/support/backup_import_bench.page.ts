import { createFileSystem } from '@qx/platform/files';
import { openDatabase } from '@qx/platform/sqlite';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { UserDataRepository } from '../../src/index.ts';

const recoveryKey = '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90';

/**
 * Makes a journal of `entries` entries under `root` over OPFS, exports it, and imports the export
 * while a frame observer runs on the page; answers the import's seconds and the longest time between
 * two frames while it ran.
 */
export async function importWhileWatchingFrames(root: string, entries: number) {
  const files = await createFileSystem(root);
  const repository = new UserDataRepository({
    secureLocalFileRepository: new SecureLocalFileRepository(files),
    sharedPathProvider: new SharedPathProvider(files),
    fileSystem: files,
  });
  await repository.resetAccount();
  await repository.initialize('dynamic-password', recoveryKey);
  try {
    // written past the app's layer in one statement, as a journal grown over years would read
    await repository.close();
    const raw = await openDatabase({
      path: files.sqlitePathOf(await repository.getPrimaryDatabasePath()),
      key: recoveryKey,
    });
    await raw.run(
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO journal_entries (id, journal_entry_type_id, occurred_at, title, description, is_key_life_event)
       SELECT i, (SELECT id FROM journal_entry_types LIMIT 1),
         strftime('%Y-%m-%dT%H:%M:%S.000', '2025-01-01', '-' || (i * 3) || ' hours'),
         'Moment ' || i, 'A walk along the river after work, and a long talk on the phone.', 0 FROM n`,
      [entries],
    );
    await raw.close();
    await repository.initialize('dynamic-password', recoveryKey);
    const backup = await repository.exportBackupFile(recoveryKey);
    await repository.close();
    let longest = 0;
    let watching = true;
    let last = performance.now();
    const frame = (now: number) => {
      longest = Math.max(longest, now - last);
      last = now;
      if (watching) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const started = performance.now();
    await repository.importBackupFromFile(backup, recoveryKey);
    const seconds = (performance.now() - started) / 1000;
    watching = false;
    longest = Math.max(longest, performance.now() - last);
    return { seconds, longestFrameMs: longest };
  } finally {
    await repository.close();
    await repository.resetAccount();
  }
}
