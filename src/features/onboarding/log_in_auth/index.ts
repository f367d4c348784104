export { LogInAuthBloc } from './bloc/log_in_auth_bloc.ts';
export { LogInAuthError, LogInAuthState, LogInAuthStatus } from './bloc/log_in_auth_state.ts';
export { logInAuthBlocKey } from './bloc/log_in_auth_bloc_key.ts';
export type { LogInAccount } from './bloc/log_in_auth_dependencies.ts';
export { LogInAuthContent, LogInAuthPage, LogInAuthWidget, logInAuthRouteName } from './view/log_in_auth_page.tsx';
export { PasswordForm } from './view/password_form.tsx';
