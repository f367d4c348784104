import { BehaviorSubject } from 'rxjs';
import type { SecureStorage } from '@qx/platform/secure_storage';
import { base64Decode, base64Encode } from '@qx/qx_cryptography';
import { AuthenticationException, FlagFormatError } from './authentication_exception.ts';
import { AuthenticationStorageKeys as Keys } from './authentication_storage_keys.ts';
import { DatabaseSecrets } from './database_secrets.ts';
import { LocalAuthenticationPlatformError, type LocalAuthentication } from '@qx/platform/local_authentication';
import type { BiometricLogInType, BiometricPromptLocalizations } from './local_authentication.ts';
import { deriveKeyFromPassword } from './password_key_derivation.ts';

/** What the app password leaves in the secure storage. */
const userPasswordKeys = [
  Keys.userPassword,
  Keys.userPasswordSalt,
  Keys.isBiometricLogInEnabled,
  Keys.isHighSecurityModeEnabled,
] as const;

export const maximumLogInAttempts = 6;

export interface AuthenticationRepositoryOptions {
  readonly secureStorage: SecureStorage;
  readonly localAuthentication: LocalAuthentication;
  readonly logDebug?: (line: string) => void;
  /** PBKDF2 as the platform computes it; the in-process derivation steps in when it fails. */
  readonly deriveKey?: (password: string, salt: Uint8Array) => Promise<Uint8Array>;
}

/**
 * Keeps the account's secrets in secure storage and decides every log-in. Everything but the
 * password flag is read from storage on each call, so several instances agree. Password checks run
 * one at a time and the attempt limit is enforced here: once it is reached no password is checked
 * until a new one is set.
 */
