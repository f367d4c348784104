/*
 * Tests the API client over HTTP against a fake server, together with the retry policy and file
 * system it runs on. Every test starts with its own server, temporary folder and zeroed counters;
 * `makeClient` then builds the client, and `withAccount` registers an account, which `bearer`
 * needs. `server.script` sets the next answers for a path, used up in order, after which the
 * server answers by itself. Retry waits normally go through `recordingDelay`, which notes them and
 * returns at once, so the waits are checked without spending the time.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFileSystem, type FileSystem } from '@qx/platform/files';
import { FetchHttpClient, HttpConnectionError, HttpTimeoutError } from '@qx/platform/http';
import { QxCryptography } from '@qx/qx_cryptography';
import { JsonDecodingError } from './json_reader.ts';
import { QxApiClient } from './qx_api_client.ts';
import { QxApiNotConfiguredException } from './qx_api_not_configured_exception.ts';
import { RetryingHttpClient, timerDelay, type Delay } from './qx_api_retry_policy.ts';
import { FakeQxApiServer } from './testing/fake_qx_api_server.ts';

const apiKey = 'k3y-0f-thirty-two-characters!!ab';

let server: FakeQxApiServer;
let root: string;
let files: FileSystem;
let logged: string[];
/** The account the retry policy knows, with its private key; unset until `withAccount`. */
let account: { id: string; jwk: Record<string, unknown>; accessToken: string } | undefined;
/**
 * Counts token renewals by the retry policy, not direct calls of `authenticate`.
 */
let refreshes: number;
/** The retry waits asked for, with the number of requests the server had seen at each. */
let waits: { milliseconds: number; requestsBefore: number }[];
const recordingDelay: Delay = (milliseconds, signal) => {
  waits.push({ milliseconds, requestsBefore: server.requests.length });
  return Promise.resolve(signal?.throwIfAborted());
};

function makeClient(
  options: { host?: string; key?: string; timeout?: number; delay?: Delay; signal?: AbortSignal } = {},
): QxApiClient {
  // The policy needs the client to renew a token, and the client needs the policy to send. The
  // policy therefore reads this holder, filled in below once both exist; no renewal can come
  // earlier, since it takes a request to start one.
  const self: { client?: QxApiClient } = {};
  const http = new RetryingHttpClient(
    new FetchHttpClient({ timeoutMilliseconds: options.timeout ?? 5000 }),
    {
      // A function, not a value, so a test that sets or clears `account` later still changes what
      // the policy sees.
      hasAccountId: () => account !== undefined,
      refreshBearerToken: async () => {
        refreshes += 1;
        // The new token is stored before `bearer` runs, since `bearer` signs whatever token the
        // account holds at that moment.
        account!.accessToken = (await self.client!.authenticate(account!.id)).accessToken;
        return bearer();
      },
    },
    options.delay ?? recordingDelay,
  );
  const client = new QxApiClient({
    signal: options.signal,
    host: options.host ?? server.host,
    version: 'v1',
    apiKey: options.key ?? apiKey,
    http,
    files,
    logDebug: (line) => logged.push(line),
  });
  self.client = client;
  return client;
}

/**
 * Signs afresh on each call; without an earlier `withAccount` it throws, as `!` checks nothing at
 * run time.
 */
function bearer(): string {
  return QxCryptography.sign({ access_token: account!.accessToken }, account!.jwk);
}

async function withAccount(client: QxApiClient): Promise<string> {
  const keyPair = QxCryptography.generateEcKeyPair();
  // The server is sent the public half only; `account` keeps the private one (flag `true`) for
  // signing.
  const created = await client.createAccount(JSON.stringify(QxCryptography.jwkFromKeyPair(keyPair, false)));
  account = {
    id: created.accountId,
    jwk: QxCryptography.jwkFromKeyPair(keyPair, true),
    accessToken: created.accessToken,
  };
  return created.accountId;
}

beforeEach(async () => {
  server = await FakeQxApiServer.start({ apiKey });
  root = mkdtempSync(join(tmpdir(), 'qx-api-client-'));
  files = await createFileSystem(root);
  logged = [];
  account = undefined;
  refreshes = 0;
  waits = [];
});
afterEach(async () => {
  await server.stop();
  rmSync(root, { recursive: true, force: true });
});

