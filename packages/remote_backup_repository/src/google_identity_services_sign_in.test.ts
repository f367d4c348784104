/*
 * Checks the browser sign-in against a fake `google` global, which keeps the real script from
 * being loaded. Each test queues the answers it expects to need, creates a client and then looks
 * at the returned user, the recorded token requests and the revoked tokens. The global and the
 * timers are put back after each test, so no state passes from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoogleIdentityServicesSignIn, revokeTimeoutMilliseconds } from './google_identity_services_sign_in.ts';
import { driveAppDataScope, GoogleSignInNotAvailableException } from './google_sign_in.ts';

/**
 * The first form goes to the client's `callback`, including refusals by `error`; the second goes
 * to its `error_callback`.
 */
type Answer = { access_token?: string; expires_in?: number; error?: string } | { errorType: string };

/** Google's token client as the page sees it once its script loaded: answers in the order given. */
function installGoogle(answers: Answer[], { revokeAnswers = true }: { revokeAnswers?: boolean } = {}) {
  const requests: { prompt: string; scope: string; clientId: string }[] = [];
  const revoked: string[] = [];
  (globalThis as { google?: unknown }).google = {
    accounts: {
      oauth2: {
        initTokenClient(config: { client_id: string; scope: string }) {
          const client = {
            callback: (_: unknown) => undefined,
            error_callback: (_: unknown) => undefined,
            requestAccessToken({ prompt }: { prompt: string }) {
              requests.push({ prompt, scope: config.scope, clientId: config.client_id });
              const answer = answers.shift()!;
              // Answers in a later timer turn and reads the handlers at that moment, so those
              // assigned after `initTokenClient` returned are the ones called.
              setTimeout(() =>
                'errorType' in answer ? client.error_callback({ type: answer.errorType }) : client.callback(answer),
              );
            },
          };
          return client;
        },
        revoke(token: string, done: () => void) {
          revoked.push(token);
          // Confirms synchronously, or not at all when `revokeAnswers` is false, which leaves
          // `signOut` to its own timer.
          if (revokeAnswers) done();
        },
      },
    },
  };
  return { requests, revoked };
}

afterEach(() => {
  // Needed after the time-limit test: with fake timers still on, the queued answers of a later
  // test would not fire by themselves.
  vi.useRealTimers();
  delete (globalThis as { google?: unknown }).google;
});

const email = (token: string) => Promise.resolve(token === 't1' ? 'person@example.org' : undefined);

describe('GoogleIdentityServicesSignIn', () => {
  it('without a client id nobody can sign in, and Drive backup says it is not available', async () => {
    // A blank id is trimmed to nothing, so `create` gives the unavailable client; no fake is
    // installed because Google is not reached.
    const client = GoogleIdentityServicesSignIn.create('  ', email);
    await expect(client.signIn()).rejects.toBeInstanceOf(GoogleSignInNotAvailableException);
    expect(await client.signInSilently()).toBeUndefined();
    expect(await client.accessToken()).toBeUndefined();
  });

  it('asks for the app-data scope only, publishes the user and revokes on sign-out', async () => {
    const google = installGoogle([{ access_token: 't1', expires_in: 3600 }]);
    const client = GoogleIdentityServicesSignIn.create('client-id', email);
    expect(await client.signIn()).toEqual({ email: 'person@example.org' });
    expect(google.requests).toEqual([{ prompt: 'select_account', scope: driveAppDataScope, clientId: 'client-id' }]);
    // One answer was queued and used up by `signIn`, so this token must come from memory.
    expect(await client.accessToken()).toBe('t1');
    await client.signOut();
    expect(client.currentUser).toBeUndefined();
    expect(google.revoked).toEqual(['t1']);
  });

  it('signs out within its time limit when Google never confirms the revocation', async () => {
    const google = installGoogle([{ access_token: 't1', expires_in: 3600 }], { revokeAnswers: false });
    const client = GoogleIdentityServicesSignIn.create('client-id', email);
    await client.signIn();
    // Switched on after the sign-in, whose fake answer needs a real timer, and before the
    // sign-out, whose limit must run on the fake clock.
    vi.useFakeTimers();
    let signedOut = false;
    const signingOut = client.signOut().then(() => (signedOut = true));
    // One millisecond short of the limit, at 4,999 of 5,000, the sign-out must still be waiting;
    // the next millisecond completes it.
    await vi.advanceTimersByTimeAsync(revokeTimeoutMilliseconds - 1);
    expect(signedOut).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await signingOut;
    expect(google.revoked).toEqual(['t1']);
    expect(client.currentUser).toBeUndefined();
    expect(await client.accessToken()).toBeUndefined();
  });

  it.each([
    ['the user closes the popup', { errorType: 'popup_closed' }],
    ['Google refuses', { error: 'access_denied' }],
  ])('gives no user when %s', async (_case, answer) => {
    // The two cases take different routes: the closed popup resolves without a response, while the
    // refusal arrives as a response without a token.
    installGoogle([answer]);
    const client = GoogleIdentityServicesSignIn.create('client-id', email);
    expect(await client.signIn()).toBeUndefined();
    expect(await client.isSignedIn()).toBe(false);
  });

  it('a silent sign-in without an earlier grant gives no user instead of failing', async () => {
    const google = installGoogle([{ errorType: 'popup_failed_to_open' }]);
    const client = GoogleIdentityServicesSignIn.create('client-id', email);
    expect(await client.signInSilently()).toBeUndefined();
    // The prompt 'none' shows that the silent path did not ask for the account chooser.
    expect(google.requests[0]!.prompt).toBe('none');
  });
});
