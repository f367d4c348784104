/*
 * Runs the background work scheduler on fake time and checks when its handler ran and which task
 * stayed in the preferences. Before each test the store, locks, readiness and network are set up
 * anew; the handler takes its results from outcomes and notes each run in runs. A second scheduler
 * over the same preferences plays a restarted page or another open one. Every scheduler goes into
 * opened, so that it is closed after its test.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime, type Clock } from '../date_time/index.ts';
import { openLocks } from '../locks/index.browser.ts';
import type { Locks } from '../locks/contract.ts';
import { openPreferences } from '../preferences/index.node.ts';
import type { Preferences } from '../preferences/contract.ts';
import type { BackgroundWorkScheduler, NetworkState, OneOffTask } from './contract.ts';
import { openBackgroundWorkScheduler } from './index.node.ts';
import { WorkScheduler, type BatteryReading } from './work_scheduler.ts';

// The store and the locks settle within microtasks, so that a fake timer's advance runs each look
// at the moment its timer fires: the time a handler records is the time the task ran.

const start = Date.UTC(2027, 4, 10, 9, 0, 0);
const second = 1000;
/**
 * Reads Date.now at each call, so the scheduler's clock follows the fake time.
 */
const clock: Clock = { now: () => DateTime.fromMillisecondsSinceEpoch(Date.now(), { isUtc: true }) };

/**
 * The strictest conditions, which single tests loosen. The delay and the back-off step are both 30
 * minutes: 1800 seconds and 1,800,000 milliseconds.
 */
const backup: OneOffTask = {
  uniqueName: 'auto_backup_task',
  taskName: 'auto_backup_task',
  replaceExisting: true,
  initialDelaySeconds: 1800,
  network: 'unmetered',
  requiresBatteryNotLow: true,
  linearBackoffMilliseconds: 1_800_000,
};

type Outcome = boolean | Error;

let preferences: Preferences;
let locks: Locks;
let ready: BehaviorSubject<boolean>;
let network: BehaviorSubject<NetworkState>;
let outcomes: Outcome[];
let runs: { readonly taskName: string; readonly at: number }[];
const opened: BackgroundWorkScheduler[] = [];

/** Seconds after `start` at which the handler ran. */
const runTimes = () => runs.map((run) => (run.at - start) / second);

const handler = (taskName: string) => {
  runs.push({ taskName, at: Date.now() });
  // An empty queue means success. ?? replaces only a missing entry, so a queued false stays a
  // failure.
  const outcome = outcomes.shift() ?? true;
  return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
};

/**
 * Without a platform the Node entry point is used; passing one builds WorkScheduler directly,
 * which lets a test supply battery readings. The advance by zero lets the work begun on opening
 * settle before the test goes on.
 */
async function open(platform?: ConstructorParameters<typeof WorkScheduler>[1]): Promise<BackgroundWorkScheduler> {
  const options = { preferences, locks, clock, handler, ready, network };
  const scheduler =
    platform === undefined ? openBackgroundWorkScheduler(options) : new WorkScheduler(options, platform);
  opened.push(scheduler);
  await vi.advanceTimersByTimeAsync(0);
  return scheduler;
}

/** A scheduler whose handler runs until `release`; `signal` is the one it was given. */
function blocking(): {
  scheduler: BackgroundWorkScheduler;
  release: (done: boolean) => void;
  signal: () => AbortSignal | undefined;
} {
  let release: ((done: boolean) => void) | undefined;
  let signal: AbortSignal | undefined;
  const scheduler = new WorkScheduler({
    preferences,
    locks,
    clock,
    ready,
    network,
    handler: (taskName, aborted) => {
      runs.push({ taskName, at: Date.now() });
      signal = aborted;
      // Keeps the resolver of the latest run, so a second run needs a release of its own. Before
      // any run, release does nothing.
      return new Promise<boolean>((resolve) => (release = resolve));
    },
  });
  opened.push(scheduler);
  return { scheduler, release: (done) => release?.(done), signal: () => signal };
}

/**
 * Reads the stored entry directly under its key, so these tests also fix the key prefix and the
 * dueAt and failures fields that a later page relies on.
 */
const kept = async (name = backup.uniqueName) => {
  const text = await preferences.getString(`background_work_task:${name}`);
  return text === undefined ? undefined : (JSON.parse(text) as { dueAt: number; failures: number });
};

const advanceSeconds = (seconds: number) => vi.advanceTimersByTimeAsync(seconds * second);

beforeEach(async () => {
  // Only these functions are faked; promises still settle by themselves between timer steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: start });
  preferences = await openPreferences();
  locks = await openLocks('qx_background_work_test');
  ready = new BehaviorSubject(true);
  network = new BehaviorSubject<NetworkState>('unmetered');
  outcomes = [];
  runs = [];
});

