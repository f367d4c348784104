/*
 * Drives a real AppBloc against in-memory fakes and checks the states, warnings and outgoing calls
 * that result. setUp builds the bloc with a fixed clock, an account-status subject and recording
 * arrays, waits for its start to finish and returns the handles by which a test steers it. The
 * bloc handles its events asynchronously, so a test calls settle before it reads the state or the
 * records. Time passes only when a test advances the clock, which makes the limits of the
 * inactivity lock exact. Every bloc made by setUp is closed after its test.
 */
import { ConsentDocument, DeepLink } from '@qx/models_repository';
import { DateTime, Duration, FixedClock } from '@qx/platform/date_time';
import { ValueMap } from '@qx/platform/value';
import { RemoteConfig, RemoteConfigGracePeriodExpiredException } from '@qx/remote_config_repository';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn, loadAppLocalizations } from '#l10n/index.ts';
import { AccountResetException, AccountStatus } from '@qx/account_repository';
import { AccountDeletionRefusedException } from '@qx/qx_api_repository';
import { settle } from '#test/settle.ts';
import { AdhocAuthenticationRequest } from './adhoc_authentication_request.ts';
import { AppBloc, type AppBlocOptions } from './app_bloc.ts';
import type { AnalyticsConsentFlags, OneOffTask } from './app_bloc_dependencies.ts';
import { AppLifecycleObserverBloc, followDocumentVisibility } from './app_lifecycle_observer_bloc.ts';
import type { AppState } from './app_state.ts';
import { AppWarning } from './app_warning.ts';

/**
 * Bytes in one MB as the bloc counts them, so n * MB free is shown as n.
 */
const MB = 1024 * 1024;

/** A start whose server refused to delete the account it kept for its deletion. */
const serverRefused = AccountStatus.deletionUnfinished({
  stepsLeft: ['server account', 'secure storage'],
  error: new AccountResetException([
    { step: 'server account', error: new AccountDeletionRefusedException(500) },
    { step: 'secure storage', error: new Error('secure storage waits for server account') },
  ]),
});

/**
 * The fakes close over these same objects, so a test changes what a fake answers by assigning a
 * property, such as password.has or config.next; a new object in its place would go unnoticed.
 */
interface Fixture {
  bloc: AppBloc;
  clock: FixedClock;
  status: BehaviorSubject<AccountStatus>;
  lifecycle: AppLifecycleObserverBloc;
  password: { has: boolean };
  links: DeepLink[];
  tasks: OneOffTask[];
  consent: { given: boolean; accepted: Subject<ConsentDocument> };
  analytics: AnalyticsConsentFlags[];
  /**
   * Assigned by a test to choose what the next fetch resolves or rejects with; undefined leaves
   * the warnings as they are.
   */
  config: { next: () => Promise<RemoteConfig | undefined> };
  /** The finishing of a deletion: what it was asked with, and what it does. */
  deletion: { asked: unknown[]; run: () => Promise<void> };
}

const blocs: AppBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its blocs, so a later test does not close them a
  // second time.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/**
 * The defaults lead to a main screen without warnings: authenticated, password set, no consent, no
 * remote configuration. freeBytes becomes a quota that much above a usage of 5000 MB, and without
 * it the bloc gets no storage at all. Other overrides replace a whole option, so an overridden
 * notificationRepository must bring all the methods the start calls.
 */