export class AuthenticationRepository {
  readonly hasUserPasswordBehaviorSubject: BehaviorSubject<boolean>;
  private readonly storage: SecureStorage;
  private readonly logDebug: (line: string) => void;
  private readonly deriveKey: (password: string, salt: Uint8Array) => Promise<Uint8Array>;
  private passwordChecks: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly options: AuthenticationRepositoryOptions,
    hasUserPassword: boolean,
  ) {
    this.storage = options.secureStorage;
    this.logDebug = options.logDebug ?? (() => undefined);
    this.deriveKey = options.deriveKey ?? deriveKeyFromPassword;
    this.hasUserPasswordBehaviorSubject = new BehaviorSubject(hasUserPassword);
  }

  static async create(options: AuthenticationRepositoryOptions): Promise<AuthenticationRepository> {
    const hash = await options.secureStorage.read(Keys.userPassword);
    const salt = await options.secureStorage.read(Keys.userPasswordSalt);
    return new AuthenticationRepository(options, hash !== undefined && salt !== undefined);
  }

  dispose(): void {
    this.hasUserPasswordBehaviorSubject.complete();
  }

  async hasUserPassword(): Promise<boolean> {
    return (
      (await this.storage.read(Keys.userPassword)) !== undefined &&
      (await this.storage.read(Keys.userPasswordSalt)) !== undefined
    );
  }

  async generateNewPrimaryDatabasePassword(): Promise<string> {
    const password = crypto.randomUUID();
    await this.storage.write(Keys.primaryDatabasePassword, password);
    return password;
  }

  setPrimaryDatabasePassword(password: string): Promise<void> {
    return this.storage.write(Keys.primaryDatabasePassword, password);
  }

  getPrimaryDatabasePassword(): Promise<string | undefined> {
    return this.storage.read(Keys.primaryDatabasePassword);
  }

  deletePrimaryDatabasePassword(): Promise<void> {
    return this.storage.delete(Keys.primaryDatabasePassword);
  }

  async generateNewDynamicDatabasePassword(): Promise<string> {
    const password = crypto.randomUUID();
    await this.storage.write(Keys.dynamicDatabasePassword, password);
    return password;
  }

  setDynamicDatabasePassword(password: string): Promise<void> {
    return this.storage.write(Keys.dynamicDatabasePassword, password);
  }

  /** The stored password, or a new one stored now. */
  async getDynamicDatabasePassword(): Promise<string> {
    return (await this.storage.read(Keys.dynamicDatabasePassword)) ?? this.generateNewDynamicDatabasePassword();
  }

  deleteDynamicDatabasePassword(): Promise<void> {
    return this.storage.delete(Keys.dynamicDatabasePassword);
  }

  async logInWithNoPassword(): Promise<DatabaseSecrets> {
    if (await this.hasUserPassword()) throw new AuthenticationException('unknown');
    return this.handOutSecrets(false);
  }

  logInWithPassword(password: string): Promise<DatabaseSecrets> {
    return this.oneAtATime(async () => {
      let correct: boolean;
      try {
        correct = await this.checkPasswordCounted(password);
      } catch (error) {
        if (error instanceof AuthenticationException || !isStorageFailure(error)) throw error;
        throw new AuthenticationException('unknown', -1, { cause: error });
      }
      if (!correct) throw new AuthenticationException('wrongPassword', await this.attemptsRemaining());
      return this.handOutSecrets(true);
    });
  }

  /** A locked account stays locked: biometrics neither open it nor clear its failed attempts. */
  logInWithBiometrics(localizations: BiometricPromptLocalizations): Promise<DatabaseSecrets> {
    return this.oneAtATime(async () => {
      await this.refuseWhenLocked();
      let passed: boolean;
      try {
        passed = await this.options.localAuthentication.authenticate(localizations.reason);
      } catch (error) {
        if (!(error instanceof LocalAuthenticationPlatformError)) throw error;
        this.logDebug(error.message);
        throw new AuthenticationException('biometricAuthenticationUnavailable', -1, { cause: error });
      }
      if (!passed) throw new AuthenticationException('biometricAuthenticationFailed');
      // a password check may have locked the account while the prompt was open
      await this.refuseWhenLocked();
      return this.handOutSecrets(true);
    });
  }

  private async refuseWhenLocked(): Promise<void> {
    if ((await this.getLogInAttempts()) >= maximumLogInAttempts) {
      throw new AuthenticationException('biometricAuthenticationFailed', 0);
    }
  }

  /**
   * Whether `password` is the app password, for a re-authentication that hands out nothing. It
   * counts against the same attempt limit as a log-in, so it cannot serve to guess the password.
   */
  isCorrectPassword(password: string): Promise<boolean> {
    return this.oneAtATime(() => this.checkPasswordCounted(password));
  }

  deriveKeyFromPassword(password: string, salt: Uint8Array): Promise<Uint8Array> {
    return this.deriveKey(password, salt);
  }

  /** Sets or replaces the app password; a new password starts with no failed attempts. */
  hashAndStoreUserPassword(password: string): Promise<void> {
    return this.oneAtATime(async () => {
      const salt = crypto.getRandomValues(new Uint8Array(32));
      const key = await this.deriveKey(password, salt);
      await this.storage.write(Keys.userPassword, base64Encode(key));
      await this.storage.write(Keys.userPasswordSalt, base64Encode(salt));
      await this.storage.delete(Keys.logInAttempts);
      this.hasUserPasswordBehaviorSubject.next(true);
    });
  }

  async deleteUserPassword(): Promise<void> {
    await this.deleteAll(userPasswordKeys);
    this.hasUserPasswordBehaviorSubject.next(false);
  }

  /** Deletes `keys` with every deletion under way at once; fails when any of them fails, after all ended. */
  private async deleteAll(keys: readonly string[]): Promise<void> {
    const outcomes = await Promise.allSettled(keys.map((k) => this.storage.delete(k)));
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }

  async getLogInAttempts(): Promise<number> {
    const stored = await this.storage.read(Keys.logInAttempts);
    if (stored === undefined) return 0;
    const attempts = Number(stored);
    // a damaged count must not unlock the account
    return Number.isSafeInteger(attempts) && attempts >= 0 ? attempts : maximumLogInAttempts;
  }

  async isAccountLocked(): Promise<boolean> {
    return (await this.attemptsRemaining()) === 0;
  }

  async availableBiometricLogInTypes(): Promise<BiometricLogInType[]> {
    try {
      return await this.options.localAuthentication.getAvailableBiometrics();
    } catch (error) {
      if (!(error instanceof LocalAuthenticationPlatformError)) throw error;
      this.logDebug(error.message);
      return [];
    }
  }

  getUserHasEnabledBiometricLogIn(): Promise<boolean> {
    return this.readFlag(Keys.isBiometricLogInEnabled);
  }

  setUserHasEnabledBiometricLogIn(enabled: boolean): Promise<void> {
    return this.storage.write(Keys.isBiometricLogInEnabled, String(enabled));
  }

  getUserHasEnabledHighSecurityMode(): Promise<boolean> {
    return this.readFlag(Keys.isHighSecurityModeEnabled);
  }

  setUserHasEnabledHighSecurityMode(enabled: boolean): Promise<void> {
    return this.storage.write(Keys.isHighSecurityModeEnabled, String(enabled));
  }

  async resetAccount(): Promise<void> {
    await this.deleteAll([
      Keys.primaryDatabasePassword,
      Keys.dynamicDatabasePassword,
      Keys.logInAttempts,
      ...userPasswordKeys,
    ]);
    this.hasUserPasswordBehaviorSubject.next(false);
  }

  /**
   * Checks `password` unless the limit is reached (then it is wrong without a check), counting a
   * wrong one and clearing the count for a right one.
   */
  private async checkPasswordCounted(password: string): Promise<boolean> {
    const hash = await this.storage.read(Keys.userPassword);
    const salt = await this.storage.read(Keys.userPasswordSalt);
    if (hash === undefined || salt === undefined) throw new AuthenticationException('passwordNotSet');
    const attempts = await this.getLogInAttempts();
    if (attempts >= maximumLogInAttempts) return false;
    const derived = base64Encode(await this.deriveKey(password, base64Decode(salt)));
    if (constantTimeEquals(derived, hash)) {
      await this.storage.delete(Keys.logInAttempts);
      return true;
    }
    await this.storage.write(Keys.logInAttempts, String(attempts + 1));
    return false;
  }

  private async attemptsRemaining(): Promise<number> {
    return Math.max(0, maximumLogInAttempts - (await this.getLogInAttempts()));
  }

  private async handOutSecrets(resetAttempts: boolean): Promise<DatabaseSecrets> {
    if (resetAttempts) await this.storage.delete(Keys.logInAttempts);
    const primary = await this.getPrimaryDatabasePassword();
    return new DatabaseSecrets(primary, await this.getDynamicDatabasePassword());
  }

  private async readFlag(key: string): Promise<boolean> {
    const stored = await this.storage.read(key);
    if (stored === undefined || stored === 'false') return false;
    if (stored === 'true') return true;
    throw new FlagFormatError(`The flag "${key}" is neither "true" nor "false"`);
  }

  private oneAtATime<T>(work: () => Promise<T>): Promise<T> {
    const run = this.passwordChecks.then(work);
    this.passwordChecks = run.catch(() => undefined);
    return run;
  }
}

/** Failures of the storage itself, as opposed to faults of the program. */
function isStorageFailure(error: unknown): boolean {
  return !(error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError);
}

function constantTimeEquals(a: string, b: string): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < Math.max(a.length, b.length); i++) difference |= (a.charCodeAt(i) | 0) ^ (b.charCodeAt(i) | 0);
  return difference === 0;
}
