import { data, t, union, type UnionOf } from '@qx/platform/value';

export const AdhocAuthError = union('AdhocAuthError', {
  wrongPassword: {},
  unknown: {},
});
export type AdhocAuthError = UnionOf<typeof AdhocAuthError>;

export class AdhocAuthState extends data('AdhocAuthState', {
  password: t<string | undefined>(),
  error: t<AdhocAuthError | undefined>(),
  isProcessingCredentials: t<boolean>(),
  /** Wrong app passwords in a row, as the account counts them for the log-in too. */
  numberOfIncorrectAttempts: t<number>(),
}) {
  static initial(): AdhocAuthState {
    return new AdhocAuthState({ isProcessingCredentials: false, numberOfIncorrectAttempts: 0 });
  }
}
