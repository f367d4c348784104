/*
 * Runs the manual backup and the developer's database copy as one exclusive job, and turns the
 * outcome into display state for the page. Events registered in the constructor lead to private
 * methods, which change the state through `#update`, so their changes have no effect until
 * `dataRetrieved` has replaced the loading state. Both jobs claim `#running` before their first
 * await and release it in `finally`; a cancel or a close aborts the controller held there.
 * Failures of the automatic backup come in through the delegate methods and take the same
 * `errorOccurred` route.
 */
import { maybeAdd, withCommands, type Emitter } from '@qx/platform/bloc';
import { joinPath } from '@qx/platform/files';
import { StorageDiskUtil, type StorageDiskInfo } from '#common/util/storage_disk_util.ts';
import type {
  SettingsAutoBackupAndroidBlocDelegateProtocol,
  SettingsBackupExportAccount,
  SettingsBackupExportBlocDelegateProtocol,
  SettingsBackupExportUserData,
} from './settings_backup_export_dependencies.ts';
import { SettingsBackupExportEvent } from './settings_backup_export_event.ts';
import {
  SettingsBackupExportError,
  SettingsBackupExportLoadingTask,
  SettingsBackupExportProgress,
  SettingsBackupExportState,
} from './settings_backup_export_state.ts';

export interface SettingsBackupExportBlocOptions {
  readonly userDataRepository: SettingsBackupExportUserData;
  readonly accountRepository: SettingsBackupExportAccount;
  /**
   * Narrowed to the success call: going back is not something this bloc can ask for.
   */
  readonly delegate: Pick<SettingsBackupExportBlocDelegateProtocol, 'didSetupAutoBackupSuccessfully'>;
  /** The locale the free space is written in ("en", "de"). */
  readonly localeName: () => string;
  /** Where the developer's copy of the database goes. */
  readonly temporaryDirectory?: string;
  /**
   * When left out, `StorageDiskUtil.getStorageDiskInfo` is asked instead.
   */
  readonly storageDiskInfo?: () => Promise<StorageDiskInfo | undefined>;
  readonly logDebug?: (line: string) => void;
}

/** At most this many megabytes free asks before a backup is written. */
export const lowStorageSpaceMegabytes = 30;

type Display = Extract<SettingsBackupExportState, { readonly kind: 'display' }>;

/**
 * Keeps error messages out of the debug log: `new Error('No recovery key stored')` is logged as
 * `Error`, a thrown string as `string`.
 */
const kindOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The manual backup of the backup settings, and where the automatic backup's failures are shown. */
export class SettingsBackupExportBloc
  extends withCommands(SettingsBackupExportEvent, [
    'manualBackupSelected',
    'manualBackupCancelSelected',
    'manualBackupDatabaseDevOnlySelected',
    'backupShareSheetClosed',
    'errorOccurred',
    'errorAlertDismissed',
  ])<SettingsBackupExportState>
  implements SettingsAutoBackupAndroidBlocDelegateProtocol
{
  readonly #o: SettingsBackupExportBlocOptions;
  /** Of the running export: a cancel or the page's close stops it. */
  #running: AbortController | undefined;

  constructor(options: SettingsBackupExportBlocOptions) {
    super(SettingsBackupExportState.loading());
    this.#o = options;
    this.on('dataRetrieved', (_, emit) =>
      emit(
        SettingsBackupExportState.display({
          manualBackupExportFilePath: undefined,
          loadingTask: undefined,
          error: undefined,
          progress: undefined,
        }),
      ),
    );
    this.on('manualBackupSelected', ({ warnOnLowFreeSpace }, emit) => this.#manualBackup(warnOnLowFreeSpace, emit));
    // Only aborts; the state is left to the catch in `#manualBackup`, which clears the task once
    // the export has rejected. Does nothing when no job is running.
    this.on('manualBackupCancelSelected', () => this.#running?.abort(new DOMException('Cancelled', 'AbortError')));
    this.on('manualBackupDatabaseDevOnlySelected', (_, emit) => this.#databaseCopy(emit));
    this.on('backupShareSheetClosed', (_, emit) => this.#update(emit, { manualBackupExportFilePath: undefined }));
    this.on('errorOccurred', ({ error }, emit) => this.#update(emit, { error }));
    this.on('errorAlertDismissed', (_, emit) => this.#update(emit, { error: undefined }));
    // Added last, when the handler that leaves the loading state is already registered.
    maybeAdd(this, SettingsBackupExportEvent.dataRetrieved());
  }

  /**
   * The error reaches the screen as part of the display state, like one from a manual backup;
   * while the page is still loading it is dropped.
   */
  googleSignInFailed(): void {
    this.errorOccurred({ error: SettingsBackupExportError.googleSignInFailed() });
  }

  automaticBackupFailed(): void {
    this.errorOccurred({ error: SettingsBackupExportError.automaticBackupFailed() });
  }

  /**
   * Passed straight on to the page's delegate, with no change of state.
   */
  didSetupAutoBackupSuccessfully(): void {
    this.#o.delegate.didSetupAutoBackupSuccessfully();
  }

  override async close(): Promise<void> {
    // nothing of an export may be written once the page has gone
    this.#running?.abort(new DOMException('Closed', 'AbortError'));
    return super.close();
  }

  #display(): Display | undefined {
    return this.state.kind === 'display' ? (this.state as Display) : undefined;
  }

  /**
   * Drops the changes while loading, as there are no display fields to copy yet. The state is read
   * afresh on each call, so an update during a long export builds on what is shown now, not on an
   * older snapshot. Callers rely on a key given as undefined clearing its field and a key left out
   * keeping it.
   */
  #update(emit: Emitter<SettingsBackupExportState>, changes: Parameters<Display['copyWith']>[0]): void {
    const display = this.#display();
    if (display !== undefined) emit(display.copyWith(changes));
  }

  /**
   * Takes one export from the press to its outcome: the optional space check, the loading task,
   * `#export`, then a path or an error. It does nothing while the page is loading, a task is shown
   * or `#running` is held. A low-space error ends the run, so going on takes a new event with
   * `warnOnLowFreeSpace` false.
   */
  async #manualBackup(warnOnLowFreeSpace: boolean, emit: Emitter<SettingsBackupExportState>): Promise<void> {
    const start = this.#display();
    if (start === undefined || start.loadingTask !== undefined || this.#running !== undefined) return;
    const controller = new AbortController();
    // claimed before the free-space check, so a second press while it runs is dropped
    this.#running = controller;
    try {
      if (warnOnLowFreeSpace) {
        // A lookup that rejects counts as unknown space and must not block the backup, so it
        // becomes undefined and the export goes ahead unasked.
        const info = await (this.#o.storageDiskInfo ?? (() => StorageDiskUtil.getStorageDiskInfo()))().catch(
          () => undefined,
        );
        // The limit itself counts as low: 30 MB free asks, 31 MB does not.
        if (info !== undefined && info.freeSpaceInMegabytes <= lowStorageSpaceMegabytes) {
          const freeSpace = info.displayStringForFreeSpace(this.#o.localeName());
          this.#update(emit, { error: SettingsBackupExportError.lowStorageSpace({ freeSpace }) });
          // The `finally` still releases `#running` here; otherwise the event that follows the
          // question would be dropped.
          return;
        }
      }
      // A cancel or close during the space check ends here, before a loading task has been shown.
      if (controller.signal.aborted) return;
      this.#update(emit, {
        loadingTask: SettingsBackupExportLoadingTask.manualBackup(),
        error: undefined,
        progress: undefined,
      });
      const path = await this.#export(controller.signal, emit);
      this.#update(emit, {
        manualBackupExportFilePath: path,
        loadingTask: undefined,
        error: undefined,
        progress: undefined,
      });
    } catch (error) {
      // An aborted run is not a failure: whatever was thrown, the task and progress are cleared
      // and no error is set.
      if (controller.signal.aborted) {
        this.#update(emit, { loadingTask: undefined, progress: undefined });
        return;
      }
      this.#logDebug(`Manual backup failed: ${kindOf(error)}`);
      this.#update(emit, {
        manualBackupExportFilePath: start.manualBackupExportFilePath,
        loadingTask: undefined,
        error: SettingsBackupExportError.manualBackupFailed(),
        progress: undefined,
      });
    } finally {
      // Compared with its own controller, so a run can release only the claim it made.
      if (this.#running === controller) this.#running = undefined;
    }
  }

  /**
   * Encloses the two steps that can fail for want of a key or of a file: without a usable recovery
   * key it throws before the repository is asked, and `#manualBackup` shows either failure as
   * `manualBackupFailed`.
   */
  async #export(signal: AbortSignal, emit: Emitter<SettingsBackupExportState>): Promise<string> {
    const recoveryKey = await this.#o.accountRepository.getDbPassword();
    if (recoveryKey === undefined || recoveryKey === '') throw new Error('No recovery key stored');
    // Below every real percent, so that a first report of 0% is still shown.
    let shown = -1;
    return this.#o.userDataRepository.exportBackupFile(recoveryKey, {
      signal,
      onProgress: (done, total) => {
        // one state per whole percent: a large journal reports thousands of chunks
        const percent = total === 0 ? 100 : Math.floor((done * 100) / total);
        // 250 of 1000 gives 25 and is shown; 259 of 1000 is again 25 and emits nothing. A total of
        // 0 counts as 100, which avoids dividing by zero. Reports after an abort are dropped, so
        // progress does not reappear once cleared.
        if (percent === shown || signal.aborted) return;
        shown = percent;
        this.#update(emit, { progress: SettingsBackupExportProgress.bytes({ done, total }) });
      },
    });
  }

  /**
   * Uses the same `#running` claim as the manual backup, so the two cannot overlap, and hands over
   * its file through the same `manualBackupExportFilePath`. It does not check the free space and
   * reports no progress.
   */
  async #databaseCopy(emit: Emitter<SettingsBackupExportState>): Promise<void> {
    const start = this.#display();
    if (start === undefined || start.loadingTask !== undefined || this.#running !== undefined) return;
    const controller = new AbortController();
    this.#running = controller;
    this.#update(emit, { loadingTask: SettingsBackupExportLoadingTask.manualBackup(), error: undefined });
    try {
      // With no directory configured this is `/temporary/app.db`; the file name is the same for
      // each copy.
      const path = joinPath(this.#o.temporaryDirectory ?? '/temporary', 'app.db');
      await this.#o.userDataRepository.exportDatabaseFileToPath(path);
      this.#update(emit, { manualBackupExportFilePath: path, loadingTask: undefined, error: undefined });
    } catch (error) {
      this.#logDebug(`Database copy failed: ${kindOf(error)}`);
      this.#update(emit, {
        manualBackupExportFilePath: start.manualBackupExportFilePath,
        loadingTask: undefined,
        error: SettingsBackupExportError.manualBackupFailed(),
      });
    } finally {
      if (this.#running === controller) this.#running = undefined;
    }
  }

  #logDebug(line: string): void {
    (this.#o.logDebug ?? ((l: string) => console.debug(l)))(line);
  }
}
