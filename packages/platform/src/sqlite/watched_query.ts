import { Observable } from 'rxjs';
import { deepEquals } from '@qx/platform/value';
import type { TableUpdateNotifier } from './table_update_notifier.ts';

export interface WatchOptions {
  /** Skip a result deep-equal to the one emitted before (default true). */
  readonly distinct?: boolean;
  /**
   * Least time from one run's start to the next (default 16 ms): a change after a quiet spell runs
   * the query at once, changes coming sooner wait for the window's end, so a burst costs one run.
   */
  readonly throttleMs?: number;
  /**
   * Told of every failed run after the first result. The watch goes on: the last result stays and
   * the next change runs the query again. By default one warning line names the error (never its
   * message, which may hold SQL). A run that fails before any result ends the watch with its error.
   */
  readonly onError?: (error: unknown) => void;
}

function warnOfFailedRun(error: unknown): void {
  const name = error instanceof Error ? error.name : typeof error;
  const code = (error as { code?: unknown } | null)?.code;
  console.warn(
    `A watched query failed (${name}${typeof code === 'string' ? ` ${code}` : ''}); it runs again on the next change`,
  );
}

/** What changed since the last emitted result: only rows named under the watch's key. */
export interface KeyedUpdate<T> {
  readonly changedIds: ReadonlySet<number>;
  /** The result emitted last. */
  readonly previous: T;
}

/**
 * Runs `query` at once and again whenever `tables` change: one run in flight, at most one pending,
 * runs at least `throttleMs` apart. A failed run is reported to `onError` and does not end the watch,
 * unless no result came yet: then the watch ends with the error, since its subscriber has nothing to
 * show and would wait for ever.
 */
export function watchQuery<T>(
  notifier: TableUpdateNotifier,
  tables: readonly string[],
  query: () => Promise<T>,
  options: WatchOptions = {},
): Observable<T> {
  return watchWith(notifier, tables, undefined, () => query(), options);
}

/**
 * As `watchQuery`, but when every change since the last emitted result came with rows named under
 * `key`, `query` is handed those ids and that result, to read only them; otherwise (the first run,
 * an unnamed change, a run after a failure) it is handed nothing and reads everything.
 */
export function watchKeyedQuery<T>(
  notifier: TableUpdateNotifier,
  tables: readonly string[],
  key: string,
  query: (update: KeyedUpdate<T> | undefined) => Promise<T>,
  options: WatchOptions = {},
): Observable<T> {
  return watchWith(notifier, tables, key, query, options);
}

function watchWith<T>(
  notifier: TableUpdateNotifier,
  tables: readonly string[],
  key: string | undefined,
  query: (update: KeyedUpdate<T> | undefined) => Promise<T>,
  options: WatchOptions,
): Observable<T> {
  const distinct = options.distinct ?? true;
  const throttleMs = options.throttleMs ?? 16;
  const onError = options.onError ?? warnOfFailedRun;
  return new Observable<T>((subscriber) => {
    let running = false;
    let dirty = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a run about to start in a microtask, so that changes of the same task fold into it
    let queued = false;
    let lastRunAt = Number.NEGATIVE_INFINITY;
    let emitted = false;
    let last: T | undefined;
    // the rows changed since the last emitted result; undefined: anything may have changed
    let changedIds: Set<number> | undefined;

    const schedule = () => {
      if (running || queued || timer !== undefined || subscriber.closed) return;
      const wait = lastRunAt + throttleMs - Date.now();
      if (wait <= 0) {
        queued = true;
        queueMicrotask(() => {
          queued = false;
          if (dirty && !subscriber.closed) void run();
        });
        return;
      }
      timer = setTimeout(() => {
        timer = undefined;
        if (dirty && !subscriber.closed) void run();
      }, wait);
    };

    const run = async () => {
      dirty = false;
      running = true;
      lastRunAt = Date.now();
      const update = emitted && changedIds !== undefined ? { changedIds, previous: last as T } : undefined;
      changedIds = key === undefined ? undefined : new Set();
      let result: T;
      try {
        result = await query(update);
      } catch (error) {
        running = false;
        // what this run was to read is read again, with everything
        changedIds = undefined;
        if (subscriber.closed) return;
        if (!emitted) {
          subscriber.error(error);
          return;
        }
        try {
          onError(error);
        } catch {
          // a failing reporter must not end the watch either
        }
        if (dirty) schedule();
        return;
      }
      running = false;
      if (subscriber.closed) return;
      if (!distinct || !emitted || !deepEquals(result, last)) {
        emitted = true;
        last = result;
        subscriber.next(result);
      }
      if (dirty) schedule();
    };

    const changes = notifier.changesOf(tables).subscribe({
      next: (announcement) => {
        dirty = true;
        const ids = key === undefined ? undefined : announcement.rows?.get(key);
        if (ids === undefined) changedIds = undefined;
        else if (changedIds !== undefined) for (const id of ids) changedIds.add(id);
        schedule();
      },
      complete: () => {
        if (timer !== undefined) clearTimeout(timer);
        subscriber.complete();
      },
    });
    void run();

    return () => {
      changes.unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  });
}
