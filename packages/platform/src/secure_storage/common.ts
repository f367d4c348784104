// The platform-independent surface every implementation of secure storage exports.
export type * from './contract.ts';
export { SecureStorageCorruptedError, SecureStorageUnavailableError } from './secure_storage_error.ts';
