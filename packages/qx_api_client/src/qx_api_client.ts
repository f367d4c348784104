/*
 * Sends the app's REST calls and turns the answers into typed values or files. A public operation
 * describes its request as a `Call`; `send` adds the headers and URL and hands it to the injected
 * HTTP client. JSON answers then go through `json`, which checks the status before decoding, while
 * downloads go through `download`, which writes the body before checking it. The client keeps no
 * account state: account id and bearer token come in as arguments where an operation needs them,
 * and retries are left to `options.http`.
 */
import type { FileSystem } from '@qx/platform/files';
import { originForHost, type HttpClient, type HttpRequest, type HttpResponse } from '@qx/platform/http';
import { JsonAuthenticateResponse, JsonCreateAccountRequest, JsonCreateAccountResponse } from './account_messages.ts';
import { JsonHealthTrackingStatusResponse, JsonVitalSignInTokenResponse } from './health_tracking_messages.ts';
import { parseJsonObject, type JsonObject } from './json_reader.ts';
import { QxApiNotConfiguredException } from './qx_api_not_configured_exception.ts';
import { JsonMeditationBackgroundSoundsResponse, JsonMeditationRecordingsResponse } from './recording_messages.ts';

export interface QxApiClientOptions {
  /** The API host, a build setting; empty when the build has no server. */
  readonly host: string;
  /**
   * Path segment between host and endpoint: 'v1' and '/account/create' give '/v1/account/create'.
   */
  readonly version: string;
  /** The API key, a build setting; empty when the build has no server. */
  readonly apiKey: string;
  /** Usually a `RetryingHttpClient`. */
  readonly http: HttpClient;
  /** Where downloads are written. */
  readonly files: FileSystem;
  readonly logDebug?: (line: string) => void;
  /** Cancels every request of this client, as when the account's session ends. */
  readonly signal?: AbortSignal;
}

/** JSON answers are small; a longer one is refused unread. */
const jsonAnswerMaxBytes = 4 * 1024 * 1024;
/** A recording is large, but not without end. */
const downloadMaxBytes = 512 * 1024 * 1024;
const downloadDeadlineMilliseconds = 30 * 60 * 1000;

/**
 * What differs from one request to the next. `path` starts with a slash and has its variable parts
 * escaped already; an undefined `accountId`, `bearerToken` or `body` leaves out the header that
 * goes with it.
 */
interface Call {
  readonly method: HttpRequest['method'];
  readonly path: string;
  readonly accountId?: string;
  readonly bearerToken?: string;
  readonly body?: Record<string, unknown>;
  readonly maxResponseBytes?: number;
  readonly deadlineMilliseconds?: number;
}

/** The body's text in the charset the answer names: UTF-8 for JSON without one, else ISO-8859-1. */
function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const type = (contentType ?? '').toLowerCase();
  // `text/plain; charset="UTF-8"` is lowercased by now and gives utf-8: the pattern skips the
  // opening quote and stops at a quote, semicolon or space.
  const charset = /charset\s*=\s*"?([^";\s]+)/.exec(type)?.[1];
  const encoding = charset ?? (type.startsWith('application/json') ? 'utf-8' : 'iso-8859-1');
  // With `fatal`, bytes that do not fit the charset throw instead of turning into replacement
  // characters. A charset name that `TextDecoder` does not know throws as well.
  return new TextDecoder(encoding, { fatal: true }).decode(bytes);
}

/** The app's client of its REST API: one operation per endpoint. */
export class QxApiClient {
  constructor(private readonly options: QxApiClientOptions) {}

  get isConfigured(): boolean {
    return this.options.host !== '' && this.options.apiKey !== '';
  }

  /**
   * Asks for a new access token, so it carries the account id but no bearer token.
   */
  authenticate(accountId: string): Promise<JsonAuthenticateResponse> {
    // The method is not `async`, so it returns a rejected promise; a plain `throw` would escape
    // before the caller had a promise to catch on.
    if (accountId === '') return Promise.reject(new Error('Invalid account id'));
    return this.json(
      { method: 'GET', path: '/account/authenticate', accountId },
      'Failed to authenticate',
      JsonAuthenticateResponse.fromJson,
    );
  }

  /** `signingPublicKey` is the JWK text, sent as a JSON string value, not as an object. */
  createAccount(signingPublicKey: string): Promise<JsonCreateAccountResponse> {
    return this.json(
      { method: 'POST', path: '/account/create', body: new JsonCreateAccountRequest({ signingPublicKey }).toJson() },
      'Failed to create account',
      JsonCreateAccountResponse.fromJson,
    );
  }

  getVitalSignInToken(bearerToken: string, accountId: string): Promise<JsonVitalSignInTokenResponse> {
    return this.json(
      { method: 'GET', path: '/health/tracking/sign-in-token', accountId, bearerToken },
      'Failed to generate health tracking link',
      JsonVitalSignInTokenResponse.fromJson,
    );
  }

  getHealthTrackingStatus(bearerToken: string, accountId: string): Promise<JsonHealthTrackingStatusResponse> {
    return this.json(
      { method: 'GET', path: '/health/tracking/status', accountId, bearerToken },
      'Failed to retrieve health tracking status',
      JsonHealthTrackingStatusResponse.fromJson,
    );
  }

