/*
 * Models the three layouts as a tagged union; only userPasswordExists carries the switch flags, so
 * readers must check the kind first.
 */
import { t, union, type UnionOf } from '@qx/platform/value';

export const SecuritySettingsState = union('SecuritySettingsState', {
  loading: {},
  userPasswordExists: { isBiometricLogInEnabled: t<boolean>(), isHighSecurityModeEnabled: t<boolean>() },
  userPasswordNotExists: {},
});
export type SecuritySettingsState = UnionOf<typeof SecuritySettingsState>;

/** Whether the stored state has been read. */
export function hasLoaded(state: SecuritySettingsState): boolean {
  return state.kind !== 'loading';
}
