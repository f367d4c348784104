/*
 * Runs the health tracking repository with the real SDK wrapper and HTTP client against a local
 * fake service, while the app's own API and user data are small stubs that count their calls. The
 * tests cover when a sync fetches, what it stores, how it fails, and what a reset does to work
 * already under way. Shared variables are set anew before each test, so a test changes them first
 * and then calls create. Held requests and a hook in the local read stop a sync at a chosen point.
 */
import { HealthTrackingStatus } from '@qx/models_repository';
import { DateTime, Duration, FixedClock } from '@qx/platform/date_time';
import { createHttpClient, SessionScope } from '@qx/platform/http';
import { openPreferences, type Preferences } from '@qx/platform/preferences';
import { openSecureStorage } from '@qx/platform/secure_storage';
import { VitalNotAvailableException, VitalRepository, VitalSdk } from '@qx/vital_repository';
import { HealthDataServiceFake } from '@qx/vital_repository/testing';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  HealthTrackingRepository,
  type HealthTrackingApi,
  type HealthTrackingUserData,
} from './health_tracking_repository.ts';

let folder: string;
let service: HealthDataServiceFake;
let preferences: Preferences;
let clock: FixedClock;
const logs: string[] = [];
/**
 * Counts calls to the stubs, which shows whether concurrent or later syncs did the work again.
 */
const calls = { status: 0, token: 0, localSync: 0, reset: 0 };
let hasVitalAccount = true;
/**
 * Runs inside each read of the locally saved data; a test replaces it to pause a sync before its
 * fetch.
 */
let beforeLocalRead: () => Promise<void>;
let sessions: SessionScope;

const api: HealthTrackingApi = {
  isReady: () => Promise.resolve(),
  getVitalSignInToken: () => {
    calls.token++;
    return Promise.resolve('sign-in-token');
  },
  // Reads the variable at call time, so a test can set hasVitalAccount before or after the
  // repository is created.
  getHealthTrackingStatus: () => {
    calls.status++;
    return Promise.resolve(new HealthTrackingStatus({ hasVitalAccount }));
  },
  resetAccount: () => {
    calls.reset++;
    return Promise.resolve();
  },
};

const userData: HealthTrackingUserData = {
  isReady: () => Promise.resolve(),
  syncHealthDataFromLocalUserData: () => {
    calls.localSync++;
    return Promise.resolve();
  },
  getAllLocallySavedHealthData: () => beforeLocalRead().then(() => new Map()),
  saveHealthData: () => Promise.resolve(),
  hasQxApiAccount: () => Promise.resolve(true),
};

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'qx-health-'));
  service = new HealthDataServiceFake();
  await service.start();
  // One provider, connected for user-1, gives a signed-in sync something to fetch.
  service.providers = [{ name: 'Oura', slug: 'oura', auth_type: 'oauth' }];
  service.connect('user-1', 'oura');
  preferences = await openPreferences();
  // Time stands still, so a stored fetch time can be compared exactly with clock.now().
  clock = new FixedClock(DateTime.utc(2024, 6, 30, 12));
  // Emptied in place, like the counters below, because the stubs and the log function hold on to
  // these same objects.
  logs.length = 0;
  Object.assign(calls, { status: 0, token: 0, localSync: 0, reset: 0 });
  hasVitalAccount = true;
  beforeLocalRead = () => Promise.resolve();
  sessions = new SessionScope();
});

afterEach(async () => {
  await service.stop();
  await rm(folder, { recursive: true, force: true });
});

/**
 * With false, the origin and key are empty, which is how a build without the service looks. The
 * SDK and the repository share one session scope, so ending it reaches both. The secure storage is
 * a file in the test's folder, which a test can open again to see what was kept.
 */
