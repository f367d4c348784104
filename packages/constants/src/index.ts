export { SharedPreferencesKeys } from './shared_preferences_keys.ts';
