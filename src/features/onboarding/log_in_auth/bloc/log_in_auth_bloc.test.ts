/*
 * Checks the log-in bloc without a page: events go in, and its state, the record of opened
 * accounts and the repository's attempt counter are read. The account helper puts the real
 * authentication repository over a storage file in a temporary folder, with a replaceable answer
 * to the biometric prompt. Blocs made through the bloc helper are closed after each test, before
 * that folder is removed. Tests that depend on the start-up reads await them first, and some then
 * cancel the timer of the automatic prompt so that it cannot interfere.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AccountOpenInAnotherTabException } from '@qx/account_repository';
import {
  AuthenticationException,
  AuthenticationRepository,
  type BiometricLogInType,
} from '@qx/authentication_repository';
import { LocalAuthenticationPlatformError } from '@qx/platform/local_authentication';
import { openSecureStorage } from '@qx/platform/secure_storage';
import { PrimaryDatabaseMigrationException } from '@qx/user_data_repository';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '#test/settle.ts';
import { LogInBloc, LogInState } from '../../log_in/index.ts';
import { LogInAuthBloc } from './log_in_auth_bloc.ts';
import type { LogInAccount } from './log_in_auth_dependencies.ts';
import { LogInAuthError } from './log_in_auth_state.ts';

/**
 * Only the prompt's reason has a text; any other key comes back as itself.
 */
const strings = {
  forKey: (key: string) => (key === 'log_in_biometric_prompt_reason_text' ? 'Authenticate to log in' : key),
};

let folder: string;
/**
 * The fake authenticator reads this variable at each prompt, so a test may replace it even after
 * the account was built.
 */
let biometricAnswer: () => Promise<boolean>;
const blocs: LogInAuthBloc[] = [];

beforeEach(() => {
  // A folder for each test keeps the stored password, attempt count and lock of one test out of
  // the next.
  folder = mkdtempSync(join(tmpdir(), 'qx-log-in-'));
  biometricAnswer = async () => true;
});
afterEach(async () => {
  // Comes first, so that closing the blocs does not depend on a fake clock that nobody advances,
  // and so that a test which failed midway does not leave it to the next one.
  vi.useRealTimers();
  // splice(0) empties the list as it hands the blocs over, so none is closed again after a later
  // test.
  for (const bloc of blocs.splice(0)) await bloc.close();
  rmSync(folder, { recursive: true, force: true });
});

/** The account over the real authentication repository, which counts the attempts. */
async function account(options: { kinds?: BiometricLogInType[]; biometricsEnabled?: boolean } = {}) {
  const authentication = await AuthenticationRepository.create({
    secureStorage: await openSecureStorage(join(folder, 'secure.json')),
    localAuthentication: {
      authenticate: () => biometricAnswer(),
      // A passed prompt yields the salt as the secret, a refused one yields undefined, and a
      // rejecting answer rejects here too.
      deriveSecret: async (_, salt) => ((await biometricAnswer()) ? salt : undefined),
      getAvailableBiometrics: async () => options.kinds ?? [],
    },
    deriveKey: async (password, salt) => new Uint8Array(createHash('sha256').update(salt).update(password).digest()),
  });
  await authentication.hashAndStoreUserPassword('correct horse');
  await authentication.setUserHasEnabledBiometricLogIn(options.biometricsEnabled ?? false);
  const opened: string[] = [];
  const repository: LogInAccount = {
    availableBiometricLogInTypes: () => authentication.availableBiometricLogInTypes(),
    getUserHasEnabledBiometricLogIn: () => authentication.getUserHasEnabledBiometricLogIn(),
    isAccountLocked: () => authentication.isAccountLocked(),
    logInWithPassword: async (password) => {
      await authentication.logInWithPassword(password);
      opened.push('password');
    },
    // The entry in opened comes last, after the repository accepted and onAuthenticated ran; a
    // rejection skips both.
    logInWithBiometrics: async (localizations, onAuthenticated) => {
      await authentication.logInWithBiometrics(localizations);
      onAuthenticated();
      opened.push('biometrics');
    },
  };
  return { authentication, repository, opened };
}

/**
 * Each bloc gets a log-in flow of its own unless the test passes one to watch. takeOver is given
 * only for an account that is to open on the offer.
 */
function bloc(repository: LogInAccount, delegate = new LogInBloc(), takeOver?: () => Promise<void>) {
  const b = new LogInAuthBloc({ accountRepository: repository, delegate, localizedStrings: strings, takeOver });
  blocs.push(b);
  return b;
}

