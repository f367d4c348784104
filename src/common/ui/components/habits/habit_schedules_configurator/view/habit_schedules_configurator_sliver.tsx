/*
 * Renders the form for one habit goal's schedule and turns user input into bloc events. The
 * exported component supplies a bloc under a shared key; the content below it reads the whole
 * state and passes that state, with one `post` function, down through the sections. The schedule
 * container's kind, helped by the schedule type for weekday schedules, selects the daily, weekly
 * or monthly layout. Nothing edited here is kept in component state: an edit goes out as an event
 * and shows once the bloc yields a new state. Due times are edited either as one common list or
 * day by day, depending on a flag in the state.
 */
import { Date as CalendarDay, MonthDay, WeekSchedule } from '@qx/benchkit';
import {
  habitFrequencyCountRange,
  type HabitGoal,
  type HabitGoalSchedule,
  type HabitGoalScheduleContainer,
} from '@qx/models_repository';
import { maybeAdd } from '@qx/platform/bloc';
import { BlocProvider, useBloc, useBlocSelector } from '@qx/platform/bloc/react';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import { ValueSet } from '@qx/platform/value';
import { ZephiSegmentedControl, ZephiTextButton } from '@qx/zephi_ui';
import type { ReactNode } from 'react';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import type { HabitAddGoalTimeFrameError } from '#common/model/habit_add_goal_time_frame_error.ts';
import type { HabitGoalScheduleType } from '#common/model/habit_goal_schedule_type.ts';
import { DateUtil } from '#common/util/date_util.ts';
import { AdaptiveSwitch } from '../../../inputs/adaptive_switch.tsx';
import { DatePickerField } from '../../../pickers/date_time_picker/date_picker_field.tsx';
import { DaysOfMonthLimitedFourWeeksPicker } from '../../../pickers/days_of_month_limited_four_weeks_picker/days_of_month_limited_four_weeks_picker.tsx';
import { DaysOfWeekPicker } from '../../../pickers/days_of_week_picker/days_of_week_picker.tsx';
import { IntegerValuePicker } from '../../../pickers/integer_value_picker/integer_value_picker.tsx';
import {
  HabitSchedulesConfiguratorSliverBloc,
  recurrenceIntervalRangeOf,
} from '../bloc/habit_schedules_configurator_sliver_bloc.ts';
import { habitSchedulesConfiguratorSliverBlocKey } from '../bloc/habit_schedules_configurator_sliver_bloc_key.ts';
import { HabitSchedulesConfiguratorSliverEvent as Event } from '../bloc/habit_schedules_configurator_sliver_event.ts';
import type { HabitSchedulesConfiguratorSliverState } from '../bloc/habit_schedules_configurator_sliver_state.ts';
import type { HabitGoalStartDate } from '../model/habit_goal_start_date.ts';
import type { HabitScheduleMonthlyOption } from '../model/habit_schedule_monthly_option.ts';
import type { HabitScheduleWeeklyOption } from '../model/habit_schedule_weekly_option.ts';
import { FrequencyListItemModel } from './frequency_list_item_model.ts';
import { HabitScheduleDueTimesListItem } from './habit_schedule_due_times_list_item.tsx';
import { InfoButton } from '../../../buttons/info_button.tsx';
import './habit_schedules_configurator.css';

/**
 * Starting values and callbacks for the form. They are all handed to the bloc, and the rendering
 * code below works from the bloc's state rather than from these props.
 */
export interface HabitSchedulesConfiguratorSliverProps {
  readonly scheduleType: HabitGoalScheduleType;
  readonly scheduleContainer: HabitGoalScheduleContainer;
  readonly goalStartDate: CalendarDay;
  /**
   * May be left out, in which case the bloc receives undefined as the end date.
   */
  readonly goalEndDate?: CalendarDay;
  readonly otherExistingGoals: readonly HabitGoal[];
  /**
   * Goes to the bloc together with `onGoalStartDateChanged`; the components here call neither of
   * them directly and just post events.
   */
  readonly onScheduleContainerChanged: (container: HabitGoalScheduleContainer) => void;
  readonly onGoalStartDateChanged: (startDate: HabitGoalStartDate) => void;
  /**
   * When omitted, a new SystemClock is used, so a caller can pass its own clock to control what
   * the bloc takes as the current time.
   */
  readonly clock?: Clock;
}

