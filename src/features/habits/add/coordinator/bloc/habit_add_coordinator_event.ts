/*
 * Defines the messages by which the add wizard's coordinator learns what the person entered or
 * chose. The change events carry the complete new value of their field, so a set or list replaces
 * the earlier one instead of being merged into it. The two navigation events carry no habit data:
 * moving on names a flow step, going back names none.
 */
import type { Date } from '@qx/benchkit';
import type {
  HabitCategory,
  HabitGoalDefinition,
  HabitGoalScheduleContainer,
  HabitMotivation,
  HabitNotificationSchedule,
} from '@qx/models_repository';
import { t, union, type ReadonlyValueSet, type UnionOf } from '@qx/platform/value';
import type { HabitGoalScheduleType } from '#common/model/habit_goal_schedule_type.ts';
import type { HabitAddFlowStep } from '../../model/habit_add_flow_step.ts';

/**
 * An undefined `goalDefinition` is a legal value; `habitAddFlowSteps` then leaves the
 * `goalDefinition` step out, as it does for every kind but `number`.
 */
export const HabitAddCoordinatorEvent = union('HabitAddCoordinatorEvent', {
  started: {},
  nameChanged: { name: t<string>() },
  noteChanged: { note: t<string>() },
  scheduleTypeChanged: { scheduleType: t<HabitGoalScheduleType>() },
  scheduleContainerChanged: { scheduleContainer: t<HabitGoalScheduleContainer>() },
  goalStartDateChanged: { date: t<Date>() },
  goalDefinitionChanged: { goalDefinition: t<HabitGoalDefinition | undefined>() },
  selectedCategoriesChanged: { selectedCategories: t<ReadonlyValueSet<HabitCategory>>() },
  notificationSchedulesChanged: { notificationSchedules: t<readonly HabitNotificationSchedule[]>() },
  showInStartDayJournalEntryEnabledStatusChanged: { isEnabled: t<boolean>() },
  showInEndDayJournalEntryEnabledStatusChanged: { isEnabled: t<boolean>() },
  motivationsChanged: { motivations: t<ReadonlyValueSet<HabitMotivation>>() },
  narrativesChanged: { selectedNarrativeIds: t<ReadonlyValueSet<number>>() },
  nextSelectedForFlowStep: { flowStep: t<HabitAddFlowStep>() },
  goBackSelected: {},
});
export type HabitAddCoordinatorEvent = UnionOf<typeof HabitAddCoordinatorEvent>;
