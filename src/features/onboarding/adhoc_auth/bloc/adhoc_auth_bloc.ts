import { withCommands, type Emitter } from '@qx/platform/bloc';
import type { AdhocAuthAccount, AdhocAuthBlocDelegateProtocol } from './adhoc_auth_dependencies.ts';
import { AdhocAuthEvent } from './adhoc_auth_event.ts';
import { AdhocAuthError, AdhocAuthState } from './adhoc_auth_state.ts';

/** Wrong passwords in a row the dialog shows as such; the next one ends it as failed. */
export const adhocAuthAllowedIncorrectAttempts = 3;

/**
 * Checks the app password again without logging in. Wrong passwords are counted by the account,
 * together with the log-in's, so closing and reopening the dialog does not start a new count
 * and the log-in lock still ends the guessing.
 */
export class AdhocAuthBloc extends withCommands(AdhocAuthEvent, [
  'passwordChanged',
  'authenticateSelected',
  'closeSelected',
])<AdhocAuthState> {
  readonly #account: AdhocAuthAccount;
  readonly #delegate: AdhocAuthBlocDelegateProtocol;

  constructor(accountRepository: AdhocAuthAccount, delegate: AdhocAuthBlocDelegateProtocol) {
    super(AdhocAuthState.initial());
    this.#account = accountRepository;
    this.#delegate = delegate;
    this.on('passwordChanged', ({ password }, emit) => emit(this.state.copyWith({ password })));
    this.on('authenticateSelected', (_, emit) => this.#authenticate(emit));
    this.on('closeSelected', () => this.#delegate.adhocAuthOnCloseSelected());
  }

  async #authenticate(emit: Emitter<AdhocAuthState>): Promise<void> {
    const password = this.state.password ?? '';
    if (password === '' || this.state.isProcessingCredentials) return;
    emit(this.state.copyWith({ isProcessingCredentials: true, error: undefined }));
    try {
      if (await this.#account.authenticateWithPassword(password)) {
        await this.#delegate.adhocAuthOnAuthenticationSuccessful();
        return;
      }
      const attempts = await this.#account.authenticationRepository.getLogInAttempts();
      if (attempts > adhocAuthAllowedIncorrectAttempts) {
        // the button keeps its progress until the dialog goes away
        await this.#delegate.adhocAuthOnAuthenticationFailed();
        return;
      }
      emit(
        this.state.copyWith({
          error: AdhocAuthError.wrongPassword(),
          isProcessingCredentials: false,
          numberOfIncorrectAttempts: attempts,
        }),
      );
    } catch {
      emit(this.state.copyWith({ error: AdhocAuthError.unknown(), isProcessingCredentials: false }));
    }
  }
}
