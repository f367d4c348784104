/*
 * Shows one stored habit for reading: its name, note, chart, goals, journal-entry settings,
 * reminders, categories, motivations and narratives. The page wraps a widget that creates the bloc
 * from the repository and the caller's delegate, and the content inside that provider turns the
 * bloc's state into a loading view, a failure view or the habit's body. What the person does goes
 * the other way, as calls on the bloc. Deleting is the one action that first waits for an answer
 * in a dialog. The body gets everything it needs through props and never touches the bloc itself.
 */
import { Date as CalendarDate } from '@qx/benchkit';
import { activeGoalForDate, sortedByEndDateNewestToOldest, type Habit, type Narrative } from '@qx/models_repository';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '@qx/platform/bloc/react';
import { SystemClock, type Clock } from '@qx/platform/date_time';
import type { ReadonlyValueMap } from '@qx/platform/value';
import type { ReactNode } from 'react';
import { BulletPoint } from '#common/ui/components/text/bullet_point.tsx';
import { useDeleteConfirmation } from '#common/ui/components/dialogs/delete_confirmation.ts';
import { HabitAdherenceChart } from '#common/ui/components/habits/habit_adherence_chart/index.ts';
import { HabitCategoryListItem } from '#common/ui/components/habits/habit_category_list/view/habit_category_list_item.tsx';
import { HabitGoalSummaryWithTimeFrame } from '#common/ui/components/habits/habit_goal_summary/habit_goal_summary_with_time_frame.tsx';
import { HabitNotificationSummary } from '#common/ui/components/habits/habit_notification_summary/habit_notification_summary.tsx';
import { LoadingFailureWidget } from '#common/ui/components/feedback/loading_failure_widget.tsx';
import { LoadingWidget } from '#common/ui/components/feedback/loading_widget.tsx';
import { NarrativeListItem } from '#common/ui/components/narratives/narrative_list_item/narrative_list_item.tsx';
import { CloseEditAndDeleteScaffold } from '#common/ui/components/layout/close_edit_and_delete_scaffold.tsx';
import { SectionHeader } from '#common/ui/components/layout/section_header.tsx';
import { NoAnimationPage, type Page } from '#common/ui/page/page.ts';
import { userDataRepositoryKey } from '#common/ui/repository_keys.ts';
import { useAppLocalizations, type AppLocalizations } from '#l10n/index.ts';
import { HabitDetailBloc } from '../bloc/habit_detail_bloc.ts';
import type { HabitDetailBlocDelegateProtocol } from '../bloc/habit_detail_bloc_delegate_protocol.ts';
import { habitDetailBlocKey } from '../bloc/habit_detail_bloc_key.ts';
import { PageHeader } from '#common/ui/components/layout/page_header.tsx';
import './habit_detail.css';

/** The detail's route: "/habit-detail/" and the habit's id. */
export const habitDetailPath = (habitId: number): string => `/habit-detail/${habitId}`;

/**
 * The page is named by its route, so habit 7 gets "/habit-detail/7" and two habits never share a
 * page name. All props are passed on unchanged to the widget, which does the wiring.
 */
export function HabitDetailPage(props: {
  readonly delegate: HabitDetailBlocDelegateProtocol;
  readonly habitId: number;
  /**
   * Left out, the system clock is used. A test can pass its own to fix the day that decides which
   * goal is the active one.
   */
  readonly clock?: Clock;
}): Page {
  return NoAnimationPage({ name: habitDetailPath(props.habitId), child: <HabitDetailWidget {...props} /> });
}

export function HabitDetailWidget(props: {
  readonly delegate: HabitDetailBlocDelegateProtocol;
  readonly habitId: number;
  readonly clock?: Clock;
  /**
   * Handed to the bloc only. The page above does not declare it, so it is meant to be set where
   * this widget is rendered directly.
   */
  readonly logDebug?: (line: string) => void;
}): ReactNode {
  // Read during render and captured by the create callback below, because a hook may not be called
  // inside such a callback.
  const userDataRepository = useRepository(userDataRepositoryKey);
  return (
    <BlocProvider
      blocKey={habitDetailBlocKey}
      create={() =>
        new HabitDetailBloc({
          delegate: props.delegate,
          habitId: props.habitId,
          userDataRepository,
          logDebug: props.logDebug,
        })
      }
    >
      <HabitDetailContent clock={props.clock} />
    </BlocProvider>
  );
}

