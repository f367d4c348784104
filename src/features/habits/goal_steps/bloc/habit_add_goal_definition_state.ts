/*
 * Holds what the number goal step shows and works out from the definition alone whether the goal
 * is filled in.
 */
import type { HabitGoalDefinition } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

export class HabitAddGoalDefinitionState extends data('HabitAddGoalDefinitionState', {
  progressInFlow: t<ProgressInFlow>(),
  definition: t<HabitGoalDefinition | undefined>(),
  showNextButtonAsFinish: t<boolean>(),
  formSubmissionStatus: t<FormSubmissionStatus>(),
}) {
  /** A condition, a unit type (custom counts, named or not) and an amount. */
  get isComplete(): boolean {
    const definition = this.definition;
    if (definition?.kind !== 'number') return false;
    const unit = definition.unit;
    // A custom unit without a name and amount 30 is complete; a defined unit without a type is
    // not. An amount of 0 counts, since only undefined is missing.
    const hasType = unit.kind === 'custom' || unit.unitType !== undefined;
    return hasType && unit.amount !== undefined;
  }
}
