import { BehaviorSubject } from 'rxjs';
import type { SecureStorage } from '@qx/platform/secure_storage';
import { openLocks, type Locks } from '@qx/platform/locks';
import { base64Decode, base64Encode } from '@qx/qx_cryptography';
import { AuthenticationException, DatabaseSecretsLockedError, FlagFormatError } from './authentication_exception.ts';
import { AuthenticationStorageKeys as Keys } from './authentication_storage_keys.ts';
import { DatabaseSecrets } from './database_secrets.ts';
import { LocalAuthenticationPlatformError, type LocalAuthentication } from '@qx/platform/local_authentication';
import type { BiometricLogInType, BiometricPromptLocalizations } from './local_authentication.ts';
import { deriveKeyFromPassword } from './password_key_derivation.ts';
import {
  newSalt,
  newVaultKey,
  openVault,
  prfWrappingKey,
  saltOf,
  sealVault,
  unwrapVaultKey,
  wrapVaultKey,
  type VaultContents,
} from './secrets_vault.ts';

/** What the app password leaves in the secure storage. */
const userPasswordKeys = [
  Keys.userPassword,
  Keys.userPasswordSalt,
  Keys.isBiometricLogInEnabled,
  Keys.isHighSecurityModeEnabled,
] as const;

/** The wrapped form, present exactly while an app password wraps the database passwords. */
const wrappedFormKeys = [
  Keys.databasePasswordsVault,
  Keys.vaultKeyWrappedByPassword,
  Keys.vaultKeyWrappedByRecoveryKey,
  Keys.vaultKeyWrappedByBiometrics,
] as const;

export const maximumLogInAttempts = 6;

/** The device check the repository uses; without `deriveSecret` no biometric log-in is offered. */
export type BiometricCheck = Pick<LocalAuthentication, 'getAvailableBiometrics' | 'authenticate'> &
  Partial<Pick<LocalAuthentication, 'deriveSecret'>>;

export interface AuthenticationRepositoryOptions {
  readonly secureStorage: SecureStorage;
  readonly localAuthentication: BiometricCheck;
  readonly logDebug?: (line: string) => void;
  /** PBKDF2 as the platform computes it; the in-process derivation steps in when it fails. */
  readonly deriveKey?: (password: string, salt: Uint8Array) => Promise<Uint8Array>;
  /** The locks shared by every instance over the same storage (every tab); the platform's by default. */
  readonly locks?: Locks;
}

type Changes = Map<string, string | undefined>;

/**
 * Keeps the account's secrets in secure storage and decides every log-in. Everything but the
 * password flag and the vault key of the last log-in is read from storage on each call, so several
 * instances (tabs) agree, and every check, count and change of the secrets runs under one lock
 * shared by all of them. The attempt limit is enforced here: once it is reached no password is
 * checked until a new one is set.
 *
 * Without an app password the database passwords sit in the storage as they are. With one they
 * are sealed under a random vault key, stored only wrapped: under a key from the app password, one
 * from the recovery key (the primary database password) and, once biometric log-in is enrolled,
 * one from the authenticator's PRF output. Every change of more than one entry is one batch.
 */
export class AuthenticationRepository {
  readonly hasUserPasswordBehaviorSubject: BehaviorSubject<boolean>;
  private readonly storage: SecureStorage;
  private readonly logDebug: (line: string) => void;
  private readonly deriveKey: (password: string, salt: Uint8Array) => Promise<Uint8Array>;
  /** The vault key opened by the last log-in of this instance. */
  private vaultKey: Uint8Array | undefined;

  private constructor(
    private readonly options: AuthenticationRepositoryOptions,
    private readonly locks: Locks,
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
    const locks = options.locks ?? (await openLocks('qx_authentication'));
    return new AuthenticationRepository(options, locks, hash !== undefined && salt !== undefined);
  }

  dispose(): void {
    this.endSession();
    this.hasUserPasswordBehaviorSubject.complete();
  }

