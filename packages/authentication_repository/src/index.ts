export {
  AuthenticationRepository,
  maximumLogInAttempts,
  type AuthenticationRepositoryOptions,
  type BiometricCheck,
} from './authentication_repository.ts';
export {
  AuthenticationException,
  AuthenticationExceptionType,
  DatabaseSecretsLockedError,
  FlagFormatError,
} from './authentication_exception.ts';
export { AuthenticationStorageKeys } from './authentication_storage_keys.ts';
export { DatabaseSecrets } from './database_secrets.ts';
export { BiometricLogInType, type BiometricPromptLocalizations } from './local_authentication.ts';
export { deriveKeyFromPassword } from './password_key_derivation.ts';
