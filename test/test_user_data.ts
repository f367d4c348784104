/*
 * Gives tests a working `UserDataRepository` on disk, with a short way to store journal entries.
 * Opening creates the folder, builds the repository over it and initializes it before returning,
 * so `add` can be used at once. The caller has to call `close`, or the folder stays behind.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { JournalEntryComprehensiveEdit, JournalEntryEdit, type JournalEntryTypeValue } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { createFileSystem } from '@qx/platform/files';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { UserDataRepository } from '@qx/user_data_repository';

/** A real, encrypted user database in a temporary folder; `close` removes it. */
export async function openTestUserData(prefix: string): Promise<{
  readonly userDataRepository: UserDataRepository;
  /** Stores an entry of `type` at `occurredAt`, with `change` applied to the empty value. */
  add(
    type: JournalEntryTypeValue,
    occurredAt: DateTime,
    change?: (edit: JournalEntryComprehensiveEdit) => JournalEntryComprehensiveEdit,
  ): Promise<number>;
  close(): Promise<void>;
}> {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  // The file system and `sqlitePathOf` share this root, so the database lies among the
  // repository's other files.
  const root = join(folder, 'files');
  const files = await createFileSystem(root);
  const userDataRepository = new UserDataRepository({
    secureLocalFileRepository: new SecureLocalFileRepository(files),
    sharedPathProvider: new SharedPathProvider(files),
    fileSystem: files,
    sqlitePathOf: (path) => join(root, path),
  });
  await userDataRepository.initialize('dynamic-password', 'primary-password');
  return {
    userDataRepository,
    async add(type, occurredAt, change = (edit) => edit) {
      const entryType = (await userDataRepository.getSingleJournalEntryType(type))!;
      // `change` receives an edit that already carries the time and type; what it returns is
      // stored.
      const edit = change(JournalEntryComprehensiveEdit.empty(JournalEntryEdit.empty(occurredAt, entryType)));
      return (await userDataRepository.createJournalEntry(edit))!.journalEntry.id;
    },
    async close() {
      // The repository closes before its files are deleted; if closing fails, the folder remains.
      await userDataRepository.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
