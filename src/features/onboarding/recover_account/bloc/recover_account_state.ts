/*
 * Defines the four steps of the recovery; none carries data, so `kind` alone identifies one.
 */
import { union, type UnionOf } from '@qx/platform/value';

export const RecoverAccountState = union('RecoverAccountState', {
  recoveryMethod: {},
  importRecoveryKey: {},
  setNewPassword: {},
  resetAccount: {},
});
export type RecoverAccountState = UnionOf<typeof RecoverAccountState>;
