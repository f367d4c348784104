/*
 * Describes everything the password page shows: both inputs, their visibility, the strength
 * question, and the progress or error of saving.
 */
import { data, t } from '@qx/platform/value';
import { ConfirmPasswordInput, PasswordInput } from '../model/password_input.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

export type { FormSubmissionStatus };

export class SetPasswordState extends data('SetPasswordState', {
  password: t<PasswordInput>(),
  confirmPassword: t<ConfirmPasswordInput>(),
  passwordVisible: t<boolean>(),
  confirmPasswordVisible: t<boolean>(),
  showPasswordStrengthWarning: t<boolean>(),
  error: t<unknown>(),
  formSubmissionStatus: t<FormSubmissionStatus>(),
}) {
  static initial(): SetPasswordState {
    // Pure inputs keep an untouched page free of errors. `error` is left out because nothing has
    // failed yet.
    return new SetPasswordState({
      password: PasswordInput.pure(),
      confirmPassword: ConfirmPasswordInput.pure(''),
      passwordVisible: false,
      confirmPasswordVisible: false,
      showPasswordStrengthWarning: false,
      formSubmissionStatus: 'initial',
    });
  }
}
