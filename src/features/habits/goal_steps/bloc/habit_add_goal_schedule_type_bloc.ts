/*
 * Keeps the selected schedule type and reports a new one to the host wizard, which holds the
 * schedule itself.
 */
import { withCommands } from '@qx/platform/bloc';
import type { HabitAddGoalScheduleTypeBlocDelegateProtocol } from './habit_goal_steps_delegate_protocol.ts';
import { HabitAddGoalScheduleTypeEvent as Event } from './habit_add_goal_schedule_type_event.ts';
import { HabitAddGoalScheduleTypeState as State } from './habit_add_goal_schedule_type_state.ts';

/**
 * How often the goal repeats. Choosing the type already selected reports nothing, so the
 * schedule built for it is kept.
 */
export class HabitAddGoalScheduleTypeBloc<Step> extends withCommands(Event, [
  'scheduleTypeChanged',
  'nextSelected',
])<State> {
  constructor(delegate: HabitAddGoalScheduleTypeBlocDelegateProtocol<Step>, flowStep: Step) {
    super(
      new State({ progressInFlow: delegate.progressInFlow, selectedType: delegate.lastSavedHabitGoalScheduleType }),
    );
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        if (event.kind === 'nextSelected') return delegate.nextSelectedForFlowStep(flowStep);
        // Compared with the bloc's own state, not with the delegate, whose getter may lag behind a
        // report. With weekly selected, a second weekly stops here, while daily goes on to the
        // delegate and then into the state.
        if (event.scheduleType === this.state.selectedType) return;
        delegate.habitGoalScheduleTypeChanged(event.scheduleType);
        emit(this.state.copyWith({ selectedType: event.scheduleType }));
      },
    );
  }
}
