/*
 * Defines the one event of the data sync. It carries all three inputs together, so the handler
 * judges a consistent snapshot and needn't remember earlier values.
 */
import type { AccountStatus } from '@qx/account_repository';
import type { ConnectionKind } from '@qx/remote_backup_repository';
import { t, union, type UnionOf } from '@qx/platform/value';
import type { AppLifecycleState } from '#common/model/app_lifecycle_state.ts';

export const AccountDataSyncEvent = union('AccountDataSyncEvent', {
  dataChanged: {
    appLifecycleState: t<AppLifecycleState>(),
    accountStatus: t<AccountStatus>(),
    connectivityResults: t<readonly ConnectionKind[]>(),
  },
});
export type AccountDataSyncEvent = UnionOf<typeof AccountDataSyncEvent>;
