/*
 * Tests which gap `flexibleDateGap` names for unanswered, incomplete and complete dates. Each row
 * holds a name, the selected date, whether the date of birth is known, and the expected gap, in
 * the order of the callback's parameters.
 */
import { ApproximateDateEdit, FlexibleDate } from '@qx/models_repository';
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { flexibleDateGap } from './flexible_date_gap.ts';

const day = DateTime.local(2010, 6, 15);
const approximate = (edit: ApproximateDateEdit, date?: DateTime) =>
  new FlexibleDate({ date, approximateDateEdit: edit });

describe('flexibleDateGap', () => {
  // An age of 30 without a date of birth is invalid but given, hence `dateOfBirth`. A range from
  // 20 with no end is not fully given, hence `values`, although the date of birth is missing there
  // too.
  it.each([
    ['nothing answered', undefined, false, 'values'],
    ['an exact day', new FlexibleDate({ date: day, approximateDateEdit: undefined }), false, undefined],
    ['an age without a date of birth', approximate(ApproximateDateEdit.age({ age: 30 })), false, 'dateOfBirth'],
    [
      'an age range without a date of birth',
      approximate(ApproximateDateEdit.ageRange({ ageFrom: 20, ageTo: 25 })),
      false,
      'dateOfBirth',
    ],
    ['an age with a date of birth', approximate(ApproximateDateEdit.age({ age: 30 }), day), true, undefined],
    // the age itself is the first gap, whatever the date of birth
    ['an age still to enter', approximate(ApproximateDateEdit.age({ age: undefined })), false, 'values'],
    [
      'half an age range',
      approximate(ApproximateDateEdit.ageRange({ ageFrom: 20, ageTo: undefined })),
      false,
      'values',
    ],
    ['a month still to enter', approximate(ApproximateDateEdit.date({ date: undefined })), true, 'values'],
    ['a month', approximate(ApproximateDateEdit.date({ date: day }), day), false, undefined],
  ] as const)('%s', (_, selected, dateOfBirthKnown, gap) => {
    expect(flexibleDateGap(selected, dateOfBirthKnown)).toBe(gap);
  });
});
