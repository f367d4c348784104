/*
 * Runs backups, downloads and restores through `GoogleDriveBackup`, and publishes their state and
 * that of the Google account. `create` reads the stored values, builds the repository and then
 * subscribes it to sign-in, connectivity and the import permission. Backups and database downloads
 * share one lock, restores have another, and both kinds of work are bound to the session current
 * when they were requested. A restore needs two conditions: the app has allowed restoring, and
 * `#decide` has approved the connection. Preferences hold what must survive a restart, and the
 * subjects repeat it for subscribers.
 */
import { SharedPreferencesKeys } from '@qx/constants';
import { GoogleAccountStatus } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { SessionScope } from '@qx/platform/http';
import type { Preferences } from '@qx/platform/preferences';
import { AsyncLock } from '@qx/qx_api_repository';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { ConnectionKind, ConnectivityService } from './connectivity.ts';
import { GoogleDriveBackup, type GoogleDriveBackupOptions } from './google_drive_backup.ts';
import type { RestoreBackupStatus } from './remote_backup_types.ts';

const key = SharedPreferencesKeys.key;
const lastBackupKey = key('lastSuccessfulBackupDateTimeKey');
const exportOnMobileKey = key('isAllowedToUseMobileDataToExportBackupKey');
const importOnMobileKey = key('isAllowedToUseMobileDataToImportBackupKey');
const connectedKey = key('hasConnectedGoogleAccountKey');

/**
 * Compares position by position, so the same kinds in another order count as a change. That costs
 * one more call of `#decide`, which gives the same answer for either order.
 */
const sameKinds = (a: readonly ConnectionKind[], b: readonly ConnectionKind[]) =>
  a.length === b.length && a.every((kind, i) => kind === b[i]);

export interface RemoteBackupRepositoryOptions extends GoogleDriveBackupOptions {
  readonly preferences: Preferences;
  readonly connectivity: ConnectivityService;
  /** The account's sessions: a deletion or reset ends the current one, and with it every transfer of it. */
  readonly session?: SessionScope;
}

/** Backups in Google Drive's app-data folder, the restore of missing files, and the Google account state. */
export class RemoteBackupRepository {
  readonly googleAccountStatus: BehaviorSubject<GoogleAccountStatus>;
  readonly lastSuccessfulBackupDateTimeUtcSubject: BehaviorSubject<DateTime | undefined>;
  readonly isBackingUpSubject = new BehaviorSubject(false);
  readonly restoreBackupStatusSubject = new BehaviorSubject<RestoreBackupStatus>('nothingToRestore');
  readonly isAllowedToUseMobileDataToImportBackupSubject: BehaviorSubject<boolean | undefined>;
  /**
   * Until `canBeginRestoringFilesIfRequired` sets this, a restore request returns without doing
   * anything, even when the connection would allow it.
   */
  canBeginRestoringFiles = false;
  /**
   * False until the first connectivity answer has passed through `#decide`. A running restore
   * reads it again before each file.
   */
  isConnectionAllowedForRestore = false;
  /**
   * Shared by backups and the database download, so neither sees the other's half-finished work.
   */
  readonly #backupLock = new AsyncLock();
  /**
   * Separate from the backup lock, so a restore doesn't have to wait for a backup to finish.
   */
  readonly #restoreLock = new AsyncLock();
  /** Counts the sign-outs: a backup that outlived one must not report its success. */
  #signOuts = 0;

  /**
   * Private because the initial values come from asynchronous reads, which a constructor can't
   * await; `create` does them first.
   */
  private constructor(
    readonly drive: GoogleDriveBackup,
    private readonly preferences: Preferences,
    /** The network the backups and the restore go by; the settings watch it too. */
    readonly connectivity: ConnectivityService,
    private readonly sessions: SessionScope,
    initial: { status: GoogleAccountStatus; lastBackup: DateTime | undefined; importOnMobile: boolean | undefined },
  ) {
    this.googleAccountStatus = new BehaviorSubject(initial.status);
    this.lastSuccessfulBackupDateTimeUtcSubject = new BehaviorSubject(initial.lastBackup);
    this.isAllowedToUseMobileDataToImportBackupSubject = new BehaviorSubject(initial.importOnMobile);
  }

