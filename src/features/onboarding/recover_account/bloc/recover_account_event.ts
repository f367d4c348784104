/*
 * Defines the events the recovery reacts to; only the choice of a method carries data.
 */
import { t, union, type UnionOf } from '@qx/platform/value';
import type { RecoveryMethod } from '#features/onboarding/recovery_method/index.ts';

export const RecoverAccountEvent = union('RecoverAccountEvent', {
  goBackSelected: {},
  recoveryKeyImportedSuccessfully: {},
  recoveryMethodSelected: { recoveryMethod: t<RecoveryMethod>() },
});
export type RecoverAccountEvent = UnionOf<typeof RecoverAccountEvent>;