/** The schedule of a habit goal: how often, at which times, how it repeats and from when. */
export function HabitSchedulesConfiguratorSliver(props: HabitSchedulesConfiguratorSliverProps): ReactNode {
  // The bloc gets the props as they stand when `create` runs, and nothing here forwards later prop
  // values to it. The content has to be rendered inside this provider, because it looks the bloc
  // up by the same key.
  return (
    <BlocProvider
      blocKey={habitSchedulesConfiguratorSliverBlocKey}
      create={() =>
        new HabitSchedulesConfiguratorSliverBloc({
          scheduleType: props.scheduleType,
          scheduleContainer: props.scheduleContainer,
          goalStartDate: props.goalStartDate,
          goalEndDate: props.goalEndDate,
          otherExistingGoals: props.otherExistingGoals,
          onScheduleContainerChanged: props.onScheduleContainerChanged,
          onGoalStartDateChanged: props.onGoalStartDateChanged,
          clock: props.clock ?? new SystemClock(),
        })
      }
    >
      <HabitSchedulesConfiguratorSliverContent />
    </BlocProvider>
  );
}

/**
 * Maps an error code to its localized sentence. There is no default branch, so with strict null
 * checks TypeScript rejects the function as soon as the union gains a code without a case here.
 */
export function timeFrameErrorLabel(error: HabitAddGoalTimeFrameError, l10n: AppLocalizations): string {
  switch (error) {
    case 'startDateBetweenOtherGoalTimeFrame':
      return l10n.habit_add_goal_timeframe_error_start_date_between_other_goal_time_frame_label;
    case 'endDateBetweenOtherGoalTimeFrame':
      return l10n.habit_add_goal_timeframe_error_end_date_between_other_goal_time_frame_label;
    case 'endDateBeforeStartDate':
      return l10n.habit_add_goal_timeframe_error_end_date_before_start_date_label;
  }
}

type State = HabitSchedulesConfiguratorSliverState;
/**
 * How the sections report input. They receive this function instead of the bloc, so they depend on
 * the event type alone.
 */
type Post = (event: Event) => void;
/**
 * Chooses the wording of the repeat block. It is set by the section that renders the block,
 * independently of the schedule type held in the state.
 */
type Section = 'daily' | 'weekly' | 'monthly';

/**
 * Reads the bloc and places the notices below the schedule: first the note that an active goal
 * will end, then the time frame error. The two conditions are independent, so both can be visible
 * together.
 */
function HabitSchedulesConfiguratorSliverContent(): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitSchedulesConfiguratorSliverBlocKey);
  // The selector returns the state itself, so this component follows the state as a whole and the
  // sections need no selectors of their own.
  const state = useBlocSelector(habitSchedulesConfiguratorSliverBlocKey, (s: State) => s);
  // Every event of the sections passes through this one closure, which makes it the place to
  // change how events reach the bloc.
  const post: Post = (event) => maybeAdd(bloc, event);
  return (
    <div className="qx-hsc">
      <p className="zephi-m-title-medium">{l10n.habit_schedule_picker_interval_type_label}</p>
      <ScheduleSection state={state} post={post} />
      {state.willEndActiveGoal && (
        <p className="zephi-m-body-medium qx-hsc-note">{l10n.habit_add_goal_timeframe_will_end_active_goal_label}</p>
      )}
      {state.error !== undefined && (
        <p className="zephi-m-body-medium qx-hsc-error" role="alert">
          {timeFrameErrorLabel(state.error, l10n)}
        </p>
      )}
    </div>
  );
}

/**
 * Picks the layout from the container's kind, because the kind decides which schedule fields exist
 * to be edited.
 */
function ScheduleSection(props: { readonly state: State; readonly post: Post }): ReactNode {
  const { state } = props;
  switch (state.scheduleContainer.kind) {
    case 'day':
      return <DailySection {...props} />;
    case 'dayOfWeek':
      // Weekday schedules occur under two schedule types, so the kind alone is not enough here. A
      // `dayOfWeek` container with type `daily` gets the daily layout without a weekday picker,
      // with type `weekly` it gets the weekly layout, and with another type nothing is rendered.
      if (state.scheduleType === 'daily') return <DailySection {...props} />;
      return state.scheduleType === 'weekly' ? <WeeklySection {...props} /> : null;
    case 'week':
      return <WeeklySection {...props} />;
    case 'month':
    case 'dayOfMonth':
      return <MonthlySection {...props} />;
  }
}

