import { SessionEndedError, SessionScope, type HttpClient, type HttpResponse, type Session } from '@qx/platform/http';
import type { SecureStorage } from '@qx/platform/secure_storage';
import { BehaviorSubject, type Observable } from 'rxjs';

/** Where the health-data service is and the app's key for it; both empty means not available. */
export interface VitalSettings {
  /** "https://api.example.org", or a loopback address in tests. */
  readonly serviceOrigin: string;
  readonly apiKey: string;
  /** The app's URL scheme, the redirect of a connect link. */
  readonly urlScheme: string;
}

/** The build has no health-data service settings. */
export class VitalNotAvailableException extends Error {
  override readonly name = 'VitalNotAvailableException';

  constructor() {
    super('Health tracking is not available in this build');
  }
}

/** The health-data service answered with an error status. */
export class VitalServiceError extends Error {
  override readonly name = 'VitalServiceError';

  constructor(
    readonly operation: string,
    readonly status: number,
  ) {
    super(`Health-data service ${operation} failed with status ${status}`);
  }
}

export type VitalClientStatus = 'signedIn' | 'configured';

export interface VitalProvider {
  readonly name: string;
  readonly slug: string;
  readonly logo?: string | undefined;
  /** "oauth", "team_oauth", "sdk", "password", "email" and the like. */
  readonly authType?: string | undefined;
}

export interface VitalResponse {
  readonly statusCode: number;
  readonly error: string | undefined;
  readonly body: string;
}

const sessionKey = 'VITAL_SDK_SESSION_KEY';
/** Summaries of a range of a year are the longest answers; nothing of this service is larger. */
const answerMaxBytes = 16 * 1024 * 1024;

interface VitalSession {
  readonly userId: string;
  readonly accessToken: string;
}

/**
 * The signed-in user's services of the health-data service, for one sign-in and one session of
 * the account: after a sign-out or the end of the session it sends nothing.
 */
export class VitalClient {
  constructor(
    private readonly sdk: VitalSdk,
    private readonly session: VitalSession,
    private readonly accountSession: Session,
  ) {}

  get userId(): string {
    return this.session.userId;
  }

  /** False once the user signed out or the account's session ended. */
  get isCurrent(): boolean {
    return this.accountSession.isCurrent && this.sdk.isCurrentSignIn(this.session);
  }

  async listProviders(): Promise<readonly VitalProvider[] | undefined> {
    const body = (await this.#json('list providers', 'GET', '/v2/providers')) as
      { name: string; slug: string; logo?: string; auth_type?: string }[] | null;
    return body?.map((p) => ({ name: p.name, slug: p.slug, logo: p.logo, authType: p.auth_type }));
  }

  async userConnections(): Promise<readonly VitalProvider[]> {
    const body = (await this.#json('list connections', 'GET', `/v2/user/providers/${this.#user()}`)) as {
      providers?: { name: string; slug: string; logo?: string }[];
    };
    return (body.providers ?? []).map((p) => ({ name: p.name, slug: p.slug, logo: p.logo }));
  }

  async deregisterProvider(userId: string, slug: string): Promise<{ success: boolean } | undefined> {
    return (await this.#json(
      'deregister provider',
      'DELETE',
      `/v2/user/${encodeURIComponent(userId)}/${encodeURIComponent(slug)}`,
    )) as { success: boolean } | undefined;
  }

  /** The summaries of `resource` in the range; the status and body are the caller's to judge. */
  async summaries(
    resource: 'activity' | 'sleep',
    userId: string,
    start: Date,
    end: Date,
    provider: string,
  ): Promise<VitalResponse> {
    const query = new URLSearchParams({ start_date: start.toISOString(), end_date: end.toISOString(), provider });
    const response = await this.#send('GET', `/v2/summary/${resource}/${encodeURIComponent(userId)}?${query}`);
    const body = new TextDecoder().decode(await response.bytes());
    const ok = response.status >= 200 && response.status <= 299;
    return { statusCode: response.status, error: ok ? undefined : `status ${response.status}: ${body}`, body };
  }

  async connectLink(slug: string, redirectUrl: string): Promise<string> {
    const body = (await this.#json('link', 'POST', '/v2/link/token', {
      provider: slug,
      redirect_url: redirectUrl,
    })) as {
      link_web_url?: string;
    };
    if (body.link_web_url === undefined) throw new Error('The connect link is missing');
    return body.link_web_url;
  }

  #user(): string {
    return encodeURIComponent(this.session.userId);
  }

  #send(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<HttpResponse> {
    if (!this.isCurrent) return Promise.reject(new SessionEndedError());
    return this.sdk.send(method, path, { session: this.session, signal: this.accountSession.signal, body });
  }

  async #json(operation: string, method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<unknown> {
    const response = await this.#send(method, path, body);
    if (response.status < 200 || response.status > 299) {
      await response.discard();
      throw new VitalServiceError(operation, response.status);
    }
    const text = new TextDecoder().decode(await response.bytes());
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  }
}

