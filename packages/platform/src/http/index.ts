export type { HttpClient, HttpClientOptions, HttpModule, HttpRequest, HttpResponse } from './contract.ts';
export { createHttpClient, FetchHttpClient } from './fetch_http_client.ts';
export { HttpConnectionError, HttpTimeoutError } from './http_error.ts';
export { originForHost } from './origin.ts';
