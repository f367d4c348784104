/*
 * Shows the wizard step that sets up a habit's schedules. The bloc's first state seeds a
 * configurator, whose changes to the schedules and the goal's start date flow back to the bloc as
 * events. The live state is then used just for the progress display and for deciding whether Next
 * is enabled.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useState, type ReactNode } from 'react';
import { HabitSchedulesConfiguratorSliver } from '#common/ui/components/habits/habit_schedules_configurator/view/habit_schedules_configurator_sliver.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { HabitStepNextFooter } from './habit_step_next_footer.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { HabitAddSchedulesBloc } from '../bloc/habit_add_schedules_bloc.ts';
import { habitAddSchedulesBlocKey } from '../bloc/habit_goal_steps_bloc_keys.ts';
import type { HabitAddSchedulesBlocDelegateProtocol } from '../bloc/habit_goal_steps_delegate_protocol.ts';
import './habit_goal_steps.css';

/**
 * The bloc receives the delegate and step under the caller's step type, then is cast to the
 * unknown form that the shared key expects.
 */
export function HabitAddSchedulePage<Step>(props: {
  readonly flowStep: Step;
  readonly delegate: HabitAddSchedulesBlocDelegateProtocol<Step>;
}): Page {
  return PlatformPage({
    name: '/habit-add-schedule',
    child: (
      <BlocProvider
        blocKey={habitAddSchedulesBlocKey}
        create={() => new HabitAddSchedulesBloc(props.delegate, props.flowStep) as HabitAddSchedulesBloc<unknown>}
      >
        <HabitAddScheduleContent />
      </BlocProvider>
    ),
  });
}

/** The configurator keeps its own editing state, seeded once from the first state. */
export function HabitAddScheduleContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitAddSchedulesBlocKey);
  const state = useBlocSelector(habitAddSchedulesBlocKey, (s) => s);
  // useState keeps its first argument and ignores the states passed on later renders. Reading the
  // configurator's props from the live state instead would feed the user's own edits back into a
  // component that already holds them. A consequence is that later bloc changes to the goal dates
  // or other goals do not reach the configurator through these props.
  const [seed] = useState(state);
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      title={l10n.habit_add_goal_schedule_type_title}
      controls={() => (
        <HabitSchedulesConfiguratorSliver
          scheduleType={seed.scheduleType}
          scheduleContainer={seed.scheduleContainer}
          goalStartDate={seed.goalStartDate}
          goalEndDate={seed.goalEndDate}
          otherExistingGoals={seed.otherExistingGoals}
          onScheduleContainerChanged={(scheduleContainer) => bloc.scheduleContainerChanged({ scheduleContainer })}
          onGoalStartDateChanged={(goalStartDate) => bloc.goalStartDateChanged({ goalStartDate })}
        />
      )}
      footer={<HabitStepNextFooter isEnabled={state.canContinue} onNext={() => bloc.nextSelected()} />}
    />
  );
}
