export { SecuritySettings } from './security_settings.tsx';
export { SecuritySettingsBloc } from './security_settings_bloc.ts';
export { securitySettingsBlocKey } from './security_settings_bloc_key.ts';
export {
  securitySettingsAccount,
  type SecuritySettingsAccount,
  type SecuritySettingsBlocDelegateProtocol,
} from './security_settings_dependencies.ts';
export { SecuritySettingsEvent } from './security_settings_event.ts';
export { SecuritySettingsState, hasLoaded } from './security_settings_state.ts';