  /** Every answer counts as done: an account the server no longer knows is deleted already. */
  async deleteAccount(bearerToken: string, accountId: string): Promise<void> {
    if (accountId === '') throw new Error('Invalid account id');
    // Only an answer counts as done: if `send` rejects, as it does without a host or key, so does
    // this method.
    const response = await this.send({ method: 'DELETE', path: '/account/delete', accountId, bearerToken });
    await response.discard();
    if (response.status !== 200) {
      this.log(`Delete account failed with status code: ${response.status}. Account may have already been deleted`);
    }
  }

  getBreathWorkRecordings(bearerToken: string, accountId: string): Promise<JsonMeditationRecordingsResponse> {
    return this.json(
      { method: 'GET', path: '/breath-work/recordings', accountId, bearerToken },
      'Failed to get breath work recordings',
      JsonMeditationRecordingsResponse.fromJson,
    );
  }

  getMeditationRecordings(bearerToken: string, accountId: string): Promise<JsonMeditationRecordingsResponse> {
    return this.json(
      { method: 'GET', path: '/meditation/recordings', accountId, bearerToken },
      'Failed to get meditation recordings',
      JsonMeditationRecordingsResponse.fromJson,
    );
  }

  getMeditationBackgroundSounds(
    bearerToken: string,
    accountId: string,
  ): Promise<JsonMeditationBackgroundSoundsResponse> {
    return this.json(
      { method: 'GET', path: '/meditation/background-sounds', accountId, bearerToken },
      'Failed to get meditation background sounds',
      JsonMeditationBackgroundSoundsResponse.fromJson,
    );
  }

  downloadBreathWorkRecording(bearerToken: string, accountId: string, targetFile: string, filename: string) {
    // Escaping keeps a slash in the name from splitting the path: 'body scan.mp3' becomes
    // 'body%20scan.mp3', and '/' becomes '%2F'.
    return this.download(
      { method: 'GET', path: `/breath-work/recordings/${encodeURIComponent(filename)}`, accountId, bearerToken },
      targetFile,
      `Failed to download breath work recording: ${filename}`,
    );
  }

  downloadMeditationRecording(bearerToken: string, accountId: string, targetFile: string, filename: string) {
    return this.download(
      { method: 'GET', path: `/meditation/recordings/${encodeURIComponent(filename)}`, accountId, bearerToken },
      targetFile,
      `Failed to download meditation recording: ${filename}`,
    );
  }

  downloadMeditationBackgroundSound(bearerToken: string, accountId: string, targetFile: string, filename: string) {
    return this.download(
      {
        method: 'GET',
        path: `/meditation/background-sounds/${encodeURIComponent(filename)}`,
        accountId,
        bearerToken,
      },
      targetFile,
      `Failed to download meditation background sound: ${filename}`,
    );
  }

  private async json<T>(call: Call, failure: string, read: (json: JsonObject) => T): Promise<T> {
    // The default limit comes before the spread, so a `Call` with its own `maxResponseBytes` would
    // override it.
    const response = await this.send({ maxResponseBytes: jsonAnswerMaxBytes, ...call });
    if (response.status !== 200) {
      await response.discard();
      this.log(`${call.method} ${call.path} failed with status ${response.status}`);
      throw new Error(failure);
    }
    const text = decodeBody(await response.bytes(), response.header('content-type'));
    // A fault in the document as a whole is reported under the request path, one in a field under
    // the message class that `read` builds.
    return read(parseJsonObject(text, call.path));
  }

  /** The body lands in `targetFile` whatever the status; removing it after a failure is the caller's task. */
  private async download(call: Call, targetFile: string, failure: string): Promise<void> {
    const response = await this.send({
      maxResponseBytes: downloadMaxBytes,
      deadlineMilliseconds: downloadDeadlineMilliseconds,
      ...call,
    });
    // Opened only once an answer has come, so a request that fails outright leaves the target
    // untouched.
    const file = await this.options.files.openWriteStream(targetFile);
    try {
      // Each write is awaited before the next chunk is taken, so this loop does not gather the
      // recording in memory.
      for await (const chunk of response.stream()) await file.write(chunk);
    } catch (error) {
      // Gives up the partial file; an error from `abort` itself is swallowed so that the one that
      // broke the download reaches the caller.
      await file.abort().catch(() => undefined);
      throw error;
    }
    // Closing precedes the status check, which is why an error answer's body can be read from the
    // target afterwards.
    await file.close();
    if (response.status !== 200) {
      this.log(`${call.method} ${call.path} failed with status ${response.status}`);
      throw new Error(failure);
    }
  }

  private send(call: Call): Promise<HttpResponse> {
    // Checked before anything is built, so an unconfigured client sends no request, whichever
    // operation was called.
    if (!this.isConfigured) return Promise.reject(new QxApiNotConfiguredException());
    const headers: Record<string, string> = { 'X-Qx-Api-Key': this.options.apiKey };
    let body: Uint8Array | undefined;
    if (call.body !== undefined) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
      body = new TextEncoder().encode(JSON.stringify(call.body));
    }
    if (call.accountId !== undefined) headers['X-Qx-Account-Id'] = call.accountId;
    if (call.bearerToken !== undefined) headers['Authorization'] = `Bearer ${call.bearerToken}`;
    const url = `${originForHost(this.options.host)}/${this.options.version}${call.path}`;
    // Both limits are undefined for the account deletion, which sets none of its own.
    return this.options.http.send({
      method: call.method,
      url,
      headers,
      body,
      signal: this.options.signal,
      maxResponseBytes: call.maxResponseBytes,
      deadlineMilliseconds: call.deadlineMilliseconds,
    });
  }

  private log(line: string): void {
    this.options.logDebug?.(line);
  }
}
