/*
 * Tests range splitting and the repository against a real HTTP client, real secure storage in a
 * temporary folder and the local fake service. Before each test the folder, storage and service
 * are made anew and the log is emptied, so tests share no sign-in or records. Most tests open a
 * repository, sign in, change the fake's state and then check the returned values, the log lines
 * and the requests the fake recorded. The clock is fixed, which makes the start of a fetch range
 * exact.
 */
import type { JsonHealthData } from '@qx/models_health_data_repository';
import { HealthDataSource, LocallySavedHealthData } from '@qx/models_repository';
import { DateTime, Duration, FixedClock } from '@qx/platform/date_time';
import { createHttpClient } from '@qx/platform/http';
import { openSecureStorage, type SecureStorage } from '@qx/platform/secure_storage';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { concat, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HealthDataServiceFake } from './testing/health_data_service_fake.ts';
import { TimeRange } from './time_range.ts';
import { VitalRepository } from './vital_repository.ts';
import { VitalNotAvailableException, VitalSdk, VitalServiceError, type VitalSettings } from './vital_sdk.ts';

let folder: string;
let storage: SecureStorage;
let service: HealthDataServiceFake;
/**
 * One array for the whole run, which the repositories' log callbacks push into; it is therefore
 * emptied in place and not replaced.
 */
const logs: string[] = [];
/**
 * 365 days before this is 2023-07-01, since the span contains 29 February 2024; a first fetch thus
 * stays within a single piece.
 */
const now = DateTime.local(2024, 6, 30, 12, 0);

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'qx-vital-'));
  storage = await openSecureStorage(join(folder, 'secure.json'));
  service = new HealthDataServiceFake();
  // Has to finish before `settings` is called, which reads the origin with its port.
  await service.start();
  // Two providers that should be listed and three that should not: an on-device one, one with an
  // auth type that is not accepted, though its slug is known, and one with an accepted auth type
  // but an unknown slug.
  service.providers = [
    { name: 'Oura', slug: 'oura', auth_type: 'oauth' },
    { name: 'Garmin', slug: 'garmin', auth_type: 'team_oauth' },
    { name: 'Health Connect', slug: 'health_connect', auth_type: 'sdk' },
    { name: 'Mail', slug: 'withings', auth_type: 'email' },
    { name: 'Unknown', slug: 'unrecognized', auth_type: 'oauth' },
  ];
  logs.length = 0;
});

afterEach(async () => {
  await service.stop();
  await rm(folder, { recursive: true, force: true });
});

function settings(overrides: Partial<VitalSettings> = {}): VitalSettings {
  // The overrides come last and so win over the defaults.
  return { serviceOrigin: service.origin, apiKey: service.apiKey, urlScheme: 'qx', ...overrides };
}

/**
 * Each call opens a new SDK over the same storage, so a second call within a test stands for the
 * next start of the app.
 */
async function repository(overrides: Partial<VitalSettings> = {}) {
  const sdk = await VitalSdk.open(settings(overrides), createHttpClient({ timeoutMilliseconds: 2000 }), storage);
  return new VitalRepository(sdk, new FixedClock(now), (line) => logs.push(line));
}

const day = (y: number, m: number, d: number) => DateTime.local(y, m, d);

describe('TimeRange.splitIntoSmallerRanges', () => {
  // From 2023-01-01 to 2024-02-05 is 400 days: 400 / 365 rounds up to 2, a piece of 365 days and
  // one of 35. Ten days round up to 1, and two times on the same day are 0 days apart and give 0.
  it.each([
    ['400 days', day(2023, 1, 1), day(2024, 2, 5), 2],
    ['10 days', day(2024, 1, 1), day(2024, 1, 11), 1],
    ['one calendar day', DateTime.local(2024, 1, 1, 8), DateTime.local(2024, 1, 1, 20), 0],
  ])('%s give %i pieces that join up end to end', (_case, start, end, count) => {
    const pieces = new TimeRange({ start, end }).splitIntoSmallerRanges();
    expect(pieces).toHaveLength(count);
    if (count === 0) return;
    expect(pieces[0]!.start).toEqual(start);
    expect(pieces.at(-1)!.end).toEqual(end);
    // Each piece starts exactly where the one before ended, so the split leaves no gap.
    for (let i = 1; i < pieces.length; i++) expect(pieces[i]!.start).toEqual(pieces[i - 1]!.end);
  });
});

