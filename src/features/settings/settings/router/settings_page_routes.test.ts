/*
 * Holds the route names written out in the router equal to those the pages' own parts use. The
 * router cannot take them from there without bundling, so a rename on one side alone compiles and
 * is caught by this comparison.
 */
import { describe, expect, it } from 'vitest';
import { exportRecoveryKeyRouteName } from '#features/onboarding/export_recovery_key/index.ts';
import { setPasswordRouteName } from '#features/onboarding/set_password/index.ts';
import {
  settingsAutoBackupSetupSuccessRouteName,
  settingsBackupExportRouteName,
} from '#features/settings/backup_export/index.ts';
import { settingsBackupImportRouteName } from '#features/settings/backup_import/index.ts';
import { SettingsHealthTrackingCoordinatorContainerPage } from '#features/settings/health_tracking/index.ts';
import { settingsNotificationsRouteName } from '#features/settings/notifications/index.ts';
import { settingsSecurityRouteName } from '#features/settings/security/index.ts';
import { settingsSymptomsRouteName } from '#features/settings/symptoms/index.ts';
import { settingsPageRoutes } from './settings_router_container.tsx';

describe('the pages the settings list opens', () => {
  it('open under the routes their parts name them by', () => {
    // The whole object is compared, so a route added to the router fails here until it is listed
    // too. The health tracking name is read from a built page; an empty delegate suffices, as only
    // the name is used.
    expect(settingsPageRoutes).toEqual({
      security: settingsSecurityRouteName,
      setPassword: setPasswordRouteName,
      notifications: settingsNotificationsRouteName,
      symptoms: settingsSymptomsRouteName,
      healthTracking: SettingsHealthTrackingCoordinatorContainerPage({ delegate: {} as never }).name,
      recoveryKey: exportRecoveryKeyRouteName,
      backupExport: settingsBackupExportRouteName,
      autoBackupSetupSuccess: settingsAutoBackupSetupSuccessRouteName,
      backupImport: settingsBackupImportRouteName,
    });
  });
});
