/*
 * Holds the state of the two password fields and carries a valid pair to the account and then to
 * the parent. Edits and focus changes rebuild the inputs as pure or dirty, which decides whether
 * their errors are displayed. Save checks validity first and strength second; a weak password
 * stops at a question, and the answer to it enters the same final save. The submission status in
 * the state guards both ways in against running twice.
 */
import { withCommands, withReports, type Emitter } from '@qx/platform/bloc';
import { ConfirmPasswordInput, minimumPasswordLength, PasswordInput } from '../model/password_input.ts';
import { passwordStrengthScore } from '../model/password_strength.ts';
import type { PasswordFieldsSource } from '../view/password_fields_source.ts';
import {
  SetPasswordUnknownException,
  type SetPasswordAccount,
  type SetPasswordBlocDelegateProtocol,
} from './set_password_dependencies.ts';
import { SetPasswordEvent } from './set_password_event.ts';
import { SetPasswordState } from './set_password_state.ts';

/** Scores at or below this are weak, and the page asks before saving such a password. */
const weakScore = 2;

/** The new app password and its confirmation, checked on leaving a field and on Save. */
export class SetPasswordBloc
  extends withReports(
    SetPasswordEvent,
    {
      passwordChanged: ['passwordChanged', 'password'],
      confirmPasswordChanged: ['confirmPasswordChanged', 'confirmPassword'],
    },
    withCommands(SetPasswordEvent, [
      'savePasswordSelected',
      'savePasswordAlthoughWeakSelected',
      'passwordUnfocused',
      'confirmPasswordUnfocused',
      'passwordVisibilityToggled',
      'confirmPasswordVisibilityToggled',
    ]),
  )<SetPasswordState>
  implements PasswordFieldsSource
{
  readonly #account: SetPasswordAccount;
  readonly #delegate: SetPasswordBlocDelegateProtocol;
  readonly #score: (password: string) => number;

  constructor(
    accountRepository: SetPasswordAccount,
    delegate: SetPasswordBlocDelegateProtocol,
    score: (password: string) => number = passwordStrengthScore,
  ) {
    super(SetPasswordState.initial());
    this.#account = accountRepository;
    this.#delegate = delegate;
    this.#score = score;
    this.on('passwordChanged', ({ password }, emit) => {
      // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
      // character. A text that is still too short stays pure, which keeps its error hidden while
      // the user types.
      const long = [...password].length >= minimumPasswordLength;
      // The confirmation carries the password it is compared with, so it has to be rebuilt here or
      // it would go on matching the old one. Any edit also withdraws the strength question, which
      // was about the earlier text.
      emit(
        this.state.copyWith({
          password: long ? PasswordInput.dirty(password) : PasswordInput.pure(password),
          confirmPassword: ConfirmPasswordInput.pure(password, this.state.confirmPassword.value),
          showPasswordStrengthWarning: false,
        }),
      );
    });
    this.on('confirmPasswordChanged', ({ confirmPassword }, emit) =>
      emit(
        this.state.copyWith({
          confirmPassword: ConfirmPasswordInput.pure(this.state.password.value, confirmPassword),
          showPasswordStrengthWarning: false,
        }),
      ),
    );
    this.on('passwordUnfocused', (_, emit) =>
      emit(this.state.copyWith({ password: PasswordInput.dirty(this.state.password.value) })),
    );
    this.on('confirmPasswordUnfocused', (_, emit) =>
      emit(
        this.state.copyWith({
          confirmPassword: ConfirmPasswordInput.dirty(this.state.password.value, this.state.confirmPassword.value),
        }),
      ),
    );
    this.on('passwordVisibilityToggled', (_, emit) =>
      emit(this.state.copyWith({ passwordVisible: !this.state.passwordVisible })),
    );
    this.on('confirmPasswordVisibilityToggled', (_, emit) =>
      emit(this.state.copyWith({ confirmPasswordVisible: !this.state.confirmPasswordVisible })),
    );
    this.on('savePasswordSelected', (_, emit) => this.#saveSelected(emit));
    this.on('savePasswordAlthoughWeakSelected', (_, emit) => this.#save(emit));
  }

  /**
   * Success counts as busy as well, so a finished page does not save again. After 'failure' a new
   * attempt is allowed.
   */
  #busy(): boolean {
    const status = this.state.formSubmissionStatus;
    return status === 'inProgress' || status === 'success';
  }

  async #saveSelected(emit: Emitter<SetPasswordState>): Promise<void> {
    if (this.#busy()) return;
    const text = this.state.password.value;
    // An empty text is never given to the scorer and so cannot raise the strength question.
    const score = text === '' ? undefined : this.#score(text);
    // Both inputs become dirty at once, so Save reveals the errors of fields that were never left.
    const password = PasswordInput.dirty(text);
    const confirmPassword = ConfirmPasswordInput.dirty(text, this.state.confirmPassword.value);
    if (password.error !== undefined || confirmPassword.error !== undefined) {
      emit(this.state.copyWith({ password, confirmPassword, showPasswordStrengthWarning: false }));
      return;
    }
    // A score of 2 asks and returns without saving; a score of 3 goes straight on to the save.
    if (score !== undefined && score <= weakScore) {
      emit(this.state.copyWith({ password, confirmPassword, showPasswordStrengthWarning: true }));
      return;
    }
    emit(this.state.copyWith({ password, confirmPassword }));
    await this.#save(emit);
  }

  /**
   * Reached from a strong Save or from the answer to the question, so it does not look at the
   * score. It reads both texts from the state again.
   */
  async #save(emit: Emitter<SetPasswordState>): Promise<void> {
    if (this.#busy()) return;
    const password = this.state.password.value;
    // the inputs are checked again: a weak-password answer must not store an invalid pair
    const confirmPassword = ConfirmPasswordInput.dirty(password, this.state.confirmPassword.value);
    if (PasswordInput.dirty(password).error !== undefined || confirmPassword.error !== undefined) return;
    // Emitted before the first await, so a second press already finds the bloc busy.
    emit(this.state.copyWith({ formSubmissionStatus: 'inProgress', error: undefined }));
    try {
      // The order matters: the parent hears of the password only after it was stored. A rejection
      // from either call ends in 'failure', and a retry repeats both.
      await this.#account.setUserPassword(password);
      await this.#delegate.setPasswordCompletedSuccessfully(password);
      emit(this.state.copyWith({ formSubmissionStatus: 'success' }));
    } catch (error) {
      // An `Error` is kept as it is. Anything else is wrapped, so a thrown 'odd' ends up in the
      // wrapper's `failure`.
      const failure = error instanceof Error ? error : new SetPasswordUnknownException(error);
      emit(this.state.copyWith({ formSubmissionStatus: 'failure', error: failure }));
    }
  }
}