  /** Forgets the vault key of the last log-in: the wrapped passwords stay closed until the next one. */
  endSession(): void {
    this.vaultKey?.fill(0);
    this.vaultKey = undefined;
  }

  async hasUserPassword(): Promise<boolean> {
    return (
      (await this.storage.read(Keys.userPassword)) !== undefined &&
      (await this.storage.read(Keys.userPasswordSalt)) !== undefined
    );
  }

  generateNewPrimaryDatabasePassword(): Promise<string> {
    const password = crypto.randomUUID();
    return this.changeSecrets((s) => ({ ...s, primary: password })).then(() => password);
  }

  setPrimaryDatabasePassword(password: string): Promise<void> {
    return this.changeSecrets((s) => ({ ...s, primary: password }));
  }

  async getPrimaryDatabasePassword(): Promise<string | undefined> {
    return (await this.readSecrets()).primary;
  }

  deletePrimaryDatabasePassword(): Promise<void> {
    return this.changeSecrets((s) => ({ ...s, primary: undefined }));
  }

  generateNewDynamicDatabasePassword(): Promise<string> {
    const password = crypto.randomUUID();
    return this.changeSecrets((s) => ({ ...s, dynamic: password })).then(() => password);
  }

  setDynamicDatabasePassword(password: string): Promise<void> {
    return this.changeSecrets((s) => ({ ...s, dynamic: password }));
  }

  /** The stored password, or a new one stored now. */
  async getDynamicDatabasePassword(): Promise<string> {
    const stored = (await this.readSecrets()).dynamic;
    if (stored !== undefined) return stored;
    let made = '';
    // under the lock, so two tabs asking at once end with the same password
    await this.changeSecrets((s) =>
      s.dynamic === undefined ? { ...s, dynamic: (made = crypto.randomUUID()) } : ((made = s.dynamic), s),
    );
    return made;
  }

  deleteDynamicDatabasePassword(): Promise<void> {
    return this.changeSecrets((s) => ({ ...s, dynamic: undefined }));
  }

  async logInWithNoPassword(): Promise<DatabaseSecrets> {
    if (await this.hasUserPassword()) throw new AuthenticationException('unknown');
    return this.exclusive(() => this.handOutSecrets(false));
  }

  logInWithPassword(password: string): Promise<DatabaseSecrets> {
    return this.exclusive(async () => {
      let check: PasswordCheck;
      try {
        check = await this.checkPasswordCounted(password, true);
      } catch (error) {
        if (error instanceof AuthenticationException || !isStorageFailure(error)) throw error;
        throw new AuthenticationException('unknown', -1, { cause: error });
      }
      if (!check.correct) throw new AuthenticationException('wrongPassword', await this.attemptsRemaining());
      // the check read the wrapped key and cleared the count under this lock: neither changed since
      const wrapped = check.wrapped;
      if (wrapped === undefined) {
        await this.moveToWrappedForm(check.wrappingKey!, check.wrappingSalt!);
        return this.handOutSecrets(false);
      }
      this.vaultKey = await this.unwrapOrFail(Keys.vaultKeyWrappedByPassword, check.wrappingKey!, wrapped);
      return this.handOutSecrets(false, wrapped);
    });
  }

