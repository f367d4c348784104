export { SettingsListBloc } from './bloc/settings_list_bloc.ts';
export { SettingsListState } from './bloc/settings_list_state.ts';
export {
  SettingsListPage,
  SettingsWidget,
  settingsListRouteName,
  type SettingsListServices,
} from './view/settings_list_page.tsx';
