export { ConfirmPasswordInput, PasswordInput, minimumPasswordLength } from './model/password_input.ts';
export { passwordStrengthScore } from './model/password_strength.ts';
export { SetPasswordBloc } from './bloc/set_password_bloc.ts';
export {
  SetPasswordUnknownException,
  type SetPasswordAccount,
  type SetPasswordBlocDelegateProtocol,
  type SetPasswordMode,
} from './bloc/set_password_dependencies.ts';
export { SetPasswordState, type FormSubmissionStatus } from './bloc/set_password_state.ts';
export { PasswordFields } from './view/password_fields.tsx';
export {
  setPasswordBlocKey,
  type PasswordFieldsSource,
  type PasswordFieldsState,
} from './view/password_fields_source.ts';
export {
  SetPasswordContent,
  SetPasswordPage,
  SetPasswordWidget,
  setPasswordRouteName,
} from './view/set_password_page.tsx';
