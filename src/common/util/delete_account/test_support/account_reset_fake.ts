import type { DeleteAccountServices } from '../delete_account_util.ts';

/**
 * The account's part of a deletion as the account repository plays it, with `own` as its one store:
 * the deletion runs as given, and how it ended is noted in `ended`.
 */
export function accountResetFake(own: () => Promise<void>): DeleteAccountServices['accountRepository'] & {
  readonly ended: unknown[];
} {
  const ended: unknown[] = [];
  return {
    ended,
    runDeletion: (deletion) => deletion(),
    closeData: async () => undefined,
    deletionEnded: (failure) => void ended.push(failure ?? 'no account'),
    deletionLeftUnfinished: (stepsLeft) => void ended.push({ stepsLeft }),
    takeDataBack: async () => undefined,
    accountResetSteps: () => [['account', own]],
  };
}

/** The locks of a device with one tab and no run of a step left over: every request is granted at once. */
export const oneTabLocks: DeleteAccountServices['locks'] = { request: (_name, work) => work() };
