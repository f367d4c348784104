import { union, type UnionOf } from '@qx/platform/value';

/** Whether the account-recovery flow lies above the log-in page. */
export const LogInState = union('LogInState', {
  logInAuth: {},
  recoverAccount: {},
});
export type LogInState = UnionOf<typeof LogInState>;
