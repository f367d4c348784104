/*
 * Exercises the life of an account, from start-up through creation, log-in and import to deletion,
 * against real secure storage, preferences and locks and against fakes for the databases, content
 * and notifications. Repositories come from `create`, whose defaults share one set of stores, so a
 * second call plays a reload or, given its own `FakeUserData`, another tab. Tests set switches and
 * gates on the fakes to fail, refuse or hold a step, then act on the repository. They check the
 * published status, what the fakes recorded and what is left in the stores. The hooks rebuild the
 * shared variables before each test and dispose the repositories after it.
 */
import { pbkdf2Sync } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthenticationException, AuthenticationRepository } from '@qx/authentication_repository';
import { deleteAccountInProgressKey, SharedPreferencesKeys } from '@qx/constants';
import type { Habit, HabitAdherence } from '@qx/models_repository';
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { openLocks, type Locks } from '@qx/platform/locks';
import { PageLocks } from '@qx/platform/locks/page_locks';
import { openPreferences, type Preferences } from '@qx/platform/preferences';
import { openSecureStorage, type SecureStorage } from '@qx/platform/secure_storage';
import { SqliteWrongKeyError } from '@qx/platform/sqlite';
import { emptyImportReport, JournalInAnotherTabException, UserDataException } from '@qx/user_data_repository';
import {
  AccountDatabasePasswordMissingException,
  AccountDeletionPendingException,
  AccountImportBackupException,
  AccountImportedBackupDamagedException,
  AccountImportStorageException,
  AccountOpenInAnotherTabException,
  AccountResetException,
  AccountSetUpInAnotherTabException,
} from './account_exceptions.ts';
import { AccountRepository, rescheduleDebounceMilliseconds } from './account_repository.ts';
import type { AccountContent, AccountNotifications, AccountUserData } from './account_services.ts';
import { AccountStatus } from './account_status.ts';

const key = SharedPreferencesKeys.key;

/** The personal databases as far as the account sees them: open or closed, with watchable entries. */
class FakeUserData implements AccountUserData {
  /**
   * Pairs of dynamic and primary password, added when an opening succeeds. A refused or failed
   * opening leaves no entry, so an empty list proves that nothing was opened, and index 1 of a
   * pair can be compared with the recovery key.
   */
  readonly opened: [string, string][] = [];
  /**
   * Holds closings, resets and dynamic database deletions in call order. Openings and imports are
   * kept in their own lists, so an exact match on this one does not depend on them.
   */
  readonly calls: string[] = [];
  /**
   * Has an entry for a type once something has watched it. Tests read `observed` on the subject to
   * see whether the repository's watchers are running.
   */
  readonly dayEntries = new Map<string, BehaviorSubject<{ occurredAt: DateTime }[]>>();
  readonly habits = new BehaviorSubject<Habit[]>([]);
  readonly adherence = new BehaviorSubject<HabitAdherence[]>([]);
  /**
   * Backs both `isInitialized` and `isReady`, so opening and closing the fake comes down to one
   * `next` call.
   */
  readonly status = new BehaviorSubject(false);
  /**
   * Emitting here plays the loss of the databases to another tab. The fake stays open by itself; a
   * closing seen afterwards is the repository's reaction.
   */
  readonly takenOver = new Subject<void>();
  /** Another tab holds the databases: an open without `takeOver` fails. */
  heldElsewhere = false;
  /**
   * Affects openings with `takeOver` alone and stays set until a test clears it, unlike
   * `initializeFailure`, which is used up by one opening.
   */
  takeOverFails = false;
  /**
   * Noted on entry, before any refusal or failure, so attempts that did not open are included. A
   * refused log-in followed by an accepted take-over reads `[false, true]`.
   */
  readonly takeOvers: boolean[] = [];
  importFails = false;
  /** While set, an import waits for it. */
  importGate: Promise<void> | undefined;
  readonly importsStarted: string[] = [];
  resetFails = false;
  /** The next opening fails with this. */
  initializeFailure: Error | undefined;
  /** While set, an opening waits for it. */
  initializeGate: Promise<void> | undefined;

  isInitialized() {
    return this.status.value;
  }
  isReady() {
    // A BehaviorSubject replays its current value to a new subscriber, so this resolves at once
    // when the databases are already open. Later emissions call `resolve` again, which has no
    // effect on a settled promise.
    return new Promise<void>((resolve) => this.status.subscribe((open) => open && resolve()));
  }
  /**
   * The order of checks matters to the tests: the attempt is noted, a held journal refuses, a
   * failing take-over throws, and after those the gate and the planned failure come into play.
   * `opened` and `status` change at the very end.
   */
  async initialize(dynamic: string, primary: string, { takeOver = false }: { takeOver?: boolean } = {}) {
    this.takeOvers.push(takeOver);
    if (this.heldElsewhere && !takeOver) throw new JournalInAnotherTabException();
    if (takeOver && this.takeOverFails) throw new Error('storage gone');
    await this.initializeGate;
    // Read after the gate, so a test may still plant a failure while the opening is held. It is
    // cleared before the throw, which lets a retry on the same fake succeed.
    const failure = this.initializeFailure;
    this.initializeFailure = undefined;
    if (failure !== undefined) throw failure;
    this.opened.push([dynamic, primary]);
    this.status.next(true);
  }
  async close() {
    this.calls.push('close');
    this.status.next(false);
  }
  async resetAccount() {
    // Noted before the failure, so a reset that throws still shows that the step was attempted.
    this.calls.push('reset');
    if (this.resetFails) throw new Error('disk busy');
  }
  async deleteDynamicDatabase() {
    this.calls.push('deleteDynamicDatabase');
  }
  async importBackupFromFile(file: string) {
    // Noted before the gate. A test can wait for this entry to know that the import is under way
    // while it is still being held.
    this.importsStarted.push(file);
    await this.importGate;
    if (this.importFails) throw new Error('wrong key');
    return emptyImportReport;
  }
  watchJournalEntries(_from?: DateTime, types?: Iterable<string>) {
    // The start date is ignored and the types alone choose the subject: `['startDay']` gives the
    // key `startDay`. Repeated watches of the same types share one subject, so a test's `next`
    // reaches the watcher the repository made.
    const type = [...(types ?? [])].join();
    if (!this.dayEntries.has(type)) this.dayEntries.set(type, new BehaviorSubject<{ occurredAt: DateTime }[]>([]));
    return this.dayEntries.get(type)!;
  }
  watchHabits() {
    return this.habits;
  }
  watchHabitsAdherence() {
    return this.adherence;
  }
  async getHabits() {
    return [];
  }
  async getHabitsAdherence() {
    return [];
  }
}

/**
 * Has no notion of being held elsewhere. Its `takeOvers` therefore show whether the repository
 * tried to open content at all: `[true]` after a refusal and a take-over means the refusal stopped
 * before content.
 */
class FakeContent implements AccountContent {
  open = false;
  readonly calls: string[] = [];
  readonly takeOvers: boolean[] = [];
  isInitialized() {
    return this.open;
  }
  async initialize({ takeOver = false }: { takeOver?: boolean } = {}) {
    this.takeOvers.push(takeOver);
    this.open = true;
  }
  async close() {
    this.open = false;
  }
  async resetAccount() {
    // Leaves `open` as it is, so content found closed after a deletion was closed by a call to
    // `close` and not by the reset.
    this.calls.push('reset');
  }
}

