/*
 * Runs a small in-memory HTTP service that answers the provider, connection, summary, sign-in and
 * link routes for tests. Tests fill its public maps and lists directly, and one request handler
 * reads them for each call, so a change takes effect on the next request. The handler checks in a
 * fixed order: hold, app key, sign-in, bearer token, then the remaining routes. `start` has to
 * finish before `origin` is of use, and `stop` breaks off open connections.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FakeProvider {
  readonly name: string;
  readonly slug: string;
  readonly logo?: string;
  readonly auth_type: string;
}

export interface SummaryRequest {
  readonly resource: string;
  readonly userId: string;
  readonly start: string;
  readonly end: string;
  readonly provider: string;
}

/**
 * The health-data service on 127.0.0.1 for tests. Every request needs the app's key; user routes
 * need the bearer token handed out at sign-in, and only for that user's own path.
 */
export class HealthDataServiceFake {
  readonly apiKey = 'service-key';
  /** Sign-in tokens the app's server issued, by the user they sign in. */
  readonly signInTokens = new Map<string, string>([['sign-in-token', 'user-1']]);
  /**
   * User ids by access token. Entries are not removed, so the growing size keeps new tokens
   * distinct: access-user-1-1, then access-user-1-2.
   */
  readonly accessTokens = new Map<string, string>();
  providers: FakeProvider[] = [];
  /**
   * Connected provider slugs by user id. A slug shows up in answers only if `providers` lists it
   * too.
   */
  readonly connections = new Map<string, Set<string>>();
  /** Records by resource, each with "calendar_date" and "source.slug". */
  readonly records: Record<string, Record<string, unknown>[]> = { activity: [], sleep: [] };
  /**
   * Summary requests in order of arrival, including those then answered with an error or a broken
   * body.
   */
  readonly summaryRequests: SummaryRequest[] = [];
  failingSummaryProviders = new Set<string>();
  /** Summaries stop half-way through their body and the connection breaks. */
  breakSummaryBodies = false;
  #server: Server | undefined;
  /**
   * At most one hold per path: a second `holdNext` for a path still waiting replaces the first,
   * whose `arrived` then stays pending.
   */
  readonly #holds = new Map<string, { arrived: () => void; gate: Promise<void> }>();
  origin = '';

  /** Holds the next request to `path` open until `release`; `arrived` settles once it came in. */
  holdNext(path: string): { arrived: Promise<void>; release: () => void } {
    // Promise executors run at once, so both functions are assigned before the method returns.
    let arrived!: () => void;
    let release!: () => void;
    const came = new Promise<void>((resolve) => (arrived = resolve));
    this.#holds.set(path, { arrived, gate: new Promise<void>((resolve) => (release = resolve)) });
    return { arrived: came, release };
  }

