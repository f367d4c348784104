import { BehaviorSubject, debounce, filter, firstValueFrom, skip, Subject, type Subscription } from 'rxjs';
import type { FlavorConfiguration } from '@qx/flavor_configuration_repository';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import type { FileSystem } from '@qx/platform/files';
import {
  createHttpClient,
  SessionScope,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  type Session,
} from '@qx/platform/http';
import type { SecureStorage } from '@qx/platform/secure_storage';
import { HealthTrackingStatus } from '@qx/models_repository';
import {
  QxApiClient,
  QxApiNotConfiguredException,
  RetryingHttpClient,
  timerDelay,
  type Delay,
  type QxApiClientOptions,
} from '@qx/qx_api_client';
import { QxCryptography } from '@qx/qx_cryptography';
import type { SharedPathProviderProtocol } from '@qx/shared_path_provider';
import { accessTokenExpiry, StateError } from './access_token.ts';
import { AsyncLock } from './async_lock.ts';
import {
  AccountDeletionForgottenError,
  AccountDeletionRefusedException,
  parseKeptAccount,
  type KeptAccount,
} from './kept_account.ts';
import { QxApiRepositoryStatus } from './qx_api_repository_status.ts';
import type { QxApiUserData } from './qx_api_user_data.ts';
import { RecordingCatalogues } from './recording_catalogues.ts';

const lastAccessTokenKey = 'QX_API_LAST_ACCESS_TOKEN';
/** The server account a deletion has yet to delete, kept outside the journal the deletion removes. */
const accountToDeleteKey = 'QX_API_ACCOUNT_TO_DELETE';
const accessTokenSaveDelayMilliseconds = 1000;

export interface QxApiRepositoryOptions {
  readonly paths: SharedPathProviderProtocol;
  readonly userData: QxApiUserData;
  readonly files: FileSystem;
  readonly secureStorage: SecureStorage;
  readonly configuration: FlavorConfiguration;
  /** The HTTP client under the retry layer; by default the platform's, with its time-outs. */
  readonly http?: HttpClient;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
  /** The account's sessions: a deletion or reset ends the current one, and with it every request of it. */
  readonly session?: SessionScope;
  /** The waits before a retry and before the access token is saved; tests pass one they control. */
  readonly delay?: Delay;
}

/** A request given the client, the account id and a freshly signed bearer token. */
export type AuthenticatedCall<T> = (client: QxApiClient, accountId: string, bearerToken: string) => Promise<T>;

/**
 * The device's account at the app's server, made on first need without any user action, and every
 * request that needs it. The account id and the signing key live in the user's primary database.
 */
export class QxApiRepository extends RecordingCatalogues {
  readonly status = new BehaviorSubject<QxApiRepositoryStatus>(QxApiRepositoryStatus.notInitialized);
  readonly #clientOptions: Omit<QxApiClientOptions, 'http' | 'signal'>;
  readonly #http: HttpClient;
  readonly #sessions: SessionScope;
  readonly #delay: Delay;
  readonly #userData: QxApiUserData;
  readonly #secureStorage: SecureStorage;
  readonly #clock: Clock;
  readonly #log: (line: string) => void;
  #accountId: string | undefined;
  readonly #accessToken = new BehaviorSubject<string | undefined>(undefined);
  #creationInProgress = false;
  readonly #stateLock = new AsyncLock();
  readonly #creationLock = new AsyncLock();
  readonly #endOfCreation = new Subject<void>();
  #tokenSaves: Subscription | undefined;
  /** The deletions at the server under way, each ended when its account is forgotten. */
  readonly #deletions = new Set<AbortController>();

