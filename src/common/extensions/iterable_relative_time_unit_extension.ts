import { RelativeTime } from '../model/relative_time.ts';
import { RelativeTimeUnit } from '../model/relative_time_unit.ts';

/** The units by length, longest first. */
export function sortedHighestToLowest(units: Iterable<RelativeTimeUnit> = RelativeTimeUnit.values): RelativeTimeUnit[] {
  return [...units].sort((a, b) => RelativeTimeUnit.minutes(b) - RelativeTimeUnit.minutes(a));
}

/** The minutes in the longest unit that divides them (a minute divides every count). */
export function relativeTimeForMinutes(minutes: number): RelativeTime {
  for (const unit of sortedHighestToLowest()) {
    const length = RelativeTimeUnit.minutes(unit);
    if (minutes % length === 0) return new RelativeTime({ value: minutes / length, timeUnit: unit });
  }
  return new RelativeTime({ value: minutes, timeUnit: 'minute' });
}