class FakeNotifications implements AccountNotifications {
  /**
   * Counts finished calls to schedule. Tests that follow other activity take the value first and
   * compare against it, since earlier runs may have raised it.
   */
  scheduled = 0;
  resets = 0;
  permission = true;
  async hasPermission() {
    return this.permission;
  }
  async isReady() {}
  async resetAccount() {
    this.resets++;
  }
  async scheduleFutureNotifications() {
    this.scheduled++;
  }
}

/**
 * Reassigned before each test. The default parameters of `create` are evaluated at each call, so
 * they pick up the current test's objects and also a field a test replaced in between.
 */
let folder: string;
let storage: SecureStorage;
let preferences: Preferences;
let userData: FakeUserData;
let content: FakeContent;
let notifications: FakeNotifications;
let resets: string[];
let logged: string[];
let repositories: AccountRepository[];
/** The locks every tab of the browser shares. */
let locks: Locks;
/** A password's derivation waits for this, as a slow one does. */
let derivation: Promise<void>;

const create = async (
  tabUserData: FakeUserData = userData,
  tabLocks: Locks = locks,
  completePendingDeletion?: () => Promise<void>,
  tabPreferences: Preferences = preferences,
) => {
  // Each repository gets its own authentication repository over the shared `storage`, so a
  // password set through one is found by the next, as after a reload.
  const authenticationRepository = await AuthenticationRepository.create({
    secureStorage: storage,
    localAuthentication: {
      // Biometric checks pass at once and `deriveSecret` hands its second argument back unchanged,
      // so biometric log-in runs here without a device.
      authenticate: async () => true,
      deriveSecret: async (_, s) => s,
      getAvailableBiometrics: async () => [],
    },
    // a cheap derivation keeps the tests fast; the real one is tested with its repository
    deriveKey: async (password, salt) => {
      // The variable is read at each derivation, not when the repository is made. A test can set
      // its password quickly, then assign a pending promise and hold just the checks that come
      // after.
      await derivation;
      // Deterministic for the same password and salt, which is what lets a later log-in match the
      // password set before. One iteration producing 32 bytes keeps it quick.
      return pbkdf2Sync(password, salt, 1, 32, 'sha256');
    },
  });
  // Consents, remote backup and vital sign-out have no fake class; their resets push a name to
  // `resets`. The other stores are followed through the records of their fakes.
  const repository = await AccountRepository.create({
    appContentRepository: content,
    authenticationRepository,
    consentRepository: { resetAccount: async () => void resets.push('consents') },
    notificationRepository: notifications,
    remoteBackupRepository: { resetAccount: async () => void resets.push('remote backup') },
    userDataRepository: tabUserData,
    vitalRepository: { resetAccountUnauthenticated: async () => void resets.push('vital sign-out') },
    preferences: tabPreferences,
    clock: new FixedClock(DateTime.local(2026, 3, 14, 9, 30)),
    // Collected so that tests can tell a start logged as an error from an expected refusal that is
    // not logged as one.
    logDebug: (line) => logged.push(line),
    locks: tabLocks,
    completePendingDeletion,
  });
  // Kept so that `afterEach` can dispose every repository, also when a test makes several or fails
  // halfway.
  repositories.push(repository);
  return repository;
};

/** The next call of `method` on `target` fails. */
const failOnce = <T extends object>(target: T, method: keyof T & string) =>
  void vi.spyOn(target, method as never).mockRejectedValueOnce(new Error(`${method} failed`) as never);

/**
 * Reads the value as it is now. A status that changes in answer to another tab arrives later, so
 * tests wrap this in `vi.waitFor` for those cases.
 */
const status = (repository: AccountRepository) => repository.accountStatusBehaviorSubject.value;

/**
 * The account's part of a deletion as the deletion runs it: under `runDeletion`, every store, then
 * the closing; how it ended is said last. Fails naming the steps that failed.
 */
const deleteAccountOf = (repository: AccountRepository) =>
  repository.runDeletion(async () => {
    // Failures are collected instead of ending the loop, so one store that cannot be emptied does
    // not keep the following ones from being tried.
    const failures: { step: string; error: unknown }[] = [];
    for (const [step, run] of repository.accountResetSteps()) {
      await run().catch((error: unknown) => failures.push({ step, error }));
    }
    // Closing comes after the resets, and its failure joins the same list. With a failing user
    // data reset and a working close, the exception names the one step and the journal still ends
    // up closed.
    await repository.closeData().catch((error: unknown) => failures.push({ step: 'closing the journal', error }));
    const failure = failures.length > 0 ? new AccountResetException(failures) : undefined;
    // Called before the throw, so the repository publishes the outcome in both cases: no failure
    // leads to no account, a failure to the unknown status.
    repository.deletionEnded(failure);
    if (failure !== undefined) throw failure;
  });

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'qx-account-'));
  storage = await openSecureStorage(join(folder, 'secure.json'));
  preferences = await openPreferences();
  userData = new FakeUserData();
  content = new FakeContent();
  notifications = new FakeNotifications();
  resets = [];
  logged = [];
  repositories = [];
  // A folder of its own gives each test fresh locks, so a lock still held by an unfinished import
  // of one test cannot block the next.
  locks = await openLocks(join(folder, 'locks'));
  // Already resolved, so derivations do not wait unless a test assigns its own promise.
  derivation = Promise.resolve();
});
afterEach(() => {
  for (const repository of repositories) repository.dispose();
  // Done here and not in the test that fakes the timers, because a failed expectation there would
  // otherwise leave the following tests on a clock that does not move.
  vi.useRealTimers();
  rmSync(folder, { recursive: true, force: true });
});

describe('status at start-up', () => {
  it('clears what an earlier installation left on a fresh device and stays without account', async () => {
    // Secure storage is filled while the preferences hold no mark of an account. That mismatch is
    // what makes the values leftovers; with the account mark set, a start keeps the password.
    await storage.write('DATABASE_PASSWORD_KEY', 'left-over');
    await storage.write('LOG_IN_ATTEMPTS_KEY', '3');
    const repository = await create();
    expect(status(repository)).toEqual(AccountStatus.noAccount());
    expect(await storage.read('DATABASE_PASSWORD_KEY')).toBeUndefined();
    expect(await storage.read('LOG_IN_ATTEMPTS_KEY')).toBeUndefined();
    expect(userData.calls).toContain('deleteDynamicDatabase');
    // An exact list: the start signs out of vital but resets neither consents nor remote backup,
    // which a deletion does.
    expect(resets).toEqual(['vital sign-out']);
  });

  it.each([
    {
      case: 'creation in progress wins over a password',
      inProgress: true,
      password: true,
      expected: 'finalizeAccountCreationRequired',
    },
    { case: 'an app password asks for log-in', inProgress: false, password: true, expected: 'logInRequired' },
    { case: 'no app password opens the data', inProgress: false, password: false, expected: 'authenticated' },
  ])('$case', async ({ inProgress, password, expected }) => {
    // The first repository prepares the stores and logs out, which closes the shared fakes.
    // Whatever is open below was therefore opened by the second repository's start.
    const first = await create();
    await first.createAccount();
    if (password) await first.setUserPassword('correct horse');
    // Completing clears the in-progress flag and starting sets it. The first row has both the flag
    // and a password, which shows which of the two the start looks at first.
    if (!inProgress) await first.createAccountCompleted();
    else await first.createAccountStarted();
    await first.logOut();

    const repository = await create();
    expect(status(repository).kind).toBe(expected);
    // An account waiting for a password or for its creation to be finished keeps both databases
    // closed; of the three rows, just the last one opens them.
    expect(userData.isInitialized()).toBe(expected === 'authenticated');
    expect(content.isInitialized()).toBe(expected === 'authenticated');
  });

  it('goes on at the terms of a restored account whose start came before them, its journal open, and to the journal after', async () => {
    const first = await create();
    await first.createAccountFromBackupFile('/backup.qxbak', 'the-key');
    // the reload on the terms
    await first.logOut();
    const reloaded = await create();
    // A restored account already has its data, so its databases open even though the terms are
    // outstanding. A new creation cut off at the same point stays closed.
    expect(status(reloaded)).toEqual(AccountStatus.finalizeAccountCreationRequired({ fromBackup: true }));
    expect([userData.isInitialized(), content.isInitialized()]).toEqual([true, true]);
    // The last opening is the one of the reloaded repository. Its primary password is the key
    // given with the backup, not a newly made one.
    expect(userData.opened.at(-1)![1]).toBe('the-key');

    await reloaded.createAccountCompleted();
    await reloaded.logOut();
    expect(status(await create())).toEqual(AccountStatus.authenticated());
  });

  it('forgets with a reset that the account came from a backup: a new creation cut off is a new one', async () => {
    const first = await create();
    await first.createAccountFromBackupFile('/backup.qxbak', 'the-key');
    // Has to remove the note that the account came from a backup. If it survived, the creation
    // below would come back with `fromBackup: true`.
    await deleteAccountOf(first);
    await first.createAccountStarted();
    await first.createAccount();
    await first.logOut();
    expect(status(await create())).toEqual(AccountStatus.finalizeAccountCreationRequired({ fromBackup: false }));
  });

  it('reports a missing primary password as unknown and leaves the data closed', async () => {
    // Writes the account mark without any database password, so the start expects an account but
    // has nothing to open it with.
    await preferences.setBool(key('accountExistsKey'), true);
    const repository = await create();
    const current = status(repository);
    expect(current.kind).toBe('unknown');
    // The cast is needed because `error` is not part of every status; the check of `kind` above
    // does not narrow the type for the compiler.
    expect((current as { error: unknown }).error).toBeInstanceOf(AccountDatabasePasswordMissingException);
    expect(logged).toContain('Account repository init error!');
    expect(userData.isInitialized()).toBe(false);
  });
});

