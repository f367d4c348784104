/*
 * Turns the JSON of signing in and account creation into typed values and back. On decoding,
 * `readString` fetches the fields, so a missing or non-string one throws a `JsonDecodingError`
 * naming the class; on encoding, `toJson` writes the same snake_case keys that `fromJson` reads,
 * so the two must change together.
 */
import { data, t } from '@qx/platform/value';
import { readString, type JsonObject } from './json_reader.ts';

export class JsonAuthenticateResponse extends data('JsonAuthenticateResponse', { accessToken: t<string>() }) {
  /**
   * Names the class instead of using `this`, because the API client hands this function over
   * unbound, as a plain callback.
   */
  static fromJson(json: JsonObject): JsonAuthenticateResponse {
    return new JsonAuthenticateResponse({ accessToken: readString(json, 'access_token', 'JsonAuthenticateResponse') });
  }

  toJson(): Record<string, unknown> {
    return { access_token: this.accessToken };
  }
}

export class JsonCreateAccountRequest extends data('JsonCreateAccountRequest', { signingPublicKey: t<string>() }) {
  static fromJson(json: JsonObject): JsonCreateAccountRequest {
    return new JsonCreateAccountRequest({
      signingPublicKey: readString(json, 'signing_public_key', 'JsonCreateAccountRequest'),
    });
  }

  toJson(): Record<string, unknown> {
    return { signing_public_key: this.signingPublicKey };
  }
}

export class JsonCreateAccountResponse extends data('JsonCreateAccountResponse', {
  accountId: t<string>(),
  accessToken: t<string>(),
}) {
  static fromJson(json: JsonObject): JsonCreateAccountResponse {
    return new JsonCreateAccountResponse({
      accountId: readString(json, 'account_id', 'JsonCreateAccountResponse'),
      accessToken: readString(json, 'access_token', 'JsonCreateAccountResponse'),
    });
  }

  toJson(): Record<string, unknown> {
    return { account_id: this.accountId, access_token: this.accessToken };
  }
}
