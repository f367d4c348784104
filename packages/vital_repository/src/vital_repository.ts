/*
 * Connects the app to the health-data SDK: it tracks whether someone is signed in, lists, links
 * and disconnects providers, and fetches new summaries. The constructor subscribes to the SDK's
 * status, and that subscription alone sets the `client` and `status` subjects; sign-in and
 * sign-out only call the SDK and let the change come back through it. Other methods first wait for
 * the first status. A fetch pairs each connected provider with each fetcher, works out the ranges
 * from what is already stored, and downloads them one after another.
 */
import type { JsonHealthData } from '@qx/models_health_data_repository';
import {
  HealthDataSource,
  HealthDataSourceType,
  type HealthDataResource,
  type LocallySavedHealthData,
} from '@qx/models_repository';
import { DateTime, Duration, type Clock } from '@qx/platform/date_time';
import { SessionEndedError, type Session } from '@qx/platform/http';
import { BehaviorSubject, catchError, EMPTY, filter, firstValueFrom, from, merge } from 'rxjs';
import { ActivityDataFetcher, SleepDataFetcher, type DataFetcherProtocol } from './data_fetcher.ts';
import { TimeRange } from './time_range.ts';
import type { VitalClient, VitalProvider, VitalSdk } from './vital_sdk.ts';

/**
 * 'initialized' means that a first status has been read, not that anyone is signed in.
 */
export const VitalRepositoryStatus = { notInitialized: 'notInitialized', initialized: 'initialized' } as const;
export type VitalRepositoryStatus = (typeof VitalRepositoryStatus)[keyof typeof VitalRepositoryStatus];

const acceptedAuthTypes = new Set(['oauth', 'team_oauth', 'sdk']);

/**
 * Keys are the service's slugs. A provider whose slug is missing here is left out of both the
 * connected and the available list.
 */
const sourceTypeBySlug: Readonly<Record<string, HealthDataSourceType>> = {
  beurer_ble: 'beurerBLE',
  omron_ble: 'omronBLE',
  accuchek_ble: 'accuchekBLE',
  contour_ble: 'contourBLE',
  libre_ble: 'libreBLE',
  manual: 'manual',
  apple_health_kit: 'appleHealthKit',
  health_connect: 'healthConnect',
  ihealth: 'iHealth',
  oura: 'oura',
  garmin: 'garmin',
  fitbit: 'fitbit',
  libre: 'libre',
  whoop: 'whoop',
  strava: 'strava',
  renpho: 'renpho',
  peloton: 'peloton',
  wahoo: 'wahoo',
  zwift: 'zwift',
  eight_sleep: 'eightSleep',
  withings: 'withings',
  google_fit: 'googleFit',
  hammerhead: 'hammerhead',
  dexcom: 'dexcom',
  my_fitness_pal: 'myFitnessPal',
  dexcom_v3: 'dexcomV3',
  whoop_v2: 'whoopV2',
  cronometer: 'cronometer',
  polar: 'polar',
  omron: 'omron',
  kardia: 'kardia',
  abbott_libreview: 'abbottLibreview',
};

export function healthDataSourceTypeForSlug(slug: string): HealthDataSourceType | undefined {
  // The own-property check keeps a slug such as 'constructor' from resolving to a member inherited
  // from Object.
  return Object.hasOwn(sourceTypeBySlug, slug) ? sourceTypeBySlug[slug] : undefined;
}

/**
 * Entries of all providers together under their resource; the fetch picks out those of one
 * provider by slug.
 */
export type LocallySavedHealthDataMap = ReadonlyMap<HealthDataResource, readonly LocallySavedHealthData[]>;

/** The health-data service: sign-in, providers, connect links and fetching summaries. */
export class VitalRepository {
  readonly status = new BehaviorSubject<VitalRepositoryStatus>(VitalRepositoryStatus.notInitialized);
  /**
   * Undefined while signed out. It keeps the client made at the change to signed in, so calls ask
   * the SDK for a current one instead.
   */
  readonly client = new BehaviorSubject<VitalClient | undefined>(undefined);
  readonly #fetchers: readonly DataFetcherProtocol[];

