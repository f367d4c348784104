export { SettingsFeedbackBloc, SettingsFeedbackEvent } from './bloc/settings_feedback_bloc.ts';
export { SettingsFeedbackState } from './bloc/settings_feedback_state.ts';
export { SettingsFeedbackPage, SettingsFeedbackWidget, feedbackPageTitle } from './view/settings_feedback_page.tsx';
export { SettingsHelplinePage } from './view/settings_helpline_page.tsx';
