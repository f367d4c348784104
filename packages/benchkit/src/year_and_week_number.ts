import { data, t } from '@qx/platform/value';
import { Date } from './date.ts';

/** An ISO week: the week-numbering year and the week 1 to 53. */
export class YearAndWeekNumber extends data('YearAndWeekNumber', { year: t<number>(), weekNumber: t<number>() }) {
  /** The Monday of the week; 4 January always lies in week 1. */
  firstDayOfWeek(): Date {
    const fourth = Date.yearMonthDay(this.year, 1, 4);
    const weekday = fourth.dateTime.weekday;
    return Date.yearMonthDay(this.year, 1, 4 - (weekday - 1) + (this.weekNumber - 1) * 7);
  }

  /** The Sunday of the week. */
  lastDayOfWeek(): Date {
    const monday = this.firstDayOfWeek();
    return Date.yearMonthDay(monday.year, monday.month, monday.dateTime.day + 6);
  }
}