/**
 * Has no option switch, count or day picker: a daily goal is shaped by its due times and its
 * repeat interval.
 */
function DailySection(props: { readonly state: State; readonly post: Post }): ReactNode {
  return (
    <>
      <TimeSpecificBlock {...props} />
      <RepeatBlock {...props} section="daily" />
    </>
  );
}

/**
 * Two values steer this section: `selectedWeeklyOption` marks the chosen segment, while the
 * container's kind decides which editor appears beneath. Choosing a segment merely posts an event,
 * so the editor changes when the bloc supplies a container of the other kind. Due times are
 * offered for specific weekdays and not for a plain number of times per week.
 */
function WeeklySection(props: { readonly state: State; readonly post: Post }): ReactNode {
  const l10n = useAppLocalizations();
  const { state, post } = props;
  // Checking `kind` on this constant narrows the union: a `week` container has a single
  // `schedule`, whereas a `dayOfWeek` container has a list of `schedules`, one weekday in each,
  // from which the picker's selection is built.
  const container = state.scheduleContainer;
  return (
    <>
      <ZephiSegmentedControl<HabitScheduleWeeklyOption>
        label={l10n.habit_schedule_picker_interval_type_label}
        selectedBackgroundColor={0xffeef2ff}
        selected={state.selectedWeeklyOption}
        onChanged={(weeklyOption) => post(Event.weeklyOptionChanged({ weeklyOption }))}
        items={[
          { value: 'timesPerWeek', label: l10n.habit_schedule_configurator_weely_segmented_control_times_per_week },
          { value: 'specificDays', label: l10n.habit_schedule_configurator_weely_segmented_control_specific_weekdays },
        ]}
      />
      {container.kind === 'week' && <CountRow count={container.schedule.frequencies.length} post={post} />}
      {container.kind === 'dayOfWeek' && (
        <>
          <DaysOfWeekPicker
            label={l10n.habit_schedule_configurator_weely_segmented_control_specific_weekdays}
            weekSchedule={WeekSchedule.onlyEnable(container.schedules.map((s) => s.weekday))}
            onWeekScheduleChanged={(weekSchedule) => post(Event.weekScheduleChanged({ weekSchedule }))}
          />
          <TimeSpecificBlock {...props} />
        </>
      )}
      <RepeatBlock {...props} section="weekly" />
    </>
  );
}

/**
 * Follows the same pattern as the weekly section, with `month` for a count and `dayOfMonth` for
 * chosen days. The selected days are collected from the schedules on each render, so the picker
 * mirrors the container and keeps no second copy that could drift from it.
 */
function MonthlySection(props: { readonly state: State; readonly post: Post }): ReactNode {
  const l10n = useAppLocalizations();
  const { state, post } = props;
  const container = state.scheduleContainer;
  return (
    <>
      <ZephiSegmentedControl<HabitScheduleMonthlyOption>
        label={l10n.habit_schedule_picker_interval_type_label}
        selectedBackgroundColor={0xffeef2ff}
        selected={state.selectedMonthlyOption}
        onChanged={(monthlyOption) => post(Event.monthlyOptionChanged({ monthlyOption }))}
        items={[
          { value: 'timesPerMonth', label: l10n.habit_schedule_configurator_weely_segmented_control_times_per_month },
          {
            value: 'specificDays',
            label: l10n.habit_schedule_configurator_weely_segmented_control_specific_month_days,
          },
        ]}
      />
      {container.kind === 'month' && <CountRow count={container.schedule.frequencies.length} post={post} />}
      {container.kind === 'dayOfMonth' && (
        <>
          <DaysOfMonthLimitedFourWeeksPicker
            label={l10n.habit_schedule_configurator_weely_segmented_control_specific_month_days}
            selectedDays={ValueSet.of<MonthDay>(...container.schedules.map((s) => s.monthDay))}
            onSelectedDaysChanged={(monthDays) => post(Event.monthDaysChanged({ monthDays }))}
          />
          <TimeSpecificBlock {...props} />
        </>
      )}
      <RepeatBlock {...props} section="monthly" />
    </>
  );
}

/**
 * Edits how many times a goal is due per week or month. The count is not stored as a number in the
 * container but is the length of the frequency list: three frequencies show as 3. A new value is
 * posted as an event, and the row shows it after the list in the state has changed.
 */
