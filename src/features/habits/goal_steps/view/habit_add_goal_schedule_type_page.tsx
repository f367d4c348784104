/*
 * Shows the wizard step that offers the schedule types as a radio group of tiles. The types are
 * sorted by a fixed rank, paired with localized texts and drawn with the one from the bloc's state
 * selected. A tap sends an event to the bloc, and the new state moves the selection. Next is
 * enabled from the start, since no condition is passed to the footer.
 */
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { useId, type ReactNode } from 'react';
import { HabitGoalScheduleType } from '#common/model/habit_goal_schedule_type.ts';
import { ChoiceTile } from '#common/ui/components/inputs/choice_tile/choice_tile.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { HabitStepNextFooter } from './habit_step_next_footer.tsx';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { HabitAddGoalScheduleTypeBloc } from '../bloc/habit_add_goal_schedule_type_bloc.ts';
import { habitAddGoalScheduleTypeBlocKey } from '../bloc/habit_goal_steps_bloc_keys.ts';
import type { HabitAddGoalScheduleTypeBlocDelegateProtocol } from '../bloc/habit_goal_steps_delegate_protocol.ts';
import './habit_goal_steps.css';

/**
 * Typing this as a record over the whole union makes the compiler demand a rank for a newly added
 * schedule type.
 */
const displayRank: Readonly<Record<HabitGoalScheduleType, number>> = { daily: 1, weekly: 2, monthly: 3 };

/**
 * Spreading into a new array accepts any iterable and keeps the in-place sort away from the
 * caller's collection. For monthly and daily the comparison gives 3 - 1 = 2, which is positive, so
 * daily comes first.
 */
export const sortedScheduleTypesByDisplayOrder = (types: Iterable<HabitGoalScheduleType>) =>
  [...types].sort((a, b) => displayRank[a] - displayRank[b]);

/**
 * Returns the title first and the markdown description second; the caller destructures by
 * position. There is no default branch, so a new schedule type needs its own case here.
 */
const texts = (type: HabitGoalScheduleType, l10n: AppLocalizations): readonly [string, string] => {
  switch (type) {
    case 'daily':
      return [
        l10n.habit_schedule_type_picker_list_daily_title,
        l10n.habit_schedule_type_picker_list_daily_text_markdown,
      ];
    case 'weekly':
      return [
        l10n.habit_schedule_type_picker_list_weekly_title,
        l10n.habit_schedule_type_picker_list_weekly_text_markdown,
      ];
    case 'monthly':
      return [
        l10n.habit_schedule_type_picker_list_monthly_title,
        l10n.habit_schedule_type_picker_list_monthly_text_markdown,
      ];
  }
};

/**
 * The cast to unknown lets blocs of differently typed flows share one key; the step type is still
 * checked between delegate and flowStep.
 */
export function HabitAddGoalScheduleTypePage<Step>(props: {
  readonly flowStep: Step;
  readonly delegate: HabitAddGoalScheduleTypeBlocDelegateProtocol<Step>;
}): Page {
  return PlatformPage({
    name: '/habit-add-goal-schedule-type',
    child: (
      <BlocProvider
        blocKey={habitAddGoalScheduleTypeBlocKey}
        create={() =>
          new HabitAddGoalScheduleTypeBloc(props.delegate, props.flowStep) as HabitAddGoalScheduleTypeBloc<unknown>
        }
      >
        <HabitAddGoalScheduleTypeContent />
      </BlocProvider>
    ),
  });
}

export function HabitAddGoalScheduleTypeContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitAddGoalScheduleTypeBlocKey);
  const state = useBlocSelector(habitAddGoalScheduleTypeBlocKey, (s) => s);
  // The generated id becomes the radio group's name, so two mounted copies of this step do not
  // share one group and clear each other's selection.
  const group = useId();
  return (
    <JournalAddStepContent
      showBackButtonAsClose={false}
      progressInFlow={state.progressInFlow}
      title={l10n.habit_add_goal_schedule_type_title}
      controls={(titleId) => (
        <div role="radiogroup" aria-labelledby={titleId} className="qx-habit-step-tiles">
          {sortedScheduleTypesByDisplayOrder(HabitGoalScheduleType.values).map((type) => {
            // The texts are looked up during render, so they follow the current localizations.
            const [title, markdown] = texts(type, l10n);
            return (
              <ChoiceTile
                key={type}
                look="row"
                groupName={group}
                value={type}
                isSelected={type === state.selectedType}
                onSelected={() => bloc.scheduleTypeChanged({ scheduleType: type })}
                title={title}
                descriptionMarkdown={markdown}
              />
            );
          })}
        </div>
      )}
      footer={<HabitStepNextFooter onNext={() => bloc.nextSelected()} />}
    />
  );
}
