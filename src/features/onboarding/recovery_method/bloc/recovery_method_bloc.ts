/*
 * Passes the choice made on the method page on to a delegate. The bloc has the single state
 * `display` and its handler emits nothing, so a choice leaves the page as it is; moving to another
 * step is up to the delegate.
 */
import { withCommands } from '@qx/platform/bloc';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { RecoveryMethod } from '../model/recovery_method.ts';

export const RecoveryMethodState = union('RecoveryMethodState', { display: {} });
export type RecoveryMethodState = UnionOf<typeof RecoveryMethodState>;

export const RecoveryMethodEvent = union('RecoveryMethodEvent', {
  recoveryMethodSelected: { recoveryMethod: t<RecoveryMethod>() },
});
export type RecoveryMethodEvent = UnionOf<typeof RecoveryMethodEvent>;

/** The recovery flow's side of the step. */
export interface RecoveryMethodBlocDelegateProtocol {
  recoveryMethodSelected(recoveryMethod: RecoveryMethod): void;
}

/** Hands the chosen method to the recovery flow; the choice itself changes nothing. */
export class RecoveryMethodBloc extends withCommands(RecoveryMethodEvent, [
  'recoveryMethodSelected',
])<RecoveryMethodState> {
  constructor(delegate: RecoveryMethodBlocDelegateProtocol) {
    super(RecoveryMethodState.display());
    // Unwraps the payload: the event carries the method in an object, while the delegate takes the
    // bare value.
    this.on('recoveryMethodSelected', ({ recoveryMethod }) => delegate.recoveryMethodSelected(recoveryMethod));
  }
}
