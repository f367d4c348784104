export { CustomizeAccountSettingsBloc } from './bloc/customize_account_settings_bloc.ts';
export { CustomizeAccountSettingsState } from './bloc/customize_account_settings_state.ts';
export { CustomizeAccountSettingsFlowStep } from './model/customize_account_settings_flow_step.ts';
export { CustomizeAccountSettingsRouterContainer } from './router/customize_account_settings_router_container.tsx';
