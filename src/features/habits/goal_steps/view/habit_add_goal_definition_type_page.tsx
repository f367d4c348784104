/*
 * Shows the wizard step that asks which type of goal definition the habit gets. A pick goes to the
 * bloc as an event, and the resulting state feeds the picker's initial value, the progress display
 * and the footer. The page function supplies the bloc, and the content below it only reads state
 * and forwards input.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { HabitGoalDefinitionTypePicker } from '#common/ui/components/habits/habit_goal_definition_type_picker/view/habit_goal_definition_type_picker.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepFooter } from '#common/ui/flow/journal_add_step_footer.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { HabitAddGoalDefinitionTypeBloc } from '../bloc/habit_add_goal_definition_type_bloc.ts';
import { habitAddGoalDefinitionTypeBlocKey } from '../bloc/habit_goal_steps_bloc_keys.ts';
import type { HabitAddGoalDefinitionTypeBlocDelegateProtocol } from '../bloc/habit_goal_steps_delegate_protocol.ts';
import './habit_goal_steps.css';

/**
 * The page hands finishesWizardOnYesOrNo to the bloc and does not act on it. Whether the button
 * looks like a finish button is read from the bloc's state, so a change to that rule belongs in
 * the bloc.
 */
export function HabitAddGoalDefinitionTypePage<Step>(props: {
  readonly flowStep: Step;
  readonly delegate: HabitAddGoalDefinitionTypeBlocDelegateProtocol<Step>;
  /** In the goal sub-wizard a yes-or-no goal ends the wizard here. */
  readonly finishesWizardOnYesOrNo: boolean;
}): Page {
  return PlatformPage({
    name: '/habit-add-goal-definition-type',
    child: (
      <BlocProvider
        blocKey={habitAddGoalDefinitionTypeBlocKey}
        create={() =>
          new HabitAddGoalDefinitionTypeBloc(props.delegate, props.flowStep, {
            finishesWizardOnYesOrNo: props.finishesWizardOnYesOrNo,
          }) as HabitAddGoalDefinitionTypeBloc<unknown>
        }
      >
        <HabitAddGoalDefinitionTypeContent />
      </BlocProvider>
    ),
  });
}

/**
 * Next is enabled by the definition and not by selectedType: a selected type without a definition
 * in the state leaves the button disabled. The submission status is passed on as well, because
 * this step can be the last one and may then have to show a save in progress.
 */
export function HabitAddGoalDefinitionTypeContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitAddGoalDefinitionTypeBlocKey);
  const state = useBlocSelector(habitAddGoalDefinitionTypeBlocKey, (s) => s);
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      title={l10n.habit_add_goal_definition_type_title}
      controls={() => (
        <HabitGoalDefinitionTypePicker
          label={l10n.habit_add_goal_definition_type_title}
          initialGoalDefinitionType={state.selectedType}
          onGoalDefinitionTypeChanged={(goalDefinitionType) =>
            bloc.selectedGoalDefinitionTypeChanged({ goalDefinitionType })
          }
        />
      )}
      footer={
        <JournalAddStepFooter
          showNextButtonAsFinish={state.showNextButtonAsFinish}
          isButtonEnabled={state.definition !== undefined}
          formSubmissionStatus={state.formSubmissionStatus}
          onPressed={() => bloc.nextSelected()}
        />
      }
    />
  );
}
