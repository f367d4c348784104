/*
 * Defines the events of the automatic backup bloc. Four are choices of the person and are offered
 * as commands; dataRetrieved is added by the bloc's own subscription and carries the latest value
 * of all four sources.
 */
import type { GoogleAccountStatus } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';

export const SettingsAutoBackupAndroidEvent = union('SettingsAutoBackupAndroidEvent', {
  automaticBackupSelected: {},
  dataRetrieved: {
    googleAccountStatus: t<GoogleAccountStatus>(),
    lastSuccessfulBackupDateTimeUtc: t<DateTime | undefined>(),
    isAllowedToUseMobileData: t<boolean>(),
    isBackingUp: t<boolean>(),
  },
  disconnectAccountSelected: {},
  mobileDataSwitchChanged: { isAllowedToUseMobileData: t<boolean>() },
  signInWithGoogleSelected: {},
});
export type SettingsAutoBackupAndroidEvent = UnionOf<typeof SettingsAutoBackupAndroidEvent>;