async function setUp(overrides: Partial<AppBlocOptions> & { freeBytes?: number; status?: AccountStatus } = {}) {
  await loadAppLocalizations('en');
  const clock = new FixedClock(DateTime.utc(2025, 3, 1, 12));
  // A BehaviorSubject replays its current value to a new subscriber, so the bloc receives this
  // status at the start without a push from the test.
  const status = new BehaviorSubject<AccountStatus>(overrides.status ?? AccountStatus.authenticated());
  const lifecycle = new AppLifecycleObserverBloc();
  const password = { has: true };
  const links: DeepLink[] = [];
  const tasks: OneOffTask[] = [];
  const analytics: AnalyticsConsentFlags[] = [];
  const consent = { given: false, accepted: new Subject<ConsentDocument>() };
  const config = { next: async (): Promise<RemoteConfig | undefined> => undefined };
  const deletion: Fixture['deletion'] = { asked: [], run: async () => {} };
  const bloc = new AppBloc({
    accountRepository: {
      accountStatusBehaviorSubject: status,
      authenticationRepository: {
        // A getter, so password.has is read at the moment of each check and a test can change it
        // after the start.
        get hasUserPasswordBehaviorSubject() {
          return { value: password.has };
        },
      },
      migrateBiometricLogInEnabledIfRequired: async () => {},
      // Records the options before running, so an attempt that rejects has still been noted.
      completePendingDeletion: (options) => {
        deletion.asked.push(options);
        return deletion.run();
      },
    },
    appLifecycleObserverBloc: lifecycle,
    consentRepository: {
      hasGivenConsentToDocumentType: async () => consent.given,
      acceptedConsentDocumentBroadcastStream: consent.accepted,
    },
    deepLinkRepository: { setDeepLink: (link) => void links.push(link) },
    notificationRepository: {
      setDelegate: () => {},
      initialize: async () => {},
      getNotificationAppLaunchDeepLink: async () => undefined,
    },
    remoteBackupRepository: {
      googleAccountStatus: { value: { hasConnectedAccountOrSignedIn: true } },
      // Mobile data is refused, which is why the backup test expects the network 'unmetered'.
      getIsAllowedToUseMobileDataToExportBackup: async () => false,
      appResumed: async () => {},
    },
    remoteConfigRepository: { tryFetchRemoteConfig: () => config.next() },
    backgroundWorkScheduler: { registerOneOffTask: async (task) => void tasks.push(task) },
    analytics: {
      setAnalyticsCollectionEnabled: async () => {},
      setConsent: async (flags) => void analytics.push(flags),
    },
    clock,
    storage:
      overrides.freeBytes === undefined
        ? undefined
        : { estimate: async () => ({ quota: overrides.freeBytes! + 5000 * MB, usage: 5000 * MB }) },
    installedVersion: async () => '1.4.0',
    localizations: () => new AppLocalizationsEn(),
    // Differs from the English catalogue on purpose of neither: the catalogue supplies texts, this
    // locale formats the figure of the storage warning.
    localeName: () => 'de_DE',
    ...overrides,
  });
  blocs.push(bloc);
  // initialized covers the start-up steps; settle then lets the events they queued, the first
  // account status among them, reach the state.
  await bloc.initialized;
  await settle();
  return {
    bloc,
    clock,
    status,
    lifecycle,
    password,
    links,
    tasks,
    consent,
    analytics,
    config,
    deletion,
  } satisfies Fixture;
}

/**
 * Sends the app away and back with the clock moved in between. The first settle matters: the bloc
 * reads the pause time when it handles the queued event, so advancing the clock earlier would make
 * the absence come out as zero.
 */
async function pauseAndResume(f: Fixture, away: Duration) {
  f.lifecycle.appLifecycleStateChanged({ appLifecycleState: 'paused' });
  await settle();
  f.clock.advance(away);
  f.lifecycle.appLifecycleStateChanged({ appLifecycleState: 'resumed' });
  await settle();
}

/**
 * Also false on every screen but main, so a false alone does not show which screen is up.
 */
const isLocked = (state: AppState) => state.kind === 'main' && state.logInRequired;

describe('AppBloc account status', () => {
  // The status is in the subject before the bloc subscribes, so each row tests the first screen
  // after the splash.
  it.each([
    [AccountStatus.noAccount(), 'start'],
    [AccountStatus.finalizeAccountCreationRequired({ fromBackup: false }), 'finalizeAccountCreation'],
    [AccountStatus.logInRequired(), 'logIn'],
    [AccountStatus.authenticated(), 'main'],
    [AccountStatus.unknown({ error: new Error('broken') }), 'accountIssue'],
  ])('%s leads to %s', async (status, kind) => {
    const { bloc } = await setUp({ status });
    expect(bloc.state.kind).toBe(kind);
  });

  it("leads an account without a password whose journal another tab holds to the log-in's offer of it", async () => {
    const takeOver = async () => {};
    const { bloc } = await setUp({ status: AccountStatus.journalInAnotherTab({ takeOver }) });
    // toBe compares by identity, so the state must carry the very callback of the status. On
    // another screen the expression is false and the expectation fails too.
    expect(bloc.state.kind === 'logIn' && bloc.state.takeOver).toBe(takeOver);
  });
});

