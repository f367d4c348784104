// The platform-independent surface every implementation of local authentication exports.
export type * from './contract.ts';
export { LocalAuthenticationPlatformError } from './local_authentication_error.ts';
