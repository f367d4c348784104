/*
 * Runs AccountIssueBloc against real repositories in a temporary folder, so that backups and error
 * logs are truly encrypted and written. Each test gets a new folder, a fixed clock and a user data
 * repository; storedJournal puts a database there first when a backup is needed. start builds the
 * bloc and waits for its display state, and until waits for later states. Slow, failing or
 * counting behaviour is put in through the options, mostly as thin wrappers around the real
 * repositories.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { SecureShareFileDeveloperRepository } from '@qx/secure_share_file_developer_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { PrimaryDatabaseMigrationException, UserDataRepository } from '@qx/user_data_repository';
import { StorageDiskInfo } from '#common/util/storage_disk_util.ts';
import { AccountIssueBloc, type AccountIssueBlocOptions } from './account_issue_bloc.ts';
import type { AccountIssueErrorLogWriter, AccountIssueUserData } from './account_issue_dependencies.ts';
import { AccountIssueStateExtension as StateOf, type AccountIssueState } from './account_issue_state.ts';

const recoveryKey = '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90';
const publicKeyPem = `-----BEGIN PUBLIC KEY-----
MFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEhMf4c3PFo4TmcerD+VCrfZEgTcfT
n7IreKwOyEbk1QTfULCZJifQWegnpMf64gbsqjPDLQlTuOz/NSaj7fHplw==
-----END PUBLIC KEY-----`;
/**
 * The wrapped TypeError matters: the error log test expects the text of this cause, not that of
 * the migration exception around it.
 */
const upgradeFailure = new PrimaryDatabaseMigrationException(12, 46, new TypeError('no such column: x'));

let folder: string;
let files: FileSystem;
let paths: SharedPathProvider;
let userData: UserDataRepository;
let clock: FixedClock;

