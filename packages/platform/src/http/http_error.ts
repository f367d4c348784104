/** The server did not answer, or stopped sending, within the time allowed. */
export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';

  constructor(url: string, milliseconds: number) {
    super(`No answer from ${new URL(url).host} within ${milliseconds} ms`);
  }
}

/** The request could not be sent or its answer not received (no connection, refused, reset). */
export class HttpConnectionError extends Error {
  override readonly name = 'HttpConnectionError';

  constructor(url: string, options?: ErrorOptions) {
    super(`Could not reach ${new URL(url).host}`, options);
  }
}
