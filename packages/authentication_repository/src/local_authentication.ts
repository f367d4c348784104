import { enumeration, type EnumOf } from '@qx/platform/value';
import type { BiometricKind } from '@qx/platform/local_authentication';

export const BiometricLogInType = enumeration('BiometricLogInType', [
  'face',
  'fingerprint',
  'iris',
  'strong',
  'weak',
] as const satisfies readonly BiometricKind[]);
export type BiometricLogInType = EnumOf<typeof BiometricLogInType>;

/** The reason shown in the system's biometric prompt, in the user's language. */
export interface BiometricPromptLocalizations {
  readonly reason: string;
}
