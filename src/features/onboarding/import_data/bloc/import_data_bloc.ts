import { maybeAdd, withCommands, type Emitter } from '@qx/platform/bloc';
import type { PickedFile } from '@qx/platform/file_picker';
import { deepEquals } from '@qx/platform/value';
import { GoogleAccountStatus } from '@qx/models_repository';
import { isCompleteImport, type ImportReport } from '@qx/user_data_repository';
import { combineLatest, distinctUntilChanged, from, map, of, type Observable, type Subscription } from 'rxjs';
import {
  formatRecoveryKeyTyping,
  isRecoveryKeyFormat,
  RecoveryKeyInput,
  recoveryKeyFromFileText,
  recoveryKeyLength,
} from '#common/model/recovery_key_input.ts';
import type { ImportDataError } from '../model/import_data_error.ts';
import { importFailureKind } from '../model/import_failure_kind.ts';
import type {
  ImportDataAccount,
  ImportDataBackupStage,
  ImportDataBlocDelegateProtocol,
  ImportDataFilePicker,
  ImportDataFiles,
  ImportDataRemoteBackup,
} from './import_data_dependencies.ts';
import { ImportDataEvent } from './import_data_event.ts';
import {
  chosenBackupFilePath,
  freshImportDataInput,
  ImportDataState,
  type ImportDataInputState,
} from './import_data_state.ts';

export interface ImportDataBlocOptions {
  readonly accountRepository: ImportDataAccount;
  readonly delegate: ImportDataBlocDelegateProtocol;
  /** Absent where the build has no Google Drive client: then only files are offered. */
  readonly remoteBackupRepository?: ImportDataRemoteBackup;
  readonly files: ImportDataFiles;
  readonly filePicker: ImportDataFilePicker;
  readonly backupStage: ImportDataBackupStage;
  readonly logDebug?: (line: string) => void;
}

/** A key file is a line of text; anything much longer is not one and is not read. */
const maxRecoveryKeyFileBytes = 1024;

type InputChanges = Parameters<ImportDataInputState['copyWith']>[0];

/**
 * The returning user's import: the recovery key and the backup to create the account from. Only
 * a key of the right form and a backup file that exists make it ready; a failed import keeps the
 * key, and removes its copy of a picked or dropped file (a file already on the device stays chosen).
 */
