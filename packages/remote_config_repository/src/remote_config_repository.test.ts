/*
 * Runs the repository against a real HTTP server on the loopback address, real files below a
 * temporary folder and a clock that the tests move by hand. A test sets `answer`, calls the
 * repository and then looks at the result, the cached file or the stored time of the last fetch.
 * All this shared state is rebuilt in beforeEach, so changing the answer or advancing the clock
 * has no effect on the next test.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FlavorConfiguration } from '@qx/flavor_configuration_repository';
import { DateTime, Duration, FixedClock } from '@qx/platform/date_time';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { FetchHttpClient } from '@qx/platform/http';
import { openPreferences, type Preferences } from '@qx/platform/preferences';
import { RemoteConfig, RemoteConfigGracePeriodExpiredException } from './remote_config.ts';
import { RemoteConfigRepository } from './remote_config_repository.ts';

/** The operator's static file host: answers every path with the current answer. */
let answer: { status: number; body: string } | 'hang';
let requests: { path: string; headers: Record<string, unknown> }[];
let server: Server;
let host: string;
let root: string;
let files: FileSystem;
let preferences: Preferences;
let clock: FixedClock;
let logged: string[];

const published = { minimum_version: '2.1.0', maintainence_mode_enabled: false };
const file = '/documents/remote_config/remote_config.json';
const lastFetchKey = 'LAST_SUCCESSFUL_FETCH_ISO_8601_UTC_KEY';

