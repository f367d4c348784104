/*
 * Supplies the repository tests with a real file system in a temporary folder, a clock that stands
 * still and repositories built over both. `eachTestRepository` registers the hooks that build this
 * for each test and clear it away, so it is called outside the tests themselves. The remaining
 * helpers work on an open repository: one takes it through export, reset and import, the other
 * stores an entry with media and returns the plain bytes for comparison.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { DateTime, Duration, FixedClock } from '@qx/platform/date_time';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { JournalEntryImage, Recording } from '@qx/models_repository';
import { comprehensiveEdit, entryEdit } from '../test_support/journal_test_database.ts';
import { tempFolder, testSymmetricKey } from '../test_support/temp_primary_database.ts';
import type { ImportReport } from './backup/import_report.ts';
import { UserDataRepository } from './user_data_repository.ts';

export const recoveryKey = '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90';
export const dynamicPassword = 'dynamic-password';

export interface RepositoryFixture {
  readonly folder: ReturnType<typeof tempFolder>;
  readonly root: string;
  readonly files: FileSystem;
  readonly paths: SharedPathProvider;
  readonly encryption: SecureLocalFileRepository;
  readonly clock: FixedClock;
  /**
   * Each call builds another repository over the same files, clock and encryption, so a test can
   * open what an earlier one wrote. The caller closes those it makes itself.
   */
  newRepository(): UserDataRepository;
  /** Every file below the documents and databases folders with its bytes. */
  snapshot(): Map<string, string>;
}

export async function repositoryFixture(): Promise<RepositoryFixture> {
  const folder = tempFolder();
  const root = folder.path('files');
  const clock = new FixedClock(DateTime.utc(2024, 10, 27, 9, 30, 15));
  const files = await createFileSystem(root);
  const paths = new SharedPathProvider(files, clock);
  const encryption = new SecureLocalFileRepository(files);
  // Contents are kept as base64 text so that two snapshots can be compared by value. Keys are
  // relative to the root, such as '/databases/app.db'.
  const snapshot = () => {
    const out = new Map<string, string>();
    const visit = (dir: string) => {
      // Only files are recorded: empty folders left after a reset still give a size of 0.
      // Temporary files, exported backups among them, lie outside the two folders visited.
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) visit(path);
        else out.set(path.slice(root.length), readFileSync(path).toString('base64'));
      }
    };
    visit(join(root, 'documents'));
    visit(join(root, 'databases'));
    return out;
  };
  return {
    folder,
    root,
    files,
    paths,
    encryption,
    clock,
    snapshot,
    newRepository: () =>
      new UserDataRepository({
        secureLocalFileRepository: encryption,
        sharedPathProvider: paths,
        fileSystem: files,
        // Paths of the file system start with a slash but lie below the root; `join` keeps them
        // there, where `resolve` would discard the root.
        sqlitePathOf: (path) => join(root, path),
        clock,
        databaseOptions: { generateSymmetricKey: () => testSymmetricKey },
      }),
  };
}

/**
 * Gives each test a fresh fixture and repository, initialized with the test secrets when `initialized`
 * is set; the repository is closed and the folder removed after the test.
 */
export function eachTestRepository(
  setUp: (fixture: RepositoryFixture, repository: UserDataRepository) => void,
  { initialized = false } = {},
): void {
  let fixture: RepositoryFixture;
  let repository: UserDataRepository;
  beforeEach(async () => {
    fixture = await repositoryFixture();
    repository = fixture.newRepository();
    if (initialized) await repository.initialize(dynamicPassword, recoveryKey);
    // Runs last, so with `initialized` set the test receives a repository that is already open.
    setUp(fixture, repository);
  });
  afterEach(async () => {
    // Closing comes before removing the folder that holds the database files. It also works on a
    // repository the test never opened or has closed already.
    await repository.close();
    fixture.folder.dispose();
  });
}

/** Exports the journal, resets the account and imports the backup again, opened as before. */
export async function exportAndImportAgain(
  fixture: RepositoryFixture,
  repository: UserDataRepository,
): Promise<ImportReport> {
  const backup = await repository.exportBackupFile(recoveryKey);
  const moved = '/temporary/to_import';
  // Takes the backup out of the export folder, so the import depends on this one path.
  await fixture.files.rename(backup, moved);
  await repository.resetAccount();
  // The reset leaves the status as it was, and an import must run while the databases are closed.
  await repository.close();
  const report = await repository.importBackupFromFile(moved, recoveryKey);
  await repository.initialize(dynamicPassword, recoveryKey);
  return report;
}

/**
 * Adds an entry with an image and a recording, and what `more` gives it besides; gives the plain bytes
 * of both.
 */
export async function addEntryWithMedia(
  fixture: RepositoryFixture,
  repository: UserDataRepository,
  tag: string,
  more: {
    readonly fields?: Parameters<typeof entryEdit>[1];
    readonly relations?: Parameters<typeof comprehensiveEdit>[1];
  } = {},
) {
  // Holds the tag itself, so entries with different tags have different pictures.
  const picture = new TextEncoder().encode(`picture ${tag}`);
  // Values run from 0 to 250: for the tag 'a' the bytes start 1, 8, 15, and index 36 gives 253 %
  // 251 = 2. Only the tag's length counts, so tags of equal length share the same voice bytes.
  const voice = new Uint8Array(70_000).map((_, i) => (i * 7 + tag.length) % 251);
  // The image and recording below only name these paths, so both files are written before the
  // entry is created.
  await fixture.files.writeBytes(`/temporary/draft/${tag}.jpg`, picture);
  await fixture.files.writeBytes(`/temporary/draft/${tag}.m4a`, voice);
  // The hashes are plain labels such as 'p-a', not digests of the bytes. `more.fields` is spread
  // last and can replace the image or recording, in which case the returned bytes no longer
  // describe the entry.
  const entry = await repository.createJournalEntry(
    comprehensiveEdit(
      entryEdit(DateTime.local(2024, 10, 26, 8), {
        descriptionImage: JournalEntryImage.temporaryFileLoaded({
          journalEntryImageId: undefined,
          hashSha256: `p-${tag}`,
          temporaryFilePath: `/temporary/draft/${tag}.jpg`,
        }),
        descriptionRecording: Recording.temporaryFileLoaded({
          recordingTypeValue: 'description',
          hashSha256: `v-${tag}`,
          temporaryFilePath: `/temporary/draft/${tag}.m4a`,
          duration: new Duration({ seconds: 3 }),
        }),
        ...more.fields,
      }),
      more.relations,
    ),
  );
  return { entry: entry!, picture, voice };
}