describe('account creation and log-in', () => {
  it('creates silently, completes, logs out and logs back in with the password', async () => {
    const repository = await create();
    expect(await repository.accountExists()).toBe(false);
    await repository.createAccount();
    await repository.createAccountStarted();
    // Starting a creation sets a stored flag but leaves the published status alone. The status
    // moves to authenticated when the creation is completed.
    expect(status(repository)).toEqual(AccountStatus.noAccount());
    expect(await repository.isCreateAccountInProgress()).toBe(true);
    await repository.createAccountCompleted();
    expect(status(repository)).toEqual(AccountStatus.authenticated());
    expect(await repository.isCreateAccountInProgress()).toBe(false);

    // The recovery key shown to the user and the primary database password are the same string,
    // which is why it can be compared with the second part of the first opening.
    const recoveryKey = await repository.getDbPassword();
    expect(userData.opened[0]![1]).toBe(recoveryKey);
    await repository.setUserPassword('correct horse');
    await repository.logOut();
    expect(status(repository)).toEqual(AccountStatus.logInRequired());
    expect([userData.isInitialized(), content.isInitialized()]).toEqual([false, false]);

    // A wrong password is refused before any database is touched, so the list of openings at the
    // end has no entry for this attempt.
    await expect(repository.logInWithPassword('wrong')).rejects.toBeInstanceOf(AuthenticationException);
    expect(status(repository)).toEqual(AccountStatus.logInRequired());
    await repository.logInWithPassword('correct horse');
    expect(status(repository)).toEqual(AccountStatus.authenticated());
    expect([userData.isInitialized(), content.isInitialized()]).toEqual([true, true]);
    // Two openings, one at creation and one at the accepted log-in, both with the same key.
    // Logging out closes the journal but keeps its password.
    expect(userData.opened.map(([, primary]) => primary)).toEqual([recoveryKey, recoveryKey]);
  });

  describe('with the journal open in another tab', () => {
    const loggedOut = async () => {
      const repository = await create();
      await repository.createAccount();
      await repository.createAccountCompleted();
      await repository.setUserPassword('correct horse');
      await repository.logOut();
      // Emptied in place because the fields are readonly. From here on the lists hold just the
      // attempts the test itself causes.
      userData.takeOvers.length = 0;
      content.takeOvers.length = 0;
      // Set last, since the creation above opens the journal without `takeOver` and would be
      // refused if it were already held.
      userData.heldElsewhere = true;
      return repository;
    };
    const offer = async (repository: AccountRepository) => {
      // Turns the rejection into a value so that its `takeOver` can be called later. Had the
      // log-in gone through, `error` would be undefined and the next line would fail.
      const error: unknown = await repository.logInWithPassword('correct horse').catch((e: unknown) => e);
      expect(error).toBeInstanceOf(AccountOpenInAnotherTabException);
      return error as AccountOpenInAnotherTabException;
    };

    it('refuses the right password at once with an offer that opens the journal, taking it over', async () => {
      const repository = await loggedOut();
      const refused = await offer(repository);
      expect(status(repository)).toEqual(AccountStatus.logInRequired());
      expect([userData.isInitialized(), content.isInitialized()]).toEqual([false, false]);

      await refused.takeOver();
      expect(status(repository)).toEqual(AccountStatus.authenticated());
      // The journal was tried twice, refused and then taken over; content was opened once. Content
      // is thus left alone until the journal is open here.
      expect([userData.takeOvers, content.takeOvers]).toEqual([[false, true], [true]]);
      expect([userData.isInitialized(), content.isInitialized()]).toEqual([true, true]);
    });

    it('keeps asking for the log-in when the take-over fails', async () => {
      const repository = await loggedOut();
      const refused = await offer(repository);
      userData.takeOverFails = true;
      await expect(refused.takeOver()).rejects.toThrow('storage gone');
      expect(status(repository)).toEqual(AccountStatus.logInRequired());
      // The journal comes first and its failure ends the take-over, so content must not be left
      // open beside a closed journal.
      expect(content.isInitialized()).toBe(false);
    });

    it('closes the data and says the journal moved when another tab takes it from this one', async () => {
      const repository = await loggedOut();
      userData.heldElsewhere = false;
      await repository.logInWithPassword('correct horse');
      // Cleared so that the exact comparison below covers just the reaction to the loss of the
      // journal.
      userData.calls.length = 0;
      userData.takenOver.next();
      // The emission returns before the repository has closed its data, so the result has to be
      // waited for.
      await vi.waitFor(() => expect(content.isInitialized()).toBe(false));
      expect(status(repository)).toEqual(AccountStatus.journalMovedToAnotherTab());
      // A single close, without reset or deletion: the account still exists and is now open in the
      // other tab.
      expect(userData.calls).toEqual(['close']);
      // nothing here writes on: the day's entries are no longer watched
      expect(userData.dayEntries.get('startDay')?.observed).toBe(false);
    });

    it('takes the journal back for a deletion begun here; the tab it came from says the account was deleted once that is over', async () => {
      const first = await loggedOut();
      userData.heldElsewhere = false;
      await first.logInWithPassword('correct horse');
      const otherData = new FakeUserData();
      // Its own databases but the same storage, preferences, content and locks, as for two tabs of
      // one browser. The fakes do not compete for the journal themselves, so the test emits
      // `takenOver` by hand on the side that loses it.
      const other = await create(otherData);
      await other.logInWithPassword('correct horse');
      userData.takenOver.next();
      await vi.waitFor(() => expect(status(first)).toEqual(AccountStatus.journalMovedToAnotherTab()));
      userData.takeOvers.length = 0;

      // `takeDataBack` runs inside the deletion, before the reset steps, because the stores have
      // to be open here again before they can be reset.
      await first.runDeletion(async () => {
        await first.takeDataBack();
        expect(userData.takeOvers).toEqual([true]);
        expect(content.takeOvers.at(-1)).toBe(true);
        // the other tab loses it, and says only that while the deletion runs
        otherData.takenOver.next();
        // Checked on the other tab's own databases, since `content` is one object for both tabs
        // and could not tell them apart.
        await vi.waitFor(() => expect(otherData.isInitialized()).toBe(false));
        expect(status(other)).toEqual(AccountStatus.journalMovedToAnotherTab());
        for (const [, run] of first.accountResetSteps()) await run();
        await first.closeData();
        first.deletionEnded();
      });
      // The deletion is over for this tab when `runDeletion` returns, but the other tab learns of
      // it on its own time, hence the wait.
      await vi.waitFor(() => expect(status(other)).toEqual(AccountStatus.deletedInAnotherTab()));
      expect(status(first)).toEqual(AccountStatus.noAccount());
      // a tab that holds no journal it lost has nothing to take back
      await expect(first.takeDataBack()).rejects.toBeInstanceOf(JournalInAnotherTabException);
    });
  });

  describe('without an app password, with the journal open in another tab at start', () => {
    const finished = async (first: AccountRepository) => {
      await first.createAccount();
      await first.createAccountCompleted();
    };
    // Without an app password a start opens the journal by itself and so runs into the holder.
    // `make` chooses the kind of account, and the first repository logs out before the journal is
    // marked as held elsewhere.
    const startedWhileHeld = async (make: (first: AccountRepository) => Promise<unknown> = finished) => {
      const first = await create();
      await make(first);
      await first.logOut();
      userData.takeOvers.length = 0;
      content.takeOvers.length = 0;
      userData.heldElsewhere = true;
      const repository = await create();
      const current = status(repository);
      expect(current.kind).toBe('journalInAnotherTab');
      expect([userData.isInitialized(), content.isInitialized()]).toEqual([false, false]);
      // At a start the offer travels in the published status. At a log-in it travels in the
      // rejected exception, because there a caller is waiting for an answer.
      return { repository, takeOver: (current as { takeOver: () => Promise<void> }).takeOver };
    };

    it.each([
      ['a finished account', finished, AccountStatus.authenticated()],
      [
        'an account restored before its terms were accepted',
        (first: AccountRepository) => first.createAccountFromBackupFile('/backup.qxbak', 'the-key'),
        AccountStatus.finalizeAccountCreationRequired({ fromBackup: true }),
      ],
    ])(
      'offers the take-over instead of an account issue, and the take-over opens the journal (%s)',
      async (_, make, opened) => {
        const { repository, takeOver } = await startedWhileHeld(make);
        // A journal held by another tab is an expected state, so it must not be logged as a failed
        // start.
        expect(logged).not.toContain('Account repository init error!');

        await takeOver();
        expect(status(repository)).toEqual(opened);
        expect([userData.takeOvers, content.takeOvers]).toEqual([[false, true], [true]]);
        expect([userData.isInitialized(), content.isInitialized()]).toEqual([true, true]);
        // the day's entries are watched once the journal is open here
        expect(userData.dayEntries.get('startDay')?.observed).toBe(true);
      },
    );

    it('stays on the offer when the take-over fails, and a second take-over can still open it', async () => {
      const { repository, takeOver } = await startedWhileHeld();
      userData.takeOverFails = true;
      // The same `takeOver` function is used again after this failure. It must stay usable, since
      // the status still shows that offer and no new start takes place.
      await expect(takeOver()).rejects.toThrow('storage gone');
      expect(status(repository).kind).toBe('journalInAnotherTab');
      expect([userData.isInitialized(), content.isInitialized()]).toEqual([false, false]);

      userData.takeOverFails = false;
      await takeOver();
      expect(status(repository)).toEqual(AccountStatus.authenticated());
    });
  });

  it('tells the biometric caller before the databases open, and opens them after', async () => {
    const repository = await create();
    await repository.createAccount();
    await repository.setUserPassword('pw');
    await repository.setUserHasEnabledBiometricLogIn(true);
    await repository.logOut();
    // The callback notes the state of the databases at the moment it is told. `[false]` shows both
    // that it ran before the opening and that it ran exactly once.
    const openWhenTold: boolean[] = [];
    await repository.logInWithBiometrics({ reason: 'Log in' }, () => openWhenTold.push(userData.isInitialized()));
    expect(openWhenTold).toEqual([false]);
    expect([status(repository), userData.isInitialized()]).toEqual([AccountStatus.authenticated(), true]);
  });

  it('makes one recovery key when two creations overlap', async () => {
    const repository = await create();
    await Promise.all([repository.createAccount(), repository.createAccount()]);
    // Accepts either one shared opening or two, as long as the key agrees. Two creations that each
    // made a key would leave a stored key that does not fit the journal opened with the other.
    const [first, second] = userData.opened.length === 1 ? [userData.opened[0], userData.opened[0]] : userData.opened;
    expect(first![1]).toBe(await repository.getDbPassword());
    expect(second![1]).toBe(first![1]);
  });

  it('leaves neither a password nor an account behind when a backup does not import', async () => {
    const repository = await create();
    userData.importFails = true;
    await expect(repository.createAccountFromBackupFile('/backup.qxbak', 'the-key')).rejects.toBeInstanceOf(
      AccountImportBackupException,
    );
    expect(await repository.getDbPassword()).toBeUndefined();
    expect(await repository.accountExists()).toBe(false);

    // The retry uses the same repository, so the failed import must not have left anything in it
    // that blocks a second one. The first entry of `opened` belongs to the retry.
    userData.importFails = false;
    await repository.createAccountFromBackupFile('/backup.qxbak', 'the-key');
    expect(await repository.getDbPassword()).toBe('the-key');
    expect(userData.opened[0]![1]).toBe('the-key');
  });

  it.each<[string, (repository: AccountRepository) => void, new (...args: never[]) => Error]>([
    [
      'storing the password',
      (repository) => failOnce(repository.authenticationRepository, 'setPrimaryDatabasePassword'),
      AccountImportStorageException,
    ],
    ['marking the import', () => failOnce(preferences, 'setBool'), AccountImportStorageException],
    [
      'marking the account',
      () => {
        // Bound before the spy replaces the method. Calling `preferences.setBool` from inside the
        // mock would call the mock again.
        const setBool = preferences.setBool.bind(preferences);
        let failed = false;
        vi.spyOn(preferences, 'setBool').mockImplementation(async (name, value) => {
          // Fails the first write of the account mark and passes everything else through,
          // including later writes of the same key. The row before this one instead fails the
          // first boolean written, whatever its key.
          if (name !== key('accountExistsKey') || failed) return setBool(name, value);
          failed = true;
          throw new Error('storage gone');
        });
      },
      AccountImportStorageException,
    ],
    [
      'reading the secrets back',
      (repository) => failOnce(repository.authenticationRepository, 'logInWithNoPassword'),
      AccountImportStorageException,
    ],
    ['opening the content', () => failOnce(content, 'initialize'), AccountImportStorageException],
    [
      'opening the journal, held by another tab',
      () => void (userData.heldElsewhere = true),
      JournalInAnotherTabException,
    ],
    [
      'opening the journal',
      () => void (userData.initializeFailure = new SqliteWrongKeyError()),
      AccountImportedBackupDamagedException,
    ],
    [
      'reading its media key',
      () => void (userData.initializeFailure = new UserDataException()),
      AccountImportedBackupDamagedException,
    ],
  ])(
    'a failure at %s once the backup is in place undoes the import and names what failed',
    async (_, inject, cause) => {
      const repository = await create();
      // Injected after `create`, because the start also uses these stores and could use up a
      // failure meant for the import.
      inject(repository);
      const failure = await repository.createAccountFromBackupFile('/backup.qxbak', 'the-key').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(AccountImportBackupException);
      // The outer exception is the same for each row; its cause separates storage that failed, a
      // journal held by another tab and a backup whose contents cannot be opened.
      expect((failure as Error).cause).toBeInstanceOf(cause);
      // Checks that the three calls took place, not their order. All are expected even in the rows
      // where the journal never opened.
      expect(userData.calls).toEqual(expect.arrayContaining(['close', 'reset', 'deleteDynamicDatabase']));
      expect(userData.isInitialized()).toBe(false);
      expect(status(repository)).toEqual(AccountStatus.noAccount());
      expect(await repository.getDbPassword()).toBeUndefined();
      expect(await repository.accountExists()).toBe(false);
      // a reload finds no account: the welcome, and the import can be made again
      userData.heldElsewhere = false;
      const reloaded = await create();
      expect(status(reloaded)).toEqual(AccountStatus.noAccount());
      // The injected failures were used up or switched off by now, so this import shows that the
      // undo left nothing behind that stands in the way.
      await reloaded.createAccountFromBackupFile('/backup.qxbak', 'the-key');
      expect(await reloaded.accountExists()).toBe(true);
      expect(userData.opened.at(-1)![1]).toBe('the-key');
    },
  );

  it('undoes at the next start an import cut off before its account was marked', async () => {
    const repository = await create();
    // A promise that never settles stops the import at the opening of the journal. Clearing the
    // field later does not release it, as the import is already waiting on this promise.
    userData.initializeGate = new Promise<void>(() => undefined);
    void repository.createAccountFromBackupFile('/backup.qxbak', 'the-key');
    // The stored key marks the point reached: the import has written its password but has not yet
    // marked the account.
    await vi.waitFor(async () => expect(await repository.getDbPassword()).toBe('the-key'));
    // the reload: the page's locks are gone with it
    userData.initializeGate = undefined;
    const reloadedData = new FakeUserData();
    // The hanging import belongs to a page that is gone, so the reload gets separate locks. With
    // the shared ones its start would wait for an import that never ends.
    const reloaded = await create(reloadedData, await openLocks(join(folder, 'reloaded')));
    expect(reloadedData.calls).toEqual(expect.arrayContaining(['reset', 'deleteDynamicDatabase']));
    expect(status(reloaded)).toEqual(AccountStatus.noAccount());
    expect(await reloaded.getDbPassword()).toBeUndefined();
    expect(await reloaded.accountExists()).toBe(false);
    // the start after that finds nothing more to undo
    const again = new FakeUserData();
    await create(again, await openLocks(join(folder, 'reloaded')));
    // Checks the reset alone, because a start without an account may still delete the dynamic
    // database as part of clearing leftovers.
    expect(again.calls).not.toContain('reset');
  });

  it('removes nothing it did not put in place: a failed import or a failed key store keeps the stored key', async () => {
    const repository = await create();
    // Stored directly, without an account mark, so the test can tell a key that was there before
    // from one the import wrote.
    await repository.authenticationRepository.setPrimaryDatabasePassword('stored-before');
    userData.importFails = true;
    await expect(repository.createAccountFromBackupFile('/backup.qxbak', 'the-key')).rejects.toBeInstanceOf(
      AccountImportBackupException,
    );
    userData.importFails = false;
    failOnce(repository.authenticationRepository, 'setPrimaryDatabasePassword');
    await expect(repository.createAccountFromBackupFile('/backup.qxbak', 'the-key')).rejects.toBeInstanceOf(
      AccountImportBackupException,
    );
    // The first attempt fails before the key is stored, the second while storing it. In neither
    // did `the-key` replace the old one, so an undo that removed the key regardless would destroy
    // `stored-before`.
    expect(await repository.getDbPassword()).toBe('stored-before');
  });

  it('says the account is unknown, not gone, when a step of the undo fails', async () => {
    const repository = await create();
    userData.initializeFailure = new SqliteWrongKeyError();
    // Rejects on every call, not just once, so the undo cannot clear its marks however often it
    // tries.
    vi.spyOn(preferences, 'remove').mockRejectedValue(new Error('storage gone'));
    const failure = await repository.createAccountFromBackupFile('/backup.qxbak', 'the-key').catch((e: unknown) => e);
    // The caller still learns why the import failed. The failure of the undo is reported
    // separately, through the published status.
    expect((failure as Error).cause).toBeInstanceOf(AccountImportedBackupDamagedException);
    const published = status(repository);
    expect(published.kind).toBe('unknown');
    // The comparison before `&&` narrows the type so that `error` can be read. Any other kind
    // would yield `false`, which is no instance of the exception.
    expect(published.kind === 'unknown' && published.error).toBeInstanceOf(AccountResetException);
  });

  it("keeps another tab's start and import waiting for an import, then refuses to import over its account", async () => {
    const first = await create();
    // a tab that showed the welcome before the import began
    const welcomeTab = new FakeUserData();
    const waiting = await create(welcomeTab);
    let open!: () => void;
    // A promise's executor runs synchronously, so `open` is assigned before the line ends. The `!`
    // in its declaration tells the compiler so.
    userData.importGate = new Promise<void>((resolve) => (open = resolve));
    const events: string[] = [];
    const importing = first.createAccountFromBackupFile('/first.qxbak', 'the-key').then(() => events.push('imported'));
    // Waits until the import is really under way. Started any earlier, the other two tabs could
    // get ahead of it and the test would prove nothing.
    await vi.waitFor(() => expect(userData.importsStarted).toEqual(['/first.qxbak']));

    // The comma expression notes the event and still passes the repository on, which the test
    // needs once the import is over.
    const starting = create(new FakeUserData()).then((repository) => (events.push('started'), repository));
    const refused = waiting.createAccountFromBackupFile('/second.qxbak', 'other-key').catch((e: unknown) => e);
    // time for the other tab's start to decide, were it not waiting
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(events).toEqual([]);
    expect(welcomeTab.importsStarted).toEqual([]);

    open();
    await importing;
    const started = await starting;
    expect(events).toEqual(['imported', 'started']);
    // the start found the imported account at its terms, not leftovers to clear
    expect(status(started)).toEqual(AccountStatus.finalizeAccountCreationRequired({ fromBackup: true }));
    expect(await started.getDbPassword()).toBe('the-key');
    // The waiting tab must look for an account again once its turn comes. It showed the welcome
    // before the import, and going by that would overwrite the account just restored.
    expect(((await refused) as Error).cause).toBeInstanceOf(AccountSetUpInAnotherTabException);
    expect(welcomeTab.importsStarted).toEqual([]);
  });

  it('verifies the recovery key exactly and never an empty one', async () => {
    const repository = await create();
    // Asked before an account exists, so there is no stored key at that point; an empty entry must
    // not pass as equal to a missing one.
    expect(await repository.verifyDatabasePassword('')).toBe(false);
    await repository.createAccount();
    const recoveryKey = (await repository.getDbPassword())!;
    expect(await repository.verifyDatabasePassword(recoveryKey)).toBe(true);
    // The comparison is by exact characters, so a change of case alone is refused.
    expect(await repository.verifyDatabasePassword(recoveryKey.toUpperCase())).toBe(false);
  });

  it('removing the app password also turns biometric log-in off', async () => {
    const repository = await create();
    await repository.setUserPassword('pw');
    await repository.setUserHasEnabledBiometricLogIn(true);
    // Biometric log-in stands in for the app password, so the setting must not outlive it.
    await repository.deleteUserPassword();
    expect(await repository.authenticationRepository.hasUserPassword()).toBe(false);
    expect(await repository.getUserHasEnabledBiometricLogIn()).toBe(false);
  });

  it('notes whether an app password is set as it is set and removed, and again at every start', async () => {
    // Has three outcomes: undefined before a password was ever set, true while one is set and
    // false after it was removed.
    const noted = () => preferences.getBool(key('hasAppPasswordKey'));
    const repository = await create();
    await repository.createAccount();
    await repository.createAccountCompleted();
    expect(await noted()).toBeUndefined();
    await repository.setUserPassword('pw');
    expect(await noted()).toBe(true);
    await repository.deleteUserPassword();
    expect(await noted()).toBe(false);
    await repository.setUserPassword('pw');

    // a note that went wrong is put right by the next start, which still asks for the password
    await preferences.setBool(key('hasAppPasswordKey'), false);
    const next = await create();
    // The start goes by the stored password itself and then corrects the note. Trusting the note
    // would have opened the journal without asking.
    expect(status(next)).toEqual(AccountStatus.logInRequired());
    expect(await noted()).toBe(true);

    await deleteAccountOf(next);
    // The key has to be gone, not set to false, so that a later account begins from undefined
    // again.
    expect(await preferences.containsKey(key('hasAppPasswordKey'))).toBe(false);
  });

  it('moves the legacy biometric preference to secure storage once', async () => {
    await preferences.setBool(key('isBiometricLogInEnabledKey'), true);
    const repository = await create();
    await repository.migrateBiometricLogInEnabledIfRequired();
    expect(await repository.getUserHasEnabledBiometricLogIn()).toBe(true);
    // Removing the old key is what ends the migration: a later run finds nothing to move and
    // cannot overwrite a choice made since.
    expect(await preferences.containsKey(key('isBiometricLogInEnabledKey'))).toBe(false);
  });
});

