/*
 * Keeps the state of the automatic Google Drive backup in step with the repository and carries out
 * what the person chooses. Account, last backup, stored mobile data choice and running flag are
 * combined into one dataRetrieved event, whose handler emits the display state. Signing in,
 * backing up and disconnecting call the repository and emit nothing themselves; what they change
 * comes back through the same subscription. Failures and a first setup go to the delegate.
 * Commands that arrive while the state is still loading are ignored.
 */
import type { ConnectionKind, RemoteBackupRepository } from '@qx/remote_backup_repository';
import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { combineLatest, distinctUntilChanged, from, type Observable } from 'rxjs';
import type { Fits } from '#common/interfaces/fits.ts';
import type { SettingsAutoBackupAndroidBlocDelegateProtocol } from './settings_backup_export_dependencies.ts';
import { SettingsAutoBackupAndroidEvent } from './settings_auto_backup_android_event.ts';
import { SettingsAutoBackupAndroidState } from './settings_auto_backup_android_state.ts';

/**
 * Names just the members this bloc uses, so a test can pass a small object instead of a whole
 * repository.
 */
export type SettingsAutoBackupRemoteBackup = Pick<
  RemoteBackupRepository,
  | 'googleAccountStatus'
  | 'lastSuccessfulBackupDateTimeUtcSubject'
  | 'isBackingUpSubject'
  | 'signInWithGoogle'
  | 'signInWithGoogleSilently'
  | 'signOutFromGoogle'
  | 'tryBackupToGoogleDrive'
  | 'getIsAllowedToUseMobileDataToExportBackup'
  | 'setIsAllowedToUseMobileDataToExportBackup'
>;
export type RemoteBackupRepositoryFits = Fits<SettingsAutoBackupRemoteBackup, RemoteBackupRepository>;

export interface SettingsAutoBackupAndroidBlocOptions {
  readonly delegate: SettingsAutoBackupAndroidBlocDelegateProtocol;
  readonly remoteBackupRepository: SettingsAutoBackupRemoteBackup;
  readonly connectivityChanges: Observable<readonly ConnectionKind[]>;
  /**
   * Without it the lines go to console.debug.
   */
  readonly logDebug?: (line: string) => void;
}

type Display = Extract<SettingsAutoBackupAndroidState, { readonly kind: 'display' }>;

/**
 * The order counts too: wifi, mobile and mobile, wifi are different, which costs no more than an
 * extra silent sign-in.
 */
const sameKinds = (a: readonly ConnectionKind[], b: readonly ConnectionKind[]) =>
  a.length === b.length && a.every((kind, i) => kind === b[i]);