  /** A locked account stays locked: biometrics neither open it nor clear its failed attempts. */
  async logInWithBiometrics(localizations: BiometricPromptLocalizations): Promise<DatabaseSecrets> {
    await this.refuseWhenLocked();
    const wrapped = await this.storage.read(Keys.vaultKeyWrappedByPassword);
    if (wrapped === undefined) {
      // no app password wraps the secrets: the prompt is the whole check
      const passed = await this.biometricPrompt(() =>
        this.options.localAuthentication.authenticate(localizations.reason),
      );
      if (!passed) throw new AuthenticationException('biometricAuthenticationFailed');
      return this.exclusive(async () => {
        // a password check may have locked the account while the prompt was open
        await this.refuseWhenLocked();
        return this.handOutSecrets(true);
      });
    }
    const box = await this.storage.read(Keys.vaultKeyWrappedByBiometrics);
    if (box === undefined) {
      this.logDebug('Biometric log-in is not enrolled for this account');
      throw new AuthenticationException('biometricAuthenticationUnavailable');
    }
    const salt = saltOf(box);
    const secret = await this.biometricPrompt(() => this.deriveBiometricSecret(localizations, salt));
    if (secret === undefined) throw new AuthenticationException('biometricAuthenticationFailed');
    return this.exclusive(async () => {
      await this.refuseWhenLocked();
      const current = (await this.storage.read(Keys.vaultKeyWrappedByBiometrics)) ?? box;
      const key = await unwrapVaultKey(Keys.vaultKeyWrappedByBiometrics, await prfWrappingKey(secret, salt), current);
      if (key === undefined) {
        this.logDebug("The authenticator's secret does not open the biometric log-in");
        throw new AuthenticationException('biometricAuthenticationUnavailable');
      }
      this.vaultKey = key;
      return this.handOutSecrets(true);
    });
  }

  private async deriveBiometricSecret(localizations: BiometricPromptLocalizations, salt: Uint8Array) {
    const derive = this.options.localAuthentication.deriveSecret;
    if (derive === undefined) throw new LocalAuthenticationPlatformError('The device check keeps no secret');
    return derive.call(this.options.localAuthentication, localizations.reason, salt);
  }

  /** Runs a system prompt; a platform error is a debug line and `biometricAuthenticationUnavailable`. */
  private async biometricPrompt<T>(prompt: () => Promise<T>): Promise<T> {
    try {
      return await prompt();
    } catch (error) {
      if (!(error instanceof LocalAuthenticationPlatformError)) throw error;
      this.logDebug(error.message);
      throw new AuthenticationException('biometricAuthenticationUnavailable', -1, { cause: error });
    }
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
    return this.exclusive(async () => (await this.checkPasswordCounted(password, false)).correct);
  }

  /**
   * Whether `recoveryKey` is the primary database password. With an app password it is the key that
   * unwraps the database passwords, and a right one opens them for setting a new app password.
   */
  async verifyRecoveryKey(recoveryKey: string): Promise<boolean> {
    const box = await this.storage.read(Keys.vaultKeyWrappedByRecoveryKey);
    if (box === undefined) {
      if ((await this.storage.read(Keys.vaultKeyWrappedByPassword)) !== undefined) return false;
      const stored = await this.storage.read(Keys.primaryDatabasePassword);
      return stored !== undefined && stored !== '' && constantTimeEquals(stored, recoveryKey);
    }
    if (recoveryKey === '') return false;
    const key = await unwrapVaultKey(
      Keys.vaultKeyWrappedByRecoveryKey,
      await this.deriveKey(recoveryKey, saltOf(box)),
      box,
    );
    if (key === undefined) return false;
    const vault = await this.storage.read(Keys.databasePasswordsVault);
    const contents = vault === undefined ? undefined : await openVault(Keys.databasePasswordsVault, key, vault);
    if (contents?.primary === undefined || !constantTimeEquals(contents.primary, recoveryKey)) return false;
    this.vaultKey = key;
    return true;
  }

  deriveKeyFromPassword(password: string, salt: Uint8Array): Promise<Uint8Array> {
    return this.deriveKey(password, salt);
  }

