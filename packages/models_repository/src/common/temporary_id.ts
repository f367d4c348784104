import type { Clock } from '@qx/platform/date_time';

// Ids handed out in this process. The clock follows the system clock when it is set back, so
// a reading can repeat one taken before; a repeated reading moves to the next free microsecond.
const issued = new Set<number>();

/**
 * The id of an item created in memory: the current time in microseconds since the epoch, or
 * the next free microsecond after it when that id was already given to another item.
 */
export function temporaryId(clock: Clock): number {
  let id = clock.now().microsecondsSinceEpoch;
  while (issued.has(id)) id += 1;
  issued.add(id);
  return id;
}
