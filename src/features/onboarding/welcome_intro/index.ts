export { WelcomeIntroBloc, type WelcomeIntroDelegate } from './bloc/welcome_intro_bloc.ts';
export { AppLanguagePicker } from './view/app_language_picker.tsx';
export { WelcomeIntroPage, WelcomeIntroWidget, welcomeIntroRouteName } from './view/welcome_intro_page.tsx';