afterEach(async () => {
  // Closed while the timers are still fake, so none carries over into the next test. A test that
  // closed its scheduler itself closes it a second time here, so close must bear repeating.
  for (const scheduler of opened.splice(0)) await scheduler.close();
  vi.useRealTimers();
});

describe('a one-off task', () => {
  it('runs once when its delay has passed, and is then forgotten', async () => {
    const scheduler = await open();
    await scheduler.registerOneOffTask(backup);
    // One second short of the delay, so that together with the next step the run is pinned to
    // exactly 1800 seconds.
    await advanceSeconds(1799);
    expect(runs).toEqual([]);
    await advanceSeconds(1);
    expect(runs).toEqual([{ taskName: 'auto_backup_task', at: start + 1800 * second }]);
    expect(await kept()).toBeUndefined();
    await advanceSeconds(7200);
    expect(runs).toHaveLength(1);
  });

  // The task is due at 1800 seconds. A restart at 600 must wait the remaining 1200, not a fresh
  // 1800; a restart at 2400 finds it 600 seconds overdue and runs it on opening.
  it.each([
    ['before its due time: at that time', 600, [1800]],
    ['after its due time: at once', 2400, [2400]],
  ])('keeps its due time across a restart %s', async (_case, restartAt, expected) => {
    const first = await open();
    await first.registerOneOffTask(backup);
    await first.close();
    // the page is gone until the restart
    vi.setSystemTime(start + restartAt * second);
    await open();
    await advanceSeconds(3600);
    expect(runTimes()).toEqual(expected);
  });

  // The second registration comes at 1000 seconds. Replacing counts the delay from there, giving
  // 2800; keeping leaves the first due time of 1800.
  it.each([
    ['replaces', true, [1800 + 1000]],
    ['keeps', false, [1800]],
  ])('%s the kept task when registered again as replaceExisting says', async (_case, replaceExisting, expected) => {
    const scheduler = await open();
    await scheduler.registerOneOffTask(backup);
    await advanceSeconds(1000);
    await scheduler.registerOneOffTask({ ...backup, replaceExisting });
    await advanceSeconds(7200);
    expect(runTimes()).toEqual(expected);
  });

  it('leaves a registration made while it runs for its own time', async () => {
    const { scheduler, release } = blocking();
    await scheduler.registerOneOffTask(backup);
    await advanceSeconds(1800);
    await advanceSeconds(100);
    // Made at 1900 seconds while the first run is still blocked, so the new due time is 1900 +
    // 1800 = 3700. The end of the first run must not remove this newer entry.
    await scheduler.registerOneOffTask(backup);
    release(true);
    await advanceSeconds(0);
    expect((await kept())?.dueAt).toBe(start + 3700 * second);
    await advanceSeconds(1800);
    release(true);
    await advanceSeconds(0);
    expect(runTimes()).toEqual([1800, 3700]);
    expect(await kept()).toBeUndefined();
  });
});

describe('a cancelled task', () => {
  it('is forgotten before it runs', async () => {
    const scheduler = await open();
    await scheduler.registerOneOffTask(backup);
    await advanceSeconds(600);
    await scheduler.cancelUniqueTask(backup.uniqueName);
    await advanceSeconds(7200);
    expect(runs).toEqual([]);
    expect(await kept()).toBeUndefined();
  });

  it('is not brought back by the failure of a run that was under way', async () => {
    const { scheduler, release } = blocking();
    await scheduler.registerOneOffTask(backup);
    await advanceSeconds(1800);
    await scheduler.cancelUniqueTask(backup.uniqueName);
    // A failed run normally stores its task again with a later due time; here the entry was
    // cancelled meanwhile, so nothing may be written.
    release(false);
    await advanceSeconds(7200);
    expect(runTimes()).toEqual([1800]);
    expect(await kept()).toBeUndefined();
  });
});

describe('a failed run', () => {
  it.each([
    ['answers false', false],
    ['fails', new Error('Drive did not answer')],
  ])('is tried again after the linear back-off when the handler %s', async (_case, failure) => {
    outcomes = [failure, failure, true];
    const scheduler = await open();
    await scheduler.registerOneOffTask(backup);
    await advanceSeconds(1800);
    // The first failure counts one back-off step from the time of the run: 1800 + 1 × 1800 = 3600
    // seconds.
    expect(await kept()).toMatchObject({ failures: 1, dueAt: start + (1800 + 1800) * second });
    await advanceSeconds(10_000);
    // 30 minutes after the first failure, then 60 after the second
    expect(runTimes()).toEqual([1800, 3600, 7200]);
    expect(await kept()).toBeUndefined();
  });

  it('keeps its back-off across a restart', async () => {
    outcomes = [false];
    const first = await open();
    await first.registerOneOffTask(backup);
    await advanceSeconds(1800);
    await first.close();
    // Opens at 1800 seconds, the moment of the failure. The task must wait for its stored retry
    // time of 3600 and not run at once; the outcomes are used up by then, so the retry succeeds.
    await open();
    await advanceSeconds(3600);
    expect(runTimes()).toEqual([1800, 3600]);
  });
});

