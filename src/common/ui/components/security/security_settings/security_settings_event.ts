/*
 * Defines the settings bloc's inputs as one tagged union: the loaded flags, and the actions a
 * person takes. One name serves as both value and type.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const SecuritySettingsEvent = union('SecuritySettingsEvent', {
  dataRetrieved: {
    hasUserPassword: t<boolean>(),
    isBiometricLogInEnabled: t<boolean>(),
    isHighSecurityModeEnabled: t<boolean>(),
  },
  setUserPasswordSelected: {},
  deleteUserPasswordSelected: {},
  biometricLogInEnabledStatusChanged: { isBiometricLogInEnabled: t<boolean>() },
  highSecurityModeChanged: { isHighSecurityModeEnabled: t<boolean>() },
});
export type SecuritySettingsEvent = UnionOf<typeof SecuritySettingsEvent>;
