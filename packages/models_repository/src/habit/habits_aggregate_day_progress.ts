import type { Date } from '@qx/benchkit';
import { data, t } from '@qx/platform/value';

/** The habit progress of one day: occurrences due on that day, and how many of them are done or not. */
export class HabitsAggregateDayProgress extends data('HabitsAggregateDayProgress', {
  date: t<Date>(),
  completed: t<number>(),
  notCompleted: t<number>(),
  total: t<number>(),
}) {}
