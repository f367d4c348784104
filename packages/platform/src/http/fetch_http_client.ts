import type { HttpClient, HttpClientOptions, HttpRequest, HttpResponse, HttpModule } from './contract.ts';
import { HttpConnectionError, HttpTimeoutError } from './http_error.ts';

const defaultTimeoutMilliseconds = 30_000;

/** An abort that fires after a quiet period; every sign of progress restarts the wait. */
class IdleTimer {
  readonly controller = new AbortController();
  #timer: ReturnType<typeof setTimeout> | undefined;
  timedOut = false;

  constructor(readonly milliseconds: number) {
    this.touch();
  }

  touch(): void {
    this.stop();
    this.#timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort();
    }, this.milliseconds);
  }

  stop(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}

class FetchHttpResponse implements HttpResponse {
  #used = false;

  constructor(
    private readonly response: Response,
    private readonly request: HttpRequest,
    private readonly timer: IdleTimer,
  ) {}

  get status(): number {
    return this.response.status;
  }

  header(name: string): string | undefined {
    return this.response.headers.get(name) ?? undefined;
  }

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
    if (this.#used) throw new Error('The body of an answer is read once');
    this.#used = true;
    const body = this.response.body;
    if (body === null) {
      this.timer.stop();
      return;
    }
    const reader = body.getReader();
    try {
      for (;;) {
        let next: ReadableStreamReadResult<Uint8Array>;
        try {
          next = await reader.read();
        } catch (error) {
          throw this.failure(error);
        }
        if (next.done) return;
        this.timer.touch();
        yield next.value;
      }
    } finally {
      this.timer.stop();
      reader.releaseLock();
    }
  }

  async discard(): Promise<void> {
    this.timer.stop();
    if (this.#used) return;
    this.#used = true;
    await this.response.body?.cancel().catch(() => undefined);
  }

  private failure(error: unknown): Error {
    if (this.timer.timedOut) return new HttpTimeoutError(this.request.url, this.timer.milliseconds);
    return new HttpConnectionError(this.request.url, { cause: error });
  }
}

/** HTTP through the environment's `fetch`, which the browser and Node 20 both offer. */
export class FetchHttpClient implements HttpClient {
  readonly #timeout: number;

  constructor(options: HttpClientOptions = {}) {
    this.#timeout = options.timeoutMilliseconds ?? defaultTimeoutMilliseconds;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const timer = new IdleTimer(this.#timeout);
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body === undefined ? undefined : new Uint8Array(request.body),
        redirect: 'follow',
        signal: timer.controller.signal,
      });
    } catch (error) {
      timer.stop();
      if (timer.timedOut) throw new HttpTimeoutError(request.url, this.#timeout);
      throw new HttpConnectionError(request.url, { cause: error });
    }
    timer.touch();
    return new FetchHttpResponse(response, request, timer);
  }
}

export const createHttpClient: HttpModule['createHttpClient'] = (options) => new FetchHttpClient(options);