function CountRow(props: { readonly count: number; readonly post: Post }): ReactNode {
  const l10n = useAppLocalizations();
  // The localization takes the count, so the wording can vary with it. The same text serves as the
  // picker's label and as the visible word beside it.
  const word = l10n.habit_schedule_configurator_frequency_value_label(props.count);
  return (
    <div className="qx-hsc-row qx-hsc-count">
      <IntegerValuePicker
        initialValue={props.count}
        label={word}
        range={habitFrequencyCountRange}
        onChanged={(frequencyForTimeframe) => props.post(Event.frequencyValueChanged({ frequencyForTimeframe }))}
      />
      <span className="zephi-m-title-medium">{word}</span>
    </div>
  );
}

/**
 * Collects the four texts that differ between the sections, so that one repeat block can serve all
 * three. `leading` and `trailing` stand on either side of the interval picker, and `interval` is
 * the label of the picker itself.
 */
const repeatTexts = (l10n: AppLocalizations, section: Section) => {
  switch (section) {
    case 'daily':
      return {
        switchLabel: l10n.habit_schedule_picker_repeating_pattern_label_day,
        leading: l10n.habit_schedule_configurator_repeating_label_day_leading,
        trailing: l10n.habit_schedule_configurator_repeating_label_day_trailing,
        interval: l10n.habit_schedule_configurator_repeating_interval_day_label,
      };
    case 'weekly':
      return {
        switchLabel: l10n.habit_schedule_picker_repeating_pattern_label_week,
        leading: l10n.habit_schedule_configurator_repeating_label_week_leading,
        trailing: l10n.habit_schedule_configurator_repeating_label_week_trailing,
        interval: l10n.habit_schedule_configurator_repeating_interval_week_label,
      };
    case 'monthly':
      return {
        switchLabel: l10n.habit_schedule_picker_repeating_pattern_label_month,
        leading: l10n.habit_schedule_configurator_repeating_label_month_leading,
        trailing: l10n.habit_schedule_configurator_repeating_label_month_trailing,
        interval: l10n.habit_schedule_configurator_repeating_interval_month_label,
      };
  }
};

/**
 * Whether the goal repeats in every period. A daily schedule always stores a recurrence, and 1
 * means every day.
 */
export function isEveryPeriod(state: State): boolean {
  // Undefined means that no recurrence is stored. A daily container with interval 1 gives true and
  // with interval 3 gives false; a weekly container gives true without an interval and false with
  // interval 2.
  const interval = state.recursAfterInterval;
  return interval === undefined || (state.scheduleContainer.kind === 'day' && interval === 1);
}

/**
 * Shows the switch for repeating in every period and, when it is off, the interval and the start
 * date. The switch has the opposite sense of its event: turning it on posts `isEnabled: false`,
 * since the event speaks of a custom interval. Negating in one place but not the other would make
 * the switch work backwards.
 */
function RepeatBlock(props: { readonly state: State; readonly post: Post; readonly section: Section }): ReactNode {
  const l10n = useAppLocalizations();
  const { state, post } = props;
  // The texts follow the section, whereas the allowed interval range further down follows the
  // state's schedule type.
  const texts = repeatTexts(l10n, props.section);
  // When this is false the interval is surely defined, as undefined counts as every period. The
  // extra check against undefined in the markup is still needed for TypeScript to accept the
  // interval as the picker's initial value.
  const every = isEveryPeriod(state);
  return (
    <>
      <div className="qx-hsc-switch-row">
        <RepeatIcon />
        <AdaptiveSwitch value={every} onChanged={(value) => post(Event.isRepeatingChanged({ isEnabled: !value }))}>
          <span className="zephi-m-title-medium">{texts.switchLabel}</span>
        </AdaptiveSwitch>
      </div>
      {!every && state.recursAfterInterval !== undefined && (
        <>
          <div className="qx-hsc-row">
            <span className="zephi-m-title-medium">{texts.leading}</span>
            <IntegerValuePicker
              initialValue={state.recursAfterInterval}
              label={texts.interval}
              range={recurrenceIntervalRangeOf(state.scheduleType)}
              onChanged={(recursAfterInterval) => post(Event.repeatingIntervalValueChanged({ recursAfterInterval }))}
            />
            <span className="zephi-m-title-medium">{texts.trailing}</span>
          </div>
          <div className="qx-hsc-row">
            <span className="zephi-m-title-medium">{l10n.habit_schedule_configurator_repeating_label_starting}</span>
            <div className="qx-hsc-grow">
              <DatePickerField
                hintText={l10n.habit_schedule_configurator_repeating_label_starting}
                value={state.goalStartDate.toDateTimeLocal()}
                onChanged={(value) => {
                  // An undefined value from the field is ignored, so the goal keeps its current
                  // start date. A real value is turned back into a calendar day, mirroring the
                  // conversion made for the field's `value`.
                  if (value !== undefined) post(Event.goalStartDateChanged({ date: CalendarDay.from(value) }));
                }}
              />
            </div>
          </div>
        </>
      )}
    </>
  );
}

