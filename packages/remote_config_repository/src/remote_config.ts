import { data, t } from '@qx/platform/value';
import type { JsonRemoteConfig } from './json_remote_config.ts';

/** The lowest supported app version and whether the service is in maintenance. */
export class RemoteConfig extends data('RemoteConfig', {
  minimumVersion: t<string>(),
  maintainenceModeEnabled: t<boolean>(),
}) {
  static fromJson(json: JsonRemoteConfig): RemoteConfig {
    return new RemoteConfig({
      minimumVersion: json.minimumVersion,
      maintainenceModeEnabled: json.maintainenceModeEnabled,
    });
  }
}

/** No fresh configuration could be fetched, and the last good one is 30 days old or more. */
export class RemoteConfigGracePeriodExpiredException extends Error {
  override readonly name = 'RemoteConfigGracePeriodExpiredException';

  constructor() {
    super('RemoteConfigGracePeriodExpiredException');
  }
}
