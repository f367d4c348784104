/*
 * Exercises backup, download, restore and Google account state against an HTTP fake of Google
 * Drive, a temporary directory on disk and a fake sign-in. `beforeEach` rebuilds the shared
 * variables, and `create` wires whatever they hold at that moment into a repository, so remote
 * files, sign-in and connectivity are usually set up before it is called. Faults are switched on
 * through flags of the Drive fake, such as uploads that break or listings that get no answer.
 * Results are read back from the fake's files and recorded requests, the disk, the preferences,
 * the repository's subjects and the collected log lines.
 */
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { createHttpClient, SessionScope } from '@qx/platform/http';
import { openPreferences, type Preferences } from '@qx/platform/preferences';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { firstValueFrom, filter } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FixedConnectivityService } from './connectivity.ts';
import { DriveQuery, quoteDriveQueryValue } from './google_drive_api.ts';
import { RemoteBackupRepository } from './remote_backup_repository.ts';
import type { RemoteBackupUserData } from './remote_backup_types.ts';
import { FakeGoogleSignIn } from './testing/fake_google_sign_in.ts';
import { GoogleDriveFake, parseDriveQuery } from './testing/google_drive_fake.ts';

const folderType = 'application/vnd.google-apps.folder';
let root: string;
let files: FileSystem;
let drive: GoogleDriveFake;
let preferences: Preferences;
let signIn: FakeGoogleSignIn;
let connectivity: FixedConnectivityService;
let referenced: Set<string>;
const logs: string[] = [];

/**
 * A function rather than a constant, because `files` is assigned in `beforeEach`; a path built
 * while the module loads would read it when it is still undefined.
 */
const userDataDirectory = () => `${files.documents}/user_data`;
/**
 * The methods look up `files` and `referenced` at the time of the call, so a test may replace the
 * `referenced` set although this object is built once for the module.
 */
const userData: RemoteBackupUserData = {
  isReady: () => Promise.resolve(),
  exportDatabaseFileToPath: (path) => files.writeText(path, 'database copy'),
  getAllReferencedFilenames: () => Promise.resolve(referenced),
};

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'qx-drive-'));
  files = await createFileSystem(root);
  drive = new GoogleDriveFake();
  // The fake learns its origin in `start`, and `create` passes `drive.origin` on, so this has to
  // be awaited before a repository is created.
  await drive.start();
  preferences = await openPreferences();
  signIn = new FakeGoogleSignIn();
  // Wifi lets a restore run without the mobile-data permission. The test about mobile data changes
  // this before it calls `create`.
  connectivity = new FixedConnectivityService(['wifi']);
  referenced = new Set();
  // The array is shared by the whole module and emptied in place, so a line logged by one test
  // can't satisfy an expectation of the next.
  logs.length = 0;
});

afterEach(async () => {
  // Stopping also cuts connections left open by a stalled listing, which would otherwise keep the
  // server from closing.
  await drive.stop();
  await rm(root, { recursive: true, force: true });
});

/**
 * The fixed time decides both names and dates: 10:30:15 on 1 May 2024 gives the copy name
 * `app_2024-05-01_10-30-15.db` and the backup time `2024-05-01T10:30:15.000Z`. Passing `undefined`
 * first keeps that time while a test shortens the timeout or supplies a session.
 */
function create(now = DateTime.utc(2024, 5, 1, 10, 30, 15), timeoutMilliseconds = 2000, session?: SessionScope) {
  return RemoteBackupRepository.create({
    signIn,
    userData,
    paths: {
      getTemporaryDirectory: () => Promise.resolve(files.temporary),
      getUserDataDirectoryPath: () => Promise.resolve(userDataDirectory()),
    },
    files,
    http: createHttpClient({ timeoutMilliseconds }),
    clock: new FixedClock(now),
    log: (line) => logs.push(line),
    driveOrigin: drive.origin,
    preferences,
    connectivity,
    session,
  });
}

