/*
 * Fetches the published configuration over HTTP and, after a good fetch, saves a copy of the file
 * and the time. tryFetchRemoteConfig starts with fetchRemoteConfig and, if that gives nothing,
 * uses the age of the stored time to choose between the saved copy and an exception. The copy and
 * the time lie in separate stores, so one can exist without the other.
 */
import { SharedPreferencesKeys } from '@qx/constants';
import type { FlavorConfiguration } from '@qx/flavor_configuration_repository';
import { DateTime, SystemClock, type Clock } from '@qx/platform/date_time';
import { joinPath, type FileSystem } from '@qx/platform/files';
import { createHttpClient, originForHost, type HttpClient } from '@qx/platform/http';
import type { Preferences } from '@qx/platform/preferences';
import { JsonRemoteConfig } from './json_remote_config.ts';
import { RemoteConfig, RemoteConfigGracePeriodExpiredException } from './remote_config.ts';

const lastSuccessfulFetchKey = SharedPreferencesKeys.key('remoteConfigLastSuccessfulFetchIso8601UtcKey');
const gracePeriodDays = 30;

export interface RemoteConfigRepositoryOptions {
  readonly preferences: Preferences;
  readonly files: FileSystem;
  readonly configuration: FlavorConfiguration;
  readonly http?: HttpClient;
  readonly clock?: Clock;
  readonly logDebug?: (line: string) => void;
}

/** The operator's configuration file, with the last good copy standing in for 30 days offline. */
export class RemoteConfigRepository {
  readonly #preferences: Preferences;
  readonly #files: FileSystem;
  readonly #host: string;
  readonly #http: HttpClient;
  readonly #clock: Clock;
  readonly #log: (line: string) => void;

  constructor(options: RemoteConfigRepositoryOptions) {
    this.#preferences = options.preferences;
    this.#files = options.files;
    this.#host = options.configuration.remoteConfigHost;
    this.#http = options.http ?? createHttpClient();
    this.#clock = options.clock ?? new SystemClock();
    this.#log = options.logDebug ?? (() => undefined);
  }

  get #file(): string {
    return joinPath(this.#files.documents, 'remote_config', 'remote_config.json');
  }

  /**
   * A fresh configuration, else the cached one during the grace period. A build without a
   * configuration host has nothing to be outdated against, so it never reaches the grace period.
   */
  async tryFetchRemoteConfig(): Promise<RemoteConfig | undefined> {
    if (this.#host === '') return undefined;
    const fetched = await this.fetchRemoteConfig();
    if (fetched !== undefined) return fetched;
    const last = await this.#lastSuccessfulFetch();
    const now = this.#clock.now().toUtc();
    if (last === undefined) {
      // counting starts at the first failure on a device that never fetched
      await this.#preferences.setString(lastSuccessfulFetchKey, now.toIso8601String());
      return undefined;
    }
    // The difference is taken in whole days, so day 29 still passes and day 30 throws. A stored
    // time later than now gives a negative number and passes too. Errors from reading the saved
    // copy are not caught here and reach the caller.
    if (now.difference(last).inDays < gracePeriodDays) return this.fetchLastSavedRemoteConfig();
    throw new RemoteConfigGracePeriodExpiredException();
  }

  /** One fetch; undefined on any failure. */
  async fetchRemoteConfig(): Promise<RemoteConfig | undefined> {
    if (this.#host === '') return undefined;
    try {
      const response = await this.#http.send({
        method: 'GET',
        url: `${originForHost(this.#host)}/remote-config.json`,
        headers: {},
      });
      if (response.status !== 200) {
        await response.discard();
        return undefined;
      }
      const json = JsonRemoteConfig.parse(new TextDecoder().decode(await response.bytes()));
      this.#log(json.toString());
      // Saving comes after parsing, so a malformed answer cannot replace the last good copy. A
      // failed save is only logged inside #save, and the time is then stored all the same.
      await this.#save(json);
      await this.#preferences.setString(lastSuccessfulFetchKey, this.#clock.now().toUtc().toIso8601String());
      return RemoteConfig.fromJson(json);
    } catch (error) {
      // Network errors, timeouts and unparsable bodies all end here, and so does a failure to
      // store the time, even though the file may already be saved by then.
      this.#log(`Error fetching the remote configuration: ${String(error)}`);
      return undefined;
    }
  }

  async fetchLastSavedRemoteConfig(): Promise<RemoteConfig | undefined> {
    // There may be a stored time without a file, because the first failure on a new device stores
    // one too.
    if (!(await this.#files.exists(this.#file))) return undefined;
    return RemoteConfig.fromJson(JsonRemoteConfig.parse(await this.#files.readText(this.#file)));
  }

  async #save(json: JsonRemoteConfig): Promise<void> {
    try {
      await this.#files.writeText(this.#file, JSON.stringify(json.toJson()));
    } catch (error) {
      this.#log(`Error saving the remote configuration: ${String(error)}`);
    }
  }

  async #lastSuccessfulFetch(): Promise<DateTime | undefined> {
    const text = await this.#preferences.getString(lastSuccessfulFetchKey);
    // When tryParse gives undefined, the caller sees a device that never fetched and starts
    // counting anew.
    return text === undefined ? undefined : DateTime.tryParse(text);
  }
}
