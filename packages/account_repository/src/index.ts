export {
  AccountRepository,
  rescheduleDebounceMilliseconds,
  type AccountRepositoryOptions,
  type AccountResetStep,
} from './account_repository.ts';
export { AccountStatus } from './account_status.ts';
export { accountLocksLocation, accountSetupLockName } from './account_setup_lock.ts';
export {
  AccountDatabasePasswordMissingException,
  AccountOpenInAnotherTabException,
  AccountDeletePasswordException,
  AccountDeletionPendingException,
  AccountImportBackupException,
  AccountImportedBackupDamagedException,
  AccountImportStorageException,
  AccountResetException,
  AccountSetUpInAnotherTabException,
  AccountSetPasswordException,
} from './account_exceptions.ts';
export type {
  AccountContent,
  AccountHealthDataSignOut,
  AccountNotifications,
  AccountResettable,
  AccountUserData,
} from './account_services.ts';
