/*
 * Defines what the automatic backup component can show: loading until the first data is there,
 * then display. A last backup time of undefined means that none is known.
 */
import type { GoogleAccountStatus } from '@qx/models_repository';
import type { DateTime } from '@qx/platform/date_time';
import { t, union, type UnionOf } from '@qx/platform/value';

export const SettingsAutoBackupAndroidState = union('SettingsAutoBackupAndroidState', {
  loading: {},
  display: {
    googleAccountStatus: t<GoogleAccountStatus>(),
    lastSuccessfulBackupDateTimeUtc: t<DateTime | undefined>(),
    isAllowedToUseMobileData: t<boolean>(),
    isBackingUp: t<boolean>(),
  },
});
export type SettingsAutoBackupAndroidState = UnionOf<typeof SettingsAutoBackupAndroidState>;