  /**
   * Sets or replaces the app password, wrapping the database passwords under it; a new password
   * starts with no failed attempts. Replacing a password needs the passwords opened by a log-in, and
   * seals them under a new vault key, so that what the old password unwrapped opens nothing stored
   * now. An enrolled biometric log-in is wrapped again with the authenticator's secret, asked for
   * with `localizations`; without that secret it is turned off.
   */
  async hashAndStoreUserPassword(
    password: string,
    localizations: BiometricPromptLocalizations = { reason: '' },
  ): Promise<void> {
    const biometricBox =
      this.vaultKey === undefined ? undefined : await this.storage.read(Keys.vaultKeyWrappedByBiometrics);
    const biometric = biometricBox === undefined ? undefined : await this.biometricRewrap(localizations, biometricBox);
    return this.exclusive(async () => {
      const salt = newSalt();
      const wrappingSalt = newSalt();
      const [hash, wrappingKey] = await Promise.all([
        this.deriveKey(password, salt),
        this.deriveKey(password, wrappingSalt),
      ]);
      const changes: Changes = new Map([
        [Keys.userPassword, base64Encode(hash)],
        [Keys.userPasswordSalt, base64Encode(salt)],
        [Keys.logInAttempts, undefined],
      ]);
      const replacing = (await this.storage.read(Keys.vaultKeyWrappedByPassword)) !== undefined;
      // with the wrapped form, only this instance's log-in opens them
      const secrets = await this.readSecrets();
      const key = newVaultKey();
      for (const [name, value] of await this.wrappedForm(key, secrets, wrappingKey, wrappingSalt)) {
        changes.set(name, value);
      }
      if (replacing) {
        const stored = await this.storage.read(Keys.vaultKeyWrappedByBiometrics);
        // the secret must open the stored enrolment: another authenticator's would lock biometrics out
        const opened =
          stored === undefined || biometric === undefined
            ? undefined
            : await unwrapVaultKey(Keys.vaultKeyWrappedByBiometrics, biometric.wrappingKey, stored);
        if (opened !== undefined && constantTimeEquals(base64Encode(opened), base64Encode(this.vaultKey!))) {
          changes.set(
            Keys.vaultKeyWrappedByBiometrics,
            await wrapVaultKey(Keys.vaultKeyWrappedByBiometrics, biometric!.wrappingKey, key, biometric!.salt),
          );
        } else if (stored !== undefined) {
          this.logDebug('Biometric log-in is turned off: the authenticator gave no secret for the new vault key');
          changes.set(Keys.isBiometricLogInEnabled, 'false');
        }
      }
      await this.storage.writeBatch(changes);
      this.vaultKey?.fill(0);
      this.vaultKey = key;
      this.hasUserPasswordBehaviorSubject.next(true);
    });
  }

  /** The wrapping key of the enrolled biometric log-in, from the authenticator; undefined when it gives none. */
  private async biometricRewrap(localizations: BiometricPromptLocalizations, box: string) {
    const salt = saltOf(box);
    try {
      const secret = await this.biometricPrompt(() => this.deriveBiometricSecret(localizations, salt));
      return secret === undefined ? undefined : { salt, wrappingKey: await prfWrappingKey(secret, salt) };
    } catch (error) {
      if (!(error instanceof AuthenticationException)) throw error;
      return undefined;
    }
  }

  /** Removes the app password and both flags; the database passwords go back to plain storage. */
  async deleteUserPassword(): Promise<void> {
    await this.exclusive(async () => {
      const changes: Changes = new Map(userPasswordKeys.map((k) => [k, undefined]));
      if ((await this.storage.read(Keys.vaultKeyWrappedByPassword)) !== undefined) {
        const secrets = await this.readSecrets();
        changes.set(Keys.primaryDatabasePassword, secrets.primary);
        changes.set(Keys.dynamicDatabasePassword, secrets.dynamic);
        for (const name of wrappedFormKeys) changes.set(name, undefined);
      }
      await this.storage.writeBatch(changes);
      this.endSession();
    });
    this.hasUserPasswordBehaviorSubject.next(false);
  }

  /** Deletes `keys` with every deletion under way at once; fails when any of them fails, after all ended. */
  private async deleteAll(keys: readonly string[]): Promise<void> {
    const outcomes = await Promise.allSettled(keys.map((k) => this.storage.delete(k)));
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }

  async getLogInAttempts(): Promise<number> {
    return (await this.storedLogInAttempts()).count;
  }

