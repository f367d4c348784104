/*
 * Exercises the authentication repository over real file-backed storage and locks in a temporary
 * folder, with the authenticator simulated and the key derivation mostly made cheap. Tests create
 * several repositories over one store to play a restart or a second tab: once a password is set, a
 * new instance starts locked, so what it opens shows what the stored entries alone allow. The
 * store, locks, authenticator state and log are module variables rebuilt before each test. Later
 * groups read the storage file directly and make chosen changes fail, to show that an operation is
 * stored whole or not at all.
 */
import { createHmac, pbkdf2Sync } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openSecureStorage, type SecureStorage } from '@qx/platform/secure_storage';
import { openLocks, type Locks } from '@qx/platform/locks';
import { AuthenticationException, DatabaseSecretsLockedError, FlagFormatError } from './authentication_exception.ts';
import { AuthenticationRepository } from './authentication_repository.ts';
import { AuthenticationStorageKeys as Keys } from './authentication_storage_keys.ts';
import { LocalAuthenticationPlatformError, type LocalAuthentication } from '@qx/platform/local_authentication';
import type { BiometricLogInType } from './local_authentication.ts';
import { deriveKeyFromPassword } from './password_key_derivation.ts';
import { openVault, saltOf, unwrapVaultKey } from './secrets_vault.ts';

/**
 * The exact log line expected when a password change cannot carry the biometric log-in over to the
 * new vault key.
 */
const biometricsOff = 'Biometric log-in is turned off: the authenticator gave no secret for the new vault key';

/**
 * The third group must begin with the version digit 4 and the fourth with 8, 9, a or b, the
 * variant bits of a random UUID.
 */
const uuid4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let folder: string;
let storagePath: string;
let storage: SecureStorage;
let locks: Locks;
/**
 * The simulated authenticator looks these up on each call, so a test can replace `answer` or
 * `deviceKey` after the repository was created and the next prompt follows the change.
 */
let biometrics: {
  answer: () => Promise<boolean>;
  kinds: () => Promise<BiometricLogInType[]>;
  /** The authenticator's PRF: its own key over the salt. */
  deviceKey: string;
};
let logged: string[];
const localAuthentication: LocalAuthentication = {
  authenticate: () => biometrics.answer(),
  getAvailableBiometrics: () => biometrics.kinds(),
  // An HMAC over the salt is repeatable: the same device key and salt give the same 32 bytes, so a
  // key wrapped at enrolment can be unwrapped later. Changing `deviceKey` gives other bytes, as a
  // different authenticator would. A declined prompt gives `undefined` and does not throw.
  deriveSecret: async (_, salt) =>
    (await biometrics.answer())
      ? new Uint8Array(createHmac('sha256', biometrics.deviceKey).update(salt).digest())
      : undefined,
};

// a cheap derivation where the derivation is not the subject
const cheapDerivation = async (password: string, salt: Uint8Array) =>
  new Uint8Array(pbkdf2Sync(password, salt, 1, 32, 'sha256'));

/**
 * Default parameters are evaluated at the call, so `storage` is the one opened for the running
 * test. Calling this twice in a test gives two instances that share stored entries but not what
 * either has unlocked in memory.
 */
const create = (secureStorage: SecureStorage = storage, deriveKey = cheapDerivation) =>
  AuthenticationRepository.create({
    secureStorage,
    localAuthentication,
    logDebug: (line) => logged.push(line),
    deriveKey,
    locks,
  });

/**
 * Turns a rejection into a value, so a test can compare the error or read `attemptsRemaining` from
 * it. The cast is not checked at run time; the tests that care about the kind compare with a full
 * `AuthenticationException`, whose message holds both its type and its remaining attempts.
 */
const failure = async (work: Promise<unknown>) => {
  try {
    await work;
  } catch (error) {
    return error as AuthenticationException;
  }
  // Stands outside the `try`, so it reaches the test as a failure and is not returned as if the
  // work had been rejected.
  throw new Error('did not fail');
};

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'qx-auth-'));
  storagePath = join(folder, 'secure.json');
  storage = await openSecureStorage(storagePath);
  locks = await openLocks(folder);
  biometrics = { answer: async () => true, kinds: async () => ['face'], deviceKey: 'device one' };
  logged = [];
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('database passwords', () => {
  it('generates version-4 UUIDs and keeps the dynamic one once made', async () => {
    const repository = await create();
    // A primary password that was never made reads as `undefined`; one that exists but is locked
    // rejects instead, as the tests of the passwords at rest show.
    expect(await repository.getPrimaryDatabasePassword()).toBeUndefined();
    const primary = await repository.generateNewPrimaryDatabasePassword();
    expect(primary).toMatch(uuid4);
    expect(await repository.getPrimaryDatabasePassword()).toBe(primary);
    const dynamic = await repository.getDynamicDatabasePassword();
    expect(dynamic).toMatch(uuid4);
    // The second instance can know this value only from the store, so the dynamic password was
    // saved when first asked for and is not made anew per instance.
    expect(await (await create()).getDynamicDatabasePassword()).toBe(dynamic);
    expect(dynamic).not.toBe(primary);
  });

  it('hands the secrets out without a password, never in their text form', async () => {
    const repository = await create();
    await repository.setPrimaryDatabasePassword('recovery-key');
    const secrets = await repository.logInWithNoPassword();
    expect(secrets.primaryDatabasePassword).toBe('recovery-key');
    expect(secrets.dynamicDatabasePassword).toMatch(uuid4);
    // Covers both ways an object slips into a log line, string conversion and JSON, the latter
    // with the secrets nested in another object. The second half of the pattern catches the start
    // of a UUID, which is the form of the dynamic password.
    expect(`${String(secrets)} ${JSON.stringify({ secrets })}`).not.toMatch(/recovery-key|[0-9a-f]{8}-/);
  });
});

