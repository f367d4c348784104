/*
 * Defines what drives `RecoveryKeyBloc`: one event carries the key after a read, the others are
 * bare user requests.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const RecoveryKeyEvent = union('RecoveryKeyEvent', {
  dataRetrieved: { dbPassword: t<string>() },
  copyRecoveryKeyToClipboardSelected: {},
  saveRecoveryKeySelected: {},
});
export type RecoveryKeyEvent = UnionOf<typeof RecoveryKeyEvent>;