/**
 * Returns when the attempt is over, so the caller can read its result from the state. It does not
 * suit a log-in that is held open, since the wait would time out while the processing flag stays
 * set.
 */
async function tryPassword(b: LogInAuthBloc, password: string) {
  b.passwordChanged({ password });
  b.logInSelected();
  await vi.waitFor(() => expect(b.state.isProcessingCredentials).toBe(false));
  await settle();
}

describe('LogInAuthBloc password', () => {
  it('counts down the attempts and locks after the sixth wrong password', async () => {
    const { repository, authentication, opened } = await account();
    const b = bloc(repository);
    // The start-up reads finish first, so that they do not mix with the attempts.
    await b.dataRetrieved;
    const errors: (LogInAuthError | undefined)[] = [];
    for (let i = 0; i < 6; i++) {
      await tryPassword(b, `wrong ${i}`);
      errors.push(b.state.error);
    }
    // The first wrong password leaves 5 attempts, the fifth leaves 1, and the sixth leaves 0 and
    // turns the status to accountLocked.
    expect(errors).toEqual([5, 4, 3, 2, 1, 0].map((n) => LogInAuthError.wrongPassword({ attemptsRemaining: n })));
    expect(b.state.status).toBe('accountLocked');
    expect(await authentication.isAccountLocked()).toBe(true);
    // After the lock even the right password must not open the account.
    b.passwordChanged({ password: 'correct horse' });
    b.logInSelected();
    await settle();
    expect(opened).toEqual([]);
  });

  it('logs in with the right password, ignoring an empty one and a second tap', async () => {
    const { repository, opened } = await account();
    const b = bloc(repository);
    b.logInSelected();
    await settle();
    expect(b.state.isProcessingCredentials).toBe(false);
    b.passwordChanged({ password: 'correct horse' });
    b.logInSelected();
    // Pressed while the first log-in is still under way; the single entry in opened shows that it
    // was dropped.
    b.logInSelected();
    await vi.waitFor(() => expect(opened).toEqual(['password']));
    // The wait above ends at the first entry, so a second log-in gets time to show up before the
    // list is checked again.
    await settle();
    expect(opened).toEqual(['password']);
    expect(b.state.error).toBeUndefined();
  });

  // An upgrade from 3 to 5 is coded by its starting version, DBM_3, while a downgrade from 5 to 3
  // has the fixed code DBM_DWN. Other failures, even a thrown string, become the unknown error.
  it.each<[string, unknown, LogInAuthError | undefined]>([
    [
      'a failed upgrade to a newer schema',
      new PrimaryDatabaseMigrationException(3, 5),
      LogInAuthError.databaseMigrationFailed({ errorCode: 'DBM_3' }),
    ],
    [
      'a failed downgrade',
      new PrimaryDatabaseMigrationException(5, 3),
      LogInAuthError.databaseMigrationFailed({ errorCode: 'DBM_DWN' }),
    ],
    ['no password set', new AuthenticationException('passwordNotSet'), LogInAuthError.unknown()],
    ['anything else', new Error('disk'), LogInAuthError.unknown()],
    ['a thrown text', 'odd', LogInAuthError.unknown()],
  ])('shows %s', async (_, failure, expected) => {
    const { repository } = await account();
    const b = bloc({ ...repository, logInWithPassword: () => Promise.reject(failure) });
    await tryPassword(b, 'correct horse');
    expect(b.state.error).toEqual(expected);
    expect(b.state.status).toBe('input');
    // The typed password stays, so the user can try again without typing it anew.
    expect(b.state.password).toBe('correct horse');
  });
});

