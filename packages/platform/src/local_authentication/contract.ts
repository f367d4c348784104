/** The kinds of biometric check a device offers, as the log-in screen names them. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** The device's check that its owner is present, biometric or by the device credential. */
export interface LocalAuthentication {
  /**
   * The kinds enrolled, none where no secret can be derived (see `deriveSecret`); fails with
   * `LocalAuthenticationPlatformError` when they cannot be listed.
   */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the system prompt; true when the owner passed it, false when they cancelled or failed.
   * Fails with `LocalAuthenticationPlatformError` when the platform cannot check now.
   */
  authenticate(reason: string): Promise<boolean>;
  /**
   * Shows the system prompt and, when the owner passed it, answers the authenticator's secret for
   * `salt` (32 bytes, the same for the same salt on this device); undefined when they cancelled or
   * failed. Fails with `LocalAuthenticationPlatformError` when the authenticator keeps no such
   * secret (no WebAuthn PRF) or the platform cannot check now.
   */
  deriveSecret(reason: string, salt: Uint8Array): Promise<Uint8Array | undefined>;
}

/** What every platform's implementation of local authentication offers. */
export interface LocalAuthenticationModule {
  /** The check of this device; `location` names where its own state (a credential id) is kept. */
  openLocalAuthentication(location?: string): Promise<LocalAuthentication>;
}

/** Compiles only when `M`, an implementation module, offers everything of `LocalAuthenticationModule`. */
export type ImplementsLocalAuthenticationModule<M extends LocalAuthenticationModule> = M;
