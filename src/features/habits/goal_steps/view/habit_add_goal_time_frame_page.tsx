/*
 * Shows the wizard step that sets a goal's start date and optional end date. The pickers work with
 * date-times while the bloc works with calendar dates, so values are converted in both directions;
 * Date here is the imported type and hides the JavaScript global of that name. Each pick goes to
 * the bloc, whose state returns the dates, a possible error and a note about the active goal. A
 * discard guard surrounds the whole step.
 */
import { Date } from '@qx/benchkit';
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import type { ReactNode } from 'react';
import { DatePickerField } from '#common/ui/components/pickers/date_time_picker/date_picker_field.tsx';
import { timeFrameErrorLabel } from '#common/ui/components/habits/habit_schedules_configurator/view/habit_schedules_configurator_sliver.tsx';
import { PlatformPage, type Page } from '#common/ui/page/page.ts';
import { JournalAddStepContent } from '#common/ui/flow/journal_add_step_content.tsx';
import { HabitStepNextFooter } from './habit_step_next_footer.tsx';
import { useAppLocalizations } from '#l10n/index.ts';
import { HabitAddGoalTimeFrameBloc } from '../bloc/habit_add_goal_time_frame_bloc.ts';
import { habitAddGoalTimeFrameBlocKey } from '../bloc/habit_goal_steps_bloc_keys.ts';
import type { HabitAddGoalTimeFrameBlocDelegateProtocol } from '../bloc/habit_goal_steps_delegate_protocol.ts';
import { JournalAddStepDiscardGuard } from '#common/ui/flow/journal_add_step_discard_guard.tsx';
import './habit_goal_steps.css';

/**
 * The guard sits outside the provider and asks the delegate, not this step's bloc, whether leaving
 * needs a confirmation. It therefore does not depend on the bloc's lifetime.
 */
export function HabitAddGoalTimeFramePage<Step>(props: {
  readonly flowStep: Step;
  readonly delegate: HabitAddGoalTimeFrameBlocDelegateProtocol<Step>;
}): Page {
  return PlatformPage({
    name: '/habit-add-goal-timeframe',
    child: (
      <JournalAddStepDiscardGuard delegate={props.delegate}>
        <BlocProvider
          blocKey={habitAddGoalTimeFrameBlocKey}
          create={() =>
            new HabitAddGoalTimeFrameBloc(props.delegate, props.flowStep) as HabitAddGoalTimeFrameBloc<unknown>
          }
        >
          <HabitAddGoalTimeFrameContent />
        </BlocProvider>
      </JournalAddStepDiscardGuard>
    ),
  });
}

/**
 * Both dates are controlled by the bloc's state, so a pick becomes visible only once the bloc has
 * accepted it. An error shows an alert and disables Next, while the note about ending the active
 * goal only informs and blocks nothing. The back button's look comes from the state, because this
 * step may open a flow.
 */
export function HabitAddGoalTimeFrameContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitAddGoalTimeFrameBlocKey);
  const state = useBlocSelector(habitAddGoalTimeFrameBlocKey, (s) => s);
  return (
    <JournalAddStepContent
      showBackButtonAsClose={state.showBackButtonAsClose}
      progressInFlow={state.progressInFlow}
      title={l10n.habit_add_goal_timeframe_title}
      controls={() => (
        <div className="qx-habit-step-column">
          <DatePickerField
            labelText={l10n.habit_add_goal_timeframe_start_date_textfield_label}
            value={state.selectedStartDate.toDateTimeLocal()}
            onChanged={(picked) => {
              // A goal must have a start date, so an empty pick is dropped and the previous date
              // stays. The end date below differs: there undefined is passed on and means no end.
              if (picked !== undefined) bloc.startDateChanged({ selectedDate: Date.from(picked) });
            }}
          />
          <DatePickerField
            labelText={l10n.habit_add_goal_timeframe_end_date_textfield_label}
            value={state.selectedEndDate?.toDateTimeLocal()}
            showClearButton
            onChanged={(picked) =>
              bloc.endDateChanged({ selectedDate: picked === undefined ? undefined : Date.from(picked) })
            }
          />
          {state.willEndActiveGoal && (
            <p className="qx-habit-step-note zephi-m-title-medium">
              {l10n.habit_add_goal_timeframe_will_end_active_goal_label}
            </p>
          )}
          {state.error !== undefined && (
            <p className="qx-habit-step-error zephi-m-title-medium" role="alert">
              {timeFrameErrorLabel(state.error, l10n)}
            </p>
          )}
        </div>
      )}
      footer={<HabitStepNextFooter isEnabled={state.error === undefined} onNext={() => bloc.nextSelected()} />}
    />
  );
}
