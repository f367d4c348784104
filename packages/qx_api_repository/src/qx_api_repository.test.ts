/*
 * Checks the repository against a running fake server: how it creates an account and renews
 * tokens, how it deletes an account kept from an earlier start, and how ended sessions void work
 * under way. Each test gets a fresh fixture, and most expectations read the requests the server
 * recorded or what was left in storage. The account id and key pair live in the user data, while
 * the last access token and the account kept for deletion live in secure storage. Tests about
 * timing hold a server answer open or step a manual delay, so they do not depend on real time
 * passing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MeditationRecording } from '@qx/models_repository';
import { SessionEndedError, SessionScope } from '@qx/platform/http';
import type { SecureStorage } from '@qx/platform/secure_storage';
import { QxApiNotConfiguredException } from '@qx/qx_api_client';
import { AccountDeletionForgottenError, AccountDeletionRefusedException } from './kept_account.ts';
import { createFixture, ManualDelay, MemoryUserData, type Fixture } from './qx_api_test_fixture.ts';
import { settle } from '@qx/platform/bloc/testing';

/**
 * Assigned anew before each test. The `it.each` tables are built before that, so they may use `f`
 * only inside functions that run later.
 */
let f: Fixture;
beforeEach(async () => {
  f = await createFixture();
});
afterEach(() => f.dispose());

/** A server account made by an earlier installation, its values copied into `userData`. */
async function existingAccount(userData: MemoryUserData): Promise<string> {
  // The earlier installation writes to a secure storage of its own. The test therefore starts with
  // an account id and a key pair but without a cached access token.
  const earlier = new MemoryUserData();
  await f.repository({ userData: earlier, secureStorage: await f.otherSecureStorage() }).getHealthTrackingStatus();
  for (const [k, v] of earlier.values) userData.values.set(k, v);
  // The array is emptied in place, so the requests that set up the account do not appear in a
  // test's counts.
  f.server.requests.length = 0;
  return earlier.values.get('qx_api_account_id')!;
}

