/*
 * Combines lifecycle state, account status and connectivity into one event, and lets a single
 * handler decide whether a sync is due. The handler starts a run without waiting for it, so
 * further events are handled while it goes on. Each run records its end time whether it succeeded
 * or failed, and the next decision measures the cool-down from there. No timer is involved: once a
 * cool-down has passed, a new run still needs a change in one of the three inputs.
 */
import type { AccountRepository, AccountStatus } from '@qx/account_repository';
import { AsyncExclusive } from '@qx/benchkit';
import { Bloc, maybeAdd } from '@qx/platform/bloc';
import type { Clock, DateTime } from '@qx/platform/date_time';
import { data } from '@qx/platform/value';
import type { HealthTrackingRepository } from '@qx/health_tracking_repository';
import type {
  ConnectionKind,
  ConnectivityService,
  RemoteBackupRepository,
  RestoreBackupStatus,
} from '@qx/remote_backup_repository';
import { combineLatest, distinctUntilChanged, from, merge, startWith, type Observable } from 'rxjs';
import { ConnectivityUtil } from '#common/util/connectivity_util.ts';
import type { AppLifecycleObserverBloc } from '../bloc/app_lifecycle_observer_bloc.ts';
import { AccountDataSyncEvent } from './account_data_sync_event.ts';
import type { Fits } from '#common/interfaces/fits.ts';

export class AccountDataSyncState extends data('AccountDataSyncState', {}) {}

export interface AccountDataSyncOptions {
  /** Its status subject replays the current status to a new listener. */
  readonly accountRepository: { readonly accountStatusBehaviorSubject: Observable<AccountStatus> };
  readonly appLifecycleObserverBloc: AppLifecycleObserverBloc;
  readonly healthTrackingRepository: { syncOnline(): Promise<void>; syncOffline(): Promise<void> };
  readonly remoteBackupRepository: {
    /**
     * Called before the status below is read, since the status decides whether the health data may
     * be synced.
     */
    canBeginRestoringFilesIfRequired(): Promise<void>;
    readonly restoreBackupStatusSubject: { readonly value: RestoreBackupStatus };
  };
  readonly connectivity: ConnectivityService;
  readonly clock: Clock;
}

/**
 * Compared with whole elapsed seconds, and reaching it exactly is enough.
 */
export const syncCoolDownSeconds = 300;

/**
 * Order counts: `['wifi', 'mobile']` and `['mobile', 'wifi']` are different lists and lead to a
 * new event.
 */
const sameKinds = (a: readonly ConnectionKind[], b: readonly ConnectionKind[]) =>
  a.length === b.length && a.every((kind, i) => kind === b[i]);

/**
 * Brings the data outside the primary database up to date while the app is in front with an
 * open account: online with a network, from the device's files without one; each kind at most
 * once per cool-down.
 */
export class AccountDataSyncBloc extends Bloc<AccountDataSyncEvent, AccountDataSyncState> {
  readonly #o: AccountDataSyncOptions;
  /**
   * Needed beside the cool-down: the end time is set only when a run finishes, so during a long
   * first run the time check alone would let a second one start.
   */
  readonly #online = new AsyncExclusive<void>();
  /**
   * Undefined until the first online run ends, and kept in memory only, so a new bloc may sync at
   * once.
   */
  #lastOnlineSyncUtc: DateTime | undefined;
  #lastOfflineSyncUtc: DateTime | undefined;
  /** The latest runs started, for whoever needs to wait for them. */
  onlineRun: Promise<void> | undefined;
  offlineRun: Promise<void> | undefined;

  constructor(options: AccountDataSyncOptions) {
    super(new AccountDataSyncState());
    this.#o = options;
    this.on('dataChanged', ({ appLifecycleState, accountStatus, connectivityResults }) => {
      // Leaving here touches no end time, so a sync that was held back can start as soon as both
      // conditions are met.
      if (appLifecycleState !== 'resumed' || accountStatus.kind !== 'authenticated') return;
      // The two branches check separate end times; a recent offline run doesn't delay the online
      // sync when a network appears.
      if (ConnectivityUtil.isConnectedToWifiOrMobile(connectivityResults)) {
        if (this.#coolDownPassed(this.#lastOnlineSyncUtc)) this.onlineRun = this.#syncOnline();
      } else if (this.#coolDownPassed(this.#lastOfflineSyncUtc)) {
        this.offlineRun = this.#syncOffline();
      }
    });
    // The check supplies the starting value and `changes` the later ones. Repeats are dropped, so
    // a report of the same kinds doesn't trigger another decision.
    const connectivity = merge(from(options.connectivity.checkConnectivity()), options.connectivity.changes).pipe(
      distinctUntilChanged(sameKinds),
    );
    // `combineLatest` emits nothing until each source has a value. Starting with the current state
    // avoids waiting for the first lifecycle change.
    const lifecycle = options.appLifecycleObserverBloc.stream.pipe(startWith(options.appLifecycleObserverBloc.state));
    this.addSubscription(
      combineLatest([lifecycle, options.accountRepository.accountStatusBehaviorSubject, connectivity]).subscribe({
        next: ([appLifecycleState, accountStatus, connectivityResults]) =>
          maybeAdd(this, AccountDataSyncEvent.dataChanged({ appLifecycleState, accountStatus, connectivityResults })),
        error: (error: unknown) => console.debug(`Error: ${String(error)}`),
      }),
    );
  }

  #coolDownPassed(lastEnd: DateTime | undefined): boolean {
    if (lastEnd === undefined) return true;
    // Counted in microseconds and cut to whole seconds: 299,900,000 becomes 299 and is refused,
    // 300,000,000 becomes 300 and passes.
    const elapsed = this.#o.clock.now().toUtc().microsecondsSinceEpoch - lastEnd.microsecondsSinceEpoch;
    return Math.trunc(elapsed / 1_000_000) >= syncCoolDownSeconds;
  }

  #syncOnline(): Promise<void> {
    const o = this.#o;
    return this.#online.run(async () => {
      try {
        await o.remoteBackupRepository.canBeginRestoringFilesIfRequired();
        // Read after the await, so it reflects what the restore call has just done. With any other
        // status the health data is left alone for this run.
        if (o.remoteBackupRepository.restoreBackupStatusSubject.value === 'nothingToRestore') {
          await o.healthTrackingRepository.syncOnline();
        }
      } catch {
        // The repositories log their own failures; the attempt still counts for the cool-down.
      } finally {
        // Set at the end of the run, also when a restore kept the health data from syncing; the
        // next attempt then waits the full cool-down too.
        this.#lastOnlineSyncUtc = o.clock.now().toUtc();
      }
    });
  }

  /**
   * Catches a failed sync, so the promise kept in `offlineRun` resolves either way.
   */
  async #syncOffline(): Promise<void> {
    try {
      await this.#o.healthTrackingRepository.syncOffline();
    } catch {
      // As for the online sync.
    } finally {
      this.#lastOfflineSyncUtc = this.#o.clock.now().toUtc();
    }
  }
}

/** The landed repositories answer these needs as they are; this fails to compile when one drifts. */
export type AccountDataSyncRepositoriesFit = [
  Fits<AccountDataSyncOptions['accountRepository'], AccountRepository>,
  Fits<AccountDataSyncOptions['healthTrackingRepository'], HealthTrackingRepository>,
  Fits<AccountDataSyncOptions['remoteBackupRepository'], RemoteBackupRepository>,
];
