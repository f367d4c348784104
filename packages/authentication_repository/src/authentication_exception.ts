import { enumeration, type EnumOf } from '@qx/platform/value';

export const AuthenticationExceptionType = enumeration('AuthenticationExceptionType', [
  'passwordNotSet',
  'wrongPassword',
  'unknown',
  'biometricAuthenticationFailed',
  'biometricAuthenticationUnavailable',
] as const);
export type AuthenticationExceptionType = EnumOf<typeof AuthenticationExceptionType>;

/** A refused log-in or password check; `attemptsRemaining` is -1 where it does not apply. */
export class AuthenticationException extends Error {
  override readonly name = 'AuthenticationException';

  constructor(
    readonly type: AuthenticationExceptionType,
    readonly attemptsRemaining = -1,
    options?: ErrorOptions,
  ) {
    super(`AuthenticationException(AuthenticationExceptionType.${type}, ${attemptsRemaining})`, options);
  }
}

/** A stored flag that is neither "true" nor "false". */
export class FlagFormatError extends Error {
  override readonly name = 'FlagFormatError';
}

/**
 * The database passwords are wrapped under the app password and no log-in (password, biometrics or
 * recovery key) opened them in this instance.
 */
export class DatabaseSecretsLockedError extends Error {
  override readonly name = 'DatabaseSecretsLockedError';

  constructor() {
    super('The database passwords are locked until a log-in');
  }
}