describe('the app password', () => {
  it('stores a 44-character hash and salt and publishes that a password exists', async () => {
    const repository = await create();
    const published: boolean[] = [];
    // The subject gives a new subscriber its current value at once, which is why `false` comes
    // before `true` in the expected list.
    repository.hasUserPasswordBehaviorSubject.subscribe((value) => published.push(value));
    await repository.hashAndStoreUserPassword('Geheim 1');
    const hash = await storage.read(Keys.userPassword);
    const salt = await storage.read(Keys.userPasswordSalt);
    // 32 bytes fill ten groups of three with two left over: 10 × 4 characters, then 3 more and one
    // `=`, 44 in all.
    for (const text of [hash, salt]) expect(text).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(published).toEqual([false, true]);
    expect((await create()).hasUserPasswordBehaviorSubject.value).toBe(true);
    expect(await repository.isCorrectPassword('Geheim 1')).toBe(true);
    expect(await repository.isCorrectPassword('geheim 1')).toBe(false);
  });

  it('replaces the old password with a new one', async () => {
    const repository = await create();
    await repository.hashAndStoreUserPassword('old');
    await repository.hashAndStoreUserPassword('new');
    expect(await repository.isCorrectPassword('old')).toBe(false);
    expect(await repository.isCorrectPassword('new')).toBe(true);
    expect(repository.hasUserPasswordBehaviorSubject.value).toBe(true);
  });

  it('refuses a check and a password-free log-in for what is or is not set', async () => {
    const repository = await create();
    // Whether a password is stored is settled before any comparison, so the answer is
    // `passwordNotSet` and not `wrongPassword`, and the remaining attempts keep their default of
    // -1.
    expect(await failure(repository.isCorrectPassword(''))).toEqual(new AuthenticationException('passwordNotSet'));
    expect(await failure(repository.logInWithPassword(''))).toEqual(new AuthenticationException('passwordNotSet'));
    await repository.hashAndStoreUserPassword('pw');
    expect(await failure(repository.logInWithNoPassword())).toEqual(new AuthenticationException('unknown'));
  });

  it('removes the password and both flags, keeping the attempt count', async () => {
    const repository = await create();
    await repository.hashAndStoreUserPassword('pw');
    await repository.setUserHasEnabledBiometricLogIn(true);
    await repository.setUserHasEnabledHighSecurityMode(true);
    // Gives the count a value that can be seen to survive the removal. The instance that set the
    // password still has the secrets open, so it may delete the password without a log-in, even
    // after this failed attempt.
    await failure(repository.logInWithPassword('wrong'));
    await repository.deleteUserPassword();
    expect(await repository.hasUserPassword()).toBe(false);
    expect(repository.hasUserPasswordBehaviorSubject.value).toBe(false);
    expect(await repository.getUserHasEnabledBiometricLogIn()).toBe(false);
    expect(await repository.getUserHasEnabledHighSecurityMode()).toBe(false);
    expect(await repository.getLogInAttempts()).toBe(1);
  });

  // A flag is not coerced: text that is merely close to a boolean rejects, so damaged storage is
  // not taken for a setting that is switched off.
  it.each(['TRUE', '1', ''])('refuses the flag text "%s"', async (text) => {
    await storage.write(Keys.isHighSecurityModeEnabled, text);
    await expect((await create()).getUserHasEnabledHighSecurityMode()).rejects.toThrow(FlagFormatError);
  });
});

