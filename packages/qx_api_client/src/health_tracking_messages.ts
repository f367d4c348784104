/*
 * Decodes the two health tracking answers, a sign-in token and a flag telling whether a vital
 * account exists, and encodes them back under the same snake_case keys.
 */
import { data, t } from '@qx/platform/value';
import { readBool, readString, type JsonObject } from './json_reader.ts';

export class JsonVitalSignInTokenResponse extends data('JsonVitalSignInTokenResponse', { signInToken: t<string>() }) {
  static fromJson(json: JsonObject): JsonVitalSignInTokenResponse {
    return new JsonVitalSignInTokenResponse({
      signInToken: readString(json, 'sign_in_token', 'JsonVitalSignInTokenResponse'),
    });
  }

  toJson(): Record<string, unknown> {
    return { sign_in_token: this.signInToken };
  }
}

export class JsonHealthTrackingStatusResponse extends data('JsonHealthTrackingStatusResponse', {
  hasVitalAccount: t<boolean>(),
}) {
  static fromJson(json: JsonObject): JsonHealthTrackingStatusResponse {
    // `readBool` accepts only a real boolean: `false` is a valid answer, while null, 0 or the text
    // "false" throws a `JsonDecodingError`.
    return new JsonHealthTrackingStatusResponse({
      hasVitalAccount: readBool(json, 'has_vital_account', 'JsonHealthTrackingStatusResponse'),
    });
  }

  toJson(): Record<string, unknown> {
    return { has_vital_account: this.hasVitalAccount };
  }
}
