import type { DeleteAccountServices } from '../delete_account_util.ts';

/**
 * An account reset that runs `own` as its steps and then, as the account repository does, what the
 * deletion finishes with, before it would say there is no account; `own` is its one store.
 */
export function accountResetFake(own: () => Promise<void>): DeleteAccountServices['accountRepository'] {
  return {
    resetAccount: async (finish) => {
      await own();
      await finish?.();
    },
    accountResetSteps: () => [['account', own]],
  };
}
