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
  },
});
export type SettingsListState = UnionOf<typeof SettingsListState>;

/** Whether a deletion runs; undefined while loading. */
export function isDeletingAccount(state: SettingsListState): boolean | undefined {
  return state.kind === 'display' ? state.isDeletingAccount : undefined;
}
