// The platform-independent surface every implementation of preferences exports.
export type * from './contract.ts';
export { PreferenceTypeError, PreferencesUnavailableError } from './preference_errors.ts';
