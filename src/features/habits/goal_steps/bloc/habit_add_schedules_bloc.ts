import { withCommands } from '@qx/platform/bloc';
import type { HabitAddSchedulesBlocDelegateProtocol } from './habit_goal_steps_delegate_protocol.ts';
import { HabitAddSchedulesEvent as Event } from './habit_add_schedules_event.ts';
import { HabitAddSchedulesState as State } from './habit_add_schedules_state.ts';

/** The exact schedule of the goal; a start date that overlaps another goal is kept but blocks Next. */
export class HabitAddSchedulesBloc<Step> extends withCommands(Event, [
  'scheduleContainerChanged',
  'goalStartDateChanged',
  'nextSelected',
])<State> {
  constructor(delegate: HabitAddSchedulesBlocDelegateProtocol<Step>, flowStep: Step) {
    super(
      State.initial({
        progressInFlow: delegate.progressInFlow,
        scheduleType: delegate.lastSavedHabitGoalScheduleType,
        scheduleContainer: delegate.lastSavedHabitScheduleContainer,
        goalStartDate: delegate.lastSavedHabitGoalStartDate,
        goalEndDate: delegate.lastSavedHabitGoalEndDate,
        otherExistingGoals: delegate.otherExistingGoals,
      }),
    );
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        switch (event.kind) {
          case 'scheduleContainerChanged':
            delegate.habitScheduleContainerChanged(event.scheduleContainer);
            return emit(this.state.copyWith({ scheduleContainer: event.scheduleContainer }));
          case 'goalStartDateChanged':
            delegate.habitGoalStartDateChanged(event.goalStartDate.date);
            return emit(
              this.state.copyWith({
                goalStartDate: event.goalStartDate.date,
                canContinue: event.goalStartDate.error === undefined,
              }),
            );
          case 'nextSelected':
            return delegate.nextSelectedForFlowStep(flowStep);
        }
      },
    );
  }
}
