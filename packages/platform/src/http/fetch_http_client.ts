/*
 * Sends HTTP requests through fetch and bounds each exchange by an idle limit, an overall
 * deadline, the caller's signal and a body size. One timers object accompanies an exchange: send
 * creates it, the redirect loop runs under its abort signal, and the response takes it over until
 * the body is read or discarded. Whichever limit strikes first is remembered, and that decides
 * which error the caller sees. Requests with credentials have their redirects followed by hand, so
 * that each target can be checked first.
 */
import type { HttpClient, HttpClientOptions, HttpRequest, HttpResponse, HttpModule } from './contract.ts';
import {
  HttpBodyTooLargeError,
  HttpCancelledError,
  HttpConnectionError,
  HttpDeadlineError,
  HttpRedirectRefusedError,
  HttpTimeoutError,
} from './http_error.ts';

const defaultTimeoutMilliseconds = 30_000;
const defaultDeadlineMilliseconds = 120_000;
/** Enough for any JSON answer of the app's services; downloads set their own limit. */
const defaultMaxResponseBytes = 4 * 1024 * 1024;
const maxRedirects = 5;
const redirectStatuses = new Set([301, 302, 303, 307, 308]);
/** Headers that never carry a credential; any other header makes a request credentialed. */
const plainHeaders = new Set(['accept', 'accept-language', 'content-language', 'content-type']);

/**
 * Names are compared in lower case, and an unknown header counts as a credential, so a new kind of
 * key is protected without a change here.
 */
const isCredentialed = (request: HttpRequest) =>
  Object.keys(request.headers).some((name) => !plainHeaders.has(name.toLowerCase()));

/**
 * The end of one exchange, whichever comes first: a quiet period (every sign of progress restarts
 * it), the overall deadline, or the caller's signal.
 */
class ExchangeTimers {
  /**
   * Its signal is given to fetch, so aborting it ends a pending request as well as a body being
   * read.
   */
  readonly controller = new AbortController();
  #idle: ReturnType<typeof setTimeout> | undefined;
  readonly #deadline: ReturnType<typeof setTimeout>;
  #ended: 'idle' | 'deadline' | 'cancelled' | undefined;
  /**
   * Kept as a field because removing the listener needs the same function that was added.
   */
  readonly #onCancel = () => this.#end('cancelled');