describe('the conditions of a due task', () => {
  // Each case holds one condition back and later lifts it. The subjects are reached through
  // functions because beforeEach creates them only after this table has been built.
  const unreadyCases: [string, () => void, () => void][] = [
    ['the page is not ready', () => ready.next(false), () => ready.next(true)],
    ['there is no connection', () => network.next('none'), () => network.next('unmetered')],
    [
      'an unmetered connection is asked for and only mobile data is there',
      () => network.next('metered'),
      () => network.next('unmetered'),
    ],
  ];

  it.each(unreadyCases)('waits while %s, and runs as soon as that changes', async (_case, hold, lift) => {
    hold();
    const scheduler = await open();
    await scheduler.registerOneOffTask(backup);
    await advanceSeconds(3000);
    expect(runs).toEqual([]);
    lift();
    // No time passes here, so the run at 3000 seconds must come from the changed condition itself
    // and not from a later timer.
    await advanceSeconds(0);
    expect(runTimes()).toEqual([3000]);
  });

  it('takes any connection when any is asked for', async () => {
    network.next('metered');
    const scheduler = await open();
    await scheduler.registerOneOffTask({ ...backup, network: 'connected' });
    await advanceSeconds(1800);
    expect(runTimes()).toEqual([1800]);
  });

  // A level of 0.1 counts as low and 0.5 does not. Charging outweighs a low level, and an unknown
  // battery does not hold the task back.
  it.each([
    ['low and not charging', { level: 0.1, charging: false }, false],
    ['low but charging', { level: 0.1, charging: true }, true],
    ['not low', { level: 0.5, charging: false }, true],
    ['not told', undefined, true],
  ] as const)('runs with the battery %s only as the battery condition allows', async (_case, reading, runsNow) => {
    const battery = new BehaviorSubject<BatteryReading | undefined>(reading);
    const scheduler = await open({ battery });
    await scheduler.registerOneOffTask(backup);
    await advanceSeconds(1800);
    expect(runTimes()).toEqual(runsNow ? [1800] : []);
    // Lifts the condition for the case that waited. Where the task has already run, the new
    // reading must not run it again, so both end with a single run at 1800.
    battery.next({ level: 0.9, charging: false });
    await advanceSeconds(0);
    expect(runTimes()).toEqual([1800]);
  });

  it('ignores a low battery for a task that does not ask about it', async () => {
    const scheduler = await open({
      battery: new BehaviorSubject<BatteryReading | undefined>({ level: 0.05, charging: false }),
    });
    await scheduler.registerOneOffTask({ ...backup, requiresBatteryNotLow: false });
    await advanceSeconds(1800);
    expect(runTimes()).toEqual([1800]);
  });

  it('runs once when two pages keep the same tasks', async () => {
    const pages = [blocking(), blocking()];
    // Registered through one page only; the other can know the task just from the shared
    // preferences, and the shared locks keep the two from running it together.
    await pages[0]!.scheduler.registerOneOffTask(backup);
    await advanceSeconds(1800);
    // the other page looks again, twice, while the first still runs the task
    await advanceSeconds(120);
    // Which page won the task does not matter: releasing the one that never ran it has no effect.
    for (const page of pages) page.release(true);
    await advanceSeconds(3600);
    expect(runTimes()).toEqual([1800]);
    expect(await kept()).toBeUndefined();
  });
});

describe('a closed scheduler', () => {
  it('aborts the run under way, waits for it and writes nothing of it', async () => {
    const { scheduler, release, signal } = blocking();
    await scheduler.registerOneOffTask(backup);
    await advanceSeconds(1800);
    // Taken during the run, to be compared after closing.
    const before = await kept();
    let closed = false;
    const closing = scheduler.close().then(() => (closed = true));
    await advanceSeconds(0);
    expect(signal()?.aborted).toBe(true);
    // This handler ignores the abort, so close stays pending until the run is released.
    expect(closed).toBe(false);
    release(false);
    await closing;
    // the failure is not counted: the task runs again at the next start, as it was due
    expect(await kept()).toEqual(before);
  });

  it('runs and registers nothing after it closed', async () => {
    const scheduler = await open();
    await scheduler.registerOneOffTask(backup);
    await scheduler.close();
    await scheduler.registerOneOffTask({ ...backup, uniqueName: 'later' });
    // Toggling readiness would wake an open scheduler; a closed one must no longer react to it.
    ready.next(false);
    ready.next(true);
    await advanceSeconds(7200);
    expect(runs).toEqual([]);
    expect(await kept('later')).toBeUndefined();
    // No timer may remain after closing, not even one that would find nothing to do.
    expect(vi.getTimerCount()).toBe(0);
  });
});