/** The app bar is built once; the body follows the state. */
export function HabitDetailContent(props: { readonly clock?: Clock }): ReactNode {
  const l10n = useAppLocalizations();
  const bloc = useBloc(habitDetailBlocKey);
  // The identity selector subscribes to the whole state, so the switch below runs again after each
  // state change.
  const state = useBlocSelector(habitDetailBlocKey, (s) => s);
  const confirm = useDeleteConfirmation();
  // Deletion in two steps: the dialog is awaited, then the bloc is told. The bloc hears nothing of
  // a deletion until the person has agreed to it.
  const askAndDelete = async () => {
    const confirmed = await confirm({
      title: l10n.habit_detail_alert_delete_confirmation_title,
      message: l10n.habit_detail_alert_delete_confirmation_message,
      deleteLabel: l10n.habit_detail_alert_delete_confirmation_delete_button,
      cancelLabel: l10n.habit_detail_alert_delete_confirmation_cancel_button,
    });
    // A declined dialog ends here, with the state and the page as they were.
    if (confirmed) bloc.deleteSelected();
  };
  let body: ReactNode;
  // A new state kind needs its own case here. ReactNode admits undefined, so the compiler does not
  // report a body that was left unassigned, and the page would simply be blank.
  switch (state.kind) {
    case 'loading':
      body = <LoadingWidget centered />;
      break;
    case 'loadFailure':
      body = (
        <LoadingFailureWidget
          message={l10n.habit_detail_load_failed_text}
          retryLabel={l10n.habit_detail_retry_button}
          onRetry={() => bloc.retrySelected()}
        />
      );
      break;
    case 'display':
    // Both states carry the habit and its narratives, so a failed deletion keeps the habit on
    // screen and only adds a message above it. That message retries through the same retrySelected
    // call as a failed load; this widget does not tell the bloc which of the two is meant.
    case 'deleteFailure':
      body = (
        <HabitDetailBody
          habit={state.habit}
          narratives={state.narrativeIdToNarrativeMap}
          today={CalendarDate.today(props.clock ?? new SystemClock())}
          onNarrativeSelected={(selectedNarrativeId) => bloc.narrativeSelected({ selectedNarrativeId })}
          failure={
            state.kind === 'deleteFailure' ? (
              <LoadingFailureWidget
                message={l10n.habit_detail_delete_failed_text}
                retryLabel={l10n.habit_detail_retry_button}
                onRetry={() => bloc.retrySelected()}
              />
            ) : undefined
          }
          l10n={l10n}
        />
      );
      break;
  }
  // The scaffold gets the edit and delete actions in every state, also while loading or after a
  // failed load, so the bloc has to cope with them whenever they arrive. The promise of
  // askAndDelete is dropped with void because onDelete needs no result.
  return (
    <CloseEditAndDeleteScaffold
      editLabel={l10n.habit_detail_edit_button}
      deleteLabel={l10n.habit_detail_delete_button}
      onEdit={() => bloc.editSelected()}
      onDelete={() => void askAndDelete()}
      body={body}
    />
  );
}

/**
 * Lays out a loaded habit from top to bottom. It holds no state and calls no hooks, so what it
 * shows follows from its props alone, including the day that counts as today.
 */