describe("the account's part of a deletion", () => {
  it('resets every part, removes the account preferences and publishes no account', async () => {
    const repository = await create();
    await repository.createAccount();
    await repository.createAccountCompleted();
    // These values differ from what a new account reports, so their return to `true` and undefined
    // further down shows that the deletion removed them.
    await repository.setShouldShowSetupAutoBackup();
    await repository.setDateWhenCoursesAreAvailableAgain(DateTime.local(2026, 3, 15));
    await preferences.setString(key('userLanguageCodeKey'), 'de');
    // The start of `create` already noted a vital sign-out; it is dropped so that the list holds
    // the deletion's resets alone.
    resets.length = 0;

    await deleteAccountOf(repository);
    expect(status(repository)).toEqual(AccountStatus.noAccount());
    // Sorted because the order of the reset steps is not what is being checked.
    expect(resets.sort()).toEqual(['consents', 'remote backup']);
    expect([userData.calls.includes('reset'), content.calls, notifications.resets]).toEqual([true, ['reset'], 1]);
    expect([userData.isInitialized(), content.isInitialized()]).toEqual([false, false]);
    expect(await repository.getDbPassword()).toBeUndefined();
    expect(await repository.accountExists()).toBe(false);
    expect(await repository.getShouldShowSetupAutoBackup()).toBe(true);
    expect(await repository.getDateWhenCoursesAreAvailableAgain()).toBeUndefined();
    // not an account preference: only the account deletion removes it
    expect(await preferences.getString(key('userLanguageCodeKey'))).toBe('de');
  });

  it('reports a failed step instead of showing the partial deletion as done, and no account after a full one', async () => {
    const repository = await create();
    await repository.createAccount();
    await repository.createAccountCompleted();
    userData.resetFails = true;

    // The message joins the name of the step and its error, so the pattern proves that the user
    // data step is the one reported.
    await expect(deleteAccountOf(repository)).rejects.toThrow(/user data: Error: disk busy/);
    expect(status(repository).kind).toBe('unknown');
    expect(logged.some((line) => line.includes('disk busy'))).toBe(true);
    // the other steps still ran, and nothing stays open behind the status
    expect(await repository.getDbPassword()).toBeUndefined();
    expect(await repository.accountExists()).toBe(false);
    expect([userData.isInitialized(), content.isInitialized()]).toEqual([false, false]);

    userData.resetFails = false;
    // A second deletion runs all steps again, including those that succeeded the first time, so
    // each reset has to cope with a store that is already empty.
    await deleteAccountOf(repository);
    expect(status(repository)).toEqual(AccountStatus.noAccount());
  });

  it('closes both sides whatever fails, naming what did not close', async () => {
    const repository = await create();
    await repository.createAccount();
    // The user data side fails on purpose; content must close regardless, and the rejection is
    // reported after both were tried.
    failOnce(userData, 'close');
    await expect(repository.closeData()).rejects.toThrow(/closing user data: Error: close failed/);
    expect(content.isInitialized()).toBe(false);
  });

  it('starts the watchers again when the journal stays open: a deletion that did not begin changes nothing', async () => {
    const repository = await create();
    await repository.createAccount();
    await repository.createAccountCompleted();
    await repository.runDeletion(async () => {
      // Watching stops while the deletion runs, so a change in the journal cannot cause writes for
      // an account being removed.
      expect(userData.dayEntries.get('startDay')?.observed).toBe(false);
    });
    // The callback neither reset nor closed anything, so the journal is still open and watching
    // has to resume by itself.
    expect(userData.dayEntries.get('startDay')?.observed).toBe(true);
    expect(status(repository)).toEqual(AccountStatus.authenticated());
  });
});

