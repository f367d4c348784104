import { withCommands, type Emitter } from '@qx/platform/bloc';
import { union, t, type UnionOf } from '@qx/platform/value';
import { canonicalRecoveryKey } from '#common/model/recovery_key_input.ts';
import {
  ImportFileException,
  ImportRecoveryKeyException,
  ImportRecoveryKeyState,
} from './import_recovery_key_state.ts';

export const ImportRecoveryKeyEvent = union('ImportRecoveryKeyEvent', {
  importFileSelected: {},
  cancelEnterManuallySelected: {},
  recoveryKeySubmitted: { databasePassword: t<string>() },
  nextSelected: {},
});
export type ImportRecoveryKeyEvent = UnionOf<typeof ImportRecoveryKeyEvent>;

export interface ImportRecoveryKeyAccount {
  /** True only for the stored key; a right one opens the stored passwords for the new app password. */
  verifyDatabasePassword(key: string): Promise<boolean>;
}

export interface ImportRecoveryKeyBlocDelegateProtocol {
  recoveryKeyImportedSuccessfully(): void;
}

export interface ImportRecoveryKeyOptions {
  /** Opens the file picker for one ".txt" file; nothing when the user cancels. */
  readonly pickTextFile: () => Promise<{ text(): Promise<string> } | undefined>;
  /** Waits `milliseconds`; the page shows its choice again once the next page covers it. */
  readonly wait?: (milliseconds: number) => Promise<void>;
  readonly logDebug?: (line: string) => void;
}

/**
 * Proves the ownership of the account with its recovery key, from a file or typed. A typed key is
 * taken in either case, with or without its dashes; a file is checked as it stands, so only the
 * app's own file (the key alone) matches. The stored key decides.
 */
export class ImportRecoveryKeyBloc extends withCommands(ImportRecoveryKeyEvent, [
  'importFileSelected',
  'cancelEnterManuallySelected',
  'recoveryKeySubmitted',
  'nextSelected',
])<ImportRecoveryKeyState> {
  constructor(
    private readonly account: ImportRecoveryKeyAccount,
    private readonly delegate: ImportRecoveryKeyBlocDelegateProtocol,
    private readonly options: ImportRecoveryKeyOptions,
  ) {
    super(ImportRecoveryKeyState.display({ error: undefined }));
    this.on('recoveryKeySubmitted', async ({ databasePassword }, emit) => {
      emit(ImportRecoveryKeyState.loading());
      emit(await this.#check(canonicalRecoveryKey(databasePassword.trim()) ?? databasePassword));
    });
    this.on('importFileSelected', (_, emit) => this.#importFile(emit));
    this.on('cancelEnterManuallySelected', () => {
      // the page stays as it was, an earlier error included
    });
    this.on('nextSelected', async (_, emit) => {
      this.delegate.recoveryKeyImportedSuccessfully();
      await (this.options.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))))(1000);
      emit(ImportRecoveryKeyState.display({ error: undefined }));
    });
  }

  async #check(key: string): Promise<ImportRecoveryKeyState> {
    try {
      return (await this.account.verifyDatabasePassword(key))
        ? ImportRecoveryKeyState.importSuccess()
        : ImportRecoveryKeyState.display({ error: new ImportRecoveryKeyException() });
    } catch (error) {
      this.options.logDebug?.(`Checking the recovery key failed: ${(error as Error).name}`);
      return ImportRecoveryKeyState.display({ error: new ImportRecoveryKeyException() });
    }
  }

  async #importFile(emit: Emitter<ImportRecoveryKeyState>): Promise<void> {
    let file: { text(): Promise<string> } | undefined;
    try {
      file = await this.options.pickTextFile();
    } catch (error) {
      this.options.logDebug?.(`Picking the recovery key file failed: ${(error as Error).name}`);
    }
    if (file === undefined) return;
    emit(ImportRecoveryKeyState.loading());
    let text: string;
    try {
      text = await file.text();
    } catch {
      emit(ImportRecoveryKeyState.display({ error: new ImportFileException() }));
      return;
    }
    emit(await this.#check(text));
  }
}