  constructor(
    private readonly request: HttpRequest,
    readonly idleMilliseconds: number,
    readonly deadlineMilliseconds: number,
  ) {
    this.#deadline = setTimeout(() => this.#end('deadline'), deadlineMilliseconds);
    request.signal?.addEventListener('abort', this.#onCancel, { once: true });
    // A signal that is already aborted fires no further event, so this case has to be checked by
    // hand.
    if (request.signal?.aborted === true) this.#end('cancelled');
    this.touch();
  }

  touch(): void {
    if (this.#idle !== undefined) clearTimeout(this.#idle);
    this.#idle = setTimeout(() => this.#end('idle'), this.idleMilliseconds);
  }

  /**
   * Ends the watching without aborting anything, and may be called repeatedly. Removing the
   * listener matters when one long-lived signal serves many requests.
   */
  stop(): void {
    if (this.#idle !== undefined) clearTimeout(this.#idle);
    this.#idle = undefined;
    clearTimeout(this.#deadline);
    this.request.signal?.removeEventListener('abort', this.#onCancel);
  }

  /** Throws the reason the exchange ended, if it did. */
  throwIfEnded(): void {
    if (this.#ended !== undefined) throw this.failure(undefined);
  }

  /**
   * Fetch reports an abort without saying which limit caused it, so the recorded reason picks the
   * error. The cause is used only when no limit struck and the connection itself failed.
   */
  failure(cause: unknown): Error {
    const url = this.request.url;
    switch (this.#ended) {
      case 'idle':
        return new HttpTimeoutError(url, this.idleMilliseconds);
      case 'deadline':
        return new HttpDeadlineError(url, this.deadlineMilliseconds);
      case 'cancelled': {
        const reason: unknown = this.request.signal?.reason;
        // An error the caller supplied is passed on as it is; a plain abort, or a reason that is
        // not an Error, becomes HttpCancelledError.
        return reason instanceof Error && reason.name !== 'AbortError' ? reason : new HttpCancelledError(url);
      }
      default:
        return new HttpConnectionError(url, { cause });
    }
  }

  #end(why: 'idle' | 'deadline' | 'cancelled'): void {
    if (this.#ended !== undefined) return;
    // The reason is recorded before the abort, so it is already there when the rejected fetch or
    // read asks for it. The first reason stays, whatever fires later.
    this.#ended = why;
    this.stop();
    this.controller.abort();
  }
}

class FetchHttpResponse implements HttpResponse {
  #used = false;

  constructor(
    private readonly response: Response,
    private readonly request: HttpRequest,
    private readonly timers: ExchangeTimers,
    private readonly maxBytes: number,
  ) {}

  get status(): number {
    return this.response.status;
  }

  header(name: string): string | undefined {
    return this.response.headers.get(name) ?? undefined;
  }

  /**
   * Collects through the stream, so the same limits apply, then joins the parts: pieces of 3 and 2
   * bytes go to offsets 0 and 3 of an array of 5.
   */
  async bytes(): Promise<Uint8Array> {
    const parts: Uint8Array[] = [];
    let length = 0;
    for await (const part of this.stream()) {
      parts.push(part);
      length += part.length;
    }
    const all = new Uint8Array(length);
    let offset = 0;
    for (const part of parts) {
      all.set(part, offset);
      offset += part.length;
    }
    return all;
  }

  async *stream(): AsyncIterable<Uint8Array> {
    // As this is a generator, the error comes with the first iteration, not with the call of
    // stream().
    if (this.#used) throw new Error('The body of an answer is read once');
    this.#used = true;
    const body = this.response.body;
    if (body === null) {
      this.timers.stop();
      return;
    }
    // A missing or unreadable length becomes NaN, which is never greater than the limit, so such a
    // body is judged by the count below.
    const declared = Number(this.header('content-length') ?? Number.NaN);
    if (declared > this.maxBytes) {
      this.timers.stop();
      await body.cancel().catch(() => undefined);
      throw new HttpBodyTooLargeError(this.request.url, this.maxBytes);
    }
    const reader = body.getReader();
    let received = 0;
    let complete = false;
    try {
      for (;;) {
        let next: ReadableStreamReadResult<Uint8Array>;
        try {
          next = await reader.read();
          // A limit may strike just as a part arrives; that part is then dropped and the recorded
          // reason thrown.
          this.timers.throwIfEnded();
        } catch (error) {
          throw this.timers.failure(error);
        }
        if (next.done) {
          complete = true;
          return;
        }
        received += next.value.length;
        // Checked before the part is handed on, so the caller never receives more than the limit;
        // a body of exactly that size passes.
        if (received > this.maxBytes) throw new HttpBodyTooLargeError(this.request.url, this.maxBytes);
        // The quiet period starts anew with each part, and the time the caller spends on that part
        // counts towards it.
        this.timers.touch();
        yield next.value;
      }
    } finally {
      this.timers.stop();
      // a body left unread (too long, or the caller stopped) must not hold the connection
      if (!complete) await reader.cancel().catch(() => undefined);
      // Released last, because a reader can cancel the body only while it holds the lock.
      reader.releaseLock();
    }
  }

  async discard(): Promise<void> {
    this.timers.stop();
    if (this.#used) return;
    this.#used = true;
    await this.response.body?.cancel().catch(() => undefined);
  }
}

/** HTTP through the environment's `fetch`, which the browser and Node 20 both offer. */
export class FetchHttpClient implements HttpClient {
  readonly #timeout: number;
  readonly #deadline: number;
  readonly #maxResponseBytes: number;

  constructor(options: HttpClientOptions = {}) {
    this.#timeout = options.timeoutMilliseconds ?? defaultTimeoutMilliseconds;
    this.#deadline = options.deadlineMilliseconds ?? defaultDeadlineMilliseconds;
    this.#maxResponseBytes = options.maxResponseBytes ?? defaultMaxResponseBytes;
  }

  /**
   * On success the timers keep running and belong to the response, so a caller must read or
   * discard the body to stop them early. On failure they are stopped here.
   */
  async send(request: HttpRequest): Promise<HttpResponse> {
    const timers = new ExchangeTimers(request, this.#timeout, request.deadlineMilliseconds ?? this.#deadline);
    try {
      const response = await this.#follow(request, timers);
      timers.touch();
      return new FetchHttpResponse(response, request, timers, request.maxResponseBytes ?? this.#maxResponseBytes);
    } catch (error) {
      timers.stop();
      throw error;
    }
  }

  /**
   * Credentials must not reach another origin: a credentialed request follows its redirects itself,
   * within its origin only. A browser hides the target of a redirect it does not follow, so there
   * every redirect of such a request is refused.
   */
  async #follow(request: HttpRequest, timers: ExchangeTimers): Promise<Response> {
    const credentialed = isCredentialed(request);
    let current = request;
    for (let hop = 0; ; hop++) {
      timers.throwIfEnded();
      let response: Response;
      try {
        response = await fetch(current.url, {
          method: current.method,
          headers: current.headers,
          body: current.body === undefined ? undefined : new Uint8Array(current.body),
          redirect: credentialed ? 'manual' : 'follow',
          signal: timers.controller.signal,
        });
      } catch (error) {
        throw timers.failure(error);
      }
      if (response.type === 'opaqueredirect') {
        throw new HttpRedirectRefusedError(request.url, 'the target of the redirect is hidden');
      }
      const location = response.headers.get('location');
      // An answer is final if it is no redirect or names no target; without credentials fetch has
      // already followed the redirects.
      if (!redirectStatuses.has(response.status) || location === null || !credentialed) return response;
      // The redirect's own body is dropped so that its connection is free before the next hop.
      await response.body?.cancel().catch(() => undefined);
      const target = new URL(location, current.url);
      // Compared with the first request's origin, and before anything is sent to the target.
      if (target.origin !== new URL(request.url).origin) {
        throw new HttpRedirectRefusedError(request.url, `it leads to another origin (${target.host})`);
      }
      // Hops count from 0, so five redirects are followed and the sixth is refused.
      if (hop >= maxRedirects) throw new HttpRedirectRefusedError(request.url, `more than ${maxRedirects} redirects`);
      current = FetchHttpClient.#redirected(current, target.href, response.status);
    }
  }

  /** As browsers do: a 303, and a 301 or 302 of a POST, become a GET without body. */
  static #redirected(request: HttpRequest, url: string, status: number): HttpRequest {
    // A 302 answering a POST becomes a GET, while a 302 answering a PUT keeps its method and body,
    // as any 307 or 308 does.
    const toGet = status === 303 || ((status === 301 || status === 302) && request.method === 'POST');
    if (!toGet) return { ...request, url };
    // With the body gone, the header describing its type goes too; the others, credentials
    // included, stay.
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
    );
    // The size limit and deadline can be left out, since send took them from the first request.
    return { method: 'GET', url, headers, signal: request.signal };
  }
}

export const createHttpClient: HttpModule['createHttpClient'] = (options) => new FetchHttpClient(options);
