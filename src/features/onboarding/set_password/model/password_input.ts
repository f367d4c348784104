/** A password the user chooses; shorter than 8 characters is too short. */
export type PasswordInputError = 'tooShort';
export type ConfirmPasswordInputError = 'doesNotMatch';

export const minimumPasswordLength = 8;

/**
 * A form input: its value, whether it is still pure (untouched since the user last typed), and
 * its error, which a page shows only once the input is no longer pure.
 */
export class PasswordInput {
  constructor(
    readonly value: string = '',
    readonly isPure: boolean = true,
  ) {}

  static pure(value = ''): PasswordInput {
    return new PasswordInput(value, true);
  }

  static dirty(value: string): PasswordInput {
    return new PasswordInput(value, false);
  }

  get error(): PasswordInputError | undefined {
    return [...this.value].length < minimumPasswordLength ? 'tooShort' : undefined;
  }

  get displayError(): PasswordInputError | undefined {
    return this.isPure ? undefined : this.error;
  }
}

/** The confirmation of a new password; it must equal the password. */
export class ConfirmPasswordInput {
  constructor(
    readonly password: string,
    readonly value: string = '',
    readonly isPure: boolean = true,
  ) {}

  static pure(password: string, value = ''): ConfirmPasswordInput {
    return new ConfirmPasswordInput(password, value, true);
  }

  static dirty(password: string, value: string): ConfirmPasswordInput {
    return new ConfirmPasswordInput(password, value, false);
  }

  get error(): ConfirmPasswordInputError | undefined {
    return this.value === this.password ? undefined : 'doesNotMatch';
  }

  get displayError(): ConfirmPasswordInputError | undefined {
    return this.isPure ? undefined : this.error;
  }
}
