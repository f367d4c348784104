import type { Observable } from 'rxjs';
import type { Clock } from '../date_time/clock.ts';
import type { Locks } from '../locks/contract.ts';
import type { Preferences } from '../preferences/contract.ts';

/** The network a task needs: any working connection, or one that is not metered (not mobile data). */
export type NetworkRequirement = 'connected' | 'unmetered';

/** The device's connection, as the app's connectivity tells it. */
export type NetworkState = 'none' | 'metered' | 'unmetered';

/** A job run once, later, when its conditions hold. */
export interface OneOffTask {
  /** At most one task is kept per unique name. */
  readonly uniqueName: string;
  /** What the handler is asked to run. */
  readonly taskName: string;
  /** A kept task of the same unique name is replaced; otherwise it stays and this registration is dropped. */
  readonly replaceExisting: boolean;
  readonly initialDelaySeconds: number;
  readonly network: NetworkRequirement;
  /** Ignored where the platform does not tell the battery's state. */
  readonly requiresBatteryNotLow: boolean;
  /** A failed run is tried again after this many milliseconds times the number of failed runs so far. */
  readonly linearBackoffMilliseconds: number;
}

/**
 * Runs the task named `taskName`: true when it is done, false (or a failure) when it is to be tried
 * again after its back-off. `signal` aborts when the scheduler closes.
 */
export type BackgroundTaskHandler = (taskName: string, signal: AbortSignal) => Promise<boolean>;

export interface BackgroundWorkOptions {
  /** Where the kept tasks and their due times live, so that they outlast the page. */
  readonly preferences: Preferences;
  /** Keeps a task from running in two places at once. */
  readonly locks: Locks;
  readonly clock: Clock;
  readonly handler: BackgroundTaskHandler;
  /** Whether this page may run tasks now; a task that falls due meanwhile waits for true. */
  readonly ready: Observable<boolean>;
  readonly network: Observable<NetworkState>;
  readonly log?: (line: string) => void;
}

/**
 * One-off tasks run in this page while it is open, each once its delay has passed and its
 * conditions hold; a task due while no page was open runs soon after the next one is ready.
 */
export interface BackgroundWorkScheduler {
  registerOneOffTask(task: OneOffTask): Promise<void>;
  /** Forgets the task kept under `uniqueName`; a run of it under way ends without its outcome being kept. */
  cancelUniqueTask(uniqueName: string): Promise<void>;
  /**
   * Ends the scheduling: no task starts, a running one is aborted and waited for, and nothing is
   * written after; the kept tasks stay for the next start. Registrations after it change nothing.
   */
  close(): Promise<void>;
}

/** What every platform's implementation of background work offers. */
export interface BackgroundWorkModule {
  openBackgroundWorkScheduler(options: BackgroundWorkOptions): BackgroundWorkScheduler;
}

/** Compiles only when `M`, an implementation module, offers everything of `BackgroundWorkModule`. */
export type ImplementsBackgroundWorkModule<M extends BackgroundWorkModule> = M;
