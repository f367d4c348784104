import { withCommands, withReports } from '@qx/platform/bloc';
import { RecoverAccountEvent } from './recover_account_event.ts';
import { RecoverAccountState } from './recover_account_state.ts';

/** What recovery needs of the account: the log-in with the new password, which ends the flow. */
export interface RecoverAccountAccount {
  logInWithPassword(password: string): Promise<void>;
}

/** The log-in flow, which closes the recovery when it goes back from its first step. */
export interface RecoverAccountBlocDelegateProtocol {
  goBackSelected(): void;
}

/**
 * The recovery of a forgotten or locked account: the method, then the recovery key and a new
 * password, or the reset. Every step goes back one step.
 */
export class RecoverAccountBloc extends withReports(
  RecoverAccountEvent,
  { recoveryMethodSelected: ['recoveryMethodSelected', 'recoveryMethod'] },
  withCommands(RecoverAccountEvent, ['goBackSelected', 'recoveryKeyImportedSuccessfully']),
)<RecoverAccountState> {
  readonly #account: RecoverAccountAccount;
  readonly #delegate: RecoverAccountBlocDelegateProtocol;

  constructor(accountRepository: RecoverAccountAccount, delegate: RecoverAccountBlocDelegateProtocol) {
    super(RecoverAccountState.recoveryMethod());
    this.#account = accountRepository;
    this.#delegate = delegate;
    this.on('recoveryMethodSelected', ({ recoveryMethod }, emit) =>
      emit(
        recoveryMethod === 'resetAccount'
          ? RecoverAccountState.resetAccount()
          : RecoverAccountState.importRecoveryKey(),
      ),
    );
    this.on('recoveryKeyImportedSuccessfully', (_, emit) => emit(RecoverAccountState.setNewPassword()));
    this.on('goBackSelected', (_, emit) =>
      this.state.match({
        recoveryMethod: () => this.#delegate.goBackSelected(),
        importRecoveryKey: () => emit(RecoverAccountState.recoveryMethod()),
        resetAccount: () => emit(RecoverAccountState.recoveryMethod()),
        setNewPassword: () => emit(RecoverAccountState.importRecoveryKey()),
      }),
    );
  }

  /** The new password is stored: logging in with it ends the log-in flow; a failure reaches the page. */
  setPasswordCompletedSuccessfully(password: string): Promise<void> {
    return this.#account.logInWithPassword(password);
  }
}
