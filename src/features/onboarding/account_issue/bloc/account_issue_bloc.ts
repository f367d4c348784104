import { maybeAdd, withCommands, type Emitter } from '@qx/platform/bloc';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { joinPath } from '@qx/platform/files';
import { FileEntityUtil } from '@qx/shared_path_provider';
import { StorageDiskUtil, type StorageDiskInfo } from '#common/util/storage_disk_util.ts';
import { accountIssueErrorLogText } from '../model/account_issue_error_code.ts';
import { AccountIssueBackupError } from './account_issue_backup_error.ts';
import type {
  AccountIssueErrorLogWriter,
  AccountIssueFiles,
  AccountIssuePaths,
  AccountIssueUserData,
} from './account_issue_dependencies.ts';
import { AccountIssueEvent, type ShouldContinueWithLowStorageSpace } from './account_issue_event.ts';
import { AccountIssueState } from './account_issue_state.ts';
import { canonicalRecoveryKey } from '#common/model/recovery_key_input.ts';

export interface AccountIssueBlocOptions {
  readonly e: unknown;
  readonly userDataRepository: AccountIssueUserData;
  readonly secureShareFileDeveloperRepository: AccountIssueErrorLogWriter;
  readonly sharedPathProvider: AccountIssuePaths;
  /** Where the error log's folder is made. */
  readonly fileSystem: AccountIssueFiles;
  /** The developers' public key (PEM) the error log is encrypted to. */
  readonly loadPublicKeyPem: () => Promise<string>;
  /** The formatting locale the free space is written in ("en_ISO", "de_CH"). */
  readonly localeName: () => string;
  /** Whether the journal's database file is there; by default asked of the user data. */
  readonly databaseFileExists?: () => Promise<boolean>;
  readonly storageDiskInfo?: () => Promise<StorageDiskInfo | undefined>;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/** At most this many megabytes free asks before a backup is written. */
export const lowStorageSpaceMegabytes = 30;

type Display = Extract<AccountIssueState, { readonly kind: 'display' }>;

const kindOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The way out when the account cannot be opened: a backup with the recovery key, and an error log. */
export class AccountIssueBloc extends withCommands(AccountIssueEvent, [
  'manualBackupSelected',
  'backupShareSheetClosed',
  'saveErrorLogToFile',
  'errorAlertDismissed',
])<AccountIssueState> {
  readonly #o: AccountIssueBlocOptions;
  readonly #clock: Clock;
  /** Settles once the check for the database file has been posted. */
  readonly dataRetrieved: Promise<void>;

  constructor(options: AccountIssueBlocOptions) {
    super(AccountIssueState.loading({ e: options.e }));
    this.#o = options;
    this.#clock = options.clock ?? new SystemClock();
    this.on('dataRetrieved', ({ hasDataToExport }, emit) => {
      emit(
        AccountIssueState.display({
          e: this.state.e,
          hasDataToExport,
          isCreatingBackup: false,
          manualBackupExportFilePath: undefined,
          backupError: undefined,
          isCreatingErrorFile: false,
          encryptedErrorLogFilePath: undefined,
        }),
      );
    });
    this.on('manualBackupSelected', (event, emit) =>
      this.#manualBackup(event.recoveryKey, event.onShouldContinueWithLowStorageSpace, emit),
    );
    this.on('backupShareSheetClosed', (_, emit) => this.#update(emit, { manualBackupExportFilePath: undefined }));
    this.on('errorAlertDismissed', (_, emit) => this.#update(emit, { backupError: undefined }));
    this.on('saveErrorLogToFile', (_, emit) => this.#saveErrorLog(emit));
    this.dataRetrieved = this.#fetchData();
  }

  async #fetchData(): Promise<void> {
    let hasDataToExport: boolean;
    try {
      const userData = this.#o.userDataRepository;
      hasDataToExport = await (this.#o.databaseFileExists ?? (() => userData.hasUserDatabaseToBackup()))();
    } catch (error) {
      // not knowing must not hide the only way to save the data: a backup of no file fails by itself
      this.#logDebug(`Checking for the database file failed: ${kindOf(error)}`);
      hasDataToExport = true;
    }
    maybeAdd(this, AccountIssueEvent.dataRetrieved({ hasDataToExport }));
  }

  #display(): Display | undefined {
    return this.state.kind === 'display' ? (this.state as Display) : undefined;
  }

  /** Changes fields of the current display state, never of an older copy: the two tasks run side by side. */
  #update(emit: Emitter<AccountIssueState>, changes: Parameters<Display['copyWith']>[0]): void {
    const display = this.#display();
    if (display !== undefined) emit(display.copyWith(changes));
  }

  async #manualBackup(
    recoveryKey: string,
    onShouldContinueWithLowStorageSpace: ShouldContinueWithLowStorageSpace,
    emit: Emitter<AccountIssueState>,
  ): Promise<void> {
    if (recoveryKey === '' || this.#display() === undefined || this.#display()!.isCreatingBackup) return;
    const info = await (this.#o.storageDiskInfo ?? (() => StorageDiskUtil.getStorageDiskInfo()))().catch(
      () => undefined,
    );
    if (info !== undefined && info.freeSpaceInMegabytes <= lowStorageSpaceMegabytes) {
      const shouldContinue = await onShouldContinueWithLowStorageSpace(
        info.displayStringForFreeSpace(this.#o.localeName()),
      ).catch(() => false);
      if (!shouldContinue) return;
    }
    // another request may have started while this one was asking
    if (this.#display() === undefined || this.#display()!.isCreatingBackup) return;
    this.#update(emit, { isCreatingBackup: true, backupError: undefined });
    try {
      // a key typed in capitals or without its dashes is still the key
      const path = await this.#o.userDataRepository.exportBackupFileForAccountIssue(
        canonicalRecoveryKey(recoveryKey) ?? recoveryKey,
      );
      this.#update(emit, { isCreatingBackup: false, manualBackupExportFilePath: path });
    } catch (error) {
      this.#logDebug(`Manual backup failed: ${kindOf(error)}`);
      this.#update(emit, { isCreatingBackup: false, backupError: AccountIssueBackupError.manualBackupFailed() });
    }
  }

  async #saveErrorLog(emit: Emitter<AccountIssueState>): Promise<void> {
    const display = this.#display();
    if (display === undefined || display.isCreatingErrorFile || display.encryptedErrorLogFilePath !== undefined) return;
    this.#update(emit, { isCreatingErrorFile: true });
    let path: string | undefined;
    try {
      const folder = await this.#o.sharedPathProvider.getErrorLogsTemporaryDirectoryPath();
      await this.#o.fileSystem.createDirectory(folder);
      const name = `error_log_${FileEntityUtil.dateTimeStringFromDate(this.#clock.now().toUtc())}`;
      const publicKeyPem = await this.#o.loadPublicKeyPem();
      const bytes = new TextEncoder().encode(accountIssueErrorLogText(display.e));
      path = await this.#o.secureShareFileDeveloperRepository.encryptBytes(bytes, joinPath(folder, name), publicKeyPem);
    } catch (error) {
      this.#logDebug(`Failed to create encrypted error log file: ${kindOf(error)}`);
      path = undefined;
    }
    this.#update(emit, { isCreatingErrorFile: false, encryptedErrorLogFilePath: path });
  }

  #logDebug(line: string): void {
    (this.#o.logDebug ?? ((l: string) => console.debug(l)))(line);
  }
}