async function create(configured = true) {
  const sdk = await VitalSdk.open(
    { serviceOrigin: configured ? service.origin : '', apiKey: configured ? service.apiKey : '', urlScheme: 'qx' },
    createHttpClient({ timeoutMilliseconds: 2000 }),
    await openSecureStorage(join(folder, 'secure.json')),
    sessions,
  );
  const log = (line: string) => logs.push(line);
  const vital = new VitalRepository(sdk, clock, log);
  return new HealthTrackingRepository(api, userData, vital, preferences, clock, log, sessions);
}

/** As the account's deletion does it: the session ends first, then the health tracking is reset. */
async function resetAccount(repository: HealthTrackingRepository) {
  // Ending the session first stops work still running for the old account before its data is
  // cleared.
  await sessions.end();
  await repository.resetAccount();
}

describe('HealthTrackingRepository.syncOnline', () => {
  // The pause between fetches is 300 seconds: at 299 nothing is requested, at exactly 300 the two
  // summary requests go out.
  it.each([
    [299, 0],
    [300, 2],
  ])('%i seconds after the last fetch asks the service %i times', async (seconds, requests) => {
    const repository = await create();
    await preferences.setString(
      'HEALTH_TRACKING_LAST_FETCH_DATETIME_KEY',
      clock.now().subtract(new Duration({ seconds })).toIso8601String(),
    );
    await repository.syncOnline();
    // The local sync runs in both cases; only the fetch from the service depends on the time
    // passed.
    expect(calls.localSync).toBe(1);
    expect(service.summaryRequests).toHaveLength(requests);
    const stored = await preferences.getString('HEALTH_TRACKING_LAST_FETCH_DATETIME_KEY');
    // After a fetch the stored time is now; without one it remains the earlier time written above.
    expect(stored === clock.now().toIso8601String()).toBe(requests > 0);
  });

  it('shares one run between concurrent calls', async () => {
    const repository = await create();
    await Promise.all([repository.syncOnline(), repository.syncOnline()]);
    expect(calls.localSync).toBe(1);
    // A second run would have asked for a sign-in token of its own.
    expect(calls.token).toBe(1);
  });

  // The answer "no account" is remembered in the preferences, so the second sync skips the
  // question. The reset removes that note, and the count goes from 1 to 2.
  it('asks the server once when it has no account for the user, until the reset', async () => {
    hasVitalAccount = false;
    const repository = await create();
    await repository.syncOnline();
    await repository.syncOnline();
    expect(calls.status).toBe(1);
    expect(await preferences.getBool('HEALTH_TRACKING_HAS_CHECKED_FOR_VITAL_ACCOUNT_ON_SERVER')).toBe(true);
    await repository.resetAccount();
    expect(calls.reset).toBe(1);
    await repository.syncOnline();
    expect(calls.status).toBe(2);
  });

  // The same lack of settings is treated in two ways: a background sync logs it and resolves,
  // while a connection the user asks for rejects with an exception that can be shown.
  it('without service settings never fails a sync and says connecting is not available', async () => {
    const repository = await create(false);
    await expect(repository.syncOnline()).resolves.toBeUndefined();
    expect(logs.some((l) => l.startsWith('Error on signIntoVitalIfVitalAccountExistsOnServer: '))).toBe(true);
    await expect(repository.createQxAccountAndSignIntoVitalIfRequired()).rejects.toBeInstanceOf(
      VitalNotAvailableException,
    );
    expect(await repository.getConnectedDataSources()).toEqual([]);
  });

  it('logs a request that fails mid-sync without its keys, stores no fetch time and runs again later', async () => {
    const repository = await create();
    // Signs in beforehand, so the failure below falls on the data requests and not on the sign-in.
    await repository.createQxAccountAndSignIntoVitalIfRequired();
    // Copied before the clear, which empties the original map; the copy serves the log check and
    // puts the tokens back later.
    const issued = new Map(service.accessTokens);
    service.accessTokens.clear();
    await Promise.all([repository.syncOnline(), repository.syncOnline()]);
    const failures = logs.filter((l) => l.startsWith('Error fetching latest data: '));
    // Two concurrent calls leave one failure line, since they share the failing run as well.
    expect(failures).toHaveLength(1);
    for (const secret of [service.apiKey, ...issued.keys()]) expect(logs.join('\n')).not.toContain(secret);
    expect(await preferences.getString('HEALTH_TRACKING_LAST_FETCH_DATETIME_KEY')).toBeUndefined();

    for (const [token, user] of issued) service.accessTokens.set(token, user);
    // With the tokens restored, the next sync fetches at once: the failed run stored no time that
    // would make it wait.
    await repository.syncOnline();
    expect(service.summaryRequests).toHaveLength(2);
    expect(await preferences.getString('HEALTH_TRACKING_LAST_FETCH_DATETIME_KEY')).toBe(clock.now().toIso8601String());
  });

  it('ends a sync whose account is reset before its fetch, so the next sync is not held up', async () => {
    const repository = await create();
    await repository.createQxAccountAndSignIntoVitalIfRequired();
    // Both resolvers are assigned inside promise callbacks, hence the "!". The one for release
    // exists only once the hook has run, so the test must await reading before it calls release.
    let reached!: () => void;
    const reading = new Promise<void>((resolve) => (reached = resolve));
    let release!: () => void;
    beforeLocalRead = () => {
      reached();
      return new Promise((resolve) => (release = resolve));
    };
    const sync = repository.syncOnline();
    await reading;
    // The sync is paused in its local read here; once released it must notice the reset and end
    // without a request.
    await repository.resetAccount();
    release();
    await sync;
    expect(service.summaryRequests).toEqual([]);
    expect(await preferences.getString('HEALTH_TRACKING_LAST_FETCH_DATETIME_KEY')).toBeUndefined();

    // Without this the next sync would pause in the old hook, where nothing would release it.
    beforeLocalRead = () => Promise.resolve();
    await repository.syncOnline();
    // A count of 2 shows a new run started, not one joined to the run that the reset ended.
    expect(calls.localSync).toBe(2);
    expect(service.summaryRequests).toHaveLength(2);
  });
});