describe('AppBloc inactivity lock', () => {
  // The absence is cut to whole seconds and locks above 58: 58.9 s becomes 58 and stays open, 59 s
  // locks. A clock set back by 5 s gives a negative absence, which locks whatever its size.
  it.each([
    ['58.9 s', new Duration({ milliseconds: 58_900 }), true, false],
    ['59 s', new Duration({ seconds: 59 }), true, true],
    ['an hour', new Duration({ hours: 1 }), true, true],
    ['the clock set back', new Duration({ seconds: -5 }), true, true],
    ['59 s without an app password', new Duration({ seconds: 59 }), false, false],
  ])('resuming after %s locks: %s', async (_, away, hasPassword, locked) => {
    const f = await setUp();
    f.password.has = hasPassword;
    await pauseAndResume(f, away);
    expect(isLocked(f.bloc.state)).toBe(locked);
  });

  it('ends the lock when the account is authenticated again', async () => {
    const f = await setUp();
    await pauseAndResume(f, new Duration({ minutes: 2 }));
    expect(isLocked(f.bloc.state)).toBe(true);
    // A BehaviorSubject does not drop repeated values, so a second authenticated status still
    // reaches the bloc and builds a fresh, unlocked main state.
    f.status.next(AccountStatus.authenticated());
    await settle();
    expect(isLocked(f.bloc.state)).toBe(false);
  });

  // A resume without a password neither compares nor clears the pause time. The pause is at 0 s,
  // the first resume at 10 s and the second at 60 s, so the second one measures 60 s and locks.
  it('compares a later resume with a pause made while there was no password', async () => {
    const f = await setUp();
    f.password.has = false;
    await pauseAndResume(f, new Duration({ seconds: 10 }));
    f.password.has = true;
    f.clock.advance(new Duration({ seconds: 50 }));
    // Only 'paused' records a time, so passing through 'inactive' leaves the older pause as the
    // base.
    f.lifecycle.appLifecycleStateChanged({ appLifecycleState: 'inactive' });
    await settle();
    f.lifecycle.appLifecycleStateChanged({ appLifecycleState: 'resumed' });
    await settle();
    expect(isLocked(f.bloc.state)).toBe(true);
  });

  // Five minutes is well past the limit, yet the lock exists on the main screen only. toBe demands
  // the same state object, not just an equal one.
  it.each([AccountStatus.logInRequired(), AccountStatus.noAccount()])('is ignored in %s', async (status) => {
    const f = await setUp({ status });
    const before = f.bloc.state;
    await pauseAndResume(f, new Duration({ minutes: 5 }));
    expect(f.bloc.state).toBe(before);
  });

  it('follows the page being hidden and shown', async () => {
    const f = await setUp();
    // The fake page collects the listeners, so that calling them by hand plays the part of the
    // browser's event.
    const listeners: (() => void)[] = [];
    const page = {
      visibilityState: 'visible' as DocumentVisibilityState,
      addEventListener: (_: string, l: () => void) => void listeners.push(l),
      removeEventListener: () => {},
    };
    followDocumentVisibility(page, f.lifecycle);
    // In a browser visibilityState already holds its new value when the listeners run, so the fake
    // changes it first as well.
    page.visibilityState = 'hidden';
    listeners.forEach((l) => l());
    await settle();
    // 59 s is the shortest absence in whole seconds that locks.
    f.clock.advance(new Duration({ seconds: 59 }));
    page.visibilityState = 'visible';
    listeners.forEach((l) => l());
    await settle();
    expect(isLocked(f.bloc.state)).toBe(true);
  });

  it('registers the automatic backup on every pause', async () => {
    const f = await setUp();
    await pauseAndResume(f, new Duration({ seconds: 1 }));
    // A one-second absence is enough, since the pause itself registers the backup. The single
    // element also shows that the resume registers none. The delay of 1800 s is half an hour.
    expect(f.tasks).toEqual([
      expect.objectContaining({ uniqueName: 'auto_backup_task', initialDelaySeconds: 1800, network: 'unmetered' }),
    ]);
  });
});