beforeEach(async () => {
  // File names are built from this time, so the tests can state them exactly.
  clock = new FixedClock(DateTime.utc(2026, 12, 27, 9, 30, 15));
  folder = mkdtempSync(join(tmpdir(), 'qx-account-issue-'));
  const root = join(folder, 'files');
  files = await createFileSystem(root);
  paths = new SharedPathProvider(files, clock);
  userData = new UserDataRepository({
    secureLocalFileRepository: new SecureLocalFileRepository(files),
    sharedPathProvider: paths,
    fileSystem: files,
    // SQLite opens files by their real path, while the file system works with paths relative to
    // root; the join makes both point at the same file.
    sqlitePathOf: (path) => join(root, path),
    clock,
  });
});
afterEach(async () => {
  // The database is closed before its folder is deleted. Some tests never open it and
  // storedJournal has already closed it, so close must bear being called in either case.
  await userData.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A journal on this device whose account can no longer be opened. */
async function storedJournal(): Promise<void> {
  // The recovery key given here is the one a later backup must be asked for with. Closing leaves
  // the file on disk with no open connection, as the bloc would find it.
  await userData.initialize('dynamic-password', recoveryKey);
  await userData.close();
}

/**
 * The options are spread last, so a test replaces just the dependency it cares about. The default
 * of 2048 MB free lies far above the limit of 30, so no question is asked unless a test lowers it.
 */
async function start(options: Partial<AccountIssueBlocOptions> = {}) {
  const logs: string[] = [];
  const bloc = new AccountIssueBloc({
    e: upgradeFailure,
    userDataRepository: userData,
    secureShareFileDeveloperRepository: new SecureShareFileDeveloperRepository(files),
    sharedPathProvider: paths,
    fileSystem: files,
    loadPublicKeyPem: async () => publicKeyPem,
    localeName: () => 'de',
    storageDiskInfo: async () => new StorageDiskInfo({ freeSpaceInMegabytes: 2048 }),
    clock,
    logDebug: (line) => logs.push(line),
    ...options,
  });
  // dataRetrieved settles when the event has been posted, not when it has been handled, hence the
  // second wait for the display state.
  await bloc.dataRetrieved;
  await until(bloc, (s) => s.kind === 'display');
  return { bloc, logs };
}

function until(bloc: AccountIssueBloc, done: (state: AccountIssueState) => boolean): Promise<AccountIssueState> {
  // A state already reached may not be emitted again, so the current one is checked before
  // listening. If the bloc closes without a match, firstValueFrom rejects instead of hanging.
  if (done(bloc.state)) return Promise.resolve(bloc.state);
  return firstValueFrom(bloc.stream.pipe(filter(done)));
}

/**
 * The bloc takes a rejected question as "no", so this error does not surface itself. A question
 * asked by mistake stops the backup, and the test then fails waiting for a result that never
 * comes.
 */
const never = async () => {
  throw new Error('not asked');
};
/**
 * Reads the leading bytes as text, enough to tell the two encrypted formats apart by their marker.
 */
const header = async (path: string, length: number) =>
  new TextDecoder().decode((await files.readBytes(path)).slice(0, length));

describe('AccountIssueBloc', () => {
  it.each<[string, boolean]>([
    ['offers a backup when the database file is on the device', true],
    ['offers none without a database file', false],
  ])('%s', async (_, stored) => {
    if (stored) await storedJournal();
    const { bloc } = await start();
    const state = bloc.state;
    expect(state.kind === 'display' && state.hasDataToExport).toBe(stored);
    // The original error must survive the change from loading to display, since the error log is
    // written from it later.
    expect(state.e).toBe(upgradeFailure);
    await bloc.close();
  });

  it('writes a backup with the typed key, clears it when its sheet closes, and writes a new one next time', async () => {
    await storedJournal();
    const { bloc } = await start();
    const seen: boolean[] = [];
    // Subscribed after start, so the list begins with the backup's own states: true when writing
    // starts, then false together with the path.
    bloc.stream.subscribe((s) => seen.push(StateOf.isCreatingBackup(s)));
    bloc.manualBackupSelected({ recoveryKey, onShouldContinueWithLowStorageSpace: never });
    const written = await until(bloc, (s) => StateOf.manualBackupExportFilePath(s) !== undefined);
    const path = StateOf.manualBackupExportFilePath(written)!;
    expect(await header(path, 5)).toBe('QXBAK');
    expect(seen.slice(0, 2)).toEqual([true, false]);
    bloc.backupShareSheetClosed();
    await until(bloc, (s) => StateOf.manualBackupExportFilePath(s) === undefined);
    // The clock stands still by itself. Five seconds are added so that the second backup is not
    // made at the same instant, and its path is expected to differ.
    clock.set(DateTime.utc(2026, 12, 27, 9, 30, 20));
    bloc.manualBackupSelected({ recoveryKey, onShouldContinueWithLowStorageSpace: never });
    const again = await until(bloc, (s) => StateOf.manualBackupExportFilePath(s) !== undefined);
    expect(StateOf.manualBackupExportFilePath(again)).not.toBe(path);
    expect(await header(StateOf.manualBackupExportFilePath(again)!, 5)).toBe('QXBAK');
    await bloc.close();
  });

  it('ends a wrong key in the backup error, which a dismissal clears so that the card works again', async () => {
    await storedJournal();
    const { bloc, logs } = await start();
    // one character off
    bloc.manualBackupSelected({
      recoveryKey: recoveryKey.replace(/^./, (c) => (c === '0' ? '1' : '0')),
      onShouldContinueWithLowStorageSpace: never,
    });
    const failed = await until(bloc, (s) => StateOf.backupError(s) !== undefined);
    expect(StateOf.isCreatingBackup(failed)).toBe(false);
    expect(StateOf.manualBackupExportFilePath(failed)).toBeUndefined();
    // Just the error's name is logged, so neither its message nor the typed key ends up in the
    // line.
    expect(logs).toEqual(['Manual backup failed: SqliteWrongKeyError']);
    bloc.errorAlertDismissed();
    await until(bloc, (s) => StateOf.backupError(s) === undefined);
    // the key in capitals without its dashes is still the key
    bloc.manualBackupSelected({
      recoveryKey: recoveryKey.toUpperCase().replaceAll('-', ''),
      onShouldContinueWithLowStorageSpace: never,
    });
    await until(bloc, (s) => StateOf.manualBackupExportFilePath(s) !== undefined);
    await bloc.close();
  });

  // The columns are title, free megabytes, the answer given, and whether a backup follows. The
  // limit is inclusive: 30 <= 30 asks, 30.5 <= 30 does not. An undefined answer marks the rows
  // where no question may come.
  it.each<[string, number | undefined, boolean | undefined, boolean]>([
    ['exactly 30 MB free asks, and goes on with "Continue"', 30, true, true],
    ['exactly 30 MB free asks, and "Cancel" leaves everything as it was', 30, false, false],
    ['30.5 MB free asks nothing', 30.5, undefined, true],
    ['an unknown free space asks nothing', undefined, undefined, true],
  ])('%s', async (_, megabytes, answer, backsUp) => {
    await storedJournal();
    const asked: string[] = [];
    const { bloc } = await start({
      storageDiskInfo: async () =>
        megabytes === undefined ? undefined : new StorageDiskInfo({ freeSpaceInMegabytes: megabytes }),
    });
    const before = bloc.state;
    let emitted = 0;
    bloc.stream.subscribe(() => emitted++);
    let answered!: () => void;
    // The executor runs at once, so answered is assigned before the callback can use it.
    const questionDone = new Promise<void>((resolve) => (answered = resolve));
    bloc.manualBackupSelected({
      recoveryKey,
      onShouldContinueWithLowStorageSpace: async (freeSpace) => {
        asked.push(freeSpace);
        answered();
        return answer!;
      },
    });
    // A cancelled request emits nothing, so there is no state to wait for; the question having
    // been asked is the signal instead.
    if (backsUp) await until(bloc, (s) => StateOf.manualBackupExportFilePath(s) !== undefined);
    else await questionDone;
    await bloc.close();
    expect(asked).toEqual(answer === undefined ? [] : ['30 MB']);
    if (!backsUp) {
      expect(emitted).toBe(0);
      // Identity, not equality: cancelling must leave the very same state object in place.
      expect(bloc.state).toBe(before);
    }
  });

  it('ignores an empty key and a second request while a backup is written', async () => {
    await storedJournal();
    let exports = 0;
    // Counts the exports and passes them on to the real repository, so the backup still gets
    // written.
    const counting: AccountIssueUserData = {
      hasUserDatabaseToBackup: () => userData.hasUserDatabaseToBackup(),
      exportBackupFileForAccountIssue: (key) => {
        exports++;
        return userData.exportBackupFileForAccountIssue(key);
      },
    };
    const { bloc } = await start({ userDataRepository: counting });
    bloc.manualBackupSelected({ recoveryKey: '', onShouldContinueWithLowStorageSpace: never });
    // Both requests can pass the first check, because isCreatingBackup is set only after the free
    // space is known. The second check, after that wait, is what stops the later one.
    bloc.manualBackupSelected({ recoveryKey, onShouldContinueWithLowStorageSpace: never });
    bloc.manualBackupSelected({ recoveryKey, onShouldContinueWithLowStorageSpace: never });
    await until(bloc, (s) => StateOf.manualBackupExportFilePath(s) !== undefined);
    await bloc.close();
    expect(exports).toBe(1);
  });

  it('encrypts the upgrade failure into a QXDEV file named by the UTC time, once', async () => {
    const written: { text: string; path: string }[] = [];
    const writer = new SecureShareFileDeveloperRepository(files);
    // Keeps the plain text before encryption, which could not be read back from the finished file.
    const recording: AccountIssueErrorLogWriter = {
      encryptBytes: (bytes, path, pem) => {
        written.push({ text: new TextDecoder().decode(bytes), path });
        return writer.encryptBytes(bytes, path, pem);
      },
    };
    const { bloc } = await start({ secureShareFileDeveloperRepository: recording });
    bloc.saveErrorLogToFile();
    const done = await until(bloc, (s) => StateOf.encryptedErrorLogFilePath(s) !== undefined);
    const path = StateOf.encryptedErrorLogFilePath(done)!;
    expect(path).toBe(`${await paths.getErrorLogsTemporaryDirectoryPath()}/error_log_2026-12-27_09-30-15`);
    expect(await header(path, 5)).toBe('QXDEV');
    expect(written.map((w) => w.text)).toEqual(['TypeError: no such column: x']);
    // The path from the first run is still in the state, so this press returns at once and the
    // count stays at one.
    bloc.saveErrorLogToFile();
    await bloc.close();
    expect(written).toHaveLength(1);
  });

  it('logs a failed error log, leaves no path and writes it on the next press', async () => {
    let failing = true;
    const { bloc, logs } = await start({
      // The flag is read on every call, so clearing it lets the same bloc succeed on the next
      // press.
      loadPublicKeyPem: async () => (failing ? 'not a key' : publicKeyPem),
    });
    bloc.saveErrorLogToFile();
    // The flag is false before the press too. Without waiting for true first, the next line would
    // match the untouched state at once.
    await until(bloc, (s) => s.kind === 'display' && s.isCreatingErrorFile);
    const failed = await until(bloc, (s) => s.kind === 'display' && !s.isCreatingErrorFile);
    expect(StateOf.encryptedErrorLogFilePath(failed)).toBeUndefined();
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^Failed to create encrypted error log file: /);
    failing = false;
    bloc.saveErrorLogToFile();
    await until(bloc, (s) => StateOf.encryptedErrorLogFilePath(s) !== undefined);
    await bloc.close();
  });

  it('keeps the error log written while a backup ran, and the backup written while the log ran', async () => {
    await storedJournal();
    let releaseBackup!: () => void;
    const slow: AccountIssueUserData = {
      hasUserDatabaseToBackup: () => userData.hasUserDatabaseToBackup(),
      exportBackupFileForAccountIssue: async (key) => {
        // Holds the export open until the test releases it, which fixes the order: backup starts,
        // log finishes, backup finishes.
        await new Promise<void>((resolve) => (releaseBackup = resolve));
        return userData.exportBackupFileForAccountIssue(key);
      },
    };
    const { bloc } = await start({ userDataRepository: slow });
    bloc.manualBackupSelected({ recoveryKey, onShouldContinueWithLowStorageSpace: never });
    await until(bloc, StateOf.isCreatingBackup);
    bloc.saveErrorLogToFile();
    await until(bloc, (s) => StateOf.encryptedErrorLogFilePath(s) !== undefined);
    releaseBackup();
    const both = await until(bloc, (s) => StateOf.manualBackupExportFilePath(s) !== undefined);
    await bloc.close();
    // Had the backup finished by copying the state it started from, the log's path would have been
    // overwritten with undefined.
    expect(StateOf.encryptedErrorLogFilePath(both)).toBeDefined();
  });
});
