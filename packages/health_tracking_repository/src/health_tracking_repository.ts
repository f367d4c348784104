/*
 * Decides when the app signs in to the health-data service and when it fetches samples from it. An
 * online sync first pushes local user data, then signs in if the server already knows an account,
 * then fetches unless the last successful fetch is too recent. Two stored preferences steer this:
 * the time of that fetch and a flag that the server reported no account. The session taken at the
 * start of a call is handed down through the steps and checked again after waits, so late results
 * are not stored for an account whose session has ended.
 */
import { AsyncExclusive } from '@qx/benchkit';
import { SharedPreferencesKeys } from '@qx/constants';
import type { JsonHealthData } from '@qx/models_health_data_repository';
import type { HealthDataSource, HealthTrackingStatus } from '@qx/models_repository';
import { DateTime, type Clock } from '@qx/platform/date_time';
import { SessionScope, type Session } from '@qx/platform/http';
import type { Preferences } from '@qx/platform/preferences';
import type { LocallySavedHealthDataMap, VitalRepository } from '@qx/vital_repository';

const lastFetchKey = SharedPreferencesKeys.key('healthTrackingLastFetchDateTimeKey');
const checkedKey = SharedPreferencesKeys.key('healthTrackingHasCheckedForVitalAccountOnServer');
/**
 * Compared with whole elapsed seconds: 299.9 seconds counts as 299 and skips the fetch, while 300
 * lets it through.
 */
export const fetchCoolDownSeconds = 300;

/** What health tracking needs of the user data. */
export interface HealthTrackingUserData {
  isReady(): Promise<void>;
  syncHealthDataFromLocalUserData(): Promise<void>;
  getAllLocallySavedHealthData(): Promise<LocallySavedHealthDataMap>;
  saveHealthData(sample: JsonHealthData): Promise<void>;
  hasQxApiAccount(): Promise<boolean>;
}

/** What health tracking needs of the app's server. */
export interface HealthTrackingApi {
  isReady(): Promise<void>;
  getVitalSignInToken(session?: Session): Promise<string>;
  getHealthTrackingStatus(session?: Session): Promise<HealthTrackingStatus>;
  resetAccount(): Promise<void>;
}

/**
 * When to sign in to the health-data service and when to fetch from it; syncs run one at a time.
 * A sync or sign-in belongs to the account's session it started in: once that ended, it sends and
 * writes nothing more.
 */
export class HealthTrackingRepository {
  readonly #sync = new AsyncExclusive<void>();

  constructor(
    private readonly api: HealthTrackingApi,
    private readonly userData: HealthTrackingUserData,
    private readonly vital: VitalRepository,
    private readonly preferences: Preferences,
    private readonly clock: Clock,
    private readonly log: (line: string) => void,
    private readonly sessions = new SessionScope(),
  ) {}

  /**
   * Waits for all three parts at once and rejects as soon as one of them fails.
   */
  async isReady(): Promise<void> {
    await Promise.all([this.userData.isReady(), this.vital.isReady(), this.api.isReady()]);
  }

  async syncOffline(): Promise<void> {
    await this.userData.syncHealthDataFromLocalUserData();
  }