describe('AppBloc warnings', () => {
  // The limit includes 100 MB and is compared before rounding: 100 MB warns, while 100.5 MB does
  // not, although it would round down to 100. The shown figure is rounded down, so 12.7 MB reads
  // 12 MB.
  it.each([
    [100 * MB, 'AppWarning.lowStorageSpace(freeSpace: 100 MB)'],
    [100.5 * MB, undefined],
    [12.7 * MB, 'AppWarning.lowStorageSpace(freeSpace: 12 MB)'],
    [undefined, undefined],
  ])('with %s bytes free warns %s', async (freeBytes, warning) => {
    const { bloc } = await setUp({ freeBytes });
    expect(bloc.state.warnings.toArray().map(String)).toEqual(warning === undefined ? [] : [warning]);
  });

  it('takes an outdated version over maintenance, and a later configuration clears both', async () => {
    // Low storage is warned of from the start, to show that a remote configuration clears only the
    // warnings that belong to it.
    const f = await setUp({ freeBytes: 50 * MB });
    // Both conditions hold here, as the installed 1.4.0 is below 2.0.0 and maintenance is on, but
    // only one warning may result.
    f.config.next = async () => new RemoteConfig({ minimumVersion: '2.0.0', maintainenceModeEnabled: true });
    await f.bloc.fetchRemoteConfig();
    await settle();
    expect(f.bloc.state.warnings.toArray().map((w) => w.kind)).toEqual(['lowStorageSpace', 'outdatedVersion']);
    // This warning is not dismissable, so the event must leave it in place.
    f.bloc.dismissSelected(AppWarning.outdatedVersion());
    await settle();
    expect(f.bloc.state.warnings.has(AppWarning.outdatedVersion())).toBe(true);
    // 1.4.0 satisfies this minimum and maintenance is over, so nothing takes the place of the
    // cleared warning.
    f.config.next = async () => new RemoteConfig({ minimumVersion: '1.0.0', maintainenceModeEnabled: false });
    await f.bloc.fetchRemoteConfig();
    await settle();
    expect(f.bloc.state.warnings.toArray().map((w) => w.kind)).toEqual(['lowStorageSpace']);
    f.bloc.dismissSelected(f.bloc.state.warnings.first()!);
    await settle();
    expect(f.bloc.state.warnings.size).toBe(0);
  });

  it('warns once the offline grace period has run out, and survives a change of screen', async () => {
    const f = await setUp();
    f.config.next = () => Promise.reject(new RemoteConfigGracePeriodExpiredException());
    await f.bloc.fetchRemoteConfig();
    // The new status builds a new state for another screen, into which the warning has to be
    // carried over.
    f.status.next(AccountStatus.logInRequired());
    await settle();
    expect(f.bloc.state.kind).toBe('logIn');
    expect(f.bloc.state.warnings.toArray()).toEqual([AppWarning.remoteConfigGracePeriodExpired()]);
  });
  // Each row gives what is said, the status pushed while main shows, and the warnings expected. In
  // the last row nothing is said, so the dismissing loop makes no turn.
  it.each([
    [
      'a journal deleted in another tab, shown before the welcome',
      AccountStatus.deletedInAnotherTab(),
      [AppWarning.journalDeletedInAnotherTab()],
    ],
    [
      'a deletion the server has not done yet, and why',
      serverRefused,
      [AppWarning.serverAccountNotDeleted({ failure: 'refused' })],
    ],
    [
      'nothing of a deletion whose device steps are left',
      AccountStatus.deletionUnfinished({
        stepsLeft: ['user data'],
        error: new AccountResetException([{ step: 'user data', error: new Error('held') }]),
      }),
      [],
    ],
  ])('goes to the welcome saying %s, until it is dismissed', async (_, status, said) => {
    const f = await setUp({ status: AccountStatus.authenticated() });
    f.status.next(status);
    await settle();
    expect([f.bloc.state.kind, f.bloc.state.warnings.toArray()]).toEqual(['start', said]);
    for (const warning of said) f.bloc.dismissSelected(warning);
    await settle();
    expect(f.bloc.state.warnings.toArray()).toEqual([]);
  });

  // In the first row the pushed noAccount already drops the server's warning. In the second the
  // finishing rejects and no new status comes, so the warning can go only through the dismissal
  // the bloc queues afterwards.
  it.each<[string, (f: Fixture) => Promise<void>]>([
    ['once it is done', async (f) => f.status.next(AccountStatus.noAccount())],
    ['when a step of the device still fails', () => Promise.reject(new Error('held'))],
  ])('deletes on this device only when asked, and drops the warning of the server %s', async (_, run) => {
    const f = await setUp({ status: serverRefused });
    // Assigned after setUp because run needs the fixture that setUp returns.
    f.deletion.run = () => run(f);
    expect(f.bloc.state.warnings.toArray()).toEqual([AppWarning.serverAccountNotDeleted({ failure: 'refused' })]);

    await f.bloc.deleteOnThisDeviceOnlySelected();
    await settle();
    // Exactly one entry, which also shows that the start did not ask for the finishing by itself.
    expect(f.deletion.asked).toEqual([{ withoutServerAccount: true }]);
    expect([f.bloc.state.kind, f.bloc.state.warnings.toArray()]).toEqual(['start', []]);
  });

  it('says over the shown screen that the journal moved to another tab, which no configuration or dismissal clears', async () => {
    const f = await setUp({ status: AccountStatus.authenticated() });
    f.status.next(AccountStatus.journalMovedToAnotherTab());
    await settle();
    const moved = AppWarning.journalMovedToAnotherTab();
    // The screen stays main: this status adds a warning to the current state and builds no new
    // one.
    expect([f.bloc.state.kind, f.bloc.state.warnings.toArray()]).toEqual(['main', [moved]]);
    // Tries the two ways by which other warnings go, a dismissal and a configuration with nothing
    // to complain of.
    f.bloc.dismissSelected(moved);
    f.config.next = async () => new RemoteConfig({ minimumVersion: '1.0.0', maintainenceModeEnabled: false });
    await f.bloc.fetchRemoteConfig();
    await settle();
    expect(f.bloc.state.warnings.toArray()).toEqual([moved]);
  });
});

