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

/** Functions over collections of dates; absent entries are ignored. */
export const IterableDateExtension = iterableDate;
/** Functions over collections of date-times; absent entries are ignored. */
export const IterableDateTimeExtension = iterableDateTime;