describe('VitalRepository sign-in', () => {
  it('signs in with a server token and stays signed in on the next start', async () => {
    const vital = await repository();
    expect(await vital.isSignedIn()).toBe(false);
    await vital.signIn('sign-in-token');
    expect(await vital.isSignedIn()).toBe(true);
    expect(logs).toContain('Signed in with Vital successfully');
    // A fresh repository finds the sign-in in storage; after the reset another one does not, so
    // signing out is stored as well.
    expect(await (await repository()).isSignedIn()).toBe(true);
    await vital.resetAccount();
    expect(await (await repository()).isSignedIn()).toBe(false);
  });

  // Each row changes one condition of a sign-in that would otherwise work. The error must reach
  // the caller with its own type as well as the log, and the repository must stay signed out.
  it.each([
    ['a token the service never issued', {}, 'forged', VitalServiceError],
    ['no service settings', { serviceOrigin: '', apiKey: '' }, 'sign-in-token', VitalNotAvailableException],
    ['a wrong app key', { apiKey: 'other' }, 'sign-in-token', VitalServiceError],
  ])('fails with %s and logs it', async (_case, overrides, token, type) => {
    const vital = await repository(overrides);
    await expect(vital.signIn(token)).rejects.toBeInstanceOf(type);
    expect(logs.some((line) => line.startsWith('Error signing in with Vital: '))).toBe(true);
    expect(await vital.isSignedIn()).toBe(false);
  });
});

describe('VitalRepository client status', () => {
  // Put into the error message; the exact match on the log below shows that it is not written
  // there.
  const secret = 'token abc123 of the account';
  // The last column tells whether status changes still arrive after the failure. A rejected
  // current status is replaced by an empty stream, so the stream of changes lives on; an error in
  // that stream itself ends the merged subscription.
  it.each([
    [
      'a rejected current status',
      (sdk: VitalSdk) => (sdk.currentStatus = () => Promise.reject(new TypeError(secret))),
      true,
    ],
    [
      'a status stream that fails after signed in',
      (sdk: VitalSdk) =>
        Object.defineProperty(sdk, 'clientStatus', {
          value: concat(
            of(new Set(['signedIn'] as const)),
            throwError(() => new TypeError(secret)),
          ),
        }),
      false,
    ],
  ])('keeps the last known status after %s and logs only the error name', async (_case, breakStatus, followsOn) => {
    // Leaves a stored sign-in behind, so the SDK opened next starts signed in.
    await (await repository()).signIn('sign-in-token');
    const sdk = await VitalSdk.open(settings(), createHttpClient({ timeoutMilliseconds: 2000 }), storage);
    // Must come before the repository is built, because its constructor reads both status sources.
    breakStatus(sdk);
    logs.length = 0;
    const vital = new VitalRepository(sdk, new FixedClock(now), (line) => logs.push(line));
    expect(await vital.isSignedIn()).toBe(true);
    // The failure arrives asynchronously, so the log is polled. Equality also rules out a second
    // line.
    await expect.poll(() => logs).toEqual(['Reading the Vital client status failed (TypeError)']);
    expect(vital.client.value).toBeDefined();
    if (!followsOn) return;
    // the stream of changes goes on past the failed read
    await vital.resetAccount();
    expect(vital.client.value).toBeUndefined();
  });
});

describe('VitalRepository providers', () => {
  it('lists only accepted web providers the app knows', async () => {
    const vital = await repository();
    await vital.signIn('sign-in-token');
    // Garmin's 'team_oauth' is accepted like 'oauth'. Only the unknown slug leaves a log line; the
    // other two are dropped silently.
    expect((await vital.getDataSourcesAvailable()).map((s) => s.slug)).toEqual(['oura', 'garmin']);
    expect(logs).toContain('Could not resolve Health Data Source Type: unrecognized');
  });

  it('links, lists and disconnects a provider; Health Connect gives no link', async () => {
    const vital = await repository();
    await vital.signIn('sign-in-token');
    const oura = new HealthDataSource({ name: 'Oura', slug: 'oura', type: 'oura', logoUrl: undefined });
    const link = new URL((await vital.generateLinkToConnectToDataSourceIfRequired(oura))!);
    // Made from the 'qx' scheme in the settings; reading it through `searchParams` undoes the
    // escaping.
    expect(link.searchParams.get('redirect')).toBe('qx://health-tracking');
    // Asking for a link does not connect anything in the fake, so the connection is made by hand.
    service.connect('user-1', 'oura');
    expect((await vital.getConnectedDataSources()).map((s) => s.type)).toEqual(['oura']);
    expect(await vital.disconnectFromDataSource(oura)).toBe(true);
    expect(await vital.getConnectedDataSources()).toEqual([]);

    const healthConnect = oura.copyWith({ slug: 'health_connect', type: 'healthConnect' });
    expect(await vital.generateLinkToConnectToDataSourceIfRequired(healthConnect)).toBeUndefined();
    // Logged when the permission outcome is neither success nor failure.
    expect(logs).toContain('Health Kit not available');
  });
});