describe('the attempt limit', () => {
  it('counts six wrong passwords down to a lock that no password opens until a new one is set', async () => {
    const repository = await create();
    const recoveryKey = await repository.generateNewPrimaryDatabasePassword();
    await repository.hashAndStoreUserPassword('right');
    const remaining: number[] = [];
    // Seven tries against a limit of six. The n-th wrong password leaves 6 - n attempts, so the
    // sixth gives 0, and the seventh, made on a locked account, gives 0 again and not a negative
    // number.
    for (let i = 0; i < 7; i++)
      remaining.push((await failure(repository.logInWithPassword('wrong'))).attemptsRemaining);
    expect(remaining).toEqual([5, 4, 3, 2, 1, 0, 0]);
    expect(await repository.isAccountLocked()).toBe(true);
    // On a locked account the right password gets the same answer as a wrong one, so the reply
    // does not reveal that the guess was correct.
    expect(await failure(repository.logInWithPassword('right'))).toEqual(
      new AuthenticationException('wrongPassword', 0),
    );
    expect(await repository.isCorrectPassword('right')).toBe(false);
    // the recovery with the recovery key ends in a new password and a log-in with it
    const recovering = await create();
    // The new instance has not opened the secrets, so it could not wrap them under a new password.
    // Verifying the recovery key opens them, after which the same call succeeds.
    await expect(recovering.hashAndStoreUserPassword('new')).rejects.toThrow(DatabaseSecretsLockedError);
    expect(await recovering.verifyRecoveryKey('not the key')).toBe(false);
    expect(await recovering.verifyRecoveryKey(recoveryKey)).toBe(true);
    await recovering.hashAndStoreUserPassword('new');
    // Asked of the first instance although the second one set the password, so the lock state
    // comes from the store and not from memory.
    expect(await repository.isAccountLocked()).toBe(false);
    await repository.logInWithPassword('new');
    expect(await repository.getLogInAttempts()).toBe(0);
  });

  it('a correct password clears the count; re-authentication counts like a log-in', async () => {
    const repository = await create();
    await repository.hashAndStoreUserPassword('right');
    await failure(repository.logInWithPassword('wrong'));
    // This check answers `false` where a log-in throws, yet it adds to the same count: one attempt
    // from the log-in and one from here make 2.
    expect(await repository.isCorrectPassword('wrong')).toBe(false);
    expect(await repository.getLogInAttempts()).toBe(2);
    await repository.logInWithPassword('right');
    expect(await repository.getLogInAttempts()).toBe(0);
  });

  it('counts every one of many guesses sent at once', async () => {
    const repository = await create();
    await repository.hashAndStoreUserPassword('right');
    // The guesses start together, so a count that was read and written without a lock would lose
    // some. Six are counted, leaving 5 down to 0, and the last two meet a locked account. The list
    // is compared unsorted, so the calls must also be served in the order they were made.
    const guesses = await Promise.all(
      Array.from({ length: 8 }, (_, i) => failure(repository.logInWithPassword(`guess ${i}`))),
    );
    expect(guesses.map((e) => e.attemptsRemaining)).toEqual([5, 4, 3, 2, 1, 0, 0, 0]);
    // The count stops at 6 although eight guesses arrived; attempts on a locked account are not
    // added.
    expect(await repository.getLogInAttempts()).toBe(6);
  });

  it('reads a damaged count as locked', async () => {
    const repository = await create();
    await repository.hashAndStoreUserPassword('right');
    // Text that is no number must not read as zero attempts, or damaging the entry would give the
    // guesses back.
    await storage.write(Keys.logInAttempts, 'many');
    expect(await repository.isAccountLocked()).toBe(true);
  });

  it('reports a storage failure during a password log-in as unknown', async () => {
    const repository = await create({
      read: async (key) => {
        // Only reading the count fails while the other keys pass through, so the stored hash is
        // readable and the password is right. The log-in must still be refused, because it cannot
        // tell whether the account is locked.
        if (key === Keys.logInAttempts) throw new Error('storage is gone');
        return storage.read(key);
      },
      write: (key, value) => storage.write(key, value),
      writeBatch: (changes) => storage.writeBatch(changes),
      delete: (key) => storage.delete(key),
      deleteAll: () => storage.deleteAll(),
    });
    await repository.hashAndStoreUserPassword('right');
    const error = await failure(repository.logInWithPassword('right'));
    expect(error).toEqual(new AuthenticationException('unknown'));
  });
});

describe('biometric log-in', () => {
  it('hands out the secrets and clears the failed attempts', async () => {
    const repository = await create();
    await repository.hashAndStoreUserPassword('right');
    await repository.setUserHasEnabledBiometricLogIn(true);
    await failure(repository.logInWithPassword('wrong'));
    const secrets = await repository.logInWithBiometrics({ reason: 'Entsperren' });
    expect(secrets.dynamicDatabasePassword).toMatch(uuid4);
    expect(await repository.getLogInAttempts()).toBe(0);
  });

  it('neither opens a locked account nor clears its failed attempts', async () => {
    const repository = await create();
    await repository.hashAndStoreUserPassword('right');
    for (let i = 0; i < 6; i++) await failure(repository.logInWithPassword('wrong'));
    let prompted = false;
    // The assignment evaluates to true, so the prompt would be recorded and also pass. The
    // expectation that `prompted` stays false therefore shows that the lock is checked before the
    // user is asked.
    biometrics.answer = async () => (prompted = true);
    const error = await failure(repository.logInWithBiometrics({ reason: 'r' }));
    expect(error).toEqual(new AuthenticationException('biometricAuthenticationFailed', 0));
    expect(prompted).toBe(false);
    expect(await repository.getLogInAttempts()).toBe(6);
  });

  it('refuses a prompt passed after another instance locked the account while it was open', async () => {
    const repository = await create();
    await repository.hashAndStoreUserPassword('right');
    await repository.setUserHasEnabledBiometricLogIn(true);
    const other = await create();
    // The six wrong passwords run to their end while the prompt is open, which is possible only if
    // the prompt is not awaited under a lock that these log-ins need. The account was still open
    // when the prompt began, so the refusal below depends on looking at the count again
    // afterwards.
    biometrics.answer = async () => {
      for (let i = 0; i < 6; i++) await failure(other.logInWithPassword('wrong'));
      return true;
    };
    const error = await failure(repository.logInWithBiometrics({ reason: 'r' }));
    expect(error).toEqual(new AuthenticationException('biometricAuthenticationFailed', 0));
    expect(await repository.getLogInAttempts()).toBe(6);
  });

  it.each([
    ['declined', async (): Promise<boolean> => false, 'biometricAuthenticationFailed', []],
    [
      'unusable',
      async (): Promise<boolean> => {
        // A platform error means the authenticator cannot be used: it gives the `Unavailable` kind
        // and its message is logged. A declined prompt is an ordinary answer, so it gives the
        // `Failed` kind and logs nothing.
        throw new LocalAuthenticationPlatformError('NotEnrolled');
      },
      'biometricAuthenticationUnavailable',
      ['NotEnrolled'],
    ],
  ] as const)('%s prompts fail with their kind', async (_, answer, type, lines) => {
    biometrics.answer = answer;
    const error = await failure((await create()).logInWithBiometrics({ reason: 'r' }));
    expect(error).toEqual(new AuthenticationException(type));
    expect(logged).toEqual(lines);
  });

  it('lists the enrolled kinds, or none when the platform cannot say', async () => {
    const repository = await create();
    expect(await repository.availableBiometricLogInTypes()).toEqual(['face']);
    // Replaced on the existing repository, which still sees the change because the simulated
    // authenticator looks `kinds` up at the call.
    biometrics.kinds = async () => {
      throw new LocalAuthenticationPlatformError('no hardware');
    };
    expect(await repository.availableBiometricLogInTypes()).toEqual([]);
    expect(logged).toEqual(['no hardware']);
  });
});

