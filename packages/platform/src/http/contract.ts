/** One request; the body, when there is one, is held whole so that the request can be sent again. */
export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  readonly url: string;
  /** Sent in insertion order. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: Uint8Array;
  /** Cancels the request and the reading of its answer; the send fails with the signal's reason. */
  readonly signal?: AbortSignal;
  /** Most bytes of the answer's body that are read; a longer body fails with `HttpBodyTooLargeError`. */
  readonly maxResponseBytes?: number;
  /** Longest time for the whole exchange, body included; past it the request fails with `HttpDeadlineError`. */
  readonly deadlineMilliseconds?: number;
}

/** An answer whose body is read at most once, as a whole or as a stream. */
export interface HttpResponse {
  readonly status: number;
  /** The value of a header, case-insensitive; undefined when absent. */
  header(name: string): string | undefined;
  bytes(): Promise<Uint8Array>;
  stream(): AsyncIterable<Uint8Array>;
  /** Drops the unread body and frees the connection. */
  discard(): Promise<void>;
}

/**
 * Sends requests. Every request ends: a server that stops answering fails with `HttpTimeoutError`,
 * one that answers too slowly overall with `HttpDeadlineError`. A request that carries credentials
 * (any header beyond Accept, Accept-Language, Content-Language and Content-Type) follows redirects
 * only within its origin; another origin fails with `HttpRedirectRefusedError`.
 */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface HttpClientOptions {
  /** Longest wait for the answer's headers and between two pieces of its body, in milliseconds. */
  readonly timeoutMilliseconds?: number;
  /** Longest time for a whole exchange, for requests that set none of their own. */
  readonly deadlineMilliseconds?: number;
  /** Largest answer body read, for requests that set no limit of their own. */
  readonly maxResponseBytes?: number;
}

/** What every platform's implementation of the HTTP layer offers. */
export interface HttpModule {
  createHttpClient(options?: HttpClientOptions): HttpClient;
}

/** Compiles only when `M`, an implementation module, offers everything of `HttpModule`. */
export type ImplementsHttpModule<M extends HttpModule> = M;
