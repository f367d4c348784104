import type { ConsentDocument } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';

export const SettingsListState = union('SettingsListState', {
  loading: {},
  /** A source failed; Try again reads them all again. */
  loadFailed: {},
  display: {
    consentDocuments: t<readonly ConsentDocument[]>(),
    appVersion: t<string>(),
    userDateOfBirth: t<DateTime | undefined>(),
    hasUserPassword: t<boolean>(),
    isDeletingAccount: t<boolean>(),
    /** The last Delete account could not begin, and nothing was deleted. */
    hasDeletionNotBegun: t<boolean>(),
    /** Log Out runs: the journal is being closed. */
    isLoggingOut: t<boolean>(),
    /** The last Log Out failed, and the journal stayed open. */
    hasLogOutFailed: t<boolean>(),
  },
});
export type SettingsListState = UnionOf<typeof SettingsListState>;

/** Whether a deletion runs; undefined while loading. */
export function isDeletingAccount(state: SettingsListState): boolean | undefined {
  return state.kind === 'display' ? state.isDeletingAccount : undefined;
}

/** Whether a Log Out runs; undefined while loading. */
export function isLoggingOut(state: SettingsListState): boolean | undefined {
  return state.kind === 'display' ? state.isLoggingOut : undefined;
}
