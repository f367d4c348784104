/*
 * Edits the start and end date of a goal and checks them against the habit's other goals on each
 * change. A date goes first to the delegate and then into the state, together with the freshly
 * computed error. Start dates come from this page and from the delegate's stream, and both take
 * the same path through the handler.
 */
import { sortedByEndDateNewestToOldest } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import type { Date } from '@qx/benchkit';
import type { Observable } from 'rxjs';
import { HabitAddGoalTimeFrameUtil } from '#common/util/habit_add_goal_time_frame_util.ts';
import type { HabitAddGoalTimeFrameBlocDelegateProtocol } from './habit_goal_steps_delegate_protocol.ts';
import { HabitAddGoalTimeFrameEvent as Event } from './habit_add_goal_time_frame_event.ts';
import { HabitAddGoalTimeFrameState as State } from './habit_add_goal_time_frame_state.ts';

/**
 * The goal's period: a start and an optional end, checked against the habit's other goals. It
 * follows the start date the schedule step may set while this page waits below it.
 */
export class HabitAddGoalTimeFrameBloc<Step> extends withCommands(Event, [
  'startDateChanged',
  'endDateChanged',
  'nextSelected',
])<State> {
  constructor(delegate: HabitAddGoalTimeFrameBlocDelegateProtocol<Step>, flowStep: Step) {
    // The start date comes from the stream because this delegate has no getter for it. These
    // values are locals, as nothing on this can be used before super.
    const startDate = currentValue(delegate.habitGoalStartDateStream);
    const endDate = delegate.lastSavedHabitGoalEndDate;
    const others = delegate.otherExistingGoals;
    super(
      new State({
        progressInFlow: delegate.progressInFlow,
        selectedStartDate: startDate,
        selectedEndDate: endDate,
        otherExistingGoals: sortedByEndDateNewestToOldest(others),
        showBackButtonAsClose: delegate.isFirstInFlow,
        willEndActiveGoal: HabitAddGoalTimeFrameUtil.willEndActiveGoal(others, startDate),
        error: HabitAddGoalTimeFrameUtil.validate(endDate, others, startDate),
      }),
    );
    // Registered before the stream is followed below, because the stream hands over its current
    // value during subscribe.
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        const state = this.state;
        switch (event.kind) {
          // Reached by a picked date and by a date from the stream alike, so both are reported to
          // the delegate. The start date decides both the overlap error and whether an open goal
          // gets ended, so both are computed again.
          case 'startDateChanged': {
            const date = event.selectedDate;
            delegate.habitGoalStartDateChanged(date);
            return emit(
              state.copyWith({
                selectedStartDate: date,
                willEndActiveGoal: HabitAddGoalTimeFrameUtil.willEndActiveGoal(state.otherExistingGoals, date),
                error: HabitAddGoalTimeFrameUtil.validate(state.selectedEndDate, state.otherExistingGoals, date),
              }),
            );
          }
          // An undefined date makes the goal open-ended. Only the error is computed again, since
          // willEndActiveGoal depends on the start date and the other goals, not on the end.
          case 'endDateChanged':
            delegate.habitGoalEndDateChanged(event.selectedDate);
            return emit(
              state.copyWith({
                selectedEndDate: event.selectedDate,
                error: HabitAddGoalTimeFrameUtil.validate(
                  event.selectedDate,
                  state.otherExistingGoals,
                  state.selectedStartDate,
                ),
              }),
            );
          case 'nextSelected':
            return delegate.nextSelectedForFlowStep(flowStep);
        }
      },
    );
    const follow = delegate.habitGoalStartDateStream.subscribe((selectedDate) => {
      if (!this.isClosed) this.add(Event.startDateChanged({ selectedDate }));
    });
    // Handed to the bloc so that the subscription is tied to it.
    this.addSubscription(follow);
  }
}

/** The stream holds a current value, which it hands to a new listener at once. */
function currentValue(stream: Observable<Date>): Date {
  let value: Date | undefined;
  // Keeps the first value and drops the listener at once. This works only for a stream that emits
  // during subscribe; one that emits later leaves the value undefined and ends in the error below.
  stream.subscribe((v) => (value ??= v)).unsubscribe();
  if (value === undefined) throw new Error('The start date stream holds no value');
  return value;
}