describe('QxApiRepository account', () => {
  it('creates one account for two requests started together and signs with the stored key', async () => {
    const userData = new MemoryUserData();
    const repository = f.repository({ userData });
    // Neither call finds an account when it starts, so the second has to join the creation begun
    // by the first.
    const [status, token] = await Promise.all([repository.getHealthTrackingStatus(), repository.getVitalSignInToken()]);
    expect(f.server.requestsTo('/account/create')).toHaveLength(1);
    const id = userData.values.get('qx_api_account_id')!;
    expect(token).toBe(`sign-in-${id}`);
    expect(status.hasVitalAccount).toBe(false);
    const privateJwk = JSON.parse(userData.values.get('qx_api_account_signing_key_pair_jwk')!) as Record<
      string,
      unknown
    >;
    // Comparing arrays also fixes the order of the fields in the stored text.
    expect(Object.keys(privateJwk)).toEqual(['kty', 'd', 'crv', 'x', 'y']);
    // The stored key without its private part "d" must equal what the server received, which shows
    // that both sides hold the same pair.
    const { d: _d, ...publicJwk } = privateJwk;
    expect(JSON.parse(f.server.accounts.get(id)!.publicJwkText)).toEqual(publicJwk);
  });

  it('uses an account id found in the user data without creating one', async () => {
    const userData = new MemoryUserData();
    const repository = f.repository({ userData });
    // The repository is ready before the account appears, so it has to look for the id again when
    // a request is made.
    await repository.isReady();
    const id = await existingAccount(userData); // e.g. restored from a backup after start-up
    expect(await repository.getVitalSignInToken()).toBe(`sign-in-${id}`);
    expect(f.server.requestsTo('/account/create')).toHaveLength(0);
  });

  it.each([
    ['expired one second ago', -1, 1],
    ['valid for an hour', 3600, 0],
    ['empty', undefined, 1],
  ])('with a cached token %s sends %#: %i authentications first', async (_name, lifetime, authentications) => {
    const userData = new MemoryUserData();
    const id = await existingAccount(userData);
    // A lifetime of -1 gives a token that is correctly signed but past its "exp", so the
    // repository has to notice the expiry without asking the server.
    const token = lifetime === undefined ? '' : f.server.issueAccessToken(id, lifetime);
    await f.secureStorage.write('QX_API_LAST_ACCESS_TOKEN', token);
    await f.repository({ userData }).getHealthTrackingStatus();
    expect(f.server.requestsTo('/account/authenticate')).toHaveLength(authentications);
  });

  it('renews a token the server refuses and sends the request again with the new one', async () => {
    const userData = new MemoryUserData();
    const repository = f.repository({ userData });
    await repository.getHealthTrackingStatus();
    // The token's own "exp" still lies an hour ahead, so the repository sends it and learns of the
    // refusal only from the 403.
    f.server.revokeIssuedAccessTokens();
    await repository.getHealthTrackingStatus();
    expect(f.server.requestsTo('/account/authenticate')).toHaveLength(1);
    // The first of the three requests succeeded before the revocation and is skipped here.
    const [, refused, retried] = f.server.requestsTo('/health/tracking/status');
    expect(retried!.headers['authorization']).not.toBe(refused!.headers['authorization']);
    // A further request must reuse the renewed token, so the count of authentications stays at
    // one.
    await repository.getHealthTrackingStatus();
    expect(f.server.requestsTo('/account/authenticate')).toHaveLength(1);
  });

  it('keeps nothing for a deletion without an account, and its deletion sends nothing', async () => {
    const repository = f.repository();
    expect(await repository.keepAccountForDeletion()).toBe(false);
    await repository.deleteAccount();
    expect(f.server.requests).toHaveLength(0);
  });

  it('forgets the token a second after the deletion and at once on reset', async () => {
    const userData = new MemoryUserData();
    const time = new ManualDelay();
    const repository = f.repository({ userData, delay: time.delay });
    await repository.getHealthTrackingStatus();
    // Saving the token waits for a delay of 1000 ms. Until the test lets it elapse, secure storage
    // has no token.
    expect(time.pending).toEqual([1000]);
    expect(await f.secureStorage.read('QX_API_LAST_ACCESS_TOKEN')).toBeUndefined();
    await time.elapse();
    expect(await f.secureStorage.read('QX_API_LAST_ACCESS_TOKEN')).toBeDefined();
    const id = userData.values.get('qx_api_account_id')!;
    expect(await repository.keepAccountForDeletion()).toBe(true);
    await repository.deleteAccount();
    expect(f.server.accounts.has(id)).toBe(false);
    // The removal is delayed like the save was, so right after the deletion the old token can
    // still be read.
    expect(await f.secureStorage.read('QX_API_LAST_ACCESS_TOKEN')).toBeDefined();
    await time.elapse();
    expect(await f.secureStorage.read('QX_API_LAST_ACCESS_TOKEN')).toBeUndefined();

    // Written directly so that the reset has something to remove. No delay elapses before the next
    // check, so the removal must have happened within `resetAccount`.
    await f.secureStorage.write('QX_API_LAST_ACCESS_TOKEN', 'token');
    await repository.resetAccount();
    expect(await f.secureStorage.read('QX_API_LAST_ACCESS_TOKEN')).toBeUndefined();
    userData.values.clear(); // the primary database goes with the account reset
    await repository.getHealthTrackingStatus();
    // Two in all: the account made at the start of the test and the one made after the reset.
    expect(f.server.requestsTo('/account/create')).toHaveLength(2);
    expect(userData.values.get('qx_api_account_id')).not.toBe(id);
  });

  it('on close waits for a token save under way, drops one still waiting, and writes nothing after', async () => {
    const time = new ManualDelay();
    const stored = await f.otherSecureStorage();
    const saves: string[] = [];
    let letSave: () => void = () => undefined;
    // Passes everything through to a real store but halts each write between "begun" and "written"
    // until the test calls `letSave`.
    const slow: SecureStorage = {
      read: (key) => stored.read(key),
      write: async (key, value) => {
        saves.push('begun');
        // Each write replaces `letSave`, so a call releases the write that began last.
        await new Promise<void>((resolve) => (letSave = resolve));
        await stored.write(key, value);
        saves.push('written');
      },
      delete: (key) => stored.delete(key),
      writeBatch: (changes) => stored.writeBatch(changes),
      deleteAll: () => stored.deleteAll(),
    };
    const repository = f.repository({ secureStorage: slow, delay: time.delay });
    await repository.getHealthTrackingStatus();
    // Ends the delay, so the save begins and then stays stuck inside the slow write.
    await time.elapse();
    expect(saves).toEqual(['begun']);
    let closed = false;
    const closing = repository.close().then(() => (closed = true));
    // Gives `close` the chance to finish early; without this turn, `closed` would be false whether
    // or not it waits.
    await settle();
    expect(closed).toBe(false);
    letSave();
    await closing;
    expect(saves).toEqual(['begun', 'written']);

    // a new token whose save still waits for its delay when the repository closes is never written
    const next = f.repository({ secureStorage: slow, delay: time.delay });
    await next.getHealthTrackingStatus();
    expect(time.pending).toEqual([1000]);
    await next.close();
    // Letting the delay pass after the close shows that the pending save was dropped and not just
    // late.
    await time.elapse();
    expect(saves).toEqual(['begun', 'written']);
  });

  it('waits for the user data before a request made ahead of log-in', async () => {
    const userData = new MemoryUserData();
    const repository = f.repository({ userData, open: false });
    let done = false;
    const request = repository.getHealthTrackingStatus().then(() => (done = true));
    // Several turns, so that a request sent without waiting for the user data would have arrived
    // by the time of the check.
    for (let turn = 0; turn < 10; turn++) await settle();
    expect([done, repository.isInitialized(), f.server.requests.length]).toEqual([false, false, 0]);
    userData.open();
    await request;
    expect(repository.isInitialized()).toBe(true);
  });

  it('stores nothing after a failed creation and creates again on the next request', async () => {
    const userData = new MemoryUserData();
    const repository = f.repository({ userData });
    // The script holds a single answer, so the creation in the second request gets the normal one.
    f.server.script('/account/create', { status: 500 });
    await expect(repository.getHealthTrackingStatus()).rejects.toThrow('Failed to create account');
    expect(userData.values.size).toBe(0);
    await repository.getHealthTrackingStatus();
    expect(f.server.requestsTo('/account/create')).toHaveLength(2);
  });

  it('lets every waiting caller fail when the shared creation fails', async () => {
    const repository = f.repository();
    f.server.script('/account/create', { status: 500 });
    const results = await Promise.allSettled([repository.getHealthTrackingStatus(), repository.getVitalSignInToken()]);
    // The results are in call order. The first caller ran the creation and gets its error; the
    // second only waited, then found no account id. The single request checked below shows that it
    // did not start a creation of its own.
    expect(results.map((r) => r.status === 'rejected' && String(r.reason))).toEqual([
      'Error: Failed to create account',
      'Error: No account id set',
    ]);
    expect(f.server.requestsTo('/account/create')).toHaveLength(1);
  });

  it.each([
    [
      'the key pair is missing',
      (u: MemoryUserData) => u.values.delete('qx_api_account_signing_key_pair_jwk'),
      'Signing key pair does not exist',
    ],
    [
      'the token is not a JWT',
      () => f.secureStorage.write('QX_API_LAST_ACCESS_TOKEN', 'opaque'),
      'not a JSON Web Token',
    ],
  ])('fails without sending when %s', async (_name, spoil, message) => {
    const userData = new MemoryUserData();
    await existingAccount(userData);
    // A valid token is stored first, so in the first case only the missing key pair can cause the
    // failure. In the second case `spoil` overwrites this token.
    await f.secureStorage.write(
      'QX_API_LAST_ACCESS_TOKEN',
      f.server.issueAccessToken(userData.values.get('qx_api_account_id')!),
    );
    await spoil(userData);
    await expect(f.repository({ userData }).getHealthTrackingStatus()).rejects.toThrow(message);
    expect(f.server.requests).toHaveLength(0);
  });

  it('says the server is not available in a build without one, making no key and sending nothing', async () => {
    const userData = new MemoryUserData();
    const repository = f.repository({ userData, apiHost: '' });
    expect(repository.isServerConfigured).toBe(false);
    await expect(repository.getHealthTrackingStatus()).rejects.toBeInstanceOf(QxApiNotConfiguredException);
    await expect(repository.getLatestMeditationRecordingsList('en')).rejects.toBeInstanceOf(
      QxApiNotConfiguredException,
    );
    // Listing the recordings saved on the device still works without a server.
    expect(await repository.getLocallySavedMeditationRecordings('en')).toEqual([]);
    expect(userData.values.size).toBe(0);
    expect(f.server.requests).toHaveLength(0);
  });
});

