/*
 * Checks when a watch runs its query, what it emits and how it ends, on a fake clock. Subscribing
 * starts the first run synchronously; later runs come from `notify`, and the tests move time
 * forward past the throttle window, 16 ms unless a test sets another. Where the moment a run
 * settles matters, `controlledQuery` lets the test settle runs by index, so a run must have
 * started before its entry can be used. The keyed tests also check which ids and which earlier
 * result a run is handed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SqliteError } from './sqlite_error.ts';
import { TableUpdateNotifier } from './table_update_notifier.ts';
import { watchKeyedQuery, watchQuery, type KeyedUpdate } from './watched_query.ts';

/** A query whose runs settle when the test says so. */
function controlledQuery<T>() {
  const runs: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  // The promise executor runs synchronously, so the length of `runs` is the count of runs started,
  // settled or not.
  const query = () => new Promise<T>((resolve, reject) => runs.push({ resolve, reject }));
  return { runs, query };
}

beforeEach(() => {
  // The throttle uses both `Date.now()` and `setTimeout`; the fake clock replaces both, so windows
  // end at exact times.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('watchQuery', () => {
  it('keeps one run in flight and folds the changes it missed into one more run', async () => {
    const notifier = new TableUpdateNotifier();
    const { runs, query } = controlledQuery<number>();
    const seen: number[] = [];
    const subscription = watchQuery(notifier, ['t'], query, { throttleMs: 5 }).subscribe((v) => seen.push(v));
    expect(runs).toHaveLength(1);
    // The five changes take the clock to 10 ms, past the 5 ms window, so it is the unsettled run
    // that holds the second one back.
    for (let i = 0; i < 5; i++) {
      notifier.notify(['t']);
      await vi.advanceTimersByTimeAsync(2);
    }
    expect(runs).toHaveLength(1);
    runs[0]!.resolve(1);
    await vi.advanceTimersByTimeAsync(5);
    expect(runs).toHaveLength(2);
    runs[1]!.resolve(2);
    // The second run cleared the change mark when it started, so quiet time brings no third.
    await vi.advanceTimersByTimeAsync(50);
    expect({ runs: runs.length, seen }).toEqual({ runs: 2, seen: [1, 2] });
    subscription.unsubscribe();
  });

  it.each<[string, number, number[], number[]]>([
    // [case, quiet time before the changes, ms to each later check, runs seen at each check]
    ['runs at once on a change after a quiet spell', 16, [0], [2]],
    ['folds the changes of one task into one run', 30, [0, 50], [2, 2]],
    ['waits for the end of the window on a change soon after a run', 5, [0, 10, 1], [1, 1, 2]],
  ])('%s', async (_, quietMs, checks, expected) => {
    const notifier = new TableUpdateNotifier();
    let runs = 0;
    watchQuery(notifier, ['t'], async () => ++runs, { distinct: false }).subscribe();
    await vi.advanceTimersByTimeAsync(quietMs);
    // In the third case the first run started at 0 and the changes come at 5, so a timer is set
    // for 11 ms. The checks fall at 5, 15 and 16 ms, and the second run shows at the last. After
    // 16 quiet ms the wait is 0, and both changes share one queued microtask.
    notifier.notify(['t']);
    notifier.notify(['t']);
    const seen: number[] = [];
    for (const ms of checks) {
      await vi.advanceTimersByTimeAsync(ms);
      seen.push(runs);
    }
    expect(seen).toEqual(expected);
  });

  it('skips an unchanged result unless told to emit every result', async () => {
    const notifier = new TableUpdateNotifier();
    const distinct: unknown[] = [];
    const every: unknown[] = [];
    watchQuery(notifier, ['t'], async () => ({ n: 1 })).subscribe((v) => distinct.push(v));
    watchQuery(notifier, ['t'], async () => ({ n: 1 }), { distinct: false }).subscribe((v) => every.push(v));
    await vi.advanceTimersByTimeAsync(0);
    notifier.notify(['t']);
    // The second run waits until 16 ms. Its result is a new object, so the skip rests on deep
    // equality, not identity.
    await vi.advanceTimersByTimeAsync(20);
    expect({ distinct: distinct.length, every: every.length }).toEqual({ distinct: 1, every: 2 });
  });

  it('reports a failed run and runs again on the next change', async () => {
    const notifier = new TableUpdateNotifier();
    const { runs, query } = controlledQuery<number>();
    const seen: number[] = [];
    const errors: unknown[] = [];
    let ended = false;
    watchQuery(notifier, ['t'], query, { onError: (e) => errors.push(e) }).subscribe({
      next: (v) => seen.push(v),
      error: () => (ended = true),
      complete: () => (ended = true),
    });
    runs[0]!.resolve(1);
    await vi.advanceTimersByTimeAsync(0);
    notifier.notify(['t']);
    await vi.advanceTimersByTimeAsync(20);
    const busy = new SqliteError('database is locked', 'SQLITE_BUSY');
    runs[1]!.reject(busy);
    // Lets the rejection be handled before the next change arrives. The failed run started at 16
    // ms, so the next one starts at 32.
    await vi.advanceTimersByTimeAsync(0);
    notifier.notify(['t']);
    await vi.advanceTimersByTimeAsync(20);
    runs[2]!.resolve(2);
    await vi.advanceTimersByTimeAsync(0);
    expect({ seen, errors, ended }).toEqual({ seen: [1, 2], errors: [busy], ended: false });
  });

  it('warns of a failed run by default without the error text, and survives a throwing reporter', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const notifier = new TableUpdateNotifier();
    const failing = () => Promise.reject(new SqliteError("no such row 'my secret'", 'SQLITE_ERROR'));
    let warnedRuns = 0;
    // The failure must come after a first result; an earlier one would end the watch instead of
    // being reported.
    watchQuery(notifier, ['t'], () => (++warnedRuns === 2 ? failing() : Promise.resolve(warnedRuns))).subscribe();
    const reporter = vi.fn(() => {
      throw new Error('reporter failed');
    });
    let runs = 0;
    watchQuery(notifier, ['t'], () => (++runs === 2 ? failing() : Promise.resolve(runs)), {
      onError: reporter,
    }).subscribe();
    // Steps of 20 ms outlast the window: the change at 20 starts the failing run 2, and the one at
    // 40 starts run 3, which comes only if the reporter's throw was swallowed.
    for (let change = 0; change < 2; change++) {
      await vi.advanceTimersByTimeAsync(20);
      notifier.notify(['t']);
    }
    await vi.advanceTimersByTimeAsync(20);
    expect(warn.mock.calls.join(' ')).toContain('SqliteError SQLITE_ERROR');
    expect(warn.mock.calls.join(' ')).not.toContain('my secret');
    expect({ reported: reporter.mock.calls.length, runs }).toEqual({ reported: 1, runs: 3 });
  });

  it('ends with the error when a run fails before any result, and runs no more', async () => {
    const notifier = new TableUpdateNotifier();
    const onError = vi.fn();
    const { runs, query } = controlledQuery<number>();
    const seen: unknown[] = [];
    watchQuery(notifier, ['t'], query, { onError }).subscribe({
      next: (v) => seen.push(v),
      error: (e: unknown) => seen.push(e),
    });
    // a change while the first run is in flight does not outlive the failure
    notifier.notify(['t']);
    const damaged = new SqliteError('file is not a database', 'SQLITE_NOTADB');
    runs[0]!.reject(damaged);
    await vi.advanceTimersByTimeAsync(20);
    notifier.notify(['t']);
    await vi.advanceTimersByTimeAsync(20);
    // `onError` stays uncalled because the subscriber gets the error itself, which also ends the
    // watch's subscription to the notifier.
    expect({ seen, runs: runs.length, reported: onError.mock.calls.length }).toEqual({
      seen: [damaged],
      runs: 1,
      reported: 0,
    });
  });

  it('stops running after unsubscribe and completes when the notifier does', async () => {
    const notifier = new TableUpdateNotifier();
    let runs = 0;
    const subscription = watchQuery(notifier, ['t'], async () => ++runs).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    // This change falls inside the window, so its run is still waiting on a timer when
    // `unsubscribe` clears it.
    notifier.notify(['t']);
    subscription.unsubscribe();
    await vi.advanceTimersByTimeAsync(50);
    expect(runs).toBe(1);

    let completed = false;
    watchQuery(notifier, ['t'], async () => 0).subscribe({ complete: () => (completed = true) });
    // The first run has not settled yet; completion does not wait for it.
    notifier.complete();
    expect(completed).toBe(true);
  });
});

