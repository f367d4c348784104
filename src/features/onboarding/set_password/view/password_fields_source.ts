import type { StateStreamable } from '@qx/platform/bloc';
import { createBlocKey } from '@qx/platform/bloc/react';
import type { ConfirmPasswordInput, PasswordInput } from '../model/password_input.ts';

/** What the password fields show of the set-password state. */
export interface PasswordFieldsState {
  readonly password: PasswordInput;
  readonly confirmPassword: ConfirmPasswordInput;
  readonly passwordVisible: boolean;
  readonly confirmPasswordVisible: boolean;
}

/** The set-password state machine, as far as its two password fields drive it. */
export interface PasswordFieldsSource extends StateStreamable<PasswordFieldsState> {
  passwordChanged(password: string): void;
  confirmPasswordChanged(confirmPassword: string): void;
  passwordVisibilityToggled(): void;
  confirmPasswordVisibilityToggled(): void;
  passwordUnfocused(): void;
  confirmPasswordUnfocused(): void;
}

export const setPasswordBlocKey = createBlocKey<PasswordFieldsSource>('SetPasswordBloc');