describe('the server account kept for its deletion', () => {
  /** An account kept for its deletion by a journal that is gone, and a repository of the next start, whose journal never opens. */
  const kept = async (accessTokenLifetimeSeconds?: number) => {
    const userData = new MemoryUserData();
    const id = await existingAccount(userData);
    // Without a lifetime no token is stored, so the account is kept without one.
    if (accessTokenLifetimeSeconds !== undefined) {
      await f.secureStorage.write(
        'QX_API_LAST_ACCESS_TOKEN',
        f.server.issueAccessToken(id, accessTokenLifetimeSeconds),
      );
    }
    const deleting = f.repository({ userData });
    await deleting.isReady();
    // The account moves into secure storage here. Closing this repository afterwards leaves the
    // stored text as the only link to the account.
    expect(await deleting.keepAccountForDeletion()).toBe(true);
    await deleting.close();
    f.server.requests.length = 0;
    // The user data is new and never opened, so the later deletion can take the account from
    // secure storage alone.
    return { id, next: f.repository({ userData: new MemoryUserData(), open: false }) };
  };
  const keptText = () => f.secureStorage.read('QX_API_ACCOUNT_TO_DELETE');

  it.each([
    ['with the token kept', 3600, ['/v1/account/delete']],
    ['asking for a token when the one kept has expired', -1, ['/v1/account/authenticate', '/v1/account/delete']],
    ['asking for a token when none was kept', undefined, ['/v1/account/authenticate', '/v1/account/delete']],
  ])('is deleted at a later start without its journal, %s, and then forgotten', async (_, lifetime, sent) => {
    const { id, next } = await kept(lifetime);
    await next.deleteAccount();
    expect(f.server.accounts.has(id)).toBe(false);
    // An unexpired token goes straight to the deletion. With an expired or absent one, a single
    // authentication comes first.
    expect(f.server.requests.map((request) => request.path)).toEqual(sent);
    expect(await keptText()).toBeUndefined();
    // done: a second run sends nothing
    await next.deleteAccount();
    expect(f.server.requests).toHaveLength(sent.length);
  });

  it('counts an account the server no longer knows as deleted: an earlier request may have reached it', async () => {
    const { next } = await kept(3600);
    // With the account gone, the fake answers 403 both to the deletion and to a request for a new
    // token, yet the deletion has to end as a success.
    f.server.accounts.clear();
    await next.deleteAccount();
    expect(await keptText()).toBeUndefined();
  });

  it.each([
    ['answers with a failure', '/account/delete', 3600, AccountDeletionRefusedException],
    ['cannot give a token', '/account/authenticate', -1, AccountDeletionRefusedException],
  ])('stays kept while the server %s, and is deleted by the next try', async (_, path, lifetime, failure) => {
    const { id, next } = await kept(lifetime);
    // One answer is scripted, so the first attempt fails and the second meets the normal server:
    // 500 for the deletion itself, 503 for the token request.
    f.server.script(path, { status: path.endsWith('delete') ? 500 : 503 });
    await expect(next.deleteAccount()).rejects.toThrow(failure);
    expect(f.server.accounts.has(id)).toBe(true);
    expect(await keptText()).toBeDefined();
    await next.deleteAccount();
    expect(f.server.accounts.has(id)).toBe(false);
  });

  it.each([401, 403])('renews a token refused with %i once, then deletes with the new one', async (refusal) => {
    const { id, next } = await kept(3600);
    // The scripted refusal does not touch the account, so the repeated deletion still finds it on
    // the server.
    f.server.script('/account/delete', { status: refusal });
    await next.deleteAccount();
    expect(f.server.requests.map((request) => request.path)).toEqual([
      '/v1/account/delete',
      '/v1/account/authenticate',
      '/v1/account/delete',
    ]);
    // The middle request is the authentication, so the first and third are the two attempts to
    // delete. Their headers must differ, or the refused token was sent again.
    const [first, , second] = f.server.requests;
    expect(second!.headers['authorization']).not.toBe(first!.headers['authorization']);
    expect(f.server.accounts.has(id)).toBe(false);
  });

  // The last column lists the requests expected in order. A 500 or 503 ends the attempt after one
  // deletion, while a 401 or 403 allows one renewal and one repeat, and no more.
  it.each([
    ['a 500', [{ status: 500 }], '/account/delete', 500, ['delete']],
    ['a 503', [{ status: 503 }], '/account/delete', 503, ['delete']],
    ['a 401 twice', [{ status: 401 }, { status: 401 }], '/account/delete', 401, ['delete', 'authenticate', 'delete']],
    ['a 403 twice', [{ status: 403 }, { status: 403 }], '/account/delete', 403, ['delete', 'authenticate', 'delete']],
    ['a 401 to the new token', [{ status: 401 }], '/account/authenticate', 401, ['authenticate']],
    ['a 500 to the new token', [{ status: 500 }], '/account/authenticate', 500, ['authenticate']],
  ])('fails on %s with the status the server gave, and stays kept', async (_, answers, path, status, sent) => {
    // a token that expired makes the deletion ask for a new one first
    const { id, next } = await kept(path.endsWith('authenticate') ? -1 : 3600);
    f.server.script(path, ...answers);
    // Turns the rejection into a value so that its type and its status can both be checked. A
    // deletion that succeeded gives undefined and fails the first check.
    const failure = await next.deleteAccount().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(AccountDeletionRefusedException);
    expect((failure as AccountDeletionRefusedException).status).toBe(status);
    // Cuts the common prefix, so "/v1/account/delete" is compared as "delete".
    expect(f.server.requests.map((request) => request.path.slice('/v1/account/'.length))).toEqual(sent);
    expect(f.server.accounts.has(id)).toBe(true);
    expect(await keptText()).toBeDefined();
  });

  it('ends a deletion under way once its account is forgotten, the account staying on the server', async () => {
    const { id, next } = await kept(3600);
    // The server never answers, so only forgetting the account can end this deletion.
    f.server.script('/account/delete', { hang: true });
    // The wait has to be registered before the deletion starts, because requests that arrived
    // earlier do not resolve it.
    const arrived = f.server.nextRequestTo('/account/delete');
    // The handler is attached at once, so a rejection during the awaits below does not count as
    // unhandled.
    const deletion = next.deleteAccount().then(
      () => undefined,
      (error: unknown) => error,
    );
    await arrived;
    await next.forgetAccountKeptForDeletion();
    // The deletion ends with an error of its own kind, distinct from a refusal by the server.
    expect(await deletion).toBeInstanceOf(AccountDeletionForgottenError);
    expect(await keptText()).toBeUndefined();
    expect(f.server.accounts.has(id)).toBe(true);
  });

  it('stays kept while the server cannot be reached', async () => {
    const { id } = await kept(3600);
    // Shares the secure storage that holds the kept account but points to a loopback port where
    // the test expects nobody to answer.
    const elsewhere = f.repository({ userData: new MemoryUserData(), open: false, apiHost: '127.0.0.1:9' });
    await expect(elsewhere.deleteAccount()).rejects.toThrow();
    expect(f.server.accounts.has(id)).toBe(true);
    expect(await keptText()).toBeDefined();
  });

  it('keeps nothing in a build without a server', async () => {
    const userData = new MemoryUserData();
    await existingAccount(userData);
    const unconfigured = f.repository({ userData, apiHost: '' });
    await unconfigured.isReady();
    // An account does exist in the user data here; without a server to delete it from, nothing may
    // be kept.
    expect(await unconfigured.keepAccountForDeletion()).toBe(false);
    expect(await keptText()).toBeUndefined();
  });
});