describe('a deletion in another tab', () => {
  /** A deletion of the account holding the lock, waiting for `release` before it marks and deletes. */
  const deletionUnderWay = async (deleting: AccountRepository) => {
    // Two promises steer the deletion: `begun` tells the test that the lock is held, `release`
    // lets the deletion go on. Between them the test can start something in another tab and see it
    // wait.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let begun!: () => void;
    const holding = new Promise<void>((resolve) => (begun = resolve));
    const done = deleting.runDeletion(async () => {
      begun();
      await held;
      // The mark is set before the first step and removed after the closing. A deletion cut off
      // anywhere between leaves it behind for the next start to find.
      await preferences.setStringList(deleteAccountInProgressKey, ['every step']);
      for (const [, run] of deleting.accountResetSteps()) await run();
      await deleting.closeData();
      await preferences.remove(deleteAccountInProgressKey);
      deleting.deletionEnded();
    });
    await holding;
    // `done` is wrapped in an object because an async function that returned the promise itself
    // would wait for it, and the deletion cannot end before the caller has `release`.
    return { release, done };
  };

  /** A tab that made an account with an app password. */
  const accountWithPassword = async () => {
    const tab = await create();
    await tab.createAccount();
    await tab.setUserPassword('correct horse');
    await tab.createAccountCompleted();
    return tab;
  };

  // Each entry receives both the tab and the offered take-over and uses the one it needs, so the
  // same test body covers every way into the journal.
  const opening: [string, (tab: AccountRepository, takeOver: () => Promise<void>) => Promise<unknown>][] = [
    ['a take-over', (_, takeOver) => takeOver()],
    ['a log-in without a password', (tab) => tab.logInWithNoPassword()],
    ['a silent log-in', (tab) => tab.logInWithNoPasswordSilently()],
  ];

  it.each(opening)(
    'keeps %s waiting while it holds the lock, and then opens nothing: the tab says it was deleted',
    async (_, open) => {
      const deleting = await create();
      await deleting.createAccount();
      await deleting.createAccountCompleted();
      // the other tab was offered the journal as it started
      const otherData = new FakeUserData();
      otherData.heldElsewhere = true;
      const other = await create(otherData);
      const offered = status(other);
      expect(offered.kind).toBe('journalInAnotherTab');
      // The journal is free again, so what holds the opening back below is the lock of the
      // deletion and not a refusal by the databases.
      otherData.heldElsewhere = false;

      const { release, done } = await deletionUnderWay(deleting);
      // Set by `finally` on success and failure alike, so staying false after 50 milliseconds
      // means that the opening is still waiting, not that it was refused.
      let settled = false;
      const opened = open(other, (offered as { takeOver: () => Promise<void> }).takeOver).finally(
        () => (settled = true),
      );
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(settled).toBe(false);
      release();
      await done;
      // The opening resolves without an error although nothing was opened; the tab learns the
      // outcome from its status.
      await opened;
      expect(status(other)).toEqual(AccountStatus.deletedInAnotherTab());
      expect([otherData.opened, otherData.isInitialized(), content.takeOvers.includes(true)]).toEqual([
        [],
        false,
        false,
      ]);
    },
  );

  it('keeps the reminders of a tab holding the journal waiting, and then writes none of the account the deletion took from it', async () => {
    const deleting = await create();
    await deleting.createAccount();
    await deleting.createAccountCompleted();
    const otherData = new FakeUserData();
    const other = await create(otherData);
    await other.logInWithNoPassword();
    expect(otherData.isInitialized()).toBe(true);
    const { release, done } = await deletionUnderWay(deleting);
    // Taken while the deletion holds the lock, so that reminders scheduled earlier do not count.
    const scheduled = notifications.scheduled;
    const running = other.rescheduleNotifications({ immediately: true });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(notifications.scheduled).toBe(scheduled);
    // the deletion takes the journal from every tab
    await otherData.close();
    release();
    await done;
    await running;
    // Once its turn comes, the run has to check again that the journal is open here. It was open
    // when the run began, so going by that would schedule reminders of a deleted account.
    expect(notifications.scheduled).toBe(scheduled);
  });

  it('keeps a log-in with a password waiting, its check of the password included, and then opens nothing: the tab says it was deleted', async () => {
    const deleting = await accountWithPassword();
    const otherData = new FakeUserData();
    const other = await create(otherData);
    const { release, done } = await deletionUnderWay(deleting);
    // a check of the password that would read the secrets only after the deletion removed them
    let derived!: () => void;
    // Assigned after the account and its password were made, so that just the log-in below is
    // slowed. It is released after the deletion has ended, the worst moment for a check that reads
    // stored secrets.
    derivation = new Promise((resolve) => (derived = resolve));
    const loggingIn = other.logInWithPassword('correct horse');
    await new Promise((resolve) => setTimeout(resolve, 50));
    release();
    await done;
    derived();
    // Resolves instead of rejecting as a wrong password would: the right password must not be
    // called wrong because the secrets are gone.
    await loggingIn;
    expect(status(other)).toEqual(AccountStatus.deletedInAnotherTab());
    expect(otherData.opened).toEqual([]);
  });

  it.each([
    ['asking for the log-in', async () => undefined],
    ['offered the journal by a log-in', (tab: AccountRepository) => tab.logInWithPassword('correct horse')],
  ])('says the account was deleted to a tab %s once the deletion it hears of is over', async (_, before) => {
    const deleting = await accountWithPassword();
    const otherData = new FakeUserData();
    otherData.heldElsewhere = true;
    // the browser tells the other tab of each change the deletion makes to its mark
    const heard: (() => void)[] = [];
    // Intercepts `watchOtherTabs` alone and collects the listeners for the deletion mark. Other
    // methods are bound to the real store, so that inside them `this` is the store and not the
    // proxy.
    const otherPreferences = new Proxy(preferences, {
      get: (target, name: keyof Preferences) =>
        name === 'watchOtherTabs'
          ? (key: string, listener: () => void) => {
              if (key === deleteAccountInProgressKey) heard.push(listener);
              return () => undefined;
            }
          : (target[name] as (...args: unknown[]) => unknown).bind(target),
    });
    const other = await create(otherData, locks, undefined, otherPreferences);
    // In the second row the log-in is refused with an offer, and the `catch` accepts exactly that.
    // Both rows continue with the status still asking for the log-in.
    await before(other).catch((error: unknown) => expect(error).toBeInstanceOf(AccountOpenInAnotherTabException));
    expect(status(other)).toEqual(AccountStatus.logInRequired());

    const { release, done } = await deletionUnderWay(deleting);
    release();
    // Called right after the release, before the deletion has ended. The tab must wait for its end
    // instead of judging by the stores halfway through.
    for (const listener of heard) listener();
    await done;
    await vi.waitFor(() => expect(status(other)).toEqual(AccountStatus.deletedInAnotherTab()));
    expect(otherData.opened).toEqual([]);
  });

  it('says the account is deleted to a tab whose log-in comes after the deletion, asking for no password', async () => {
    const deleting = await accountWithPassword();
    const otherData = new FakeUserData();
    const other = await create(otherData);
    expect(status(other)).toEqual(AccountStatus.logInRequired());
    await deleteAccountOf(deleting);
    // The password can no longer be checked, as its secrets were deleted. The log-in has to notice
    // the missing account first, or the user would be told that the password is wrong.
    await other.logInWithPassword('correct horse');
    expect(status(other)).toEqual(AccountStatus.deletedInAnotherTab());
    expect(otherData.opened).toEqual([]);
  });
});

