/*
 * Pins the largest values the measurement pickers can enter and checks that values built from
 * stored rows respect such limits. The picker ranges come from the wheel sizes, so a changed wheel
 * shows up in the first test. The second group feeds each range's ends and their neighbours to the
 * matching factory, for body metrics as well as durations.
 */
import { DateTime } from '@qx/platform/date_time';
import { describe, expect, it } from 'vitest';
import { DatabaseId } from '../common/database_id.ts';
import { ValueOutOfRangeError } from '../common/value_range.ts';
import { exerciseDurationFromStored, recordingDurationFromStored } from '../journal_entry/journal_entry_durations.ts';
import { sleepDurationFromStored } from '../sleep/sleep_schedule.ts';
import { BodyHeight } from './body_height.ts';
import { BodyHipCircumference } from './body_hip_circumference.ts';
import { bodyMetricRanges } from './body_metric_wheels.ts';
import { BodyWaistCircumference } from './body_waist_circumference.ts';
import { BodyWeight } from './body_weight.ts';

describe('what the pickers enter', () => {
  it('is the larger of the last wheel positions in either unit system', () => {
    // 1500.9 lb and 9 ft 11 in are more than 600.9 kg and 300.9 cm; 3000.9 in more than 300.9 cm
    expect(bodyMetricRanges).toEqual({
      weight: { least: 0, most: 680_796 },
      height: { least: 0, most: 3023 },
      hipCircumference: { least: 0, most: 76_222 },
      waistCircumference: { least: 0, most: 76_222 },
    });
  });
});

describe('a value made from a stored row', () => {
  const id = DatabaseId.saved({ id: 1 });
  const measuredAt = DateTime.utc(2024, 3, 5);
  // Each row holds a label, a factory taking just the number under test, and the largest number it
  // accepts. The body rows read that limit from `bodyMetricRanges`; the durations state theirs as
  // figures.
  const metrics: readonly [string, (n: number) => unknown, number][] = [
    ['weight', (n) => BodyWeight.fromStored({ id, weightInGrams: n, measuredAt }), bodyMetricRanges.weight.most],
    ['height', (n) => BodyHeight.fromStored({ id, heightInMillimeters: n, measuredAt }), bodyMetricRanges.height.most],
    [
      'hip',
      (n) => BodyHipCircumference.fromStored({ id, hipCircumferenceInMillimeters: n, measuredAt }),
      bodyMetricRanges.hipCircumference.most,
    ],
    [
      'waist',
      (n) => BodyWaistCircumference.fromStored({ id, waistCircumferenceInMillimeters: n, measuredAt }),
      bodyMetricRanges.waistCircumference.most,
    ],
    ['sleep target', sleepDurationFromStored, 23 * 3600 + 59 * 60],
    ['meditation', (n) => exerciseDurationFromStored('JournalEntry', 'meditationDuration', n), 86_400],
    ['recording', recordingDurationFromStored, 86_400_000],
  ];

  it.each(metrics)('of a %s takes the ends of its range and refuses past them', (_, make, most) => {
    expect(() => make(most)).not.toThrow();
    // NaN compares false with both ends, so a check that merely looks for too small or too large
    // would let it through.
    for (const outside of [-1, most + 1, Number.NaN]) expect(() => make(outside)).toThrow(ValueOutOfRangeError);
  });

  it('names the type and field, never the number', () => {
    // Returns undefined if nothing is thrown, and the comparison of type and field below then
    // fails.
    const failure = (() => {
      try {
        BodyWeight.fromStored({ id, weightInGrams: -73_000, measuredAt });
      } catch (error) {
        return error as ValueOutOfRangeError;
      }
    })();
    expect([failure?.typeName, failure?.field]).toEqual(['BodyWeight', 'weightInGrams']);
    // The refused weight, -73000, contains "73" however its digits are grouped by thousands, so
    // finding it would mean the measurement leaked into the message.
    expect(failure?.message).not.toContain('73');
  });
});
