import { maybeAdd, withCommands } from '@qx/platform/bloc';
import { recoveryKeyFileName, type RecoveryKeyAccount, type RecoveryKeyPlatform } from './recovery_key_dependencies.ts';
import { RecoveryKeyEvent } from './recovery_key_event.ts';
import { RecoveryKeyState } from './recovery_key_state.ts';

/**
 * Shows the recovery key and hands it out by clipboard or as a text file holding the key alone.
 * The key never goes into a log line or an error.
 */
export class RecoveryKeyBloc extends withCommands(RecoveryKeyEvent, [
  'copyRecoveryKeyToClipboardSelected',
  'saveRecoveryKeySelected',
])<RecoveryKeyState> {
  readonly #account: RecoveryKeyAccount;
  readonly #platform: RecoveryKeyPlatform;
  /** Settles once the key was read and posted; rejects when it could not be read (`reload` tries again). */
  dataLoadedCompleter: Promise<void>;

  constructor(accountRepository: RecoveryKeyAccount, platform: RecoveryKeyPlatform) {
    super(RecoveryKeyState.loading());
    this.#account = accountRepository;
    this.#platform = platform;
    this.on('dataRetrieved', ({ dbPassword }, emit) =>
      emit(RecoveryKeyState.display({ dbPassword, timeCopiedToClipboard: undefined, timeSavedAsFile: undefined })),
    );
    this.on('copyRecoveryKeyToClipboardSelected', async (_, emit) => {
      const state = this.state;
      if (state.kind !== 'display') return;
      await this.#platform.writeClipboardText(state.dbPassword);
      emit(RecoveryKeyState.display({ ...state, timeCopiedToClipboard: this.#platform.now() }));
    });
    this.on('saveRecoveryKeySelected', async (_, emit) => {
      const key = await this.#account.getDbPassword();
      if (key === undefined || key === '') return;
      await this.#platform.saveTextFile(recoveryKeyFileName, key, 'text/plain');
      const state = this.state;
      if (state.kind === 'display') emit(RecoveryKeyState.display({ ...state, timeSavedAsFile: this.#platform.now() }));
    });
    this.dataLoadedCompleter = this.#startLoad();
  }

  /** Reads the key again after a failed read. */
  reload(): Promise<void> {
    this.dataLoadedCompleter = this.#startLoad();
    return this.dataLoadedCompleter;
  }

  protected override onError(error: unknown): void {
    // the error's name only: a platform message could quote what it was given
    console.debug(`RecoveryKeyBloc: ${error instanceof Error ? error.name : 'failure'}`);
  }

  #startLoad(): Promise<void> {
    const loading = this.#load();
    // a host that does not wait for the key must not see an unhandled failure
    loading.catch(() => undefined);
    return loading;
  }

  async #load(): Promise<void> {
    const key = await this.#account.getDbPassword();
    maybeAdd(this, RecoveryKeyEvent.dataRetrieved({ dbPassword: key ?? '' }));
  }
}