describe('a deletion cut short', () => {
  /** An account without a password, whose deletion was asked for and not finished. */
  const markedAccount = async () => {
    const first = await create();
    await first.createAccount();
    await first.createAccountCompleted();
    await first.logOut();
    // Written by hand after the log-out, as if the page had gone away before any step ran. The
    // account mark and the secrets are therefore still stored.
    await preferences.setBool(deleteAccountInProgressKey, true);
    userData.opened.length = 0;
    resets.length = 0;
  };

  it('opens nothing of the account at a start and says there is none', async () => {
    await markedAccount();
    const repository = await create();
    expect(status(repository)).toEqual(AccountStatus.noAccount());
    // The account mark is still in the preferences; the pending deletion outweighs it.
    expect(await repository.accountExists()).toBe(false);
    expect([userData.opened, userData.isInitialized(), content.isInitialized()]).toEqual([[], false, false]);
    // what is left is the deletion's to remove, the secrets included
    expect(resets).toEqual([]);
    expect(await repository.getDbPassword()).toBeDefined();
  });

  const offline = new AccountResetException([{ step: 'server account', error: new Error('offline') }]);
  it.each([
    [
      'names the steps left when one cannot be done, and why',
      async () => {
        // The rejected exception carries its steps, and `stepsLeft` in the expected status is
        // taken from them: one failure at `server account` gives a list with that one name.
        throw offline;
      },
      AccountStatus.deletionUnfinished({ stepsLeft: ['server account'], error: offline }),
    ],
    [
      'says there is no account once it is done',
      () => preferences.remove(deleteAccountInProgressKey),
      AccountStatus.noAccount(),
    ],
  ])('at a start, %s', async (_, finish, expected) => {
    await markedAccount();
    const repository = await create(userData, locks, finish);
    // A start with a pending deletion may still be finishing it, so this is awaited before the
    // status is read.
    await repository.finishPendingDeletion();
    expect(status(repository)).toEqual(expected);
  });

  const setUps: [string, (repository: AccountRepository) => Promise<unknown>][] = [
    ['starting a creation', (repository) => repository.createAccountStarted()],
    ['creating', (repository) => repository.createAccount()],
    ['importing a backup', (repository) => repository.createAccountFromBackupFile('/backup.qxbak', 'the-key')],
  ];

  it.each(setUps)('finishes it before %s, and before any flag of the new account', async (_, setUp) => {
    await markedAccount();
    const flagsWhenFinished: unknown[] = [];
    const repository = await create(userData, locks, async () => {
      // Notes the flag at the moment the old deletion is finished. A set-up that wrote its own
      // flag first would be seen here as `true`, and the rest of the deletion could then remove
      // it.
      flagsWhenFinished.push(await preferences.getBool(key('createAccountInProgressKey')));
      await preferences.remove(key('accountExistsKey'));
      // Removed last, since this mark is what tells the set-up that the deletion is done.
      await preferences.remove(deleteAccountInProgressKey);
    });
    await setUp(repository);
    // the old account's flag, not yet the new one's
    expect(flagsWhenFinished).toEqual([false]);
    expect(await repository.isAccountDeletionPending()).toBe(false);
  });

  it.each(setUps)('refuses %s while it cannot be finished, and writes nothing', async (_, setUp) => {
    await markedAccount();
    // Three ways of not finishing: a failure, a success that leaves the mark in place and no way
    // to finish at all. The second shows that the set-up checks the mark again and does not rely
    // on the promise resolving.
    const finishing = [
      async () => {
        throw new Error('keys busy');
      },
      // one that says it is done while the mark is still there
      async () => undefined,
      undefined,
    ];
    for (const finish of finishing) {
      const repository = await create(userData, locks, finish);
      const refused = await setUp(repository).then(
        () => undefined,
        (error: unknown) => error,
      );
      // An import wraps the refusal twice, so it is found two causes down, while the other set-ups
      // reject with it directly.
      const cause = refused instanceof AccountImportBackupException ? (refused.cause as Error).cause : refused;
      if (finish === undefined) expect(cause).toBeInstanceOf(AccountDeletionPendingException);
      else expect(cause).toBeInstanceOf(Error);
      // Still the value the old account left when it was completed. `true` would mean that the
      // refused set-up had begun writing.
      expect(await preferences.getBool(key('createAccountInProgressKey'))).toBe(false);
      expect(await repository.isAccountDeletionPending()).toBe(true);
      expect(userData.importsStarted).toEqual([]);
    }
  });
});

