import type { Clock } from '@qx/platform/date_time';

/**
 * Hands out the ids of items created in memory: the current time in microseconds since the epoch,
 * or the next free microsecond after it when that id was already handed out. The clock follows
 * the system clock when it is set back, so a reading can repeat an earlier one. The composition
 * root creates one source per app; a test creates its own.
 */
export class TemporaryIdSource {
  // insertion order is issue order, so the oldest id is the first one forgotten
  private readonly issued = new Set<number>();

  /** `remembered` bounds how many of the latest ids are kept to be skipped. */
  constructor(
    private readonly clock: Clock,
    private readonly remembered = 4096,
  ) {
    if (!Number.isInteger(remembered) || remembered < 1) {
      throw new RangeError(`A temporary id source must remember at least one id, not ${remembered}`);
    }
  }

  next(): number {
    let id = this.clock.now().microsecondsSinceEpoch;
    while (this.issued.has(id)) id += 1;
    this.issued.add(id);
    if (this.issued.size > this.remembered) this.issued.delete(this.issued.values().next().value!);
    return id;
  }
}
