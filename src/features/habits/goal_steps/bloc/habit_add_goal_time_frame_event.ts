/*
 * Defines the events of the time frame step; a start date is required, while the end date may be
 * undefined.
 */
import type { Date } from '@qx/benchkit';
import { t, union, type UnionOf } from '@qx/platform/value';

export const HabitAddGoalTimeFrameEvent = union('HabitAddGoalTimeFrameEvent', {
  startDateChanged: { selectedDate: t<Date>() },
  endDateChanged: { selectedDate: t<Date | undefined>() },
  nextSelected: {},
});
export type HabitAddGoalTimeFrameEvent = UnionOf<typeof HabitAddGoalTimeFrameEvent>;