describe('QxApiRepository across a deletion', () => {
  const recording = (filename: string) =>
    new MeditationRecording({ code: filename, filename, languageCode: 'en', localFilePath: undefined });

  /** What the deletion does to the repository: its session ends before and after the server's deletion. */
  async function deleteEverything(scope: SessionScope, repository: ReturnType<Fixture['repository']>) {
    // The account has to be kept while its data can still be read. Ending the session first voids
    // work under way, and ending it again after the reset voids what was started in between.
    await repository.keepAccountForDeletion();
    await scope.end();
    await repository.deleteAccount();
    await repository.resetAccount();
    await scope.end();
  }

  it('fails a queued download released after the deletion, creating no account and storing nothing', async () => {
    const userData = new MemoryUserData();
    const scope = new SessionScope();
    const time = new ManualDelay();
    const repository = f.repository({ userData, session: scope, delay: time.delay });
    f.server.files.set('/meditation/recordings/a.mp3', new Uint8Array(10));
    f.server.files.set('/meditation/recordings/b.mp3', new Uint8Array(10));
    // Creates the account up front. The one creation expected at the end is this one, so a second
    // would reveal that a released download made a new account.
    await repository.getHealthTrackingStatus();
    let release!: () => void;
    // Downloads run one at a time, so holding the answer for "a.mp3" also keeps "b.mp3" waiting in
    // the queue.
    f.server.script('/meditation/recordings/a.mp3', { until: new Promise<void>((resolve) => (release = resolve)) });
    const started = f.server.nextRequestTo('/meditation/recordings/a.mp3');
    const downloads = Promise.allSettled([
      repository.downloadMeditationRecording(recording('a.mp3')),
      repository.downloadMeditationRecording(recording('b.mp3')),
    ]);
    // Makes sure that the first download is at the server and not just queued when the deletion
    // begins.
    await started;

    await deleteEverything(scope, repository);
    userData.values.clear(); // the primary database goes with the account
    // Counted before the release, so any request that the held or the queued download still sends
    // would raise the number.
    const sentBefore = f.server.requests.length;
    release();

    // Both fail for the same reason at different points: "a.mp3" after its request was sent,
    // "b.mp3" before one was made.
    for (const outcome of await downloads) {
      expect(outcome.status === 'rejected' && outcome.reason).toBeInstanceOf(SessionEndedError);
    }
    // Lets a token save that may still be pending run out; the checks below then show that it
    // wrote nothing.
    await time.elapse();
    expect(f.server.requests.length).toBe(sentBefore);
    expect(f.server.requestsTo('/account/create')).toHaveLength(1);
    expect(userData.values.size).toBe(0);
    expect(await f.secureStorage.read('QX_API_LAST_ACCESS_TOKEN')).toBeUndefined();
    expect(await f.files.exists(await f.paths.getPathForMeditationRecording('a.mp3'))).toBe(false);
  });

  it.each([
    ['the account creation', '/account/create', false],
    ['a token renewal', '/account/authenticate', true],
  ])('voids %s held open across the deletion', async (_name, path, withAccount) => {
    const userData = new MemoryUserData();
    const scope = new SessionScope();
    const time = new ManualDelay();
    // The copied account comes without an access token, so the request must authenticate first.
    // Without an account it must create one, which brings the other path into play.
    if (withAccount) await existingAccount(userData);
    const repository = f.repository({ userData, session: scope, delay: time.delay });
    await repository.isReady();
    let release!: () => void;
    f.server.script(path, { until: new Promise<void>((resolve) => (release = resolve)) });
    const started = f.server.nextRequestTo(path);
    const request = repository.getHealthTrackingStatus();
    // The promise may reject before the `expect` below looks at it. This handler keeps that from
    // counting as unhandled, and `request` itself still rejects.
    request.catch(() => undefined); // judged below, after the deletion
    await started;
    // Copied while the server holds its answer back; an equal map at the end shows that the late
    // answer changed nothing in the user data.
    const stored = new Map(userData.values);

    await scope.end();
    // The answer arrives only now, with the session already ended. It must neither be stored nor
    // lead on to the status request.
    release();
    await expect(request).rejects.toBeInstanceOf(SessionEndedError);
    await time.elapse();
    expect(userData.values).toEqual(stored);
    expect(await f.secureStorage.read('QX_API_LAST_ACCESS_TOKEN')).toBeUndefined();
    expect(f.server.requestsTo('/health/tracking/status')).toHaveLength(0);
    // the person's next action starts afresh
    await repository.getHealthTrackingStatus();
    // This one request belongs to the new session; the voided one never got as far as asking for
    // the status.
    expect(f.server.requestsTo('/health/tracking/status')).toHaveLength(1);
  });
});