describe('key derivation and reset', () => {
  it('derives the same PBKDF2 key natively and in process', async () => {
    const salt = Uint8Array.from({ length: 32 }, (_, i) => i);
    const native = await deriveKeyFromPassword('pässwort', salt);
    // The third argument takes the place of the native derivation; making it reject forces the
    // in-process fallback. The umlaut matters here, since the two paths agree only if they encode
    // the password to the same bytes.
    const inProcess = await deriveKeyFromPassword('pässwort', salt, () => Promise.reject(new Error('no native')));
    // Node's own PBKDF2 serves as the independent reference. Changing the iterations, length or
    // hash would make stored password hashes stop matching, so these numbers are pinned.
    expect(Buffer.from(native).toString('hex')).toBe(
      pbkdf2Sync('pässwort', salt, 100_000, 32, 'sha256').toString('hex'),
    );
    expect(inProcess).toEqual(native);
  });

  it('deletes every entry of the account', async () => {
    const repository = await create();
    await repository.generateNewPrimaryDatabasePassword();
    await repository.getDynamicDatabasePassword();
    await repository.hashAndStoreUserPassword('pw');
    await failure(repository.logInWithPassword('wrong'));
    await repository.setUserHasEnabledBiometricLogIn(true);
    await repository.setUserHasEnabledHighSecurityMode(false);
    await repository.resetAccount();
    // Looks at the file and not through the repository, so an entry that the reset forgot would
    // show up under its name.
    expect(JSON.parse(readFileSync(storagePath, 'utf8'))).toEqual({});
    expect(repository.hasUserPasswordBehaviorSubject.value).toBe(false);
  });

  it('deletes every other entry when one deletion fails, then reports the failure', async () => {
    const repository = await create();
    await repository.generateNewPrimaryDatabasePassword();
    await repository.hashAndStoreUserPassword('pw');
    await repository.setUserHasEnabledBiometricLogIn(true);
    await repository.setUserHasEnabledHighSecurityMode(true);
    const refusing: SecureStorage = {
      read: (k) => storage.read(k),
      deleteAll: () => storage.deleteAll(),
      write: (k, v) => storage.write(k, v),
      writeBatch: (changes) => storage.writeBatch(changes),
      // Refuses a single key and lets the other deletions through.
      delete: (k) => (k === Keys.userPasswordSalt ? Promise.reject(new Error('disk')) : storage.delete(k)),
    };
    const failing = await create(refusing);
    await expect(failing.resetAccount()).rejects.toThrow('disk');
    // The refused entry is the sole one left, so the reset goes on past the failure and rejects
    // only after it has tried the rest. A reset that stopped at the first error could leave
    // secrets behind.
    expect(Object.keys(JSON.parse(readFileSync(storagePath, 'utf8')))).toEqual([Keys.userPasswordSalt]);
  });
});