  constructor(options: QxApiRepositoryOptions) {
    const log = options.logDebug ?? (() => undefined);
    super({ paths: options.paths, files: options.files, logDebug: log });
    this.#userData = options.userData;
    this.#secureStorage = options.secureStorage;
    this.#clock = options.clock ?? new SystemClock();
    this.#log = log;
    this.#http = options.http ?? createHttpClient();
    this.#sessions = options.session ?? new SessionScope();
    this.#delay = options.delay ?? timerDelay;
    this.#clientOptions = {
      host: options.configuration.apiHost,
      version: options.configuration.apiVersion,
      apiKey: options.configuration.apiKey,
      files: options.files,
      logDebug: log,
    };
    this.#userData.isReady().then(
      () => this.write(() => this.#initialize()).catch(() => undefined),
      (error: unknown) => log(`The user data did not open for the API repository: ${String(error)}`),
    );
  }

  /** False in a build without a server: every remote operation then fails with `QxApiNotConfiguredException`. */
  get isServerConfigured(): boolean {
    return this.#clientOptions.host !== '' && this.#clientOptions.apiKey !== '';
  }

  isInitialized(): boolean {
    return this.status.value === QxApiRepositoryStatus.initialized;
  }

  async isReady(): Promise<void> {
    await firstValueFrom(this.status.pipe(filter((s) => s === QxApiRepositoryStatus.initialized)));
  }

  /** `session`: the one the person's action started in; by default the current one. */
  async getVitalSignInToken(session?: Session): Promise<string> {
    const response = await this.authenticatedRequest(
      (client, id, bearer) => client.getVitalSignInToken(bearer, id),
      true,
      session,
    );
    return response.signInToken;
  }

  async getHealthTrackingStatus(session?: Session): Promise<HealthTrackingStatus> {
    const response = await this.authenticatedRequest(
      (client, id, bearer) => client.getHealthTrackingStatus(bearer, id),
      true,
      session,
    );
    return new HealthTrackingStatus({ hasVitalAccount: response.hasVitalAccount });
  }

  /**
   * Keeps what deleting the server account needs (its id, its signing key and the last access token)
   * in the secure storage, beside the journal the deletion removes, until `deleteAccount` is done.
   * Needs the journal open; answers whether there is a server account to delete. A build without a
   * server has none; one kept before then goes with the secure storage.
   */
  async keepAccountForDeletion(): Promise<boolean> {
    // nothing to wait for: the deletion is marked right after this
    if (!this.isServerConfigured) return false;
    const accountId = await this.#userData.getQxApiAccountId();
    const signingKeyPairJwk = accountId ? await this.#userData.getQxApiAccountSigningKeyPairJwk() : undefined;
    if (!accountId || !signingKeyPairJwk) {
      if ((await this.#secureStorage.read(accountToDeleteKey)) !== undefined) await this.forgetAccountKeptForDeletion();
      return false;
    }
    const kept: KeptAccount = { accountId, signingKeyPairJwk, accessToken: this.#accessToken.value };
    await this.#secureStorage.write(accountToDeleteKey, JSON.stringify(kept));
    return true;
  }

  /**
   * The deletion goes on without the server's: the account kept for it stays on the server. A
   * deletion of it under way here ends at once, failing, and changes nothing after.
   */
  async forgetAccountKeptForDeletion(): Promise<void> {
    for (const deletion of this.#deletions) deletion.abort(new AccountDeletionForgottenError());
    await this.#secureStorage.delete(accountToDeleteKey);
  }

  /**
   * Deletes the server account kept by `keepAccountForDeletion`, never creating one and needing no
   * journal, then forgets it; nothing when none is kept. Done once the server said the account is
   * deleted or that it does not know it. Fails, the account still kept, when the server could not be
   * reached or answered with a failure (`AccountDeletionRefusedException`), and in a build without a
   * server (`QxApiNotConfiguredException`).
   */
  async deleteAccount(): Promise<void> {
    const text = await this.#secureStorage.read(accountToDeleteKey);
    if (text === undefined) return;
    if (!this.isServerConfigured) throw new QxApiNotConfiguredException();
    const kept = parseKeptAccount(text);
    const deletion = new AbortController();
    this.#deletions.add(deletion);
    try {
      if (kept === undefined) {
        // nothing could ever delete what cannot be read
        this.#log('The server account kept for its deletion cannot be read; it is forgotten');
      } else await this.#deleteAtServer(kept, deletion.signal);
      deletion.signal.throwIfAborted();
    } finally {
      this.#deletions.delete(deletion);
    }
    await this.#secureStorage.delete(accountToDeleteKey);
    this.#accessToken.next(undefined);
  }

  /**
   * Resolves once the server has deleted `kept`, or does not know it. A refused token (401 or 403) is
   * renewed once; any other answer that is not a deletion fails with `AccountDeletionRefusedException`.
   */
  async #deleteAtServer(kept: KeptAccount, signal: AbortSignal): Promise<void> {
    let status: number | undefined;
    // the client takes every answer to a deletion as done; what the server said is read here
    const http: HttpClient = {
      send: async (request: HttpRequest): Promise<HttpResponse> => {
        status = undefined;
        const response = await this.#http.send(request);
        status = response.status;
        return response;
      },
    };
    const client = new QxApiClient({ ...this.#clientOptions, http, signal });
    const gone = () => status === 404 || status === 410;
    let accessToken = kept.accessToken;
    for (let attempt = 0; ; attempt++) {
      if (accessToken === undefined || attempt > 0 || this.#hasExpiredOrIsUnreadable(accessToken)) {
        try {
          ({ accessToken } = await client.authenticate(kept.accountId));
        } catch (error) {
          // the server does not know the account: an earlier request may have deleted it
          if (status === 403 || gone()) return;
          if (status !== undefined && status !== 200) throw new AccountDeletionRefusedException(status);
          throw error;
        }
      }
      const bearer = this.#sign(accessToken, kept.signingKeyPairJwk);
      await client.deleteAccount(bearer, kept.accountId);
      if (status === 200 || gone()) return;
      // a token refused is renewed once: the server then says whether it knows the account
      if ((status === 401 || status === 403) && attempt === 0) continue;
      throw new AccountDeletionRefusedException(status);
    }
  }

  /**
   * Ends the repository's work: a token save still waiting for its delay is dropped (the next start
   * asks for a new token), the writes under way are awaited.
   */
  override async close(): Promise<void> {
    const closed = super.close();
    this.#tokenSaves?.unsubscribe();
    await closed;
  }

  /** Forgets the server account on this device; the next request that needs one creates a new one. */
  async resetAccount(): Promise<void> {
    // a save still waiting for its delay must not bring the token back
    this.#accessToken.next(undefined);
    await this.#secureStorage.delete(lastAccessTokenKey);
    this.#accountId = undefined;
  }

  protected override currentSession(): Session {
    return this.#sessions.current();
  }

  protected override authenticatedRequest<T>(
    call: AuthenticatedCall<T>,
    createAccountIfNotExists = true,
    session = this.#sessions.current(),
  ): Promise<T> {
    return this.#sessions.run(session, async () => {
      await session.guard(this.isReady());
      if (!this.isServerConfigured) throw new QxApiNotConfiguredException();
      if (this.#accountId === undefined && createAccountIfNotExists) await this.#createAccount(session);
      const accountId = this.#accountId;
      if (accountId === undefined) throw new Error('No account id set');
      let accessToken = this.#accessToken.value;
      if (accessToken === undefined || accessToken === '' || this.#hasExpired(accessToken)) {
        accessToken = await this.refreshAccessToken(session);
      }
      return call(this.#clientFor(session), accountId, await this.signBearerToken(accessToken));
    });
  }

  /** A client whose requests end with `session`, and whose token renewals write only while it lasts. */
  #clientFor(session: Session): QxApiClient {
    const http = new RetryingHttpClient(
      this.#http,
      {
        hasAccountId: () => this.#accountId !== undefined,
        refreshBearerToken: async () => this.signBearerToken(await this.refreshAccessToken(session)),
      },
      this.#delay,
    );
    return new QxApiClient({ ...this.#clientOptions, http, signal: session.signal });
  }

  /** Fetches a new access token, which becomes the cached one. */
  private async refreshAccessToken(session: Session): Promise<string> {
    await session.guard(this.isReady());
    const accountId = this.#accountId;
    if (accountId === undefined) throw new Error('No account id set');
    const { accessToken } = await this.#clientFor(session).authenticate(accountId);
    session.check();
    this.#accessToken.next(accessToken);
    return accessToken;
  }

  private async signBearerToken(accessToken: string): Promise<string> {
    const jwkText = await this.#userData.getQxApiAccountSigningKeyPairJwk();
    if (jwkText === undefined || jwkText === '') throw new StateError('Signing key pair does not exist');
    return this.#sign(accessToken, jwkText);
  }

  #sign(accessToken: string, jwkText: string): string {
    return QxCryptography.sign(
      { access_token: accessToken },
      JSON.parse(jwkText) as Record<string, unknown>,
      this.#clock,
    );
  }

  #hasExpiredOrIsUnreadable(accessToken: string): boolean {
    try {
      return this.#hasExpired(accessToken);
    } catch {
      return true;
    }
  }

  #hasExpired(accessToken: string): boolean {
    return this.#clock.now().millisecondsSinceEpoch / 1000 > accessTokenExpiry(accessToken);
  }

  async #initialize(): Promise<void> {
    try {
      this.#accountId = await this.#userData.getQxApiAccountId();
      const stored = await this.#secureStorage.read(lastAccessTokenKey);
      this.#accessToken.next(stored);
    } catch (error) {
      // the creation step loads the account again; a request then fails with the cause instead of waiting
      this.#log(`Error initializing the API repository: ${String(error)}`);
    }
    if (this.isClosed) return;
    const saveDelay = () => this.#delay(accessTokenSaveDelayMilliseconds);
    this.#tokenSaves = this.#accessToken.pipe(skip(1), debounce(saveDelay)).subscribe((token) => {
      if (this.isClosed) return;
      const saved = this.write(() =>
        token === undefined
          ? this.#secureStorage.delete(lastAccessTokenKey)
          : this.#secureStorage.write(lastAccessTokenKey, token),
      );
      saved.catch((error: unknown) => this.#log(`Error saving the access token: ${String(error)}`));
    });
    this.status.next(QxApiRepositoryStatus.initialized);
  }

  /** At most one creation at a time; callers that arrive meanwhile share its outcome. */
  async #createAccount(session: Session): Promise<void> {
    let waitForCreation: Promise<void> | undefined;
    let create = false;
    await this.#stateLock.run(() => {
      if (this.#accountId !== undefined) return;
      if (this.#creationInProgress) {
        waitForCreation = firstValueFrom(this.#endOfCreation);
        return;
      }
      this.#creationInProgress = true;
      create = true;
    });
    if (waitForCreation !== undefined) return waitForCreation;
    if (!create) return;
    try {
      await this.#creationLock.tryRun(() => this.#createOrLoadAccount(session));
    } finally {
      await this.#stateLock.run(() => {
        this.#endOfCreation.next();
        this.#creationInProgress = false;
      });
    }
  }

  async #createOrLoadAccount(session: Session): Promise<void> {
    await session.guard(this.isReady());
    const stored = await this.#userData.getQxApiAccountId();
    session.check();
    if (stored !== undefined) {
      this.#accountId = stored;
      return;
    }
    const keyPair = QxCryptography.generateEcKeyPair();
    const publicJwk = JSON.stringify(QxCryptography.jwkFromKeyPair(keyPair, false));
    const created = await this.#clientFor(session).createAccount(publicJwk);
    // The key goes first: an account id stored without its key could never sign again.
    session.check();
    await this.#userData.setQxApiAccountSigningKeyPairJwk(JSON.stringify(QxCryptography.jwkFromKeyPair(keyPair, true)));
    session.check();
    await this.#userData.setQxApiAccountId(created.accountId);
    session.check();
    this.#accountId = created.accountId;
    this.#accessToken.next(created.accessToken);
  }
}
