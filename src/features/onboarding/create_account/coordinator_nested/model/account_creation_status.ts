import { enumeration, type EnumOf } from '@qx/platform/value';

/** Where the creation (or the silent opening) of the account stands. */
export const AccountCreationStatus = enumeration('AccountCreationStatus', [
  'notStarted',
  'inProgress',
  'failed',
  'completed',
] as const);
export type AccountCreationStatus = EnumOf<typeof AccountCreationStatus>;
