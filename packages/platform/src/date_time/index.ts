export { DateTime } from './date_time.ts';
export { DateTimeFormatError } from './date_time_format_error.ts';
export { Duration, type DurationParts } from './duration.ts';
export { type Clock, SystemClock, FixedClock, type SystemClockSources } from './clock.ts';
export { localDayChanges, localMidnight, nextLocalMidnight, type DayTimers } from './local_day_changes.ts';
