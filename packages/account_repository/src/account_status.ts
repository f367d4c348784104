import { t, union, type UnionOf } from '@qx/platform/value';

/** Where the account on this device stands; the app shell picks its top-level screen from it. */
export const AccountStatus = union('AccountStatus', {
  noAccount: {},
  /** An account creation was cut off; `fromBackup` when the account came from a backup and waits for its terms. */
  finalizeAccountCreationRequired: { fromBackup: t<boolean>() },
  logInRequired: {},
  /** An account without an app password whose journal another tab holds; `takeOver` opens it here. */
  journalInAnotherTab: { takeOver: t<() => Promise<void>>() },
  authenticated: {},
  /** Another tab took the journal over; this tab's data is closed. */
  journalMovedToAnotherTab: {},
  /** The account was being deleted, or was deleted, in another tab as this one came to open it: nothing of it opened. */
  deletedInAnotherTab: {},
  /** No account: a deletion cut short is not finished yet, `stepsLeft` being what it has yet to do, `error` why. */
  deletionUnfinished: { stepsLeft: t<readonly string[]>(), error: t<unknown>() },
  unknown: { error: t<unknown>() },
});
export type AccountStatus = UnionOf<typeof AccountStatus>;
