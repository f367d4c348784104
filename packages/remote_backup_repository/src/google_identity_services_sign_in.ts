/*
 * Obtains Drive access tokens in the browser and publishes who is signed in. The first grant loads
 * Google's script and creates one token client, which later grants reuse with fresh handlers. A
 * grant stores the token with its expiry, asks for the address with it and then publishes the
 * user. `accessToken` serves the stored token and renews it silently near its end, while `signOut`
 * clears both before it asks Google to revoke.
 */
import { BehaviorSubject } from 'rxjs';
import {
  driveAppDataScope,
  GoogleSignInNotAvailableException,
  UnavailableGoogleSignIn,
  type GoogleSignInClient,
  type GoogleUser,
} from './google_sign_in.ts';

const scriptUrl = 'https://accounts.google.com/gsi/client';
const scriptTimeoutMilliseconds = 15_000;
/**
 * Much longer than the script limit because it includes the time the user spends in the popup.
 */
const grantTimeoutMilliseconds = 120_000;
/**
 * How long a sign-out waits for Google to confirm the token's revocation. The token is forgotten here
 * at once; one Google never heard of revoking expires within the hour.
 */
export const revokeTimeoutMilliseconds = 5_000;
// A token is renewed this long before Google's expiry.
const expiryMarginMilliseconds = 60_000;

interface TokenResponse {
  readonly access_token?: string;
  readonly expires_in?: number;
  readonly error?: string;
}

interface TokenClient {
  callback: (response: TokenResponse) => void;
  error_callback: (error: { type?: string }) => void;
  requestAccessToken(options: { prompt: string }): void;
}

interface GoogleAccounts {
  oauth2: {
    initTokenClient(config: {
      client_id: string;
      scope: string;
      callback: (response: TokenResponse) => void;
      error_callback?: (error: { type?: string }) => void;
    }): TokenClient;
    revoke(token: string, done: () => void): void;
  };
}

function loadGoogleAccounts(): Promise<GoogleAccounts> {
  // A script that is already on the page is reused, so no second script element is added.
  const existing = (globalThis as { google?: { accounts?: GoogleAccounts } }).google?.accounts;
  if (existing !== undefined) return Promise.resolve(existing);
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    const timer = setTimeout(() => reject(new Error('Google sign-in did not load in time')), scriptTimeoutMilliseconds);
    script.src = scriptUrl;
    script.async = true;
    script.onload = () => {
      clearTimeout(timer);
      // A load event alone is not enough: the script must also have set up its global, otherwise
      // the promise is rejected.
      const accounts = (globalThis as { google?: { accounts?: GoogleAccounts } }).google?.accounts;
      if (accounts === undefined) reject(new Error('Google sign-in did not start'));
      else resolve(accounts);
    };
    script.onerror = () => {
      clearTimeout(timer);
      reject(new Error('Google sign-in could not be loaded'));
    };
    document.head.append(script);
  });
}

/**
 * Google sign-in in the browser through Google Identity Services' token model. The token lives in
 * memory only; the user's address is asked of Drive with that token.
 */
export class GoogleIdentityServicesSignIn implements GoogleSignInClient {
  readonly currentUserChanges = new BehaviorSubject<GoogleUser | undefined>(undefined);
  #token: { value: string; expiresAt: number } | undefined;
  #client: Promise<{ accounts: GoogleAccounts; tokenClient: TokenClient }> | undefined;

  private constructor(
    private readonly clientId: string,
    private readonly fetchEmail: (accessToken: string) => Promise<string | undefined>,
  ) {}

  /** An empty client id gives a client on which nobody can sign in. */
  static create(
    clientId: string,
    fetchEmail: (accessToken: string) => Promise<string | undefined>,
  ): GoogleSignInClient {
    return clientId.trim() === ''
      ? new UnavailableGoogleSignIn()
      : new GoogleIdentityServicesSignIn(clientId.trim(), fetchEmail);
  }

  get currentUser(): GoogleUser | undefined {
    return this.currentUserChanges.value;
  }

