/** The kinds of biometric check a device offers, as the log-in screen names them. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** The device's check that its owner is present, biometric or by the device credential. */
export interface LocalAuthentication {
  /** The kinds enrolled; fails with `LocalAuthenticationPlatformError` when they cannot be listed. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the system prompt; true when the owner passed it, false when they cancelled or failed.
   * Fails with `LocalAuthenticationPlatformError` when the platform cannot check now.
   */
  authenticate(reason: string): Promise<boolean>;
}

/** What every platform's implementation of local authentication offers. */
export interface LocalAuthenticationModule {
  /** The check of this device; `location` names where its own state (a credential id) is kept. */
  openLocalAuthentication(location?: string): Promise<LocalAuthentication>;
}

/** Compiles only when `M`, an implementation module, offers everything of `LocalAuthenticationModule`. */
export type ImplementsLocalAuthenticationModule<M extends LocalAuthenticationModule> = M;