describe('reminders and a reset', () => {
  it('schedules nothing of the account a reset deleted while its reminders were being read', async () => {
    const repository = await create();
    await repository.createAccount();
    await repository.createAccountCompleted();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let reached!: () => void;
    const reading = new Promise<void>((resolve) => (reached = resolve));
    // Holds the run after it has begun and before it schedules. `reached` tells the test that this
    // point was met, so the deletion falls exactly in between.
    notifications.isReady = async () => {
      reached();
      await held;
    };
    const running = repository.rescheduleNotifications({ immediately: true });
    await reading;
    // Runs to its end while the reminders are held. What the run knew about the account beforehand
    // is out of date when it goes on.
    await deleteAccountOf(repository);
    release();
    await running;
    expect(notifications.scheduled).toBe(0);
  });

  it('schedules nothing of a run begun while the reset ran', async () => {
    const repository = await create();
    await repository.createAccount();
    await repository.createAccountCompleted();
    let running: Promise<void> | undefined;
    // the run begins as the reset deletes the content, reading the account as it still is
    content.resetAccount = async () => {
      // The promise is kept and not awaited here. A run waits for the lock the deletion holds, so
      // awaiting it inside a reset step would leave each waiting for the other.
      running = repository.rescheduleNotifications({ immediately: true });
    };
    await deleteAccountOf(repository);
    await running;
    expect(notifications.scheduled).toBe(0);
  });
});

