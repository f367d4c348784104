import { type Observable, Subscription } from 'rxjs';
import type {
  BackgroundWorkOptions,
  BackgroundWorkScheduler,
  NetworkRequirement,
  NetworkState,
  OneOffTask,
} from './contract.ts';

/** The battery as the platform tells it. */
export interface BatteryReading {
  /** From 0 (empty) to 1 (full). */
  readonly level: number;
  readonly charging: boolean;
}

/** What a platform adds to the scheduling: its battery, and moments worth a look at the due tasks. */
export interface WorkSchedulerPlatform {
  /** None where the platform does not tell it; then a task's battery condition is ignored. */
  readonly battery?: Observable<BatteryReading | undefined>;
  /** A page shown again or a connection come back: a task that fell due meanwhile need not wait for the next look. */
  readonly wakes?: Observable<unknown>;
}

const keyPrefix = 'background_work_task:';
/** The longest wait between looks: a clock put forward, or a device that slept, is noticed within it. */
const longestWaitMilliseconds = 60_000;
const lowBatteryLevel = 0.15;

/** A registered task as it is kept between starts. */
interface KeptTask {
  /** Tells this registration from a later one of the same unique name. */
  readonly id: string;
  readonly taskName: string;
  /** Milliseconds since the epoch. */
  readonly dueAt: number;
  readonly network: NetworkRequirement;
  readonly requiresBatteryNotLow: boolean;
  readonly backoffMilliseconds: number;
  readonly failures: number;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function readKept(text: string | undefined): KeptTask | undefined {
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as Partial<Record<keyof KeptTask, unknown>>;
    if (
      typeof value.id === 'string' &&
      typeof value.taskName === 'string' &&
      isCount(value.dueAt) &&
      (value.network === 'connected' || value.network === 'unmetered') &&
      typeof value.requiresBatteryNotLow === 'boolean' &&
      isCount(value.backoffMilliseconds) &&
      isCount(value.failures)
    ) {
      return value as KeptTask;
    }
  } catch {
    // not a kept task
  }
  return undefined;
}

