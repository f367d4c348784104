import { t, union, type UnionOf } from '@qx/platform/value';
import type { ServerDeletionFailure } from '#common/util/delete_account/server_deletion_failure_text.ts';

abstract class AppWarningMembers {
  /** Whether the user may close the warning page for this warning. */
  get isDismissable(): boolean {
    const kind = (this as unknown as AppWarning).kind;
    return kind === 'lowStorageSpace' || kind === 'journalDeletedInAnotherTab' || kind === 'serverAccountNotDeleted';
  }

  /** Whether the warning comes from the remote configuration and is replaced by a newer one. */
  get isRelatedToRemoteConfig(): boolean {
    const kind = (this as unknown as AppWarning).kind;
    return (
      kind !== 'lowStorageSpace' &&
      kind !== 'journalMovedToAnotherTab' &&
      kind !== 'journalDeletedInAnotherTab' &&
      kind !== 'serverAccountNotDeleted'
    );
  }
}

/** A warning shown over every screen of the app. */
export const AppWarning = union(
  'AppWarning',
  {
    /** `freeSpace` as shown, such as "87 MB". */
    lowStorageSpace: { freeSpace: t<string>() },
    maintainenceModeEnabled: {},
    outdatedVersion: {},
    remoteConfigGracePeriodExpired: {},
    /** Another tab took the journal over; this tab can no longer use it. */
    journalMovedToAnotherTab: {},
    /** The journal this tab came to open is being deleted, or was deleted, in another tab. */
    journalDeletedInAnotherTab: {},
    /** A deletion cut short could not delete the account on the server yet, for `failure`; it stays marked. */
    serverAccountNotDeleted: { failure: t<ServerDeletionFailure>() },
  },
  AppWarningMembers,
);
export type AppWarning = UnionOf<typeof AppWarning>;
