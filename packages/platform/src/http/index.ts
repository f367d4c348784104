export type { HttpClient, HttpClientOptions, HttpModule, HttpRequest, HttpResponse } from './contract.ts';
export { createHttpClient, FetchHttpClient } from './fetch_http_client.ts';
export {
  HttpBodyTooLargeError,
  HttpCancelledError,
  HttpConnectionError,
  HttpDeadlineError,
  HttpRedirectRefusedError,
  HttpTimeoutError,
} from './http_error.ts';
export { originForHost } from './origin.ts';
export { Session, SessionEndedError, SessionScope } from './session_scope.ts';
