/*
 * Runs an HTTP server inside the test process that records each request and answers it from state
 * held in memory. A request is read to its end, recorded and announced to waiting tests; then it
 * gets either a scripted answer or the normal one. The normal path checks the API key first, then
 * the account, then the bearer token, whose signature is verified with the key stored when the
 * account was created. A test awaits `start` before it reads `host`, and calls `stop` at the end
 * to break connections that are still open.
 */
import { createHmac, randomUUID, timingSafeEqual, webcrypto } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the fake received it; header names are lower case. */
export interface RecordedRequest {
  readonly method: string;
  /**
   * Includes the "/v1" prefix but no query string.
   */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
  /**
   * Milliseconds since the epoch, taken once the whole body has arrived.
   */
  readonly receivedAt: number;
}

/** A prepared answer that takes the place of the normal one for the next request to a path. */
export type ScriptedAnswer =
  | { readonly status: number; readonly body?: string; readonly contentType?: string }
  /** Sends the headers of a complete file and then only the first bytes before the connection breaks. */
  | { readonly breakAfterBytes: number }
  /** Never answers. */
  | { readonly hang: true }
  /** Holds the request open until `until` settles, then answers as usual. */
  | { readonly until: Promise<void> };

export interface FakeQxApiServerOptions {
  /**
   * Compared with the "x-qx-api-key" header; a request that differs gets 401 before its path is
   * looked at.
   */
  readonly apiKey: string;
  /** Lifetime of issued access tokens; negative values issue tokens that have expired already. */
  readonly accessTokenLifetimeSeconds?: number;
  /** How old a bearer token's "iat" may be. */
  readonly maxBearerAgeSeconds?: number;
}

interface Account {
  readonly publicKey: webcrypto.CryptoKey;
  /**
   * The text exactly as the client sent it, so that a test can compare it with the key the client
   * stored.
   */
  readonly publicJwkText: string;
  hasVitalAccount: boolean;
}

const base64Url = (bytes: Uint8Array | string) => Buffer.from(bytes).toString('base64url');

/**
 * A loopback stand-in for the app's REST API under "/v1". It checks what the real server checks:
 * the API key, the account id, the ES256 signature of the bearer token against the public JWK that
 * the account sent at creation, and the access token inside it (issued by this server, unexpired).
 */
export class FakeQxApiServer {
  /**
   * In the order in which the bodies were complete, refused requests included. A test may empty
   * the array in place to count from zero.
   */
  readonly requests: RecordedRequest[] = [];
  /**
   * Removing an entry makes later requests with that account id fail with 403, the request for a
   * new token among them.
   */
  readonly accounts = new Map<string, Account>();
  breathWorkCatalogue: unknown = { recordings: [] };
  meditationCatalogue: unknown = { recordings: [] };
  backgroundSoundCatalogue: unknown = { background_sounds: [] };
  /** Downloadable files by path below "/v1" ("/meditation/recordings/a.mp3"). */
  readonly files = new Map<string, Uint8Array>();
  /**
   * Keyed by the path below "/v1"; `handle` takes the answers from the front.
   */
  readonly #scripts = new Map<string, ScriptedAnswer[]>();
  /**
   * Signs the access tokens. It is new for each instance, so a token issued by another instance
   * fails the signature check.
   */
  readonly #secret = webcrypto.getRandomValues(new Uint8Array(32));
  readonly #issued = new Set<string>();
  readonly #revoked = new Set<string>();
  /**
   * Responses whose connection has not closed yet: the source of the peak count, and what `stop`
   * has to break.
   */
  readonly #open = new Set<ServerResponse>();
  /**
   * Keyed by the full path with "/v1", unlike `#scripts`.
   */
  readonly #waiting: { readonly path: string; readonly resolve: (request: RecordedRequest) => void }[] = [];
  /** The most requests that were being answered at one moment. */
  peakConcurrentRequests = 0;

  private constructor(
    private readonly server: Server,
    private readonly options: FakeQxApiServerOptions,
  ) {}

  static async start(options: FakeQxApiServerOptions): Promise<FakeQxApiServer> {
    const holder: { fake?: FakeQxApiServer } = {};
    // The server needs its listener before the fake can exist, and the fake needs the server, so
    // the listener goes through `holder`. It is filled before `listen`, hence before a request can
    // arrive.
    const server = createServer((request, response) => void holder.fake!.handle(request, response));
    const fake = new FakeQxApiServer(server, options);
    holder.fake = fake;
    // Port 0 lets the system pick a free port, so several instances can run side by side.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return fake;
  }