/**
 * Holds the switch for due times, the editor of those times and the button between common and
 * per-day times. The editor needs the switch to be on; the button also needs
 * `isCustomDueTimesAvailable`, so it can be missing while the editor is visible.
 */
function TimeSpecificBlock(props: { readonly state: State; readonly post: Post }): ReactNode {
  const l10n = useAppLocalizations();
  const { state, post } = props;
  const customizing = state.isCustomDueTimesEnabled;
  // Names the mode the button leads to, not the current one: while customizing it offers the
  // uniform mode. The title and message of the info button are chosen by the same flag and have to
  // stay in step with it.
  const modeLabel = customizing
    ? l10n.habit_schedule_configurator_mode_uniform_button
    : l10n.habit_schedule_configurator_mode_customize_button;
  return (
    <>
      <div className="qx-hsc-switch-row">
        <ClockIcon />
        <AdaptiveSwitch
          value={state.isTimeSpecificEnabled}
          onChanged={(isEnabled) => post(Event.isTimeSpecificChanged({ isEnabled }))}
        >
          <span className="zephi-m-title-medium">{l10n.habit_schedule_picker_time_specific_label}</span>
        </AdaptiveSwitch>
      </div>
      {state.isTimeSpecificEnabled && <DueTimeEditor state={state} post={post} />}
      {state.isCustomDueTimesAvailable && state.isTimeSpecificEnabled && (
        <div className="qx-hsc-mode-row">
          <ZephiTextButton label={modeLabel} onPressed={() => post(Event.toggleCustomizeModeSelected())} />
          <InfoButton
            subject={modeLabel}
            title={
              customizing
                ? l10n.habit_schedule_configurator_mode_uniform_info_alert_title
                : l10n.habit_schedule_configurator_mode_customize_info_alert_title
            }
            message={
              customizing
                ? l10n.habit_schedule_configurator_mode_uniform_info_alert_text
                : l10n.habit_schedule_configurator_mode_customize_info_alert_text
            }
            role="alertdialog"
          />
        </div>
      )}
    </>
  );
}

/**
 * Turns a container without such a list into an empty one, so callers can index or map without a
 * check. Positions in this list are the schedule indexes sent with the events of customize mode.
 */
function scheduleList(container: HabitGoalScheduleContainer): readonly HabitGoalSchedule[] {
  return container.schedulesWithFrequenciesWithDueTimes ?? [];
}

/** The title of a day's own due times: its weekday, or its day of the month. */
function scheduleTitle(schedule: HabitGoalSchedule, locale: string): string | undefined {
  // The weekday name depends on the locale, while a day of the month is shown as its plain number,
  // such as 15.
  if (schedule.kind === 'dayOfWeek') return DateUtil.getWeekdayName(locale, schedule.weekday);
  if (schedule.kind === 'dayOfMonth') {
    // one fixed text in every language
    return schedule.monthDay.kind === 'standard' ? String(schedule.monthDay.day) : 'Last day of month';
  }
  // A schedule that is not bound to a particular day has no title, which makes
  // `frequencyListItems` leave it out.
  return undefined;
}

/** The rows of customize mode: each day with due times gets its title and its times. */
export function frequencyListItems(container: HabitGoalScheduleContainer, locale: string): FrequencyListItemModel[] {
  // The index is taken before any schedule is dropped, so it still points into the full list. With
  // Monday having two times, Tuesday none and Friday one, the rows are header 0, times 0, header
  // 2, times 2. Numbering the remaining days afresh would send Friday's edits to Tuesday.
  return scheduleList(container).flatMap((schedule, scheduleIndex) => {
    const title = scheduleTitle(schedule, locale);
    // Both rows are dropped together, so a header is never left without its times.
    if (title === undefined || schedule.frequencies.length === 0) return [];
    return [
      FrequencyListItemModel.sectionHeader({ scheduleIndex, title }),
      FrequencyListItemModel.frequencies({ scheduleIndex, frequencies: schedule.frequencies }),
    ];
  });
}

