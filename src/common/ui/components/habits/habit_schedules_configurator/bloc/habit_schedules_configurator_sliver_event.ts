/*
 * Lists the edits of a goal's schedule as variants of one union, each with the payload that edit
 * needs. Changes of an option, date or interval carry the new value, while edits of due times
 * address a row by its schedule index and, within it, a frequency index. Switching the customize
 * mode carries nothing, so its result depends on the mode at that moment.
 */
import type { Date, MonthDay, WeekSchedule } from '@qx/benchkit';
import type { SimpleTime } from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import type { HabitScheduleMonthlyOption } from '../model/habit_schedule_monthly_option.ts';
import type { HabitScheduleWeeklyOption } from '../model/habit_schedule_weekly_option.ts';

/** A `scheduleIndex` of -1 stands for every schedule at once (the shared editor). */
export const HabitSchedulesConfiguratorSliverEvent = union('HabitSchedulesConfiguratorSliverEvent', {
  weeklyOptionChanged: { weeklyOption: t<HabitScheduleWeeklyOption>() },
  monthlyOptionChanged: { monthlyOption: t<HabitScheduleMonthlyOption>() },
  weekScheduleChanged: { weekSchedule: t<WeekSchedule>() },
  monthDaysChanged: { monthDays: t<ReadonlyValueSet<MonthDay>>() },
  isTimeSpecificChanged: { isEnabled: t<boolean>() },
  isRepeatingChanged: { isEnabled: t<boolean>() },
  repeatingIntervalValueChanged: { recursAfterInterval: t<number>() },
  goalStartDateChanged: { date: t<Date>() },
  frequencyDueTimeChanged: { scheduleIndex: t<number>(), frequencyIndex: t<number>(), dueTime: t<SimpleTime>() },
  frequencyValueChanged: { frequencyForTimeframe: t<number>() },
  addFrequencySelected: { scheduleIndex: t<number>() },
  deleteFrequencySelected: { scheduleIndex: t<number>(), frequencyIndex: t<number>() },
  toggleCustomizeModeSelected: {},
});
/**
 * Derived from the const of the same name, so a variant added there reaches the type without a
 * second edit.
 */
export type HabitSchedulesConfiguratorSliverEvent = UnionOf<typeof HabitSchedulesConfiguratorSliverEvent>;
