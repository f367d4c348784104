/*
 * Checks the limits that stored dates rely on against the real `DateTime`. One test probes the
 * outermost moments a date can hold; the other checks that the earliest stored day leaves room for
 * time zones ahead of UTC.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { earliestStoredMomentDay, momentDaysFromEpoch, storedYearRange } from './stored_dates.ts';

const millisecondsPerDay = 86_400_000;

describe('the moments stored dates stand for', () => {
  it.each([-1, 1])('reach as far as a date holds on side %i of the epoch, and no further', (side) => {
    // The edge is 8,640,000,000,000,000 ms on either side; adding `side` steps one millisecond
    // further outward.
    const edge = side * momentDaysFromEpoch * millisecondsPerDay;
    expect(DateTime.fromMillisecondsSinceEpoch(edge).millisecondsSinceEpoch).toBe(edge);
    expect(() => DateTime.fromMillisecondsSinceEpoch(edge + side)).toThrow(RangeError);
  });

  it('begin no later than the first stored midnight in the zone furthest ahead', () => {
    const firstMidnightUtc = DateTime.utc(storedYearRange.first, 1, 1);
    // Midnight comes 18 hours sooner in a zone that far ahead, which the one-day margin covers
    // with 6 hours to spare.
    const furthestAhead = firstMidnightUtc.millisecondsSinceEpoch - 18 * 3_600_000;
    expect(earliestStoredMomentDay * millisecondsPerDay).toBeLessThanOrEqual(furthestAhead);
    expect(DateTime.local(storedYearRange.first, 1, 1).millisecondsSinceEpoch).toBeGreaterThan(
      earliestStoredMomentDay * millisecondsPerDay,
    );
  });
});