describe('AppBloc ad-hoc re-authentication', () => {
  // Builds a request whose callbacks only note their names, so calls tells which outcome was
  // reported and how often.
  const request = () => {
    const calls: string[] = [];
    const r = new AdhocAuthenticationRequest(
      async () => void calls.push('close'),
      async () => void calls.push('failed'),
      async () => void calls.push('success'),
    );
    return { r, calls };
  };

  it('replaces a first request by a second and answers only the second', async () => {
    const { bloc } = await setUp();
    const first = request();
    const second = request();
    bloc.requestAdhocAuthentication({ authenticationRequest: first.r });
    bloc.requestAdhocAuthentication({ authenticationRequest: second.r });
    // Both requests must have been handled first, because the outcome goes to the request held in
    // the state at the moment of the call.
    await settle();
    await bloc.adhocAuthOnAuthenticationSuccessful();
    await settle();
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['success']);
    // On another screen the expression would be false, not undefined, so this also checks that
    // main still shows.
    expect(bloc.state.kind === 'main' && bloc.state.adhocAuthRequest).toBeUndefined();
  });

  it('keeps the request over a new authentication and drops outcomes outside the main screen', async () => {
    const f = await setUp();
    const { r, calls } = request();
    f.bloc.requestAdhocAuthentication({ authenticationRequest: r });
    // A minute away locks the main screen, and the authentication that follows must end the lock
    // without losing the open request.
    await pauseAndResume(f, new Duration({ minutes: 1 }));
    f.status.next(AccountStatus.authenticated());
    await settle();
    expect(f.bloc.state.kind).toBe('main');
    const state = f.bloc.state as Extract<AppState, { kind: 'main' }>;
    expect([state.logInRequired, state.adhocAuthRequest === r]).toEqual([false, true]);
    // The request lives in the main state only, so leaving that screen drops it and the close
    // below finds nobody to answer.
    f.status.next(AccountStatus.logInRequired());
    await settle();
    await f.bloc.adhocAuthOnCloseSelected();
    // A request made outside the main screen is ignored, so the screen stays the log-in.
    f.bloc.requestAdhocAuthentication({ authenticationRequest: request().r });
    await settle();
    expect(calls).toEqual([]);
    expect(f.bloc.state.kind).toBe('logIn');
  });
});

