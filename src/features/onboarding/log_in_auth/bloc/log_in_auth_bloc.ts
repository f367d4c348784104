import { AccountOpenInAnotherTabException } from '@qx/account_repository';
import { AuthenticationException } from '@qx/authentication_repository';
import { maybeAdd, withCommands, type Emitter } from '@qx/platform/bloc';
import { PrimaryDatabaseMigrationException } from '@qx/user_data_repository';
import type { LocalizedStrings } from '#common/interfaces/localized_strings.ts';
import type { LogInAccount, LogInAuthBlocDelegate, LogInTimers } from './log_in_auth_dependencies.ts';
import { LogInAuthEvent } from './log_in_auth_event.ts';
import { LogInAuthError, LogInAuthState } from './log_in_auth_state.ts';

export interface LogInAuthBlocOptions {
  readonly accountRepository: LogInAccount;
  readonly delegate: LogInAuthBlocDelegate;
  readonly localizedStrings: LocalizedStrings;
  readonly timers?: LogInTimers;
  /**
   * An account without an app password whose journal another tab holds: the page opens on the offer
   * to take it over, and stays on it until the journal opens here.
   */
  readonly takeOver?: () => Promise<void>;
}

export const biometricPromptDelayMilliseconds = 500;

const browserTimers: LogInTimers = {
  setTimeout: (callback, milliseconds) => globalThis.setTimeout(callback, milliseconds),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

/**
 * The log-in page: the app password or biometrics. The account repository counts wrong
 * passwords and keeps the lock; a locked account is never opened by biometrics here.
 */
export class LogInAuthBloc extends withCommands(LogInAuthEvent, [
  'passwordChanged',
  'logInSelected',
  'logInWithBiometricsSelected',
  'takeOverSelected',
  'recoverAccountSelected',
])<LogInAuthState> {
  readonly #o: LogInAuthBlocOptions;
  readonly #timers: LogInTimers;
  #promptTimer: unknown;
  /** Opens the journal here after all, taking it from the tab that holds it. */
  #takeOver: (() => Promise<void>) | undefined;
  /** Settles once the start-up reads are done. */
  readonly dataRetrieved: Promise<void>;

  constructor(options: LogInAuthBlocOptions) {
    const initial = LogInAuthState.initial();
    super(options.takeOver ? initial.copyWith({ status: 'journalInAnotherTab' }) : initial);
    this.#o = options;
    this.#timers = options.timers ?? browserTimers;
    this.#takeOver = options.takeOver;
    this.on('dataRetrieved', ({ availableBiometricLogInTypes, isAccountLocked }, emit) => {
      emit(
        isAccountLocked
          ? this.state.copyWith({ status: 'accountLocked', availableBiometricLogInTypes: [] })
          : this.state.copyWith({ availableBiometricLogInTypes }),
      );
    });
    this.on('passwordChanged', ({ password }, emit) => {
      this.cancelBiometricLogInPromptTimer();
      emit(this.state.copyWith({ password }));
    });
    this.on('logInSelected', (_, emit) => this.#logInWithPassword(emit));
    this.on('logInWithBiometricsSelected', (_, emit) => this.#logInWithBiometrics(emit));
    this.on('takeOverSelected', (_, emit) => this.#takeOverJournal(emit));
    this.on('recoverAccountSelected', () => this.#o.delegate.recoverAccountSelected());
    // without a password there is no other way in to prepare
    this.dataRetrieved = options.takeOver ? Promise.resolve() : this.#retrieveData();
  }

  cancelBiometricLogInPromptTimer(): void {
    if (this.#promptTimer === undefined) return;
    this.#timers.clearTimeout(this.#promptTimer);
    this.#promptTimer = undefined;
  }

  override close(): Promise<void> {
    this.cancelBiometricLogInPromptTimer();
    return super.close();
  }

  async #retrieveData(): Promise<void> {
    const account = this.#o.accountRepository;
    try {
      const [types, enabled, locked] = await Promise.all([
        account.availableBiometricLogInTypes(),
        account.getUserHasEnabledBiometricLogIn(),
        account.isAccountLocked(),
      ]);
      if (this.isClosed) return;
      // A locked account is only opened through recovery: no prompt is offered for it.
      if (types.length > 0 && enabled && !locked) {
        this.#promptTimer = this.#timers.setTimeout(() => {
          this.#promptTimer = undefined;
          this.logInWithBiometricsSelected();
        }, biometricPromptDelayMilliseconds);
      }
      maybeAdd(
        this,
        LogInAuthEvent.dataRetrieved({ availableBiometricLogInTypes: enabled ? types : [], isAccountLocked: locked }),
      );
    } catch (error) {
      console.debug(`Log in bloc retrieve data error: ${String(error)}`);
    }
  }

  async #logInWithPassword(emit: Emitter<LogInAuthState>): Promise<void> {
    this.cancelBiometricLogInPromptTimer();
    const password = this.state.password ?? '';
    if (password === '' || this.state.isProcessingCredentials || this.state.status === 'accountLocked') return;
    emit(this.state.copyWith({ isProcessingCredentials: true, error: undefined }));
    try {
      await this.#o.accountRepository.logInWithPassword(password);
    } catch (error) {
      emit(this.#failureState(error));
    }
  }

  async #logInWithBiometrics(emit: Emitter<LogInAuthState>): Promise<void> {
    this.cancelBiometricLogInPromptTimer();
    if (this.state.isProcessingCredentials || this.state.status === 'accountLocked') return;
    const account = this.#o.accountRepository;
    try {
      // The lock may have been reached since the page opened; biometrics must not lift it.
      if (await account.isAccountLocked()) {
        emit(this.state.copyWith({ status: 'accountLocked', availableBiometricLogInTypes: [] }));
        return;
      }
      const reason = this.#o.localizedStrings.forKey('log_in_biometric_prompt_reason_text');
      await account.logInWithBiometrics({ reason }, () =>
        emit(this.state.copyWith({ isProcessingCredentials: true, error: undefined })),
      );
    } catch (error) {
      emit(this.#failureState(error));
    }
  }

  async #takeOverJournal(emit: Emitter<LogInAuthState>): Promise<void> {
    const takeOver = this.#takeOver;
    if (takeOver === undefined || this.state.isProcessingCredentials) return;
    emit(this.state.copyWith({ isProcessingCredentials: true, error: undefined }));
    try {
      await takeOver();
      this.#takeOver = undefined;
    } catch (error) {
      const failed = this.#failureState(error);
      // with no password to go back to, the offer stays for another try
      emit(
        this.#o.takeOver && failed.status !== 'journalInAnotherTab'
          ? failed.copyWith({ status: 'journalInAnotherTab' })
          : failed,
      );
    }
  }

  #failureState(error: unknown): LogInAuthState {
    const state = this.state.copyWith({ isProcessingCredentials: false });
    if (error instanceof AccountOpenInAnotherTabException) {
      this.#takeOver = error.takeOver;
      return state.copyWith({ status: 'journalInAnotherTab' });
    }
    if (error instanceof AuthenticationException) {
      switch (error.type) {
        case 'wrongPassword': {
          const attemptsRemaining = Math.max(0, error.attemptsRemaining);
          const wrong = LogInAuthError.wrongPassword({ attemptsRemaining });
          return attemptsRemaining > 0
            ? state.copyWith({ status: 'input', error: wrong })
            : state.copyWith({ status: 'accountLocked', error: wrong, availableBiometricLogInTypes: [] });
        }
        // A prompt the user cancelled or did not pass is no error to show.
        case 'biometricAuthenticationFailed':
          return state;
        case 'biometricAuthenticationUnavailable':
        case 'passwordNotSet':
        case 'unknown':
          return state.copyWith({ status: 'input', error: LogInAuthError.unknown() });
      }
    }
    if (error instanceof PrimaryDatabaseMigrationException) {
      return state.copyWith({
        status: 'input',
        error: LogInAuthError.databaseMigrationFailed({ errorCode: error.userFacingErrorCode }),
      });
    }
    return state.copyWith({ status: 'input', error: LogInAuthError.unknown() });
  }
}
