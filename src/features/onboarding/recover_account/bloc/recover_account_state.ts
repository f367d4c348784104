import { enumeration, union, type EnumOf, type UnionOf } from '@qx/platform/value';

export const RecoveryMethod = enumeration('RecoveryMethod', ['importRecoveryKey', 'resetAccount'] as const);
export type RecoveryMethod = EnumOf<typeof RecoveryMethod>;

export const RecoverAccountState = union('RecoverAccountState', {
  recoveryMethod: {},
  importRecoveryKey: {},
  setNewPassword: {},
  resetAccount: {},
});
export type RecoverAccountState = UnionOf<typeof RecoverAccountState>;