describe('AppBloc analytics consent and deep links', () => {
  const privacyPolicy = new ConsentDocument({
    id: 'privacy',
    type: 'privacyPolicy',
    versionNumber: '1.6.0',
    documentNameKey: 'privacy_policy',
    languageCodeToFilename: new ValueMap(),
    consentGiven: true,
  });

  it('grants analytics storage only, once the privacy policy is accepted', async () => {
    const f = await setUp();
    expect(f.analytics).toEqual([]);
    // From here the consent question is answered with yes, so at the next step the type of the
    // document alone keeps analytics off.
    f.consent.given = true;
    f.consent.accepted.next(privacyPolicy.copyWith({ type: 'termsAndConditions' }));
    await settle();
    expect(f.analytics).toEqual([]);
    // The start found no consent and left the bloc listening for accepted documents; this one
    // makes it ask again and grant.
    f.consent.accepted.next(privacyPolicy);
    await settle();
    expect(f.analytics).toEqual([
      { analyticsStorage: true, adStorage: false, adPersonalizationSignals: false, adUserData: false },
    ]);
  });

  it('builds the reminder texts of the current language, a habit reminder naming its habit', async () => {
    const given: string[] = [];
    await setUp({
      notificationRepository: {
        setDelegate: () => {},
        // Calls forHabit as a notification repository would, once for each interval, and keeps the
        // texts for the check below. They are there when setUp returns, since it waits for the
        // start.
        initialize: async (texts, forHabit) => {
          const week = forHabit('Walk', 'week');
          given.push(texts.course.title, week.title, week.body, forHabit('Walk', 'day').body);
        },
        getNotificationAppLaunchDeepLink: async () => undefined,
      },
    });
    expect(given).toEqual([
      'Time to grow!',
      'Remember: Walk',
      'To do this week',
      'Complete your habit to build your streak.',
    ]);
  });

  it('hands the link of the reminder that opened the app, and of a tapped one, to the deep links', async () => {
    const launched = DeepLink.settings();
    const tapped = DeepLink.course();
    const removeLaunchScreen = vi.fn();
    const f = await setUp({
      notificationRepository: {
        setDelegate: () => {},
        // Fails on purpose: the launch link, the first screen and the removal of the launch screen
        // must come about all the same.
        initialize: () => Promise.reject(new Error('no notifications')),
        getNotificationAppLaunchDeepLink: async () => launched,
      },
      removeLaunchScreen,
    });
    // The bloc makes itself the delegate of the notifications, and this is the method a tapped one
    // reaches.
    f.bloc.userDidSelectNotificationWithDeepLink(tapped);
    await settle();
    expect(f.links).toEqual([launched, tapped]);
    expect(removeLaunchScreen).toHaveBeenCalledOnce();
    expect(f.bloc.state.kind).toBe('main');
  });

  it.each([
    ['set up', async () => {}],
    ['refused', () => Promise.reject(new Error('no audio session'))],
  ])(
    'configures the audio session for the app between the reminders and the launch link, %s or not',
    async (_, configure) => {
      // Each fake notes its name when called, so the array holds the order of the calls. The audio
      // session is noted before configure can reject, hence the same list in both rows.
      const steps: string[] = [];
      const f = await setUp({
        notificationRepository: {
          setDelegate: () => {},
          initialize: async () => void steps.push('reminders'),
          getNotificationAppLaunchDeepLink: async () => void steps.push('launch link'),
        },
        audioSession: { setForAppStart: () => (steps.push('audio session'), configure()) },
      });
      expect(steps).toEqual(['reminders', 'audio session', 'launch link']);
      expect(f.bloc.state.kind).toBe('main');
    },
  );
});