describe('Drive queries', () => {
  // The three names hold a quote, a backslash, and a text that would close the literal and add a
  // condition of its own if its quotes weren't escaped. Each must come back as one `name` value,
  // followed by the clause that excludes folders.
  it.each(["it's", 'back\\slash', "a' or name contains '"])('quotes %j so the server reads it back whole', (name) => {
    expect(parseDriveQuery(DriveQuery.fileNamed(name))).toEqual([
      { kind: 'field', field: 'name', op: '=', value: name },
      { kind: 'field', field: 'mimeType', op: '!=', value: folderType },
    ]);
    expect(quoteDriveQueryValue(name).startsWith("'")).toBe(true);
  });
});

describe('backupToGoogleDrive', () => {
  // `b.qxenc` exists on disk but is missing from `referenced`, so it must not reach the mirror;
  // `a.qxenc` and `r.qxenc` cover the two subfolders.
  async function seedLocal() {
    referenced = new Set(['a.qxenc', 'r.qxenc']);
    await files.writeText(`${userDataDirectory()}/images/a.qxenc`, 'image a');
    await files.writeText(`${userDataDirectory()}/images/b.qxenc`, 'unreferenced');
    await files.writeText(`${userDataDirectory()}/recordings/r.qxenc`, 'recording');
  }

  it('leaves exactly the new database copy and mirrors only referenced files', async () => {
    await seedLocal();
    const backup = drive.addFolder('auto_backup', 'appDataFolder');
    for (const day of ['01', '02', '03']) drive.add(`app_2024-04-${day}_08-00-00.db`, backup, 'old');
    const mirror = drive.addFolder('user_data', backup);
    // A remote file that is no longer referenced: the mirror has to lose it as well as gain the
    // new ones.
    drive.add('stale.qxenc', drive.addFolder('images', mirror), 'gone');
    await signIn.signIn();
    const repository = await create();
    let exported = false;
    // The callback stands for the work the caller does once the database copy is exported; the
    // flag proves that it was called.
    const succeeded = await repository.tryBackupToGoogleDrive(() => {
      exported = true;
      return Promise.resolve();
    });

    expect(succeeded).toBe(true);

    expect(exported).toBe(true);
    // The prefix filter leaves out the `user_data` folder, which sits beside the database copies
    // in the same parent.
    expect(drive.childrenNamed(backup).filter((n) => n.startsWith('app_'))).toEqual(['app_2024-05-01_10-30-15.db']);
    expect(drive.childrenNamed(drive.folderId('images', mirror)!)).toEqual(['a.qxenc']);
    expect(drive.childrenNamed(drive.folderId('recordings', mirror)!)).toEqual(['r.qxenc']);
    const uploaded = [...drive.files.values()].find((f) => f.name === 'a.qxenc')!;
    expect(new TextDecoder().decode(uploaded.content)).toBe('image a');
    // Three old copies on pages of two: the second page was asked for.
    expect(drive.requests.some((r) => r.pageToken === '2')).toBe(true);
    // The recorded time comes from the repository's clock, which is fixed here, and not from the
    // uploaded file.
    expect(repository.lastSuccessfulBackupDateTimeUtcSubject.value?.toIso8601String()).toBe('2024-05-01T10:30:15.000Z');
    expect(repository.isBackingUpSubject.value).toBe(false);
  });

  it('keeps the older copies and the last backup time when the upload breaks midway', async () => {
    await seedLocal();
    const backup = drive.addFolder('auto_backup', 'appDataFolder');
    drive.add('app_2024-04-01_08-00-00.db', backup, 'old');
    // The break comes after part of the body has arrived, so the old copy would be lost if the
    // repository deleted it before the upload was known to have succeeded.
    drive.failUploadsMidway = true;
    await signIn.signIn();
    const repository = await create();
    expect(await repository.tryBackupToGoogleDrive(() => Promise.resolve())).toBe(false);
    expect(drive.childrenNamed(backup)).toContain('app_2024-04-01_08-00-00.db');
    expect(repository.lastSuccessfulBackupDateTimeUtcSubject.value).toBeUndefined();
    expect(logs.some((line) => line.startsWith('Error uploading the database copy'))).toBe(true);
  });

  // Both cases end without Drive access by different routes: without a user the sign-in hands out
  // no token, while `expired` is sent and answered with 401, since the fake accepts `valid-token`
  // alone.
  it.each([
    ['nobody is signed in', false],
    ['Drive refuses the token', true],
  ])('reports no success without failing when %s', async (_case, signedIn) => {
    if (signedIn) {
      await signIn.signIn();
      signIn.token = 'expired';
    }
    const repository = await create();
    expect(await repository.tryBackupToGoogleDrive(() => Promise.resolve())).toBe(false);
    expect(repository.lastSuccessfulBackupDateTimeUtcSubject.value).toBeUndefined();
    // The download meets the same lack of access and must resolve to undefined instead of
    // rejecting.
    expect(await repository.downloadLatestDatabaseBackupFromGoogleDrive()).toBeUndefined();
  });

  it('keeps a copy of the same name made within the same second', async () => {
    const backup = drive.addFolder('auto_backup', 'appDataFolder');
    // This name is exactly what the fixed clock yields, as if another backup had finished in the
    // same second.
    drive.add('app_2024-05-01_10-30-15.db', backup, 'made by the other backup');
    drive.add('app_2024-04-01_08-00-00.db', backup, 'old');
    await signIn.signIn();
    const repository = await create();
    await repository.backupToGoogleDrive(() => Promise.resolve());
    // The fake accepts two files of one name, so a second upload would show up here as a duplicate
    // entry. The older copy from April is still removed.
    expect(drive.childrenNamed(backup).filter((n) => n.startsWith('app_'))).toEqual(['app_2024-05-01_10-30-15.db']);
    expect(logs).toContain('File already exists: app_2024-05-01_10-30-15.db');
  });

  it('ends in an unsuccessful backup, not a hang, when Drive stops answering', async () => {
    drive.stallListings = true;
    await signIn.signIn();
    // The listing is never answered, so the test lasts as long as the client waits; 200 ms keeps
    // it short.
    const repository = await create(undefined, 200);
    expect(await repository.tryBackupToGoogleDrive(() => Promise.resolve())).toBe(false);
    expect(repository.lastSuccessfulBackupDateTimeUtcSubject.value).toBeUndefined();
    expect(logs.some((line) => line.includes('HttpTimeoutError'))).toBe(true);
  });

  it.each([
    [
      'the account is deleted',
      async (repository: RemoteBackupRepository, scope: SessionScope) => {
        // The scope ends before the reset, so the running upload already belongs to an ended
        // session when the account data is removed. The sign-out case below leaves the session
        // running and relies on the repository's count of sign-outs.
        await scope.end();
        await repository.resetAccount();
      },
    ],
    ['the person signs out of Google', (repository: RemoteBackupRepository) => repository.signOutFromGoogle()],
  ])('sends nothing more and keeps no backup time when %s mid-upload', async (_case, interrupt) => {
    await seedLocal();
    await signIn.signIn();
    const scope = new SessionScope();
    const repository = await create(undefined, 2000, scope);
    // The hold takes the first upload request, while more files from `seedLocal` are still to be
    // sent. Without those, the later request count could not show that the backup stopped.
    const held = drive.holdNext('/upload/drive/v3/files');
    // An ended session may make the call reject, a sign-out may make it resolve to false; the
    // `catch` turns both into false. Attaching it at once also keeps a rejection during the
    // interruption from going unhandled.
    const backup = repository.tryBackupToGoogleDrive(() => Promise.resolve()).catch(() => false);
    await held.arrived;
    await interrupt(repository, scope);
    // Counted while the upload is still held. The held request is already in the list, so an equal
    // count at the end means that nothing followed it.
    const sent = drive.requests.length;
    held.release();
    expect(await backup).toBe(false);
    expect(drive.requests.length).toBe(sent);
    // The stored value is checked besides the subject, because a time left in the preferences
    // would be read again by the next repository.
    expect(await preferences.getString('LAST_SUCCESSFUL_BACKUP_DATETIME_KEY')).toBeUndefined();
    expect(repository.lastSuccessfulBackupDateTimeUtcSubject.value).toBeUndefined();
  });

  it('passes on a failing export and clears the backing-up flag', async () => {
    await signIn.signIn();
    const repository = await create();
    // The caller's own error has to come through unchanged, unlike lost Drive access, which merely
    // yields false.
    await expect(repository.backupToGoogleDrive(() => Promise.reject(new Error('closing failed')))).rejects.toThrow(
      'closing failed',
    );
    expect(repository.isBackingUpSubject.value).toBe(false);
    expect(logs).toContain('Error backing up to Google Drive: Error: closing failed');
  });
});

