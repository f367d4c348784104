/*
 * Runs the habits step on the shared step bloc, with a state made from the shared frame fields
 * alone. Selecting a habit is passed on to the coordinator by id and changes nothing in the entry.
 */
import { withCommands } from '@qx/platform/bloc';
import { JournalAddStepBloc } from '#common/ui/flow/journal_add_step_bloc.ts';
import { journalAddStepFrameInitialFields } from '#common/ui/flow/journal_add_step_frame_fields.ts';
import type { JournalAddHabitsToDoCoordinatorBloc } from './journal_add_habits_to_do_coordinator_bloc.ts';
import { JournalAddHabitsToDoEvent } from './journal_add_habits_to_do_event.ts';
import { JournalAddHabitsToDoState } from './journal_add_habits_to_do_state.ts';

/** The habits step: records nothing in the entry; the list stores each adherence itself. */
export class JournalAddHabitsToDoBloc<FlowStep> extends withCommands(
  JournalAddHabitsToDoEvent,
  ['habitSelected'],
  JournalAddStepBloc,
)<JournalAddHabitsToDoEvent, JournalAddHabitsToDoState, FlowStep, JournalAddHabitsToDoCoordinatorBloc<FlowStep>> {
  constructor(options: {
    readonly coordinator: JournalAddHabitsToDoCoordinatorBloc<FlowStep>;
    readonly flowStep: FlowStep;
  }) {
    const { coordinator, flowStep } = options;
    // The coordinator doubles as the delegate, so the calls of the base class and the habit
    // selections reach the same object.
    super({
      delegate: coordinator,
      flowStep,
      events: JournalAddHabitsToDoEvent,
      flowStatus: 'whenStillLast',
      initialState: new JournalAddHabitsToDoState(journalAddStepFrameInitialFields(coordinator, flowStep, true)),
    });
    // Registered after `super`, since `this` cannot be used before it; what happens for the chosen
    // habit is up to the coordinator.
    this.on('habitSelected', ({ habitId }) => coordinator.habitSelected(habitId));
  }
}