  constructor(
    private readonly sdk: VitalSdk,
    private readonly clock: Clock,
    private readonly log: (line: string) => void,
  ) {
    this.#fetchers = [new ActivityDataFetcher(log), new SleepDataFetcher(log)];
    // a failed read keeps the last known status; the log names the error, never its message
    const logFailure = (error: unknown) =>
      log(`Reading the Vital client status failed (${error instanceof Error ? error.name : typeof error})`);
    // The failure is turned into an empty stream here, because an error passed into `merge` would
    // also end the subscription to later changes.
    const current = from(sdk.currentStatus()).pipe(
      catchError((error: unknown) => {
        logFailure(error);
        return EMPTY;
      }),
    );
    merge(sdk.clientStatus, current).subscribe({
      next: (statuses) => {
        const signedIn = statuses.has('signedIn');
        // Set only on a change, so a repeated signed-in status gives subscribers no new client.
        // The client is set before `status` turns initialized, so `isSignedIn`, which reads it
        // right after that, sees the right value.
        if (signedIn && this.client.value === undefined) this.client.next(sdk.client());
        if (!signedIn && this.client.value !== undefined) this.client.next(undefined);
        if (this.status.value !== VitalRepositoryStatus.initialized)
          this.status.next(VitalRepositoryStatus.initialized);
      },
      error: logFailure,
    });
  }

  /** Signs the service out without a repository, as when an account is deleted. */
  static resetAccountUnauthenticated(sdk: VitalSdk): Promise<void> {
    return sdk.signOut();
  }

  async isReady(): Promise<void> {
    // Resolves at once when already initialized, because the subject replays its current value.
    await firstValueFrom(this.status.pipe(filter((s) => s === VitalRepositoryStatus.initialized)));
  }

  async isSignedIn(): Promise<boolean> {
    await this.isReady();
    return this.client.value !== undefined;
  }