describe('downloadLatestDatabaseBackupFromGoogleDrive', () => {
  it('takes the newest copy by the date in its name across pages', async () => {
    // One file per page, with the newest in the middle: taking the first or the last entry of the
    // listing would give January or February instead of March.
    drive.pageSize = 1;
    const backup = drive.addFolder('auto_backup', 'appDataFolder');
    drive.add('app_2024-01-01_00-00-00.db', backup, 'january');
    drive.add('app_2024-03-01_00-00-00.db', backup, 'march');
    drive.add('app_2024-02-01_00-00-00.db', backup, 'february');
    await signIn.signIn();
    const repository = await create();
    const path = await repository.downloadLatestDatabaseBackupFromGoogleDrive();
    expect(path).toBe(`${files.temporary}/app_2024-03-01_00-00-00.db`);
    expect(await files.readText(path!)).toBe('march');
  });

  it('leaves no partial file when the download breaks midway', async () => {
    const backup = drive.addFolder('auto_backup', 'appDataFolder');
    // The fake announces 200,000 bytes, sends 100,000 and breaks the connection, so there is a
    // real partial transfer to remove.
    drive.add('app_2024-01-01_00-00-00.db', backup, 'x'.repeat(200_000));
    drive.failDownloadsMidway = true;
    await signIn.signIn();
    const repository = await create();
    expect(await repository.downloadLatestDatabaseBackupFromGoogleDrive()).toBeUndefined();
    expect(await files.list(files.temporary)).toEqual([]);
  });
});