describe('LogInAuthBloc with the journal open in another tab', () => {
  /** A take-over that waits for `finish`, counting its calls. */
  const heldTakeOver = () => {
    // Assigned only when takeOver is called, and replaced by each further call. The tests
    // therefore let the press settle before they finish the take-over.
    let finish!: (failure?: unknown) => void;
    const takeOver = vi.fn(
      () => new Promise<void>((resolve, reject) => (finish = (failure) => (failure ? reject(failure) : resolve()))),
    );
    // A wrapper instead of the variable itself, which is still unset when this object is returned.
    return { takeOver, finish: (failure?: unknown) => finish(failure) };
  };
  // The exception carries the take-over, which is how the bloc learns what to call when the user
  // accepts the offer.
  const heldElsewhere = (takeOver: () => Promise<void>) => () =>
    Promise.reject(new AccountOpenInAnotherTabException(takeOver));

  it.each(['password', 'biometrics'] as const)(
    'offers the take-over after the %s log-in, showing progress until the journal opens here',
    async (way) => {
      const { repository } = await account({ kinds: ['fingerprint'], biometricsEnabled: true });
      const held = heldTakeOver();
      const b = bloc({
        ...repository,
        logInWithPassword: heldElsewhere(held.takeOver),
        logInWithBiometrics: heldElsewhere(held.takeOver),
      });
      await b.dataRetrieved;
      // Keeps the automatic prompt from running beside the way in under test.
      b.cancelBiometricLogInPromptTimer();
      if (way === 'password') await tryPassword(b, 'correct horse');
      else b.logInWithBiometricsSelected();
      await vi.waitFor(() => expect(b.state.status).toBe('journalInAnotherTab'));
      // A journal held by another tab is a status of its own and not an error.
      expect([b.state.isProcessingCredentials, b.state.error]).toEqual([false, undefined]);

      b.takeOverSelected();
      b.takeOverSelected();
      await settle();
      // the second press finds the first one's progress shown, not a page that ignores it
      expect(b.state.isProcessingCredentials).toBe(true);
      expect(held.takeOver).toHaveBeenCalledTimes(1);
      held.finish();
      await settle();
      expect([held.takeOver.mock.calls.length, b.state.error]).toEqual([1, undefined]);
    },
  );

  it.each<[string, unknown, string, LogInAuthError | undefined]>([
    ['fails', new Error('storage gone'), 'input', LogInAuthError.unknown()],
    ['finds it held again', undefined, 'journalInAnotherTab', undefined],
  ])('when the take-over %s, says so and offers the way on', async (_, failure, status, error) => {
    const { repository } = await account();
    const held = heldTakeOver();
    const b = bloc({ ...repository, logInWithPassword: heldElsewhere(held.takeOver) });
    await tryPassword(b, 'correct horse');
    b.takeOverSelected();
    await settle();
    // The second row has no failure of its own, because its exception needs the take-over, which
    // exists only inside the test. Without a failure the take-over is rejected as held elsewhere
    // once more.
    held.finish(failure ?? new AccountOpenInAnotherTabException(held.takeOver));
    await vi.waitFor(() => expect(b.state.isProcessingCredentials).toBe(false));
    expect([b.state.status, b.state.error]).toEqual([status, error]);
  });

  it('opens on the offer for an account without a password, and a failed take-over keeps it for another try', async () => {
    // Installed before the bloc exists, so that a prompt timer would run on the fake clock. The
    // 1000 ms advanced below are twice the delay of the automatic prompt.
    vi.useFakeTimers();
    const { repository, opened } = await account({ kinds: ['fingerprint'], biometricsEnabled: true });
    const held = heldTakeOver();
    const b = bloc(repository, new LogInBloc(), held.takeOver);
    // Checked right after construction, without awaiting the start-up reads: a take-over passed in
    // decides the opening status by itself.
    expect(b.state.status).toBe('journalInAnotherTab');
    // no prompt of a way in the account does not have
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    expect(opened).toEqual([]);

    b.takeOverSelected();
    await settle();
    held.finish(new Error('storage gone'));
    await vi.waitFor(() => expect(b.state.isProcessingCredentials).toBe(false));
    // After a password log-in the same failure leads back to the input; here there is no password
    // to go back to, so the offer stays beside the error.
    expect([b.state.status, b.state.error]).toEqual(['journalInAnotherTab', LogInAuthError.unknown()]);

    b.takeOverSelected();
    await settle();
    expect(held.takeOver).toHaveBeenCalledTimes(2);
    held.finish();
    await settle();
    // Progress stays on after a successful take-over, since the log-in page is ended from outside
    // when the account opens.
    expect([b.state.status, b.state.isProcessingCredentials, b.state.error]).toEqual([
      'journalInAnotherTab',
      true,
      undefined,
    ]);
  });
});

