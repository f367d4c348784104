/** The secure-storage entries of the account's secrets. */
export const AuthenticationStorageKeys = {
  primaryDatabasePassword: 'DATABASE_PASSWORD_KEY',
  dynamicDatabasePassword: 'DYNAMIC_DATABASE_PASSWORD_KEY',
  userPassword: 'USER_PASSWORD_KEY',
  userPasswordSalt: 'USER_PASSWORD_SALT_KEY',
  logInAttempts: 'LOG_IN_ATTEMPTS_KEY',
  isBiometricLogInEnabled: 'IS_BIOMETRIC_LOG_IN_ENABLED_KEY',
  isHighSecurityModeEnabled: 'IS_HIGH_SECURITY_MODE_ENABLED_KEY',
  /** With an app password: both database passwords, sealed under the vault key. */
  databasePasswordsVault: 'DATABASE_PASSWORDS_VAULT_KEY',
  /** The vault key under a key from the app password, from the recovery key, from the authenticator's PRF. */
  vaultKeyWrappedByPassword: 'VAULT_KEY_WRAPPED_BY_PASSWORD_KEY',
  vaultKeyWrappedByRecoveryKey: 'VAULT_KEY_WRAPPED_BY_RECOVERY_KEY_KEY',
  vaultKeyWrappedByBiometrics: 'VAULT_KEY_WRAPPED_BY_BIOMETRICS_KEY',
} as const;