  async start(): Promise<string> {
    this.#server = createServer((request, response) => void this.#handle(request, response));
    // Port 0 lets the system pick a free port, which is known only after listening has begun;
    // hence `origin` is set afterwards.
    await new Promise<void>((resolve) => this.#server!.listen(0, '127.0.0.1', resolve));
    this.origin = `http://127.0.0.1:${(this.#server.address() as AddressInfo).port}`;
    return this.origin;
  }

  async stop(): Promise<void> {
    // `close` calls back only once open connections have ended, so a held request would keep it
    // waiting if its connection were not cut first.
    this.#server?.closeAllConnections();
    await new Promise((resolve) => (this.#server ? this.#server.close(resolve) : resolve(undefined)));
  }

  connect(userId: string, slug: string): void {
    const set = this.connections.get(userId) ?? new Set();
    set.add(slug);
    this.connections.set(userId, set);
  }

  #json(response: ServerResponse, status: number, body: unknown): void {
    response.writeHead(status, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  }

  async #handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    // The body is read to its end before a hold applies, so `arrived` means that the whole request
    // came in.
    for await (const chunk of request) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    const url = new URL(request.url ?? '/', this.origin);
    const path = url.pathname;
    const hold = this.#holds.get(path);
    if (hold !== undefined) {
      // Removed before waiting, so a second request to the same path passes while the first is
      // held. A hold is used up even by a request that then fails the key check.
      this.#holds.delete(path);
      hold.arrived();
      await hold.gate;
    }
    if (request.headers['x-vital-api-key'] !== this.apiKey) {
      return this.#json(response, 401, { detail: 'Invalid API key' });
    }
    // Handled ahead of the bearer check, because the caller has no access token yet. A sign-in
    // token is not used up and can sign in again.
    if (request.method === 'POST' && path === '/v2/sdk/sign-in') {
      const token = (JSON.parse(text) as { sign_in_token?: string }).sign_in_token ?? '';
      const userId = this.signInTokens.get(token);
      if (userId === undefined) return this.#json(response, 401, { detail: 'Invalid sign-in token' });
      const accessToken = `access-${userId}-${this.accessTokens.size + 1}`;
      this.accessTokens.set(accessToken, userId);
      return this.#json(response, 200, { user_id: userId, access_token: accessToken });
    }
    const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    const caller = bearer === undefined ? undefined : this.accessTokens.get(bearer);
    if (caller === undefined) return this.#json(response, 401, { detail: 'Not signed in' });
    // Sends the 403 itself and gives true, so the route must return at once or it would answer
    // twice.
    const forbidden = (userId: string) =>
      userId !== caller && (this.#json(response, 403, { detail: 'Forbidden' }), true);

    if (request.method === 'GET' && path === '/v2/providers') return this.#json(response, 200, this.providers);
    let match = /^\/v2\/user\/providers\/([^/]+)$/.exec(path);
    if (request.method === 'GET' && match !== null) {
      const userId = decodeURIComponent(match[1]!);
      if (forbidden(userId)) return;
      // Built from `providers`, so the order is theirs, and `auth_type` is left out of the answer.
      const slugs = this.connections.get(userId) ?? new Set();
      return this.#json(response, 200, {
        providers: this.providers
          .filter((p) => slugs.has(p.slug))
          .map(({ name, slug, logo }) => ({ name, slug, logo })),
      });
    }
    match = /^\/v2\/user\/([^/]+)\/([^/]+)$/.exec(path);
    if (request.method === 'DELETE' && match !== null) {
      const userId = decodeURIComponent(match[1]!);
      if (forbidden(userId)) return;
      // True only if the slug was connected; disconnecting a second time gives status 200 with
      // success false.
      const removed = this.connections.get(userId)?.delete(decodeURIComponent(match[2]!)) ?? false;
      return this.#json(response, 200, { success: removed });
    }
    // The pattern admits just the two keys of `records`, which is why the lookup below needs no
    // check.
    match = /^\/v2\/summary\/(activity|sleep)\/([^/]+)$/.exec(path);
    if (request.method === 'GET' && match !== null) {
      const resource = match[1]!;
      const userId = decodeURIComponent(match[2]!);
      if (forbidden(userId)) return;
      const start = url.searchParams.get('start_date') ?? '';
      const end = url.searchParams.get('end_date') ?? '';
      const provider = url.searchParams.get('provider') ?? '';
      this.summaryRequests.push({ resource, userId, start, end, provider });
      if (this.failingSummaryProviders.has(provider)) return this.#json(response, 500, { detail: 'Upstream error' });
      // Dates compare as text in year-month-day form, and both end days count: a start of
      // 2024-05-21T00:00:00.000Z is cut to 2024-05-21 and lets in a record of that day. A record
      // without a source slug matches whichever provider is asked for.
      const records = this.records[resource]!.filter((r) => {
        const day = r['calendar_date'] as string;
        const slug = (r['source'] as { slug?: string } | undefined)?.slug;
        return (slug === undefined || slug === provider) && day >= start.slice(0, 10) && day <= end.slice(0, 10);
      });
      if (this.breakSummaryBodies) {
        const text = JSON.stringify({ [resource]: records });
        // The header promises the full length but half is written, and the connection is destroyed
        // once that half is handed over, so the client sees a body cut short rather than a short
        // valid one.
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': text.length });
        response.write(text.slice(0, text.length / 2), () => response.destroy());
        return;
      }
      return this.#json(response, 200, { [resource]: records });
    }
    if (request.method === 'POST' && path === '/v2/link/token') {
      const body = JSON.parse(text) as { provider: string; redirect_url: string };
      const link = new URL(`${this.origin}/link/${body.provider}`);
      link.searchParams.set('redirect', body.redirect_url);
      return this.#json(response, 200, { link_web_url: link.href });
    }
    // Also reached by a known path with another method, such as a GET on the sign-in route.
    this.#json(response, 404, { detail: `No route ${request.method} ${path}` });
  }
}
