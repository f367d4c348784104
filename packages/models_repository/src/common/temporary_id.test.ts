/*
 * Checks that ids taken from a clock stay distinct when the clock stalls or is set back.
 */
import { DateTime, FixedClock } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { temporaryId } from './temporary_id.ts';

describe('temporaryId', () => {
  it('stays unique when the clock repeats an instant, as after it was set back', () => {
    const start = 1_800_000_000_000_000;
    const clock = new FixedClock(DateTime.fromMicrosecondsSinceEpoch(start));
    const ids = [temporaryId(clock), temporaryId(clock)];
    clock.set(DateTime.fromMicrosecondsSinceEpoch(start - 86_400_000_000));
    ids.push(temporaryId(clock));
    clock.set(DateTime.fromMicrosecondsSinceEpoch(start));
    ids.push(temporaryId(clock));
    // The second reading finds 0 taken and gets 1; a day earlier is free; back at the start, 0 and
    // 1 are both taken, giving 2.
    expect(ids.map((id) => id - start)).toEqual([0, 1, -86_400_000_000, 2]);
  });
});
