/*
 * Shows the habits step in three layers: a page for the flow, a widget that provides the bloc, and
 * content that finds the bloc by its key. The entry type in the state picks the title and the
 * filter of the list. Choosing a habit and pressing the footer both go to the bloc, while the list
 * is given just a day range, the filter and a callback.
 */
import { Date } from '@qx/benchkit';
import type { JournalEntryTypeValue } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { SystemClock } from '@qx/platform/date_time';
import { useMemo, type ReactNode } from 'react';
import { HabitToDoListSliver } from '#common/ui/components/habits/habit_to_do_list/view/habit_to_do_list_sliver.tsx';
import type { Page } from '#common/ui/page/page.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { JournalAddStepPage } from '#common/ui/flow/journal_add_step_page.ts';
import { JournalAddHabitsToDoBloc } from '../bloc/journal_add_habits_to_do_bloc.ts';
import { journalAddHabitsToDoBlocKey } from '../bloc/journal_add_habits_to_do_bloc_key.ts';
import type { JournalAddHabitsToDoCoordinatorBloc } from '../bloc/journal_add_habits_to_do_coordinator_bloc.ts';
import { JournalAddStateFooter } from '../../step_parts/index.ts';

export const journalAddHabitsToDoRouteName = '/journal-add-habits-to-do';

export const JournalEntryTypeValueJournalAddHabitsToDoLocalizedStrings = {
  // Titles are written for the two day entries; another type falls through to the last return
  // instead of throwing.
  getTitle(value: JournalEntryTypeValue, l10n: AppLocalizations): string {
    if (value === 'startDay') return l10n.journal_add_habits_to_do_start_day_title;
    if (value === 'endDay') return l10n.journal_add_habits_to_do_end_day_title;
    return '';
  },
};

/**
 * Builds the flow's page for this step with animation turned off. The same step value goes to the
 * page and, through the widget, to the bloc.
 */
export function JournalAddHabitsToDoPage<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly coordinator: JournalAddHabitsToDoCoordinatorBloc<FlowStep>;
}): Page {
  return JournalAddStepPage({
    name: journalAddHabitsToDoRouteName,
    flowStep: props.flowStep,
    animate: false,
    child: <JournalAddHabitsToDoWidget {...props} />,
  });
}

/**
 * The bloc is created inside the provider, from the same step and coordinator. The cast is needed
 * because the one key is typed for an `unknown` step, while each flow has a step type of its own.
 */
export function JournalAddHabitsToDoWidget<FlowStep>(props: {
  readonly flowStep: FlowStep;
  readonly coordinator: JournalAddHabitsToDoCoordinatorBloc<FlowStep>;
}): ReactNode {
  return (
    <BlocProvider
      blocKey={journalAddHabitsToDoBlocKey}
      create={() => new JournalAddHabitsToDoBloc(props) as JournalAddHabitsToDoBloc<unknown>}
    >
      <JournalAddHabitsToDoContent />
    </BlocProvider>
  );
}

/** Draws the step from its state alone; the list watches today's habits on its own. */
export function JournalAddHabitsToDoContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(journalAddHabitsToDoBlocKey);
  // Selects the whole state, so a change to any of its fields redraws the content.
  const state = useBlocSelector(journalAddHabitsToDoBlocKey, (s) => s);
  // Worked out once per mount, so redraws pass the list the same date object. It serves as both
  // the minimum and the maximum, and as both are inclusive the range is exactly one day.
  const today = useMemo(() => Date.today(new SystemClock()), []);
  // For `startDay` the first flag below is true and the second undefined, for `endDay` the
  // reverse; another type sets neither. The unused flag is left undefined rather than false, so it
  // is not passed as a condition of its own.
  const type = state.journalEntryTypeValue;
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      title={JournalEntryTypeValueJournalAddHabitsToDoLocalizedStrings.getTitle(type, l10n)}
      controls={() => (
        <HabitToDoListSliver
          minimumDateInclusive={today}
          maximumDateInclusive={today}
          showInStartDayJournalEntry={type === 'startDay' ? true : undefined}
          showInEndDayJournalEntry={type === 'endDay' ? true : undefined}
          onHabitSelected={(habitId) => bloc.habitSelected({ habitId })}
        />
      )}
      footer={<JournalAddStateFooter state={state} onPressed={() => bloc.nextSelected()} />}
    />
  );
}