  /** Never fails; a call while a sync runs shares that sync. */
  syncOnline(): Promise<void> {
    // Taken before the exclusive run, so the sync is tied to the account that was current at the
    // call, even if that changes while it runs.
    const session = this.sessions.current();
    return this.#sync.run(async () => {
      try {
        await this.sessions.run(session, () => this.#syncOnline(session));
      } catch (error) {
        this.log(`Error fetching latest data: ${String(error)}`);
      }
    });
  }

  /**
   * Local data is synced before the sign-in and cool-down checks, so that step happens even when
   * nothing is fetched afterwards.
   */
  async #syncOnline(session: Session): Promise<void> {
    await session.guard(this.isReady());
    session.check();
    await this.userData.syncHealthDataFromLocalUserData();
    if (!(await this.vital.isSignedIn())) await this.#signIntoVitalIfAccountExists(session);
    // Asked a second time because the sign-in attempt can end without signing in: there may be no
    // account, or an error was only logged.
    if (!(await this.vital.isSignedIn())) return;
    // Read before the fetch and stored after it, so the cool-down counts from the start of the
    // fetch, not its end.
    const now = this.clock.now().toUtc();
    const lastText = await this.preferences.getString(lastFetchKey);
    const last = lastText === undefined ? undefined : DateTime.tryParse(lastText);
    if (last !== undefined && Math.floor(now.difference(last.toUtc()).inSeconds) < fetchCoolDownSeconds) return;
    const locallySaved = await this.userData.getAllLocallySavedHealthData();
    const fetched = await this.vital.fetchLatestDataFromConnectedDataSources(
      (sample) => {
        // Runs for each sample, since the session can end midway through a fetch, and
        // saveHealthData takes no session of its own.
        session.check();
        return this.userData.saveHealthData(sample);
      },
      locallySaved,
      session,
    );
    session.check();
    // A fetch that reports false leaves the old time in place, so the next sync is not held back
    // by this attempt.
    if (fetched) await this.preferences.setString(lastFetchKey, now.toIso8601String());
  }

  /**
   * Unlike the sign-in during a sync, this ignores the stored flag and rethrows after logging, so
   * the caller must handle the failure.
   */
  async createQxAccountAndSignIntoVitalIfRequired(): Promise<void> {
    const session = this.sessions.current();
    await session.guard(this.isReady());
    if (await this.vital.isSignedIn()) return;
    try {
      await this.vital.signIn(await this.api.getVitalSignInToken(session), session);
    } catch (error) {
      this.log(`Error getting sign in token: ${String(error)}`);
      throw error;
    }
  }

  signIntoVitalOnlyIfVitalAccountExistsOnServer(): Promise<void> {
    return this.#signIntoVitalIfAccountExists(this.sessions.current());
  }

  /**
   * Local checks come first, so the server is asked only when signed out, not yet answered "no",
   * and holding an API account. Errors from the server calls are logged and swallowed, and they
   * leave the flag unset, so a later sync asks again. Failures in the checks before the try block
   * do reach the caller.
   */
  async #signIntoVitalIfAccountExists(session: Session): Promise<void> {
    await session.guard(this.isReady());
    if (await this.vital.isSignedIn()) return;
    if ((await this.preferences.getBool(checkedKey)) === true) return;
    if (!(await this.userData.hasQxApiAccount())) return;
    try {
      const status = await this.api.getHealthTrackingStatus(session);
      if (status.hasVitalAccount) {
        await this.vital.signIn(await this.api.getVitalSignInToken(session), session);
      } else {
        // The flag is written only on a definite "no" from the server, and only if the session
        // that asked is still the current one.
        session.check();
        await this.preferences.setBool(checkedKey, true);
      }
    } catch (error) {
      this.log(`Error on signIntoVitalIfVitalAccountExistsOnServer: ${String(error)}`);
    }
  }

  /**
   * Signed out gives an empty list without asking the service.
   */
  async getConnectedDataSources(): Promise<HealthDataSource[]> {
    if (!(await this.vital.isSignedIn())) return [];
    return this.vital.getConnectedDataSources();
  }

  getHealthDataSources(): Promise<HealthDataSource[]> {
    return this.vital.getDataSourcesAvailable();
  }

  generateLinkToConnectToDataSourceIfRequired(source: HealthDataSource): Promise<string | undefined> {
    return this.vital.generateLinkToConnectToDataSourceIfRequired(source);
  }

  disconnectFromDataSource(source: HealthDataSource): Promise<boolean> {
    return this.vital.disconnectFromDataSource(source);
  }

  /**
   * Forgetting both preferences lets the next account fetch without a cool-down and be looked up
   * on the server again. The steps run in order, and a failure stops those after it.
   */
  async resetAccount(): Promise<void> {
    await this.preferences.remove(lastFetchKey);
    await this.preferences.remove(checkedKey);
    await this.vital.resetAccount();
    await this.api.resetAccount();
  }
}
