export { SettingsBloc } from './bloc/settings_bloc.ts';
export { settingsBlocKey } from './bloc/settings_bloc_key.ts';
export type {
  RequestAdhocAuthentication,
  SettingsAdhocAuthenticationRequest,
  SettingsDeepLink,
} from './bloc/settings_dependencies.ts';
export { SettingsEvent } from './bloc/settings_event.ts';
export { SettingsState } from './bloc/settings_state.ts';
export { HelplineType } from './model/helpline_type.ts';
export {
  defaultHelplineUrls,
  isAddressOnOrigin,
  isSurveyAvailable,
  noSettingsLinks,
  settingsLinksFromEnvironment,
  type HelplineLink,
  type SettingsLinks,
} from './model/settings_links.ts';
export {
  SettingsRouterContainer,
  type SettingsRouterContainerProps,
  type SettingsServices,
} from './router/settings_router_container.tsx';