  static async create(options: RemoteBackupRepositoryOptions): Promise<RemoteBackupRepository> {
    const { preferences } = options;
    const drive = new GoogleDriveBackup(options);
    const user = options.signIn.currentUser;
    // A signed-in user outranks the stored flag. The flag matters when nobody is signed in: true
    // gives `accountConnected`, while false or unset gives `accountNotConnected`.
    const status =
      user !== undefined
        ? GoogleAccountStatus.signedIn({ email: user.email })
        : (await preferences.getBool(connectedKey)) === true
          ? GoogleAccountStatus.accountConnected()
          : GoogleAccountStatus.accountNotConnected();
    const sessions = options.session ?? new SessionScope();
    const repository = new RemoteBackupRepository(drive, preferences, options.connectivity, sessions, {
      status,
      lastBackup: await RemoteBackupRepository.#readLastBackup(preferences),
      importOnMobile: await preferences.getBool(importOnMobileKey),
    });
    // Comes after construction because the subscriptions use the subjects and may fire at once
    // with the values those already hold.
    repository.#listen();
    return repository;
  }

  /**
   * An unset key gives undefined, and so does a text for which `tryParse` returns undefined;
   * callers see "no backup yet" in both cases.
   */
  static async #readLastBackup(preferences: Preferences): Promise<DateTime | undefined> {
    const text = await preferences.getString(lastBackupKey);
    return text === undefined ? undefined : DateTime.tryParse(text)?.toUtc();
  }

  get #log(): (line: string) => void {
    return this.drive.options.log;
  }

  #listen(): void {
    let firstUser = true;
    this.drive.signIn.currentUserChanges.subscribe((user) => {
      // The value held at subscription is the state the status started from.
      if (firstUser) {
        firstUser = false;
        // Handling an initial undefined as a sign-out would publish `accountNotConnected` and
        // remove the stored flag, undoing the `accountConnected` status that `create` has just
        // chosen. An initial user is passed on, which stores the flag.
        if (user === undefined) return;
      }
      void this.#userChanged(user?.email);
    });
    this.connectivity.changes.pipe(distinctUntilChanged(sameKinds)).subscribe((kinds) => {
      // The permission is read from the preferences at each change, so the decision doesn't depend
      // on a value captured when the subscription began.
      void this.preferences.getBool(importOnMobileKey).then((allowed) => this.#decide(kinds, allowed === true));
    });
    // The subject replays its value on subscription, so this also makes a first decision right
    // after creation. Later it reacts to a changed permission on an unchanged network.
    this.isAllowedToUseMobileDataToImportBackupSubject.pipe(distinctUntilChanged()).subscribe((allowed) => {
      void this.connectivity.checkConnectivity().then((kinds) => this.#decide(kinds, allowed === true));
    });
  }

  async #userChanged(email: string | undefined): Promise<void> {
    if (email !== undefined) {
      this.#log('Google user signed in');
      this.googleAccountStatus.next(GoogleAccountStatus.signedIn({ email }));
      await this.preferences.setBool(connectedKey, true);
    } else {
      // `signOutFromGoogle` and `resetAccount` raise the count too, so one sign-out may count
      // twice. Backups test for a difference, never for a particular number.
      this.#signOuts += 1;
      this.googleAccountStatus.next(GoogleAccountStatus.accountNotConnected());
      await this.preferences.remove(connectedKey);
    }
  }

  /**
   * Wifi or ethernet is enough by itself, so `['mobile', 'wifi']` is allowed whatever the
   * permission says. `['mobile']` alone follows `importOnMobile`, and a list with none of the
   * three forbids restoring. Forbidding doesn't interrupt a transfer; the running restore notices
   * the flag before its next file.
   */
  #decide(kinds: readonly ConnectionKind[], importOnMobile: boolean): void {
    let start = false;
    if (kinds.includes('wifi') || kinds.includes('ethernet')) {
      this.isConnectionAllowedForRestore = true;
      start = true;
    } else if (kinds.includes('mobile')) {
      this.isConnectionAllowedForRestore = importOnMobile;
      start = importOnMobile;
    } else {
      this.isConnectionAllowedForRestore = false;
    }
    if (start) {
      // Started without being awaited, so the `catch` is needed: the check for missing files
      // happens outside the restore's own `try` and could otherwise leave an unhandled rejection.
      this.restoreFilesFromRemoteIfRequired().catch((error: unknown) =>
        this.#log(`restoreFilesFromRemoteIfRequired error: ${String(error)}`),
      );
    }
  }

  async signInWithGoogle(): Promise<boolean> {
    return (await this.drive.signIn.signIn()) !== undefined;
  }

  async signInWithGoogleSilently(): Promise<boolean> {
    return (await this.drive.signIn.signInSilently()) !== undefined;
  }

  async signOutFromGoogle(): Promise<void> {
    // Raised before the first `await`, so a backup that finishes while the sign-out is still in
    // progress already sees a different count and doesn't record its time.
    this.#signOuts += 1;
    await this.drive.signIn.signOut();
    await this.preferences.remove(connectedKey);
    this.googleAccountStatus.next(GoogleAccountStatus.accountNotConnected());
    await this.removeLastSuccessfulBackupDateTime();
  }

  /** A backup belongs to the session it was asked for in; a deletion or reset cancels it. */
  async backupToGoogleDrive(onDatabaseExported: () => Promise<void>): Promise<void> {
    await this.tryBackupToGoogleDrive(onDatabaseExported);
  }

  /**
   * `backupToGoogleDrive`, telling whether the backup reached Drive and was recorded as the last
   * successful one: false without Drive access, after a failed upload or a sign-out meanwhile.
   */
  tryBackupToGoogleDrive(onDatabaseExported: () => Promise<void>): Promise<boolean> {
    // Session and count are taken when the backup is requested, not when the lock becomes free. A
    // backup queued at count 3 that gets its turn after a sign-out compares 3 with 4, returns
    // false and stores no time.
    const session = this.sessions.current();
    const signOuts = this.#signOuts;
    return this.#backupLock.run(() =>
      this.sessions.run(session, async () => {
        this.isBackingUpSubject.next(true);
        try {
          const succeeded = await this.drive.runBackup(onDatabaseExported, session);
          // Checked again because the session may have ended during the upload; this has to come
          // before the time is stored, or a deleted account would get a new backup time.
          session.check();
          if (!succeeded || signOuts !== this.#signOuts) return false;
          // The clock is read after the upload, so the stored time is that of the finished backup,
          // not of the request.
          await this.setLastSuccessfulBackupDateTime(this.drive.options.clock.now().toUtc());
          return true;
        } catch (error) {
          this.#log(`Error backing up to Google Drive: ${String(error)}`);
          // Logged and passed on: a failing `onDatabaseExported` reaches the caller as a
          // rejection, whereas a backup that `runBackup` reports as unsuccessful resolves to
          // false.
          throw error;
        } finally {
          // A backup of an ended session leaves the flag alone; `resetAccount` clears it itself.
          if (session.isCurrent) this.isBackingUpSubject.next(false);
        }
      }),
    );
  }

  downloadLatestDatabaseBackupFromGoogleDrive(): Promise<string | undefined> {
    const session = this.sessions.current();
    return this.#backupLock.run(() =>
      this.sessions.run(session, () => this.drive.downloadLatestDatabaseBackupFromGoogleDrive(session)),
    );
  }

  async canBeginRestoringFilesIfRequired(): Promise<void> {
    this.canBeginRestoringFiles = true;
    await this.restoreFilesFromRemoteIfRequired();
  }

  /** One restore run; runs started meanwhile wait and then check again. */
  restoreFilesFromRemoteIfRequired(): Promise<void> {
    if (!this.canBeginRestoringFiles) return Promise.resolve();
    // Taken before waiting for the lock, so a run queued under an account that has since been
    // reset returns without touching the new one.
    const session = this.sessions.current();
    return this.#restoreLock.run(async () => {
      if (!session.isCurrent || !(await this.drive.hasMissingFiles())) return;
      if (!this.isConnectionAllowedForRestore) {
        this.restoreBackupStatusSubject.next('waitingForInternet');
        return;
      }
      try {
        const files = await this.sessions.run(session, () => this.drive.getFilesToRestore(session));
        let complete = true;
        for (const file of files) {
          // Session and connection are checked before each file because both can change during the
          // previous download. If wifi is lost after the second of five files, the status becomes
          // `waitingForInternet` and the other three are left to a later run.
          if (!session.isCurrent) return;
          if (!this.isConnectionAllowedForRestore) {
            this.restoreBackupStatusSubject.next('waitingForInternet');
            return;
          }
          this.restoreBackupStatusSubject.next('restoreInProgress');
          try {
            await this.sessions.run(session, () => this.drive.restoreFile(file, session));
          } catch (error) {
            this.#log(`Failed to restore file: ${String(error)}`);
            // One failed file doesn't stop the others, but it keeps the status at
            // `restoreInProgress` after the loop, as there is still something to fetch.
            complete = false;
          }
        }
        if (complete) this.restoreBackupStatusSubject.next('nothingToRestore');
      } catch (error) {
        // A failure to list the files ends here: it is logged, the status stays as it was, and the
        // returned promise resolves.
        this.#log(`restoreFilesFromRemoteIfRequired error: ${String(error)}`);
      }
    });
  }

  restoredFilenamesStream(): Observable<string> {
    return this.drive.restoredFilenames;
  }

  /**
   * Brings the published time into line with the stored one, which may have been written by
   * something other than this instance, and emits only if they differ.
   */
  async appResumed(): Promise<void> {
    const stored = await RemoteBackupRepository.#readLastBackup(this.preferences);
    const published = this.lastSuccessfulBackupDateTimeUtcSubject.value;
    // Two `DateTime` objects for one moment are different references, so they are compared by
    // moment. Two undefined values count as the same; if just one side is undefined, the stored
    // side is published.
    const same = stored === undefined ? published === undefined : published?.isAtSameMomentAs(stored) === true;
    if (!same) this.lastSuccessfulBackupDateTimeUtcSubject.next(stored);
  }

  async getIsAllowedToUseMobileDataToExportBackup(): Promise<boolean> {
    // An unset export permission reads as false, while the import getter below keeps unset apart
    // as undefined.
    return (await this.preferences.getBool(exportOnMobileKey)) ?? false;
  }

  async setIsAllowedToUseMobileDataToExportBackup(value: boolean): Promise<void> {
    await this.preferences.setBool(exportOnMobileKey, value);
  }

  getIsAllowedToUseMobileDataToImportBackup(): Promise<boolean | undefined> {
    return this.preferences.getBool(importOnMobileKey);
  }

  async setIsAllowedToUseMobileDataToImportBackup(value: boolean): Promise<void> {
    // Stored before it is published, because the connectivity subscription reads the preference;
    // in the other order it could still decide by the old value.
    await this.preferences.setBool(importOnMobileKey, value);
    this.isAllowedToUseMobileDataToImportBackupSubject.next(value);
  }

  getLastSuccessfulBackupDateTimeUtc(): Promise<DateTime | undefined> {
    return RemoteBackupRepository.#readLastBackup(this.preferences);
  }

  async setLastSuccessfulBackupDateTime(dateTime: DateTime): Promise<void> {
    // Stored and published from the same UTC value, so `appResumed` finds no difference
    // afterwards.
    const utc = dateTime.toUtc();
    await this.preferences.setString(lastBackupKey, utc.toIso8601String());
    this.lastSuccessfulBackupDateTimeUtcSubject.next(utc);
  }

  async removeLastSuccessfulBackupDateTime(): Promise<void> {
    await this.preferences.remove(lastBackupKey);
    this.lastSuccessfulBackupDateTimeUtcSubject.next(undefined);
  }

  async resetAccount(): Promise<void> {
    // As in `signOutFromGoogle`, the count rises before anything is awaited, so a running backup
    // can no longer report success.
    this.#signOuts += 1;
    await this.drive.signIn.signOut();
    await this.preferences.remove(connectedKey);
    this.googleAccountStatus.next(GoogleAccountStatus.accountNotConnected());
    for (const k of [lastBackupKey, exportOnMobileKey, importOnMobileKey]) await this.preferences.remove(k);
    this.lastSuccessfulBackupDateTimeUtcSubject.next(undefined);
    // Published here because work of an ended session skips its own closing updates and would
    // leave subscribers with a stale state.
    this.isBackingUpSubject.next(false);
    this.restoreBackupStatusSubject.next('nothingToRestore');
    this.isAllowedToUseMobileDataToImportBackupSubject.next(undefined);
    this.isConnectionAllowedForRestore = (await this.connectivity.checkConnectivity()).includes('wifi');
  }
}
