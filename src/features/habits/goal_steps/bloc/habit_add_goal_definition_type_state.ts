import type { HabitGoalDefinition, HabitGoalDefinitionNumber } from '@qx/models_repository';
import { data, t } from '@qx/platform/value';
import type { ProgressInFlow } from '#common/model/progress_in_flow.ts';
import type { HabitGoalDefinitionType } from '#common/ui/components/habits/habit_goal_definition_type_picker/model/habit_goal_definition_type.ts';
import type { FormSubmissionStatus } from '#common/ui/flow/form_submission_status.ts';

export class HabitAddGoalDefinitionTypeState extends data('HabitAddGoalDefinitionTypeState', {
  progressInFlow: t<ProgressInFlow>(),
  /** The definition last handed to the wizard; none until a kind is chosen. */
  definition: t<HabitGoalDefinition | undefined>(),
  /** Brought back when the person switches from yes or no to a number again. */
  previousDefinitionNumber: t<HabitGoalDefinitionNumber | undefined>(),
  showNextButtonAsFinish: t<boolean>(),
  formSubmissionStatus: t<FormSubmissionStatus>(),
}) {
  get selectedType(): HabitGoalDefinitionType | undefined {
    return this.definition?.kind;
  }
}
