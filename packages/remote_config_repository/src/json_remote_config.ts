/*
 * Carries the configuration between its JSON text and a typed value. Reading goes from parse
 * through fromJson, and toJson writes the same two keys back, so a saved copy can be read by the
 * path that reads a fresh download.
 */
import { data, t } from '@qx/platform/value';
import { parseJsonObject, readBool, readString, type JsonObject } from '@qx/qx_api_client';

/** The published configuration file; the second key is spelled as the file spells it. */
export class JsonRemoteConfig extends data('JsonRemoteConfig', {
  minimumVersion: t<string>(),
  maintainenceModeEnabled: t<boolean>(),
}) {
  static fromJson(json: JsonObject): JsonRemoteConfig {
    return new JsonRemoteConfig({
      minimumVersion: readString(json, 'minimum_version', 'JsonRemoteConfig'),
      maintainenceModeEnabled: readBool(json, 'maintainence_mode_enabled', 'JsonRemoteConfig'),
    });
  }

  static parse(text: string): JsonRemoteConfig {
    return JsonRemoteConfig.fromJson(parseJsonObject(text, 'JsonRemoteConfig'));
  }

  toJson(): Record<string, unknown> {
    return { minimum_version: this.minimumVersion, maintainence_mode_enabled: this.maintainenceModeEnabled };
  }
}
