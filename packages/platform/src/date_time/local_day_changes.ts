import { Observable } from 'rxjs';
import type { Clock } from './clock.ts';
import { DateTime } from './date_time.ts';

/** The start of the local day after `now`'s, in wall-clock time: 23 or 25 hours away across a change of summer time. */
export function nextLocalMidnight(now: DateTime): DateTime {
  const local = now.toLocal();
  return DateTime.local(local.year, local.month, local.day + 1);
}

/** The start of `now`'s local day. */
export function localMidnight(now: DateTime): DateTime {
  const local = now.toLocal();
  return DateTime.local(local.year, local.month, local.day);
}

export interface DayTimers {
  setTimeout(work: () => void, milliseconds: number): unknown;
  clearTimeout(id: unknown): void;
}

const globalTimers: DayTimers = {
  setTimeout: (work, milliseconds) => globalThis.setTimeout(work, milliseconds),
  clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
};

/**
 * The start of each new local day, emitted when the clock passes midnight, for as long as it is
 * followed. Every "today" of the app moves with it. A timer that fires early (a browser may round
 * it) waits again; one that fires late (a sleeping device) still emits the day it finds.
 */
export function localDayChanges(clock: Clock, timers: DayTimers = globalTimers): Observable<DateTime> {
  return new Observable<DateTime>((subscriber) => {
    let day = localMidnight(clock.now());
    let id: unknown;
    const schedule = () => {
      const now = clock.now();
      const wait = nextLocalMidnight(now).difference(now).inMilliseconds;
      id = timers.setTimeout(check, Math.max(0, wait));
    };
    const check = () => {
      const today = localMidnight(clock.now());
      if (!today.isAtSameMomentAs(day)) {
        day = today;
        subscriber.next(today);
      }
      if (!subscriber.closed) schedule();
    };
    schedule();
    return () => timers.clearTimeout(id);
  });
}
