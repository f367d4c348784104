import type { Date } from '@qx/benchkit';
import type { HabitGoal, HabitGoalDefinition, HabitGoalScheduleContainer } from '@qx/models_repository';
import type { Observable } from 'rxjs';
import type { FlowDelegateProtocol } from '#common/interfaces/flow_delegate_protocol.ts';
import type { HabitGoalScheduleType } from '#common/model/habit_goal_schedule_type.ts';

/**
 * The wizard that hosts the goal steps, the add wizard or the goal sub-wizard, as the steps see
 * it. Every change only posts an event, so a getter read right after it may still give the old
 * value: a step keeps its own copy of what it reported.
 */
export interface HabitGoalStepsDelegateProtocol<Step> extends FlowDelegateProtocol<Step> {
  /** The edited goal's schedule type; daily for a weekday list that covers all seven days. */
  readonly lastSavedHabitGoalScheduleType: HabitGoalScheduleType;
  readonly lastSavedHabitScheduleContainer: HabitGoalScheduleContainer;
  readonly lastSavedHabitGoalStartDate: Date;
  readonly lastSavedHabitGoalEndDate: Date | undefined;
  readonly lastSavedHabitGoalDefinition: HabitGoalDefinition | undefined;
  /** The habit's goals other than the edited one; the edited goal's time frame may overlap none. */
  readonly otherExistingGoals: readonly HabitGoal[];
  habitGoalScheduleTypeChanged(type: HabitGoalScheduleType): void;
  habitScheduleContainerChanged(container: HabitGoalScheduleContainer): void;
  habitGoalStartDateChanged(date: Date): void;
  /** No definition clears it; a number definition brings the goal definition step into the flow. */
  habitGoalDefinitionChanged(definition: HabitGoalDefinition | undefined): void;
}

export type HabitAddGoalScheduleTypeBlocDelegateProtocol<Step> = HabitGoalStepsDelegateProtocol<Step>;
export type HabitAddSchedulesBlocDelegateProtocol<Step> = HabitGoalStepsDelegateProtocol<Step>;
export type HabitAddGoalDefinitionTypeBlocDelegateProtocol<Step> = HabitGoalStepsDelegateProtocol<Step>;
export type HabitAddGoalDefinitionBlocDelegateProtocol<Step> = HabitGoalStepsDelegateProtocol<Step>;

/** The goal sub-wizard as its time frame step sees it. */
export interface HabitAddGoalTimeFrameBlocDelegateProtocol<Step> extends FlowDelegateProtocol<Step> {
  readonly lastSavedHabitGoalEndDate: Date | undefined;
  readonly otherExistingGoals: readonly HabitGoal[];
  /** The goal's start date now and at every change, whichever step made it. */
  readonly habitGoalStartDateStream: Observable<Date>;
  habitGoalStartDateChanged(date: Date): void;
  habitGoalEndDateChanged(date: Date | undefined): void;
}
