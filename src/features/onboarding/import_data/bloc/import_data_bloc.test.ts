import { pbkdf2Sync } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AccountRepository } from '@qx/account_repository';
import { AuthenticationRepository } from '@qx/authentication_repository';
import { SharedPreferencesKeys } from '@qx/constants';
import { BodyWeight, DatabaseId, GoogleAccountStatus } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { openLocks } from '@qx/platform/locks';
import { openPreferences } from '@qx/platform/preferences';
import { openSecureStorage } from '@qx/platform/secure_storage';
import { SecureLocalFileRepository } from '@qx/secure_local_file_repository';
import { SharedPathProvider } from '@qx/shared_path_provider';
import { UserDataRepository } from '@qx/user_data_repository';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import { settle } from '#test/settle.ts';
import { BackupFileStage } from '../model/backup_file_stage.ts';
import type { ImportDataError } from '../model/import_data_error.ts';
import { ImportDataBloc } from './import_data_bloc.ts';
import type { ImportDataFilePicker, ImportDataRemoteBackup } from './import_data_dependencies.ts';
import type { ImportDataInputState } from './import_data_state.ts';

/** Opening and importing encrypted databases takes a while on a busy machine. */
const until = <T>(check: () => T) => vi.waitFor(check);

const folders: string[] = [];
const cleanUps: (() => Promise<void>)[] = [];
afterEach(async () => {
  // Reversed, so a bloc closes before the repositories it uses. Splicing empties the list, which
  // keeps one test's clean-ups out of the next.
  for (const cleanUp of cleanUps.splice(0).reverse()) await cleanUp();
  // Folders go last, when the databases inside them have been closed.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/** Whether a file is left in any tab's folder of `staged`. */
const stagedCopyLeft = (staged: string) =>
  existsSync(staged) && readdirSync(staged).some((owner) => readdirSync(join(staged, owner)).length > 0);

/** The files staged for imports on `on`, in every tab's folder. */
async function stagedCopies(on: { files: FileSystem; paths: SharedPathProvider }): Promise<string[]> {
  const folder = `${await on.paths.getTemporaryDirectory()}/import_data`;
  // Without the folder nothing was ever staged, which counts as an empty list.
  if (!(await on.files.exists(folder))) return [];
  const names = await on.files.list(folder);
  // An entry that cannot be listed as a folder is counted under its own name, so a stray file
  // directly in the staging folder also shows up.
  const inside = await Promise.all(names.map((name) => on.files.list(`${folder}/${name}`).catch(() => [name])));
  return inside.flat();
}

/** A device with the real account and user-data repositories over a temporary folder. */
async function device() {
  const folder = mkdtempSync(join(tmpdir(), 'qx-import-'));
  folders.push(folder);
  // The file system gets a subfolder as its root, which keeps its files apart from the secure
  // storage, preferences and locks beside it.
  const root = join(folder, 'files');
  const files = await createFileSystem(root);
  const paths = new SharedPathProvider(files);
  const userData = new UserDataRepository({
    secureLocalFileRepository: new SecureLocalFileRepository(files),
    sharedPathProvider: paths,
    fileSystem: files,
    // The repositories use paths relative to the file system's root, while SQLite opens real ones,
    // so the root is put in front.
    sqlitePathOf: (path) => join(root, path),
  });
  const authentication = await AuthenticationRepository.create({
    secureStorage: await openSecureStorage(join(folder, 'secure.json')),
    localAuthentication: {
      // Local authentication is refused and offers no biometrics, so the tests depend on the
      // password alone.
      authenticate: async () => false,
      deriveSecret: async () => undefined,
      getAvailableBiometrics: async () => [],
    },
    // A single iteration yields the 32-byte key quickly, which matters because accounts are
    // created and opened in many of these tests.
    deriveKey: async (password, salt) => pbkdf2Sync(password, salt, 1, 32, 'sha256'),
  });
  // Stands for the opened app content; the account repository flips it through the functions below
  // and reads it back.
  let contentOpen = false;
  const preferences = await openPreferences(join(folder, 'preferences.json'));
  const account = await AccountRepository.create({
    appContentRepository: {
      isInitialized: () => contentOpen,
      initialize: async () => void (contentOpen = true),
      close: async () => void (contentOpen = false),
      resetAccount: async () => {},
    },
    authenticationRepository: authentication,
    consentRepository: { resetAccount: async () => {} },
    notificationRepository: {
      hasPermission: async () => false,
      isReady: async () => {},
      resetAccount: async () => {},
      scheduleFutureNotifications: async () => {},
    },
    remoteBackupRepository: { resetAccount: async () => {} },
    userDataRepository: userData,
    vitalRepository: { resetAccountUnauthenticated: async () => {} },
    preferences,
    locks: await openLocks(join(folder, 'locks')),
  });
  cleanUps.push(async () => {
    account.dispose();
    // A test may have closed the user data itself, so a failure to close it again is ignored.
    await userData.close().catch(() => undefined);
  });
  return { root, files, paths, userData, account, authentication, preferences };
}

type Device = Awaited<ReturnType<typeof device>>;

/**
 * Serves as both the entry's timestamp and its time of measurement.
 */
const weighedAt = DateTime.utc(2025, 5, 4, 8, 0);

/** A backup exported on another device holding one weight, with that device's recovery key. */
async function exportedBackup(): Promise<{ bytes: Uint8Array; key: string }> {
  // A device of its own, so nothing of the exporting account can leak into the one that imports.
  const source = await device();
  await source.account.createAccount();
  await source.userData.createBodyWeight(
    new BodyWeight({ id: DatabaseId.notSaved({ timestamp: weighedAt }), weightInGrams: 71_500, measuredAt: weighedAt }),
  );
  // Creating the account has set the password, so it cannot be missing here.
  const key = (await source.account.getDbPassword())!;
  const path = await source.userData.exportBackupFile(key);
  // The bytes are read into memory because the source device's folder is deleted after the test
  // that first asked for the backup.
  return { bytes: await source.files.readBytes(path), key };
}

let backupOnce: Promise<{ bytes: Uint8Array; key: string }> | undefined;
/**
 * Caches the promise rather than its value, so the costly export runs once for the whole file,
 * even if a second caller asks before it is done. A failed export would stay cached as well.
 */
const backup = () => (backupOnce ??= exportedBackup());

/** A chooser that answers the queued files in turn, then nothing, as a cancelled chooser would. */
function picker(...answers: (File | Error | undefined)[]) {
  const asked: (readonly string[] | undefined)[] = [];
  const chooser: ImportDataFilePicker = {
    pickFile: async (options) => {
      // Records the accepted file types per opened chooser, so the length also tells how often it
      // was opened.
      asked.push(options?.accept);
      // Shifting an empty queue gives undefined, the same answer as a cancelled chooser.
      const answer = answers.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return { chooser, asked };
}

interface Setup {
  readonly on: Device;
  readonly files?: (File | Error | undefined)[];
  readonly remote?: ImportDataRemoteBackup;
  /**
   * Replaces the device's account, for a test that wants to watch the calls made to it.
   */
  readonly account?: Device['account'];
}

async function importScreen({ on, files = [], remote, account }: Setup) {
  const imported: string[] = [];
  const logged: string[] = [];
  const { chooser, asked } = picker(...files);
  const bloc = new ImportDataBloc({
    accountRepository: account ?? on.account,
    delegate: {
      progressInFlow: new ProgressInFlow({ totalSteps: 2, currentStepNumber: 1 }),
      // the page moves on once the import is over, its staged copy of the file gone
      userAccountImported: () =>
        imported.push(
          stagedCopyLeft(join(on.root, 'temporary', 'import_data')) ? 'imported, copy still staged' : 'imported',
        ),
    },
    remoteBackupRepository: remote,
    files: {
      // Asked anew on every call, since the path belongs to the device's real database manager.
      primaryDatabasePath: () => on.userData.primaryDatabaseManager.getPrimaryDatabasePath(),
      exists: (path) => on.files.exists(path),
    },
    filePicker: chooser,
    backupStage: new BackupFileStage(on.files, () => on.paths.getTemporaryDirectory()),
    logDebug: (line) => logged.push(line),
  });
  // Registered after the device's own clean-up, so the reversed order closes the bloc first.
  cleanUps.push(() => bloc.close());
  // The bloc does not start out in the input state. Waiting here is what makes the cast in the
  // helper below valid for the tests.
  await until(() => expect(bloc.state.kind).toBe('input'));
  return { bloc, imported, logged, asked };
}

/**
 * An unchecked cast: it holds only after the screen has been opened through the function above.
 */
const input = (bloc: ImportDataBloc) => bloc.state as ImportDataInputState;
/** Waits until no task runs and every pending event was handled. */
async function untilIdle(bloc: ImportDataBloc) {
  await until(() => expect(input(bloc).loadingTask).toBeUndefined());
  // An idle state alone is not enough, because an event just posted may not have started its task
  // yet.
  await settle();
}

const backupFile = (bytes: Uint8Array, name = 'qx_backup_2025-05-04_10-00-00') =>
  new File([bytes as BlobPart], name, { type: 'application/octet-stream' });

async function storedWeights(on: Device) {
  // Takes the first list that the stream delivers and drops the rest, so the result is a snapshot.
  return (await firstValueFrom(on.userData.watchBodyWeightList())).map((w) => w.weightInGrams);
}

describe('ImportDataBloc key', () => {
  // A row holds the name, the changes typed or pasted, the text shown afterwards and whether it is
  // a valid key. In the first row, 32 digits arrive one by one and the dashes appear after digits
  // 8, 12, 16 and 20, giving 36 characters.
  it.each<[string, string[], string, boolean]>([
    [
      'typed one character at a time',
      [...'0b6f7c1e3a5d4c2e9f107d8e2a4b6c90'],
      '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90',
      true,
    ],
    ['pasted as 32 bare digits', ['0b6f7c1e3a5d4c2e9f107d8e2a4b6c90'], '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90', true],
    [
      'pasted with dashes in upper case',
      ['0B6F7C1E-3A5D-4C2E-9F10-7D8E2A4B6C90'],
      '0B6F7C1E-3A5D-4C2E-9F10-7D8E2A4B6C90',
      true,
    ],
    ['with a dash typed by hand', [...'0b6f7c1e-3'], '0b6f7c1e-3', false],
    [
      'with a letter that is no digit',
      ['0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c9z'],
      '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c9z',
      false,
    ],
  ])('formats a key %s and shows no error while typing', async (_, changes, shown, valid) => {
    const on = await device();
    const { bloc } = await importScreen({ on });
    // Handled one at a time, since a keystroke builds on the text that the bloc has formatted so
    // far. A row with a single change counts as a paste and replaces the whole field instead.
    for (const change of changes) {
      // the field shows the state's text, and the next keystroke lands after it
      const before = changes.length > 1 ? input(bloc).recoveryKey.value : '';
      bloc.recoveryKeyChanged({ recoveryKey: before + change });
      await untilIdle(bloc);
    }
    expect(input(bloc).recoveryKey.value).toBe(shown);
    expect(input(bloc).recoveryKey.isValid).toBe(valid);
    // Even an invalid key stays without an error while the field has the focus.
    expect(input(bloc).recoveryKey.displayError).toBeUndefined();
    // Leaving the field is what brings the error out, and only for an invalid key.
    bloc.recoveryKeyUnfocused();
    await untilIdle(bloc);
    expect(input(bloc).recoveryKey.displayError).toBe(valid ? undefined : 'invalidRecoveryKey');
  });

  // A row holds the name, the file's content, the text shown and the error. A file of exactly 36
  // bytes is accepted even if its form is wrong, and the field then reports that itself. Other
  // sizes leave the field empty: a final line break makes 37 bytes and a byte-order mark makes 39.
  // Upper case is lowered here, unlike in a pasted key.
  it.each<[string, string, string | undefined, ImportDataError | undefined]>([
    ['exactly the key', '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90', '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90', undefined],
    ['in upper case', '0B6F7C1E-3A5D-4C2E-9F10-7D8E2A4B6C90', '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90', undefined],
    // read as it stands: 37 bytes are no key file
    ['with a final line break', '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90\n', '', 'failedToImportRecoveryKeyFile'],
    ['with a byte-order mark', '\uFEFF0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90', '', 'failedToImportRecoveryKeyFile'],
    [
      'of the length but not the form',
      'not-a-key-but-thirty-six-characters!',
      'not-a-key-but-thirty-six-characters!',
      undefined,
    ],
    ['of another length', 'hello', '', 'failedToImportRecoveryKeyFile'],
    ['far too long', 'x'.repeat(5000), '', 'failedToImportRecoveryKeyFile'],
  ])('reads a key file %s', async (_, content, shown, error) => {
    const on = await device();
    const { bloc, asked } = await importScreen({ on, files: [new File([content], 'recovery_key.txt')] });
    bloc.recoveryKeyFilePickerSelected();
    // No task is running before the event is handled either, so the test waits for the chooser to
    // open before it waits for idleness.
    await until(() => expect(asked.length).toBe(1));
    await untilIdle(bloc);
    // The chooser must have been asked for text files.
    expect(asked[0]).toContain('.txt');
    expect(input(bloc).recoveryKey.value).toBe(shown);
    expect(input(bloc).error).toBe(error);
    // a key read from a file shows its error at once
    if (error === undefined) expect(input(bloc).recoveryKey.isPure).toBe(false);
  });

  it('keeps the key when the chooser is cancelled or fails', async () => {
    const on = await device();
    // The first press is cancelled and the second one throws.
    const { bloc, logged } = await importScreen({ on, files: [undefined, new Error('chooser broke')] });
    bloc.recoveryKeyChanged({ recoveryKey: '0b6f' });
    bloc.recoveryKeyFilePickerSelected();
    bloc.recoveryKeyFilePickerSelected();
    await untilIdle(bloc);
    expect([input(bloc).recoveryKey.value, input(bloc).error]).toEqual(['0b6f', undefined]);
    // Only the failure is logged; cancelling is an ordinary answer and leaves no trace.
    expect(logged).toEqual(['Error: chooser broke']);
  });
});

describe('ImportDataBloc import', () => {
  it('imports a picked backup with the key typed in lower case without dashes, once per press', async () => {
    const { bytes, key } = await backup();
    const on = await device();
    let calls = 0;
    // The copy inherits everything from the real account and overrides a single method, which
    // counts its calls.
    const account = Object.assign(Object.create(on.account) as AccountRepository, {
      createAccountFromBackupFile: (file: string, k: string) => {
        calls++;
        // Called on the real repository, so the import runs with that object as its receiver.
        return on.account.createAccountFromBackupFile(file, k);
      },
    });
    const { bloc, imported } = await importScreen({ on, account, files: [backupFile(bytes)] });
    // Neither a key nor a file has been given yet.
    expect(input(bloc).isReadyForImport).toBe(false);
    // Without dashes, to show that the bloc restores the form under which the backup was
    // encrypted.
    bloc.recoveryKeyChanged({ recoveryKey: key.replaceAll('-', '') });
    bloc.backupFilePickerSelected();
    await until(() => expect(input(bloc).isReadyForImport).toBe(true));
    // The staged copy keeps the name of the picked file as its last path segment.
    expect(input(bloc).manualBackupFilePath).toMatch(/\/qx_backup_2025-05-04_10-00-00$/);
    bloc.importSelected();
    // The second press comes before the first can finish and must not start another import, as the
    // call count shows further down.
    bloc.importSelected();
    await until(() => expect(imported).toEqual(['imported']));
    await untilIdle(bloc);
    expect(calls).toBe(1);
    expect(await on.account.accountExists()).toBe(true);
    // The weight recorded on the exporting device, so the data itself arrived and not just an
    // account.
    expect(await storedWeights(on)).toEqual([71_500]);
    // the page starts over, and the staged copy is gone
    expect([input(bloc).recoveryKey.value, input(bloc).manualBackupFilePath]).toEqual(['', undefined]);
    expect(await stagedCopies(on)).toEqual([]);
  });

  it('imports with the key typed in upper case, which the stored key is not', async () => {
    const { bytes, key } = await backup();
    const on = await device();
    const { bloc, imported } = await importScreen({ on, files: [backupFile(bytes)] });
    bloc.recoveryKeyChanged({ recoveryKey: key.toUpperCase() });
    bloc.backupFilePickerSelected();
    await until(() => expect(input(bloc).isReadyForImport).toBe(true));
    bloc.importSelected();
    await until(() => expect(imported).toEqual(['imported']));
    // What gets stored is the key in its original lower case, not the text that was typed.
    expect(await on.authentication.getPrimaryDatabasePassword()).toBe(key);
  });

  // A row turns the valid backup and its key into something that must fail. The last one passes
  // the same bytes that import well elsewhere, but under a name ending in .db: they are then taken
  // for a bare database, and the error blames the key rather than the file.
  it.each<[string, (bytes: Uint8Array) => File, (key: string) => string, ImportDataError]>([
    ['a wrong key', (b) => backupFile(b), () => '11111111-2222-4333-8444-555555555555', 'recoveryKeyDoesNotOpenBackup'],
    ['a truncated file', (b) => backupFile(b.subarray(0, Math.floor(b.length / 2))), (k) => k, 'invalidBackupFile'],
    [
      'a file that is no backup',
      () => backupFile(new TextEncoder().encode('holiday photos')),
      (k) => k,
      'invalidBackupFile',
    ],
    [
      'a bare database file that the key does not open',
      (b) => backupFile(b, 'app.db'),
      (k) => k,
      'recoveryKeyDoesNotOpenBackup',
    ],
  ])('refuses %s, imports nothing, keeps the key and removes the copy of the file', async (_, file, keyOf, error) => {
    const { bytes, key } = await backup();
    const on = await device();
    // The suffix tells the second staged file apart from the first when the test waits for it
    // below.
    const retry = backupFile(bytes, 'qx_backup_2025-05-04_10-00-00 (1)');
    const { bloc, imported } = await importScreen({ on, files: [file(bytes), retry] });
    bloc.recoveryKeyChanged({ recoveryKey: keyOf(key) });
    bloc.backupFilePickerSelected();
    // Ready means only that a file and a well-formed key are there. Whether they belong together
    // turns out during the import, so the bad rows get this far too.
    await until(() => expect(input(bloc).isReadyForImport).toBe(true));
    bloc.importSelected();
    await until(() => expect(input(bloc).error).toBe(error));
    await untilIdle(bloc);
    expect(imported).toEqual([]);
    // A refused import must leave no account, no stored password and no database file, or the next
    // attempt would meet the remains of this one.
    expect(await on.account.accountExists()).toBe(false);
    expect(await on.authentication.getPrimaryDatabasePassword()).toBeUndefined();
    expect(await on.files.exists(await on.userData.primaryDatabaseManager.getPrimaryDatabasePath())).toBe(false);
    // The key survives, so it need not be typed again, while the file has to be picked anew.
    expect([input(bloc).recoveryKey.value, input(bloc).manualBackupFilePath, input(bloc).isReadyForImport]).toEqual([
      keyOf(key),
      undefined,
      false,
    ]);
    expect(await stagedCopies(on)).toEqual([]);
    bloc.errorDismissed();
    // then the right file and key import
    bloc.recoveryKeyChanged({ recoveryKey: key });
    bloc.backupFilePickerSelected();
    // Compares everything in one poll, because the values must hold at the same moment: the new
    // key, the second file, no running task and readiness.
    await until(() =>
      expect([
        input(bloc).recoveryKey.value,
        input(bloc).manualBackupFilePath?.endsWith('(1)'),
        input(bloc).loadingTask,
        input(bloc).isReadyForImport,
      ]).toEqual([key, true, undefined, true]),
    );
    bloc.importSelected();
    await until(() => expect(imported).toEqual(['imported']));
    expect(await storedWeights(on)).toEqual([71_500]);
  });

  it('forgets a deleted choice and is not ready without a file', async () => {
    const { bytes, key } = await backup();
    const on = await device();
    const { bloc, imported } = await importScreen({ on });
    bloc.recoveryKeyChanged({ recoveryKey: key });
    // A dropped file takes another event than a picked one but has to lead to the same readiness.
    bloc.backupFileDropped({ file: backupFile(bytes) });
    await until(() => expect(input(bloc).isReadyForImport).toBe(true));
    bloc.deleteBackupSelected();
    await untilIdle(bloc);
    expect([input(bloc).manualBackupFilePath, input(bloc).isReadyForImport]).toEqual([undefined, false]);
    // Pressing import without a file must do nothing.
    bloc.importSelected();
    await untilIdle(bloc);
    expect(imported).toEqual([]);
  });
});

describe('ImportDataBloc existing data', () => {
  /** This device once held an account whose database is still here, without its account. */
  async function leftOverDatabase() {
    const on = await device();
    // A complete account is made first, so that the database left behind is a real one, encrypted
    // with a known key.
    await on.account.createAccount();
    await on.userData.createBodyWeight(
      new BodyWeight({
        id: DatabaseId.notSaved({ timestamp: weighedAt }),
        weightInGrams: 64_000,
        measuredAt: weighedAt,
      }),
    );
    const key = (await on.account.getDbPassword())!;
    // Closed before its bytes are read further down, so that the file is no longer being written
    // to.
    await on.userData.close();
    // With the password gone, the database can be opened only with the key that the user enters.
    await on.authentication.deletePrimaryDatabasePassword();
    // the welcome shows where no account exists
    await on.preferences.remove(SharedPreferencesKeys.key('accountExistsKey'));
    const path = await on.userData.primaryDatabaseManager.getPrimaryDatabasePath();
    // The bytes are kept so that a test can prove the file unchanged after a failed attempt.
    return { on, key, path, bytes: await on.files.readBytes(path) };
  }

  it('asks, takes the database in place with the key, and never copies it over itself', async () => {
    const { on, key, path, bytes } = await leftOverDatabase();
    const { bloc, imported } = await importScreen({ on });
    expect(input(bloc).askToImportExistingData).toBe(true);
    bloc.importExistingDataResponseSelected({ importExistingData: true });
    await untilIdle(bloc);
    // The chosen path is the primary database itself, not a staged copy of it.
    expect([input(bloc).manualBackupFilePath, input(bloc).askToImportExistingData]).toEqual([path, false]);
    // The file is there, but the key is still missing.
    expect(input(bloc).isReadyForImport).toBe(false);
    // Well formed but wrong, so it passes the form's check and fails only when the database is
    // opened.
    bloc.recoveryKeyChanged({ recoveryKey: 'ffffffff-ffff-4fff-8fff-ffffffffffff' });
    await until(() => expect(input(bloc).isReadyForImport).toBe(true));
    bloc.importSelected();
    await until(() => expect(input(bloc).error).toBe('recoveryKeyDoesNotOpenBackup'));
    // A failed attempt must not touch the user's only copy; the file has to be the same byte for
    // byte.
    expect(await on.files.readBytes(path)).toEqual(bytes);
    bloc.errorDismissed();
    bloc.recoveryKeyChanged({ recoveryKey: key });
    // The import reads the key from the state, so the change must have arrived there first.
    await until(() => expect(input(bloc).recoveryKey.value).toBe(key));
    bloc.importSelected();
    await until(() => expect(imported).toEqual(['imported']));
    // The weight from before the account was lost, read from the database where it lay.
    expect(await storedWeights(on)).toEqual([64_000]);
    // a whole account is made, opened three times with its key and closed: seconds on a busy machine
  });

  it('leaves the choice open on "No"', async () => {
    const { on } = await leftOverDatabase();
    const { bloc } = await importScreen({ on });
    // Declining only closes the question; no path is chosen, and another file can still be picked.
    bloc.importExistingDataResponseSelected({ importExistingData: false });
    await untilIdle(bloc);
    expect([input(bloc).manualBackupFilePath, input(bloc).askToImportExistingData]).toEqual([undefined, false]);
  });
});

describe('ImportDataBloc automatic backup', () => {
  // Fakes the remote account with a subject that replays its current status to a late subscriber.
  // Signing in and out push a new status, and the bloc learns of the change through that stream;
  // the download is supplied by the test.
  function drive(download: () => Promise<string | undefined>) {
    const status = new BehaviorSubject<GoogleAccountStatus>(GoogleAccountStatus.accountNotConnected());
    const remote: ImportDataRemoteBackup = {
      googleAccountStatus: status,
      signInWithGoogle: async () => {
        status.next(GoogleAccountStatus.signedIn({ email: 'person@example.org' }));
        return true;
      },
      signOutFromGoogle: async () => status.next(GoogleAccountStatus.accountNotConnected()),
      downloadLatestDatabaseBackupFromGoogleDrive: download,
    };
    return remote;
  }

  // A row gives the outcome's name, the download and the expected error. The download receives the
  // device, because a found backup has to lie in that device's temporary folder.
  it.each<[string, (on: Device) => Promise<string | undefined>, ImportDataError | undefined]>([
    ['found', async (on) => stagedAutomatic(on), undefined],
    ['missing', async () => undefined, 'noAutomaticBackupFound'],
    [
      'failing to list',
      async () => {
        throw new Error('offline');
      },
      'searchAutomaticBackupsFailed',
    ],
  ])('looks for the newest backup after signing in: %s', async (_, download, error) => {
    const on = await device();
    const { bloc } = await importScreen({ on, remote: drive(() => download(on)) });
    // With a valid key already in place, readiness depends on the backup alone.
    bloc.recoveryKeyChanged({ recoveryKey: '0b6f7c1e-3a5d-4c2e-9f10-7d8e2a4b6c90' });
    // Signing in is enough to start the search; no further event asks for it.
    bloc.signInWithGoogleSelected();
    await until(() => expect(input(bloc).signedInEmailAddress).toBe('person@example.org'));
    await untilIdle(bloc);
    expect(input(bloc).error).toBe(error);
    // Only the row without an error has a file, so only that one is ready.
    expect(input(bloc).isReadyForImport).toBe(error === undefined);
    // Disconnecting also forgets the backup that was found, which takes the readiness away again.
    bloc.disconnectGoogleAccountSelected();
    await until(() => expect(input(bloc).signedInEmailAddress).toBeUndefined());
    expect([input(bloc).automaticBackupFilePath, input(bloc).isReadyForImport]).toEqual([undefined, false]);
  });

  async function stagedAutomatic(on: Device) {
    const path = `${await on.paths.getTemporaryDirectory()}/app_2025-05-04_10-00-00.db`;
    // One byte is enough, since the file is never opened here: finding it makes the form ready,
    // and only an import would read it.
    await on.files.writeBytes(path, new Uint8Array([1]));
    return path;
  }
});