describe('LogInAuthBloc biometrics', () => {
  it.each<[string, BiometricLogInType[], boolean, boolean]>([
    ['enabled and available', ['face'], true, true],
    ['available but not enabled', ['face'], false, false],
    ['enabled but not available', [], true, false],
  ])('prompts by itself after half a second when %s', async (_, kinds, biometricsEnabled, prompted) => {
    vi.useFakeTimers();
    const { repository, opened } = await account({ kinds, biometricsEnabled });
    const b = bloc(repository);
    await b.dataRetrieved;
    // Nothing may happen at 499 ms, and the next millisecond has to trigger the prompt, which pins
    // the delay at 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(opened).toEqual(prompted ? ['biometrics'] : []));
    // In the rows without a prompt the wait passes at once on the empty list, so a late prompt
    // gets time to appear before the second check.
    await settle();
    expect(opened).toEqual(prompted ? ['biometrics'] : []);
    // The state lists the kinds only when the user has enabled them: ['face'] with the setting off
    // becomes an empty list.
    expect(b.state.availableBiometricLogInTypes).toEqual(prompted ? kinds : []);
  });

  it('does not prompt once the user typed', async () => {
    vi.useFakeTimers();
    const { repository, opened } = await account({ kinds: ['fingerprint'], biometricsEnabled: true });
    const b = bloc(repository);
    await b.dataRetrieved;
    // One typed letter before the delay has passed is enough to call off the automatic prompt.
    b.passwordChanged({ password: 'c' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(opened).toEqual([]);
  });

  it('never opens or unlocks a locked account, on its own or on request', async () => {
    vi.useFakeTimers();
    const { repository, authentication, opened } = await account({ kinds: ['face'], biometricsEnabled: true });
    for (let i = 0; i < 6; i++) await authentication.logInWithPassword('wrong').catch(() => {});
    const b = bloc(repository);
    await b.dataRetrieved;
    await vi.advanceTimersByTimeAsync(1000);
    b.logInWithBiometricsSelected();
    await vi.advanceTimersByTimeAsync(10);
    expect(b.state.status).toBe('accountLocked');
    expect(b.state.availableBiometricLogInTypes).toEqual([]);
    expect(opened).toEqual([]);
    // The count neither grew nor went back to 0, so biometrics cannot be used to clear the lock.
    expect(await authentication.getLogInAttempts()).toBe(6);
  });

  it('refuses biometrics once the lock was reached after the page opened', async () => {
    const { repository, authentication, opened } = await account({ kinds: ['face'], biometricsEnabled: true });
    const b = bloc(repository);
    await b.dataRetrieved;
    b.cancelBiometricLogInPromptTimer();
    // The bloc read the lock before these attempts and its state does not know of them, so the
    // refusal has to come out of the log-in itself.
    for (let i = 0; i < 6; i++) await authentication.logInWithPassword('wrong').catch(() => {});
    b.logInWithBiometricsSelected();
    await vi.waitFor(() => expect(b.state.status).toBe('accountLocked'));
    expect(opened).toEqual([]);
  });

  it.each<[string, () => Promise<boolean>, LogInAuthError | undefined]>([
    ['a prompt not passed shows nothing', async () => false, undefined],
    [
      'an authenticator that cannot run shows the unknown error',
      () => Promise.reject(new LocalAuthenticationPlatformError('no authenticator')),
      LogInAuthError.unknown(),
    ],
  ])('%s', async (_, answer, expected) => {
    const { repository, opened } = await account({ kinds: ['face'], biometricsEnabled: true });
    // In the first row the expected state equals the state before the prompt. Without this flag
    // the check could pass before the prompt was ever answered.
    let answered = false;
    biometricAnswer = async () => {
      try {
        return await answer();
      } finally {
        // Set in finally, so that an authenticator that rejects counts as answered too.
        answered = true;
      }
    };
    const b = bloc(repository);
    await b.dataRetrieved;
    b.cancelBiometricLogInPromptTimer();
    b.logInWithBiometricsSelected();
    await vi.waitFor(() => {
      expect(answered).toBe(true);
      expect([b.state.error, b.state.status, b.state.isProcessingCredentials]).toEqual([expected, 'input', false]);
    });
    expect(opened).toEqual([]);
  });
});

describe('LogInBloc', () => {
  it('opens the recovery once above the log-in page and goes back to it', async () => {
    const { repository } = await account();
    const flow = new LogInBloc();
    const published: LogInState[] = [];
    // Subscribed before the first event, so that every state published by the flow is recorded.
    flow.stream.subscribe((s) => published.push(s));
    const b = bloc(repository, flow);
    // Going back with no recovery open must publish nothing.
    flow.goBackSelected();
    b.recoverAccountSelected();
    // The flow already shows the recovery, so the repeated request must not add a second entry.
    b.recoverAccountSelected();
    await settle();
    flow.goBackSelected();
    await settle();
    expect(published).toEqual([LogInState.recoverAccount(), LogInState.logInAuth()]);
    // This flow is not in the list of blocs closed after each test, so the test closes it here.
    await flow.close();
  });
});