export type HealthPermissionOutcome = 'success' | 'failure' | 'healthStoreNotAvailable';

/**
 * The health-data service as the app uses it: a sign-in that lasts across runs (its session kept in
 * secure storage), the signed-in status and the user's client. The browser has no on-device health
 * store, so Health Connect is never available here.
 */
export class VitalSdk {
  readonly #status = new BehaviorSubject<ReadonlySet<VitalClientStatus>>(new Set());
  #session: VitalSession | undefined;

  private constructor(
    private readonly settings: VitalSettings,
    private readonly http: HttpClient,
    private readonly storage: SecureStorage,
    private readonly sessions: SessionScope,
  ) {}

  /** `sessions`: the account's; a sign-in answer that arrives after its session ended is dropped. */
  static async open(
    settings: VitalSettings,
    http: HttpClient,
    storage: SecureStorage,
    sessions = new SessionScope(),
  ): Promise<VitalSdk> {
    const sdk = new VitalSdk(settings, http, storage, sessions);
    const stored = await storage.read(sessionKey);
    if (stored !== undefined) {
      try {
        const session = JSON.parse(stored) as VitalSession;
        if (typeof session.userId === 'string' && typeof session.accessToken === 'string') sdk.#session = session;
      } catch {
        await storage.delete(sessionKey);
      }
    }
    sdk.#publish();
    return sdk;
  }

  get isConfigured(): boolean {
    return this.settings.serviceOrigin.trim() !== '' && this.settings.apiKey.trim() !== '';
  }

  get urlScheme(): string {
    return this.settings.urlScheme;
  }

  get clientStatus(): Observable<ReadonlySet<VitalClientStatus>> {
    return this.#status;
  }

  currentStatus(): Promise<ReadonlySet<VitalClientStatus>> {
    return Promise.resolve(this.#status.value);
  }

  currentUserId(): string | undefined {
    return this.#session?.userId;
  }

  /** The client of the signed-in user within `session`, by default the account's current one. */
  client(session = this.sessions.current()): VitalClient {
    if (this.#session === undefined) throw new Error('Not signed in to the health-data service');
    return new VitalClient(this, this.#session, session);
  }

  isCurrentSignIn(session: VitalSession): boolean {
    return this.#session === session;
  }

  /** `session`: the one the person's action started in; by default the current one. */
  signIn(token: string, session = this.sessions.current()): Promise<void> {
    return this.sessions.run(session, async () => {
      if (!this.isConfigured) throw new VitalNotAvailableException();
      const response = await this.send('POST', '/v2/sdk/sign-in', {
        signal: session.signal,
        body: { sign_in_token: token },
      });
      if (response.status < 200 || response.status > 299) {
        await response.discard();
        throw new VitalServiceError('sign in', response.status);
      }
      const body = JSON.parse(new TextDecoder().decode(await response.bytes())) as {
        user_id?: unknown;
        access_token?: unknown;
      };
      if (typeof body.user_id !== 'string' || typeof body.access_token !== 'string') {
        throw new Error('The sign-in answer lacks the user or the token');
      }
      session.check();
      this.#session = { userId: body.user_id, accessToken: body.access_token };
      await this.storage.write(sessionKey, JSON.stringify(this.#session));
      this.#publish();
    });
  }

  async signOut(): Promise<void> {
    this.#session = undefined;
    await this.storage.delete(sessionKey);
    this.#publish();
  }

  isHealthStoreAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  requestHealthPermission(): Promise<HealthPermissionOutcome> {
    return Promise.resolve('healthStoreNotAvailable');
  }

  async send(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    { session, signal, body }: { session?: VitalSession; signal?: AbortSignal; body?: unknown } = {},
  ): Promise<HttpResponse> {
    if (!this.isConfigured) throw new VitalNotAvailableException();
    const headers: Record<string, string> = { 'X-Vital-API-Key': this.settings.apiKey };
    if (session !== undefined) headers['Authorization'] = `Bearer ${session.accessToken}`;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    return this.http.send({
      method,
      url: `${this.settings.serviceOrigin.replace(/\/$/, '')}${path}`,
      headers,
      signal,
      maxResponseBytes: answerMaxBytes,
      ...(body === undefined ? {} : { body: new TextEncoder().encode(JSON.stringify(body)) }),
    });
  }

  #publish(): void {
    const status = new Set<VitalClientStatus>();
    if (this.isConfigured) status.add('configured');
    if (this.#session !== undefined) status.add('signedIn');
    this.#status.next(status);
  }
}