describe('restoring missing files', () => {
  async function seedRemote() {
    referenced = new Set(['a.qxenc', 'r.qxenc']);
    const backup = drive.addFolder('auto_backup', 'appDataFolder');
    const mirror = drive.addFolder('user_data', backup);
    drive.add('a.qxenc', drive.addFolder('images', mirror), 'image a');
    drive.add('r.qxenc', drive.addFolder('recordings', mirror), 'recording');
    // Lies directly in the mirror folder and isn't referenced, so a restore has to pass it over.
    drive.add('unreferenced.qxenc', mirror, 'no');
    await signIn.signIn();
  }

  it('does nothing before restores are allowed, then restores every referenced file', async () => {
    await seedRemote();
    const repository = await create();
    // Returns at once because restores haven't been allowed yet; the user data directory isn't
    // even created.
    await repository.restoreFilesFromRemoteIfRequired();
    expect(await files.exists(userDataDirectory())).toBe(false);

    const restored: string[] = [];
    // Subscribed before the run, so that the names reported during it are collected.
    repository.restoredFilenamesStream().subscribe((name) => restored.push(name));
    await repository.canBeginRestoringFilesIfRequired();
    expect(await files.readText(`${userDataDirectory()}/images/a.qxenc`)).toBe('image a');
    expect(await files.readText(`${userDataDirectory()}/recordings/r.qxenc`)).toBe('recording');
    expect(await files.exists(`${userDataDirectory()}/unreferenced.qxenc`)).toBe(false);
    expect(restored).toEqual(['a.qxenc', 'r.qxenc']);
    expect(repository.restoreBackupStatusSubject.value).toBe('nothingToRestore');
  });

  it('waits on mobile data until the import permission is given', async () => {
    await seedRemote();
    // Set before `create`, so that the repository's first decision about the connection already
    // sees mobile data and no permission.
    connectivity.set(['mobile']);
    const repository = await create();
    await repository.canBeginRestoringFilesIfRequired();
    expect(repository.restoreBackupStatusSubject.value).toBe('waitingForInternet');
    await repository.setIsAllowedToUseMobileDataToImportBackup(true);
    // The setter resolves once the permission is stored and published; the restore it sets off
    // runs on its own, so the test waits for the status. The current `waitingForInternet` is
    // replayed on subscription and filtered out.
    await firstValueFrom(repository.restoreBackupStatusSubject.pipe(filter((s) => s === 'nothingToRestore')));
    expect(await files.exists(`${userDataDirectory()}/images/a.qxenc`)).toBe(true);
  });

  it('keeps the status in progress and no partial file when a download breaks', async () => {
    await seedRemote();
    drive.failDownloadsMidway = true;
    const repository = await create();
    await repository.canBeginRestoringFilesIfRequired();
    expect(repository.restoreBackupStatusSubject.value).toBe('restoreInProgress');
    expect(await files.list(`${userDataDirectory()}/images`)).toEqual([]);
    // Two lines, one for each referenced file, show that the first failure didn't end the run.
    expect(logs.filter((line) => line.startsWith('Failed to restore file: '))).toHaveLength(2);
  });

  it('attempts nothing when no file is referenced', async () => {
    await signIn.signIn();
    const repository = await create();
    await repository.canBeginRestoringFilesIfRequired();
    // The person is signed in and wifi is available, so the empty `referenced` set is what keeps
    // Drive from being asked.
    expect(drive.requests).toEqual([]);
    expect(repository.restoreBackupStatusSubject.value).toBe('nothingToRestore');
  });
});

