import * as iterableDate from './iterable_date_extension.ts';
import * as iterableDateTime from './iterable_date_time_extension.ts';

export { Date } from './date.ts';
export { YearAndWeekNumber } from './year_and_week_number.ts';
export { Weekday } from './weekday.ts';
export { MonthDay, type MonthDayStandard } from './month_day.ts';
export { DateRange } from './date_range.ts';
export { DateTimeRange } from './date_time_range.ts';
export { WeekSchedule } from './week_schedule.ts';
export {
  toUtcWithSameDateTime,
  toLocalWithSameDateTime,
  startOfDay,
  firstDayOfMonth,
  lastDayOfMonth,
  isLastDayOfMonth,
  isSameDay,
  isSameDate,
  addIgnoringDayLightSavings,
  subtractIgnoringDayLightSavings,
  firstDayOfWeek,
  lastDayOfWeek,
  weekNumber,
  numWeeksInYear,
  addMonths,
  subtractMonths,
  calendarWeekDifference,
  toDate,
} from './date_time_extension.ts';
export { containsEveryWeekday } from './iterable_weekday_extension.ts';
export { FormatError } from './format_error.ts';
export { parseDecimalInteger } from './parse_decimal_integer.ts';
export { SemanticVersion, compareVersions } from './semantic_version.ts';
export { DecimalNumber } from './decimal_number.ts';
export { AsyncExclusive } from './async_exclusive.ts';
export { Debouncer } from './debouncer.ts';
export { generateTempFilePathInSameDirectoryAsFilePath } from './file_util.ts';
export { deleteIfExists, type DeletableFileSystemEntity } from './file_system_entity_extension.ts';
export { isNotBlank } from './string_extension.ts';
export { removeLastToLength } from './list_extension.ts';
export { takeIndexedWhile } from './iterable_extension.ts';
export { Locale } from './locale.ts';

/** Functions over collections of dates; absent entries are ignored. */
export const IterableDateExtension = iterableDate;
/** Functions over collections of date-times; absent entries are ignored. */
export const IterableDateTimeExtension = iterableDateTime;