  /** The count of failed attempts, and whether one is stored: clearing none writes nothing. */
  private async storedLogInAttempts(): Promise<{ count: number; stored: boolean }> {
    const stored = await this.storage.read(Keys.logInAttempts);
    if (stored === undefined) return { count: 0, stored: false };
    const attempts = Number(stored);
    // a damaged count must not unlock the account
    return { count: Number.isSafeInteger(attempts) && attempts >= 0 ? attempts : maximumLogInAttempts, stored: true };
  }

  async isAccountLocked(): Promise<boolean> {
    return (await this.attemptsRemaining()) === 0;
  }

  /** The kinds the device offers; none where it keeps no secret to wrap the passwords under. */
  async availableBiometricLogInTypes(): Promise<BiometricLogInType[]> {
    if (this.options.localAuthentication.deriveSecret === undefined) return [];
    try {
      return await this.options.localAuthentication.getAvailableBiometrics();
    } catch (error) {
      if (!(error instanceof LocalAuthenticationPlatformError)) throw error;
      this.logDebug(error.message);
      return [];
    }
  }

  /** With an app password, enabled only once the passwords are wrapped for the authenticator too. */
  async getUserHasEnabledBiometricLogIn(): Promise<boolean> {
    if (!(await this.readFlag(Keys.isBiometricLogInEnabled))) return false;
    if ((await this.storage.read(Keys.vaultKeyWrappedByPassword)) === undefined) return true;
    return (await this.storage.read(Keys.vaultKeyWrappedByBiometrics)) !== undefined;
  }

  /**
   * Stores the choice. Turning it on for passwords wrapped under the app password asks the
   * authenticator for its secret and wraps them under it too: it fails with
   * `biometricAuthenticationUnavailable` where the authenticator keeps none (no PRF) and with
   * `biometricAuthenticationFailed` when the prompt is declined, the choice unchanged.
   */
  async setUserHasEnabledBiometricLogIn(
    enabled: boolean,
    localizations: BiometricPromptLocalizations = { reason: '' },
  ): Promise<void> {
    const wrapped = (await this.storage.read(Keys.vaultKeyWrappedByPassword)) !== undefined;
    // without a log-in (the start-up's move of an old preference) only the choice is stored
    if (!enabled || !wrapped || this.vaultKey === undefined) {
      const changes: Changes = new Map([[Keys.isBiometricLogInEnabled, String(enabled)]]);
      if (!enabled) changes.set(Keys.vaultKeyWrappedByBiometrics, undefined);
      return this.exclusive(() => this.storage.writeBatch(changes));
    }
    const salt = newSalt();
    const secret = await this.biometricPrompt(() => this.deriveBiometricSecret(localizations, salt));
    if (secret === undefined) throw new AuthenticationException('biometricAuthenticationFailed');
    const wrappingKey = await prfWrappingKey(secret, salt);
    await this.exclusive(async () => {
      const key = await this.openSession();
      await this.storage.writeBatch(
        new Map([
          [Keys.isBiometricLogInEnabled, 'true'],
          [
            Keys.vaultKeyWrappedByBiometrics,
            await wrapVaultKey(Keys.vaultKeyWrappedByBiometrics, wrappingKey, key, salt),
          ],
        ]),
      );
    });
  }

  getUserHasEnabledHighSecurityMode(): Promise<boolean> {
    return this.readFlag(Keys.isHighSecurityModeEnabled);
  }

  setUserHasEnabledHighSecurityMode(enabled: boolean): Promise<void> {
    return this.storage.write(Keys.isHighSecurityModeEnabled, String(enabled));
  }

  async resetAccount(): Promise<void> {
    this.endSession();
    await this.deleteAll([
      Keys.primaryDatabasePassword,
      Keys.dynamicDatabasePassword,
      Keys.logInAttempts,
      ...userPasswordKeys,
      ...wrappedFormKeys,
    ]);
    this.hasUserPasswordBehaviorSubject.next(false);
  }

