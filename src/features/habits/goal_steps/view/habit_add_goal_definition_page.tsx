/*
 * Wraps a goal-definition bloc in a page and draws a configurator whose edits travel to that bloc
 * as events. The bloc's state comes back through the progress display, the completeness check and
 * the submission status, which drive the step frame and the footer button. The field values
 * themselves stay with the configurator after the first render. The content has to sit beneath the
 * provider, because it finds its bloc by key.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useState, type ReactNode } from 'react';
import { HabitGoalDefinitionConfigurator } from '#common/ui/components/habits/habit_goal_definition_configurator/view/habit_goal_definition_configurator.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepFooter } from '#common/ui/flow/journal_add_step_footer.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { HabitAddGoalDefinitionBloc } from '../bloc/habit_add_goal_definition_bloc.ts';
import { habitAddGoalDefinitionBlocKey } from '../bloc/habit_goal_steps_bloc_keys.ts';
import type { HabitAddGoalDefinitionBlocDelegateProtocol } from '../bloc/habit_goal_steps_delegate_protocol.ts';

/**
 * The bloc is built with the caller's step type and then cast to unknown, since one shared key
 * serves flows with different step types. Delegate and step still match, because both are typed by
 * the same parameter here.
 */
export function HabitAddGoalDefinitionPage<Step>(props: {
  readonly flowStep: Step;
  readonly delegate: HabitAddGoalDefinitionBlocDelegateProtocol<Step>;
}): Page {
  return PlatformPage({
    name: '/habit-add-goal-definition',
    child: (
      <BlocProvider
        blocKey={habitAddGoalDefinitionBlocKey}
        create={() =>
          new HabitAddGoalDefinitionBloc(props.delegate, props.flowStep) as HabitAddGoalDefinitionBloc<unknown>
        }
      >
        <HabitAddGoalDefinitionContent />
      </BlocProvider>
    ),
  });
}

/** The configurator is seeded once; the step does not push later values back into it. */
export function HabitAddGoalDefinitionContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitAddGoalDefinitionBlocKey);
  const state = useBlocSelector(habitAddGoalDefinitionBlocKey, (s) => s);
  // Only a definition of kind 'number' can fill the configurator. With another kind, or with no
  // definition yet, the seed is undefined and so is each initial prop below.
  const [seed] = useState(() => (state.definition?.kind === 'number' ? state.definition : undefined));
  // A custom unit is split over two props: for customUnit 'pages' the type becomes 'custom' and
  // the text 'pages'. A built-in unit passes its unitType and no text.
  const unit = seed?.unit;
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      title={l10n.habit_add_goal_definition_title}
      controls={() => (
        <HabitGoalDefinitionConfigurator
          initialCondition={seed?.condition}
          initialUnitType={unit === undefined ? undefined : unit.kind === 'custom' ? 'custom' : unit.unitType}
          initialUnitTypeCustom={unit?.kind === 'custom' ? unit.customUnit : undefined}
          initialUnitValue={unit?.amount}
          onConditionChanged={(condition) => bloc.selectedConditionChanged({ condition })}
          onUnitTypeChanged={(unitType) => bloc.selectedUnitTypeChanged({ unitType })}
          onUnitTypeCustomChanged={(text) => bloc.unitTypeCustomChanged({ text })}
          onUnitValueChanged={(amount) => bloc.unitValueChanged({ amount })}
        />
      )}
      footer={
        <JournalAddStepFooter
          showNextButtonAsFinish={state.showNextButtonAsFinish}
          isButtonEnabled={state.isComplete}
          formSubmissionStatus={state.formSubmissionStatus}
          onPressed={() => bloc.nextSelected()}
        />
      }
    />
  );
}
