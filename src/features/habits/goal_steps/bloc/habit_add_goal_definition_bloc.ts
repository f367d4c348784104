/*
 * Edits the number goal of a habit inside a host wizard. A command becomes an event, and one
 * handler either passes it on as Next, turns a flow status into a submission status, or builds a
 * changed definition. A changed definition goes to the delegate and into the bloc's own state, and
 * that state is what the next change starts from.
 */
import { HabitGoalDefinition, HabitGoalDefinitionUnit, type HabitGoalDefinitionNumber } from '@qx/models_repository';
import { withCommands } from '@qx/platform/bloc';
import { FlowStepMixin } from '#common/util/flow_step_mixin.ts';
import { formSubmissionStatusOf } from '#common/ui/flow/form_submission_status.ts';
import type { HabitAddGoalDefinitionBlocDelegateProtocol } from './habit_goal_steps_delegate_protocol.ts';
import { HabitAddGoalDefinitionEvent as Event } from './habit_add_goal_definition_event.ts';
import { HabitAddGoalDefinitionState as State } from './habit_add_goal_definition_state.ts';

/** The number goal: condition, amount and unit; every change reaches the wizard at once. */
export class HabitAddGoalDefinitionBloc<Step> extends withCommands(Event, [
  'selectedConditionChanged',
  'selectedUnitTypeChanged',
  'unitTypeCustomChanged',
  'unitValueChanged',
  'nextSelected',
])<State> {
  constructor(delegate: HabitAddGoalDefinitionBlocDelegateProtocol<Step>, flowStep: Step) {
    super(
      new State({
        progressInFlow: delegate.progressInFlow,
        definition: delegate.lastSavedHabitGoalDefinition,
        showNextButtonAsFinish: delegate.isLastInFlow,
        formSubmissionStatus: 'initial',
      }),
    );
    this.on(
      (_: Event): _ is Event => true,
      (event, emit) => {
        // Next leaves the state alone; the delegate decides where the flow goes from this step.
        if (event.kind === 'nextSelected') return delegate.nextSelectedForFlowStep(flowStep);
        if (event.kind === 'flowStatusChanged') {
          return emit(this.state.copyWith({ formSubmissionStatus: formSubmissionStatusOf(event.flowStatus) }));
        }
        const current = this.state.definition;
        // The field changes only make sense on a number definition, so with none or a yes-or-no
        // one they are dropped and the delegate hears nothing.
        if (current?.kind !== 'number') return;
        // Built from the bloc's own copy, because the delegate's getter may still give the old
        // value just after a report.
        const next = changedDefinition(current as HabitGoalDefinitionNumber, event);
        delegate.habitGoalDefinitionChanged(next);
        emit(this.state.copyWith({ definition: next }));
      },
    );
    const statuses = FlowStepMixin.listenToFlowStatusWhenLast(delegate, (flowStatus) => {
      // A status can still arrive after the bloc was closed, and no event may be added then.
      if (!this.isClosed) this.add(Event.flowStatusChanged({ flowStatus }));
    });
    if (statuses !== undefined) this.addSubscription(statuses);
  }
}

/**
 * Builds a new definition with one part replaced and the others carried over. Switching from liter
 * with amount 2 to custom gives a custom unit without a name and still amount 2.
 */
function changedDefinition(current: HabitGoalDefinitionNumber, event: Event): HabitGoalDefinition {
  const { condition, unit } = current;
  const amount = unit.amount;
  switch (event.kind) {
    case 'selectedConditionChanged':
      return HabitGoalDefinition.number({ condition: event.condition, unit });
    // A custom name survives only while the unit stays custom: going from a named custom unit to
    // minute and back to custom leaves the name undefined.
    case 'selectedUnitTypeChanged':
      return HabitGoalDefinition.number({
        condition,
        unit:
          event.unitType === 'custom'
            ? HabitGoalDefinitionUnit.custom({
                customUnit: unit.kind === 'custom' ? unit.customUnit : undefined,
                amount,
              })
            : HabitGoalDefinitionUnit.defined({ unitType: event.unitType, amount }),
      });
    // Typing a name makes the unit custom, even if a defined type was selected before.
    case 'unitTypeCustomChanged':
      return HabitGoalDefinition.number({
        condition,
        unit: HabitGoalDefinitionUnit.custom({ customUnit: event.text, amount }),
      });
    // The amount may be undefined, which clears it; the kind of unit and its name or type stay.
    case 'unitValueChanged':
      return HabitGoalDefinition.number({
        condition,
        unit:
          unit.kind === 'custom'
            ? HabitGoalDefinitionUnit.custom({ customUnit: unit.customUnit, amount: event.amount })
            : HabitGoalDefinitionUnit.defined({ unitType: unit.unitType, amount: event.amount }),
      });
    default:
      return current;
  }
}
