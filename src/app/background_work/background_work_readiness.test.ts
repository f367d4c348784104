/*
 * Checks the two questions asked before background work touches the journal: whether the page's
 * state allows tasks at all, and what a task then finds of the journal. The first part feeds fixed
 * states into `backgroundWorkReady` and reads its first answer. The second calls
 * `journalAvailability` with real locks, including a case where another holder keeps the account
 * lock for longer than the wait.
 */
import { AccountStatus } from '@qx/account_repository';
import { openLocks } from '@qx/platform/locks';
import { ValueSet } from '@qx/platform/value';
import { BehaviorSubject, firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '#common/model/app_lifecycle_state.ts';
import { AppState } from '../bloc/app_state.ts';
import type { AppWarning } from '../bloc/app_warning.ts';
import { backgroundWorkReady, journalAvailability } from './background_work_readiness.ts';

const warnings = new ValueSet<AppWarning>().freeze();
const main = AppState.main({ warnings, logInRequired: false, adhocAuthRequest: undefined });
const locked = AppState.main({ warnings, logInRequired: true, adhocAuthRequest: undefined });

describe('whether background work may run', () => {
  // The columns after the title are app state, account status, lifecycle, whether there is an app
  // password, and the expected answer. The two 'paused' rows differ only in the password, which
  // alone turns the answer from true to false.
  it.each<[string, AppState | undefined, AccountStatus, AppLifecycleState | undefined, boolean, boolean]>([
    ['the journal is open and shown', main, AccountStatus.authenticated(), 'resumed', true, true],
    [
      'the page is in the background without an app password',
      main,
      AccountStatus.authenticated(),
      'paused',
      false,
      true,
    ],
    ['the page is in the background with an app password', main, AccountStatus.authenticated(), 'paused', true, false],
    ['the log-in lies over the journal', locked, AccountStatus.authenticated(), 'resumed', false, false],
    [
      'the log-in shows',
      AppState.logIn({ warnings, takeOver: undefined }),
      AccountStatus.logInRequired(),
      'resumed',
      false,
      false,
    ],
    ['another tab took the journal', main, AccountStatus.journalMovedToAnotherTab(), 'resumed', false, false],
    ['the app is not made yet', undefined, AccountStatus.authenticated(), undefined, false, false],
  ])('when %s', async (_case, app, account, lifecycle, hasPassword, ready) => {
    // `combineLatest` emits only once each source has a value. A `BehaviorSubject` has one from
    // the start, so `firstValueFrom` gets its answer on subscribing.
    const readiness = backgroundWorkReady({
      appStates: new BehaviorSubject(app),
      accountStatus: new BehaviorSubject(account),
      lifecycle: new BehaviorSubject(lifecycle),
      hasUserPassword: new BehaviorSubject(hasPassword),
    });
    expect(await firstValueFrom(readiness)).toBe(ready);
  });
});

describe('the journal a task finds', () => {
  const sources = async (
    pending: boolean,
    status: AccountStatus = AccountStatus.authenticated(),
    initialized = true,
  ) => ({
    accountRepository: {
      accountStatusBehaviorSubject: new BehaviorSubject<AccountStatus>(status),
      isAccountDeletionPending: async () => pending,
    },
    userDataRepository: { isInitialized: () => initialized },
    accountLocks: await openLocks(`qx-readiness-${Math.random().toString(36).slice(2)}`),
    accountSetupLockName: 'account_setup',
  });

  // The 'gone' row is authenticated and initialized, which would otherwise give 'open', so it
  // shows that a marked deletion is looked at first.
  it.each<[string, boolean, AccountStatus, boolean, string]>([
    ['open', false, AccountStatus.authenticated(), true, 'open'],
    ['gone while a deletion is marked', true, AccountStatus.authenticated(), true, 'gone'],
    ['not at hand once the journal is closed here', false, AccountStatus.journalMovedToAnotherTab(), false, 'busy'],
  ])('is %s', async (_case, pending, status, initialized, expected) => {
    expect(await journalAvailability(await sources(pending, status, initialized))).toBe(expected);
  });

  it.each([
    ['at hand once a holder of the account lock lets go within the wait', 50, 'open'],
    ['not at hand while a set-up, an import or a deletion holds the account lock past the wait', undefined, 'busy'],
  ] as const)('is %s', async (_case, releasedAfter, expected) => {
    // Shortens the wait from its default of 5000 ms: a release after 50 ms falls within 300 ms and
    // gives 'open', while no release lets the wait run out and gives 'busy'.
    const s = { ...(await sources(false)), waitMilliseconds: 300 };
    let release!: () => void;
    let held!: () => void;
    const holding = new Promise<void>((resolve) => (held = resolve));
    // The lock stays held until the promise returned here resolves, which happens when the test
    // calls `release`.
    const lock = s.accountLocks.request(s.accountSetupLockName, () => {
      held();
      return new Promise<void>((resolve) => (release = resolve));
    });
    // Goes on only once the lock is really held. By then the callback has run to its return, so
    // `release` is assigned too.
    await holding;
    const timer = releasedAfter === undefined ? undefined : setTimeout(() => release(), releasedAfter);
    expect(await journalAvailability(s)).toBe(expected);
    clearTimeout(timer);
    // Frees the lock in the 'busy' case; where the timer has already done so, resolving again has
    // no effect.
    release();
    await lock;
    // A wait that was given up must not leave the lock taken or queued for, so the same sources
    // now give 'open'.
    expect(await journalAvailability(s)).toBe('open');
  });
});