export class ImportDataBloc extends withCommands(ImportDataEvent, [
  'recoveryKeyChanged',
  'recoveryKeyUnfocused',
  'recoveryKeyFilePickerSelected',
  'backupFilePickerSelected',
  'backupFileDropped',
  'importExistingDataResponseSelected',
  'signInWithGoogleSelected',
  'disconnectGoogleAccountSelected',
  'importAutomaticBackupSelected',
  'deleteBackupSelected',
  'importSelected',
  'errorDismissed',
  'importReportDismissed',
])<ImportDataState> {
  readonly #o: ImportDataBlocOptions;
  readonly #log: (line: string) => void;
  #startUp: Subscription | undefined;
  #importing = false;
  /** The copy of the picked or dropped backup in the temporary folder, while it is chosen. */
  #stagedPath: string | undefined;

  constructor(options: ImportDataBlocOptions) {
    super(ImportDataState.loading({ progressInFlow: options.delegate.progressInFlow }));
    this.#o = options;
    this.#log = options.logDebug ?? (() => undefined);

    this.on('dataRetrieved', (event, emit) => this.#dataRetrieved(event, emit));
    this.on('recoveryKeyChanged', async ({ recoveryKey }, emit) => {
      const text = formatRecoveryKeyTyping(recoveryKey);
      // no error while typing: only a key of the right form turns the input dirty
      const key = isRecoveryKeyFormat(text) ? RecoveryKeyInput.dirty(text) : RecoveryKeyInput.pure(text);
      await this.#publishWithReadiness(emit, { recoveryKey: key });
    });
    this.on('recoveryKeyUnfocused', (_, emit) => {
      const input = this.#input;
      if (input === undefined) return;
      const text = input.recoveryKey.value;
      this.#publish(emit, { recoveryKey: text === '' ? RecoveryKeyInput.pure() : RecoveryKeyInput.dirty(text) });
    });
    this.on('recoveryKeyFilePickerSelected', (_, emit) => this.#pickRecoveryKeyFile(emit));
    this.on('backupFilePickerSelected', async (_, emit) => {
      if (this.#input === undefined) return;
      const file = await this.#pick({ accept: undefined });
      if (file !== undefined) await this.#takeBackupFile(emit, file);
    });
    this.on('backupFileDropped', async ({ file }, emit) => {
      if (this.#input !== undefined) await this.#takeBackupFile(emit, file);
    });
    this.on('importExistingDataResponseSelected', async ({ importExistingData }, emit) => {
      if (this.#input === undefined) return;
      if (!importExistingData) {
        this.#publish(emit, { askToImportExistingData: false });
        return;
      }
      const path = await this.#o.files.primaryDatabasePath();
      await this.#publishWithReadiness(emit, {
        manualBackupFilePath: path,
        loadingTask: undefined,
        askToImportExistingData: false,
      });
    });
    this.on('signInWithGoogleSelected', async (_, emit) => {
      const remote = this.#o.remoteBackupRepository;
      if (this.#input === undefined || remote === undefined) return;
      try {
        // a cancelled sign-in is no error; a successful one arrives through the account status
        await remote.signInWithGoogle();
      } catch (error) {
        this.#log(`Error signing into Google: ${String(error)}`);
        this.#publish(emit, { error: 'googleSignInFailed' });
      }
    });
    this.on('disconnectGoogleAccountSelected', async () => {
      const remote = this.#o.remoteBackupRepository;
      if (this.#input === undefined || remote === undefined) return;
      try {
        await remote.signOutFromGoogle();
      } catch (error) {
        this.#log(`Error signing out of Google: ${String(error)}`);
      }
    });
    this.on('importAutomaticBackupSelected', async (_, emit) => {
      if (this.#input === undefined || this.#o.remoteBackupRepository === undefined) return;
      this.#publish(emit, { loadingTask: 'lookingForAutomaticBackupFile' });
      const found = await this.#fetchAutomaticBackup();
      if (found.kind === 'failed') this.#publish(emit, { error: found.error, loadingTask: undefined });
      else await this.#publishWithReadiness(emit, { automaticBackupFilePath: found.path, loadingTask: undefined });
    });
    this.on('deleteBackupSelected', async (_, emit) => {
      if (this.#input === undefined) return;
      this.#publish(emit, {
        manualBackupFilePath: undefined,
        automaticBackupFilePath: undefined,
        isReadyForImport: false,
      });
      await this.#discardStagedCopy();
    });
    this.on('importSelected', (_, emit) => this.#import(emit));
    this.on('errorDismissed', (_, emit) => this.#publish(emit, { error: undefined }));
    this.on('importReportDismissed', (_, emit) => {
      const input = this.#input;
      if (input?.importReport === undefined) return;
      this.#o.delegate.userAccountImported();
      emit(freshImportDataInput(input.progressInFlow));
    });

    this.#startUp = this.#dataSources().subscribe({
      next: (event) => maybeAdd(this, event),
      error: (error: unknown) => this.#log(`Error: ${String(error)}`),
    });
  }

  override async close(): Promise<void> {
    this.#startUp?.unsubscribe();
    this.#startUp = undefined;
    await super.close();
    await this.#o.backupStage.discard().catch(() => undefined);
  }

  async #discardStagedCopy(): Promise<void> {
    this.#stagedPath = undefined;
    await this.#o.backupStage
      .discard()
      .catch((error: unknown) => this.#log(`Discarding the backup copy failed: ${String(error)}`));
  }

  get #input(): ImportDataInputState | undefined {
    return this.state.kind === 'input' ? this.state : undefined;
  }

  /** Emits the current input state with `changes`; nothing before the first input state. */
  #publish(emit: Emitter<ImportDataState>, changes: InputChanges): void {
    const input = this.#input;
    if (input !== undefined) emit(input.copyWith(changes));
  }

  /** As `#publish`, with readiness judged on the changed state. */
  async #publishWithReadiness(emit: Emitter<ImportDataState>, changes: InputChanges): Promise<void> {
    const input = this.#input;
    if (input === undefined) return;
    const changed = input.copyWith(changes);
    const ready = await this.#isReady(changed);
    // another event may have changed the state meanwhile: apply the same changes to the newest one
    const latest = this.#input;
    if (latest === undefined) return;
    const next = latest.copyWith(changes);
    emit(next.copyWith({ isReadyForImport: deepEquals(next, changed) ? ready : await this.#isReady(next) }));
  }

  async #isReady(state: ImportDataInputState): Promise<boolean> {
    const path = chosenBackupFilePath(state);
    if (!state.recoveryKey.isValid || path === undefined) return false;
    return this.#o.files.exists(path).catch(() => false);
  }

  #dataSources() {
    const remote = this.#o.remoteBackupRepository;
    const status: Observable<GoogleAccountStatus> =
      remote === undefined ? of(GoogleAccountStatus.accountNotConnected()) : remote.googleAccountStatus;
    const existingData = from(
      this.#o.files
        .primaryDatabasePath()
        .then((path) => this.#o.files.exists(path))
        .catch((error: unknown) => {
          // the page must not stay loading: without the answer there is simply no question
          this.#log(`Error: ${String(error)}`);
          return false;
        }),
    );
    return combineLatest([status.pipe(distinctUntilChanged((a, b) => deepEquals(a, b))), existingData]).pipe(
      map(([googleStatus, exists]) =>
        ImportDataEvent.dataRetrieved({
          signedInEmailAddress: googleStatus.kind === 'signedIn' ? googleStatus.email : undefined,
          askToImportExistingData: exists,
        }),
      ),
    );
  }

  async #dataRetrieved(
    event: { readonly signedInEmailAddress: string | undefined; readonly askToImportExistingData: boolean },
    emit: Emitter<ImportDataState>,
  ): Promise<void> {
    // what the user picked stays chosen when the Google account changes
    const changes = {
      signedInEmailAddress: event.signedInEmailAddress,
      askToImportExistingData: event.askToImportExistingData,
      automaticBackupFilePath: undefined,
      error: undefined,
      loadingTask: event.signedInEmailAddress === undefined ? undefined : ('lookingForAutomaticBackupFile' as const),
    };
    if (this.state.kind === 'loading') emit(freshImportDataInput(this.state.progressInFlow).copyWith(changes));
    await this.#publishWithReadiness(emit, changes);
    if (event.signedInEmailAddress === undefined) return;
    const found = await this.#fetchAutomaticBackup();
    if (found.kind === 'failed') this.#publish(emit, { error: found.error, loadingTask: undefined });
    else await this.#publishWithReadiness(emit, { automaticBackupFilePath: found.path, loadingTask: undefined });
  }

  async #fetchAutomaticBackup(): Promise<{ kind: 'found'; path: string } | { kind: 'failed'; error: ImportDataError }> {
    try {
      const path = await this.#o.remoteBackupRepository?.downloadLatestDatabaseBackupFromGoogleDrive();
      return path === undefined ? { kind: 'failed', error: 'noAutomaticBackupFound' } : { kind: 'found', path };
    } catch (error) {
      this.#log(`Error searching automatic backups: ${String(error)}`);
      return { kind: 'failed', error: 'searchAutomaticBackupsFailed' };
    }
  }

  /** The chooser's answer; a failing chooser counts as cancelled. */
  async #pick(options: { readonly accept: readonly string[] | undefined }): Promise<PickedFile | undefined> {
    try {
      return await this.#o.filePicker.pickFile(options.accept === undefined ? {} : { accept: options.accept });
    } catch (error) {
      this.#log(String(error));
      return undefined;
    }
  }

  async #pickRecoveryKeyFile(emit: Emitter<ImportDataState>): Promise<void> {
    if (this.#input === undefined) return;
    const file = await this.#pick({ accept: ['.txt', 'text/plain'] });
    if (file === undefined) return;
    this.#publish(emit, { loadingTask: 'loadingRecoveryKeyFile' });
    try {
      if (file.size > maxRecoveryKeyFileBytes) throw new Error('Invalid file length for Recovery Key');
      // read as it stands: a byte-order mark is kept, so such a file is no key file
      const text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(await file.arrayBuffer());
      const key = recoveryKeyFromFileText(text);
      const shown = key ?? text;
      // a text of the key's length is shown with its error; anything else is no key file
      if (key === undefined && shown.length !== recoveryKeyLength) {
        throw new Error('Invalid file length for Recovery Key');
      }
      await this.#publishWithReadiness(emit, { recoveryKey: RecoveryKeyInput.dirty(shown), loadingTask: undefined });
    } catch (error) {
      this.#log(`Reading the recovery key file failed: ${error instanceof Error ? error.message : 'unknown'}`);
      this.#publish(emit, { error: 'failedToImportRecoveryKeyFile', loadingTask: undefined });
    }
  }

  async #takeBackupFile(emit: Emitter<ImportDataState>, file: PickedFile): Promise<void> {
    this.#publish(emit, { loadingTask: 'loadingBackupFile' });
    try {
      const path = await this.#o.backupStage.stage(file);
      this.#stagedPath = path;
      await this.#publishWithReadiness(emit, { manualBackupFilePath: path, loadingTask: undefined });
    } catch (error) {
      this.#log(`Loading the backup file failed: ${String(error)}`);
      this.#publish(emit, { manualBackupFilePath: undefined, error: 'databaseImportFailed', loadingTask: undefined });
      await this.#publishWithReadiness(emit, {});
    }
  }

  async #import(emit: Emitter<ImportDataState>): Promise<void> {
    const input = this.#input;
    // while a file is read or a backup fetched, the choice is not final yet
    if (input === undefined || this.#importing || input.loadingTask !== undefined) return;
    const path = chosenBackupFilePath(input);
    const key = input.recoveryKey.canonical;
    if (path === undefined || key === undefined) return;
    // one import per press: the flag is set before the first wait
    this.#importing = true;
    try {
      if (!(await this.#isReady(input))) {
        this.#publish(emit, { isReadyForImport: false });
        return;
      }
      this.#publish(emit, { loadingTask: 'importingData' });
      let report: ImportReport;
      try {
        // the key as stored: the canonical form opens what a typed upper-case key would not
        report = await this.#o.accountRepository.createAccountFromBackupFile(path, key);
      } catch (error) {
        this.#log(`Importing backup file failed: ${String(error)}`);
        const kind = importFailureKind(error);
        // another tab or the browser's storage failed, not the backup: a retry takes the same file
        if (path !== this.#stagedPath || kind === 'journalInAnotherTab' || kind === 'browserStorageFailed') {
          this.#publish(emit, { error: kind, loadingTask: undefined });
          return;
        }
        // a refused backup's copy does not stay behind: a retry picks the file again
        this.#publish(emit, {
          error: kind,
          loadingTask: undefined,
          manualBackupFilePath: undefined,
          isReadyForImport: false,
        });
        await this.#discardStagedCopy();
        return;
      }
      // the staged copy goes before the page moves on: after that nothing of this import runs
      await this.#o.backupStage.discard().catch(() => undefined);
      // what the import left out is said before the flow goes on
      if (!isCompleteImport(report)) {
        this.#publish(emit, { loadingTask: undefined, isReadyForImport: false, importReport: report });
        return;
      }
      this.#o.delegate.userAccountImported();
      emit(freshImportDataInput(input.progressInFlow));
    } finally {
      this.#importing = false;
    }
  }
}