  /**
   * Checks `password` unless the limit is reached (then it is wrong without a check), counting a
   * wrong one and clearing the count for a right one. For a log-in the key that wraps the database
   * passwords is derived alongside: with the stored salt, or a new one for the move to that form.
   * Runs under the lock, so the count read is the count written over, whatever the number of tabs.
   */
  private async checkPasswordCounted(password: string, forLogIn: boolean): Promise<PasswordCheck> {
    // read at once: under the secrets lock nothing changes them meanwhile
    const [hash, salt, attempts, wrapped] = await Promise.all([
      this.storage.read(Keys.userPassword),
      this.storage.read(Keys.userPasswordSalt),
      this.storedLogInAttempts(),
      forLogIn ? this.storage.read(Keys.vaultKeyWrappedByPassword) : undefined,
    ]);
    if (hash === undefined || salt === undefined) throw new AuthenticationException('passwordNotSet');
    if (attempts.count >= maximumLogInAttempts) return { correct: false };
    const wrappingSalt = !forLogIn ? undefined : wrapped === undefined ? newSalt() : saltOf(wrapped);
    const [derived, wrappingKey] = await Promise.all([
      this.deriveKey(password, base64Decode(salt)),
      wrappingSalt === undefined ? undefined : this.deriveKey(password, wrappingSalt),
    ]);
    if (constantTimeEquals(base64Encode(derived), hash)) {
      if (attempts.stored) await this.storage.delete(Keys.logInAttempts);
      return { correct: true, wrappingKey, wrappingSalt, wrapped };
    }
    await this.storage.write(Keys.logInAttempts, String(attempts.count + 1));
    return { correct: false };
  }

  /**
   * Moves an account whose password predates the wrapped form to it, in one batch. A failure leaves
   * the old form whole and is a debug line: the log-in goes on and the next one tries again.
   */
  private async moveToWrappedForm(wrappingKey: Uint8Array, wrappingSalt: Uint8Array) {
    const key = newVaultKey();
    try {
      const changes = await this.wrappedForm(key, await this.plainSecrets(), wrappingKey, wrappingSalt);
      await this.storage.writeBatch(changes);
      this.vaultKey = key;
    } catch (error) {
      if (!isStorageFailure(error)) throw error;
      this.logDebug(`Wrapping the database passwords failed: ${(error as Error).name}`);
    }
  }

  /** The entries of the wrapped form for `contents` under the vault key `key`, the plain entries deleted. */
  private async wrappedForm(
    key: Uint8Array,
    plain: Partial<VaultContents>,
    wrappingKey: Uint8Array,
    wrappingSalt: Uint8Array,
  ) {
    const contents: VaultContents = { ...plain, dynamic: plain.dynamic ?? crypto.randomUUID() };
    const changes: Changes = new Map([
      [Keys.databasePasswordsVault, await sealVault(Keys.databasePasswordsVault, key, contents)],
      [
        Keys.vaultKeyWrappedByPassword,
        await wrapVaultKey(Keys.vaultKeyWrappedByPassword, wrappingKey, key, wrappingSalt),
      ],
      [Keys.vaultKeyWrappedByRecoveryKey, await this.recoveryWrap(key, contents.primary)],
      [Keys.vaultKeyWrappedByBiometrics, undefined],
      [Keys.primaryDatabasePassword, undefined],
      [Keys.dynamicDatabasePassword, undefined],
    ]);
    return changes;
  }

  /** The vault key wrapped under a key from the recovery key, or nothing while there is none. */
  private async recoveryWrap(key: Uint8Array, primary: string | undefined): Promise<string | undefined> {
    if (primary === undefined || primary === '') return undefined;
    const salt = newSalt();
    return wrapVaultKey(Keys.vaultKeyWrappedByRecoveryKey, await this.deriveKey(primary, salt), key, salt);
  }

  private async unwrapOrFail(name: string, wrappingKey: Uint8Array, box: string): Promise<Uint8Array> {
    const key = await unwrapVaultKey(name, wrappingKey, box);
    if (key === undefined) throw new DatabaseSecretsLockedError();
    return key;
  }