describe('the attempt limit across instances', () => {
  /** Instances over one store, each with its own storage handle and locks, as tabs have. */
  const instances = async (count: number, derivations: string[]) =>
    Promise.all(
      Array.from({ length: count }, async () =>
        AuthenticationRepository.create({
          secureStorage: await openSecureStorage(storagePath),
          localAuthentication,
          locks: await openLocks(folder),
          deriveKey: async (password, salt) => {
            // Recorded in base64, the form in which the salt of the password hash is stored, so
            // the two can be compared as strings.
            derivations.push(Buffer.from(salt).toString('base64'));
            return cheapDerivation(password, salt);
          },
        }),
      ),
    );

  it('checks exactly six of nine wrong passwords sent at once from three instances, then locks', async () => {
    // The password is set by an instance outside the group, so its own derivations are not in the
    // list.
    await (await create()).hashAndStoreUserPassword('right');
    const derivations: string[] = [];
    const tabs = await instances(3, derivations);
    const guesses = await Promise.all(
      tabs.flatMap((tab, t) => [0, 1, 2].map((i) => failure(tab.logInWithPassword(`guess ${t}.${i}`)))),
    );
    const hashSalt = await storage.read(Keys.userPasswordSalt);
    // Filtering by the salt of the stored hash leaves out derivations made for other purposes. Six
    // of nine guesses got as far as being hashed; the other three were turned away without a
    // check.
    expect(derivations.filter((salt) => salt === hashSalt)).toHaveLength(6);
    // Sorted because the order in which the three instances get their turn is not fixed. Of the
    // four zeros, one belongs to the sixth counted guess and three to the guesses refused
    // afterwards.
    expect(guesses.map((e) => e.attemptsRemaining).sort()).toEqual([0, 0, 0, 0, 1, 2, 3, 4, 5]);
    expect(await tabs[0]!.isAccountLocked()).toBe(true);
    expect(await failure(tabs[1]!.logInWithPassword('right'))).toEqual(new AuthenticationException('wrongPassword', 0));
  });

  it('a right password in one instance clears what the others counted', async () => {
    await (await create()).hashAndStoreUserPassword('right');
    const [a, b] = await instances(2, []);
    // One wrong password from each instance makes 2, which holds only if neither overwrites what
    // the other stored.
    await Promise.all([failure(a!.logInWithPassword('x')), failure(b!.logInWithPassword('y'))]);
    expect(await a!.getLogInAttempts()).toBe(2);
    await b!.logInWithPassword('right');
    expect(await a!.getLogInAttempts()).toBe(0);
  });

  it('releases the lock when a check fails in storage, so the other instances go on counting', async () => {
    await (await create()).hashAndStoreUserPassword('right');
    const broken = await create({
      ...storage,
      read: (key) => storage.read(key),
      // Storing the failed attempt is what breaks here, since the other operations are passed
      // through. An attempt that could not be counted is reported as `unknown`, not as a wrong
      // password.
      write: () => Promise.reject(new Error('disk full')),
      writeBatch: (changes) => storage.writeBatch(changes),
      delete: (key) => storage.delete(key),
      deleteAll: () => storage.deleteAll(),
    });
    const [other] = await instances(1, []);
    // Both start together on the same locks. If the broken instance kept its lock after the
    // failure, the second check would never finish.
    const [first, second] = await Promise.all([
      failure(broken.logInWithPassword('wrong')),
      failure(other!.logInWithPassword('wrong')),
    ]);
    expect(first).toEqual(new AuthenticationException('unknown'));
    // Five attempts remain, 6 - 1, so the attempt whose write failed left no trace in the count.
    expect(second).toEqual(new AuthenticationException('wrongPassword', 5));
  });
});