describe('QxApiClient requests', () => {
  it('creates an account with the JWK text as a string value and the documented headers', async () => {
    const client = makeClient();
    const jwkText = JSON.stringify(QxCryptography.jwkFromKeyPair(QxCryptography.generateEcKeyPair(), false));
    const created = await client.createAccount(jwkText);
    const [request] = server.requestsTo('/account/create');
    expect(request!.method).toBe('POST');
    // Compares the raw text: the JWK must arrive as an escaped string inside the object, not as a
    // nested object.
    expect(request!.body).toBe(JSON.stringify({ signing_public_key: jwkText }));
    expect(JSON.parse(request!.body)).toEqual({ signing_public_key: jwkText });
    expect(request!.headers['x-qx-api-key']).toBe(apiKey);
    expect(request!.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request!.headers['authorization']).toBeUndefined();
    expect(request!.headers['x-qx-account-id']).toBeUndefined();
    expect(server.accounts.get(created.accountId)!.publicJwkText).toBe(jwkText);
  });

  it('sends account id and an ES256 bearer token that the server verifies against the sent key', async () => {
    const client = makeClient();
    const id = await withAccount(client);
    expect((await client.getVitalSignInToken(bearer(), id)).signInToken).toBe(`sign-in-${id}`);
    expect((await client.getHealthTrackingStatus(bearer(), id)).hasVitalAccount).toBe(false);
    const [request] = server.requestsTo('/health/tracking/status');
    expect(request!.headers['x-qx-account-id']).toBe(id);
    expect(request!.headers['authorization']).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    // A GET here has no body, and the client sets the content type only along with one.
    expect(request!.headers['content-type']).toBeUndefined();
  });

  it('is refused with a bearer token signed by another key', async () => {
    const client = makeClient();
    const id = await withAccount(client);
    const stranger = QxCryptography.jwkFromKeyPair(QxCryptography.generateEcKeyPair(), true);
    // Carries the valid access token, so only the signature can be the cause of the refusal. It is
    // signed before `account` is cleared, because the token is read from there.
    const forged = QxCryptography.sign({ access_token: account!.accessToken }, stranger);
    account = undefined; // no renewal: the refusal itself is what is checked
    await expect(client.getHealthTrackingStatus(forged, id)).rejects.toThrow(
      'Failed to retrieve health tracking status',
    );
  });

  // Each row gives the operation's name, its call, the expected message and the path to script.
  // `bearer()` stands inside the arrow functions because the rows are built before any account
  // exists.
  it.each([
    [
      'authenticate',
      (c: QxApiClient, id: string) => c.authenticate(id),
      'Failed to authenticate',
      '/account/authenticate',
    ],
    ['createAccount', (c: QxApiClient) => c.createAccount('{}'), 'Failed to create account', '/account/create'],
    [
      'getVitalSignInToken',
      (c: QxApiClient, id: string) => c.getVitalSignInToken(bearer(), id),
      'Failed to generate health tracking link',
      '/health/tracking/sign-in-token',
    ],
    [
      'getBreathWorkRecordings',
      (c: QxApiClient, id: string) => c.getBreathWorkRecordings(bearer(), id),
      'Failed to get breath work recordings',
      '/breath-work/recordings',
    ],
    [
      'getMeditationRecordings',
      (c: QxApiClient, id: string) => c.getMeditationRecordings(bearer(), id),
      'Failed to get meditation recordings',
      '/meditation/recordings',
    ],
    [
      'getMeditationBackgroundSounds',
      (c: QxApiClient, id: string) => c.getMeditationBackgroundSounds(bearer(), id),
      'Failed to get meditation background sounds',
      '/meditation/background-sounds',
    ],
  ])('%s fails with its message on a status other than 200', async (_name, call, message, path) => {
    const client = makeClient();
    const id = await withAccount(client);
    // `withAccount` has already posted to '/account/create', so for that row the count goes from 1
    // to 2, and for the other rows from 0 to 1. A retry of the 500 would add one more.
    const before = server.requestsTo(path).length;
    server.script(path, { status: 500, body: '{}' });
    await expect(call(client, id)).rejects.toThrow(message);
    expect(server.requestsTo(path)).toHaveLength(before + 1);
  });

  it('fails with a decoding error, not the message, on a 200 that is not the expected JSON', async () => {
    const client = makeClient();
    const id = await withAccount(client);
    // The first answer fails in parsing; the second is valid JSON but has "token" where
    // "access_token" is read. Both have status 200, so the operation's own message must not
    // appear.
    server.script('/account/authenticate', { status: 200, body: 'not json' }, { status: 200, body: '{"token":"x"}' });
    await expect(client.authenticate(id)).rejects.toBeInstanceOf(JsonDecodingError);
    await expect(client.authenticate(id)).rejects.toThrow('"access_token" is missing');
  });

  it('refuses an empty account id before sending anything', async () => {
    const client = makeClient();
    await expect(client.authenticate('')).rejects.toThrow('Invalid account id');
    await expect(client.deleteAccount('token', '')).rejects.toThrow('Invalid account id');
    expect(server.requests).toHaveLength(0);
  });

  it('treats every answer to the account deletion as done', async () => {
    const client = makeClient();
    const id = await withAccount(client);
    // Two scripted refusals come first; the third deletion then meets the server's own handling,
    // which removes the account.
    server.script('/account/delete', { status: 404 }, { status: 500 });
    await client.deleteAccount(bearer(), id);
    await client.deleteAccount(bearer(), id);
    expect(logged).toContain('Delete account failed with status code: 500. Account may have already been deleted');
    await client.deleteAccount(bearer(), id);
    expect(server.accounts.has(id)).toBe(false);
  });

  it.each([
    ['no host', { host: '' }],
    ['no API key', { key: '' }],
  ])('says online features are unavailable with %s and sends nothing', async (_name, options) => {
    const client = makeClient(options);
    expect(client.isConfigured).toBe(false);
    await expect(client.createAccount('{}')).rejects.toBeInstanceOf(QxApiNotConfiguredException);
    await expect(client.authenticate('id')).rejects.toBeInstanceOf(QxApiNotConfiguredException);
    expect(server.requests).toHaveLength(0);
  });

  it('ends a request that the server never answers with a time-out', async () => {
    // Cuts the helper's default of 5000 ms to 200, so the hanging request ends soon.
    const client = makeClient({ timeout: 200 });
    server.script('/account/create', { hang: true });
    await expect(client.createAccount('{}')).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});

describe('QxApiClient retries', () => {
  it('sends again 500 ms after a 503 and returns the second answer', async () => {
    const client = makeClient();
    const id = await withAccount(client);
    // One 503 for the first try and one for the retry: the call gives up after two, so the
    // operation fails with its message.
    server.script('/meditation/recordings', { status: 503 }, { status: 503 });
    await expect(client.getMeditationRecordings(bearer(), id)).rejects.toThrow('Failed to get meditation recordings');
    const [first, second] = server.requestsTo('/meditation/recordings');
    // The 2 requests are the account creation and the first try; the retry came only after the
    // wait.
    expect(waits).toEqual([{ milliseconds: 500, requestsBefore: 2 }]);
    // Equal headers mean that the same bearer token was sent again, with no renewal in between.
    expect(second!.headers).toEqual(first!.headers);
    expect(server.requestsTo('/meditation/recordings')).toHaveLength(2);

    // Now a single 503: the retry reaches the server's own answer, an empty list.
    server.script('/meditation/recordings', { status: 503 });
    expect((await client.getMeditationRecordings(bearer(), id)).recordings).toEqual([]);
  });

  it('stops in the retry wait when the client is cancelled, sending nothing more', async () => {
    const cancel = new AbortController();
    const reason = new Error('signed out');
    const client = makeClient({
      signal: cancel.signal,
      delay: (milliseconds, signal) => {
        // Aborts once the wait has been asked for, then waits on the real timer for over 60 s: the
        // test can end in time only if the abort cuts that wait short.
        cancel.abort(reason);
        return timerDelay(60_000 + milliseconds, signal);
      },
    });
    server.script('/account/create', { status: 503 });
    // `toBe` asks for the very object given to `abort`, not a wrapper around it.
    await expect(client.createAccount('{}')).rejects.toBe(reason);
    expect(server.requestsTo('/account/create')).toHaveLength(1);
  });

  it('renews the token once after a 403 and retries with the fresh bearer token', async () => {
    const client = makeClient();
    const id = await withAccount(client);
    // Tokens already given out now count as stale, so the next bearer token, though properly
    // signed, is refused.
    server.revokeIssuedAccessTokens();
    const status = await client.getHealthTrackingStatus(bearer(), id);
    expect(status.hasVitalAccount).toBe(false);
    expect(refreshes).toBe(1);
    const paths = server.requests.map((r) => r.path);
    // The renewal falls between the two tries; `slice` drops the account creation before them.
    expect(paths.slice(-3)).toEqual([
      '/v1/health/tracking/status',
      '/v1/account/authenticate',
      '/v1/health/tracking/status',
    ]);
    const [first, second] = server.requestsTo('/health/tracking/status');
    expect(second!.headers['authorization']).not.toBe(first!.headers['authorization']);
  });

  it.each([400, 401, 404, 500])('never retries a %i', async (status) => {
    const client = makeClient();
    const id = await withAccount(client);
    server.script('/health/tracking/status', { status });
    await expect(client.getHealthTrackingStatus(bearer(), id)).rejects.toThrow();
    expect(server.requestsTo('/health/tracking/status')).toHaveLength(1);
    expect(refreshes).toBe(0);
  });

  it('does not retry a 403 to the account creation, which has no account yet', async () => {
    const client = makeClient();
    server.script('/account/create', { status: 403 });
    await expect(client.createAccount('{}')).rejects.toThrow('Failed to create account');
    expect(server.requests).toHaveLength(1);
  });

  it('ends with "Failed to authenticate" when the server keeps refusing the renewal', async () => {
    const client = makeClient();
    const id = await withAccount(client);
    server.script('/health/tracking/status', { status: 403 });
    // Two refusals are scripted but only one may be used: the renewal runs through the same
    // retrying client, and a 403 to it must not start another renewal.
    server.script('/account/authenticate', { status: 403 }, { status: 403 });
    await expect(client.getHealthTrackingStatus(bearer(), id)).rejects.toThrow('Failed to authenticate');
    expect(server.requestsTo('/account/authenticate')).toHaveLength(1);
    expect(server.requestsTo('/health/tracking/status')).toHaveLength(1);
  });
});

describe('QxApiClient downloads', () => {
  it('writes the body to the target file', async () => {
    const client = makeClient();
    const id = await withAccount(client);
    // The server's key holds the plain name and the request path the escaped one, so finding the
    // file shows that the name survived the round trip.
    server.files.set('/meditation/recordings/body scan.mp3', new Uint8Array([1, 2, 3]));
    await client.downloadMeditationRecording(bearer(), id, '/temporary/target', 'body scan.mp3');
    expect([...(await files.readBytes('/temporary/target'))]).toEqual([1, 2, 3]);
    expect(server.requests.at(-1)!.path).toBe('/v1/meditation/recordings/body%20scan.mp3');
  });

  it('leaves the error body in the target file on a 404 and names the file', async () => {
    const client = makeClient();
    const id = await withAccount(client);
    await expect(
      client.downloadMeditationBackgroundSound(bearer(), id, '/temporary/target', 'rain.mp3'),
    ).rejects.toThrow('Failed to download meditation background sound: rain.mp3');
    // The body is written before the status is checked, so the server's error text is what the
    // file holds.
    expect(await files.readText('/temporary/target')).toContain('no such file');
  });

  it('writes nothing when the connection breaks mid-download', async () => {
    const client = makeClient();
    const id = await withAccount(client);
    server.files.set('/breath-work/recordings/box.mp3', new Uint8Array(4096).fill(7));
    // Breaks off after 1000 of the 4096 bytes, when part of the body may already be written; the
    // client must then discard the target.
    server.script('/breath-work/recordings/box.mp3', { breakAfterBytes: 1000 });
    await expect(
      client.downloadBreathWorkRecording(bearer(), id, '/temporary/target', 'box.mp3'),
    ).rejects.toBeInstanceOf(HttpConnectionError);
    expect(await files.exists('/temporary/target')).toBe(false);
  });
});