describe('Google account state', () => {
  it('follows sign-in and sign-out, and forgets the last backup time on sign-out', async () => {
    const repository = await create();
    expect(repository.googleAccountStatus.value.kind).toBe('accountNotConnected');
    expect(await repository.signInWithGoogle()).toBe(true);
    // The status follows the sign-in through a subscription, so the test waits for the value
    // instead of reading it straight after `signInWithGoogle`.
    await firstValueFrom(repository.googleAccountStatus.pipe(filter((s) => s.kind === 'signedIn')));
    expect(await preferences.getBool('HAS_CONNECTED_GOOGLE_ACCOUNT_KEY')).toBe(true);
    // Gives the sign-out a backup time to forget; without it the last expectation would hold
    // anyway.
    await repository.setLastSuccessfulBackupDateTime(DateTime.utc(2024, 1, 1));

    await repository.signOutFromGoogle();
    expect(repository.googleAccountStatus.value.kind).toBe('accountNotConnected');
    expect(await preferences.containsKey('HAS_CONNECTED_GOOGLE_ACCOUNT_KEY')).toBe(false);
    expect(await repository.getLastSuccessfulBackupDateTimeUtc()).toBeUndefined();
  });

  it('starts as connected when an account was connected before and nobody is signed in', async () => {
    // Written before `create`, which reads the flag once to choose the starting status.
    await preferences.setBool('HAS_CONNECTED_GOOGLE_ACCOUNT_KEY', true);
    const repository = await create();
    expect(repository.googleAccountStatus.value.kind).toBe('accountConnected');
  });
});