describe('the database passwords at rest', () => {
  /** The store as a file holds it: every entry, as anyone who copies the file has it. */
  const stored = () => readFileSync(storagePath, 'utf8');

  /** A store that fails on its `n`-th change (write, batch or deletion) from `failAt` on; the failing change writes nothing. */
  const failingStore = () => {
    // Subtracting from `Infinity` never reaches zero, so changes pass through until `failAt` arms
    // the store.
    let countdown = Infinity;
    // Exactly one change fails. After `failAt(2)` the first change lowers the countdown to 1 and
    // runs, the second reaches 0 and is rejected, and later ones go below zero and run again. The
    // work is passed as a function so that a rejected change never starts.
    const change = <T>(work: () => Promise<T>) => (--countdown === 0 ? Promise.reject(new Error('disk')) : work());
    const failing: SecureStorage = {
      read: (key) => storage.read(key),
      write: (key, value) => change(() => storage.write(key, value)),
      // A batch counts as one change however many entries it holds, so it fails as a whole.
      writeBatch: (batch) => change(() => storage.writeBatch(batch)),
      delete: (key) => change(() => storage.delete(key)),
      deleteAll: () => change(() => storage.deleteAll()),
    };
    return { failing, failAt: (n: number) => void (countdown = n) };
  };

  /** An account with both database passwords, made without an app password. */
  const account = async () => {
    const repository = await create();
    const primary = await repository.generateNewPrimaryDatabasePassword();
    const dynamic = await repository.getDynamicDatabasePassword();
    return { repository, primary, dynamic };
  };

  it('keeps them out of the stored entries once a password is set; the password opens them', async () => {
    const { repository, primary, dynamic } = await account();
    await repository.hashAndStoreUserPassword('Sonnenblume 7');
    // Searched for in the raw text of the file, so it does not matter which entry might hold them.
    expect(stored()).not.toContain(primary);
    expect(stored()).not.toContain(dynamic);
    const fresh = await create();
    // With a password set, asking before a log-in rejects; an answer of `undefined` would look
    // like an account that has no database password yet.
    await expect(fresh.getPrimaryDatabasePassword()).rejects.toThrow(DatabaseSecretsLockedError);
    await expect(fresh.getDynamicDatabasePassword()).rejects.toThrow(DatabaseSecretsLockedError);
    await failure(fresh.logInWithPassword('Sonnenblume 8'));
    const secrets = await fresh.logInWithPassword('Sonnenblume 7');
    expect([secrets.primaryDatabasePassword, secrets.dynamicDatabasePassword]).toEqual([primary, dynamic]);
    expect(await fresh.getPrimaryDatabasePassword()).toBe(primary);
    // ended with the session: the passwords are closed again
    fresh.endSession();
    await expect(fresh.getPrimaryDatabasePassword()).rejects.toThrow(DatabaseSecretsLockedError);
    // The log of the whole test is searched, including the failed log-in, for either database
    // password and for the common part of the app passwords.
    expect(logged.join('\n')).not.toMatch(new RegExp(`${primary}|${dynamic}|Sonnenblume`));
  });

  it('opens the health-data password with the recovery key alone, for a new password', async () => {
    const { repository, primary, dynamic } = await account();
    await repository.hashAndStoreUserPassword('forgotten');
    const recovering = await create();
    // The recovery key is compared as it is: a copy in capitals is refused, and so is the app
    // password.
    for (const wrong of ['', primary.toUpperCase(), 'forgotten'])
      expect(await recovering.verifyRecoveryKey(wrong)).toBe(false);
    expect(await recovering.verifyRecoveryKey(primary)).toBe(true);
    // Verifying the recovery key has opened the vault in this instance, so the dynamic password
    // can be read without a log-in. That is what lets the next line wrap both under a new app
    // password.
    expect(await recovering.getDynamicDatabasePassword()).toBe(dynamic);
    await recovering.hashAndStoreUserPassword('remembered');
    const secrets = await (await create()).logInWithPassword('remembered');
    expect([secrets.primaryDatabasePassword, secrets.dynamicDatabasePassword]).toEqual([primary, dynamic]);
  });

  it('re-wraps on a change of password or recovery key, and unwraps back to the seal when the password goes', async () => {
    const { repository, dynamic } = await account();
    await repository.hashAndStoreUserPassword('first');
    await repository.hashAndStoreUserPassword('second');
    // a restore from a backup sets the recovery key the user typed
    await repository.setPrimaryDatabasePassword('typed recovery key');
    const fresh = await create();
    await failure(fresh.logInWithPassword('first'));
    expect((await fresh.logInWithPassword('second')).dynamicDatabasePassword).toBe(dynamic);
    expect(await (await create()).verifyRecoveryKey('typed recovery key')).toBe(true);
    await fresh.deleteUserPassword();
    // Only the two passwords remain; the hash, salt, vault and wrapped keys are gone. The attempt
    // count is absent because the log-in with `second` cleared what the try with `first` had
    // added; removing a password does not clear it by itself.
    expect(Object.keys(JSON.parse(stored()) as object).sort()).toEqual(
      [Keys.primaryDatabasePassword, Keys.dynamicDatabasePassword].sort(),
    );
    const secrets = await (await create()).logInWithNoPassword();
    expect([secrets.primaryDatabasePassword, secrets.dynamicDatabasePassword]).toEqual(['typed recovery key', dynamic]);
  });

  it('refuses to replace or remove a password whose secrets no log-in opened', async () => {
    const { repository } = await account();
    await repository.hashAndStoreUserPassword('pw');
    const before = stored();
    const fresh = await create();
    await expect(fresh.hashAndStoreUserPassword('new')).rejects.toThrow(DatabaseSecretsLockedError);
    await expect(fresh.deleteUserPassword()).rejects.toThrow(DatabaseSecretsLockedError);
    // The entire file is compared, so a refused operation must not have written even part of its
    // change.
    expect(stored()).toBe(before);
  });

  /** The password-protected account as it was stored before the wrapped form: hash and salt beside the plain passwords. */
  const oldForm = async (password: string) => {
    const { primary, dynamic } = await account();
    const salt = crypto.getRandomValues(new Uint8Array(32));
    // Uses the same cheap derivation as `create`, since a hash made any other way would not match
    // at the log-in. Written directly to the store, because the repository would wrap the
    // passwords as soon as it set one.
    await storage.write(Keys.userPassword, Buffer.from(await cheapDerivation(password, salt)).toString('base64'));
    await storage.write(Keys.userPasswordSalt, Buffer.from(salt).toString('base64'));
    return { primary, dynamic };
  };

  it('moves an account of the old form to the wrapped one at its next log-in, all or nothing', async () => {
    const { primary, dynamic } = await oldForm('pw');
    const before = stored();
    const { failing, failAt } = failingStore();
    // no failed attempt is stored, so the move's batch is the log-in's first change
    failAt(1);
    // The move to the wrapped form fails, but the log-in still succeeds and hands out the secrets.
    // The user is not shut out, and the account stays in its old form until another log-in can
    // move it.
    const failed = await (await create(failing)).logInWithPassword('pw');
    expect([failed.primaryDatabasePassword, failed.dynamicDatabasePassword]).toEqual([primary, dynamic]);
    expect(stored()).toBe(before);
    // The line carries the error's name and not its message, which was `disk`.
    expect(logged).toEqual(['Wrapping the database passwords failed: Error']);
    const moved = await (await create()).logInWithPassword('pw');
    expect([moved.primaryDatabasePassword, moved.dynamicDatabasePassword]).toEqual([primary, dynamic]);
    expect(stored()).not.toContain(primary);
    // The move has also wrapped the vault key under the recovery key, so a forgotten password can
    // be recovered from without a further step.
    expect(await (await create()).verifyRecoveryKey(primary)).toBe(true);
  });

  it('changes nothing stored at a log-in without failed attempts, and clears a stored count at the next', async () => {
    const { repository, primary } = await account();
    await repository.hashAndStoreUserPassword('pw');
    const { failing, failAt } = failingStore();
    const clean = await create(failing);
    // Armed although nothing should be written: a log-in that stored a count of zero when there
    // was nothing to clear would run into this failure.
    failAt(1);
    expect((await clean.logInWithPassword('pw')).primaryDatabasePassword).toBe(primary);
    await expect(repository.logInWithPassword('wrong')).rejects.toThrow(AuthenticationException);
    // Now there is one failed attempt to clear, so clearing it is the first change and is
    // rejected. The log-in then fails even though the password is right, and the count stays at 1.
    failAt(1);
    await expect(clean.logInWithPassword('pw')).rejects.toThrow(AuthenticationException);
    expect(await repository.getLogInAttempts()).toBe(1);
    // The countdown has already passed zero, so this time the change goes through and the count is
    // cleared.
    expect((await clean.logInWithPassword('pw')).primaryDatabasePassword).toBe(primary);
    expect(await repository.getLogInAttempts()).toBe(0);
  });

  it('seals them under a new vault key on a change of password, so what the old password unwrapped opens nothing', async () => {
    const { repository, primary, dynamic } = await account();
    await repository.hashAndStoreUserPassword('old');
    const before = JSON.parse(stored()) as Record<string, string>;
    await repository.hashAndStoreUserPassword('new');
    const after = JSON.parse(stored()) as Record<string, string>;
    const oldBox = before[Keys.vaultKeyWrappedByPassword]!;
    // Unwraps the vault key from the earlier snapshot with the old password, as someone who kept a
    // copy of the file could. The salt is taken from the box itself, because the key that wraps it
    // was derived with that salt.
    const oldKey = await unwrapVaultKey(
      Keys.vaultKeyWrappedByPassword,
      await cheapDerivation('old', saltOf(oldBox)),
      oldBox,
    );
    expect(oldKey).toBeDefined();
    // The old vault key does not open the new vault. Had the change only wrapped the same key
    // again, this would succeed, and a kept copy of the old box would go on opening later data.
    expect(await openVault(Keys.databasePasswordsVault, oldKey!, after[Keys.databasePasswordsVault]!)).toBeUndefined();
    for (const name of [
      Keys.databasePasswordsVault,
      Keys.vaultKeyWrappedByPassword,
      Keys.vaultKeyWrappedByRecoveryKey,
    ]) {
      // Searches the whole file for the earlier encrypted bytes, so that they have not merely
      // moved to an entry with another name.
      expect(stored()).not.toContain(JSON.parse(before[name]!).data);
    }
    const secrets = await (await create()).logInWithPassword('new');
    expect([secrets.primaryDatabasePassword, secrets.dynamicDatabasePassword]).toEqual([primary, dynamic]);
    expect(await (await create()).verifyRecoveryKey(primary)).toBe(true);
    // The instance that made the change stays open across the new key and needs no second log-in.
    expect(await repository.getPrimaryDatabasePassword()).toBe(primary);
  });

  // A password change makes a new vault key, so the biometric log-in has to be wrapped again with
  // the authenticator's secret. If the prompt is declined, or the secret comes from a different
  // device than the enrolled one, biometric log-in is switched off with a log line and the
  // password change still goes through.
  it.each([
    ['answers', async (): Promise<boolean> => true, 'device one', true, []],
    ['is declined', async (): Promise<boolean> => false, 'device one', false, [biometricsOff]],
    ['is another one', async (): Promise<boolean> => true, 'device two', false, [biometricsOff]],
  ] as const)(
    'wraps an enrolled biometric log-in again on a change of password when the authenticator %s',
    async (_, answer, deviceKey, kept, lines) => {
      const { repository, primary } = await account();
      await repository.hashAndStoreUserPassword('old');
      await repository.setUserHasEnabledBiometricLogIn(true);
      biometrics.answer = answer;
      biometrics.deviceKey = deviceKey;
      await repository.hashAndStoreUserPassword('new');
      expect(logged).toEqual(lines);
      expect(await repository.getUserHasEnabledBiometricLogIn()).toBe(kept);
      // Puts the enrolled authenticator back in working order, so the outcome below depends on
      // what was stored and not on the prompt.
      biometrics.answer = async () => true;
      biometrics.deviceKey = 'device one';
      // The error is caught into a value, so a single expectation covers both the kept and the
      // dropped enrolment by comparing a password or a message.
      const byBiometrics = await (await create()).logInWithBiometrics({ reason: 'r' }).catch((e: Error) => e);
      expect(byBiometrics instanceof Error ? byBiometrics.message : byBiometrics.primaryDatabasePassword).toBe(
        kept ? primary : new AuthenticationException('biometricAuthenticationUnavailable').message,
      );
      expect((await (await create()).logInWithPassword('new')).primaryDatabasePassword).toBe(primary);
    },
  );

  it.each([
    ['setting the first password', async (r: AuthenticationRepository) => r.hashAndStoreUserPassword('new'), undefined],
    ['changing the password', async (r: AuthenticationRepository) => r.hashAndStoreUserPassword('new'), 'old'],
    [
      'changing the password with biometric log-in on',
      async (r: AuthenticationRepository) => r.hashAndStoreUserPassword('new'),
      'old',
      true,
    ],
    ['removing the password', async (r: AuthenticationRepository) => r.deleteUserPassword(), 'old'],
    [
      'changing the recovery key',
      async (r: AuthenticationRepository) => r.setPrimaryDatabasePassword('new key'),
      'old',
    ],
    ['enrolling biometrics', async (r: AuthenticationRepository) => r.setUserHasEnabledBiometricLogIn(true), 'old'],
  ] as const)(
    'leaves the old form whole and openable when the store fails while %s',
    async (_, operation, password, biometric?: boolean) => {
      const { repository, primary } = await account();
      if (password !== undefined) await repository.hashAndStoreUserPassword(password);
      if (biometric === true) await repository.setUserHasEnabledBiometricLogIn(true);
      let failures = 0;
      // Fails the first change, then the second and so on, until the operation makes fewer than n
      // changes and completes. An operation stored in one batch fails at n = 1 and finishes at n =
      // 2. The `break` skips the loop's increment, so `failures` counts just the rounds that
      // failed, here 1.
      for (let n = 1; n <= 4; n++, failures++) {
        const { failing, failAt } = failingStore();
        const failingRepository = await create(failing);
        // Logged in before the store is armed, so that changes made by the log-in are not counted
        // among those of the operation. It is also needed for the operation to be allowed at all
        // on a protected account.
        if (password !== undefined) await failingRepository.logInWithPassword(password);
        const before = stored();
        failAt(n);
        const outcome = await operation(failingRepository).then(
          () => 'done',
          () => 'failed',
        );
        if (outcome === 'done') break;
        expect(stored()).toBe(before);
        const fresh = await create();
        // Opening with the old password from a new instance shows that the entries still fit
        // together, beyond being unchanged as text.
        const opened = await (password === undefined ? fresh.logInWithNoPassword() : fresh.logInWithPassword(password));
        expect(opened.primaryDatabasePassword).toBe(primary);
        if (biometric === true) {
          expect((await (await create()).logInWithBiometrics({ reason: 'r' })).primaryDatabasePassword).toBe(primary);
        }
      }
      // Without this, an operation that never reached the failing change would pass without having
      // tested anything.
      expect(failures).toBeGreaterThan(0);
    },
  );
});

