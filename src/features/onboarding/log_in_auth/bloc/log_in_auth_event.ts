/*
 * Declares the inputs of the log-in bloc: five that it exposes as commands to callers, and
 * `dataRetrieved`, which it adds itself after its start-up reads.
 */
import type { BiometricLogInType } from '@qx/authentication_repository';
import { t, union, type UnionOf } from '@qx/platform/value';

export const LogInAuthEvent = union('LogInAuthEvent', {
  dataRetrieved: {
    availableBiometricLogInTypes: t<readonly BiometricLogInType[]>(),
    isAccountLocked: t<boolean>(),
  },
  passwordChanged: { password: t<string>() },
  logInSelected: {},
  logInWithBiometricsSelected: {},
  takeOverSelected: {},
  recoverAccountSelected: {},
});
export type LogInAuthEvent = UnionOf<typeof LogInAuthEvent>;