  /**
   * Gives undefined when the popup is closed or access is refused, but rejects on a timeout, a
   * load failure or another popup error. `signInSilently` turns those into undefined as well.
   */
  signIn(): Promise<GoogleUser | undefined> {
    return this.#grant('select_account');
  }

  async signInSilently(): Promise<GoogleUser | undefined> {
    try {
      return await this.#grant('none');
    } catch {
      return undefined;
    }
  }

  async signOut(): Promise<void> {
    // The token is kept in a local variable for the revocation and cleared before the first await,
    // so `accessToken` gives nothing from this moment, however long Google takes.
    const token = this.#token;
    this.#token = undefined;
    this.currentUserChanges.next(undefined);
    if (token !== undefined && this.#client !== undefined) {
      const { accounts } = await this.#client;
      await new Promise<void>((resolve) => {
        // Started before `revoke`, because the confirmation may come synchronously and has to find
        // a timer to clear. Whichever comes first, confirmation or limit, ends the wait.
        const timer = setTimeout(resolve, revokeTimeoutMilliseconds);
        accounts.oauth2.revoke(token.value, () => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  isSignedIn(): Promise<boolean> {
    return Promise.resolve(this.currentUser !== undefined);
  }

  async accessToken(): Promise<string | undefined> {
    // Without this check a call after sign-out would go on to a silent grant and could sign the
    // user in again.
    if (this.currentUser === undefined) return undefined;
    // With a lifetime of 3,600 seconds the stored token is served for the first 3,540; after that
    // a new one is requested.
    if (this.#token !== undefined && this.#token.expiresAt - expiryMarginMilliseconds > Date.now()) {
      return this.#token.value;
    }
    // A renewal that fails rejects here, and the user stays published.
    await this.#grant('none');
    return this.#token?.value;
  }

  async #grant(prompt: string): Promise<GoogleUser | undefined> {
    if (this.clientId === '') throw new GoogleSignInNotAvailableException();
    // Storing the promise rather than its result lets calls that arrive during loading share one
    // script and one token client.
    this.#client ??= loadGoogleAccounts().then((accounts) => ({
      accounts,
      tokenClient: accounts.oauth2.initTokenClient({
        client_id: this.clientId,
        scope: driveAppDataScope,
        // Does nothing by itself: the handler that counts is set below for each request.
        callback: () => undefined,
      }),
    }));
    const { tokenClient } = await this.#client;
    const response = await new Promise<TokenResponse | undefined>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error('Google sign-in did not finish in time')),
        grantTimeoutMilliseconds,
      );
      // Both handlers are set before the request goes out, since the token client outlives a
      // single grant and would otherwise still hold those of the previous one.
      tokenClient.callback = (answer) => {
        clearTimeout(timer);
        resolve(answer);
      };
      tokenClient.error_callback = (error) => {
        clearTimeout(timer);
        // The user closed the popup: no account was chosen.
        if (error.type === 'popup_closed') resolve(undefined);
        else reject(new Error(`Google sign-in failed: ${error.type ?? 'unknown'}`));
      };
      tokenClient.requestAccessToken({ prompt });
    });
    if (response === undefined || response.access_token === undefined || response.error !== undefined) {
      // A silent request has no user to change their mind, so a missing token is an error there;
      // in the interactive case it just means that nobody signed in.
      if (prompt === 'none') throw new Error('No earlier Google grant');
      return undefined;
    }
    // Expiry is kept as an absolute time in milliseconds, so 3,600 seconds become now plus
    // 3,600,000. A response without a lifetime is given the same hour.
    this.#token = { value: response.access_token, expiresAt: Date.now() + (response.expires_in ?? 3600) * 1000 };
    const email = (await this.fetchEmail(response.access_token)) ?? '';
    const user = { email };
    // A renewal for the same address is not published again, so subscribers hear of real changes.
    // An unknown address becomes an empty string, which still differs from undefined and so counts
    // as signed in.
    if (this.currentUser?.email !== email) this.currentUserChanges.next(user);
    return user;
  }
}
