export {
  AccountRepository,
  rescheduleDebounceMilliseconds,
  type AccountRepositoryOptions,
} from './account_repository.ts';
export { AccountStatus } from './account_status.ts';
export {
  AccountDatabasePasswordMissingException,
  AccountOpenInAnotherTabException,
  AccountDeletePasswordException,
  AccountImportBackupException,
  AccountImportedBackupDamagedException,
  AccountResetException,
  AccountSetPasswordException,
} from './account_exceptions.ts';
export type {
  AccountContent,
  AccountHealthDataSignOut,
  AccountNotifications,
  AccountResettable,
  AccountUserData,
} from './account_services.ts';
