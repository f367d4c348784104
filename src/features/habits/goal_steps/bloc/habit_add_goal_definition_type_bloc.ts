/*
 * Lets the person choose between a yes-or-no goal and a number goal, and tells the host wizard at
 * once. A number goal left for yes or no is remembered in the state and handed back on return.
 * Since the choice changes the number of steps, the new progress is read only after the wizard has
 * had a turn to handle it.
 */
import { HabitGoalDefinition, HabitGoalDefinitionUnit, type HabitGoalDefinitionNumber } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import { FlowStepMixin } from '#common/util/flow_step_mixin.ts';
import { formSubmissionStatusOf } from '#common/ui/flow/form_submission_status.ts';
import type { HabitAddGoalDefinitionTypeBlocDelegateProtocol } from './habit_goal_steps_delegate_protocol.ts';
import { HabitAddGoalDefinitionTypeEvent as Event } from './habit_add_goal_definition_type_event.ts';
import { HabitAddGoalDefinitionTypeState as State } from './habit_add_goal_definition_type_state.ts';

/** At least, with neither unit nor amount yet. */
export const defaultNumberDefinition = (): HabitGoalDefinitionNumber =>
  HabitGoalDefinition.number({
    condition: 'greaterThanOrEqual',
    unit: HabitGoalDefinitionUnit.defined({ unitType: undefined, amount: undefined }),
  }) as HabitGoalDefinitionNumber;

/** A later turn of the event loop, after the wizard handled the change it was told. */
const afterWizard = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Yes or no, or a number; in the goal sub-wizard yes or no makes this step the last. */
export class HabitAddGoalDefinitionTypeBloc<Step> extends withCommands(Event, [
  'nextSelected',
  'selectedGoalDefinitionTypeChanged',
])<State> {
  constructor(
    delegate: HabitAddGoalDefinitionTypeBlocDelegateProtocol<Step>,
    flowStep: Step,
    options: { readonly finishesWizardOnYesOrNo: boolean },
  ) {
    // Before any choice, the Finish label follows the step's place in the flow; after one, it
    // follows the choice and the option.
    super(
      new State({
        progressInFlow: delegate.progressInFlow,
        definition: delegate.lastSavedHabitGoalDefinition,
        previousDefinitionNumber: undefined,
        showNextButtonAsFinish: delegate.isLastInFlow,
        formSubmissionStatus: 'initial',
      }),
    );
    this.on(
      (_: Event): _ is Event => true,
      async (event, emit) => {
        switch (event.kind) {
          case 'nextSelected':
            return delegate.nextSelectedForFlowStep(flowStep);
          case 'flowStatusChanged':
            return emit(this.state.copyWith({ formSubmissionStatus: formSubmissionStatusOf(event.flowStatus) }));
          case 'selectedGoalDefinitionTypeChanged': {
            const current = this.state.definition;
            // Choosing the current kind again must not run on, as number chosen twice would
            // replace the filled-in definition.
            if (current?.kind === event.goalDefinitionType) return;
            const saved = delegate.lastSavedHabitGoalDefinition;
            // When leaving number, the delegate's version is remembered, not this state's, because
            // the number step edits the goal through the delegate. This state may still hold the
            // empty default while the delegate has minute with 30. When coming from yes or no or
            // from nothing, the earlier memory is kept.
            const remembered =
              current?.kind === 'number'
                ? saved?.kind === 'number'
                  ? (saved as HabitGoalDefinitionNumber)
                  : undefined
                : this.state.previousDefinitionNumber;
            // With nothing remembered, as on the first choice of number, the empty default is
            // used.
            const definition =
              event.goalDefinitionType === 'boolean'
                ? HabitGoalDefinition.boolean()
                : (remembered ?? defaultNumberDefinition());
            // The saved definition was read above, before this report replaces it.
            delegate.habitGoalDefinitionChanged(definition);
            // Without this wait, the progress read below could still count the steps of the old
            // choice.
            await afterWizard();
            return emit(
              this.state.copyWith({
                progressInFlow: delegate.progressInFlow,
                definition,
                previousDefinitionNumber: remembered,
                showNextButtonAsFinish: options.finishesWizardOnYesOrNo && event.goalDefinitionType === 'boolean',
              }),
            );
          }
        }
      },
    );
    const statuses = FlowStepMixin.listenToFlowStatusWhenLast(delegate, (flowStatus) => {
      if (!this.isClosed) this.add(Event.flowStatusChanged({ flowStatus }));
    });
    // There may be no subscription to hand over, so undefined is checked first.
    if (statuses !== undefined) this.addSubscription(statuses);
  }
}
