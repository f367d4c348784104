import { t, union, type UnionOf } from '@qx/platform/value';
import type { RecoveryMethod } from './recover_account_state.ts';

export const RecoverAccountEvent = union('RecoverAccountEvent', {
  goBackSelected: {},
  recoveryKeyImportedSuccessfully: {},
  recoveryMethodSelected: { recoveryMethod: t<RecoveryMethod>() },
});
export type RecoverAccountEvent = UnionOf<typeof RecoverAccountEvent>;
