import { Duration } from '@qx/platform/date_time';
import { withinRange, type ValueRange } from '../common/value_range.ts';

/** The longest meditation or breath work that can be logged: one day, in minutes. */
export const longestExerciseMinutes = 1440;

/** The stored seconds of a meditation or breath work: positive, up to the longest. */
export const exerciseSecondsRange: ValueRange = { least: 1, most: longestExerciseMinutes * 60 };

/** The stored milliseconds of a voice recording: from 0 (the length was not known) up to one day. */
export const recordingMillisecondsRange: ValueRange = { least: 0, most: 24 * 60 * 60 * 1000 };

/** A meditation's or breath work's stored seconds as a duration; others fail with `ValueOutOfRangeError`. */
export function exerciseDurationFromStored(typeName: string, field: string, seconds: number): Duration {
  return new Duration({ seconds: withinRange(typeName, field, exerciseSecondsRange, seconds) });
}

/** A recording's stored milliseconds as a duration; others fail with `ValueOutOfRangeError`. */
export function recordingDurationFromStored(milliseconds: number): Duration {
  return new Duration({
    milliseconds: withinRange('Recording', 'duration', recordingMillisecondsRange, milliseconds),
  });
}
