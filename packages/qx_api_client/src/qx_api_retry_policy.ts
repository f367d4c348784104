import type { HttpClient, HttpRequest, HttpResponse } from '@qx/platform/http';

/** What the retry layer asks of the account holder. */
export interface QxApiRetryPolicy {
  /** Whether a server account id is known, so that a refused token can be renewed. */
  hasAccountId(): boolean;
  /** Fetches a new access token and returns a bearer token signed for it. */
  refreshBearerToken(): Promise<string>;
}

const retryDelayMilliseconds = 500;
const authorization = 'Authorization';

/** Waits `milliseconds`, or fails with the signal's reason once it aborts; tests pass one they control. */
export type Delay = (milliseconds: number, signal?: AbortSignal) => Promise<void>;

export const timerDelay: Delay = (milliseconds, signal) =>
  new Promise<void>((resolve, reject) => {
    if (signal?.aborted === true) return reject(signal.reason as Error);
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal!.reason as Error);
    };
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, milliseconds);
    signal?.addEventListener('abort', onAbort, { once: true });
  });

/**
 * Sends a request at most twice: again after 500 ms when the server is unavailable (503), and
 * after renewing the token when it refused a bearer token (403) while an account is known.
 */
export class RetryingHttpClient implements HttpClient {
  constructor(
    private readonly inner: HttpClient,
    private readonly policy: QxApiRetryPolicy,
    private readonly delay: Delay = timerDelay,
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const first = await this.inner.send(request);
    // Only a request that carried a bearer token can be mended by a new one; this also keeps the
    // token request itself, which carries none, from starting a refresh of its own.
    const renewToken = first.status === 403 && authorization in request.headers && this.policy.hasAccountId();
    if (first.status !== 503 && !renewToken) return first;
    await first.discard();
    await this.delay(retryDelayMilliseconds, request.signal);
    let second = request;
    if (renewToken) {
      // The second attempt carries the new token: resending the refused one would be refused again.
      const bearerToken = await this.policy.refreshBearerToken();
      second = { ...request, headers: { ...request.headers, [authorization]: `Bearer ${bearerToken}` } };
    }
    return this.inner.send(second);
  }
}
