import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FileAccessError, type FileSystem } from '@qx/platform/files';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { bounds } from '../../../../platform/test_harness/bounds.ts';
import { testSymmetricKey } from '../../test_support/temp_primary_database.ts';
import { UserDataRepository } from '../user_data_repository.ts';
import {
  addEntryWithMedia,
  dynamicPassword,
  recoveryKey,
  repositoryFixture,
  type RepositoryFixture,
} from '../user_data_repository_test_fixture.ts';
import { faultyFileSystem, InjectedFault, type Fault } from './faulty_file_system.ts';
import { importSwapDirectory, swapFiles } from './import_swap.ts';

let fixture: RepositoryFixture;
/** The device's files before each import. */
let device: Map<string, string>;
let backup: string;
/** The id of every entry of each journal, with the plain bytes its picture and recording must load as. */
const journals: Record<'current' | 'backedUp', Map<number, { picture: Uint8Array; voice: Uint8Array }>> = {
  current: new Map(),
  backedUp: new Map(),
};

const repositoryOver = (fault: Fault, adapt: (files: FileSystem) => FileSystem = (files) => files) => {
  const { files: faulty, changes } = faultyFileSystem(fixture.files, fault);
  const files = adapt(faulty);
  const repository = new UserDataRepository({
    secureLocalFileRepository: new SecureLocalFileRepository(files),
    sharedPathProvider: fixture.paths,
    fileSystem: files,
    sqlitePathOf: (path) => join(fixture.root, path),
    clock: fixture.clock,
    databaseOptions: { generateSymmetricKey: () => testSymmetricKey },
  });
  return { repository, changes };
};

function innermostCause(error: unknown): unknown {
  let cause = error;
  while (cause instanceof Error && cause.cause !== undefined) cause = cause.cause;
  return cause;
}

/** Puts the device's files back as they were, and nothing else below the three roots. */
function restoreDevice() {
  for (const folder of ['documents', 'databases', 'temporary/backups', 'temporary/images', 'temporary/recordings']) {
    rmSync(join(fixture.root, folder), { recursive: true, force: true });
  }
  for (const [path, content] of device) {
    mkdirSync(dirname(join(fixture.root, path)), { recursive: true });
    writeFileSync(join(fixture.root, path), Buffer.from(content, 'base64'));
  }
}

/** Which journal the next start opens; fails unless it is one of the two whole, every file loading. */
async function journalAtNextStart(): Promise<'current' | 'backedUp'> {
  const repository = fixture.newRepository();
  await repository.initialize(dynamicPassword, recoveryKey);
  // the copies are read after their load: held, they stay until the check is over
  const release = repository.holdDecryptedCopies();
  try {
    const rows = await repository.primaryDatabaseManager.database.values('SELECT id FROM journal_entries ORDER BY id');
    const ids = rows.map((row) => Number(row[0]));
    const which = ids.length === journals.current.size ? 'current' : 'backedUp';
    expect(ids).toEqual([...journals[which].keys()]);
    for (const id of ids) {
      const entry = (await repository.getSingleJournalEntryComprehensive(id))!.journalEntry;
      const image = await repository.loadJournalEntryImageIfRequired(entry.descriptionImage!, entry.id);
      const recording = await repository.loadJournalEntryRecordingIfRequired(entry.id, entry.descriptionRecording!);
      const expected = journals[which].get(id)!;
      expect(await fixture.files.readBytes(image!.getTemporaryFilePathIfLoaded()!)).toEqual(expected.picture);
      expect(await fixture.files.readBytes(recording!.getTemporaryFilePathIfLoaded()!)).toEqual(expected.voice);
    }
    expect(await fixture.files.exists('/databases/import_swap')).toBe(false);
    return which;
  } finally {
    await release();
    await repository.close();
  }
}

// The backup holds a file of the same name as one of the device's, with other content: a swap
// that stops half-way would show one journal with the other's picture.
beforeAll(async () => {
  fixture = await repositoryFixture();
  const repository = fixture.newRepository();
  await repository.initialize(dynamicPassword, recoveryKey);
  const shared = await addEntryWithMedia(fixture, repository, 'shared');
  journals.backedUp.set(shared.entry.journalEntry.id, { picture: shared.picture, voice: shared.voice });
  backup = '/temporary/picked/backup';
  await fixture.files.rename(await repository.exportBackupFile(recoveryKey), backup);
  const stored = (await repository.getSingleJournalEntryComprehensive(shared.entry.journalEntry.id))!.journalEntry;
  const picture = new TextEncoder().encode('the picture as the device has it now');
  if (stored.descriptionImage?.kind !== 'notLoaded') throw new Error('the picture was not stored');
  await fixture.files.deleteRecursive(stored.descriptionImage.encryptedFilePath);
  await fixture.encryption.encryptBytes(picture, stored.descriptionImage.encryptedFilePath, testSymmetricKey);
  journals.current.set(shared.entry.journalEntry.id, { picture, voice: shared.voice });
  const later = await addEntryWithMedia(fixture, repository, 'later');
  journals.current.set(later.entry.journalEntry.id, { picture: later.picture, voice: later.voice });
  await repository.close();
  device = fixture.snapshot();
});
afterAll(() => fixture.folder.dispose());

