/*
 * Exercises date values without rendering or storage: tables pair an input with its expected
 * validity or representative day, and stored approximate dates are turned into edits and compared.
 * Inputs are fixed dates, so the current time plays no part. The expected days for ages do depend
 * on the local time zone, because spans are halved in steps of 24 hours.
 */
import { DateTime, Duration } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { ApproximateDate } from './approximate_date.ts';
import { ApproximateDateEdit } from './approximate_date_edit.ts';
import { FlexibleDate } from './flexible_date.ts';

/**
 * Validity depends on which values are present, not on the moment itself, so one fixed time fills
 * every date field of the first table.
 */
const now = DateTime.local(2024, 3, 3, 10, 0);

describe('FlexibleDate.isValid', () => {
  // The two booleans are the expected results without and with a known date of birth. They differ
  // only for a complete age or age range. The reversed range, whose end is 40 days before its
  // start (23 January 2024), still counts as valid because `isValid` does not compare the ends.
  const cases: [string, FlexibleDate, boolean, boolean][] = [
    ['nothing', new FlexibleDate(), false, false],
    ['an exact date', new FlexibleDate({ date: now }), true, true],
    [
      'an age without a representative date',
      new FlexibleDate({ approximateDateEdit: ApproximateDateEdit.age({ age: 12 }) }),
      false,
      false,
    ],
    ['an age', new FlexibleDate({ date: now, approximateDateEdit: ApproximateDateEdit.age({ age: 12 }) }), false, true],
    [
      'an age still empty',
      new FlexibleDate({ date: now, approximateDateEdit: ApproximateDateEdit.age() }),
      false,
      false,
    ],
    [
      'an age range',
      new FlexibleDate({ date: now, approximateDateEdit: ApproximateDateEdit.ageRange({ ageFrom: 3, ageTo: 5 }) }),
      false,
      true,
    ],
    [
      'half an age range',
      new FlexibleDate({ date: now, approximateDateEdit: ApproximateDateEdit.ageRange({ ageFrom: 3 }) }),
      false,
      false,
    ],
    [
      'a month',
      new FlexibleDate({ date: now, approximateDateEdit: ApproximateDateEdit.date({ date: now }) }),
      true,
      true,
    ],
    [
      'a month not chosen',
      new FlexibleDate({ date: now, approximateDateEdit: ApproximateDateEdit.date() }),
      false,
      false,
    ],
    [
      'half a date range',
      new FlexibleDate({ date: now, approximateDateEdit: ApproximateDateEdit.dateRange({ dateFrom: now }) }),
      false,
      false,
    ],
    [
      'a reversed date range',
      new FlexibleDate({
        date: now,
        approximateDateEdit: ApproximateDateEdit.dateRange({
          dateFrom: now,
          dateTo: now.subtract(new Duration({ days: 40 })),
        }),
      }),
      true,
      true,
    ],
  ];
  it.each(cases)('%s: %s without and %s with a date of birth', (_name, value, withoutBirth, withBirth) => {
    expect(value.isValid(false)).toBe(withoutBirth);
    expect(value.isValid(true)).toBe(withBirth);
  });
});

describe('FlexibleDate.representativeDate', () => {
  // Ages count from this day: age 30 spans 10 May 2020 to 9 May 2021. For ages 30 to 40 the span
  // ends on 9 May 2031, which is 4016 days, so 2008 are added. Both results read 23:00 on 7
  // November only where local clocks go back one hour between May and November; without a clock
  // change they would be midnight on 8 November.
  const birth = DateTime.local(1990, 5, 10);
  it.each([
    [
      'a month of a leap February',
      ApproximateDateEdit.date({ date: DateTime.local(2024, 2, 20, 13) }),
      DateTime.local(2024, 2, 15),
    ],
    ['April', ApproximateDateEdit.date({ date: DateTime.local(2023, 4, 1) }), DateTime.local(2023, 4, 15)],
    ['a UTC month', ApproximateDateEdit.date({ date: DateTime.utc(2023, 4, 30, 23) }), DateTime.utc(2023, 4, 15)],
    [
      'a range of months',
      ApproximateDateEdit.dateRange({ dateFrom: DateTime.local(2023, 1, 10), dateTo: DateTime.local(2023, 1, 20) }),
      DateTime.local(2023, 1, 16),
    ],
    [
      'a reversed range of months',
      ApproximateDateEdit.dateRange({ dateFrom: DateTime.local(2023, 1, 10), dateTo: DateTime.local(2022, 11, 2) }),
      // 30 November to 1 January: 32 days.
      DateTime.local(2022, 12, 16),
    ],
    // 10 May 2020 to 9 May 2021 is 364 days; 182 steps of 24 hours cross the autumn clock change.
    ['an age', ApproximateDateEdit.age({ age: 30 }), DateTime.local(2020, 11, 7, 23)],
    [
      'an age range given backwards',
      ApproximateDateEdit.ageRange({ ageFrom: 40, ageTo: 30 }),
      DateTime.local(2025, 11, 7, 23),
    ],
  ])('of %s', (_name, approximate, expected) => {
    // A missing result makes the whole chain `undefined`, which fails against `true` instead of
    // throwing.
    expect(FlexibleDate.representativeDate(approximate, birth)?.equals(expected)).toBe(true);
  });

  it('is absent while a value or the date of birth is missing', () => {
    expect(FlexibleDate.representativeDate(ApproximateDateEdit.age({ age: 30 }))).toBeUndefined();
    expect(FlexibleDate.representativeDate(ApproximateDateEdit.ageRange({ ageFrom: 3 }), birth)).toBeUndefined();
    // The date of birth is passed although date ranges ignore it, which leaves the missing
    // `dateFrom` as the only cause of the absent result.
    expect(FlexibleDate.representativeDate(ApproximateDateEdit.dateRange({ dateTo: now }), birth)).toBeUndefined();
  });

  it('orders an age range the same either way', () => {
    const ab = FlexibleDate.representativeDate(ApproximateDateEdit.ageRange({ ageFrom: 30, ageTo: 40 }), birth);
    const ba = FlexibleDate.representativeDate(ApproximateDateEdit.ageRange({ ageFrom: 40, ageTo: 30 }), birth);
    // `ageSpanMiddle` sorts the two ages before building the span, so both calls start from 10 May
    // 2020.
    expect(ab?.equals(ba)).toBe(true);
  });
});

describe('ApproximateDate', () => {
  it('turns each variant into the edit variant of the same name', () => {
    const stored = [
      ApproximateDate.age({ age: 7 }),
      ApproximateDate.ageRange({ ageFrom: 30, ageTo: 35 }),
      ApproximateDate.date({ date: now }),
      ApproximateDate.dateRange({ dateFrom: now, dateTo: now }),
    ];
    const edits = [
      ApproximateDateEdit.age({ age: 7 }),
      ApproximateDateEdit.ageRange({ ageFrom: 30, ageTo: 35 }),
      ApproximateDateEdit.date({ date: now }),
      ApproximateDateEdit.dateRange({ dateFrom: now, dateTo: now }),
    ];
    // Pairs are matched by index, so both arrays must list their variants in the same order.
    stored.forEach((s, i) => expect(s.toEdit().equals(edits[i])).toBe(true));
    expect(edits.map((e) => e.type)).toEqual(['age', 'ageRange', 'date', 'dateRange']);
  });
});