/**
 * Edits the due times in one of two modes. Uniform mode shows one list and sends -1 as the
 * schedule index, as no single day is meant. Customize mode shows a list per day and sends that
 * day's index.
 */
function DueTimeEditor(props: { readonly state: State; readonly post: Post }): ReactNode {
  const l10n = useAppLocalizations();
  const { state, post } = props;
  if (!state.isCustomDueTimesEnabled) {
    // In uniform mode the first schedule speaks for all of them. With no schedule to read, for
    // example when no day is chosen, the times come from `dueTimesForEmptySchedules` instead.
    const first = scheduleList(state.scheduleContainer)[0];
    // Frequencies without a due time are skipped and the others are sorted, so 20:00, none, 07:30
    // become 07:30, 20:00. `flatMap` returns a new array, which matters because `sort` works in
    // place and would otherwise reorder data belonging to the state.
    const dueTimes =
      first === undefined
        ? state.dueTimesForEmptySchedules
        : first.frequencies.flatMap((f) => (f.dueTime === undefined ? [] : [f.dueTime])).sort((a, b) => a.compareTo(b));
    // Without any due time the whole list item is left out, including its action for adding one.
    if (dueTimes.length === 0) return null;
    return (
      <HabitScheduleDueTimesListItem
        dueTimes={dueTimes}
        onDueTimeChanged={({ index, updatedDueTime }) =>
          post(Event.frequencyDueTimeChanged({ scheduleIndex: -1, frequencyIndex: index, dueTime: updatedDueTime }))
        }
        onAddSelected={() => post(Event.addFrequencySelected({ scheduleIndex: -1 }))}
        onDeleteSelected={({ index }) =>
          post(Event.deleteFrequencySelected({ scheduleIndex: -1, frequencyIndex: index }))
        }
      />
    );
  }
  // Each day contributes a header directly followed by its times, so the times row finds its label
  // in the row before it. Both rows share a schedule index, and the prefixes `h` and `f` keep
  // their React keys distinct.
  const rows = frequencyListItems(state.scheduleContainer, l10n.formattingLocale);
  return (
    <div className="qx-hsc-custom-list">
      {rows.map((row, i) =>
        row.kind === 'sectionHeader' ? (
          <h2
            key={`h${row.scheduleIndex}`}
            className={`zephi-m-title-medium qx-hsc-day-header${i === 0 ? ' qx-hsc-day-header-first' : ''}`}
          >
            {row.title}
          </h2>
        ) : (
          <HabitScheduleDueTimesListItem
            key={`f${row.scheduleIndex}`}
            label={rows[i - 1]?.kind === 'sectionHeader' ? (rows[i - 1] as { title: string }).title : undefined}
            dueTimes={row.frequencies.flatMap((f) => (f.dueTime === undefined ? [] : [f.dueTime]))}
            onDueTimeChanged={({ index, updatedDueTime }) =>
              post(
                Event.frequencyDueTimeChanged({
                  scheduleIndex: row.scheduleIndex,
                  frequencyIndex: index,
                  dueTime: updatedDueTime,
                }),
              )
            }
            onAddSelected={() => post(Event.addFrequencySelected({ scheduleIndex: row.scheduleIndex }))}
            onDeleteSelected={({ index }) =>
              post(Event.deleteFrequencySelected({ scheduleIndex: row.scheduleIndex, frequencyIndex: index }))
            }
          />
        ),
      )}
    </div>
  );
}

/**
 * Decorative: `aria-hidden` keeps it from assistive technology, and the text in the switch next to
 * it carries the meaning.
 */
function RepeatIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" className="qx-hsc-icon">
      <path
        d="M4 12a8 8 0 0 1 13.7-5.6L20 8.7M20 4v4.7h-4.7M20 12a8 8 0 0 1-13.7 5.6L4 15.3M4 20v-4.7h4.7"
        fill="none"
        stroke="#1d242e"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Hidden from assistive technology like the repeat icon, since the switch beside it has its own
 * text.
 */
function ClockIcon(): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" className="qx-hsc-icon">
      <circle cx="12" cy="12" r="9" fill="none" stroke="#1d242e" strokeWidth="2" />
      <path d="M12 7v5l3 3" fill="none" stroke="#1d242e" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