  /** "127.0.0.1:<port>", the form of the API host setting. */
  get host(): string {
    return `127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    // Closing the server waits for its connections to end, and a response that hangs would hold
    // one open for good.
    for (const response of this.#open) response.destroy();
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }

  /** Answers the next requests to `path` (below "/v1") with `answers`, one each, in order. */
  script(path: string, ...answers: ScriptedAnswer[]): void {
    // Adds to answers not used yet; it does not replace them.
    this.#scripts.set(path, [...(this.#scripts.get(path) ?? []), ...answers]);
  }

  /** Every access token issued so far is refused from now on, as after the server's expiry. */
  revokeIssuedAccessTokens(): void {
    // Tokens issued after this call stay valid, so a client recovers by authenticating again.
    for (const token of this.#issued) this.#revoked.add(token);
  }

  /** The next request to `path` (below "/v1"), once it arrived. */
  nextRequestTo(path: string): Promise<RecordedRequest> {
    // Requests that were recorded earlier do not count. Register the wait before starting the work
    // that sends the request.
    return new Promise((resolve) => this.#waiting.push({ path: `/v1${path}`, resolve }));
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === `/v1${path}`);
  }

  /** An access token as this server issues them. */
  issueAccessToken(accountId: string, lifetimeSeconds = this.options.accessTokenLifetimeSeconds ?? 3600): string {
    // Seconds with a fraction, while "exp" is rounded down: at 1000.7 a lifetime of 3600 gives
    // 4600, and one of -1 gives 999, already expired. The random "jti" keeps two tokens issued at
    // the same moment different, so revoking one spares the other.
    const now = Date.now() / 1000;
    const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64Url(
      JSON.stringify({ sub: accountId, iat: now, exp: Math.floor(now + lifetimeSeconds), jti: randomUUID() }),
    );
    const token = `${header}.${payload}.${this.hmac(`${header}.${payload}`)}`;
    this.#issued.add(token);
    return token;
  }

  private hmac(input: string): string {
    return createHmac('sha256', this.#secret).update(input).digest('base64url');
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Registered before the first `await`, so a request counts towards the peak while its body is
    // still being read.
    this.#open.add(response);
    this.peakConcurrentRequests = Math.max(this.peakConcurrentRequests, this.#open.size);
    response.on('close', () => this.#open.delete(response));
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const path = new URL(request.url ?? '/', 'http://fake').pathname;
    const headers = Object.fromEntries(
      Object.entries(request.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
    );
    const body = Buffer.concat(chunks).toString('utf8');
    const recorded = { method: request.method ?? '', path, headers, body, receivedAt: Date.now() };
    // Recorded before any answer is chosen, so a test also sees requests that hang or are refused.
    this.requests.push(recorded);
    // `filter` yields a copy, so removing entries inside the loop skips none. One request resolves
    // all the waits for its path.
    for (const waiting of this.#waiting.filter((w) => w.path === path)) {
      this.#waiting.splice(this.#waiting.indexOf(waiting), 1);
      waiting.resolve(recorded);
    }

    let script = this.#scripts.get(path.slice('/v1'.length))?.shift();
    if (script !== undefined && 'until' in script) {
      // The normal answer is worked out only after the wait. An account deleted in the meantime is
      // therefore gone for the held request too.
      await script.until;
      script = undefined;
    }
    // A scripted answer bypasses the checks for key, account and token.
    if (script !== undefined) return this.answerScripted(script, path, response);
    try {
      const [status, answer] = await this.route(request.method ?? '', path, headers, body);
      if (answer instanceof Uint8Array) {
        response.writeHead(status, { 'Content-Type': 'application/octet-stream' });
        response.end(answer);
      } else {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(answer));
      }
    } catch {
      // Reached for example when a path holds a malformed escape such as "%zz", which
      // `decodeURIComponent` rejects.
      response.writeHead(500).end();
    }
  }

  private answerScripted(
    script: Exclude<ScriptedAnswer, { until: Promise<void> }>,
    path: string,
    response: ServerResponse,
  ) {
    // The response stays open until the client gives up or `stop` destroys it.
    if ('hang' in script) return;
    if ('breakAfterBytes' in script) {
      // The length announced is that of the whole file: with the 1024 bytes used for an unknown
      // path and a break after 100, the client misses 924. Destroying the response in the write
      // callback lets those first bytes go out before the break.
      const file = this.files.get(path.slice('/v1'.length)) ?? new Uint8Array(1024);
      response.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': file.length });
      response.write(file.subarray(0, script.breakAfterBytes), () => response.destroy());
      return;
    }
    response.writeHead(script.status, { 'Content-Type': script.contentType ?? 'application/json' });
    response.end(script.body ?? '');
  }

  private async route(
    method: string,
    path: string,
    headers: Record<string, string>,
    body: string,
  ): Promise<[number, unknown]> {
    const apiKey = headers['x-qx-api-key'] ?? '';
    if (!this.sameText(apiKey, this.options.apiKey)) return [401, { error: 'invalid api key' }];
    if (!path.startsWith('/v1/')) return [404, { error: 'not found' }];
    const route = path.slice('/v1'.length);

    if (method === 'POST' && route === '/account/create') return this.createAccount(headers, body);
    const accountId = headers['x-qx-account-id'] ?? '';
    const account = this.accounts.get(accountId);
    // Needs the account id but no bearer token, since a client whose access token expired could
    // not build one that passes.
    if (method === 'GET' && route === '/account/authenticate') {
      if (account === undefined) return [403, { error: 'unknown account' }];
      return [200, { access_token: this.issueAccessToken(accountId) }];
    }
    // From here on each route needs a valid bearer token. An unknown account and a bad token get
    // the same answer.
    if (account === undefined || !(await this.isValidBearer(headers['authorization'], accountId, account))) {
      return [403, { error: 'forbidden' }];
    }
    if (method === 'DELETE' && route === '/account/delete') {
      this.accounts.delete(accountId);
      return [200, {}];
    }
    if (method !== 'GET') return [405, { error: 'method not allowed' }];
    switch (route) {
      case '/health/tracking/sign-in-token':
        return [200, { sign_in_token: `sign-in-${accountId}` }];
      case '/health/tracking/status':
        return [200, { has_vital_account: account.hasVitalAccount }];
      case '/breath-work/recordings':
        return [200, this.breathWorkCatalogue];
      case '/meditation/recordings':
        return [200, this.meditationCatalogue];
      case '/meditation/background-sounds':
        return [200, this.backgroundSoundCatalogue];
    }
    // Files are stored under plain names, so "/a%20b.mp3" has to be decoded to find "/a b.mp3".
    const file = this.files.get(decodeURIComponent(route));
    return file === undefined ? [404, { error: 'no such file' }] : [200, file];
  }

  private async createAccount(headers: Record<string, string>, body: string): Promise<[number, unknown]> {
    if (!(headers['content-type'] ?? '').startsWith('application/json')) return [415, { error: 'json expected' }];
    let jwk: webcrypto.JsonWebKey;
    try {
      const request = JSON.parse(body) as Record<string, unknown>;
      const text = request['signing_public_key'];
      // The key is a string that itself holds JSON, so the body is parsed first and the key text
      // after it. Any further field in the body is refused.
      if (Object.keys(request).length !== 1 || typeof text !== 'string') return [400, { error: 'bad body' }];
      jwk = JSON.parse(text) as webcrypto.JsonWebKey;
      // a public key only: a server must never receive the private part
      if (jwk.kty !== 'EC' || jwk.crv !== 'P-256' || 'd' in jwk) return [400, { error: 'bad key' }];
      const publicKey = await webcrypto.subtle.importKey('jwk', jwk, { name: 'ECDSA', namedCurve: 'P-256' }, true, [
        'verify',
      ]);
      // The answer already carries a first access token, so a new client need not authenticate
      // separately.
      const accountId = randomUUID();
      this.accounts.set(accountId, { publicKey, publicJwkText: text, hasVitalAccount: false });
      return [200, { account_id: accountId, access_token: this.issueAccessToken(accountId) }];
    } catch {
      return [400, { error: 'bad key' }];
    }
  }

  private async isValidBearer(authorization: string | undefined, accountId: string, account: Account) {
    if (authorization === undefined || !authorization.startsWith('Bearer ')) return false;
    const parts = authorization.slice('Bearer '.length).split('.');
    if (parts.length !== 3) return false;
    const [header, payload, signature] = parts as [string, string, string];
    try {
      if (JSON.parse(Buffer.from(header, 'base64url').toString()).alg !== 'ES256') return false;
      // Web Crypto expects an ECDSA signature as the two raw numbers side by side, which is also
      // the form used in a JSON Web Token, so no conversion is needed.
      const signed = await webcrypto.subtle.verify(
        { name: 'ECDSA', hash: 'SHA-256' },
        account.publicKey,
        Buffer.from(signature, 'base64url'),
        Buffer.from(`${header}.${payload}`),
      );
      if (!signed) return false;
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, unknown>;
      const now = Date.now() / 1000;
      const iat = claims['iat'];
      if (typeof iat !== 'number' || !Number.isInteger(iat)) return false;
      // With the default of 300 and a clock at exactly 1000, an "iat" from 700 to 1060 passes,
      // while 699 is too old and 1061 too far ahead.
      if (now - iat > (this.options.maxBearerAgeSeconds ?? 300) || iat - now > 60) return false;
      return this.isValidAccessToken(claims['access_token'], accountId);
    } catch {
      return false;
    }
  }

  private isValidAccessToken(token: unknown, accountId: string): boolean {
    if (typeof token !== 'string') return false;
    const [header, payload, signature] = token.split('.');
    if (header === undefined || payload === undefined || signature === undefined) return false;
    // The signature is checked before the payload is parsed, so the claims below were written by
    // this instance.
    if (!this.sameText(signature, this.hmac(`${header}.${payload}`))) return false;
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<string, number | string>;
    const now = Date.now() / 1000;
    // The token must belong to the account named in the request header; one issued for another
    // account is refused even while unexpired.
    return claims['sub'] === accountId && Number(claims['exp']) > now && !this.#revoked.has(token);
  }

  private sameText(a: string, b: string): boolean {
    const x = Buffer.from(a);
    const y = Buffer.from(b);
    // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
    return x.length === y.length && timingSafeEqual(x, y);
  }
}
