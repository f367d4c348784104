/** The server did not answer, or stopped sending, within the time allowed. */
export class HttpTimeoutError extends Error {
  override readonly name: string = 'HttpTimeoutError';

  constructor(url: string, milliseconds: number, what = 'No answer') {
    super(`${what} from ${new URL(url).host} within ${milliseconds} ms`);
  }
}

/** The whole exchange took longer than its deadline, even though data kept arriving. */
export class HttpDeadlineError extends HttpTimeoutError {
  override readonly name = 'HttpDeadlineError';

  constructor(url: string, milliseconds: number) {
    super(url, milliseconds, 'No complete answer');
  }
}

/** The request could not be sent or its answer not received (no connection, refused, reset). */
export class HttpConnectionError extends Error {
  override readonly name = 'HttpConnectionError';

  constructor(url: string, options?: ErrorOptions) {
    super(`Could not reach ${new URL(url).host}`, options);
  }
}

/** The answer's body is longer than the request allows; it was not read. */
export class HttpBodyTooLargeError extends Error {
  override readonly name = 'HttpBodyTooLargeError';

  constructor(
    url: string,
    readonly limitBytes: number,
  ) {
    super(`The answer from ${new URL(url).host} is longer than ${limitBytes} bytes`);
  }
}

/** A request with credentials was redirected away from its origin, or redirected too often; nothing was followed. */
export class HttpRedirectRefusedError extends Error {
  override readonly name = 'HttpRedirectRefusedError';

  constructor(url: string, reason: string) {
    super(`Refused a redirect of a request to ${new URL(url).host}: ${reason}`);
  }
}

/** The caller cancelled the request. */
export class HttpCancelledError extends Error {
  override readonly name = 'HttpCancelledError';

  constructor(url: string) {
    super(`The request to ${new URL(url).host} was cancelled`);
  }
}