describe('VitalRepository.fetchLatestDataFromConnectedDataSources', () => {
  // Without a slug the record has no `source` at all. The fake still returns it for any provider,
  // but it cannot be converted, which makes it the unreadable record of the next test.
  const activity = (id: string, date: string, slug: string | undefined) => ({
    id,
    calendar_date: date,
    steps: 100,
    ...(slug === undefined ? {} : { source: { name: slug, slug } }),
  });

  it('fetches 30 days before the newest stored day, or a year, and saves every readable record', async () => {
    const vital = await repository();
    await vital.signIn('sign-in-token');
    service.connect('user-1', 'oura');
    service.records['activity']!.push(
      activity('a1', '2024-06-01', 'oura'),
      activity('a2', '2024-06-02', undefined),
      activity('a3', '2024-06-03', 'oura'),
    );
    const saved: JsonHealthData[] = [];
    // Version 1 equals the fetcher's 'v1', so the stored span is not fetched again; only its
    // newest day, 2024-06-20, sets where the sleep request starts.
    const stored = new LocallySavedHealthData({
      dataSourceSlug: 'oura',
      resource: 'sleep',
      version: 1,
      minimumDate: day(2024, 5, 1),
      maximumDate: day(2024, 6, 20),
    });
    const answer = await vital.fetchLatestDataFromConnectedDataSources(
      (sample) => {
        saved.push(sample);
        return Promise.resolve();
      },
      new Map([['sleep', [stored]]]),
    );
    expect(answer).toBe(true);
    // The record between the two failed to convert, and the one after it was still saved.
    expect(saved.map((s) => (s.kind === 'activity' ? s.activity.id : s.sleep.id))).toEqual(['a1', 'a3']);
    expect(logs.filter((l) => l.startsWith('Error processing vital activity data: '))).toHaveLength(1);
    // Activity comes first because the repository runs its fetchers in that order for each
    // provider.
    const [activityRequest, sleepRequest] = service.summaryRequests;
    expect(activityRequest!.start).toBe(
      now
        .subtract(new Duration({ days: 365 }))
        .toJsDate()
        .toISOString(),
    );
    // 30 days before 2024-06-20.
    expect(sleepRequest!.start).toBe(day(2024, 5, 21).toJsDate().toISOString());
    // One provider, two resources and one range each. An entry with another version would have
    // added a third request for its own span.
    expect(service.summaryRequests).toHaveLength(2);
  });

  it('saves nothing from a summary whose body breaks off half-way', async () => {
    const vital = await repository();
    await vital.signIn('sign-in-token');
    service.connect('user-1', 'oura');
    service.records['activity']!.push(activity('a1', '2024-06-01', 'oura'), activity('a2', '2024-06-02', 'oura'));
    // Both resources break off, since the flag applies to each summary. Nothing may be saved from
    // a partial list, and the next fetch has to bring both records.
    service.breakSummaryBodies = true;
    const saved: JsonHealthData[] = [];
    const save = (sample: JsonHealthData) => {
      saved.push(sample);
      return Promise.resolve();
    };
    await vital.fetchLatestDataFromConnectedDataSources(save, new Map());
    expect(saved).toEqual([]);
    expect(logs.some((l) => l.startsWith('ActivityDataHandler error downloading new data: '))).toBe(true);
    service.breakSummaryBodies = false;
    await vital.fetchLatestDataFromConnectedDataSources(save, new Map());
    expect(saved).toHaveLength(2);
  });

  it('answers false for a user without connections, and logs a failing provider but goes on', async () => {
    const vital = await repository();
    await vital.signIn('sign-in-token');
    // With no connections the method returns before it asks for a summary.
    expect(await vital.fetchLatestDataFromConnectedDataSources(() => Promise.resolve(), new Map())).toBe(false);

    service.connect('user-1', 'oura');
    service.failingSummaryProviders.add('oura');
    // Still true although both requests answer 500: the fetchers log the failure and resolve, so
    // the range counts as fetched.
    expect(await vital.fetchLatestDataFromConnectedDataSources(() => Promise.resolve(), new Map())).toBe(true);
    expect(logs.some((l) => l.startsWith('ActivityDataHandler error downloading new data: '))).toBe(true);
    expect(logs.some((l) => l.startsWith('SleepDataHandler error downloading new data: '))).toBe(true);
  });
});