describe('account preferences', () => {
  it('shows the set-up prompts until they were dismissed once', async () => {
    const repository = await create();
    expect([
      await repository.getShouldShowSetupAutoBackup(),
      await repository.getShouldShowSetupHealthTracker(),
    ]).toEqual([true, true]);
    // Takes no value: calling it records that the prompt was dismissed, so the matching getter
    // turns from `true` to `false`.
    await repository.setShouldShowSetupAutoBackup();
    await repository.setShouldShowSetupHealthTracker();
    expect([
      await repository.getShouldShowSetupAutoBackup(),
      await repository.getShouldShowSetupHealthTracker(),
    ]).toEqual([false, false]);
  });

  it('publishes the customisation completion date and reads it back at the next start', async () => {
    const repository = await create();
    const completed = DateTime.utc(2026, 3, 1, 12);
    await repository.setAccountCustomizationCourseCompletionDateUtc(completed);
    expect(repository.accountCustomizationCompletionDateUtcBehaviorSubject.value).toEqual(completed);
    // The subject already holds the date when `create` resolves, so the stored value was read
    // during the start and no later event is needed.
    expect((await create()).accountCustomizationCompletionDateUtcBehaviorSubject.value).toEqual(completed);
  });
});

describe('reminder rebuilding', () => {
  it("stores today's start-of-day time in local time and reschedules once a second later", async () => {
    vi.useFakeTimers();
    // a run takes the set-up lock: held in memory here, it is taken as the fake clock moves, not after file I/O
    const repository = await create(userData, new PageLocks());
    await repository.createAccount();
    // Lets the run caused by creating the account finish, so that `before` is a settled count.
    await vi.advanceTimersByTimeAsync(rescheduleDebounceMilliseconds);
    const before = notifications.scheduled;

    const occurredAt = DateTime.utc(2026, 3, 14, 7, 5);
    userData.dayEntries.get('startDay')!.next([{ occurredAt }]);
    // A second change within the same window. Together with the entry above it must lead to one
    // run, which the count `before + 1` confirms.
    userData.habits.next([]);
    // Stops 10 milliseconds short of the delay, where nothing may have run yet; the next advance
    // reaches it exactly.
    await vi.advanceTimersByTimeAsync(rescheduleDebounceMilliseconds - 10);
    expect(notifications.scheduled).toBe(before);
    await vi.advanceTimersByTimeAsync(10);
    expect(notifications.scheduled).toBe(before + 1);
    expect(await preferences.getString(key('mostRecentStartDayJournalEntryDateKey'))).toBe(
      occurredAt.toLocal().toIso8601String(),
    );
    // Compared as a moment, because the value comes back in local time while the entry was given
    // in UTC.
    expect((await repository.getMostRecentStartDayJournalEntryDate())?.isAtSameMomentAs(occurredAt)).toBe(true);

    // An empty list means that the day has no start entry any more, so the stored time has to go
    // instead of keeping the last one seen.
    userData.dayEntries.get('startDay')!.next([]);
    await vi.advanceTimersByTimeAsync(rescheduleDebounceMilliseconds);
    expect(await repository.getMostRecentStartDayJournalEntryDate()).toBeUndefined();
  });

  it('schedules nothing without the notification permission', async () => {
    notifications.permission = false;
    const repository = await create();
    // `immediately` skips the delay, so once this resolves the run has made its decision and a
    // count of zero is not just a run still to come.
    await repository.rescheduleNotifications({ immediately: true });
    expect(notifications.scheduled).toBe(0);
  });
});