describe('biometric log-in over the wrapped passwords', () => {
  it('enrols with the authenticator secret and opens the passwords with it alone', async () => {
    const repository = await create();
    const primary = await repository.generateNewPrimaryDatabasePassword();
    await repository.hashAndStoreUserPassword('pw');
    expect(await repository.getUserHasEnabledBiometricLogIn()).toBe(false);
    await repository.setUserHasEnabledBiometricLogIn(true, { reason: 'Turn on' });
    expect(await repository.getUserHasEnabledBiometricLogIn()).toBe(true);
    expect((await (await create()).logInWithBiometrics({ reason: 'r' })).primaryDatabasePassword).toBe(primary);
    // another authenticator's secret opens nothing
    biometrics.deviceKey = 'device two';
    // A different device key gives a different secret for the same salt, so the wrapped vault key
    // does not open. The prompt itself passed, hence `Unavailable` and not `Failed`.
    expect(await failure((await create()).logInWithBiometrics({ reason: 'r' }))).toEqual(
      new AuthenticationException('biometricAuthenticationUnavailable'),
    );
    await repository.setUserHasEnabledBiometricLogIn(false);
    // Switching off removes the wrapped key itself, so the old enrolment cannot open the vault
    // later.
    expect(stored()).not.toContain(Keys.vaultKeyWrappedByBiometrics);
  });

  const stored = () => readFileSync(storagePath, 'utf8');

  it('is not offered where the authenticator keeps no secret', async () => {
    const withoutPrf = {
      authenticate: async () => true,
      getAvailableBiometrics: async () => ['face' as const],
      deriveSecret: () => Promise.reject(new LocalAuthenticationPlatformError('no PRF')),
    };
    // Two ways of having no secret: a method that rejects when called, and no method at all. Both
    // must end in the same refusal.
    for (const check of [withoutPrf, { ...withoutPrf, deriveSecret: undefined }]) {
      // The two rounds share one store, so the second has to begin without the first one's
      // password.
      await storage.deleteAll();
      const repository = await AuthenticationRepository.create({
        secureStorage: storage,
        localAuthentication: check,
        deriveKey: cheapDerivation,
        locks,
      });
      await repository.hashAndStoreUserPassword('pw');
      // Only a missing method can be noticed without prompting, so only then is the empty list
      // expected; the rejecting method shows itself at enrolment.
      if (check.deriveSecret === undefined) expect(await repository.availableBiometricLogInTypes()).toEqual([]);
      expect(await failure(repository.setUserHasEnabledBiometricLogIn(true))).toEqual(
        new AuthenticationException('biometricAuthenticationUnavailable'),
      );
      expect(await repository.getUserHasEnabledBiometricLogIn()).toBe(false);
      expect(await failure(repository.logInWithBiometrics({ reason: 'r' }))).toEqual(
        new AuthenticationException('biometricAuthenticationUnavailable'),
      );
    }
  });

  it('keeps the choice off when the enrolment prompt is declined', async () => {
    const repository = await create();
    await repository.hashAndStoreUserPassword('pw');
    biometrics.answer = async () => false;
    // A declined prompt is `Failed`, while an authenticator without a secret is `Unavailable`. The
    // setting stays off in both cases, since without the secret there is nothing to wrap the vault
    // key with.
    expect(await failure(repository.setUserHasEnabledBiometricLogIn(true))).toEqual(
      new AuthenticationException('biometricAuthenticationFailed'),
    );
    expect(await repository.getUserHasEnabledBiometricLogIn()).toBe(false);
  });
});
