export { deleteAccountInProgressKey } from './account_deletion_keys.ts';
export { SharedPreferencesKeys } from './shared_preferences_keys.ts';
