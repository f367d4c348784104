import type { Clock } from '@qx/platform/date_time';

/**
 * The id of an item created in memory: the current time in microseconds since the epoch. A
 * `SystemClock` reads strictly increasing microseconds, so items made in a burst stay distinct.
 */
export function temporaryId(clock: Clock): number {
  return clock.now().microsecondsSinceEpoch;
}