function registrationId(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

export const isBatteryLow = (battery: BatteryReading | undefined): boolean =>
  battery !== undefined && !battery.charging && battery.level <= lowBatteryLevel;

export const meetsNetwork = (requirement: NetworkRequirement, network: NetworkState): boolean =>
  requirement === 'connected' ? network !== 'none' : network === 'unmetered';

/**
 * The scheduler every platform shares: tasks kept in the preferences under their unique names, a
 * timer to the earliest due time, and one run at a time, under a lock of the task's name.
 */
export class WorkScheduler implements BackgroundWorkScheduler {
  readonly #o: BackgroundWorkOptions;
  readonly #subscription = new Subscription();
  readonly #abort = new AbortController();
  #ready = false;
  #network: NetworkState = 'none';
  #battery: BatteryReading | undefined;
  #closed = false;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #looking: Promise<void> | undefined;
  #lookAgain = false;
  #running: Promise<void> | undefined;
  /** Registrations and the outcomes of runs, one after another. */
  #writes: Promise<unknown> = Promise.resolve();

  constructor(options: BackgroundWorkOptions, platform: WorkSchedulerPlatform = {}) {
    this.#o = options;
    const look = () => this.#requestLook();
    this.#subscription.add(
      options.ready.subscribe({
        next: (ready) => {
          this.#ready = ready;
          look();
        },
        // a stream that fails or ends leaves the page not ready
        error: (error: unknown) => {
          this.#ready = false;
          this.#log(`Background work readiness failed: ${String(error)}`);
        },
        complete: () => void (this.#ready = false),
      }),
    );
    this.#subscription.add(
      options.network.subscribe({
        next: (network) => {
          this.#network = network;
          look();
        },
        error: (error: unknown) => {
          this.#network = 'none';
          this.#log(`Background work network failed: ${String(error)}`);
        },
      }),
    );
    if (platform.battery !== undefined) {
      this.#subscription.add(
        platform.battery.subscribe({
          next: (battery) => {
            this.#battery = battery;
            look();
          },
          error: () => void (this.#battery = undefined),
        }),
      );
    }
    if (platform.wakes !== undefined) this.#subscription.add(platform.wakes.subscribe({ next: look, error: () => {} }));
    look();
  }

  registerOneOffTask(task: OneOffTask): Promise<void> {
    const written = this.#write(async () => {
      const key = keyPrefix + task.uniqueName;
      if (!task.replaceExisting && readKept(await this.#o.preferences.getString(key)) !== undefined) return;
      const kept: KeptTask = {
        id: registrationId(),
        taskName: task.taskName,
        dueAt: this.#now() + Math.max(0, task.initialDelaySeconds) * 1000,
        network: task.network,
        requiresBatteryNotLow: task.requiresBatteryNotLow,
        backoffMilliseconds: Math.max(0, Math.round(task.linearBackoffMilliseconds)),
        failures: 0,
      };
      await this.#o.preferences.setString(key, JSON.stringify(kept));
    });
    return written.then(() => this.#requestLook());
  }

  cancelUniqueTask(uniqueName: string): Promise<void> {
    return this.#write(() => this.#o.preferences.remove(keyPrefix + uniqueName));
  }

  async close(): Promise<void> {
    if (!this.#closed) {
      this.#closed = true;
      clearTimeout(this.#timer);
      this.#subscription.unsubscribe();
      this.#abort.abort(new Error('The background work scheduler closed'));
    }
    await this.#looking;
    await this.#running;
    await this.#writes;
  }

  #now(): number {
    return this.#o.clock.now().millisecondsSinceEpoch;
  }

  #log(line: string): void {
    this.#o.log?.(line);
  }

  /** Runs `work` after the writes before it; nothing once closed. */
  #write(work: () => Promise<void>): Promise<void> {
    const run = this.#writes.then(() => (this.#closed ? undefined : work()));
    this.#writes = run.catch(() => undefined);
    return run;
  }

  #mayRun(task: KeptTask): boolean {
    return (
      this.#ready &&
      meetsNetwork(task.network, this.#network) &&
      !(task.requiresBatteryNotLow && isBatteryLow(this.#battery))
    );
  }

  /** Looks at the kept tasks soon; looks asked for while one is under way make one more. */
  #requestLook(): void {
    if (this.#closed) return;
    if (this.#looking !== undefined) {
      this.#lookAgain = true;
      return;
    }
    this.#looking = this.#look()
      .catch((error: unknown) => this.#log(`Looking at background tasks failed: ${String(error)}`))
      .finally(() => {
        this.#looking = undefined;
        if (this.#lookAgain) {
          this.#lookAgain = false;
          this.#requestLook();
        }
      });
  }

  async #look(): Promise<void> {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    const tasks = await this.#keptTasks();
    if (this.#closed || tasks.length === 0) return;
    const now = this.#now();
    let wait = longestWaitMilliseconds;
    for (const [name, task] of tasks) {
      if (task.dueAt > now) wait = Math.min(wait, task.dueAt - now);
      else if (this.#running === undefined && this.#mayRun(task)) this.#start(name, task);
    }
    this.#timer = setTimeout(() => this.#requestLook(), wait);
  }

  async #keptTasks(): Promise<[string, KeptTask][]> {
    const { preferences } = this.#o;
    const tasks: [string, KeptTask][] = [];
    for (const key of await preferences.getKeys()) {
      if (!key.startsWith(keyPrefix)) continue;
      const kept = readKept(await preferences.getString(key).catch(() => undefined));
      if (kept === undefined) {
        // what cannot be read is never run; it goes, so that it is not read again
        this.#log(`A kept background task could not be read: ${key.slice(keyPrefix.length)}`);
        await this.#write(() => preferences.remove(key));
      } else {
        tasks.push([key.slice(keyPrefix.length), kept]);
      }
    }
    return tasks;
  }

  #start(name: string, task: KeptTask): void {
    this.#running = this.#run(name, task).then(
      (locked) => {
        this.#running = undefined;
        // while another page runs the task, the timer's next look finds what that run left
        if (locked) this.#requestLook();
      },
      (error: unknown) => {
        this.#running = undefined;
        this.#log(`Running the background task ${task.taskName} failed: ${String(error)}`);
      },
    );
  }

  /** False when another page held the task's lock. */
  async #run(name: string, seen: KeptTask): Promise<boolean> {
    const { preferences, locks, handler } = this.#o;
    const key = keyPrefix + name;
    const locked = await locks.requestIfAvailable(`background_work:${name}`, async () => {
      const task = readKept(await preferences.getString(key));
      if (this.#closed || task?.id !== seen.id || task.dueAt > this.#now() || !this.#mayRun(task)) return;
      let done = false;
      try {
        done = await handler(task.taskName, this.#abort.signal);
      } catch (error) {
        this.#log(`The background task ${task.taskName} failed: ${String(error)}`);
      }
      await this.#write(async () => {
        // a registration made while it ran stands as it was made
        if (readKept(await preferences.getString(key))?.id !== task.id) return;
        if (done) {
          await preferences.remove(key);
          return;
        }
        const failures = task.failures + 1;
        const retry: KeptTask = { ...task, failures, dueAt: this.#now() + task.backoffMilliseconds * failures };
        await preferences.setString(key, JSON.stringify(retry));
      });
    });
    return locked !== undefined;
  }
}