  /** A client of the account's current session, once signed in. */
  async #client(): Promise<VitalClient> {
    await this.isReady();
    // While signed out this waits for a sign-in and does not fail, so the methods built on it stay
    // pending until then.
    await firstValueFrom(this.client.pipe(filter((c) => c !== undefined)));
    return this.sdk.client();
  }

  /** `session`: the one the person's action started in; by default the current one. */
  async signIn(token: string, session?: Session): Promise<void> {
    await this.isReady();
    // Already signed in: the token is not used, whichever user it belongs to.
    if (this.client.value !== undefined) return;
    try {
      await this.sdk.signIn(token, session);
      this.log('Signed in with Vital successfully');
      await this.sdk.isHealthStoreAvailable();
    } catch (error) {
      this.log(`Error signing in with Vital: ${String(error)}`);
      throw error;
    }
  }

  #userIdOrFail(): string {
    // Callers use this either for the id or just for the error it throws when there is none.
    const id = this.sdk.currentUserId();
    if (id === undefined || id === '') throw new Error('User id is null or empty');
    return id;
  }

  async getConnectedDataSources(): Promise<HealthDataSource[]> {
    const client = await this.#client();
    try {
      const connections = await client.userConnections();
      return connections.flatMap((p) => {
        const type = healthDataSourceTypeForSlug(p.slug);
        // An unknown slug is dropped without a log line, unlike in the list of available
        // providers.
        return type === undefined ? [] : [new HealthDataSource({ name: p.name, slug: p.slug, type, logoUrl: p.logo })];
      });
    } catch (error) {
      this.log(`Error getting connected providers with Vital: ${String(error)}`);
      throw error;
    }
  }

  async getDataSourcesAvailable(): Promise<HealthDataSource[]> {
    const client = await this.#client();
    try {
      await this.sdk.isHealthStoreAvailable();
      const providers = (await client.listProviders()) ?? [];
      const sources: HealthDataSource[] = [];
      for (const provider of providers) {
        if (!acceptedAuthTypes.has(provider.authType ?? '')) continue;
        // On-device providers need a health store on the device, which a browser does not have.
        if (provider.authType === 'sdk') continue;
        const type = healthDataSourceTypeForSlug(provider.slug);
        if (type === undefined) {
          this.log(`Could not resolve Health Data Source Type: ${provider.slug}`);
          continue;
        }
        sources.push(new HealthDataSource({ name: provider.name, slug: provider.slug, type, logoUrl: provider.logo }));
      }
      return sources;
    } catch (error) {
      this.log(`Error getting providers with Vital: ${String(error)}`);
      throw error;
    }
  }

  async generateLinkToConnectToDataSourceIfRequired(source: HealthDataSource): Promise<string | undefined> {
    const client = await this.#client();
    // Called only for its error; the id is not needed here.
    this.#userIdOrFail();
    // Asks for a permission instead of opening a web page, so undefined tells the caller that
    // there is no link to open, whatever the outcome was.
    if (source.type === HealthDataSourceType.healthConnect) {
      const outcome = await this.sdk.requestHealthPermission();
      this.log(
        outcome === 'success'
          ? 'Permission to access health resources granted'
          : outcome === 'failure'
            ? 'Permission to access health resources denied'
            : 'Health Kit not available',
      );
      return undefined;
    }
    try {
      return await client.connectLink(source.slug, `${this.sdk.urlScheme}://health-tracking`);
    } catch (error) {
      this.log(`Error generating link for provider with Vital: ${String(error)}`);
      throw error;
    }
  }

  async disconnectFromDataSource(source: HealthDataSource): Promise<boolean> {
    const client = await this.#client();
    const userId = this.#userIdOrFail();
    try {
      const body = await client.deregisterProvider(userId, source.slug);
      // Thrown inside the `try`, so it is logged like a failed request. A body with success false
      // is no error and is returned as false.
      if (body === undefined) throw new Error('The disconnect answer has no body');
      return body.success;
    } catch (error) {
      this.log(`Error disconnecting from provider with Vital: ${String(error)}`);
      throw error;
    }
  }

  /** True once one range of one provider was fetched. */
  async fetchLatestDataFromConnectedDataSources(
    saveHealthData: (sample: JsonHealthData) => Promise<void>,
    locallySaved: LocallySavedHealthDataMap,
    session?: Session,
  ): Promise<boolean> {
    await this.isReady();
    // Signed out, the fetch has nothing to do; waiting for a client would hold the sync open.
    const userId = this.sdk.currentUserId();
    if (this.client.value === undefined || userId === undefined || userId === '') return false;
    // Bound to the given session, if any, so the check before each range notices when that session
    // is over.
    const client = this.sdk.client(session);
    const connections = await client.userConnections();
    if (connections.length === 0) return false;
    const connected = new Set(connections.map((c) => c.slug));
    // The connections only say which slugs count; the providers come from the full list. A
    // connected slug missing from that list is not fetched, while one without a known source type
    // still is.
    const providers: VitalProvider[] = ((await client.listProviders()) ?? []).filter((p) => connected.has(p.slug));
    // Read once, so the newest ranges of all providers end at the same moment.
    const now = this.clock.now().toLocal();
    let fetched = false;
    for (const provider of providers) {
      for (const fetcher of this.#fetchers) {
        const version = Number.parseInt(fetcher.currentJsonVersion.replace('v', ''), 10);
        const entries = (locallySaved.get(fetcher.resource) ?? []).filter((e) => e.dataSourceSlug === provider.slug);
        const ranges: TimeRange[] = [];
        for (const entry of entries) {
          // Data stored in another version is fetched again over its whole span. A span of 400
          // days becomes two ranges, and an entry of the current version adds none.
          if (entry.version !== version) {
            ranges.push(
              ...new TimeRange({ start: entry.minimumDate, end: entry.maximumDate }).splitIntoSmallerRanges(),
            );
          }
        }
        // The newest day over all entries of this provider and resource, whatever their version;
        // undefined when there are none.
        const latest = entries.reduce<DateTime | undefined>(
          (max, e) => (max === undefined || e.maximumDate.isAfter(max) ? e.maximumDate : max),
          undefined,
        );
        // Goes back 30 days before the newest stored day, so 2024-06-20 gives 2024-05-21, or a
        // year when nothing is stored. The overlap means that `saveHealthData` can be given
        // records it has already saved.
        const start =
          latest === undefined
            ? now.subtract(new Duration({ days: 365 }))
            : latest.subtract(new Duration({ days: 30 }));
        ranges.push(...new TimeRange({ start, end: now }).splitIntoSmallerRanges());
        for (const range of ranges) {
          // Checked before each range and outside the `try`, so an ended session stops the whole
          // fetch instead of being logged as one failed range.
          if (!client.isCurrent) throw new SessionEndedError();
          try {
            await fetcher.downloadNewData(saveHealthData, provider, range, client);
            // The fetchers log failed requests themselves and resolve, so this is reached then
            // too.
            fetched = true;
          } catch (error) {
            this.log(String(error));
          }
        }
      }
    }
    return fetched;
  }

  async resetAccount(): Promise<void> {
    // `client` is not cleared here; it becomes undefined when the signed-out status arrives.
    await this.sdk.signOut();
  }
}
