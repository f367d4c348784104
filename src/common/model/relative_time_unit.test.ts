/*
 * Ties the units offered for a relative reminder to the limits exported by the repository package,
 * so that a change on either side that breaks the fit fails here.
 */
import {
  isWithinRange,
  longestRelativeReminderUnitMinutes,
  minutesBeforeDueRange,
  relativeReminderCountRange,
} from '@qx/models_repository';
import { describe, expect, it } from 'vitest';
import { RelativeTimeUnit } from './relative_time_unit.ts';

describe('the units a relative reminder is typed in', () => {
  it('have a day as their longest, the unit the stored minutes are bound by', () => {
    expect(Math.max(...RelativeTimeUnit.values.map(RelativeTimeUnit.minutes))).toBe(longestRelativeReminderUnitMinutes);
  });

  it.each(RelativeTimeUnit.values)(
    'keep the largest count the dialog takes a storable count of minutes in %s',
    (unit) => {
      // The largest count is the worst case for each unit: with days it is multiplied by 1440, and
      // the product must still be an exact integer within the stored range.
      const minutes = relativeReminderCountRange.most * RelativeTimeUnit.minutes(unit);
      expect(Number.isSafeInteger(minutes)).toBe(true);
      expect(isWithinRange(minutesBeforeDueRange, minutes)).toBe(true);
    },
  );
});
