import { withCommands } from '@qx/platform/bloc';
import { union, type UnionOf } from '@qx/platform/value';
import {
  deleteAccountMaybeUnauthenticated,
  type DeleteAccountServices,
} from '#common/util/delete_account/delete_account_util.ts';

export const ResetAccountState = union('ResetAccountState', { display: {}, loading: {} });
export type ResetAccountState = UnionOf<typeof ResetAccountState>;

export const ResetAccountEvent = union('ResetAccountEvent', { confirmationSubmitted: {} });
export type ResetAccountEvent = UnionOf<typeof ResetAccountEvent>;

/**
 * Wipes the account after its typed confirmation. The page then waits for the app shell, which
 * replaces the log-in with onboarding once the account is gone.
 */
export class ResetAccountBloc extends withCommands(ResetAccountEvent, ['confirmationSubmitted'])<ResetAccountState> {
  constructor(
    private readonly services: DeleteAccountServices,
    private readonly deleteAccount: typeof deleteAccountMaybeUnauthenticated = deleteAccountMaybeUnauthenticated,
  ) {
    super(ResetAccountState.display());
    this.on('confirmationSubmitted', async (_, emit) => {
      if (this.state.kind === 'loading') return;
      emit(ResetAccountState.loading());
      try {
        await this.deleteAccount(this.services);
      } catch (error) {
        this.services.logDebug?.(String(error));
      }
    });
  }
}
