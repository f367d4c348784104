/** The secure-storage entries of the account's secrets. */
export const AuthenticationStorageKeys = {
  primaryDatabasePassword: 'DATABASE_PASSWORD_KEY',
  dynamicDatabasePassword: 'DYNAMIC_DATABASE_PASSWORD_KEY',
  userPassword: 'USER_PASSWORD_KEY',
  userPasswordSalt: 'USER_PASSWORD_SALT_KEY',
  logInAttempts: 'LOG_IN_ATTEMPTS_KEY',
  isBiometricLogInEnabled: 'IS_BIOMETRIC_LOG_IN_ENABLED_KEY',
  isHighSecurityModeEnabled: 'IS_HIGH_SECURITY_MODE_ENABLED_KEY',
} as const;
