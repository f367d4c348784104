export { ConfirmPasswordInput, PasswordInput, minimumPasswordLength } from './model/password_input.ts';
export { PasswordFields } from './view/password_fields.tsx';
export {
  setPasswordBlocKey,
  type PasswordFieldsSource,
  type PasswordFieldsState,
} from './view/password_fields_source.ts';