beforeEach(async () => {
  answer = { status: 200, body: JSON.stringify(published) };
  requests = [];
  server = createServer((request, response) => {
    requests.push({ path: request.url ?? '', headers: request.headers });
    // With the response left open, the client's 300 ms timeout is what ends the request.
    if (answer === 'hang') return;
    response.writeHead(answer.status, { 'Content-Type': 'application/json' }).end(answer.body);
  });
  // Port 0 asks the system for a free port, so the host can be put together only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  root = mkdtempSync(join(tmpdir(), 'qx-remote-config-'));
  files = await createFileSystem(root);
  preferences = await openPreferences();
  clock = new FixedClock(DateTime.utc(2025, 3, 1, 8, 15, 0, 123));
  logged = [];
});
afterEach(async () => {
  // A hanging request keeps its connection open and close waits for open connections, so they are
  // cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/**
 * Repositories built within one test share its preferences, files and clock. An empty host stands
 * for a build that has no configuration host.
 */
function repository(remoteConfigHost = host): RemoteConfigRepository {
  return new RemoteConfigRepository({
    preferences,
    files,
    configuration: FlavorConfiguration.prod({ remoteConfigHost }),
    http: new FetchHttpClient({ timeoutMilliseconds: 300 }),
    clock,
    logDebug: (line) => logged.push(line),
  });
}

const days = (n: number) => new Duration({ days: n });
const config = new RemoteConfig({ minimumVersion: '2.1.0', maintainenceModeEnabled: false });

describe('RemoteConfigRepository', () => {
  it('fetches the file with a plain GET, caches it and notes the time', async () => {
    expect(await repository().tryFetchRemoteConfig()).toEqual(config);
    expect(requests.map((r) => r.path)).toEqual(['/remote-config.json']);
    expect(requests[0]!.headers['x-qx-api-key']).toBeUndefined();
    expect(JSON.parse(await files.readText(file))).toEqual(published);
    expect(await preferences.getString(lastFetchKey)).toBe('2025-03-01T08:15:00.123Z');
    expect(logged).toContain('JsonRemoteConfig(minimumVersion: 2.1.0, maintainenceModeEnabled: false)');
  });

  it.each([
    ['a 404', { status: 404, body: '' }],
    ['a body without the maintenance flag', { status: 200, body: '{"minimum_version":"2.0.0"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['no answer at all', 'hang' as const],
  ])('counts %s as a failed fetch', async (_name, failing) => {
    answer = failing;
    expect(await repository().fetchRemoteConfig()).toBeUndefined();
    // A failed fetch on its own stores no time; the first failure is noted by
    // tryFetchRemoteConfig, which this test does not call.
    expect(await files.exists(file)).toBe(false);
    expect(await preferences.getString(lastFetchKey)).toBeUndefined();
  });

  it('offline on a fresh device: starts counting at the first failure and expires 30 days later', async () => {
    answer = { status: 503, body: '' };
    const remote = repository();
    expect(await remote.tryFetchRemoteConfig()).toBeUndefined();
    expect(await preferences.getString(lastFetchKey)).toBe('2025-03-01T08:15:00.123Z');
    clock.advance(days(29));
    // A time is stored by now but no file was ever saved, so the grace period yields undefined
    // instead of a cached configuration.
    expect(await remote.tryFetchRemoteConfig()).toBeUndefined();
    // 29 days and 1 more make 30, which is no longer below the limit.
    clock.advance(days(1));
    await expect(remote.tryFetchRemoteConfig()).rejects.toBeInstanceOf(RemoteConfigGracePeriodExpiredException);
  });

  // Only whole days count: 29 days and 23 hours are 29, still below 30. A clock set back by three
  // days gives -3, which is below 30 as well.
  it.each([
    ['29 days and 23 hours after the last success', new Duration({ days: 29, hours: 23 }), 'cached'],
    ['30 days after it', days(30), 'expired'],
    ['with the clock set back before it', days(-3), 'cached'],
  ])('offline %s', async (_name, later, outcome) => {
    const remote = repository();
    await remote.tryFetchRemoteConfig();
    answer = { status: 500, body: '' };
    clock.advance(later);
    const result = remote.tryFetchRemoteConfig();
    if (outcome === 'cached') expect(await result).toEqual(config);
    else await expect(result).rejects.toBeInstanceOf(RemoteConfigGracePeriodExpiredException);
  });

  it('moves the time of the last success forward and rewrites the file on every fetch', async () => {
    const remote = repository();
    await remote.tryFetchRemoteConfig();
    // Forty days exceed the grace period, but a fetch that succeeds is returned before the stored
    // time is looked at. 1 March plus 40 days is the 10 April expected below.
    clock.advance(days(40));
    answer = { status: 200, body: JSON.stringify({ minimum_version: '3', maintainence_mode_enabled: true }) };
    expect(await remote.tryFetchRemoteConfig()).toEqual(
      new RemoteConfig({ minimumVersion: '3', maintainenceModeEnabled: true }),
    );
    expect(await preferences.getString(lastFetchKey)).toBe('2025-04-10T08:15:00.123Z');
    expect(await remote.fetchLastSavedRemoteConfig()).toEqual(
      new RemoteConfig({ minimumVersion: '3', maintainenceModeEnabled: true }),
    );
  });

  it('fails during the grace period when the cached file cannot be read', async () => {
    // One day before the clock's time, so the grace period still runs and the cached file is read.
    // Its missing flag raises an error that reaches the caller, unlike the same defect in a
    // downloaded body.
    await preferences.setString(lastFetchKey, '2025-02-28T08:15:00.000Z');
    await files.writeText(file, '{"minimum_version": "1.0.0"}');
    answer = { status: 500, body: '' };
    await expect(repository().tryFetchRemoteConfig()).rejects.toThrow('"maintainence_mode_enabled" is missing');
  });

  it('in a build without a configuration host asks nothing and never reports an expired grace period', async () => {
    const remote = repository('');
    // More than a year old, this time would count as expired if it were read; the empty host
    // returns before that.
    await preferences.setString(lastFetchKey, '2024-01-01T00:00:00.000Z');
    expect(await remote.tryFetchRemoteConfig()).toBeUndefined();
    expect(await remote.fetchRemoteConfig()).toBeUndefined();
    expect(requests).toHaveLength(0);
  });
});