describe('HealthTrackingRepository across a reset', () => {
  it('drops a sign-in answer that arrives after the reset', async () => {
    const repository = await create();
    // The hold is set up before the sign-in starts, or the request could pass through first.
    const held = service.holdNext('/v2/sdk/sign-in');
    const signIn = repository.createQxAccountAndSignIntoVitalIfRequired();
    // Gives the rejection a handler at once; otherwise it could count as unhandled while the test
    // is still waiting for the reset. The original promise still rejects and is checked further
    // down.
    signIn.catch(() => undefined); // judged below, after the reset
    await held.arrived;
    await resetAccount(repository);
    held.release();
    await expect(signIn).rejects.toThrow();
    // Opens the same file again to check that the late answer left no session in storage.
    const storage = await openSecureStorage(join(folder, 'secure.json'));
    expect(await storage.read('VITAL_SDK_SESSION_KEY')).toBeUndefined();
    expect(await repository.getConnectedDataSources()).toEqual([]);
  });

  it('sends nothing more with the old client and writes no fetch time once the reset came mid-fetch', async () => {
    const repository = await create();
    await repository.createQxAccountAndSignIntoVitalIfRequired();
    // Stops the sync in the middle of its fetch, with one request at the service and the rest not
    // yet sent.
    const held = service.holdNext('/v2/summary/activity/user-1');
    const sync = repository.syncOnline();
    await held.arrived;
    await resetAccount(repository);
    // the service still knows the old token: only the app can stop using it
    held.release();
    await sync;
    // only the held request, which the fake records once it lets it through
    expect(service.summaryRequests.map((r) => r.resource)).toEqual(['activity']);
    expect(await preferences.getString('HEALTH_TRACKING_LAST_FETCH_DATETIME_KEY')).toBeUndefined();
    // The end of the interrupted sync must not write the flag back either, or the next account
    // would start with the old one's answer.
    expect(await preferences.getBool('HEALTH_TRACKING_HAS_CHECKED_FOR_VITAL_ACCOUNT_ON_SERVER')).toBeUndefined();
  });
});