describe('an import that breaks at any change it makes', () => {
  let changes: number;
  beforeAll(async () => {
    const counted = repositoryOver(undefined);
    await counted.repository.importBackupFromFile(backup, recoveryKey);
    changes = counted.changes();
    expect(await journalAtNextStart()).toBe('backedUp');
  });

  it('fails leaving every byte of the current journal as it was, or has already put the new one in place', async () => {
    const outcomes = new Set<string>();
    for (let at = 1; at <= changes; at++) {
      restoreDevice();
      const failure = await repositoryOver({ at, kind: 'fail' })
        .repository.importBackupFromFile(backup, recoveryKey)
        .then(
          () => undefined,
          (error: unknown) => error,
        );
      if (failure === undefined) {
        // only a clean-up after the switch may fail unnoticed
        outcomes.add(await journalAtNextStart());
      } else {
        expect(failure, `change ${at}`).toBeInstanceOf(InjectedFault);
        expect(fixture.snapshot(), `change ${at}`).toEqual(device);
        outcomes.add('refused');
      }
    }
    expect(outcomes).toEqual(new Set(['refused', 'backedUp']));
  });

  it(
    'after a crash there, opens the current or the backed-up journal whole at the next start',
    async () => {
      const opened = new Set<string>();
      for (let at = 1; at <= changes; at++) {
        restoreDevice();
        // a crash in the clean-up after the switch goes unnoticed: the import has been done; one
        // inside the rebuild is reported as its failure
        await repositoryOver({ at, kind: 'crash' })
          .repository.importBackupFromFile(backup, recoveryKey)
          .catch((error: unknown) => expect(innermostCause(error)).toBeInstanceOf(InjectedFault));
        opened.add(await journalAtNextStart());
      }
      // the switch is one step: crashes before it keep the current journal, after it the new one
      expect(opened).toEqual(new Set(['current', 'backedUp']));
      // an import and a start for each of the import's file changes
    },
    bounds.test * 3,
  );
});

it('refuses a backup whose new journal the device does not make durable, leaving every byte as it was', async () => {
  restoreDevice();
  const synced: string[] = [];
  const failure = new FileAccessError('/the/new/journal');
  const { repository } = repositoryOver(undefined, (files) => ({
    ...files,
    sync: async (path) => {
      synced.push(path);
      throw failure;
    },
  }));
  const error = await repository.importBackupFromFile(backup, recoveryKey).then(
    () => undefined,
    (thrown: unknown) => thrown,
  );
  expect((error as { cause?: unknown } | undefined)?.cause).toBe(failure);
  expect(synced).toEqual([expect.stringMatching(/^\/temporary\/backups\/import\/.+\/rebuilt\.db$/)]);
  expect(fixture.snapshot()).toEqual(device);
  expect(await journalAtNextStart()).toBe('current');
});

it('an account reset forgets a swap cut off half-way, which then never comes back over the new journal', async () => {
  restoreDevice();
  await fixture.files.writeBytes('/temporary/staged.db', new Uint8Array([1, 2, 3]));
  // the fourth change moves the staged file in: the current database is aside, the journal says "switching"
  const { files } = faultyFileSystem(fixture.files, { at: 4, kind: 'crash' });
  await expect(
    swapFiles(files, importSwapDirectory('/databases/app.db'), [
      { from: '/temporary/staged.db', to: '/databases/app.db' },
    ]),
  ).rejects.toBeInstanceOf(InjectedFault);
  const repository = fixture.newRepository();
  await repository.resetAccount();
  await repository.initialize(dynamicPassword, recoveryKey);
  await addEntryWithMedia(fixture, repository, 'new account');
  await repository.close();
  await repository.initialize(dynamicPassword, recoveryKey);
  expect(await repository.primaryDatabaseManager.database.values('SELECT count(*) FROM journal_entries')).toEqual([
    [1],
  ]);
  await repository.close();
});