  /** The vault key of this instance's log-in, when it still opens the stored vault. */
  private async openSession(): Promise<Uint8Array> {
    const vault = await this.storage.read(Keys.databasePasswordsVault);
    if (this.vaultKey === undefined || vault === undefined) throw new DatabaseSecretsLockedError();
    if ((await openVault(Keys.databasePasswordsVault, this.vaultKey, vault)) === undefined) {
      throw new DatabaseSecretsLockedError();
    }
    return this.vaultKey;
  }

  private async plainSecrets(): Promise<Partial<VaultContents>> {
    const primary = await this.storage.read(Keys.primaryDatabasePassword);
    const dynamic = await this.storage.read(Keys.dynamicDatabasePassword);
    return { ...(primary === undefined ? {} : { primary }), ...(dynamic === undefined ? {} : { dynamic }) };
  }

  /**
   * Both passwords in whichever form they are stored; the wrapped form needs this instance's log-in.
   * `wrapped` is the password's wrapped vault key when the caller read it under the same lock.
   */
  private async readSecrets(wrapped?: string): Promise<Partial<VaultContents>> {
    if ((wrapped ?? (await this.storage.read(Keys.vaultKeyWrappedByPassword))) === undefined)
      return this.plainSecrets();
    const vault = await this.storage.read(Keys.databasePasswordsVault);
    if (this.vaultKey === undefined || vault === undefined) throw new DatabaseSecretsLockedError();
    const contents = await openVault(Keys.databasePasswordsVault, this.vaultKey, vault);
    if (contents === undefined) throw new DatabaseSecretsLockedError();
    return contents;
  }

  /** Changes the passwords under the lock, in the form they are stored in, in one batch. */
  private changeSecrets(change: (secrets: Partial<VaultContents>) => Partial<VaultContents>): Promise<void> {
    return this.exclusive(async () => {
      const before = await this.readSecrets();
      const after = change(before);
      if ((await this.storage.read(Keys.vaultKeyWrappedByPassword)) === undefined) {
        return this.storage.writeBatch(
          new Map([
            [Keys.primaryDatabasePassword, after.primary],
            [Keys.dynamicDatabasePassword, after.dynamic],
          ]),
        );
      }
      const key = await this.openSession();
      const contents: VaultContents = { ...after, dynamic: after.dynamic ?? crypto.randomUUID() };
      const changes: Changes = new Map([
        [Keys.databasePasswordsVault, await sealVault(Keys.databasePasswordsVault, key, contents)],
      ]);
      if (after.primary !== before.primary) {
        changes.set(Keys.vaultKeyWrappedByRecoveryKey, await this.recoveryWrap(key, after.primary));
      }
      await this.storage.writeBatch(changes);
    });
  }

  private async attemptsRemaining(): Promise<number> {
    return Math.max(0, maximumLogInAttempts - (await this.getLogInAttempts()));
  }

  private async handOutSecrets(resetAttempts: boolean, wrapped?: string): Promise<DatabaseSecrets> {
    if (resetAttempts && (await this.storedLogInAttempts()).stored) await this.storage.delete(Keys.logInAttempts);
    let secrets = await this.readSecrets(wrapped);
    if (secrets.dynamic === undefined) {
      const dynamic = crypto.randomUUID();
      await this.storage.write(Keys.dynamicDatabasePassword, dynamic);
      secrets = { ...secrets, dynamic };
    }
    return new DatabaseSecrets(secrets.primary, secrets.dynamic!);
  }

  private async readFlag(key: string): Promise<boolean> {
    const stored = await this.storage.read(key);
    if (stored === undefined || stored === 'false') return false;
    if (stored === 'true') return true;
    throw new FlagFormatError(`The flag "${key}" is neither "true" nor "false"`);
  }

  /** Runs `work` holding the lock every instance over this storage shares. */
  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.locks.request('secrets', work);
  }
}

interface PasswordCheck {
  readonly correct: boolean;
  readonly wrappingKey?: Uint8Array;
  readonly wrappingSalt?: Uint8Array;
  /** The vault key wrapped by the password as the check read it; undefined before the wrapped form. */
  readonly wrapped?: string;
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