/** The automatic Google Drive backup: the account, the last backup, mobile data, a backup at once. */
export class SettingsAutoBackupAndroidBloc extends withCommands(SettingsAutoBackupAndroidEvent, [
  'automaticBackupSelected',
  'disconnectAccountSelected',
  'mobileDataSwitchChanged',
  'signInWithGoogleSelected',
])<SettingsAutoBackupAndroidState> {
  /**
   * Set right after super, since #signInSilently already reads it during the constructor.
   */
  readonly #o: SettingsAutoBackupAndroidBlocOptions;

  constructor(options: SettingsAutoBackupAndroidBlocOptions) {
    super(SettingsAutoBackupAndroidState.loading());
    this.#o = options;
    const remote = options.remoteBackupRepository;
    this.on('dataRetrieved', (event, emit) => {
      // Read before the emit, which replaces the state; afterwards it could not be told what the
      // account was before.
      const previous = this.#display();
      const wasNotConnected = previous?.googleAccountStatus.kind === 'accountNotConnected';
      emit(
        SettingsAutoBackupAndroidState.display({
          googleAccountStatus: event.googleAccountStatus,
          lastSuccessfulBackupDateTimeUtc: event.lastSuccessfulBackupDateTimeUtc,
          // the switch keeps what the person last chose
          isAllowedToUseMobileData: previous?.isAllowedToUseMobileData ?? event.isAllowedToUseMobileData,
          isBackingUp: event.isBackingUp,
        }),
      );
      // Only a step from a shown accountNotConnected to signedIn is a setup. On the first data
      // previous is undefined, so opening the page while signed in reports nothing.
      if (wasNotConnected && event.googleAccountStatus.kind === 'signedIn') {
        options.delegate.didSetupAutoBackupSuccessfully();
      }
    });
    this.on('signInWithGoogleSelected', async () => {
      if (this.#display() === undefined) return;
      try {
        // A false result is ignored, so only a thrown error counts as a failed sign-in.
        await remote.signInWithGoogle();
      } catch (error) {
        // Logs the name of the error, such as TypeError, and leaves out its message.
        this.#logDebug(`Error signing into Google: ${error instanceof Error ? error.name : typeof error}`);
        options.delegate.googleSignInFailed();
      }
    });
    this.on('automaticBackupSelected', async () => {
      if (this.#display() === undefined) return;
      // a backup that did not reach Drive is a failure too, though nothing threw
      const reached = await remote.tryBackupToGoogleDrive(async () => {}).catch(() => false);
      // A rejection was turned into false above, so both ways of failing lead to one report.
      if (!reached) options.delegate.automaticBackupFailed();
    });
    this.on('mobileDataSwitchChanged', async ({ isAllowedToUseMobileData }, emit) => {
      if (this.#display() === undefined) return;
      // Stored before it is shown: if the write fails, the switch keeps its old position.
      await remote.setIsAllowedToUseMobileDataToExportBackup(isAllowedToUseMobileData);
      // Read again because an update may have arrived during the write; a copy of the earlier
      // state would undo it.
      const display = this.#display();
      if (display !== undefined) emit(display.copyWith({ isAllowedToUseMobileData }));
    });
    this.on('disconnectAccountSelected', async () => {
      if (this.#display() === undefined) return;
      await remote.signOutFromGoogle();
    });
    // combineLatest emits nothing until each source has given a value, so the state stays loading
    // until the stored choice was read. That read happens once, and its result is repeated in
    // every later update.
    this.addSubscription(
      combineLatest([
        remote.googleAccountStatus.pipe(distinctUntilChanged((a, b) => a.equals(b))),
        remote.lastSuccessfulBackupDateTimeUtcSubject,
        from(remote.getIsAllowedToUseMobileDataToExportBackup()),
        remote.isBackingUpSubject,
      ]).subscribe({
        next: ([googleAccountStatus, lastSuccessfulBackupDateTimeUtc, isAllowedToUseMobileData, isBackingUp]) =>
          maybeAdd(
            this,
            SettingsAutoBackupAndroidEvent.dataRetrieved({
              googleAccountStatus,
              lastSuccessfulBackupDateTimeUtc,
              isAllowedToUseMobileData,
              isBackingUp,
            }),
          ),
        // An error in one source ends the whole combination, so after this line is logged no more
        // updates arrive and the state keeps its last data.
        error: (error: unknown) => this.#logDebug(`Error: ${String(error)}`),
      }),
    );
    this.#signInSilently();
    // Only neighbouring reports are compared: wifi, wifi signs in once, while wifi, none, wifi
    // signs in twice.
    this.addSubscription(
      options.connectivityChanges.pipe(distinctUntilChanged(sameKinds)).subscribe((kinds) => {
        if (kinds.includes('wifi') || kinds.includes('mobile') || kinds.includes('ethernet')) this.#signInSilently();
      }),
    );
  }

  #signInSilently(): void {
    // Not awaited, and a rejection becomes false, so a failed silent try neither reaches the
    // delegate nor ends as an unhandled rejection.
    void this.#o.remoteBackupRepository.signInWithGoogleSilently().catch(() => false);
  }

  #display(): Display | undefined {
    // undefined means still loading, which the command handlers take as a reason to do nothing.
    return this.state.kind === 'display' ? (this.state as Display) : undefined;
  }

  #logDebug(line: string): void {
    (this.#o.logDebug ?? ((l: string) => console.debug(l)))(line);
  }
}
