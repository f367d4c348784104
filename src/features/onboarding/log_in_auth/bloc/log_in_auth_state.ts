import type { BiometricLogInType } from '@qx/authentication_repository';
import { data, enumeration, t, union, type EnumOf, type UnionOf } from '@qx/platform/value';

/** `journalInAnotherTab`: the log-in was right, but another tab holds the journal; it can be taken over. */
export const LogInAuthStatus = enumeration('LogInAuthStatus', [
  'input',
  'accountLocked',
  'journalInAnotherTab',
] as const);
export type LogInAuthStatus = EnumOf<typeof LogInAuthStatus>;

export const LogInAuthError = union('LogInAuthError', {
  wrongPassword: { attemptsRemaining: t<number>() },
  databaseMigrationFailed: { errorCode: t<string>() },
  unknown: {},
});
export type LogInAuthError = UnionOf<typeof LogInAuthError>;

export class LogInAuthState extends data('LogInAuthState', {
  status: t<LogInAuthStatus>(),
  password: t<string | undefined>(),
  error: t<LogInAuthError | undefined>(),
  /** The biometric kinds offered on the page; empty hides the biometric button. */
  availableBiometricLogInTypes: t<readonly BiometricLogInType[]>(),
  isProcessingCredentials: t<boolean>(),
}) {
  static initial(): LogInAuthState {
    return new LogInAuthState({
      status: 'input',
      availableBiometricLogInTypes: [],
      isProcessingCredentials: false,
    });
  }
}