describe('watchKeyedQuery', () => {
  const rows = (ids: number[], key = 'entries') => new Map([[key, new Set(ids)]]);
  type Announcement = Map<string, Set<number>> | undefined;

  /** What each run was handed: the changed ids, or 'all'. */
  async function handed(batches: Announcement[][]): Promise<(number[] | 'all')[]> {
    const notifier = new TableUpdateNotifier();
    const seen: (number[] | 'all')[] = [];
    let n = 0;
    watchKeyedQuery(notifier, ['t'], 'entries', async (update: KeyedUpdate<number> | undefined) => {
      seen.push(update === undefined ? 'all' : [...update.changedIds].sort((a, b) => a - b));
      return ++n;
    }).subscribe();
    await vi.advanceTimersByTimeAsync(0);
    for (const batch of batches) {
      // Announcements of a batch go out in one task and fold together; the 20 ms after them give
      // the next batch a run of its own.
      for (const announced of batch) notifier.notify(['t'], announced);
      await vi.advanceTimersByTimeAsync(20);
    }
    return seen;
  }

  // In the third case the unnamed change discards the id 3 noted before it. The run that then
  // reads everything starts a fresh set, so the next batch is read by id again, as [4].
  it.each<[string, Announcement[][], (number[] | 'all')[]]>([
    ['reads everything first, then the named rows', [[rows([3])]], ['all', [3]]],
    ['folds a burst of named rows into one run', [[rows([3]), rows([1, 3])]], ['all', [1, 3]]],
    ['reads everything after a change that names no rows', [[rows([3]), undefined], [rows([4])]], ['all', 'all', [4]]],
    ['reads everything after rows named under another key', [[rows([3], 'people')]], ['all', 'all']],
  ])('%s', async (_, batches, expected) => {
    expect(await handed(batches)).toEqual(expected);
  });

  it('hands the result emitted before, and after a failed run reads everything', async () => {
    const notifier = new TableUpdateNotifier();
    const updates: (KeyedUpdate<string> | undefined)[] = [];
    const { runs, query } = controlledQuery<string>();
    const seen: string[] = [];
    watchKeyedQuery(
      notifier,
      ['t'],
      'entries',
      (update: KeyedUpdate<string> | undefined) => {
        updates.push(update);
        return query();
      },
      { onError: () => undefined },
    ).subscribe((v) => seen.push(v));
    runs[0]!.resolve('a');
    await vi.advanceTimersByTimeAsync(0);
    notifier.notify(['t'], rows([1]));
    await vi.advanceTimersByTimeAsync(20);
    // a change while the run is in flight is read by the next run, on top of its result
    notifier.notify(['t'], rows([2]));
    runs[1]!.resolve('b');
    await vi.advanceTimersByTimeAsync(20);
    runs[2]!.reject(new Error('busy'));
    await vi.advanceTimersByTimeAsync(0);
    // The failed run was handed id 2, which is still unread. Handing over 5 alone would lose it,
    // so the next run reads everything.
    notifier.notify(['t'], rows([5]));
    await vi.advanceTimersByTimeAsync(20);
    runs[3]!.resolve('c');
    await vi.advanceTimersByTimeAsync(0);
    // A run takes the collected set with it and later changes go into a new one, so the first
    // update still holds [1] although 2 was announced while it ran.
    expect(updates.map((u) => u && { ids: [...u.changedIds], previous: u.previous })).toEqual([
      undefined,
      { ids: [1], previous: 'a' },
      { ids: [2], previous: 'b' },
      undefined,
    ]);
    expect(seen).toEqual(['a', 'b', 'c']);
  });
});
