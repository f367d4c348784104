export { SettingsConsentBloc, type SettingsConsentBlocDelegateProtocol } from './bloc/settings_consent_bloc.ts';
export { SettingsConsentState } from './bloc/settings_consent_state.ts';
export { SettingsConsentPage } from './view/settings_consent_page.tsx';