function HabitDetailBody(props: {
  readonly habit: Habit;
  /**
   * Looked up by narrative id. It need not hold every id the habit links to; an id without an
   * entry is passed over below.
   */
  readonly narratives: ReadonlyValueMap<number, Narrative>;
  readonly today: CalendarDate;
  readonly onNarrativeSelected: (narrativeId: number) => void;
  /**
   * Undefined while nothing has failed, in which case React renders nothing in its place above the
   * name.
   */
  readonly failure: ReactNode;
  readonly l10n: AppLocalizations;
}): ReactNode {
  const { habit, l10n } = props;
  // Undefined when no goal is active on that day; the active goal section is then left out and the
  // list below keeps all goals.
  const current = activeGoalForDate(habit.goals, props.today);
  // Every goal but the current one, so whatever is not active today lands here, whether it is over
  // or still to come. The current goal is taken out by equality of value and not by position,
  // since the sorted list has an order of its own. With three goals of which one is current, two
  // remain.
  const inactive = sortedByEndDateNewestToOldest(habit.goals).filter(
    (g) => current === undefined || !g.equals(current),
  );
  // Resolves the linked ids in the order of the habit's set. flatMap drops a missing one by
  // returning an empty array: ids 3 and 5 with only 5 in the map give a single row.
  const linked = [...habit.narrativeIds].flatMap((id) => {
    const narrative = props.narratives.get(id);
    return narrative === undefined ? [] : [narrative];
  });
  const yesNo = (value: boolean) =>
    value ? l10n.habit_detail_show_journal_entry_true : l10n.habit_detail_show_journal_entry_false;
  // Sections without data are left out, header included, while the two journal-entry rows are
  // always there because "no" is an answer too. The chart is found by the habit's id, so a habit
  // without one has no chart.
  return (
    <div className="qx-habit-detail">
      {props.failure}
      <PageHeader className="qx-habit-detail-name" title={habit.name} />
      {habit.note !== '' && <p className="qx-habit-detail-note zephi-m-title-medium">{habit.note}</p>}
      {habit.id !== undefined && (
        <div className="qx-habit-detail-chart">
          <HabitAdherenceChart habitId={habit.id} />
        </div>
      )}
      {current !== undefined && (
        <section className="qx-habit-detail-section" data-gap="16">
          <SectionHeader title={l10n.habit_detail_active_goal_section_header} />
          <HabitGoalSummaryWithTimeFrame goal={current} />
        </section>
      )}
      <section className="qx-habit-detail-section qx-habit-detail-routines">
        <RoutineRow
          label={l10n.habit_detail_show_start_day_journal_entry}
          value={yesNo(habit.showInStartDayJournalEntry)}
        />
        <RoutineRow
          label={l10n.habit_detail_show_end_day_journal_entry}
          value={yesNo(habit.showInEndDayJournalEntry)}
        />
      </section>
      {inactive.length > 0 && (
        <section className="qx-habit-detail-section">
          <SectionHeader title={l10n.habit_detail_inactive_goals_section_header} />
          {inactive.map((goal, i) => (
            <HabitGoalSummaryWithTimeFrame key={i} goal={goal} />
          ))}
        </section>
      )}
      {habit.notificationSchedules.length > 0 && (
        <section className="qx-habit-detail-section">
          <SectionHeader title={l10n.habit_detail_notifications_section_header} />
          <HabitNotificationSummary
            notificationSchedules={habit.notificationSchedules}
            hasBackground={false}
            isEditable={false}
          />
        </section>
      )}
      {habit.categories.size > 0 && (
        <section className="qx-habit-detail-section" data-gap="4">
          <SectionHeader title={l10n.habit_detail_categories_section_header} />
          {[...habit.categories].map((category) => (
            <HabitCategoryListItem key={category} category={category} />
          ))}
        </section>
      )}
      {habit.motivations.size > 0 && (
        <section className="qx-habit-detail-section" data-gap="0">
          <SectionHeader title={l10n.habit_detail_motivations_section_header} />
          <ul className="qx-habit-detail-bullets">
            {[...habit.motivations].map((motivation) => (
              <li key={motivation.id}>
                <BulletPoint text={motivation.description} />
              </li>
            ))}
          </ul>
        </section>
      )}
      {habit.narrativeIds.size > 0 && (
        <section className="qx-habit-detail-section" data-gap="0">
          <SectionHeader title={l10n.habit_detail_narratives_section_header} />
          {linked.map((narrative) => (
            <NarrativeListItem
              key={narrative.id}
              title={narrative.title}
              onTap={() => props.onNarrativeSelected(narrative.id)}
            />
          ))}
        </section>
      )}
    </div>
  );
}

/**
 * Expects text that is already localized; the caller turns the boolean into words.
 */
function RoutineRow(props: { readonly label: string; readonly value: string }): ReactNode {
  return (
    <div className="qx-habit-detail-routine">
      <span className="zephi-m-title-medium">{props.label}</span>
      <span className="qx-habit-detail-pill zephi-m-title-medium">{props.value}</span>
    </div>
  );
}
