import { enumeration, type EnumOf } from '@qx/platform/value';

export const BiometricLogInType = enumeration('BiometricLogInType', [
  'face',
  'fingerprint',
  'iris',
  'strong',
  'weak',
] as const);
export type BiometricLogInType = EnumOf<typeof BiometricLogInType>;

/** The reason shown in the system's biometric prompt, in the user's language. */
export interface BiometricPromptLocalizations {
  readonly reason: string;
}

/** The platform cannot check biometrics now: no hardware, nothing enrolled, locked out. */
export class LocalAuthenticationPlatformError extends Error {
  override readonly name = 'LocalAuthenticationPlatformError';
}

/** The device's biometric check, with the device credential accepted as well. */
export interface LocalAuthentication {
  /** The enrolled kinds; fails with `LocalAuthenticationPlatformError` when they cannot be listed. */
  getAvailableBiometrics(): Promise<BiometricLogInType[]>;
  /**
   * Shows the system prompt; true when the user passed it, false when they cancelled or failed.
   * A platform that cannot check fails with `LocalAuthenticationPlatformError`.
   */
  authenticate(reason: string): Promise<boolean>;
}
