/*
 * Describes the account's standing as a closed union whose unknown case alone carries data, the
 * error behind it.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

/** Where the user's account stands. */
export const AccountStatus = union('AccountStatus', {
  noAccount: {},
  finalizeAccountCreationRequired: {},
  logInRequired: {},
  authenticated: {},
  unknown: { error: t<unknown>() },
});
export type AccountStatus = UnionOf<typeof AccountStatus>;
